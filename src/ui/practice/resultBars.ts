import type { SubMap } from '../../bean/practiceRecords';
import { decimalNumber, rateNumber, wholeDecimal } from '../../utils/decimalText';

/** One bar of a result chart: its domain text and its measure. */
export interface OrdinalSales {
  readonly label: string;
  readonly value: number;
}

/** The one series of a result chart: every bar in one colour. */
export interface BarSeries {
  readonly id: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly data: readonly OrdinalSales[];
}

/** The colour of the bars and of the answers bar of the summary. */
export const BAR_COLOR = 0xfff6ab67;

/**
 * One bar per group, in the answer's order: labelled with its name and its right answers
 * ("函数(3)"), as high as its answers. A count that is not a whole number gives no height.
 */
export function createSampleData(
  groups: readonly Pick<SubMap, 'name' | 'trueNum' | 'totalNum'>[] | undefined,
): BarSeries[] {
  const data = (groups ?? []).map((group) => ({
    label: `${group.name ?? ''}(${group.trueNum ?? ''})`,
    value: Number(wholeDecimal(group.totalNum) ?? 0n),
  }));
  return [{ id: 'Sales', color: BAR_COLOR, data }];
}

/** How much of a summary bar a percentage fills: never more than the whole, nothing for a text without a number. */
function filled(percentage: number | undefined): number {
  if (percentage === undefined || !Number.isFinite(percentage)) return 0;
  return Math.min(1, Math.max(0, percentage / 100));
}

/** The answers bar: "testNum" answers of 100. */
export function answersFraction(testNum: string | undefined): number {
  return filled(decimalNumber(testNum));
}

/** The rate bar: the number before the first "%" of "correctRate", of 100. */
export function rateFraction(correctRate: string | undefined): number {
  return filled(rateNumber(correctRate));
}
