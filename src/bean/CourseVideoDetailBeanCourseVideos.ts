import { AboutVideolist } from './AboutVideolist';
import { entity, integer, list, text } from './entity';

/** A video of a course with its counters and the user's marks. */
export class CourseVideoDetailBeanCourseVideos extends entity({
  id: integer,
  courseId: text,
  name: text,
  time: text,
  url: text,
  dislikeNum: text,
  likeNum: text,
  shareNum: text,
  collectNum: text,
  downloadNum: text,
  isLike: text,
  /** With a capital L; a key "isDislike" is not this one. */
  isDisLike: text,
  isCollect: text,
  aboutVideolist: list(() => AboutVideolist),
}) {}
