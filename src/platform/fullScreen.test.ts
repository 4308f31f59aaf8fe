/*
 * Runs `fillScreen` against a simulated browser full screen and checks what was counted
 * afterwards: departures reported, locks, unlocks and exits. A test starts filling, then grants or
 * refuses the request, and only then leaves or exits, since the counts depend on that order. The
 * simulated properties sit on the shared `document` and `screen`, so they are removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillScreen } from './fullScreen';

/**
 * The browser's full screen, driven by hand: `grant` or `refuse` answers the request `fill`
 * made; `counts` tells what the app was told and what it asked of the browser.
 */
function browserFullScreen() {
  let element: Element | null = null;
  let answer: { resolve: () => void; reject: (error: Error) => void } | undefined;
  // Clears the element before its promise settles and sends no `fullscreenchange`, so an exit the
  // app asks for is seen only through `fullscreenElement`.
  const exitFullscreen = vi.fn(async () => {
    element = null;
  });
  // `configurable` lets `afterEach` delete these properties and the next test define them again.
  Object.defineProperties(document, {
    fullscreenEnabled: { configurable: true, value: true },
    fullscreenElement: { configurable: true, get: () => element },
    exitFullscreen: { configurable: true, value: exitFullscreen },
  });
  const target = document.createElement('div');
  target.requestFullscreen = () =>
    new Promise<void>((resolve, reject) => {
      answer = { resolve, reject };
    });
  const lock = vi.fn(async () => {});
  const unlock = vi.fn();
  Object.defineProperty(screen, 'orientation', { configurable: true, value: { lock, unlock } });
  const onLeft = vi.fn();
  return {
    fill: (landscape = false) => fillScreen(target, { landscape: () => landscape, onLeft }),
    grant: async () => {
      // The element must be set before the event: the listener in `fillScreen` takes a change with
      // another element, or none, for a departure and stops watching.
      element = target;
      document.dispatchEvent(new Event('fullscreenchange'));
      answer?.resolve();
      // One microtask turn lets the `then` callback in `fillScreen` run, so a lock is counted
      // before the test goes on.
      await Promise.resolve();
    },
    refuse: async () => {
      answer?.reject(new TypeError('not allowed'));
      await Promise.resolve();
    },
    /** The back gesture or the Escape key. */
    leaveByBrowser: () => {
      element = null;
      document.dispatchEvent(new Event('fullscreenchange'));
    },
    counts: () => ({
      left: onLeft.mock.calls.length,
      locks: lock.mock.calls.length,
      unlocks: unlock.mock.calls.length,
      exits: exitFullscreen.mock.calls.length,
    }),
  };
}

afterEach(() => {
  for (const name of ['fullscreenEnabled', 'fullscreenElement', 'exitFullscreen']) {
    Reflect.deleteProperty(document, name);
  }
  Reflect.deleteProperty(screen, 'orientation');
});

describe('filling the screen', () => {
  it('gives nothing where the browser has no full screen', () => {
    expect(fillScreen(document.createElement('div'), { landscape: () => true, onLeft: () => {} })).toBeUndefined();
  });

  it.each([
    { picture: 'a landscape', landscape: true, locks: 1 },
    { picture: 'a portrait', landscape: false, locks: 0 },
  ])('turns the screen for $picture picture once granted, and exits with the screen let go', async (row) => {
    const browser = browserFullScreen();
    const filling = browser.fill(row.landscape);
    await browser.grant();
    filling?.exit();
    // The first exit already emptied `fullscreenElement`, so this one returns before unlocking:
    // one unlock and one exit, not two.
    filling?.exit();
    expect(browser.counts()).toEqual({ left: 0, locks: row.locks, unlocks: 1, exits: 1 });
  });

  it('hears the browser’s own way out once, and leaves nothing to exit after it', async () => {
    const browser = browserFullScreen();
    const filling = browser.fill();
    await browser.grant();
    browser.leaveByBrowser();
    // The first departure removed the listener, so `left` stays at 1.
    browser.leaveByBrowser();
    filling?.exit();
    expect(browser.counts()).toEqual({ left: 1, locks: 0, unlocks: 1, exits: 0 });
  });

  it('once refused, takes no later change of the full screen for a way out and exits nothing', async () => {
    const browser = browserFullScreen();
    const filling = browser.fill(true);
    await browser.refuse();
    // The refusal removed the listener, so this event reaches nobody and `left` stays 0.
    browser.leaveByBrowser();
    filling?.exit();
    expect(browser.counts()).toEqual({ left: 0, locks: 0, unlocks: 0, exits: 0 });
  });
});
