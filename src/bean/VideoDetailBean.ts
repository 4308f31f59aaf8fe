/*
 * Declares the single video answer and makes it known to EntityFactory.
 */
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';
import { VideoDetailBeanData } from './VideoDetailBeanData';

/** The answer of "app/getVideoManage": one single video. */
export class VideoDetailBean extends entity({
  state: integer,
  message: text,
  data: object(() => VideoDetailBeanData),
}) {}

// Has to run before the first generateOBJ call for this class, which otherwise returns a failure.
EntityFactory.register(VideoDetailBean);
