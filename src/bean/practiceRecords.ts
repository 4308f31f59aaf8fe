import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "testRecord/getTestRecord": a practice's result. */
export class DatiJlBean extends entity({
  state: integer,
  message: text,
  data: object(() => DatiJlData),
}) {}

EntityFactory.register(DatiJlBean);

export class DatiJlData extends entity({
  /** One bar per subject. */
  subMap: list(() => SubMap),
  /** One bar per difficulty level. */
  telvMap1: list(() => SubMap),
  /** One bar per topic. */
  therate: list(() => SubMap),
  testRecord: object(() => TestRecord),
}) {}

/** One bar of a result chart: right answers and answers of a group, as decimal texts. */
export class SubMap extends entity({
  trueNum: text,
  totalNum: text,
  name: text,
}) {}

/** The answer of "testRecord/getRecordList": one page of the user's practice records. */
export class DatiJlListBean extends entity({
  state: integer,
  message: text,
  data: object(() => DatiJlListData),
}) {}

EntityFactory.register(DatiJlListBean);

export class DatiJlListData extends entity({
  total: integer,
  content: list(() => DatiJlContent),
}) {}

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

/** The practice record of a result, with the keys of a record in the records list. */
export const TestRecord = DatiJlContent;
export type TestRecord = DatiJlContent;
