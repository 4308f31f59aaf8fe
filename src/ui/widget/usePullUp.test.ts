/*
 * Feeds real touch events to a list with hand-set sizes and checks the footer that usePullUp draws
 * out. pullUp renders the hook once and returns the finger (down, moveTo, up) together with the
 * footer, the status and the load callback. A load runs from a release past the threshold, through
 * refreshKey.finishLoad(), to a fold after DONE_MS on the faked clock. The height is read from the
 * footer's inline style, because the hook writes it there and not through React.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { type PullUpOptions, usePullUp } from './usePullUp';

const HEIGHT = 50;
/**
 * The footer grows by half the finger's way, so from a rest height of 0 a release loads after 120
 * px of pull.
 */
const THRESHOLD = 60;
const DONE_MS = 500;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 8, 1, 9, 5));
});
afterEach(() => {
  vi.useRealTimers();
});

/** A list 600 high holding 1000 of rows, scrolled to `scrollTop` (400 is its end), with the footer under its rows. */
function pullUp({ scrollTop = 400, restHeight = 0 }: { scrollTop?: number; restHeight?: number } = {}) {
  const list = document.createElement('div');
  Object.defineProperty(list, 'clientHeight', { value: 600 });
  Object.defineProperty(list, 'scrollHeight', { value: 1000 });
  // Writable because drawing the footer out assigns scrollTop. This plain value takes the full
  // 1000 where a browser would stop at 400, and the list still counts as being at its end.
  Object.defineProperty(list, 'scrollTop', { value: scrollTop, writable: true });
  const footer = document.createElement('div');
  list.appendChild(footer);
  const refreshKey = new RefreshController();
  const onLoadMore = vi.fn();
  // Made once, outside `options`, because the hook's listener effect depends on the identity of
  // these refs: fresh ones at each render would re-attach the listeners, forgetting a pull under
  // way and cancelling the fold timer.
  const refs = { list: { current: list }, footer: { current: footer } };
  const options = (rest: number): PullUpOptions => ({
    ...refs,
    height: HEIGHT,
    threshold: THRESHOLD,
    restHeight: rest,
    doneMs: DONE_MS,
    refreshKey,
    onLoadMore,
  });
  const hook = renderHook(({ rest }) => usePullUp(options(rest)), { initialProps: { rest: restHeight } });
  let at = { x: 0, y: 0 };
  const send = (type: string, touches: Touch[]) => {
    // The hook calls preventDefault only on a cancelable event, so without this flag
    // defaultPrevented would stay false.
    const event = new TouchEvent(type, { touches, bubbles: true, cancelable: true });
    act(() => {
      list.dispatchEvent(event);
    });
    return event;
  };
  const touch = (x: number, y: number) => new Touch({ identifier: 1, target: list, clientX: x, clientY: y });
  return {
    list,
    footer,
    refreshKey,
    onLoadMore,
    hook,
    status: () => hook.result.current.status,
    down: (x: number, y: number) => {
      at = { x, y };
      send('touchstart', [touch(x, y)]);
    },
    /** Moves the finger to (x, y) in steps of at most 10 px; gives the last move. */
    moveTo: (x: number, y: number) => {
      // Small steps matter because a pull starts at the finger's previous position. From 500 to
      // 300 the first move is to 490, which settles the axis (10 px, at least 6) and starts the
      // pull at 500.
      const from = at;
      const steps = Math.max(1, Math.ceil(Math.max(Math.abs(x - from.x), Math.abs(y - from.y)) / 10));
      let last: TouchEvent | undefined;
      for (let step = 1; step <= steps; step++) {
        at = { x: from.x + ((x - from.x) * step) / steps, y: from.y + ((y - from.y) * step) / steps };
        last = send('touchmove', [touch(at.x, at.y)]);
      }
      return last;
    },
    up: () => send('touchend', []),
  };
}

describe('a pull-up footer', () => {
  // The middle row is the edge: 120 px draws out exactly 60, and reaching the threshold is enough.
  it.each([
    { pulled: 200, during: 'canRelease', footer: '100px', loads: true, after: 'loading', rests: '50px' },
    { pulled: 120, during: 'canRelease', footer: '60px', loads: true, after: 'loading', rests: '50px' },
    { pulled: 60, during: 'pulling', footer: '30px', loads: false, after: 'rest', rests: '0px' },
  ])('pulled $pulled px draws out $footer ($during) and on release is $after', (row) => {
    const pull = pullUp();
    pull.down(100, 500);
    const last = pull.moveTo(100, 500 - row.pulled);
    // The list itself must not move while the finger draws the footer out.
    expect([pull.status(), pull.footer.style.height, last?.defaultPrevented]).toEqual([row.during, row.footer, true]);
    pull.up();
    expect([pull.status(), pull.footer.style.height]).toEqual([row.after, row.rests]);
    expect(pull.onLoadMore).toHaveBeenCalledTimes(row.loads ? 1 : 0);
  });

  it('starts where the finger meets the end of the list, not where it came down', () => {
    const pull = pullUp({ scrollTop: 0 });
    pull.down(100, 600);
    pull.moveTo(100, 500);
    expect(pull.footer.style.height).toBe('0px');
    // The rows scrolled under the finger until the end came into view.
    pull.list.scrollTop = 400;
    // The pull counts from 500, the last position before the end was met: 20 px of finger gives
    // 10. Counted from the touch at 600 it would give 60 and be ready to load.
    pull.moveTo(100, 480);
    expect([pull.status(), pull.footer.style.height]).toEqual(['pulling', '10px']);
  });

  // The first move decides both cases. 40 px across against 5 up fixes the axis as sideways for
  // the whole touch, so the later 300 px upwards changes nothing; two fingers do get the vertical
  // axis but are turned away by their number.
  it.each([
    { gesture: 'a sideways swipe that turns upwards', first: { x: 140, y: 495 }, fingers: 1 },
    { gesture: 'two fingers', first: { x: 100, y: 490 }, fingers: 2 },
  ])('ignores $gesture', ({ first, fingers }) => {
    const pull = pullUp();
    const touches = (y: number, x = 100) =>
      Array.from(
        { length: fingers },
        (_, i) => new Touch({ identifier: i, target: pull.list, clientX: x + i * 50, clientY: y }),
      );
    act(() => {
      pull.list.dispatchEvent(new TouchEvent('touchstart', { touches: touches(500), bubbles: true }));
      pull.list.dispatchEvent(new TouchEvent('touchmove', { touches: touches(first.y, first.x), bubbles: true }));
    });
    const last = new TouchEvent('touchmove', { touches: touches(200, first.x), bubbles: true, cancelable: true });
    act(() => {
      pull.list.dispatchEvent(last);
    });
    pull.up();
    expect([pull.status(), pull.footer.style.height, last.defaultPrevented]).toEqual(['rest', '0px', false]);
    expect(pull.onLoadMore).not.toHaveBeenCalled();
  });

  it('folds back to rest when the finger goes back below where the pull started, and can pull again', () => {
    const pull = pullUp();
    pull.down(100, 500);
    pull.moveTo(100, 400);
    pull.moveTo(100, 520);
    expect([pull.status(), pull.footer.style.height]).toEqual(['rest', '0px']);
    // Still the same touch: the new pull starts at 520, where the finger turned, so 220 px draws
    // the footer out to 110, past the threshold.
    pull.moveTo(100, 300);
    pull.up();
    expect(pull.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('takes no pull while it loads; the answer shows it done, then it folds to its rest height', async () => {
    const pull = pullUp();
    pull.down(100, 500);
    pull.moveTo(100, 300);
    pull.up();
    pull.down(100, 500);
    pull.moveTo(100, 300);
    pull.up();
    expect(pull.onLoadMore).toHaveBeenCalledTimes(1);

    // The clock moves on so that loadedAt can match only the time of the answer, not the time of
    // the first render.
    vi.setSystemTime(new Date(2026, 8, 1, 10, 7));
    act(() => pull.refreshKey.finishLoad());
    expect([pull.status(), pull.hook.result.current.loadedAt]).toEqual(['done', Date.now()]);
    // There is no more: at rest the footer stays open to say so.
    pull.hook.rerender({ rest: HEIGHT });
    await act(() => vi.advanceTimersByTimeAsync(DONE_MS - 1));
    expect(pull.status()).toBe('done');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect([pull.status(), pull.footer.style.height]).toEqual(['rest', '50px']);
  });

  it('takes a new rest height while resting, and after a pull that holds the footer', () => {
    const pull = pullUp();
    pull.hook.rerender({ rest: HEIGHT });
    expect(pull.footer.style.height).toBe('50px');
    pull.hook.rerender({ rest: 0 });
    pull.down(100, 500);
    pull.moveTo(100, 440);
    // A new rest height must not jerk the footer while a finger holds it, so the 30 px stay. The
    // release then folds to the latest rest height, 50, although the touch listeners were attached
    // when it was 0.
    pull.hook.rerender({ rest: HEIGHT });
    expect(pull.footer.style.height).toBe('30px');
    pull.up();
    expect([pull.status(), pull.footer.style.height]).toEqual(['rest', '50px']);
  });

  it('lets go of the list when it goes: no later touch or fold moves the footer', async () => {
    const loaded = pullUp();
    loaded.down(100, 500);
    loaded.moveTo(100, 300);
    loaded.up();
    act(() => loaded.refreshKey.finishLoad());
    loaded.hook.unmount();
    // A fold timer that outlived the hook would set the height to 0 here; 50 px is the loading
    // height, left as it was.
    await act(() => vi.advanceTimersByTimeAsync(DONE_MS));
    expect(loaded.footer.style.height).toBe('50px');

    const resting = pullUp();
    resting.hook.unmount();
    resting.down(100, 500);
    resting.moveTo(100, 300);
    resting.up();
    expect([resting.footer.style.height, resting.onLoadMore.mock.calls.length]).toEqual(['0px', 0]);
  });
});
