import { CommentBeanData } from './CommentBeanData';
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';

/** The answer of "app/getCommentList": one page of comments. */
export class CommentBean extends entity({
  state: integer,
  message: text,
  data: object(() => CommentBeanData),
}) {}

EntityFactory.register(CommentBean);
