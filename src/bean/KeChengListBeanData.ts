/*
 * Holds one page of courses; a total sent as text fails.
 */
import { CourseManageList } from './CourseManageList';
import { entity, integer, list } from './entity';

export class KeChengListBeanData extends entity({
  total: integer,
  content: list(() => CourseManageList),
}) {}
