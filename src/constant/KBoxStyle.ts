import type { CSSProperties } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { color } from './color';

/** One physical pixel, however dense the screen. */
function hairline(): number {
  return 1 / (window.devicePixelRatio || 1);
}

// The border is drawn inside the box, so a bordered button keeps the size its page gives it.
function box(fill: number, border: number, borderWidth: number, radius?: number): CSSProperties {
  const style: CSSProperties = {
    boxSizing: 'border-box',
    backgroundColor: color(fill),
    borderStyle: 'solid',
    borderWidth,
    borderColor: color(border),
  };
  if (radius !== undefined) style.borderRadius = radius;
  return style;
}

function hairlineBox(argb: number, scaledRadius: number): CSSProperties {
  return box(argb, argb, hairline(), new ScreenUtil().L(scaledRadius));
}

const labelChips = [
  (): CSSProperties => hairlineBox(0x502c9c34, 4),
  (): CSSProperties => hairlineBox(0x50ff4107, 4),
  (): CSSProperties => hairlineBox(0x5000ffff, 4),
] as const;

/** The app's named box decorations; each call gives a new style at the current screen scale. */
export const KBoxStyle = {
  next_btn: (): CSSProperties => hairlineBox(0xff34affe, 50),
  next_btn_gray: (): CSSProperties => hairlineBox(0xff999999, 50),
  select_true: (): CSSProperties => hairlineBox(0xff04b0fa, 50),
  select_false: (): CSSProperties => hairlineBox(0xfff0f0f0, 50),
  lvseRound4Bg: labelChips[0],
  orangeRound4Bg: labelChips[1],
  blueRound4Bg: labelChips[2],
  WhiteItemStyle: (): CSSProperties => hairlineBox(0xffffffff, 7),
  grayBgStyle: (): CSSProperties => box(0xffdfdfdf, 0xfff1f1f1, 0.8, 8),
  pinglunBgcolor: (): CSSProperties => box(0xfff1f1f1, 0xfff1f1f1, 0.8, 8),
  btnYuanBgcolor: (): CSSProperties => box(0xffffffff, 0xffdfdfdf, 0.8, 10),
  bottomLineStyle: (): CSSProperties => ({
    boxSizing: 'border-box',
    backgroundColor: color(0xffffffff),
    borderBottomStyle: 'solid',
    borderBottomWidth: 0.6,
    borderBottomColor: color(0x80999999),
  }),
  bottomShadowBg: (): CSSProperties => ({
    backgroundColor: color(0xffffffff),
    boxShadow: `0px -2.5px 0px 0px ${color(0x30999999)}`,
  }),

  /** Label chips in a row go green, orange, blue, then green again. */
  labelChip: (position: number): CSSProperties => {
    const index = ((position % 3) + 3) % 3;
    return (labelChips[index] ?? labelChips[0])();
  },
};
