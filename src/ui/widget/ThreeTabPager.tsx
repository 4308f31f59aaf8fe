import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

const PAGES = [0, 1, 2] as const;
const THEME_BLUE = 0xff34affe;
const TRANSPARENT = 0x00000000;
/** Height of the title row, in design units: the title and the bar under it. */
const TAB_TITLE_ROW_HEIGHT = 42;
const TAP_ANIMATION_MS = 300;
// A scroll offset this close to a page (in pages) rests on it: scroll offsets come in device pixels.
const AT_PAGE = 0.01;
/** The view's own snapping, put back after an animation lifted it. */
const SNAP = 'x mandatory';

/**
 * How the pages of a pager live: `keepAlive` makes a page the first time any part of it comes
 * into view and keeps it until the pager goes; `inView` drops a page once it has left the view
 * entirely and makes it anew when it comes back.
 */
export type PageLife = 'keepAlive' | 'inView';

/** Positions the standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), gives over time. */
function ease(progress: number): number {
  const bezier = (t: number, p1: number, p2: number) => 3 * p1 * t * (1 - t) ** 2 + 3 * p2 * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  let t = progress;
  for (let i = 0; i < 24; i++) {
    t = (low + high) / 2;
    if (bezier(t, 0.25, 0.25) < progress) low = t;
    else high = t;
  }
  return bezier(t, 0.1, 1);
}

/** The pages any part of which is in view while the view moves from `from` to `to` (in pages). */
function pagesBetween(from: number, to: number): number[] {
  const pages: number[] = [];
  const last = Math.min(PAGES.length - 1, Math.ceil(Math.max(from, to)));
  for (let index = Math.max(0, Math.floor(Math.min(from, to))); index <= last; index++) pages.push(index);
  return pages;
}

function sameSet(a: ReadonlySet<number>, b: ReadonlySet<number>): boolean {
  return a.size === b.size && [...a].every((index) => b.has(index));
}

/** A view the controller drives: its scroll box and what to run once an animation has moved it. */
interface PagerView {
  box: HTMLDivElement;
  moved(): void;
  settled(): void;
  /** An animation takes the view over from the last finger. */
  animating(): void;
}

/**
 * Drives a `ThreeTabPager`: it remembers its page for as long as its owner keeps it (a page
 * state keeps one for its whole life), and animates the view to a page.
 */
export class PageController {
  private current: number;
  private view: PagerView | undefined;
  private frame: number | undefined;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  /** The page in the middle of the view, or the one the view will show when drawn. */
  get page(): number {
    return this.current;
  }

  /**
   * Scrolls to the page over `duration` ms on the ease curve, through the pages between, so
   * each of them comes into view and passes the middle on the way.
   */
  animateToPage(index: number, duration = TAP_ANIMATION_MS): void {
    const view = this.view;
    this.stopAnimation();
    if (!view) {
      this.current = index;
      return;
    }
    const { box } = view;
    const width = box.clientWidth;
    const from = box.scrollLeft;
    const to = index * width;
    if (width === 0 || Math.abs(to - from) < 1) return;
    view.animating();
    // Snapping would pull every step of the animation back to a page.
    box.style.scrollSnapType = 'none';
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
      box.scrollLeft = from + (to - from) * ease(progress);
      view.moved();
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      box.style.scrollSnapType = SNAP;
      view.settled();
    };
    this.frame = requestAnimationFrame(step);
  }

  /** A finger takes over: the animation stops where it is and the view snaps again. */
  stopAnimation(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.view) this.view.box.style.scrollSnapType = SNAP;
  }

  /** For the pager: the page in the middle changed. */
  pageShown(index: number): void {
    this.current = index;
  }

  /** For the pager: the view it draws, or none once it is gone. */
  attach(view: PagerView | undefined): void {
    if (view === undefined) this.stopAnimation();
    this.view = view;
  }
}

export interface ThreeTabPagerProps {
  /** The three titles, in page order. */
  titles: readonly [string, string, string];
  /** The selected title: the page state's own index, which the pager reports changes of. */
  selected: number;
  /** The style of a title that is not selected (the selected one is `blackTextBig_bold`). */
  unselectedStyle: CSSProperties;
  controller: PageController;
  life: PageLife;
  /** Draws a page; called on every draw of a page that lives, its slot keeping its state. */
  page: (index: number) => ReactNode;
  /** A tap on a title; the page selects it, draws, and animates the controller there. */
  onTitleTap: (index: number) => void;
  /** The page in the middle of the view changed, by a swipe or while an animation passes it. */
  onPageChanged: (index: number) => void;
}

/**
 * A row of three titles over a page view that can always be swiped. The selected title is bold
 * over a blue bar; whenever the page in the middle of the view changes, during a swipe or an
 * animation, its index is reported, so the highlight follows the view. The view is a scroll box
 * that snaps to pages, so an animation from the first page to the third passes the second.
 */
export function ThreeTabPager({
  titles,
  selected,
  unselectedStyle,
  controller,
  life,
  page,
  onTitleTap,
  onPageChanged,
}: ThreeTabPagerProps) {
  const box = useRef<HTMLDivElement>(null);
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
    for (const index of pagesBetween(before, now)) passing.current.add(index);
    setLiving((shown) => {
      const next = new Set([...(life === 'keepAlive' ? shown : pagesBetween(now, now)), ...passing.current]);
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
  }, [controller, life]);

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
    const inView = new Set(pagesBetween(position.current, position.current));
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
  }, [controller, moved, settled]);

  const screen = new ScreenUtil();
  const stop = () => controller.stopAnimation();
  const fingerDown = () => {
    stop();
    const view = box.current;
    if (view && view.clientWidth > 0) gestureFrom.current = Math.round(view.scrollLeft / view.clientWidth);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', flexShrink: 0, height: screen.L(TAB_TITLE_ROW_HEIGHT) }}>
        {titles.map((title, index) => {
          const isSelected = index === selected;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a title is its place in the row
              key={index}
              type="button"
              role="tab"
              aria-selected={isSelected}
              onClick={() => onTitleTap(index)}
              style={{
                // A long title keeps to one line and takes the room it needs; the row's spare
                // width is shared out evenly, so titles of one length sit at the thirds.
                flex: '1 1 auto',
                whiteSpace: 'nowrap',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: screen.L(6),
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <span style={isSelected ? KFontConstant.blackTextBig_bold() : unselectedStyle}>{title}</span>
              <span
                data-testid="tab-bar"
                style={{
                  width: screen.L(30),
                  height: screen.L(2),
                  backgroundColor: color(isSelected ? THEME_BLUE : TRANSPARENT),
                }}
              />
            </button>
          );
        })}
      </div>
      <div
        ref={box}
        data-testid="tab-pages"
        onScroll={moved}
        onScrollEnd={settled}
        onTouchStart={fingerDown}
        onPointerDown={stop}
        onWheel={stop}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'scroll',
          overflowY: 'hidden',
          scrollSnapType: SNAP,
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
        }}
      >
        {PAGES.map((index) => (
          <div
            key={index}
            data-testid={`tab-page-${index}`}
            data-living={living.has(index)}
            style={{
              flex: '0 0 100%',
              height: '100%',
              minWidth: 0,
              overflow: 'hidden',
              scrollSnapAlign: 'start',
              // One swipe moves one page, however fast the fling.
              scrollSnapStop: 'always',
            }}
          >
            {living.has(index) ? page(index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
