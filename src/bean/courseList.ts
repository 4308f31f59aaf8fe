/*
 * Reads one page of courses: the registered envelope holds the page, whose rows reuse
 * `CourseManageList` from the study home rather than a class of their own.
 */
import { EntityFactory } from './EntityFactory';
import { entity, integer, list, object, text } from './entity';
import { CourseManageList } from './studyHome';

/** The answer of "courseManage/getListApp": one page of courses. */
export class KeChengListBean extends entity({
  state: integer,
  message: text,
  data: object(() => KeChengListBeanData),
}) {}

EntityFactory.register(KeChengListBean);

export class KeChengListBeanData extends entity({
  total: integer,
  content: list(() => CourseManageList),
}) {}
