import { entity, integer, text } from './entity';

export class VideoDetailBeanData extends entity({
  id: integer,
  /** A downloaded copy of the video is found by this name. */
  name: text,
  url: text,
  time: text,
  studyNum: text,
  dislikeNum: text,
  likeNum: text,
  shareNum: text,
  collectNum: text,
  playNum: text,
  isLike: text,
  /** With a capital L, unlike a complaint's "isDislike". */
  isDisLike: text,
  isCollect: text,
  addTime: text,
  downloadNum: text,
}) {}
