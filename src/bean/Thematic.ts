import { entity, text } from './entity';

/** One topic's statistics. */
export class Thematic extends entity({
  num: text,
  correctRate: text,
  thematic: text,
}) {}
