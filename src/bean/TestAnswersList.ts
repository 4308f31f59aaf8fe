import { entity, integer, text } from './entity';

/** An accepted answer of a fill-in question. */
export class TestAnswersList extends entity({
  id: integer,
  testManageId: text,
  answer: text,
}) {}
