import { ImageRecord, LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text, textInteger, withFallbackKey } from './entity';

/** The answer of "testManage/getTestManageAPP" and "testRecord/getTestByTerm": one question. */
export class TestBean extends entity({
  state: integer,
  message: text,
  data: object(() => TestData),
}) {}

EntityFactory.register(TestBean);

export class TestData extends entity({
  id: integer,
  /** "选择题", "填空题" or "判断题". */
  typeName: text,
  testTopic: text,
  /** A list of pictures here; the collection answer carries the same key as text. */
  testImg: list(() => OptionImg),
  testLabel: list(() => TestBeanTestLabel),
  /** "0" single choice, "1" multiple choice. */
  selectType: text,
  /** The right answer of a true-or-false question: "true" or "false". */
  isTrue: text,
  /** The explanation video's id as decimal text. */
  explainVideo: text,
  explainVideoName: text,
  grade: text,
  subject: text,
  thematic: text,
  testLevel: text,
  status: text,
  aboutVideos: list(() => AboutVideos),
  testOptionsList: list(() => TestOptionsList),
  testAnswersList: list(() => TestAnswersList),
  dislikeNum: text,
  likeNum: text,
  shareNum: text,
  collectNum: text,
  commentNum: text,
  correctRate: text,
  answerNum: text,
  isCollect: text,
  /** With a capital L, unlike a complaint's "isDislike". */
  isDisLike: text,
  isLike: text,
}) {}

export const TestBeanTestLabel = LabelRecord;
export type TestBeanTestLabel = LabelRecord;

/** A picture of a question or an option. */
export const OptionImg = ImageRecord;
export type OptionImg = ImageRecord;

/** A related course video of a question: it opens video "caId" of course "cmId". */
export class AboutVideos extends entity({
  id: integer,
  /** Decimal text; some answers name it "cvId", which is read while "caId" is missing or null. */
  caId: withFallbackKey(textInteger, 'cvId'),
  vmId: text,
  name: text,
  time: text,
  cmId: integer,
}) {}

export class TestOptionsList extends entity({
  id: integer,
  optionName: text,
  optionImg: list(() => OptionImg),
  /** "true" marks a right option. */
  optionTrue: text,
}) {}

/** An accepted answer of a fill-in question. */
export class TestAnswersList extends entity({
  id: integer,
  testManageId: text,
  answer: text,
}) {}
