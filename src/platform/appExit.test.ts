/*
 * Drives exitApp against a fake window that shares the test document and either reports itself
 * closed after close() or stays open. Fake timers carry each case past the grace period before the
 * page is inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from './appExit';

function fakeWindow(closes: boolean) {
  const target = {
    closed: false,
    document,
    close: vi.fn(() => {
      if (closes) target.closed = true;
    }),
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
  };
  return target;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('exitApp', () => {
  it.each([
    { closes: true, screen: null },
    { closes: false, screen: 'Vaskeli 已退出' },
  ])('when the window closes: $closes, leaves the closed screen $screen', ({ closes, screen }) => {
    vi.useFakeTimers();
    const app = document.createElement('div');
    app.id = 'root';
    document.body.append(app);
    const target = fakeWindow(closes);
    exitApp(target);
    expect(target.close).toHaveBeenCalledOnce();
    // The timer is due at exactly 100 ms, and advancing by that amount still fires it.
    vi.advanceTimersByTime(100);
    expect(document.querySelector('[data-testid="app-closed"]')?.textContent ?? null).toBe(screen);
    // The closed screen replaces everything in the body, so the root element remains only when the
    // window did close.
    expect(document.getElementById('root') !== null).toBe(closes);
  });
});
