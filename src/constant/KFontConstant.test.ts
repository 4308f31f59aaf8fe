/*
 * Compares the text styles with exact CSS values on a screen twice as wide as the 360-unit design,
 * where 14 units become 28 pixels. The shared ScreenUtil is set up anew before each test, because
 * the last test measures again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../utils/ScreenUtil';
import { KFontConstant } from './KFontConstant';

const measure = (width: number) => new ScreenUtil(360).init({ width, height: 1480, top: 0, bottom: 0 });

beforeEach(() => {
  ScreenUtil.instance = new ScreenUtil(360);
  measure(720);
});

describe('KFontConstant on a screen 720 wide', () => {
  it('scales the size and keeps the letter spacing', () => {
    expect(KFontConstant.grayText()).toEqual({ fontSize: 28, color: 'rgba(68, 68, 68, 1)', letterSpacing: 0.3 });
  });

  it('builds its own variants with the defaults filled in', () => {
    expect(KFontConstant.myTextStyle()).toEqual({
      fontSize: 24,
      color: 'rgba(52, 175, 254, 1)',
      letterSpacing: 0.3,
      fontWeight: 400,
    });
    expect(KFontConstant.myTextStyle({ bold: true, size: 15, color: 0xff999999 })).toEqual({
      fontSize: 30,
      color: 'rgba(153, 153, 153, 1)',
      letterSpacing: 0.3,
      fontWeight: 700,
    });
  });

  it('follows a later measurement and gives a new object each call', () => {
    const first = KFontConstant.themeText();
    const second = KFontConstant.themeText();
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Halving the width halves the size of styles made from now on; `first` holds a plain number
    // and stays at 28.
    measure(360);
    expect(KFontConstant.themeText().fontSize).toBe(14);
    expect(first.fontSize).toBe(28);
  });
});
