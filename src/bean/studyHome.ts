import { CourseImgRecord, LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "app/getStudyHome": banners, subjects, hot courses and home videos. */
export class StudyHomeBean extends entity({
  state: integer,
  message: text,
  data: object(() => StudyHomeBeanData),
}) {}

EntityFactory.register(StudyHomeBean);

export class StudyHomeBeanData extends entity({
  bannerManageList: list(() => BannerManageList),
  subjectManageList: list(() => StudyHomeBeanSubjectManageList),
  courseManageList: list(() => CourseManageList),
  videoManageList: list(() => StudyHomeBeanVideoManageList),
}) {}

export class BannerManageList extends entity({
  id: integer,
  img: list(() => Img),
  /** "跳转到视频" opens the video of "bounce", "跳转到课程" its course; any other value opens nothing. */
  type: text,
  status: text,
  state: text,
  bounce: object(() => Bounce),
}) {}

/** A banner's target. */
export class Bounce extends entity({
  name: text,
  /** The target's id as decimal text; checked only when the banner is tapped. */
  id: text,
}) {}

/** A picture of a banner or a subject. */
export class Img extends entity({
  name: text,
  time: text,
  url: text,
}) {}

export class StudyHomeBeanSubjectManageList extends entity({
  id: integer,
  subjectName: text,
  img: list(() => Img),
}) {}

/** A course card, on the study home and in the course lists. */
export class CourseManageList extends entity({
  id: integer,
  courseName: text,
  courseImg: list(() => StudyHomeBeanCourseImg),
  studyNum: text,
  courseLabel: list(() => StudyHomeBeanCourseLabel),
}) {}

export const StudyHomeBeanCourseImg = CourseImgRecord;
export type StudyHomeBeanCourseImg = CourseImgRecord;

export const StudyHomeBeanCourseLabel = LabelRecord;
export type StudyHomeBeanCourseLabel = LabelRecord;

/** A home video; no page shows these. */
export class StudyHomeBeanVideoManageList extends entity({
  id: integer,
  name: text,
  videoLabel: list(() => StudyHomeBeanCourseLabel),
  titlePage: text,
  studyNum: text,
}) {}
