import { type RefObject, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { PageController } from './PageController';

// A scroll offset this close to a page (in pages) rests on it: scroll offsets come in device pixels.
const AT_PAGE = 0.01;

/**
 * How the pages of a pager live: `keepAlive` makes a page the first time any part of it comes
 * into view and keeps it until the pager goes; `inView` drops a page once it has left the view
 * entirely and makes it anew when it comes back.
 */
export type PageLife = 'keepAlive' | 'inView';

export interface PagerScrollOptions {
  /** The view: a scroll box one page wide that holds the pages side by side. */
  box: RefObject<HTMLDivElement | null>;
  pageCount: number;
  controller: PageController;
  life: PageLife;
  /** The page in the middle of the view changed, by a swipe or while an animation passes it. */
  onPageChanged: (index: number) => void;
}

/** What the view's scroll box listens to. */
interface PagerScrollHandlers {
  onScroll(): void;
  onScrollEnd(): void;
  onTouchStart(): void;
  onPointerDown(): void;
  onWheel(): void;
}

export interface PagerScroll {
  /** The pages to draw now. */
  living: ReadonlySet<number>;
  handlers: PagerScrollHandlers;
}

/** The pages any part of which is in view while the view moves from `from` to `to` (in pages). */
function pagesBetween(from: number, to: number, pageCount: number): number[] {
  const pages: number[] = [];
  const last = Math.min(pageCount - 1, Math.ceil(Math.max(from, to)));
  for (let index = Math.max(0, Math.floor(Math.min(from, to))); index <= last; index++) pages.push(index);
  return pages;
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((index) => b.has(index));
}

/**
 * The gestures and the scroll of a pager's page view: which pages live, which page is in the
 * middle (reported in order, however fast the view moves), and a finger's fling held to the
 * next page. The controller's animations move the same view.
 */
export function usePagerScroll({ box, pageCount, controller, life, onPageChanged }: PagerScrollOptions): PagerScroll {
  const position = useRef(controller.page);
  const [living, setLiving] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  /** Pages that came into view since the last draw: each is drawn at least once, however fast it went by. */
  const passing = useRef(new Set<number>());
  const settling = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const reportChange = useRef(onPageChanged);
  reportChange.current = onPageChanged;
  /** The page a finger's gesture started on, until the view comes to rest. */
  const gestureFrom = useRef<number | undefined>(undefined);

  const moved = useCallback(() => {
    const view = box.current;
    const width = view?.clientWidth ?? 0;
    if (!view || width === 0) return;
    // Snap stops alone do not hold a fast fling on a busy phone: a gesture reaches the next page at most.
    const from = gestureFrom.current;
    if (from !== undefined) {
      const held = Math.min((from + 1) * width, Math.max((from - 1) * width, view.scrollLeft));
      if (held !== view.scrollLeft) view.scrollLeft = held;
    }
    const raw = view.scrollLeft / width;
    const now = Math.abs(raw - Math.round(raw)) < AT_PAGE ? Math.round(raw) : raw;
    const before = position.current;
    position.current = now;
    for (const index of pagesBetween(before, now, pageCount)) passing.current.add(index);
    setLiving((shown) => {
      const next = new Set([...(life === 'keepAlive' ? shown : pagesBetween(now, now, pageCount)), ...passing.current]);
      return sameSet(shown, next) ? shown : next;
    });
    // A frame that jumps over a page still reports it, so the highlight passes it in order.
    let middle = Math.round(before);
    const target = Math.round(now);
    while (middle !== target) {
      middle += Math.sign(target - middle);
      controller.pageShown(middle);
      reportChange.current(middle);
    }
  }, [box, pageCount, controller, life]);

  // Pages that are only passing are dropped once they have been drawn.
  const settled = useCallback(() => {
    moved();
    gestureFrom.current = undefined;
    if (life !== 'inView') return;
    settling.current = true;
    redraw();
  }, [moved, life]);

  useLayoutEffect(() => {
    passing.current.clear();
    if (!settling.current) return;
    settling.current = false;
    const inView = new Set(pagesBetween(position.current, position.current, pageCount));
    setLiving((shown) => (sameSet(shown, inView) ? shown : inView));
  });

  useLayoutEffect(() => {
    const view = box.current;
    if (!view) return;
    view.scrollLeft = controller.page * view.clientWidth;
    position.current = controller.page;
    controller.attach({
      box: view,
      moved,
      settled,
      animating: () => {
        gestureFrom.current = undefined;
      },
    });
    return () => controller.attach(undefined);
  }, [box, controller, moved, settled]);

  const stop = () => controller.stopAnimation();
  const fingerDown = () => {
    stop();
    const view = box.current;
    if (view && view.clientWidth > 0) gestureFrom.current = Math.round(view.scrollLeft / view.clientWidth);
  };
  return {
    living,
    handlers: { onScroll: moved, onScrollEnd: settled, onTouchStart: fingerDown, onPointerDown: stop, onWheel: stop },
  };
}
