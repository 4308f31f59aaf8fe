import { EntityFactory } from './EntityFactory';
import { entity, integer, list, text } from './entity';
import { WoDeShouCangBeanData } from './WoDeShouCangBeanData';

/** The answer of "collect/myCollect" for courses ("5000") and questions ("3000"), as a list without "total". */
export class WoDeShouCangBean extends entity({
  state: integer,
  message: text,
  data: list(() => WoDeShouCangBeanData),
}) {}

EntityFactory.register(WoDeShouCangBean);
