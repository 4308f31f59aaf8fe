import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { FloatingRoom } from '../../base/FloatingButton';
import { color } from '../../constant/color';
import { DateUtils } from '../../utils/DateUtils';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { RefreshController } from './RefreshController';

const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放刷新',
  refreshing: '正在刷新...',
  complete: '刷新结束',
};

type FooterStatus = 'rest' | 'pulling' | 'canRelease' | 'loading' | 'done';

const FOOTER_TEXTS: Record<Exclude<FooterStatus, 'rest'>, string> = {
  pulling: '上拉加载',
  canRelease: '释放加载',
  loading: '正在加载',
  done: '加载完成',
};
const NO_MORE = '没有更多数据';

/** How long "刷新结束" and "加载完成" stay before the indicator folds away. */
const DONE_MS = 500;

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
 */
export function RefreshList({ refreshKey, onRefresh, onLoadMore, noMore = false, children }: RefreshListProps) {
  const screen = new ScreenUtil();
  const [refreshedAt, setRefreshedAt] = useState(Date.now);
  const scrollRef = useRef<HTMLDivElement>(null);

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
      <PullToRefresh
        onRefresh={refresh}
        headHeight={screen.L(50)}
        threshold={screen.L(60)}
        completeDelay={DONE_MS}
        renderText={(status) => (
          <IndicatorText testId="refresh-header" text={HEADER_TEXTS[status]} second={`更新于 ${clock(refreshedAt)}`} />
        )}
      >
        {children}
        {onLoadMore && (
          <LoadMoreFooter scrollRef={scrollRef} refreshKey={refreshKey} onLoadMore={onLoadMore} noMore={noMore} />
        )}
      </PullToRefresh>
      <FloatingRoom />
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

/**
 * The load-more footer, driven by the pull: a finger that keeps pushing the list up once its end
 * is in view draws the footer out; let go past the threshold, it loads. The footer's height is
 * set straight on the element while the finger moves, so a pull redraws nothing else.
 */
function LoadMoreFooter({ scrollRef, refreshKey, onLoadMore, noMore }: FooterProps) {
  const screen = new ScreenUtil();
  const height = screen.L(50);
  const threshold = screen.L(60);
  const [status, setStatus] = useState<FooterStatus>('rest');
  const [loadedAt, setLoadedAt] = useState(Date.now);
  const footerRef = useRef<HTMLDivElement>(null);
  /** The status as the gesture handlers last set it, ahead of React's next drawing. */
  const statusRef = useRef(status);
  const restHeight = noMore ? height : 0;
  const restRef = useRef(restHeight);
  restRef.current = restHeight;
  const loadRef = useRef(onLoadMore);
  loadRef.current = onLoadMore;

  useEffect(() => {
    const list = scrollRef.current;
    const footer = footerRef.current;
    if (!list || !footer) return;
    let pullFrom: number | undefined;
    let lastY = 0;
    let startX = 0;
    let startY = 0;
    /** A sideways swipe (the carousel, the subject cards) never pulls the footer; decided once per touch. */
    let axis: 'x' | 'y' | undefined;
    let timer: number | undefined;

    const show = (next: FooterStatus) => {
      statusRef.current = next;
      setStatus(next);
    };
    const pull = (px: number) => {
      footer.style.transition = 'none';
      footer.style.height = `${px}px`;
      // The footer grows at the end of the list: keep that end in view under the finger.
      list.scrollTop = list.scrollHeight;
    };
    // Folding leaves the scroll where it is, so rows a load added show right below the old ones.
    const settleAt = (px: number) => {
      footer.style.transition = 'height 200ms ease-out';
      footer.style.height = `${px}px`;
    };
    const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    const busy = () => statusRef.current === 'loading' || statusRef.current === 'done';

    const onStart = (event: TouchEvent) => {
      pullFrom = undefined;
      axis = undefined;
      startX = event.touches[0]?.clientX ?? 0;
      startY = event.touches[0]?.clientY ?? 0;
      lastY = startY;
    };
    const onMove = (event: TouchEvent) => {
      const from = lastY;
      const x = event.touches[0]?.clientX ?? startX;
      const y = event.touches[0]?.clientY ?? from;
      lastY = y;
      const dx = Math.abs(x - startX);
      const dy = Math.abs(y - startY);
      if (axis === undefined && Math.max(dx, dy) >= 6) axis = dx > dy ? 'x' : 'y';
      if (axis !== 'y' || busy() || event.touches.length > 1) return;
      if (pullFrom === undefined) {
        // The pull starts where a finger moving up meets the end of the list.
        if (y >= from || !atEnd()) return;
        pullFrom = from;
      }
      const distance = pullFrom - y;
      if (distance <= 0) {
        pullFrom = undefined;
        pull(restRef.current);
        show('rest');
        return;
      }
      if (event.cancelable) event.preventDefault();
      const pulled = restRef.current + distance / 2;
      pull(pulled);
      show(pulled >= threshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      if (pullFrom === undefined) return;
      pullFrom = undefined;
      if (statusRef.current !== 'canRelease') {
        settleAt(restRef.current);
        show('rest');
        return;
      }
      settleAt(height);
      show('loading');
      refreshKey.loading(() => {
        setLoadedAt(Date.now());
        show('done');
        timer = window.setTimeout(() => {
          settleAt(restRef.current);
          show('rest');
        }, DONE_MS);
      });
      loadRef.current();
    };

    list.addEventListener('touchstart', onStart, { passive: true });
    list.addEventListener('touchmove', onMove, { passive: false });
    list.addEventListener('touchend', onEnd);
    list.addEventListener('touchcancel', onEnd);
    return () => {
      window.clearTimeout(timer);
      list.removeEventListener('touchstart', onStart);
      list.removeEventListener('touchmove', onMove);
      list.removeEventListener('touchend', onEnd);
      list.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef, refreshKey, height, threshold]);

  // Resting, the footer folds away, or stays open to say the end is reached.
  useEffect(() => {
    const footer = footerRef.current;
    if (footer && statusRef.current === 'rest') footer.style.height = `${restHeight}px`;
  }, [restHeight]);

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
