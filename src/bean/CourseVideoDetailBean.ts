import { CourseVideoDetailData } from './CourseVideoDetailData';
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';

/** The answer of "app/getCourseVideoManage": a course with all its videos, their counters and the user's marks. */
export class CourseVideoDetailBean extends entity({
  state: integer,
  message: text,
  data: object(() => CourseVideoDetailData),
}) {}

EntityFactory.register(CourseVideoDetailBean);
