import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { TestSelectData } from './TestSelectData';

/** The answer of "app/getTestSelect": the subjects, topics and levels a practice can be made of. */
export class TestSelectBean extends entity({
  state: integer,
  message: text,
  data: object(() => TestSelectData),
}) {}

EntityFactory.register(TestSelectBean);
