/*
 * Shows two agreements with a tick each and reports the user's decision through `close`. Two local
 * flags drive the tick pictures, the colour of the agree button and whether a tap on it has an
 * effect. The agreement texts are opened by the caller's callbacks, which leave the flags alone.
 * Both flags start false on each mount, so consent is never carried over from an earlier showing.
 */
import { type CSSProperties, useState } from 'react';
import { DialogFrame } from '../../base/DialogFrame';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** What the dialog closes with when the user agrees; it closes with nothing otherwise. */
export const YINSHI_AGREED = 'right';

/**
 * The four colours are ARGB numbers with the alpha in the top byte: 0xff is opaque, and the 0x80
 * of `DIVIDER` is about half transparent.
 */
const THEME = 0xff34affe;
const DIVIDER = 0x80999999;
const TEXT = 0xdd000000;
const GREY = 0xff999999;

export interface YinShiDialogProps {
  close: (result?: string) => void;
  /** Opens the usage agreement over the dialog, which stays as it is beneath it. */
  openServiceAgreement: () => void;
  /** Opens the privacy policy over the dialog. */
  openPrivacyPolicy: () => void;
}

/**
 * The consent to the usage agreement and the privacy policy: "我已同意" answers only once
 * both are ticked; "退出app" closes it with nothing, and the opener leaves the app.
 */
export function YinShiDialog({ close, openServiceAgreement, openPrivacyPolicy }: YinShiDialogProps) {
  const [serviceTicked, setServiceTicked] = useState(false);
  const [privacyTicked, setPrivacyTicked] = useState(false);
  // Worked out on each render instead of being stored, so it can't disagree with the ticks: taking
  // one tick away turns the agree button grey again at once.
  const both = serviceTicked && privacyTicked;
  const screen = new ScreenUtil();
  // Gives only size, colour and weight, so it can be spread next to `plainButton` without undoing
  // the layout set there.
  const text15 = (argb: number, bold = false): CSSProperties => ({
    fontSize: screen.setSp(15),
    color: color(argb),
    fontWeight: bold ? 700 : 400,
  });
  // Removes the browser's own button look. It must be spread first, because later keys win: the
  // link buttons replace its padding of 0 with `screen.L(5)`.
  const plainButton: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  };

  // The tick and the link are separate buttons, so opening a text never ticks it. The picture has
  // an empty `alt`, so the tick button takes its name from the label, for example "同意《用户服务协议》".
  // This is a plain function called during render, not a component: it holds no state and gets the
  // flag and its change from the dialog.
  const agreementRow = (ticked: boolean, flip: () => void, link: string, open: () => void, testId: string) => (
    <div style={{ display: 'flex', alignItems: 'flex-end' }}>
      <button
        type="button"
        aria-pressed={ticked}
        aria-label={`同意${link}`}
        data-testid={testId}
        onClick={flip}
        style={{ ...plainButton, width: screen.L(35), flexShrink: 0, marginLeft: screen.L(-8) }}
      >
        <img
          src={ticked ? '/images/icon_check_true.png' : '/images/icon_check_false.png'}
          alt=""
          style={{ display: 'block', width: screen.L(35) }}
        />
      </button>
      <button
        type="button"
        className="v-tap"
        onClick={open}
        style={{ ...plainButton, ...text15(THEME), lineHeight: 1.4, marginTop: screen.L(5), padding: screen.L(5) }}
      >
        {link}
      </button>
    </div>
  );

  // The box has a fixed size of 260 by 260 units. Only the middle part may shrink: `minHeight: 0`
  // lets it become smaller than its content and scroll, while the title and the button row keep
  // their height on small or large text. The bottom row takes 115 + 0.5 + 129.5 = 245 of the 260
  // units, aligned to the right.
  return (
    <DialogFrame label="用户服务与隐私协议">
      <div
        data-testid="yinshi-dialog"
        style={{
          display: 'flex',
          flexDirection: 'column',
          width: screen.L(260),
          height: screen.L(260),
          alignItems: 'stretch',
        }}
      >
        <div
          style={{
            ...KFontConstant.myTextStyle({ size: 15, bold: true }),
            lineHeight: 1.2,
            padding: screen.L(15),
            flexShrink: 0,
          }}
        >
          用户服务与隐私协议
        </div>
        <div style={{ height: 0.5, flexShrink: 0, backgroundColor: color(DIVIDER) }} />
        <div style={{ flex: 1, minHeight: 0, margin: screen.L(15), overflowY: 'auto' }}>
          <div style={{ ...text15(TEXT), lineHeight: 1.25 }}>
            欢迎使用《Vaskeli数学》，请查看以下协议，点击[我已同意]按钮,代表您已阅读并同意以下协议。
          </div>
          <div style={{ height: screen.L(10) }} />
          {agreementRow(
            serviceTicked,
            () => setServiceTicked(!serviceTicked),
            '《用户服务协议》',
            openServiceAgreement,
            'yinshi-tick-service',
          )}
          {agreementRow(
            privacyTicked,
            () => setPrivacyTicked(!privacyTicked),
            '《用户隐私协议》',
            openPrivacyPolicy,
            'yinshi-tick-privacy',
          )}
        </div>
        <div style={{ height: screen.L(0.5), flexShrink: 0, backgroundColor: color(DIVIDER) }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', flexShrink: 0 }}>
          <button
            type="button"
            className="v-tap"
            onClick={() => close()}
            style={{ ...plainButton, ...text15(THEME), width: screen.L(115), height: screen.L(42) }}
          >
            退出app
          </button>
          <div style={{ width: screen.L(0.5), height: screen.L(42), backgroundColor: color(DIVIDER) }} />
          <button
            type="button"
            className="v-tap"
            aria-disabled={!both}
            onClick={() => {
              // `aria-disabled` only announces the state and doesn't block clicks, so this
              // condition is what keeps the dialog open while a tick is missing.
              if (both) close(YINSHI_AGREED);
            }}
            style={{
              ...plainButton,
              ...text15(both ? THEME : GREY, true),
              width: screen.L(129.5),
              height: screen.L(35),
            }}
          >
            我已同意
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}
