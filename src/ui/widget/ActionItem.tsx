/*
 * Renders a button that keeps no state of its own: the owner passes in the count and the pressed
 * state and hears taps through `onTap`, so a tap shows once the owner renders it with new props.
 */
import { Isolated } from '../../base/Isolated';
import { MIN_TAP_SIDE } from '../../base/tapArea';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** One action of the action rows of the question card and the video pages: a 35-unit icon over its count. */
export function ActionItem({
  label,
  picture,
  count,
  pressed,
  onTap,
}: {
  label: string;
  picture: string;
  count: string | undefined;
  /**
   * When it is left out, React writes no aria-pressed, and screen readers announce a plain button
   * instead of a toggle that is off.
   */
  pressed?: boolean;
  onTap: () => void;
}) {
  const screen = new ScreenUtil();
  return (
    <button
      type="button"
      className="v-tap"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.L(4),
        minWidth: MIN_TAP_SIDE,
        padding: `${screen.L(4)}px ${screen.L(6)}px`,
        border: 'none',
        borderRadius: screen.L(6),
        background: 'transparent',
      }}
    >
      <img src={picture} alt="" style={{ width: screen.L(35), height: screen.L(35) }} />
      <span data-testid="action-count" style={KFontConstant.grayText()}>
        <Isolated>{count}</Isolated>
      </span>
    </button>
  );
}
