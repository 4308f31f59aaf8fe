import type { CSSProperties } from 'react';
import { MIN_TAP_SIDE, tapSlack } from '../../base/tapArea';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

interface ConsentLineProps {
  agreed: boolean;
  onToggle: () => void;
  /** "《用户协议》": the usage agreement. */
  onServiceAgreement: () => void;
  /** "《隐私政策》": the privacy policy. */
  onPrivacyPolicy: () => void;
}

const PLAIN: CSSProperties = { padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' };

/** The sign-in's consent: the tick with "我已阅读并同意", then the links to the two agreements, on one wrapping line. */
export function ConsentLine({ agreed, onToggle, onServiceAgreement, onPrivacyPolicy }: ConsentLineProps) {
  const screen = new ScreenUtil();
  const tick = screen.L(30);
  const tickSlack = tapSlack(tick);
  // A link's text line is about 20 units high; its button is a thumb's height, centred on it.
  const linkSlack = tapSlack(screen.L(20));
  const link: CSSProperties = {
    ...PLAIN,
    ...KFontConstant.themeText(),
    display: 'inline-flex',
    alignItems: 'center',
    minHeight: MIN_TAP_SIDE,
    margin: `${-linkSlack}px 0`,
  };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', marginTop: screen.L(12) }}>
      {/* The text beside the tick ticks it too; both reach a thumb's height to tap. */}
      <button
        type="button"
        aria-pressed={agreed}
        aria-label="我已阅读并同意用户协议与隐私政策"
        data-testid="agree-tick"
        onClick={onToggle}
        style={{
          ...PLAIN,
          display: 'flex',
          alignItems: 'center',
          padding: `${tickSlack}px 0`,
          margin: `${-tickSlack}px 0 ${-tickSlack}px ${screen.L(-7)}px`,
        }}
      >
        <img
          decoding="async"
          src={agreed ? '/images/icon_check_true.png' : '/images/icon_check_false.png'}
          alt=""
          style={{ display: 'block', width: tick, height: tick }}
        />
        <span style={KFontConstant.grayText()}>我已阅读并同意</span>
      </button>
      <button type="button" onClick={onServiceAgreement} style={link}>
        《用户协议》
      </button>
      <button type="button" onClick={onPrivacyPolicy} style={link}>
        《隐私政策》
      </button>
    </div>
  );
}
