import { AboutVideos } from './AboutVideos';
import { entity, integer, list, text } from './entity';
import { OptionImg } from './OptionImg';
import { TestAnswersList } from './TestAnswersList';
import { TestBeanTestLabel } from './TestBeanTestLabel';
import { TestOptionsList } from './TestOptionsList';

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
