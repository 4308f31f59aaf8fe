import { TestSelectBean } from '../../bean/practice';
import { DatiJlBean, DatiJlListBean } from '../../bean/practiceRecords';
import { TestBean } from '../../bean/question';

/** The answers of a practice's requests, and the practice records the personal centre lists. */
export const answers = { DatiJlBean, DatiJlListBean, TestBean, TestSelectBean };
