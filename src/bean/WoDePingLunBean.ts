import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { WoDePingLunBeanData } from './WoDePingLunBeanData';

/** The answer of "message/getList": one page of the comments the user wrote. */
export class WoDePingLunBean extends entity({
  state: integer,
  message: text,
  data: object(() => WoDePingLunBeanData),
}) {}

EntityFactory.register(WoDePingLunBean);
