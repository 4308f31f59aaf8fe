import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { KeChengListBeanData } from './KeChengListBeanData';

/** The answer of "courseManage/getListApp": one page of courses. */
export class KeChengListBean extends entity({
  state: integer,
  message: text,
  data: object(() => KeChengListBeanData),
}) {}

EntityFactory.register(KeChengListBean);
