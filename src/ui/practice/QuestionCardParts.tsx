import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { MIN_TAP_SIDE, tapSlack } from '../../base/tapArea';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NetworkPicture } from '../widget/NetworkPicture';
import type { TextEditingController } from '../widget/TextEditingController';

// The leaf controls of the question card. The card's state decides what they show and what a
// tap does; they only draw.

const BUTTON_WIDTH = 85;
const BUTTON_HEIGHT = 38;

/** An answer row: its check picture and its text; locked once the answer is in. */
export function CheckRow({
  chosen,
  locked,
  text,
  onTap,
  testId,
}: {
  chosen: boolean;
  locked: boolean;
  text: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  const screen = new ScreenUtil();
  const side = screen.L(18);
  return (
    <button
      type="button"
      className="v-tap"
      data-testid={testId}
      aria-pressed={chosen}
      disabled={locked}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screen.L(6),
        width: '100%',
        minHeight: MIN_TAP_SIDE,
        padding: screen.L(4),
        border: 'none',
        borderRadius: screen.L(6),
        backgroundColor: color(0xffffffff),
        color: 'inherit',
      }}
    >
      <img
        src={chosen ? '/images/select_true.png' : '/images/select_false.png'}
        alt=""
        style={{ flexShrink: 0, width: side, height: side }}
      />
      <span style={{ ...KFontConstant.defaultText(), textAlign: 'left', overflowWrap: 'anywhere' }}>{text}</span>
    </button>
  );
}

/** The fill-in field: two lines, a multi-line keyboard, locked (and still readable) once the answer is in. */
export function FillInField({ controller, locked }: { controller: TextEditingController; locked: boolean }) {
  const screen = new ScreenUtil();
  return (
    <div style={{ ...KBoxStyle.btnYuanBgcolor(), width: '100%', padding: `${screen.L(8)}px ${screen.L(10)}px` }}>
      <TextArea
        placeholder="请输入您的答案"
        defaultValue={controller.text}
        onChange={(text) => {
          controller.text = text;
        }}
        rows={2}
        disabled={locked}
        style={{
          '--font-size': `${KFontConstant.defaultText().fontSize}px`,
          '--color': color(0xff000000),
          '--disabled-color': color(0xff444444),
        }}
      />
    </div>
  );
}

/** A network picture scaled to `width` (never wider than its place); a tap opens it. */
export function TapPicture({
  url,
  label,
  width,
  radius,
  onOpen,
}: {
  url: string | undefined;
  label: string;
  width: number;
  radius?: number;
  onOpen: (url: string) => void;
}) {
  const address = url?.trim() ? url : undefined;
  return (
    <button
      type="button"
      aria-label={label}
      disabled={address === undefined}
      onClick={() => address && onOpen(address)}
      style={{ display: 'block', maxWidth: '100%', padding: 0, border: 'none', background: 'transparent' }}
    >
      <NetworkPicture
        url={address}
        width={width}
        height="auto"
        radius={radius}
        loadingSize={20}
        style={{ maxWidth: '100%' }}
      />
    </button>
  );
}

/** A white card of videos under its heading. */
export function VideoCard({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  const screen = new ScreenUtil();
  return (
    <div
      data-testid={testId}
      style={{ ...KBoxStyle.WhiteItemStyle(), flexShrink: 0, marginTop: screen.L(10), padding: `${screen.L(12)}px 0` }}
    >
      <div style={{ ...KFontConstant.blackTextBig_bold(), padding: `0 ${screen.L(15)}px` }}>{title}</div>
      {children}
    </div>
  );
}

/**
 * A button of a question screen: its picture, 85 units wide, with the label on it; a thumb's
 * height to tap, lifted over the space drawn after the row, which would otherwise take the taps
 * on its lower reach.
 */
export function ScreenButton({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  const screen = new ScreenUtil();
  const height = screen.L(BUTTON_HEIGHT);
  const slack = tapSlack(height);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        position: 'relative',
        width: screen.L(BUTTON_WIDTH),
        height: height + 2 * slack,
        padding: 0,
        margin: `${-slack}px 0`,
        border: 'none',
        background: `url(${picture}) center / 100% ${height}px no-repeat`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={KFontConstant.whiteTextBig()}>{label}</span>
    </button>
  );
}
