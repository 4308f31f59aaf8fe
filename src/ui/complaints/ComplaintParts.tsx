import type { ReactNode } from 'react';
import type { PageContext } from '../../base/BaseFuntion';
import { Isolated } from '../../base/Isolated';
import { isOnTop } from '../../base/openPage';
import { reportCodeFailure } from '../../base/pageCodeFailure';
import { MIN_TAP_SIDE } from '../../base/tapArea';
import type { ComplainlistBeanContent } from '../../bean/complaints';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { DateUtils } from '../../utils/DateUtils';
import { isMarkSet } from '../../utils/interactionMarks';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { FadeRoute } from '../widget/FadeRoute';
import { NetworkPicture } from '../widget/NetworkPicture';
import { type ComplaintMark, likeOrDisLike } from './complaintMarks';

/** Where the body starts: under the author's name, past the 45-unit picture and its gap. */
export const BODY_INSET = 55;
const HEAD_SIDE = 45;
const TILE_SIDE = 80;

/**
 * The parts a complaint row and the complaint detail draw alike: the header (author's picture,
 * name, date, like block) and the body (text and picture tiles). They draw the complaint object
 * they are given, which the tab's list, the row and the detail share.
 */
export class ComplaintParts {
  constructor(
    readonly complaint: ComplainlistBeanContent,
    /** The page the complaint is drawn on; the gallery opens over it. */
    readonly pageContext: PageContext,
  ) {}

  _topWidget(): ReactNode {
    const screen = new ScreenUtil();
    const { complaint } = this;
    const side = screen.L(HEAD_SIDE);
    return (
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <NetworkPicture
          url={complaint.userHead?.[0]?.url ?? ''}
          width={side}
          height={side}
          radius={side / 2}
          loadingSize={20}
          fallbackPicture="/images/header_defalut.png"
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: screen.L(BODY_INSET - HEAD_SIDE) }}>
          <div
            data-testid="complaint-author"
            style={{
              ...KFontConstant.defaultText(),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <Isolated>{complaint.userName}</Isolated>
          </div>
          <div style={{ ...KFontConstant.grayText_small(), marginTop: screen.L(4) }}>
            {DateUtils.instance.getFormartData({ format: 'yyyy.MM.dd', timeSamp: complaint.addTime ?? '' })}
          </div>
        </div>
        {this._dianzhan()}
      </div>
    );
  }

  /**
   * The like and dislike controls, each an icon over its count. They touch, so each reaches a
   * thumb's width outwards only: "赞" over the name and date beside it, "踩" into the row's margin.
   */
  _dianzhan(): ReactNode {
    const { complaint } = this;
    return (
      <div style={{ display: 'flex', flexShrink: 0 }}>
        {this._markButton('like', '赞', isMarkSet(complaint.isLike), complaint.likeNum, 'left')}
        {this._markButton('dislike', '踩', isMarkSet(complaint.isDislike), complaint.dislikeNum, 'right')}
      </div>
    );
  }

  _likeOrDisLike(mark: ComplaintMark): void {
    likeOrDisLike(this.complaint, mark);
  }

  /** The complaint's text and, under it, its pictures in one row. */
  _contentWidget(): ReactNode {
    const screen = new ScreenUtil();
    const { complaint } = this;
    const pictures = complaint.complainImgList ?? [];
    return (
      <div>
        <div
          data-testid="complaint-text"
          style={{ ...KFontConstant.defaultText(), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', lineHeight: 1.5 }}
        >
          <Isolated>{complaint.content}</Isolated>
        </div>
        {pictures.length > 0 && (
          <div style={{ display: 'flex', gap: screen.L(8), marginTop: screen.L(8) }}>
            {pictures.map((picture, index) => this._images(picture.url ?? '', index))}
          </div>
        )}
      </div>
    );
  }

  /** One picture tile; a tap opens the gallery of all the complaint's pictures at this one. */
  _images(url: string, index: number): ReactNode {
    const screen = new ScreenUtil();
    const side = screen.L(TILE_SIDE);
    return (
      <button
        key={index}
        type="button"
        aria-label={`图片${index + 1}`}
        data-testid="complaint-picture"
        onClick={(event) => {
          event.stopPropagation();
          this._openGallery(index);
        }}
        style={{
          width: side,
          height: side,
          flexShrink: 0,
          padding: 0,
          overflow: 'hidden',
          boxSizing: 'border-box',
          backgroundColor: color(0xffffffff),
          border: `1px solid ${color(0xffe5e5e5)}`,
          borderRadius: screen.L(7),
          cursor: 'pointer',
        }}
      >
        <NetworkPicture url={url} width="100%" height="100%" loadingSize={20} fallback="none" />
      </button>
    );
  }

  /** The gallery loads with its first opening; a second tap finds the page covered already. */
  _openGallery(index: number): void {
    const { pageContext } = this;
    if (!isOnTop(pageContext)) return;
    const images = (this.complaint.complainImgList ?? []).map((picture) => picture.url ?? '');
    import('../widget/PhotoViewGalleryScreen')
      .then(({ PhotoViewGalleryScreen }) => {
        if (!isOnTop(pageContext)) return;
        void new FadeRoute((close) => (
          <PhotoViewGalleryScreen images={images} index={index} onClose={() => close()} />
        )).open(pageContext.navigator);
      })
      .catch(reportCodeFailure);
  }

  private _markButton(
    mark: ComplaintMark,
    label: string,
    set: boolean,
    count: string | undefined,
    reach: 'left' | 'right',
  ): ReactNode {
    const screen = new ScreenUtil();
    const icon = mark === 'like' ? 'dianzhan' : 'diancai';
    const pad = screen.L(6);
    const outwards = Math.max(0, MIN_TAP_SIDE - screen.L(34));
    const [left, right] = reach === 'left' ? [outwards, 0] : [0, outwards];
    return (
      <button
        type="button"
        aria-label={label}
        aria-pressed={set}
        data-testid={`complaint-${mark}`}
        onClick={(event) => {
          event.stopPropagation();
          this._likeOrDisLike(mark);
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          position: 'relative',
          minWidth: screen.L(34) + outwards,
          padding: `${pad}px ${pad + right}px ${pad}px ${pad + left}px`,
          margin: `0 ${-right}px 0 ${-left}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <img
          src={`/images/${icon}${set ? '_true' : ''}.png`}
          alt=""
          style={{ display: 'block', width: screen.L(15), height: screen.L(15) }}
        />
        <span style={{ ...KFontConstant.grayText_small(), marginTop: screen.L(3) }}>
          <Isolated>{count}</Isolated>
        </span>
      </button>
    );
  }
}
