import { LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "app/getTestHome": the hot questions. */
export class TestHomeBean extends entity({
  state: integer,
  message: text,
  data: object(() => TestHomeData),
}) {}

EntityFactory.register(TestHomeBean);

export class TestHomeData extends entity({
  testManageList: list(() => TestManageList),
}) {}

/** A question entry, among the hot questions and in the question lists. */
export class TestManageList extends entity({
  id: integer,
  testTopic: text,
  typeName: text,
  /** Per cent, without the sign. */
  correctRate: text,
  testLabel: list(() => TestHomeBeanTestLabel),
}) {}

export const TestHomeBeanTestLabel = LabelRecord;
export type TestHomeBeanTestLabel = LabelRecord;
