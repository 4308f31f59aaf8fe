/*
 * Keeps CourseImgRecord's keys unchanged under a class name of its own.
 */
import { CourseImgRecord } from './CourseImgRecord';

export class StudyHomeBeanCourseImg extends CourseImgRecord {}
