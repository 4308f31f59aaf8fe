import { entity, integer, list, text } from './entity';
import { StudyHomeBeanCourseImg } from './StudyHomeBeanCourseImg';
import { StudyHomeBeanCourseLabel } from './StudyHomeBeanCourseLabel';

/** A course card, on the study home and in the course lists. */
export class CourseManageList extends entity({
  id: integer,
  courseName: text,
  courseImg: list(() => StudyHomeBeanCourseImg),
  studyNum: text,
  courseLabel: list(() => StudyHomeBeanCourseLabel),
}) {}
