import { CourseImgRecord, LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text, textInteger } from './entity';

/** The answer of "app/getCourseVideoManage": a course with all its videos, their counters and the user's marks. */
export class CourseVideoDetailBean extends entity({
  state: integer,
  message: text,
  data: object(() => CourseVideoDetailData),
}) {}

EntityFactory.register(CourseVideoDetailBean);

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

export const CourseVideoDetailBeanCourseImg = CourseImgRecord;
export type CourseVideoDetailBeanCourseImg = CourseImgRecord;

export const CourseVideoDetailBeanCourseLabel = LabelRecord;
export type CourseVideoDetailBeanCourseLabel = LabelRecord;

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

/** A related video of a course video: it opens video "caId" of course "cmId". */
export class AboutVideolist extends entity({
  id: integer,
  /** Sent as decimal text; an answer without it is not read (no other key stands in). */
  caId: textInteger,
  cmId: integer,
  vmId: text,
  name: text,
  time: text,
}) {}
