/*
 * Types the courseImg entries of a KeChengVideo, with CourseImgRecord's keys unchanged.
 */
import { CourseImgRecord } from './CourseImgRecord';

export class KeChengVideoModelCourseImg extends CourseImgRecord {}
