import { color } from '../constant/color';
import { KBoxStyle } from '../constant/KBoxStyle';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';
import { elevationShadow } from './elevation';
import { tapReach } from './tapArea';

/** The standard wide button with rounded ends: blue, or grey (and still enabled). */
export function NextButton({ text, grey, onClick }: { text: string; grey: boolean; onClick: () => void }) {
  const decoration = grey ? KBoxStyle.next_btn_gray() : KBoxStyle.next_btn();
  const height = new ScreenUtil().L(40);
  // The pill is drawn 40 units high; the button around it is a thumb's height to tap.
  return (
    <button
      type="button"
      className="v-raised"
      onClick={onClick}
      style={{ ...tapReach(height), display: 'block', width: '100%', color: color(0xffffffff) }}
    >
      <span style={{ display: 'block', borderRadius: 100, overflow: 'hidden', boxShadow: elevationShadow(2) }}>
        <span
          style={{
            ...decoration,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height,
          }}
        >
          <span style={KFontConstant.whiteTextBig()}>{text}</span>
        </span>
      </span>
    </button>
  );
}
