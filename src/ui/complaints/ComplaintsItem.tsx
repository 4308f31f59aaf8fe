import type { ReactNode } from 'react';
import type { PageContext } from '../../base/BaseFuntion';
import { Isolated } from '../../base/Isolated';
import { openPage } from '../../base/openPage';
import type { CommentList, ComplainlistBeanContent } from '../../bean/complaints';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { wholeDecimal } from '../../utils/decimalText';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { BODY_INSET, ComplaintParts } from './ComplaintParts';
import { useComplaintWatch } from './complaintMarks';

/**
 * A preview under a complaint: "name：text", or "name回复parent：text" for an answer to a
 * comment; the names and the text are users', so each stands isolated from the app's words.
 */
export function ReplyPreview({ comment }: { comment: CommentList }) {
  const answered = comment.parentId !== '' && comment.parentId !== undefined;
  return (
    <>
      <Isolated>{comment.userName}</Isolated>
      {answered && (
        <>
          回复<Isolated>{comment.parentName}</Isolated>
        </>
      )}
      ：<Isolated>{comment.content}</Isolated>
    </>
  );
}

/** The link under the previews, when the complaint has more comments than the two previewed. */
export function allRepliesText(commentNum: string | undefined): string | undefined {
  const count = wholeDecimal(commentNum);
  return count !== undefined && count > 2n ? `查看全部${commentNum}条回复 >` : undefined;
}

export interface ComplaintsItemProps {
  /** The list's own object: the row and the detail it opens change its marks in place. */
  complaint: ComplainlistBeanContent;
  /** The page the list is on; the detail and the gallery open over it. */
  pageContext: PageContext;
}

/**
 * One complaint of the board: header, text, pictures and comment previews. A tap on a picture
 * opens the gallery, on the like block likes or dislikes, anywhere else opens the detail.
 */
export function ComplaintsItem({ complaint, pageContext }: ComplaintsItemProps) {
  useComplaintWatch(complaint);
  return new _ComplaintsItemState(complaint, pageContext).build();
}

class _ComplaintsItemState extends ComplaintParts {
  build(): ReactNode {
    const screen = new ScreenUtil();
    return (
      // The row holds buttons of its own (the like block, the pictures), so it cannot be one.
      // biome-ignore lint/a11y/useKeyWithClickEvents: a touch screen's row, see above
      // biome-ignore lint/a11y/noStaticElementInteractions: see above
      <div
        data-testid="complaint-row"
        className="v-tap"
        onClick={() => this._openDetail()}
        style={{
          ...KBoxStyle.bottomLineStyle(),
          padding: `${screen.L(12)}px ${screen.L(15)}px`,
        }}
      >
        {this._topWidget()}
        <div style={{ marginLeft: screen.L(BODY_INSET), marginTop: screen.L(6) }}>
          {this._contentWidget()}
          {this._pinglunWidget()}
        </div>
      </div>
    );
  }

  /** The comment previews the server sent, and the link to all of them. */
  _pinglunWidget(): ReactNode {
    const previews = this.complaint.commentList ?? [];
    if (previews.length === 0) return null;
    const screen = new ScreenUtil();
    const link = allRepliesText(this.complaint.commentNum);
    return (
      <div
        data-testid="complaint-previews"
        style={{
          ...KBoxStyle.pinglunBgcolor(),
          display: 'flex',
          flexDirection: 'column',
          gap: screen.L(4),
          marginTop: screen.L(10),
          padding: `${screen.L(8)}px ${screen.L(10)}px`,
        }}
      >
        {previews.map((comment, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the previews are the answer's, in its order
            key={index}
            style={{
              ...KFontConstant.grayText(),
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 3,
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              lineHeight: 1.5,
            }}
          >
            <ReplyPreview comment={comment} />
          </span>
        ))}
        {link !== undefined && (
          // No tap of its own: a tap on it is a tap on the row.
          <span style={KFontConstant.themeText()}>{link}</span>
        )}
      </div>
    );
  }

  _openDetail(): void {
    const { complaint } = this;
    openPage(this.pageContext, () =>
      import('./ComplaintsDetailPage').then(({ ComplaintsDetailPage }) => new ComplaintsDetailPage(complaint)),
    );
  }
}
