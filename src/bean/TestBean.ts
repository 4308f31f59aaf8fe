import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { TestData } from './TestData';

/** The answer of "testManage/getTestManageAPP" and "testRecord/getTestByTerm": one question. */
export class TestBean extends entity({
  state: integer,
  message: text,
  data: object(() => TestData),
}) {}

EntityFactory.register(TestBean);
