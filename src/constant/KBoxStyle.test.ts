/*
 * Compares the box styles with exact CSS values on a screen twice as wide as the 360-unit design,
 * so a scaled length comes out doubled. The shared ScreenUtil is set up anew before each test, as
 * the styles read it at the moment they are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../utils/ScreenUtil';
import { KBoxStyle } from './KBoxStyle';

const measure = (width: number) => new ScreenUtil(360).init({ width, height: 1480, top: 0, bottom: 0 });

beforeEach(() => {
  ScreenUtil.instance = new ScreenUtil(360);
  measure(720);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('KBoxStyle on a screen 720 wide', () => {
  it('scales the radius of the buttons and draws a one-pixel hairline', () => {
    // The border is 1 / 2 = 0.5 and the radius 50 × 720 / 360 = 100.
    vi.stubGlobal('devicePixelRatio', 2);
    expect(KBoxStyle.next_btn()).toEqual({
      boxSizing: 'border-box',
      backgroundColor: 'rgba(52, 175, 254, 1)',
      borderStyle: 'solid',
      borderWidth: 0.5,
      borderColor: 'rgba(52, 175, 254, 1)',
      borderRadius: 100,
    });
  });

  it('colours label chips green, orange, blue in turn', () => {
    const fills = [0, 1, 2, 3, 4].map((position) => KBoxStyle.labelChip(position).backgroundColor);
    expect(fills).toEqual([
      KBoxStyle.lvseRound4Bg().backgroundColor,
      KBoxStyle.orangeRound4Bg().backgroundColor,
      KBoxStyle.blueRound4Bg().backgroundColor,
      KBoxStyle.lvseRound4Bg().backgroundColor,
      KBoxStyle.orangeRound4Bg().backgroundColor,
    ]);
    // Without this check, three chips of one and the same colour would pass the comparison above.
    expect(new Set(fills).size).toBe(3);
  });

  it('gives a new object each call', () => {
    expect(KBoxStyle.next_btn()).not.toBe(KBoxStyle.next_btn());
  });
});
