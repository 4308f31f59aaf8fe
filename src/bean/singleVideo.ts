import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';

/** The answer of "app/getVideoManage": one single video. */
export class VideoDetailBean extends entity({
  state: integer,
  message: text,
  data: object(() => VideoDetailBeanData),
}) {}

EntityFactory.register(VideoDetailBean);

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
