import { Isolated } from '../../base/Isolated';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

const LINE_GREY = 0xffdfdfdf;

/** The timeline mark: a line, a ring and a line, so the marks of rows one under another join. */
function _leftLine() {
  const screen = new ScreenUtil();
  const line = <span style={{ width: 1, height: screen.L(20), backgroundColor: color(LINE_GREY) }} />;
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
      {line}
      <span style={{ ...KBoxStyle.btnYuanBgcolor(), width: screen.L(10), height: screen.L(10) }} />
      {line}
    </span>
  );
}

/** The label, the name and the right-hand text, over a hairline. */
function _rightWidget({ label, name, time }: { label: string; name: string; time: string }) {
  const screen = new ScreenUtil();
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: screen.L(10),
        flex: 1,
        minWidth: 0,
        height: screen.L(49.5),
        borderBottom: `0.5px solid ${color(LINE_GREY)}`,
        boxSizing: 'content-box',
      }}
    >
      <span data-testid="video-row-label" style={{ ...KFontConstant.grayText_small(), flexShrink: 0 }}>
        {label}
      </span>
      <span
        data-testid="video-row-name"
        style={{
          ...KFontConstant.defaultText_bold(),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          textAlign: 'left',
        }}
      >
        <Isolated>{name}</Isolated>
      </span>
      <span style={{ ...KFontConstant.grayText_small(), flexShrink: 0, paddingRight: screen.L(15) }}>
        <Isolated>{time}</Isolated>
      </span>
    </span>
  );
}

/**
 * One video of a list on a timeline, 50 high and one tap area: the catalogue rows of a course
 * and the video rows the video and question screens embed look alike.
 */
export function VideoTimelineRow({
  label,
  name,
  time,
  onTap,
}: {
  label: string;
  name: string | undefined;
  time: string | undefined;
  onTap?: () => void;
}) {
  const screen = new ScreenUtil();
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: screen.L(10),
    width: '100%',
    height: screen.L(50),
    padding: `0 0 0 ${screen.L(15)}px`,
    border: 'none',
    background: 'transparent',
    font: 'inherit',
  } as const;
  const content = (
    <>
      {_leftLine()}
      {_rightWidget({ label, name: name ?? '', time: time ?? '' })}
    </>
  );
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button type="button" className="v-tap" onClick={onTap} style={style}>
      {content}
    </button>
  );
}
