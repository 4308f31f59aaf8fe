import { CommentList } from './CommentList';
import { ComplainImgList } from './ComplainImgList';
import { ComplainlistBeanUserHead } from './ComplainlistBeanUserHead';
import { entity, integer, list, text } from './entity';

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
