/*
 * Turns a comment-list answer into typed objects: the envelope holds a page, the page holds a
 * total and its comments, and a comment holds its author's pictures. Registering the envelope on
 * load is what lets `EntityFactory` read it.
 */
import { ImageRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "app/getCommentList": one page of comments. */
export class CommentBean extends entity({
  state: integer,
  message: text,
  data: object(() => CommentBeanData),
}) {}

EntityFactory.register(CommentBean);

export class CommentBeanData extends entity({
  total: integer,
  content: list(() => CommentContent),
}) {}

/** A comment. */
export class CommentContent extends entity({
  id: integer,
  topicId: text,
  userId: text,
  userName: text,
  userHead: list(() => CommentBeanUserHead),
  parentId: text,
  parentName: text,
  content: text,
  addTime: text,
}) {}

/** A commenter's picture. */
export const CommentBeanUserHead = ImageRecord;
export type CommentBeanUserHead = ImageRecord;
