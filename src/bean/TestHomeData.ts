/*
 * Wraps the hot questions in one list, without a total.
 */
import { entity, list } from './entity';
import { TestManageList } from './TestManageList';

export class TestHomeData extends entity({
  testManageList: list(() => TestManageList),
}) {}
