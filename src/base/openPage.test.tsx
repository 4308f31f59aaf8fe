/*
 * Runs page opening and replacing in a mounted test app and judges the outcome mainly by the
 * navigator's page stack. Tests start from `homeScreen`, which gives the app, the home page's
 * context, a countable loader and a reader for the stack. They act inside `step`, let 400 ms pass
 * where a transition has to end, and then look at the stack. Some cases go through `openPage`,
 * others call the navigator's `push` directly, so the checks before loading and at the push are
 * tested apart.
 */
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as crashReporter from '../platform/crashReporter';
import { openTestApp, recordingPage, step, type TestApp } from '../testing/pageTestKit';
import type { BaseWidget } from './BaseWidget';
import { openPage, replaceAllPages, replacePage } from './openPage';
import type { Route } from './PageNavigator';
import { NETWORK_FAILED } from './pageCodeFailure';
import * as toast from './toast';

const Home = recordingPage('HomePage', []);
const Detail = recordingPage('DetailPage', []);
const Cover = recordingPage('CoverPage', []);

// With `shouldAdvanceTime` the faked clock also runs on with real time, so waiting code does not
// hang between the explicit jumps.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The context exists only once the app has set the page up, so it is read after `openTestApp`.
 * `stack` is a function because tests need the stack as it stands at each check, not as it was at
 * the start.
 */
async function homeScreen() {
  const home = new Home();
  const app = await openTestApp(home);
  const context = home.state?.context;
  if (!context) throw new Error('the home page is not set up');
  const load = vi.fn(async () => new Detail());
  return { app, context, load, stack: () => app.navigator.manager.pageStack };
}

describe('opening a page from a page', () => {
  it('a double tap opens one page, though both taps load it', async () => {
    const { app, context, stack } = await homeScreen();
    // Both calls find the home page on top, since neither load has resolved yet, and so both load.
    // The check before loading cannot stop the second one; its push has to be refused.
    await step(() => {
      openPage(context, async () => new Detail());
      openPage(context, async () => new Detail());
    });
    await app.advance(400);
    expect(stack()).toEqual(['HomePage', 'DetailPage']);
  });

  it('a page that another covers opens nothing', async () => {
    const { app, context, load } = await homeScreen();
    await step(() => void app.navigator.push(new Detail('Cover')));
    await app.advance(400);
    // The cover is already there when `openPage` is called, so the call returns before it loads
    // anything.
    openPage(context, load);
    expect(load).not.toHaveBeenCalled();
  });

  it('a page that starts closing before its next page has loaded opens nothing', async () => {
    const { app, load, stack } = await homeScreen();
    const closing = new Home('Closing');
    await step(() => void app.navigator.push(closing));
    await app.advance(400);
    const context = closing.state?.context;
    if (!context) throw new Error('not set up');
    // The page is still on top when asked, so its load starts, and it is closing by the time the
    // load resolves. One load and no new page show that the push checks the route again.
    await step(() => {
      openPage(context, load);
      app.navigator.close(context.route);
    });
    await app.advance(400);
    expect(load).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['HomePage']);
  });
});

describe('the navigator, whoever pushes', () => {
  it('refuses a second push of a page while the same page still comes in, and opens one later', async () => {
    const { app, stack } = await homeScreen();
    // No asking route is passed here, so the navigator can only go by the page's class. Once the
    // first page has come in, the same class may open again.
    await step(() => {
      void app.navigator.push(new Detail('first'));
      void app.navigator.push(new Detail('second'));
    });
    expect(stack()).toEqual(['HomePage', 'DetailPage']);
    await app.advance(400);
    await step(() => void app.navigator.push(new Detail('later')));
    expect(stack()).toEqual(['HomePage', 'DetailPage', 'DetailPage']);
  });

  it('lets a page coming in open a page of its own class from itself', async () => {
    const { app, stack } = await homeScreen();
    const first = new Detail('first');
    await step(() => void app.navigator.push(first));
    const route = first.state?.context.route;
    if (!route) throw new Error('not set up');
    // The third argument names the incoming page itself as the one asking, which sets this push
    // apart from a repeated tap.
    await step(() => void app.navigator.push(new Detail('next'), 'slide', route));
    expect(stack()).toEqual(['HomePage', 'DetailPage', 'DetailPage']);
  });

  // Each row takes the home route off the top in another way. The stacks then differ, so the test
  // checks only that `DetailPage` is absent and that `push` resolves with undefined.
  it.each([
    ['covered by a page', (app: TestApp) => void app.navigator.push(new Cover())],
    ['covered by a dialog', (app: TestApp) => void app.navigator.showDialog(() => null)],
    ['closing', (app: TestApp, route: Route) => app.navigator.close(route)],
  ])('opens nothing from a route %s', async (_, cover) => {
    const { app, context, stack } = await homeScreen();
    await step(() => cover(app, context.route));
    await app.advance(400);
    const opened = await app.navigator.push(new Detail(), 'slide', context.route);
    expect(opened).toBeUndefined();
    expect(stack()).not.toContain('DetailPage');
  });

  it('opens a page over a dialog that asks from its own route', async () => {
    const { app, stack } = await homeScreen();
    const dialog = app.navigator.showDialog(() => null);
    // A dialog's route is enough to ask from. Dialogs are not listed in `pageStack`, so the
    // dialog's own state is checked separately.
    await step(() => openPage({ navigator: app.navigator, route: dialog.route }, async () => new Detail()));
    await app.advance(400);
    expect(stack()).toEqual(['HomePage', 'DetailPage']);
    expect(dialog.isOpen()).toBe(true);
  });
});

describe('closing a page and opening the next in its place', () => {
  // A function, so that each try gets a fresh rejection. The message is one that browsers give
  // when a dynamic import cannot be fetched.
  const refused = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/Detail-x.js'));

  it.each([
    ['replacePage', replacePage],
    ['replaceAllPages', replaceAllPages],
  ])('%s: code that cannot be fetched is said, and the page stays for another try', async (_, replace) => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const { app, context, stack } = await homeScreen();
    let opened: boolean | undefined;
    // `opened` starts undefined, so false proves that the promise settled rather than rejected or
    // kept waiting.
    await step(() => void replace(context, refused).then((result) => (opened = result)));
    await app.advance(400);
    expect(opened).toBe(false);
    expect(shown).toHaveBeenCalledWith(NETWORK_FAILED);
    expect(stack()).toEqual(['HomePage']);
    expect(app.navigator.isTop(context.route)).toBe(true);

    // The failed try left the home page open, so the same context can be used again.
    await step(() => void replace(context, async () => new Detail()).then((result) => (opened = result)));
    await app.advance(400);
    expect(opened).toBe(true);
    expect(stack()).toEqual(['DetailPage']);
  });

  it('tells the crash reporter, not the user, of a fault that is no lost network', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    const reported = vi.spyOn(crashReporter, 'reportError').mockImplementation(() => {});
    const { app, context, stack } = await homeScreen();
    await step(() => void replacePage(context, () => Promise.reject(new Error('a page that cannot be made'))));
    await app.advance(400);
    expect(reported).toHaveBeenCalledWith(new Error('a page that cannot be made'));
    expect(shown).not.toHaveBeenCalled();
    expect(stack()).toEqual(['HomePage']);
  });

  // The asking page lies under a dialog, which replacing allows: it needs the route to be open,
  // not on top.
  it('replaceAllPages leaves the next page alone: every page and dialog of the app closes', async () => {
    const { app, context, stack } = await homeScreen();
    const detail: BaseWidget = new Detail();
    await step(() => void app.navigator.push(detail));
    await app.advance(400);
    const dialog = app.navigator.showDialog(() => null);
    const from = detail.state?.context;
    if (!from) throw new Error('not set up');
    await step(() => void replaceAllPages(from, async () => new Cover()));
    await app.advance(400);
    expect(stack()).toEqual(['CoverPage']);
    expect(dialog.isOpen()).toBe(false);
    expect(app.navigator.isOpen(context.route)).toBe(false);
    // Views that are still leaving would count here too, so one view means that the closed routes
    // are gone from the screen as well.
    expect(app.navigator.getViews()).toHaveLength(1);
  });
});
