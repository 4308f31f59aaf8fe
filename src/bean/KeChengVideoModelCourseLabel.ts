/*
 * Types the courseLabel entries of a KeChengVideo as LabelRecord chips.
 */
import { LabelRecord } from './LabelRecord';

export class KeChengVideoModelCourseLabel extends LabelRecord {}
