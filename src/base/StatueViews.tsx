import type { CSSProperties } from 'react';
import { KFontConstant } from '../constant/KFontConstant';
import { ScreenUtil } from '../utils/ScreenUtil';
import { CircularProgress } from './CircularProgress';

// Each content-state view is centred in a box 400 units lower than the screen.
function statueBox(): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: Math.max(0, ScreenUtil.screenHeight - new ScreenUtil().L(400)),
  };
}

/** A content state's picture, 120 units wide, over its text. */
export function StatuePicture({ src, text }: { src: string; text: string }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={src} alt="" style={{ display: 'block', width: new ScreenUtil().L(120) }} />
      <span style={{ ...KFontConstant.grayText(), whiteSpace: 'pre-line', textAlign: 'center' }}>{text}</span>
    </span>
  );
}

/** The content is being fetched. */
export function LoadingView() {
  return (
    <div data-testid="loading-view" style={statueBox()}>
      <CircularProgress />
    </div>
  );
}

/** Fetching failed; the whole box is one tap area. */
export function ErrorView({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="error-view"
      className="v-tap"
      onClick={onTap}
      style={{ ...statueBox(), border: 'none', background: 'transparent', padding: 0 }}
    >
      <StatuePicture src="/images/loadingerror.png" text={text} />
    </button>
  );
}

/** The fetch succeeded with nothing to show. */
export function EmptyView({ text }: { text: string }) {
  return (
    <div data-testid="empty-view" style={statueBox()}>
      <StatuePicture src="/images/dataempty.png" text={text} />
    </div>
  );
}
