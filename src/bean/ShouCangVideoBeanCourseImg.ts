/*
 * Takes its whole shape from CourseImgRecord and adds no key.
 */
import { CourseImgRecord } from './CourseImgRecord';

export class ShouCangVideoBeanCourseImg extends CourseImgRecord {}
