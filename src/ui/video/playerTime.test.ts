/*
 * Pins the texts and numbers of the player's time helpers with tables of milliseconds, centred on
 * the edges where a format changes or a length is unusable.
 */
import { describe, expect, it } from 'vitest';
import { clockText, durationText, sliderMaximum, speedLabel } from './playerTime';

describe('the player texts', () => {
  // The format turns at 3,600,000 ms: 59 min plus 59,999 ms is 3,599,999, one short, so it floors
  // to "59:59" without an hour. NaN counts as 0, while -1 is finite and reaches the negative text.
  it.each([
    { ms: 0, text: '00:00' },
    { ms: 5 * 60_000 + 7_000, text: '05:07' },
    { ms: 59 * 60_000 + 59_999, text: '59:59' },
    { ms: 3_600_000, text: '1:00:00' },
    { ms: 3_723_000, text: '1:02:03' },
    { ms: -1, text: '-: negtive' },
    { ms: Number.NaN, text: '00:00' },
  ])('a length of $ms ms reads $text', ({ ms, text }) => {
    expect(durationText(ms)).toBe(text);
  });

  it.each([
    { ms: 0, text: '0:00:00' },
    { ms: 65_000, text: '0:01:05' },
    { ms: 3_723_400, text: '1:02:03' },
    { ms: Number.NaN, text: '0:00:00' },
  ])('a position of $ms ms reads $text, the hours unpadded', ({ ms, text }) => {
    expect(clockText(ms)).toBe(text);
  });

  it('stands in 100 s for a length not known yet, and takes a known one in whole milliseconds', () => {
    expect(sliderMaximum(0)).toBe(100_000);
    expect(sliderMaximum(6_033.7)).toBe(6_033);
  });

  // Whole speeds gain ".0"; 1.25 keeps both decimals, which rounding every speed to one would
  // lose.
  it.each([
    [1, '1.0 x'],
    [1.25, '1.25 x'],
    [2, '2.0 x'],
    [0.75, '0.75 x'],
  ])('labels the speed %s as "%s"', (speed, label) => {
    expect(speedLabel(speed)).toBe(label);
  });
});
