import { CommentBeanUserHead } from './CommentBeanUserHead';
import { entity, integer, list, text } from './entity';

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
