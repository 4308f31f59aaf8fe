import { color } from '../constant/color';
import { KBoxStyle } from '../constant/KBoxStyle';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';
import { elevationShadow } from './elevation';

/** The standard wide button with rounded ends: blue, or grey (and still enabled). */
export function NextButton({ text, grey, onClick }: { text: string; grey: boolean; onClick: () => void }) {
  const decoration = grey ? KBoxStyle.next_btn_gray() : KBoxStyle.next_btn();
  return (
    <button
      type="button"
      className="v-raised"
      onClick={onClick}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        borderRadius: 100,
        overflow: 'hidden',
        color: color(0xffffffff),
        background: 'transparent',
        boxShadow: elevationShadow(2),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...decoration,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: new ScreenUtil().L(40),
        }}
      >
        <span style={KFontConstant.whiteTextBig()}>{text}</span>
      </span>
    </button>
  );
}
