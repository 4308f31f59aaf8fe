import { act, cleanup, fireEvent } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers';
import type { BaseWidget } from '../base/BaseWidget';
import { setStoragePermissionForTests } from '../platform/permissions';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { signInAs } from './pageActionsTestKit';
import { openTestApp, recordingPage, step, type TestApp } from './pageTestKit';
import { startWatchedStandIn, type WatchedStandIn } from './tabHostTestKit';

// Test support for the pages a signed-in user opens: a watched stand-in server for the tests of
// one file, the user signed in before each test, and the page opened over the tab host's place.

export interface SignedIn {
  /** The server of the file; there from its first test on. */
  server(): WatchedStandIn;
  /** The toasts shown in this test, in order. */
  toasts(): unknown[];
}

export interface SignedInOptions {
  /** What the storage permission answers during each test; when absent, the platform asks the browser. */
  storagePermission?: boolean;
  /**
   * Modules the tests' pages load on demand, loaded before the first test: a spinner a test waits
   * on is then the page's own, and a busy machine's slow import never outlasts a test's wait.
   */
  loadFirst?: readonly (() => Promise<unknown>)[];
}

/**
 * Starts the server before the first test and stops it after the last; before each test the
 * sample account is signed in, timers are fake (and still move) and toasts are caught. After each test the screen, the storage
 * permission's answer and the token go.
 */
export function withSignedInStandIn({ storagePermission, loadFirst = [] }: SignedInOptions = {}): SignedIn {
  let running: WatchedStandIn | undefined;
  const server = () => {
    if (!running) throw new Error('the stand-in server is not running: use it inside a test');
    return running;
  };
  beforeAll(async () => {
    await SpUtils.init();
    await Promise.all(loadFirst.map((load) => load()));
    running = await startWatchedStandIn();
  });
  afterAll(() => running?.standIn.stop());
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
    if (storagePermission !== undefined) setStoragePermissionForTests(storagePermission);
    await signInAs(server().standIn, SAMPLE_ACCOUNTS.complete);
    server().reset();
  });
  afterEach(async () => {
    server().reset();
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    setStoragePermissionForTests(undefined);
    await SpUtils.setString(SpConstanst.USER_TOKEN, '');
  });
  return {
    server,
    toasts: () =>
      vi.mocked(Toast.show).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.content)),
  };
}

/** Opens the page over a stand-in for the tab host, its transition over. */
export async function openOverTabHost(page: BaseWidget): Promise<TestApp> {
  const TabHost = recordingPage('MainPage', []);
  const app = await openTestApp(new TabHost());
  await step(() => void app.navigator.push(page));
  await app.advance(350);
  return app;
}

/** The page a tap on the element opens over the page on top; it is closed again before this returns. */
export async function pageOpenedBy(app: TestApp, element: Element | null | undefined): Promise<BaseWidget | undefined> {
  const before = app.navigator.getViews().length;
  await act(async () => {
    if (element) fireEvent.click(element);
  });
  await vi.waitFor(() => expect(app.navigator.getViews()).toHaveLength(before + 1));
  const top = app.navigator.getViews().at(-1)?.route;
  await step(() => app.navigator.backPress());
  await app.advance(400);
  return top?.kind === 'page' ? top.page?.widget : undefined;
}
