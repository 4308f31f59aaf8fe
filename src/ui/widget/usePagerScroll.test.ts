/*
 * Drives usePagerScroll by hand on a detached box: pagerScroll sets scrollLeft and then calls the
 * hook's own handlers, as a browser would after the view moved. The tests compare what the
 * movement left behind: the box's offset, the controller's page, the reported page changes and the
 * set of living pages. Timers are faked, so an animation advances when a test moves the clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './PageController';
import { type PageLife, usePagerScroll } from './usePagerScroll';

const WIDTH = 360;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The hook on a view one page wide; the test's screen has no layout, so the width is given by hand. */
function pagerScroll(life: PageLife, initialPage = 0) {
  const box = document.createElement('div');
  Object.defineProperty(box, 'clientWidth', { value: WIDTH });
  const controller = new PageController(initialPage);
  const reported: number[] = [];
  const ref = { current: box };
  /** The pages living at each draw. */
  const drawn: number[][] = [];
  // Each render adds its living pages to `drawn`, so a page that lives for a single draw leaves a
  // trace there, which living() has lost by the time a test can ask.
  const hook = renderHook(() => {
    const scroll = usePagerScroll({
      box: ref,
      pageCount: 3,
      controller,
      life,
      onPageChanged: (index) => reported.push(index),
    });
    drawn.push([...scroll.living].sort());
    return scroll;
  });
  const handlers = () => hook.result.current.handlers;
  return {
    box,
    controller,
    reported,
    hook,
    drawn,
    living: () => [...hook.result.current.living].sort(),
    fingerDown: () => act(() => handlers().onTouchStart()),
    /** The view moved to `pages` page widths, as a finger or the browser's snapping moves it. */
    scrollTo: (pages: number, { rest = false } = {}) =>
      act(() => {
        // The offset must change before onScroll, which reads it from the box.
        box.scrollLeft = pages * WIDTH;
        handlers().onScroll();
        if (rest) handlers().onScrollEnd();
      }),
    settle: () => act(() => handlers().onScrollEnd()),
  };
}

describe('a pager view', () => {
  it('opens on the controller’s page, the only one living', () => {
    const pager = pagerScroll('keepAlive', 2);
    expect([pager.box.scrollLeft, pager.living()]).toEqual([2 * WIDTH, [2]]);
  });

  // The hold is one page either side of the start: from page 0, 2.6 pages is 936 px and is cut to
  // 360; from page 2, 0.2 pages is 72 px and is raised to 360.
  it.each([
    { from: 0, flung: 2.6, held: 1 },
    { from: 1, flung: 2.9, held: 2 },
    { from: 2, flung: 0.2, held: 1 },
  ])('holds a fling from page $from to page $held, however far it would carry', ({ from, flung, held }) => {
    const pager = pagerScroll('keepAlive', from);
    pager.fingerDown();
    pager.scrollTo(flung);
    expect([pager.box.scrollLeft, pager.controller.page]).toEqual([held * WIDTH, held]);
    // Once the view is at rest, the next finger starts from where it is.
    pager.settle();
    pager.scrollTo(flung);
    expect(pager.box.scrollLeft).toBe(flung * WIDTH);
  });

  it('reports every page a frame jumps over, in order, and each page the middle crosses back', () => {
    const pager = pagerScroll('keepAlive');
    pager.scrollTo(2);
    pager.scrollTo(0.4);
    expect([pager.reported, pager.controller.page]).toEqual([[1, 2, 1, 0], 0]);
  });

  it('rests on a page a device pixel away, and reports no change for it', () => {
    const pager = pagerScroll('inView', 1);
    // 361.8 px is 0.005 pages off, under the 0.01 tolerance, so it counts as exactly 1; left as it
    // is, its ceiling would bring page 2 to life.
    pager.scrollTo(1.005);
    expect([pager.reported, pager.living()]).toEqual([[], [1]]);
  });

  it.each([
    { life: 'keepAlive', settled: [0, 1, 2] },
    { life: 'inView', settled: [2] },
  ] as const)('$life: draws a page the view only went by, and keeps $settled once it rests', ({ life, settled }) => {
    const pager = pagerScroll(life);
    pager.scrollTo(2);
    expect(pager.living()).toEqual([0, 1, 2]);
    pager.settle();
    expect(pager.living()).toEqual(settled);
  });

  it('in view only, draws the pages passed in the frame the view came to rest in once, then drops them', () => {
    const pager = pagerScroll('inView');
    // Both handlers run inside one act, before a draw, so the passed pages are still waiting when
    // the view rests: one draw shows all three, then the layout effect cuts the set to page 2.
    pager.scrollTo(2, { rest: true });
    expect(pager.drawn.slice(-2)).toEqual([[0, 1, 2], [2]]);
  });

  it('in view only, drops a page the view went by once it was drawn, and keeps the two a view between them shows', () => {
    const pager = pagerScroll('inView');
    pager.scrollTo(2);
    pager.scrollTo(1.5);
    expect(pager.living()).toEqual([1, 2]);
    pager.settle();
    expect(pager.living()).toEqual([1, 2]);
  });

  it('lets an animation run free of the last finger, and stops it at a new one', async () => {
    const pager = pagerScroll('keepAlive');
    pager.fingerDown();
    // The finger left a hold around page 0. The animation has to clear it through the `animating`
    // callback, or the view would be stopped at 360 px and never reach 720.
    act(() => pager.controller.animateToPage(2));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect([Math.round(pager.box.scrollLeft), pager.reported]).toEqual([2 * WIDTH, [1, 2]]);

    act(() => pager.controller.animateToPage(0));
    // 50 ms leaves the animation part-way, so the finger has something to stop.
    await act(() => vi.advanceTimersByTimeAsync(50));
    pager.fingerDown();
    const stoppedAt = pager.box.scrollLeft;
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(pager.box.scrollLeft).toBe(stoppedAt);
    expect(stoppedAt).toBeGreaterThan(0);
  });

  it('lets go of the view when it goes: a later animation only moves the controller’s page', () => {
    const pager = pagerScroll('keepAlive');
    pager.hook.unmount();
    pager.controller.animateToPage(2);
    expect([pager.controller.page, pager.box.scrollLeft]).toEqual([2, 0]);
  });
});
