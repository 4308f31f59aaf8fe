import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { ShiTiListBeanData } from './ShiTiListBeanData';

/** The answer of "testManage/getListApp": one page of questions. */
export class ShiTiListBean extends entity({
  state: integer,
  message: text,
  data: object(() => ShiTiListBeanData),
}) {}

EntityFactory.register(ShiTiListBean);
