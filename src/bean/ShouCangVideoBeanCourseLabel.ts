/*
 * Types the videoLabel entries of a collected single video.
 */
import { LabelRecord } from './LabelRecord';

export class ShouCangVideoBeanCourseLabel extends LabelRecord {}
