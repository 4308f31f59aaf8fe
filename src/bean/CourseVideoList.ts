import { entity, integer, list, text } from './entity';
import { ShouCangVideoBeanCourseImg } from './ShouCangVideoBeanCourseImg';
import { ShouCangVideoBeanCourseLabel } from './ShouCangVideoBeanCourseLabel';

/** A collected course video. */
export class CourseVideoList extends entity({
  id: integer,
  courseId: text,
  name: text,
  time: text,
  url: text,
  /** All lower case, unlike a single video's "videoLabel". */
  videolabel: list(() => ShouCangVideoBeanCourseLabel),
  playNum: text,
  courseLabel: list(() => ShouCangVideoBeanCourseLabel),
  courseImg: list(() => ShouCangVideoBeanCourseImg),
}) {}
