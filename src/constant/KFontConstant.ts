import type { CSSProperties } from 'react';
import { ScreenUtil } from '../utils/ScreenUtil';
import { color } from './color';

const LETTER_SPACING = 0.3;

const GRAY = 0xff444444;
const BLACK = 0xff000000;
const THEME = 0xff34affe;

function text(size: number, argb: number, weight?: 700 | 400): CSSProperties {
  const style: CSSProperties = {
    fontSize: new ScreenUtil().setSp(size),
    color: color(argb),
    letterSpacing: LETTER_SPACING,
  };
  if (weight !== undefined) style.fontWeight = weight;
  return style;
}

export interface MyTextStyleOptions {
  /** Font size in design units. */
  size?: number;
  /** 0xAARRGGBB. */
  color?: number;
  bold?: boolean;
}

/** The app's named text styles; each call gives a new style at the current screen scale. */
export const KFontConstant = {
  grayText: (): CSSProperties => text(14, GRAY),
  grayText_small: (): CSSProperties => text(12, GRAY),
  greyTextBig: (): CSSProperties => text(16, GRAY),
  defaultText: (): CSSProperties => text(14, BLACK),
  defaultText_bold: (): CSSProperties => text(14, BLACK, 700),
  blackTextBig: (): CSSProperties => text(16, BLACK),
  blackTextBig_bold: (): CSSProperties => text(16, BLACK, 700),
  appBarTiltleBig_bold: (): CSSProperties => text(18, BLACK, 700),
  blackBigBigText: (): CSSProperties => text(22, BLACK, 700),
  themeText: (): CSSProperties => text(14, THEME),
  themTitleBigBold: (): CSSProperties => text(16, THEME, 700),
  redText_bold: (): CSSProperties => text(14, 0xffff4107, 700),
  whiteText: (): CSSProperties => text(14, 0xffffffff),
  whiteTextBig: (): CSSProperties => text(16, 0xfff1f1f1),

  /** A style of the same kind for a variant a page needs; weight is always set here. */
  myTextStyle: ({ size = 12, color: argb = THEME, bold = false }: MyTextStyleOptions = {}): CSSProperties =>
    text(size, argb, bold ? 700 : 400),
};
