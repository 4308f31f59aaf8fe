import { entity, text } from './entity';

/** One subject's statistics. */
export class Subject extends entity({
  subject: text,
  num: text,
  correctRate: text,
}) {}
