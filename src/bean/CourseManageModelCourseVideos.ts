import { entity, integer, text } from './entity';

/** A catalogue entry: a video of the course. */
export class CourseManageModelCourseVideos extends entity({
  name: text,
  id: integer,
  time: text,
  is_study: text,
}) {}
