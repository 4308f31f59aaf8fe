/*
 * Checks the box decorations as plain style objects, with the screen measured at 720 against a
 * design width of 360, so scaled lengths double. Two families behave differently: hairline boxes
 * scale their radius and take their border from the pixel ratio, while the others use fixed
 * numbers. The measurement is renewed before each test and the stubbed pixel ratio is removed
 * after it.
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
    // The hairline is 1 divided by the ratio, so 2 gives the 0.5 expected below.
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

  it.each([
    ['next_btn_gray', 100],
    ['select_true', 100],
    ['select_false', 100],
    ['lvseRound4Bg', 8],
    ['WhiteItemStyle', 14],
  ] as const)('%s has scaled radius %i', (name, radius) => {
    // Design radii 50, 4 and 7 become 100, 8 and 14.
    expect(KBoxStyle[name]().borderRadius).toBe(radius);
  });

  it.each([
    ['grayBgStyle', 8, 'rgba(223, 223, 223, 1)', 'rgba(241, 241, 241, 1)'],
    ['pinglunBgcolor', 8, 'rgba(241, 241, 241, 1)', 'rgba(241, 241, 241, 1)'],
    ['btnYuanBgcolor', 10, 'rgba(255, 255, 255, 1)', 'rgba(223, 223, 223, 1)'],
  ] as const)('%s keeps radius %i and a 0.8 border', (name, radius, fill, border) => {
    // These radii bypass the scaling, so 8 stays 8 even on this doubled screen.
    expect(KBoxStyle[name]()).toMatchObject({
      borderRadius: radius,
      borderWidth: 0.8,
      backgroundColor: fill,
      borderColor: border,
    });
  });

  it('draws a line under title rows and a shadow over the tab bar', () => {
    expect(KBoxStyle.bottomLineStyle()).toMatchObject({
      borderBottomWidth: 0.6,
      borderBottomStyle: 'solid',
      borderBottomColor: 'rgba(153, 153, 153, 0.502)',
    });
    expect(KBoxStyle.bottomLineStyle().borderRadius).toBeUndefined();
    expect(KBoxStyle.bottomShadowBg()).toEqual({
      backgroundColor: 'rgba(255, 255, 255, 1)',
      boxShadow: '0px -2.5px 0px 0px rgba(153, 153, 153, 0.188)',
    });
  });

  it('colours label chips green, orange, blue in turn', () => {
    // Positions 3 and 4 wrap round to 0 and 1, which shows the cycle restarting.
    const fills = [0, 1, 2, 3, 4].map((position) => KBoxStyle.labelChip(position).backgroundColor);
    expect(fills).toEqual([
      KBoxStyle.lvseRound4Bg().backgroundColor,
      KBoxStyle.orangeRound4Bg().backgroundColor,
      KBoxStyle.blueRound4Bg().backgroundColor,
      KBoxStyle.lvseRound4Bg().backgroundColor,
      KBoxStyle.orangeRound4Bg().backgroundColor,
    ]);
    // Alpha 0x50 is 80, and 80 / 255 rounds to 0.314.
    expect(KBoxStyle.orangeRound4Bg().backgroundColor).toBe('rgba(255, 65, 7, 0.314)');
  });

  it('gives a new object each call', () => {
    expect(KBoxStyle.next_btn()).not.toBe(KBoxStyle.next_btn());
  });
});
