import type { ReactNode } from 'react';
import { color } from '../constant/color';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';
import { elevationShadow } from './elevation';

const FLOATING_BUTTON = 0xff34affe;

/**
 * The floating "吐槽" button, lifted by the height of the tab host's bottom bar, so there it
 * sits just above the bar.
 */
export function TucaoButton({ onClick }: { onClick: () => void }) {
  return (
    <div style={{ paddingBottom: new ScreenUtil().L(50) }}>
      <button
        type="button"
        className="v-fab"
        onClick={onClick}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 56,
          height: 56,
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: color(FLOATING_BUTTON),
          boxShadow: elevationShadow(6),
          pointerEvents: 'auto',
        }}
      >
        <span style={KFontConstant.whiteTextBig()}>吐槽</span>
      </button>
    </div>
  );
}

/** The bottom-right place of a page's floating controls, over its frame. */
export function FloatingSlot({ children }: { children: ReactNode }) {
  return (
    // Only the controls themselves take taps (pointer-events: auto); the space around them,
    // such as the floating button's lift over the tab host's bottom bar, passes taps on.
    <div style={{ position: 'absolute', right: 16, bottom: 16 + ScreenUtil.bottomBarHeight, pointerEvents: 'none' }}>
      {children}
    </div>
  );
}
