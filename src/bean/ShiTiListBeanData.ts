/*
 * Holds one page of questions, shaped like the hot question entries.
 */
import { entity, integer, list } from './entity';
import { TestManageList } from './TestManageList';

export class ShiTiListBeanData extends entity({
  total: integer,
  content: list(() => TestManageList),
}) {}
