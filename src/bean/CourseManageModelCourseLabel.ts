/*
 * Gives CourseData's labels their own class, with LabelRecord's fields unchanged.
 */
import { LabelRecord } from './LabelRecord';

export class CourseManageModelCourseLabel extends LabelRecord {}
