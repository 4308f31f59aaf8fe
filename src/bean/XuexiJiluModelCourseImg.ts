/*
 * Adds no key to CourseImgRecord; the class name is all that differs.
 */
import { CourseImgRecord } from './CourseImgRecord';

export class XuexiJiluModelCourseImg extends CourseImgRecord {}
