/*
 * Builds the share sheet as a column pinned to the bottom of its container: a bold heading, a
 * hairline, then a notice that sharing is coming soon. It is a plain class rather than a
 * component, so the caller constructs it and then places what `build` returns.
 */
import type { ReactNode } from 'react';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ComingSoon } from '../widget/ComingSoon';

/**
 * The sheet for sharing the app or a video. `title` and `type` are taken and not used: the
 * share text and the addresses are the dialog's own.
 */
export class ShareDialog {
  readonly shareText = 'Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！';

  constructor(
    readonly id: string | undefined,
    _title: string | undefined,
    _type: string | undefined,
    readonly videoType: string | undefined,
  ) {}

  /**
   * The sheet is absolutely positioned, so its nearest positioned ancestor decides where it sits.
   * Its bottom follows `--v-keyboard` and falls back to 0px where that variable is not set.
   */
  build(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        role="dialog"
        aria-label="分享给好友"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'var(--v-keyboard, 0px)',
          display: 'flex',
          flexDirection: 'column',
          height: screen.L(160),
          borderRadius: `${screen.L(10)}px ${screen.L(10)}px 0 0`,
          background: color(0xffffffff),
          pointerEvents: 'auto',
        }}
      >
        <div style={{ ...KFontConstant.blackTextBig_bold(), padding: `${screen.L(15)}px 0`, textAlign: 'center' }}>
          分享给好友
        </div>
        <div style={{ height: 0.5, background: color(0x80999999) }} />
        <div style={{ flex: 1 }}>
          <ComingSoon text="分享即将上线" />
        </div>
      </div>
    );
  }
}
