import { describe, expect, it } from 'vitest';
import { counterStep, decimalNumber, rateNumber, wholeDecimal } from './decimalText';

// fast-check needs a newer Node than the machines run (it uses the global `Iterator`), so
// the round trips walk a spread of integers of every size instead.
const INTEGERS = Array.from({ length: 200 }, (_, i) => {
  const magnitude = 10n ** BigInt(i % 40) + BigInt(i * 7919);
  return i % 2 === 0 ? magnitude : -magnitude;
}).concat([0n, 1n, -1n, 2n ** 53n + 1n, 2n ** 64n]);
const NOT_WHOLE = [
  '',
  ' ',
  '-',
  '+',
  '1 ',
  '1_000',
  '１２',
  '12abc',
  'abc12',
  '1.5',
  '1,5',
  '--1',
  '+-1',
  '١٢',
  'Infinity',
];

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
    for (const n of INTEGERS) expect(wholeDecimal(String(n))).toBe(n);
  });

  it('gives nothing for a text with anything but ASCII digits after an optional sign', () => {
    for (const text of NOT_WHOLE) expect(wholeDecimal(text), text).toBeUndefined();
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
    expect(counterStep(counter, by)).toBe(moved);
  });

  it.each(['', ' ', '12abc', '1.5', 'NaN', undefined])('leaves the counter %s untouched', (counter) => {
    expect(counterStep(counter, 1)).toBe(counter);
    expect(counterStep(counter, -1)).toBe(counter);
  });

  it('comes back to where it started after a step up and a step down', () => {
    for (const n of INTEGERS) expect(counterStep(counterStep(String(n), 1), -1)).toBe(String(n));
  });
});
