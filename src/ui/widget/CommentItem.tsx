import { Isolated } from '../../base/Isolated';
import type { CommentContent } from '../../bean/comments';
import { KFontConstant } from '../../constant/KFontConstant';
import { DateUtils } from '../../utils/DateUtils';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NetworkPicture } from './NetworkPicture';

const AVATAR = 40;
const EDGE = 15;
// The text starts where the name does: the edge, the avatar and the gap after it.
const TEXT_INDENT = 70;
const DEFAULT_HEAD = '/images/header_defalut.png';

/**
 * One comment of a comment list: the commenter's picture, name and day over the text. What
 * users wrote is drawn as text, line breaks kept.
 */
export function CommentItem({ comment }: { comment: CommentContent }) {
  const screen = new ScreenUtil();
  return (
    <div data-testid="comment-item" style={{ padding: `${screen.L(10)}px ${screen.L(EDGE)}px` }}>
      {_topWidget(comment, screen)}
      {_contentWidget(comment, screen)}
    </div>
  );
}

function _topWidget(comment: CommentContent, screen: ScreenUtil) {
  const side = screen.L(AVATAR);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <NetworkPicture
        url={comment.userHead?.[0]?.url}
        width={side}
        height={side}
        radius={side / 2}
        fallbackPicture={DEFAULT_HEAD}
      />
      <div style={{ minWidth: 0, marginLeft: screen.L(TEXT_INDENT - EDGE - AVATAR) }}>
        <div style={{ ...KFontConstant.defaultText(), overflowWrap: 'anywhere' }}>
          <Isolated>{comment.userName}</Isolated>
        </div>
        <div style={{ ...KFontConstant.grayText_small(), marginTop: screen.L(4) }}>
          {DateUtils.instance.getFormartData({ format: 'yyyy.MM.dd', timeSamp: comment.addTime ?? '' })}
        </div>
      </div>
    </div>
  );
}

function _contentWidget(comment: CommentContent, screen: ScreenUtil) {
  return (
    <div
      style={{
        ...KFontConstant.defaultText(),
        marginTop: screen.L(8),
        paddingLeft: screen.L(TEXT_INDENT - EDGE),
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      <Isolated>{comment.content}</Isolated>
    </div>
  );
}
