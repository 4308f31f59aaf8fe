import type { PingLunContent } from '../../bean/messages';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CommentItem } from '../widget/CommentItem';
import { MESSAGE_PAGE, MessageTab } from './messageTab';

/** Where a comment row's name and text start, from its left edge. */
const TEXT_INDENT = 70;
const EDGE = 15;

/** The comments the user wrote, "我的评论", drawn as the comment lists draw them. */
export function MessagePage2() {
  return <MessageTab request={_getData} emptyText="你还没有评论哦~" row={_item} />;
}

function _getData() {
  return RequestMap.getListMessage(undefined, MESSAGE_PAGE);
}

function _item(comment: PingLunContent) {
  const screen = new ScreenUtil();
  return (
    <>
      <CommentItem comment={comment} />
      <div style={{ ...KBoxStyle.bottomLineStyle(), margin: `0 ${screen.L(EDGE)}px 0 ${screen.L(TEXT_INDENT)}px` }} />
    </>
  );
}
