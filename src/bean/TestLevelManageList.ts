import { entity, text } from './entity';

/** A difficulty level to choose. */
export class TestLevelManageList extends entity({
  id: text,
  testLevelName: text,
}) {}
