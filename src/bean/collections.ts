import { CourseImgRecord, LabelRecord } from './common';
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';

/** The answer of "collect/myCollect" for courses ("5000") and questions ("3000"), as a list without "total". */
export class WoDeShouCangBean extends entity({
  state: integer,
  message: text,
  data: list(() => WoDeShouCangBeanData),
}) {}

EntityFactory.register(WoDeShouCangBean);

/** A collected course or question; each tab reads its own keys. */
export class WoDeShouCangBeanData extends entity({
  id: integer,
  typeName: text,
  testTopic: text,
  /** Text here, although the question answer carries a list of pictures under this key. */
  testImg: text,
  testLabel: list(() => WoDeShouCangBeanTestLabel),
  name: text,
  videoLabel: list(() => WoDeShouCangBeanTestLabel),
  titlePage: text,
  courseName: text,
  courseImg: list(() => WoDeShouCangBeanCourseImg),
  studyNum: text,
  courseLabel: list(() => WoDeShouCangBeanTestLabel),
}) {}

export const WoDeShouCangBeanCourseImg = CourseImgRecord;
export type WoDeShouCangBeanCourseImg = CourseImgRecord;

export const WoDeShouCangBeanTestLabel = LabelRecord;
export type WoDeShouCangBeanTestLabel = LabelRecord;

/** The answer of "collect/myCollect" for videos ("4000"): collected course videos and single videos. */
export class ShouCangVideoBean extends entity({
  state: integer,
  message: text,
  data: object(() => ShouCangVideoBeanData),
}) {}

EntityFactory.register(ShouCangVideoBean);

export class ShouCangVideoBeanData extends entity({
  courseVideoList: list(() => CourseVideoList),
  videoManageList: list(() => ShouCangVideoBeanVideoManageList),
}) {}

/** A collected course video. */
export class CourseVideoList extends entity({
  id: integer,
  courseId: text,
  name: text,
  time: text,
  url: text,
  /** All lower case, unlike a single video's "videoLabel". */
  videolabel: list(() => ShouCangVideoBeanCourseLabel),
  playNum: text,
  courseLabel: list(() => ShouCangVideoBeanCourseLabel),
  courseImg: list(() => ShouCangVideoBeanCourseImg),
}) {}

/** A collected single video. */
export class ShouCangVideoBeanVideoManageList extends entity({
  id: integer,
  name: text,
  videoLabel: list(() => ShouCangVideoBeanCourseLabel),
  /** The cover picture's address. */
  titlePage: text,
  studyNum: text,
}) {}

export const ShouCangVideoBeanCourseImg = CourseImgRecord;
export type ShouCangVideoBeanCourseImg = CourseImgRecord;

export const ShouCangVideoBeanCourseLabel = LabelRecord;
export type ShouCangVideoBeanCourseLabel = LabelRecord;
