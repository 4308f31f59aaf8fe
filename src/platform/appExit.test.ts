/*
 * Runs `exitApp` against a hand-made window, since a real one could neither be closed nor left
 * during a test. Each test passes the 100 ms that closing is given on a fake clock, then fires
 * browser events or lets more time pass to choose how going back ends. The result is read from the
 * window's mocks and from the test document, which the fake window shares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { exitApp } from './appExit';

/** A browser window that refuses `close()` unless `closes`, with a history the test watches. */
function fakeWindow(closes = false) {
  const events = new EventTarget();
  const target = {
    closed: false,
    document,
    close: vi.fn(() => {
      if (closes) target.closed = true;
    }),
    history: { go: vi.fn() },
    location: { reload: vi.fn() },
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
    addEventListener: (type: string, listener: (event: Event) => void, options?: AddEventListenerOptions) =>
      events.addEventListener(type, listener, options),
    // A plain `Event` has no `persisted`, and `goBack` looks for that very property, so the extra
    // fields are copied onto the event.
    fire: (type: string, fields: object = {}) => events.dispatchEvent(Object.assign(new Event(type), fields)),
  };
  return target;
}

const closedScreen = () => document.querySelector<HTMLElement>('[data-testid="app-closed"]');

beforeEach(() => {
  vi.useFakeTimers();
  const app = document.createElement('div');
  app.id = 'root';
  document.body.replaceChildren(app);
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('leaving the app', () => {
  it('closes a window the browser lets it close, and does nothing more', () => {
    const target = fakeWindow(true);
    exitApp(3, target);
    vi.advanceTimersByTime(5000);
    expect(target.close).toHaveBeenCalledOnce();
    expect(target.history.go).not.toHaveBeenCalled();
    expect(closedScreen()).toBeNull();
  });

  it('goes back past its own entries to the page the user came from', () => {
    const target = fakeWindow();
    exitApp(3, target);
    vi.advanceTimersByTime(100);
    expect(target.history.go).toHaveBeenCalledWith(-3);
    // `pagehide` marks the move as done, so the 2000 ms timer, well inside the 5000 ms that
    // follow, draws nothing.
    target.fire('pagehide');
    vi.advanceTimersByTime(5000);
    expect(closedScreen()).toBeNull();
  });

  it('starts afresh when the browser shows it again from its page cache', () => {
    const target = fakeWindow();
    exitApp(1, target);
    // `goBack` adds its listeners only when the 100 ms timer fires; events sent sooner would go
    // unheard.
    vi.advanceTimersByTime(100);
    target.fire('pagehide');
    target.fire('pageshow', { persisted: true });
    expect(target.location.reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['no page came before it', undefined, () => {}],
    ['the browser stays where it is', 2, () => vi.advanceTimersByTime(2000)],
    [
      'the entry before it belongs to this document',
      2,
      (target: ReturnType<typeof fakeWindow>) => target.fire('popstate'),
    ],
  ])('shows the closed screen when %s, and a tap on it opens the app again', (_, steps, then) => {
    const target = fakeWindow();
    exitApp(steps, target);
    vi.advanceTimersByTime(100);
    then(target);
    const screen = closedScreen();
    expect(screen?.textContent).toContain('Vaskeli 已退出');
    // The closed screen replaces all of the body's children, so the app's root must be gone.
    expect(document.getElementById('root')).toBeNull();
    screen?.click();
    expect(target.location.reload).toHaveBeenCalledOnce();
  });
});
