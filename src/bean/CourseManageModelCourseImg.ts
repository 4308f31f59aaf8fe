/*
 * Gives CourseData's pictures their own class, with CourseImgRecord's fields unchanged.
 */
import { CourseImgRecord } from './CourseImgRecord';

export class CourseManageModelCourseImg extends CourseImgRecord {}
