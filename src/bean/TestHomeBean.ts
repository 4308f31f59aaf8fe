import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { TestHomeData } from './TestHomeData';

/** The answer of "app/getTestHome": the hot questions. */
export class TestHomeBean extends entity({
  state: integer,
  message: text,
  data: object(() => TestHomeData),
}) {}

EntityFactory.register(TestHomeBean);
