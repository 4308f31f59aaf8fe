/*
 * Breaks the study statistics down by level, subject and topic; the overall figures are texts,
 * like those inside the lists.
 */
import { entity, list, text } from './entity';
import { Level } from './Level';
import { Subject } from './Subject';
import { Thematic } from './Thematic';

export class XuexiTongjiModelData extends entity({
  tests: text,
  level: list(() => Level),
  subject: list(() => Subject),
  videos: text,
  correctRate: text,
  thematic: list(() => Thematic),
}) {}
