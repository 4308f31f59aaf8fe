import { DialogFrame } from '../base/DialogFrame';
import { Isolated } from '../base/Isolated';
import type { CloseRoute } from '../base/PageNavigator';
import { color } from '../constant/color';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';

const DIVIDER = color(0x80999999);

interface SelectDialogProps {
  /** The row shown as chosen; -1 for none. */
  selectedIndex: number;
  /** Each item is shown as its text. */
  items: readonly unknown[];
  title: string;
  /** Closes the dialog with the index of the tapped row. */
  close: CloseRoute<number>;
}

/** A titled single-choice list; 60 units of height for the title and 45 a row, 360 at most, then the rows scroll. */
export function SelectDialog({ selectedIndex, items, title, close }: SelectDialogProps) {
  const screen = new ScreenUtil();
  const height = Math.min(60 + 45 * items.length, 360);
  return (
    <DialogFrame label={title}>
      <div
        data-testid="select-dialog"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          width: screen.L(240),
          height: screen.L(height),
        }}
      >
        <div
          style={{
            ...KFontConstant.blackTextBig_bold(),
            position: 'relative',
            flexShrink: 0,
            alignSelf: 'stretch',
            boxSizing: 'border-box',
            height: screen.L(60),
            padding: `${screen.L(18)}px 0 ${screen.L(15)}px ${screen.L(20)}px`,
          }}
        >
          {title}
          <Divider />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
          {items.map((item, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed while the dialog is open
              key={index}
              type="button"
              className="v-tap"
              onClick={() => close(index)}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                boxSizing: 'border-box',
                width: screen.L(240),
                minHeight: screen.L(45),
                padding: `${screen.L(15)}px 0`,
                border: 'none',
                background: 'transparent',
                textAlign: 'start',
              }}
            >
              <img
                src={index === selectedIndex ? '/images/select_true.png' : '/images/select_false.png'}
                alt=""
                style={{ flexShrink: 0, width: screen.L(15), marginLeft: screen.L(20), marginRight: screen.L(10) }}
              />
              <span style={{ ...KFontConstant.defaultText(), lineHeight: `${screen.L(15)}px` }}>
                {/* Items may be the server's own (the grade names). */}
                <Isolated>{String(item)}</Isolated>
              </span>
              {index < items.length - 1 && <Divider />}
            </button>
          ))}
        </div>
      </div>
    </DialogFrame>
  );
}

// A hairline along the bottom edge that takes no height of its own, so the rows keep theirs.
function Divider() {
  return (
    <span
      aria-hidden="true"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 0.5, backgroundColor: DIVIDER }}
    />
  );
}
