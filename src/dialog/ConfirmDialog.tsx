/*
 * Puts a yes-or-no question in a DialogFrame and hands the answer to the opener through `close`.
 * The opener can act on the value the dialog closes with, or pass `onConfirm`, which runs while
 * the dialog is still open. The column is no taller than its frame, and only the message may
 * shrink, so the title and the buttons stay in view.
 */
import { DialogFrame } from '../base/DialogFrame';
import type { CloseRoute } from '../base/PageNavigator';
import { color } from '../constant/color';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';

/** What the dialog closes with on "确定"; "取消" and the back key close it with nothing. */
export const CONFIRMED = 'confirmed';

interface ConfirmDialogProps {
  title: string;
  message: string;
  /**
   * CONFIRMED is the one value it may carry, so an opener that receives nothing knows the question
   * was not accepted.
   */
  close: CloseRoute<typeof CONFIRMED>;
  /** Runs on "确定" before the dialog closes. */
  onConfirm?: () => void;
}

/** A question to the user: a title, a message that scrolls when long, and "取消" then "确定". */
export function ConfirmDialog({ title, message, close, onConfirm }: ConfirmDialogProps) {
  const screen = new ScreenUtil();
  // Gives both buttons one look; the width is a minimum, so a longer text widens its button.
  const button = (text: string, onClick: () => void) => (
    <button
      type="button"
      className="v-tap"
      onClick={onClick}
      style={{
        ...KFontConstant.themeText(),
        minWidth: screen.L(64),
        height: screen.L(36),
        padding: `0 ${screen.L(8)}px`,
        border: 'none',
        borderRadius: screen.L(4),
        background: 'transparent',
      }}
    >
      {text}
    </button>
  );
  return (
    <DialogFrame label={title}>
      <div
        data-testid="confirm-dialog"
        style={{ display: 'flex', flexDirection: 'column', width: screen.L(280), maxHeight: '100%', minHeight: 0 }}
      >
        <div
          style={{
            ...KFontConstant.appBarTiltleBig_bold(),
            flexShrink: 0,
            padding: `${screen.L(22)}px ${screen.L(24)}px 0`,
          }}
        >
          {title}
        </div>
        <div
          style={{
            ...KFontConstant.defaultText(),
            color: color(0x8a000000),
            lineHeight: 1.5,
            flex: '0 1 auto',
            minHeight: 0,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            padding: `${screen.L(14)}px ${screen.L(24)}px ${screen.L(10)}px`,
          }}
        >
          {message}
        </div>
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: screen.L(4),
            flexShrink: 0,
            padding: `${screen.L(4)}px ${screen.L(12)}px ${screen.L(10)}px`,
          }}
        >
          {button('取消', () => close())}
          {button('确定', () => {
            // The order matters: if `onConfirm` throws, `close` is not reached and the dialog
            // stays open.
            onConfirm?.();
            close(CONFIRMED);
          })}
        </div>
      </div>
    </DialogFrame>
  );
}
