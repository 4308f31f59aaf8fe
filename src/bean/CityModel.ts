import { City } from './City';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, text } from './entity';

/**
 * The children of one area. This answer carries "code" where the others carry "state";
 * the request is still judged by its "state".
 */
export class CityModel extends entity({
  code: integer,
  message: text,
  data: list(() => City),
}) {}

EntityFactory.register(CityModel);
