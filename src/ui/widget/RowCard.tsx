import type { ReactNode } from 'react';
import { Isolated } from '../../base/Isolated';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { lineClamp } from '../../constant/lineClamp';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { type Label, LabelChips } from './LabelChips';
import { NetworkPicture } from './NetworkPicture';

interface RowCardCover {
  url: string | undefined;
  /** Design units; 140 x 75 unless a list says otherwise. */
  width?: number;
  height?: number;
}

export interface RowCardProps {
  /** The picture on the left; a question row has none. */
  cover?: RowCardCover;
  title: string | undefined;
  labels: readonly Label[] | undefined;
  /** Right after the chips, on their line (a date). */
  labelsNote?: ReactNode;
  /** Beside the chips at the right end of the bottom line ("1024人已学习", "正确率：80%"). */
  trailing?: ReactNode;
  /** Height of the text block in design units: title on top, chips at the bottom. */
  blockHeight: number;
  /** The whole card is one tap area; without it the card takes no taps of its own. */
  onTap?: () => void;
}

/**
 * The white card of the app's lists: an optional cover, and beside it the title (two lines at
 * most) over a line of label chips and a trailing text. Course, course-video, question and
 * practice-record rows are this card.
 */
export function RowCard({ cover, title, labels, labelsNote, trailing, blockHeight, onTap }: RowCardProps) {
  const screen = new ScreenUtil();
  const content = (
    <>
      {cover && (
        <NetworkPicture
          url={cover.url}
          width={screen.L(cover.width ?? 140)}
          height={screen.L(cover.height ?? 75)}
          radius={screen.L(7)}
          fallback="platform"
          style={{ marginRight: screen.L(10) }}
        />
      )}
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          flex: 1,
          minWidth: 0,
          // Two lines of title and the chips may need more than the block: the card grows.
          minHeight: screen.L(blockHeight),
          gap: screen.L(4),
          textAlign: 'left',
        }}
      >
        <span
          data-testid="row-title"
          style={{
            ...KFontConstant.blackTextBig(),
            ...lineClamp(2),
          }}
        >
          <Isolated>{title}</Isolated>
        </span>
        {/* Chips that do not fit beside the trailing text push it down a line. */}
        <span
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'flex-end',
            gap: `${screen.L(3)}px ${screen.L(6)}px`,
          }}
        >
          {labelsNote === undefined ? (
            <LabelChips labels={labels} />
          ) : (
            // Chips and note keep to their own width, so the note follows the last chip.
            <span style={{ display: 'flex', alignItems: 'flex-end', flex: '0 1 auto', minWidth: 0 }}>
              <LabelChips labels={labels} />
              <span style={{ ...KFontConstant.grayText_small(), whiteSpace: 'pre' }}>{labelsNote}</span>
            </span>
          )}
          {trailing !== undefined && (
            <span
              data-testid="row-trailing"
              style={{ ...KFontConstant.grayText_small(), flexShrink: 0, whiteSpace: 'nowrap', marginLeft: 'auto' }}
            >
              {trailing}
            </span>
          )}
        </span>
      </span>
    </>
  );
  const style = {
    ...KBoxStyle.WhiteItemStyle(),
    display: 'flex',
    alignItems: 'center',
    width: `calc(100% - ${screen.L(20)}px)`,
    margin: `${screen.L(5)}px ${screen.L(10)}px`,
    padding: screen.L(8),
  };
  if (!onTap) return <div style={style}>{content}</div>;
  return (
    <button type="button" className="v-tap" onClick={onTap} style={{ ...style, font: 'inherit', color: 'inherit' }}>
      {content}
    </button>
  );
}
