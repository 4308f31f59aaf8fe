import { type RefObject, useEffect, useRef, useState } from 'react';
import type { RefreshController } from './RefreshController';

export type FooterStatus = 'rest' | 'pulling' | 'canRelease' | 'loading' | 'done';

export interface PullUpOptions {
  /** The list's scroll box, whose touches drive the footer. */
  list: RefObject<HTMLDivElement | null>;
  /** The footer at the end of the list, whose height the pull sets. */
  footer: RefObject<HTMLDivElement | null>;
  /** The footer's height while it loads, in pixels. */
  height: number;
  /** How far the footer must be drawn out for a release to load, in pixels. */
  threshold: number;
  /** The footer's height at rest: folded away, or open to say there is no more. */
  restHeight: number;
  /** How long "加载完成" stays before the footer folds away. */
  doneMs: number;
  /** Its answer ends the footer's loading. */
  refreshKey: RefreshController;
  onLoadMore: () => void;
}

export interface PullUp {
  status: FooterStatus;
  /** When the last load ended, or the footer first showed (epoch milliseconds). */
  loadedAt: number;
}

/** Draws the footer out to `px` under the finger. */
function drawOut(list: HTMLElement, footer: HTMLElement, px: number): void {
  footer.style.transition = 'none';
  footer.style.height = `${px}px`;
  // The footer grows at the end of the list: keep that end in view under the finger.
  list.scrollTop = list.scrollHeight;
}

// Folding leaves the scroll where it is, so rows a load added show right below the old ones.
function foldTo(footer: HTMLElement, px: number): void {
  footer.style.transition = 'height 200ms ease-out';
  footer.style.height = `${px}px`;
}

function atEnd(list: HTMLElement): boolean {
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
}

/**
 * The gesture of a pull-up footer: a finger that keeps pushing the list up once its end is in
 * view draws the footer out; let go past the threshold, it loads. The footer's height is set
 * straight on the element while the finger moves, so a pull redraws only the footer's texts.
 */
export function usePullUp({
  list: listRef,
  footer: footerRef,
  height,
  threshold,
  restHeight,
  doneMs,
  refreshKey,
  onLoadMore,
}: PullUpOptions): PullUp {
  const [status, setStatus] = useState<FooterStatus>('rest');
  const [loadedAt, setLoadedAt] = useState(Date.now);
  /** The status as the gesture handlers last set it, ahead of React's next drawing. */
  const statusRef = useRef(status);
  const restRef = useRef(restHeight);
  restRef.current = restHeight;
  const loadRef = useRef(onLoadMore);
  loadRef.current = onLoadMore;

  useEffect(() => {
    const list = listRef.current;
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
    const pull = (px: number) => drawOut(list, footer, px);
    const settleAt = (px: number) => foldTo(footer, px);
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
        if (y >= from || !atEnd(list)) return;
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
        }, doneMs);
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
  }, [listRef, footerRef, refreshKey, height, threshold, doneMs]);

  // Resting, the footer folds away, or stays open to say the end is reached.
  useEffect(() => {
    const footer = footerRef.current;
    if (footer && statusRef.current === 'rest') footer.style.height = `${restHeight}px`;
  }, [footerRef, restHeight]);

  return { status, loadedAt };
}
