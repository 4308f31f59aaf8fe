/*
 * Exercises the counted screen hold against a fake browser whose answers and visibility the tests
 * drive by hand. Each test gets a fresh fake, installed as the module's host, then compares the
 * locks granted with those still held. The module keeps its count and host between tests and picks
 * up a host only when the count rises from zero, so a test must release every hold it takes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepScreenOn, screenOnHolds, setWakeLockHostForTests, type WakeLockHost } from './wakeLock';

/** A browser whose screen lock can be granted, refused, or dropped when the page is hidden. */
function fakeBrowser() {
  const listeners = new Set<() => void>();
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const pending: (() => void)[] = [];
  let answerAtOnce = true;
  const browser = {
    visibility: 'visible' as DocumentVisibilityState,
    sentinels,
    listeners,
    /** Requests wait until `grant()` from now on. */
    holdAnswers() {
      answerAtOnce = false;
    },
    grant() {
      // Emptying the queue first means no request is answered twice. Requests made after this
      // still wait, because the switch to held answers stays on.
      for (const run of pending.splice(0)) run();
    },
    setVisibility(state: DocumentVisibilityState) {
      browser.visibility = state;
      // The browser drops the lock of a hidden page by itself.
      if (state === 'hidden') for (const sentinel of sentinels) sentinel.released = true;
      // Runs after the locks are dropped, so a listener that asks again on return finds its old
      // one released.
      for (const listener of [...listeners]) listener();
    },
    held: () => sentinels.filter((sentinel) => !sentinel.released).length,
  };
  const host: WakeLockHost = {
    wakeLock: {
      request: () =>
        new Promise((resolve) => {
          const give = () => {
            const sentinel = {
              released: false,
              async release() {
                sentinel.released = true;
              },
            };
            sentinels.push(sentinel);
            resolve(sentinel);
          };
          if (answerAtOnce) give();
          else pending.push(give);
        }),
    },
    document: {
      get visibilityState() {
        return browser.visibility;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    } as unknown as WakeLockHost['document'],
  };
  return { browser, host };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the module has stored or
 * given back a granted lock by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keeping the screen on', () => {
  let browser: ReturnType<typeof fakeBrowser>['browser'];

  beforeEach(() => {
    const fake = fakeBrowser();
    browser = fake.browser;
    setWakeLockHostForTests(fake.host);
  });

  afterEach(() => {
    setWakeLockHostForTests(undefined);
  });

  it('holds one lock for two pages and lets the screen go only when both have let go', async () => {
    const first = keepScreenOn();
    const second = keepScreenOn();
    await settle();
    expect(browser.sentinels).toHaveLength(1);
    first.release();
    // Must not count again: the holds go from 2 to 1 and stay there. A second decrement would
    // reach 0 and drop the lock under the other page.
    first.release();
    await settle();
    expect(browser.held()).toBe(1);
    second.release();
    await settle();
    expect(browser.held()).toBe(0);
    expect(screenOnHolds()).toBe(0);
    // Nothing is left listening once nobody holds the screen.
    expect(browser.listeners.size).toBe(0);
  });

  it('takes the lock again when the app returns to the foreground', async () => {
    const hold = keepScreenOn();
    await settle();
    browser.setVisibility('hidden');
    expect(browser.held()).toBe(0);
    // The first lock is marked released, so a second is requested: two granted in all, one held.
    browser.setVisibility('visible');
    await settle();
    expect(browser.held()).toBe(1);
    hold.release();
  });

  it('gives back a lock granted after every page had already let go', async () => {
    browser.holdAnswers();
    keepScreenOn().release();
    browser.grant();
    await settle();
    // Shows a lock really was granted, so the zero below means it was given back.
    expect(browser.sentinels).toHaveLength(1);
    expect(browser.held()).toBe(0);
  });

  it('does nothing where the browser cannot keep the screen on', () => {
    setWakeLockHostForTests({
      document: { visibilityState: 'visible', addEventListener() {}, removeEventListener() {} },
    });
    expect(() => keepScreenOn().release()).not.toThrow();
  });
});
