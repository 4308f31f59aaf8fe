import { entity, integer, text } from './entity';

/** A practice record. */
export class DatiJlContent extends entity({
  id: integer,
  userId: text,
  subjectNum: text,
  subject: text,
  recordName: text,
  recordType: text,
  thematicNum: text,
  thematic: text,
  testLevelNum: text,
  testLevel: text,
  testNum: text,
  /** A number followed by "%". */
  correctRate: text,
  addTime: text,
  createBy: text,
  createTime: text,
  /** "1" once the practice is finished. */
  state: text,
  updateTime: text,
}) {}
