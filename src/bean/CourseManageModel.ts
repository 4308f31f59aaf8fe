import { CourseData } from './CourseData';
import { EntityFactory } from './EntityFactory';
import { entity, integer, object, text } from './entity';

/** The answer of "app/getCourseManage": a course with its catalogue. */
export class CourseManageModel extends entity({
  state: integer,
  message: text,
  data: object(() => CourseData),
}) {}

EntityFactory.register(CourseManageModel);
