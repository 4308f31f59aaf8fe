import { CourseImgRecord, LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "achieve/getStudyRecord": the study records, as a list without "total". */
export class XuexiJiluModel extends entity({
  state: integer,
  message: text,
  data: list(() => XuexiJiluModelData),
}) {}

EntityFactory.register(XuexiJiluModel);

/** A study record: a video when "type" is "1", else a course. */
export class XuexiJiluModelData extends entity({
  course: object(() => Course),
  video: object(() => Video),
  type: text,
}) {}

/** The course of a study record. */
export class Course extends entity({
  id: integer,
  courseName: text,
  courseImg: list(() => XuexiJiluModelCourseImg),
  studyNum: text,
  courseLabel: list(() => XuexiJiluModelCourseLabel),
}) {}

/** The video of a study record. */
export class Video extends entity({
  id: integer,
  name: text,
  videoLabel: list(() => XuexiJiluModelCourseLabel),
  /** The cover picture's address. */
  titlePage: text,
  studyNum: text,
}) {}

export const XuexiJiluModelCourseImg = CourseImgRecord;
export type XuexiJiluModelCourseImg = CourseImgRecord;

export const XuexiJiluModelCourseLabel = LabelRecord;
export type XuexiJiluModelCourseLabel = LabelRecord;
