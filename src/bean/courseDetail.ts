/*
 * Reads a course together with its pictures, labels and catalogue of videos. The registered
 * envelope leads to the course, which holds the three lists.
 */
import { CourseImgRecord, LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "app/getCourseManage": a course with its catalogue. */
export class CourseManageModel extends entity({
  state: integer,
  message: text,
  data: object(() => CourseData),
}) {}

EntityFactory.register(CourseManageModel);

/**
 * Declared after the envelope that uses it; this works because the arrow in `object(() =>
 * CourseData)` puts off the lookup.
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

/**
 * The same class under a second name, so `instanceof` cannot tell it from `CourseImgRecord`.
 */
export const CourseManageModelCourseImg = CourseImgRecord;
/**
 * The constant gives only a value; this line makes the name usable as a type too.
 */
export type CourseManageModelCourseImg = CourseImgRecord;

export const CourseManageModelCourseLabel = LabelRecord;
export type CourseManageModelCourseLabel = LabelRecord;

/** A catalogue entry: a video of the course. */
export class CourseManageModelCourseVideos extends entity({
  name: text,
  id: integer,
  time: text,
  is_study: text,
}) {}
