/** The page view's own snapping, put back after an animation lifted it. */
export const PAGE_SNAP = 'x mandatory';
const TAP_ANIMATION_MS = 300;

/** Positions the standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), gives over time. */
export function ease(progress: number): number {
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

/** A view the controller drives: its scroll box and what to run once an animation has moved it. */
export interface PagerView {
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
      box.style.scrollSnapType = PAGE_SNAP;
      view.settled();
    };
    this.frame = requestAnimationFrame(step);
  }

  /** A finger takes over: the animation stops where it is and the view snaps again. */
  stopAnimation(): void {
    if (this.frame === undefined) return;
    cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.view) this.view.box.style.scrollSnapType = PAGE_SNAP;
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
