/*
 * Types the videoLabel entries of a home video as LabelRecord chips.
 */
import { LabelRecord } from './LabelRecord';

export class StudyHomeBeanCourseLabel extends LabelRecord {}
