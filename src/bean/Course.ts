import { entity, integer, list, text } from './entity';
import { XuexiJiluModelCourseImg } from './XuexiJiluModelCourseImg';
import { XuexiJiluModelCourseLabel } from './XuexiJiluModelCourseLabel';

/** The course of a study record. */
export class Course extends entity({
  id: integer,
  courseName: text,
  courseImg: list(() => XuexiJiluModelCourseImg),
  studyNum: text,
  courseLabel: list(() => XuexiJiluModelCourseLabel),
}) {}
