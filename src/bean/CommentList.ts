import { ComplainlistBeanUserHead } from './ComplainlistBeanUserHead';
import { entity, integer, list, text } from './entity';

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
