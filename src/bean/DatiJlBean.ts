import { DatiJlData } from './DatiJlData';
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';

/** The answer of "testRecord/getTestRecord": a practice's result. */
export class DatiJlBean extends entity({
  state: integer,
  message: text,
  data: object(() => DatiJlData),
}) {}

EntityFactory.register(DatiJlBean);
