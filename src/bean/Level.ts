import { entity, text } from './entity';

/** One difficulty's statistics. */
export class Level extends entity({
  num: text,
  testLevelName: text,
  correctRate: text,
}) {}
