/*
 * Checks the channel split and alpha rounding, from opaque through 0x80 (128 / 255 gives 0.502) to
 * fully transparent.
 */
import { describe, expect, it } from 'vitest';
import { color } from './color';

describe('color', () => {
  it.each([
    [0xff34affe, 'rgba(52, 175, 254, 1)'],
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0x80999999, 'rgba(153, 153, 153, 0.502)'],
    [0x502c9c34, 'rgba(44, 156, 52, 0.314)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %i as %s', (argb, css) => {
    expect(color(argb)).toBe(css);
  });
});
