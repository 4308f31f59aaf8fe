/*
 * Checks the numbers behind the result page's charts: how far each summary bar is filled, and the
 * series made from the groups of a record. The fractions must stay between 0 and 1 whatever text
 * arrives, and the series must keep the order of its groups.
 */
import { describe, expect, it } from 'vitest';
import { DaTiJgPage } from './DaTiJgPage';
import { answersFraction, rateFraction } from './resultBars';

describe('the summary bars', () => {
  it.each([
    { testNum: '35', filled: 0.35 },
    { testNum: '150', filled: 1 },
    { testNum: '0', filled: 0 },
    { testNum: '', filled: 0 },
    { testNum: undefined, filled: 0 },
    { testNum: '十', filled: 0 },
  ])('answers $testNum fill $filled', ({ testNum, filled }) => {
    // Divided by 100 and then clamped: '150' becomes 1.5 and is cut to 1. The comparison is
    // approximate because the result is a floating-point number.
    expect(answersFraction(testNum)).toBeCloseTo(filled);
  });

  it.each([
    { correctRate: '66.7%', filled: 0.667 },
    { correctRate: '80', filled: 0.8 },
    { correctRate: '100%', filled: 1 },
    { correctRate: '120%', filled: 1 },
    { correctRate: '', filled: 0 },
    { correctRate: '%', filled: 0 },
    { correctRate: undefined, filled: 0 },
    { correctRate: 'abc%', filled: 0 },
  ])('a rate of "$correctRate" fills $filled, never NaN', ({ correctRate, filled }) => {
    const fraction = rateFraction(correctRate);
    expect(Number.isNaN(fraction)).toBe(false);
    expect(fraction).toBeCloseTo(filled);
  });
});

describe('createSampleData', () => {
  it('gives one series "Sales" in one colour, a bar per group in order, labelled with its right answers', () => {
    const series = DaTiJgPage.createSampleData([
      { name: '函数', trueNum: '3', totalNum: '5' },
      { name: '数列', trueNum: '0', totalNum: '2' },
      { name: '向量', trueNum: '1', totalNum: 'x' },
    ]);
    // The colour is spelled out instead of taken from BAR_COLOR, so changing that constant fails
    // here.
    expect(series).toEqual([
      {
        id: 'Sales',
        color: 0xfff6ab67,
        data: [
          { label: '函数(3)', value: 5 },
          { label: '数列(0)', value: 2 },
          // A count that is not a number gives no height.
          { label: '向量(1)', value: 0 },
        ],
      },
    ]);
  });

  it.each([{ groups: [] }, { groups: undefined }])(
    'of no groups ($groups) gives a series without bars',
    ({ groups }) => {
      // The series itself stays even without groups; only its data is empty.
      expect(DaTiJgPage.createSampleData(groups)).toEqual([{ id: 'Sales', color: 0xfff6ab67, data: [] }]);
    },
  );
});
