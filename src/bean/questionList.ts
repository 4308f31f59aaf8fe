/*
 * Describes a paged answer and registers its top class; the list items reuse a class from
 * `testHome`, and an absent total or list stays undefined.
 */
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';
import { TestManageList } from './testHome';

/** The answer of "testManage/getListApp": one page of questions. */
export class ShiTiListBean extends entity({
  state: integer,
  message: text,
  data: object(() => ShiTiListBeanData),
}) {}

EntityFactory.register(ShiTiListBean);

export class ShiTiListBeanData extends entity({
  total: integer,
  content: list(() => TestManageList),
}) {}
