/*
 * Types the testLabel entries of TestData as LabelRecord chips.
 */
import { LabelRecord } from './LabelRecord';

export class TestBeanTestLabel extends LabelRecord {}
