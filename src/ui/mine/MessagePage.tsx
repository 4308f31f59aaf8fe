/*
 * Lists the app's system messages as one tab of the message centre. `MessagePage` hands
 * `MessageTab` the request, the text for an empty list and `_item`, which draws one row. A row
 * sets the default head picture beside a column holding the title line from `_topWidget` and,
 * under it, the message text.
 */
import type { Message } from '../../bean/messages';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { RequestMap } from '../../network/RequestMap';
import { DateUtils } from '../../utils/DateUtils';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { MESSAGE_PAGE, MessageTab, MessageText } from './messageTab';

const AVATAR = 45;
const TEXT_WIDTH = 260;

/** The system messages, "系统消息", from the app itself: all signed "系统通知". */
export function MessagePage() {
  return <MessageTab request={_getData} emptyText="你还没有系统消息哦~" row={_item} />;
}

function _getData() {
  return RequestMap.getListRemind(undefined, MESSAGE_PAGE);
}

function _item(message: Message) {
  const screen = new ScreenUtil();
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${screen.L(12)}px ${screen.L(15)}px 0` }}>
      <img
        src="/images/header_defalut.png"
        alt=""
        style={{ width: screen.L(AVATAR), height: screen.L(AVATAR), borderRadius: '50%', flexShrink: 0 }}
      />
      {/* The line under the text starts where the text does. */}
      <div
        style={{
          ...KBoxStyle.bottomLineStyle(),
          width: screen.L(TEXT_WIDTH),
          minWidth: 0,
          marginLeft: screen.L(10),
          paddingBottom: screen.L(12),
        }}
      >
        {_topWidget(message, screen)}
        <MessageText text={message.content} />
      </div>
    </div>
  );
}

/**
 * A message without `addTime` passes an empty text to the formatter, which leaves the time blank
 * while the title still shows. The time is kept on one line, so in a narrow row "2020-06-01 12:05"
 * does not break between day and hour.
 */
function _topWidget(message: Message, screen: ScreenUtil) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: screen.L(8) }}>
      <span style={KFontConstant.blackTextBig_bold()}>系统通知</span>
      <span style={{ ...KFontConstant.grayText(), whiteSpace: 'nowrap' }}>
        {DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: message.addTime ?? '' })}
      </span>
    </div>
  );
}
