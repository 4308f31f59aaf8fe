/*
 * Types the testLabel entries of TestManageList, so paged question lists use it too.
 */
import { LabelRecord } from './LabelRecord';

export class TestHomeBeanTestLabel extends LabelRecord {}
