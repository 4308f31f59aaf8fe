import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { FloatingRoom } from '../../base/FloatingButton';
import { preloadable } from '../../base/preloadable';
import { useModule } from '../../base/useModule';
import { color } from '../../constant/color';
import { DateUtils } from '../../utils/DateUtils';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { RefreshController } from './RefreshController';
import type { PullStatus } from './RefreshListPull';
import { type FooterStatus, usePullUp } from './usePullUp';

const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新...',
  complete: '刷新结束',
};

const FOOTER_TEXTS: Record<Exclude<FooterStatus, 'rest'>, string> = {
  pulling: '上拉加载',
  canRelease: '释放加载',
  loading: '正在加载',
  done: '加载完成',
};
const NO_MORE = '没有更多数据';

/** How long "刷新结束" and "加载完成" stay before the indicator folds away. */
const DONE_MS = 500;

// The pull-down gesture brings spring and gesture code that the first card must not wait for:
// the rows are drawn at once, and a pull does nothing until this has come.
const pullToRefresh = preloadable(() => import('./RefreshListPull'));

export interface RefreshListProps {
  /** The page's handle on this list; its answers end the indicators through it. */
  refreshKey: RefreshController;
  /** A pull past the header; the header turns until `refreshKey` ends it. */
  onRefresh: () => void;
  /** A pull past the end; without it the list has no footer. */
  onLoadMore?: () => void;
  /** The rows shown are all there are: the footer rests open with "没有更多数据". */
  noMore?: boolean;
  children: ReactNode;
}

/**
 * The app's pull-to-refresh list: it fills its box and scrolls by itself. Pulling down past its
 * top refreshes, with the header texts and "更新于 H:mm"; pulling up past its end loads more,
 * with the footer texts and "Loaded at H:mm". It never refreshes on its first display and never
 * loads more by itself when its end comes into view: both only answer the user's pull.
 *
 * The rows live in one element of the list's own, drawn through a portal, which is moved under
 * the pull's header once its code has come: they are never drawn again for it, so what a row
 * holds (its state, a picture loading) stays as it was, and the list keeps its scroll.
 */
export function RefreshList({ refreshKey, onRefresh, onLoadMore, noMore = false, children }: RefreshListProps) {
  const screen = new ScreenUtil();
  const [refreshedAt, setRefreshedAt] = useState(Date.now);
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = useModule(pullToRefresh);
  const [rows] = useState(() => document.createElement('div'));
  // First the plain box, then the pull's content inside it: the rows move once, in one step. A
  // list drawn once the code is there places them in the content first (a child's ref comes
  // before its parent's), and the box then leaves them there.
  const placeRows = useCallback(
    (place: HTMLDivElement | null) => {
      if (place && !place.contains(rows)) place.append(rows);
    },
    [rows],
  );

  useEffect(() => () => refreshKey.detach(), [refreshKey]);

  const refresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        refreshKey.refreshing(() => {
          setRefreshedAt(Date.now());
          resolve();
        });
        onRefresh();
      }),
    [refreshKey, onRefresh],
  );

  return (
    <div
      ref={scrollRef}
      data-testid="refresh-list"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', WebkitOverflowScrolling: 'touch' }}
    >
      <div ref={placeRows}>
        {pull && (
          <pull.RefreshListPull
            content={placeRows}
            onRefresh={refresh}
            headHeight={screen.L(50)}
            threshold={screen.L(60)}
            completeDelay={DONE_MS}
            renderText={(status) => (
              <IndicatorText
                testId="refresh-header"
                text={HEADER_TEXTS[status]}
                second={`更新于 ${clock(refreshedAt)}`}
              />
            )}
          />
        )}
      </div>
      <FloatingRoom />
      {createPortal(
        <>
          {children}
          {onLoadMore && (
            <LoadMoreFooter scrollRef={scrollRef} refreshKey={refreshKey} onLoadMore={onLoadMore} noMore={noMore} />
          )}
        </>,
        rows,
      )}
    </div>
  );
}

/** "H:mm": the hour without a leading zero, the minute in two digits. */
function clock(at: number): string {
  return DateUtils.instance.getFormartData({ format: 'H:mm', timeSamp: at });
}

function IndicatorText({ testId, text, second }: { testId: string; text: string; second: string }) {
  const screen = new ScreenUtil();
  return (
    <div data-testid={testId} style={{ textAlign: 'center', lineHeight: 1.4, background: 'transparent' }}>
      <div style={{ fontSize: screen.setSp(14), color: color(0xde000000) }}>{text}</div>
      <div style={{ fontSize: screen.setSp(12), color: color(0x8a000000) }}>{second}</div>
    </div>
  );
}

interface FooterProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  refreshKey: RefreshController;
  onLoadMore: () => void;
  noMore: boolean;
}

/** The load-more footer, drawn out by the pull (`usePullUp`): what letting go does, and when the last load ended. */
function LoadMoreFooter({ scrollRef, refreshKey, onLoadMore, noMore }: FooterProps) {
  const screen = new ScreenUtil();
  const height = screen.L(50);
  const restHeight = noMore ? height : 0;
  const footerRef = useRef<HTMLDivElement>(null);
  const { status, loadedAt } = usePullUp({
    list: scrollRef,
    footer: footerRef,
    height,
    threshold: screen.L(60),
    restHeight,
    doneMs: DONE_MS,
    refreshKey,
    onLoadMore,
  });

  const text = status === 'rest' ? (noMore ? NO_MORE : FOOTER_TEXTS.pulling) : FOOTER_TEXTS[status];
  return (
    <div
      ref={footerRef}
      style={{
        position: 'relative',
        height: restHeight,
        overflow: 'hidden',
        background: 'transparent',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IndicatorText testId="load-more-footer" text={text} second={`Loaded at ${clock(loadedAt)}`} />
      </div>
    </div>
  );
}
