import { entity, integer, list, text } from './entity';
import { TestHomeBeanTestLabel } from './TestHomeBeanTestLabel';

/** A question entry, among the hot questions and in the question lists. */
export class TestManageList extends entity({
  id: integer,
  testTopic: text,
  typeName: text,
  /** Per cent, without the sign. */
  correctRate: text,
  testLabel: list(() => TestHomeBeanTestLabel),
}) {}
