/*
 * Gives CourseVideoDetailData's pictures their own class, with CourseImgRecord's fields unchanged.
 */
import { CourseImgRecord } from './CourseImgRecord';

export class CourseVideoDetailBeanCourseImg extends CourseImgRecord {}
