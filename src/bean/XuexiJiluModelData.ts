import { Course } from './Course';
import { entity, object, text } from './entity';
import { Video } from './Video';

/** A study record: a video when "type" is "1", else a course. */
export class XuexiJiluModelData extends entity({
  course: object(() => Course),
  video: object(() => Video),
  type: text,
}) {}
