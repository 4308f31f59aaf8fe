import { ImageRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "app/getComplainList": one page of complaints. */
export class ComplainlistBean extends entity({
  state: integer,
  message: text,
  data: object(() => ComplainlistBeanData),
}) {}

EntityFactory.register(ComplainlistBean);

export class ComplainlistBeanData extends entity({
  total: integer,
  content: list(() => ComplainlistBeanContent),
}) {}

/** A complaint. The list row and the detail share one instance, so marks changed in one show in the other. */
export class ComplainlistBeanContent extends entity({
  id: integer,
  userId: text,
  userName: text,
  userHead: list(() => ComplainlistBeanUserHead),
  content: text,
  likeNum: text,
  dislikeNum: text,
  commentNum: text,
  isLike: text,
  /** With a small l, unlike the questions' and videos' "isDisLike". */
  isDislike: text,
  complainImgList: list(() => ComplainImgList),
  commentList: list(() => CommentList),
  addTime: text,
  other: text,
}) {}

/** An author's or commenter's picture. */
export const ComplainlistBeanUserHead = ImageRecord;
export type ComplainlistBeanUserHead = ImageRecord;

/** A picture of a complaint. */
export class ComplainImgList extends entity({
  uid: integer,
  name: text,
  url: text,
  status: text,
}) {}

/** A comment previewed under a complaint: the keys of `CommentContent`. */
export class CommentList extends entity({
  id: integer,
  topicId: text,
  userId: text,
  userName: text,
  userHead: list(() => ComplainlistBeanUserHead),
  /** "" for a comment on the complaint itself; anything else answers "parentName". */
  parentId: text,
  parentName: text,
  content: text,
  addTime: text,
}) {}
