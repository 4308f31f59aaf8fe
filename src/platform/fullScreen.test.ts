import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillScreen } from './fullScreen';

/** The browser's full screen, driven by hand: `grant` or `refuse` answers the pending request. */
function browserFullScreen() {
  let element: Element | null = null;
  let answer: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const exitFullscreen = vi.fn(async () => {
    element = null;
  });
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
  return {
    target,
    exitFullscreen,
    lock,
    unlock,
    grant: async () => {
      element = target;
      document.dispatchEvent(new Event('fullscreenchange'));
      answer?.resolve();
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
  };
}

const options = (landscape = false) => ({ landscape: () => landscape, onLeft: vi.fn() });

beforeEach(() => {
  vi.restoreAllMocks();
});
afterEach(() => {
  for (const name of ['fullscreenEnabled', 'fullscreenElement', 'exitFullscreen'])
    Reflect.deleteProperty(document, name);
  Reflect.deleteProperty(screen, 'orientation');
});

describe('filling the screen', () => {
  it('gives nothing where the browser has no full screen', () => {
    expect(fillScreen(document.createElement('div'), options())).toBeUndefined();
  });

  it.each([
    { picture: 'a landscape', landscape: true, locks: 1 },
    { picture: 'a portrait', landscape: false, locks: 0 },
  ])('turns the screen for $picture picture once granted, and exits with the screen let go', async (row) => {
    const browser = browserFullScreen();
    const filling = fillScreen(browser.target, options(row.landscape));
    await browser.grant();
    expect(browser.lock).toHaveBeenCalledTimes(row.locks);
    filling?.exit();
    filling?.exit();
    expect([browser.exitFullscreen.mock.calls.length, browser.unlock.mock.calls.length]).toEqual([1, 1]);
  });

  it('hears the browser’s own way out once, and leaves nothing to exit after it', async () => {
    const browser = browserFullScreen();
    const { onLeft, landscape } = options();
    const filling = fillScreen(browser.target, { onLeft, landscape });
    await browser.grant();
    browser.leaveByBrowser();
    browser.leaveByBrowser();
    filling?.exit();
    expect([
      onLeft.mock.calls.length,
      browser.unlock.mock.calls.length,
      browser.exitFullscreen.mock.calls.length,
    ]).toEqual([1, 1, 0]);
  });

  it('once refused, takes no later change of the full screen for a way out and exits nothing', async () => {
    const browser = browserFullScreen();
    const { onLeft, landscape } = options(true);
    const filling = fillScreen(browser.target, { onLeft, landscape });
    await browser.refuse();
    browser.leaveByBrowser();
    filling?.exit();
    expect([
      onLeft.mock.calls.length,
      browser.exitFullscreen.mock.calls.length,
      browser.lock.mock.calls.length,
    ]).toEqual([0, 0, 0]);
  });
});
