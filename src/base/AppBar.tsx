import type { ReactNode } from 'react';
import { color } from '../constant/color';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';
import { Isolated } from './Isolated';
import { tapSlack } from './tapArea';

/** The standard app bar: white, full width, its three parts laid over one another. */
export function AppBar({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      data-testid="app-bar"
      style={{ position: 'relative', flexShrink: 0, width: '100%', height, backgroundColor: color(0xffffffff) }}
    >
      {children}
    </div>
  );
}

/**
 * The back arrow at the bar's top-left corner: drawn in a box 40 units square, and reaching a
 * thumb's size to the right and above and below it (the screen's edge is left of it).
 */
export function AppBarBack({ onBack }: { onBack: () => void }) {
  const screen = new ScreenUtil();
  const side = screen.L(40);
  const slack = tapSlack(side);
  return (
    <button
      type="button"
      className="v-tap"
      aria-label="返回"
      onClick={onBack}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        boxSizing: 'border-box',
        width: side + 2 * slack,
        height: side + 2 * slack,
        marginTop: screen.L(5) - slack,
        padding: `${slack}px ${screen.L(8) + 2 * slack}px ${slack}px ${screen.L(12)}px`,
        border: 'none',
        background: 'transparent',
      }}
    >
      <img
        src="/images/left_go.png"
        alt=""
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
    </button>
  );
}

/** The title, centred both ways; a long one ends in an ellipsis before it reaches the arrow. */
export function AppBarTitle({ title }: { title: string }) {
  const screen = new ScreenUtil();
  return (
    <div
      data-testid="app-bar-title"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${screen.L(48)}px`,
      }}
    >
      <span
        style={{
          ...KFontConstant.appBarTiltleBig_bold(),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <Isolated>{title}</Isolated>
      </span>
    </div>
  );
}

/** The text at the bar's right. */
export function AppBarRightText({ text }: { text: string }) {
  // Placed at 0.96 on a scale from -1 (left edge) to +1 (right edge).
  return (
    <span
      data-testid="app-bar-right"
      style={{
        position: 'absolute',
        top: '50%',
        left: '98%',
        transform: 'translate(-98%, -50%)',
        whiteSpace: 'nowrap',
        color: color(0xffffffff),
        fontSize: new ScreenUtil().setSp(14),
      }}
    >
      {text}
    </span>
  );
}
