/*
 * Reads the course that CourseManageModel carries, with its pictures, labels and catalogue of
 * videos.
 */
import { CourseManageModelCourseImg } from './CourseManageModelCourseImg';
import { CourseManageModelCourseLabel } from './CourseManageModelCourseLabel';
import { CourseManageModelCourseVideos } from './CourseManageModelCourseVideos';
import { entity, integer, list, text } from './entity';

/**
 * The counters and isCollect are read as text, unlike the integer id, so convert them before any
 * arithmetic.
 */
export class CourseData extends entity({
  id: integer,
  courseName: text,
  lector: text,
  lectorProfile: text,
  chapterNum: text,
  studyNum: text,
  commentNum: text,
  collectNum: text,
  isCollect: text,
  courseContent: text,
  courseImg: list(() => CourseManageModelCourseImg),
  courseLabel: list(() => CourseManageModelCourseLabel),
  courseVideos: list(() => CourseManageModelCourseVideos),
  addTime: text,
}) {}
