/*
 * Types the videoLabel entries of a study record's video.
 */
import { LabelRecord } from './LabelRecord';

export class XuexiJiluModelCourseLabel extends LabelRecord {}
