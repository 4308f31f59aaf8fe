import { EntityFactory } from './EntityFactory';
import { entity, integer, list, text } from './entity';
import { NianjiBeanData } from './NianjiBeanData';

/** The grades the profile page offers, in the order offered. */
export class NianjiBean extends entity({
  state: integer,
  message: text,
  data: list(() => NianjiBeanData),
}) {}

EntityFactory.register(NianjiBean);
