import { ComplainlistBeanData } from './ComplainlistBeanData';
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';

/** The answer of "app/getComplainList": one page of complaints. */
export class ComplainlistBean extends entity({
  state: integer,
  message: text,
  data: object(() => ComplainlistBeanData),
}) {}

EntityFactory.register(ComplainlistBean);
