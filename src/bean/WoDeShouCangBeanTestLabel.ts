/*
 * Serves three lists of WoDeShouCangBeanData: testLabel, videoLabel and courseLabel.
 */
import { LabelRecord } from './LabelRecord';

export class WoDeShouCangBeanTestLabel extends LabelRecord {}
