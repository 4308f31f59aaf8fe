import type { ReactNode } from 'react';
import type { BaseWidgetState } from '../../base/BaseWidgetState';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

// What the three steps of registration and phone binding share: their frame and screen.

/** A step hides the page frame's bar and the floating button: it draws its own back button. */
export function setUpStepFrame(page: BaseWidgetState): void {
  page.setAppBarVisible(false);
  page.setFloatingShow(false);
}

/**
 * The steps' screen: the background picture across the top, and over it the back button,
 * 24 below the top edge, then the step's title and its own rows.
 */
export function stepLayout(page: BaseWidgetState, testId: string, title: string, rows: ReactNode): ReactNode {
  const screen = new ScreenUtil();
  const width = ScreenUtil.screenWidth;
  return (
    <div data-testid={testId} style={{ position: 'relative', minHeight: '100%' }}>
      <img
        src="/images/regi_bg.png"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, display: 'block', width, height: (width * 202) / 375 }}
      />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          paddingTop: ScreenUtil.statusBarHeight + screen.L(24),
          paddingBottom: ScreenUtil.bottomBarHeight + screen.L(24),
        }}
      >
        <div style={{ position: 'relative', height: screen.L(45) }}>{page.getAppBarLeft()}</div>
        <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${screen.L(30)}px` }}>
          <h1 style={{ ...KFontConstant.blackBigBigText(), margin: `${screen.L(24)}px 0 0`, lineHeight: 1.4 }}>
            {title}
          </h1>
          {rows}
        </div>
      </div>
    </div>
  );
}

/** The grey hint under a step's title. */
export function stepHint(text: string): ReactNode {
  return (
    <p style={{ ...KFontConstant.grayText(), margin: `${new ScreenUtil().L(10)}px 0 0`, lineHeight: 1.5 }}>{text}</p>
  );
}

/** Space above a row of a step. */
export function stepRow(gap: number, row: ReactNode): ReactNode {
  return <div style={{ marginTop: new ScreenUtil().L(gap) }}>{row}</div>;
}
