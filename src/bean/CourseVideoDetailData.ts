/*
 * Reads the course that CourseVideoDetailBean carries: the keys of CourseData plus subject and
 * thematic, with fuller video entries.
 */
import { CourseVideoDetailBeanCourseImg } from './CourseVideoDetailBeanCourseImg';
import { CourseVideoDetailBeanCourseLabel } from './CourseVideoDetailBeanCourseLabel';
import { CourseVideoDetailBeanCourseVideos } from './CourseVideoDetailBeanCourseVideos';
import { entity, integer, list, text } from './entity';

/**
 * The collectNum and isCollect here belong to the course; each entry of courseVideos has its own
 * pair.
 */
export class CourseVideoDetailData extends entity({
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
  subject: text,
  thematic: text,
  courseImg: list(() => CourseVideoDetailBeanCourseImg),
  courseLabel: list(() => CourseVideoDetailBeanCourseLabel),
  courseVideos: list(() => CourseVideoDetailBeanCourseVideos),
  addTime: text,
}) {}
