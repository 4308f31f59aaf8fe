import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { CircularProgress } from '../../base/CircularProgress';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { StatuePicture } from '../../base/StatueViews';
import { KFontConstant } from '../../constant/KFontConstant';
import type { ResultStream } from '../../network/ResultStream';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** Each message tab shows the first page of 100 the server has, without paging. */
export const MESSAGE_PAGE = { pageNum: '1', pageSize: '100' } as const;

const LOAD_FAILED = '加载失败，请重新尝试';
/** A row's height in design units until it is laid out. */
const ROW_ESTIMATE = 90;

/** What the three message answers have alike: "total" on the server and one page of "content". */
export interface MessageAnswer<Entry> {
  data?: { total?: bigint; content?: Entry[] };
}

export interface MessageTabProps<Answer extends MessageAnswer<Entry>, Entry> {
  /** The tab's one request, sent without a hook: an expired login ends in an error like any failure. */
  request: () => ResultStream<Answer>;
  emptyText: string;
  row: (entry: Entry) => ReactNode;
}

/**
 * A tab of the message centre. It loads once when it is made and keeps its view until it is
 * dropped; made anew (paged back to), it starts loading again. Rows are for reading: no taps.
 */
export function MessageTab<Answer extends MessageAnswer<Entry>, Entry>({
  request,
  emptyText,
  row,
}: MessageTabProps<Answer, Entry>) {
  const [statue, setStatue] = useState(LoadingWidgetStatue.LOADING);
  const [items, setItems] = useState<readonly Entry[]>([]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the request goes once, when the tab is made
  useEffect(() => {
    let dropped = false;
    request().listen(
      (answer) => {
        if (dropped) return;
        const total = answer.data?.total ?? 0n;
        setItems(answer.data?.content ?? []);
        setStatue(total === 0n ? LoadingWidgetStatue.DATAEMPTY : LoadingWidgetStatue.NONE);
      },
      () => {
        if (!dropped) setStatue(LoadingWidgetStatue.ERROR);
      },
    );
    return () => {
      dropped = true;
    };
  }, []);

  if (statue !== LoadingWidgetStatue.NONE) return <MessageTabStatue statue={statue} emptyText={emptyText} />;
  const lazy: CSSProperties = {
    contentVisibility: 'auto',
    containIntrinsicSize: `auto ${new ScreenUtil().L(ROW_ESTIMATE)}px`,
  };
  return (
    <div data-testid="message-list" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      {items.map((entry, index) => (
        // The entries are the answer's, in its order, and the tab never reloads them.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} data-testid="message-row" style={lazy}>
          {row(entry)}
        </div>
      ))}
    </div>
  );
}

/** What a message says, under its heading: text as the server sent it, line breaks kept. */
export function MessageText({ text }: { text: string | undefined }) {
  return (
    <div
      style={{
        ...KFontConstant.defaultText(),
        marginTop: new ScreenUtil().L(6),
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      <Isolated>{text}</Isolated>
    </div>
  );
}

/** The tab's loading, empty and error views, in the middle of the tab; none takes a tap. */
function MessageTabStatue({ statue, emptyText }: { statue: LoadingWidgetStatue; emptyText: string }) {
  const box = (testId: string, view: ReactNode) => (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      {view}
    </div>
  );
  if (statue === LoadingWidgetStatue.LOADING) return box('loading-view', <CircularProgress />);
  if (statue === LoadingWidgetStatue.ERROR)
    return box('error-view', <StatuePicture src="/images/loadingerror.png" text={LOAD_FAILED} />);
  return box('empty-view', <StatuePicture src="/images/dataempty.png" text={emptyText} />);
}
