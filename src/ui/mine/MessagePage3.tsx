/*
 * Shows what other people did towards the signed-in user, one notice to a row. `MessagePage3`
 * gives `MessageTab` the request, the empty text and `_item`, which puts the headline and day from
 * `_topWidget` above the notice's own text.
 */
import { Isolated } from '../../base/Isolated';
import type { GetMessageModelContent } from '../../bean/messages';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { RequestMap } from '../../network/RequestMap';
import { DateUtils } from '../../utils/DateUtils';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { MESSAGE_PAGE, MessageTab, MessageText } from './messageTab';

/** The comments and likes others gave the user, "收到的评论和点赞". */
export function MessagePage3() {
  return <MessageTab request={_getData} emptyText="你还没有评论哦~" row={_item} />;
}

function _getData() {
  return RequestMap.getListMis(undefined, MESSAGE_PAGE);
}

/**
 * The line belongs to the padded outer box, so it runs the full width of the row, unlike the
 * system messages, where it starts at the text.
 */
function _item(notice: GetMessageModelContent) {
  const screen = new ScreenUtil();
  return (
    <div style={{ ...KBoxStyle.bottomLineStyle(), padding: `${screen.L(12)}px ${screen.L(15)}px` }}>
      {_topWidget(notice, screen)}
      <MessageText text={notice.textInfo} />
    </div>
  );
}

/** Who did what, as one bold line (the spaces around "对您发起了" kept), and the day under it. */
function _topWidget(notice: GetMessageModelContent, screen: ScreenUtil) {
  // A notice without `sendTime` still shows its headline; the day under it stays blank.
  return (
    <>
      <div style={{ ...KFontConstant.blackTextBig_bold(), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <Isolated>{notice.sender}</Isolated>
        {'  对您发起了  '}
        <Isolated>{notice.type}</Isolated>
      </div>
      <div style={{ ...KFontConstant.grayText(), marginTop: screen.L(4) }}>
        {DateUtils.instance.getFormartData({ format: 'yyyy.MM.dd', timeSamp: notice.sendTime ?? '' })}
      </div>
    </>
  );
}
