/*
 * Pins the text readers and the counter step with tables of concrete texts and with generated
 * input. The tables name the edge cases; the properties state the rule for whole numbers up to 2
 * ** 80 either way and for arbitrary text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { counterStep, decimalNumber, rateNumber, wholeDecimal } from './decimalText';

/**
 * Restated because the module keeps its pattern private; the properties use it to set valid texts
 * aside.
 */
const WHOLE = /^[-+]?[0-9]+$/;
/**
 * Plain random strings seldom resemble a number, so the second generator builds near misses, with
 * full-width and Arabic-Indic digits among them.
 */
const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: fc.constantFrom('0', '1', '9', '-', '+', '.', 'e', ' ', '１', '١') }),
);

describe('whole decimal texts', () => {
  it.each([
    ['12', 12n],
    ['-3', -3n],
    ['+4', 4n],
    ['007', 7n],
    ['9007199254740993', 9007199254740993n],
    ['', undefined],
    [' ', undefined],
    [' 1', undefined],
    ['12abc', undefined],
    ['1.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['NaN', undefined],
    [undefined, undefined],
  ])('"%s" is %s', (input, number) => {
    expect(wholeDecimal(input)).toBe(number);
  });

  it('reads back every integer it is given as text, however large', () => {
    // The range goes far beyond 2 ** 53, where a detour through Number would lose digits.
    fc.assert(fc.property(fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }), (n) => wholeDecimal(String(n)) === n));
  });

  it('gives nothing for a text with anything but ASCII digits after an optional sign', () => {
    fc.assert(fc.property(anyText, (text) => WHOLE.test(text) || wholeDecimal(text) === undefined));
  });
});

describe('rates', () => {
  it.each([
    ['66.7', 66.7],
    ['80', 80],
    ['66.7%', 66.7],
    ['80%', 80],
    ['100%%', 100],
    ['', undefined],
    ['%', undefined],
    ['abc%', undefined],
    ['.5', undefined],
    ['5.', undefined],
    ['1e2', undefined],
    [undefined, undefined],
  ])('"%s" reads as %s', (input, number) => {
    // Only what stands before the first "%" is read: "100%%" leaves "100", while "%" leaves an
    // empty text and so gives undefined.
    expect(rateNumber(input)).toBe(number);
  });

  it('takes no fraction without digits on both sides of the point', () => {
    expect([decimalNumber('3.25'), decimalNumber('3.'), decimalNumber(' 3')]).toEqual([3.25, undefined, undefined]);
  });
});

describe('the counter step', () => {
  it.each([
    ['0', 1, '1'],
    ['1', -1, '0'],
    ['41', 1, '42'],
    ['0', -1, '-1'],
    ['9007199254740993', 1, '9007199254740994'],
    ['007', 1, '8'],
  ] as const)('moves "%s" by %s to "%s"', (counter, by, moved) => {
    // 9007199254740993 is 2 ** 53 + 1, which a number cannot hold. Leading zeros do not survive
    // the step: "007" becomes "8".
    expect(counterStep(counter, by)).toBe(moved);
  });

  it.each(['', ' ', '12abc', '1.5', 'NaN', undefined])('leaves the counter %s untouched', (counter) => {
    expect(counterStep(counter, 1)).toBe(counter);
    expect(counterStep(counter, -1)).toBe(counter);
  });

  it('comes back to where it started after a step up and a step down', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }), (n) => {
        // Holds because String(n) has no leading zeros; "007" would come back as "7".
        return counterStep(counterStep(String(n), 1), -1) === String(n);
      }),
    );
  });

  it('never turns a text that is not a whole number into another text', () => {
    fc.assert(fc.property(anyText, (text) => WHOLE.test(text) || counterStep(text, 1) === text));
  });
});
