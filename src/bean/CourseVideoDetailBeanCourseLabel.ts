/*
 * Gives CourseVideoDetailData's labels their own class, with LabelRecord's fields unchanged.
 */
import { LabelRecord } from './LabelRecord';

export class CourseVideoDetailBeanCourseLabel extends LabelRecord {}
