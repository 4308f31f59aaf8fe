/*
 * Types the courseImg entries of a WoDeShouCangBeanData, with CourseImgRecord's keys unchanged.
 */
import { CourseImgRecord } from './CourseImgRecord';

export class WoDeShouCangBeanCourseImg extends CourseImgRecord {}
