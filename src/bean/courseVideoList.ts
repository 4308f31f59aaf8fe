import { CourseImgRecord, LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "courseManage/getListKeChengShiPinApp": one page of course videos. */
export class KeChengVideoModel extends entity({
  state: integer,
  message: text,
  data: object(() => KeChengVideoModelData),
}) {}

EntityFactory.register(KeChengVideoModel);

export class KeChengVideoModelData extends entity({
  total: integer,
  content: list(() => KeChengVideo),
}) {}

/** A course video found by a search. */
export class KeChengVideo extends entity({
  id: integer,
  /** Decimal text; checked when the entry is tapped. */
  courseId: text,
  name: text,
  time: text,
  url: text,
  /** All lower case here, unlike a home video's "videoLabel". */
  videolabel: list(() => Videolabel),
  playNum: text,
  courseName: text,
  courseLabel: list(() => KeChengVideoModelCourseLabel),
  courseImg: list(() => KeChengVideoModelCourseImg),
}) {}

export class Videolabel extends entity({
  id: integer,
  type: text,
  name: text,
  courseVideoId: text,
}) {}

export const KeChengVideoModelCourseImg = CourseImgRecord;
export type KeChengVideoModelCourseImg = CourseImgRecord;

export const KeChengVideoModelCourseLabel = LabelRecord;
export type KeChengVideoModelCourseLabel = LabelRecord;
