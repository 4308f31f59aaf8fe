import { cleanup, fireEvent, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers';
import { ShowLoadingIntercept } from '../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../network/RequestMap';
import { setStoragePermissionForTests } from '../platform/permissions';
import { signInAs } from '../testing/pageActionsTestKit';
import { openTestApp, RecordingState, recordingPage, step, type TestApp } from '../testing/pageTestKit';
import { type RunningStandIn, startStandIn } from '../testing/startStandIn';
import { ShareDialog } from '../ui/video/ShareDialog';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import type { BaseWidget } from './BaseWidget';
import { signedIn } from './expiryLogin';

// Vitest hoists this call above the imports, so the factory imports the test kit itself instead of
// using a name imported at the top.
vi.mock('../ui/account/LoginPage', async () => (await import('../testing/pageActionsTestKit')).loginPageModule());

const TRANSITION_MS = 350;

let standIn: RunningStandIn;
beforeAll(async () => {
  await SpUtils.init();
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Nothing is drawn, but callers still get a handle with `close`, as the real `Toast.show`
  // returns one.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  setStoragePermissionForTests(true);
});

// A fault that no request used up, or a token from an earlier sign-in, would otherwise change the
// answers the next test gets.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  setStoragePermissionForTests(undefined);
  standIn.ctx.faults.clear();
  await SpUtils.setString(SpConstanst.USER_TOKEN, '');
});

/** A first page and a course page over it, the page a test works on. */
async function openCoursePage(): Promise<{ app: TestApp; page: RecordingState }> {
  const First = recordingPage('FirstPage', []);
  const app = await openTestApp(new First());
  const page = await openPage(app, 'CoursePage');
  return { app, page };
}

/**
 * Pushes straight to the navigator and waits out the transition, so the page is settled before a
 * test acts on it. The `instanceof` check narrows the widget's general state to the recording one
 * that the tests call.
 */
async function openPage(app: TestApp, name: string): Promise<RecordingState> {
  const Page = recordingPage(name, []);
  const widget: BaseWidget = new Page();
  await step(() => void app.navigator.push(widget));
  await app.advance(TRANSITION_MS);
  if (!(widget.state instanceof RecordingState)) throw new Error('no recording state');
  return widget.state;
}

/**
 * Takes the last layer of that name in document order, and limits queries to it. Pages underneath
 * stay in the document, and a search of the whole document could find a button of theirs with the
 * same name.
 */
function layer(name: string) {
  const found = [...document.querySelectorAll<HTMLElement>(`[data-route="${name}"]`)].at(-1);
  if (!found) throw new Error(`${name} is not drawn`);
  return within(found);
}

/**
 * `Toast.show` takes a plain string or an options object; both are reduced to their text.
 */
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.content));

/**
 * Sends a request with no account signed in, which the tests rely on being answered as an expired
 * login. It does not wait for the answer, so two calls in a row are under way together.
 * `noLoadingDialog` keeps a loading dialog out of the picture.
 */
function expire(page: RecordingState): void {
  RequestMap.getUserInfo(new ShowLoadingIntercept(page, { noLoadingDialog: true }), { page: '1' });
}

describe('the login-expiry redirect', () => {
  it('two expired requests of one page give one toast and one login page, which does not go home', async () => {
    const { app, page } = await openCoursePage();
    expire(page);
    expire(page);
    await vi.waitFor(() => expect(app.navigator.manager.pageStack).toContain('LoginPage'));
    await app.advance(TRANSITION_MS);
    expect(toasts()).toEqual(['登录过期了，重新登录']);
    expect(app.navigator.manager.pageStack).toEqual(['FirstPage', 'CoursePage', 'LoginPage']);
    const login = app.navigator.getViews().at(-1)?.route;
    // If the top route is not a page, the expression is false or undefined and the match fails, so
    // this also checks the kind of route.
    expect(login?.kind === 'page' && login.page?.widget).toMatchObject({ isHome: false });
  });

  it('redirects a page only once, while a newly opened page may redirect again', async () => {
    const { app, page } = await openCoursePage();
    // The spy only counts; the real method still runs.
    const redirect = vi.spyOn(page, 'toLoginPage');
    expire(page);
    await vi.waitFor(() => expect(app.navigator.manager.pageStack).toContain('LoginPage'));
    await app.advance(TRANSITION_MS);
    const login = app.navigator.getViews().at(-1)?.route;
    if (!login) throw new Error('no login page');
    await step(() => app.navigator.close(login));
    await app.advance(TRANSITION_MS);
    expect(app.navigator.manager.pageStack).toEqual(['FirstPage', 'CoursePage']);

    expire(page);
    // Waiting for the second call proves that the second expiry reached the page. Without it, the
    // missing login page could just mean that no answer had come yet.
    await vi.waitFor(() => expect(redirect).toHaveBeenCalledTimes(2));
    await app.advance(TRANSITION_MS);
    expect(app.navigator.manager.pageStack).toEqual(['FirstPage', 'CoursePage']);

    const next = await openPage(app, 'CurriculumDetailPage');
    expire(next);
    await vi.waitFor(() => expect(app.navigator.manager.pageStack.at(-1)).toBe('LoginPage'));
    // Three expiries give two toasts: one for each page's first, while the course page's second
    // stays silent.
    expect(toasts()).toEqual(['登录过期了，重新登录', '登录过期了，重新登录']);
  });
});

describe('a sign-in on a login page', () => {
  // `before` is the account reported on the course page ahead of the expiry, `after` the one
  // reported on the login page. 7 then 7 is the same user, 7 then 8 another. In the last row the
  // two values are equal and the result is still `otherUser`, so equality alone is not enough: an
  // account without a record never counts as the same.
  it.each([
    { by: 'the account whose login expired', before: '7', after: '7', leads: 'sameUser' },
    { by: 'another account', before: '7', after: '8', leads: 'otherUser' },
    { by: 'an account whose answer has no record', before: '', after: '', leads: 'otherUser' },
  ])('the expiry opened, by $by, leads to $leads', async ({ before, after, leads }) => {
    const { app, page } = await openCoursePage();
    expect(signedIn(page.context, before)).toBe('usual');
    expire(page);
    await vi.waitFor(() => expect(app.navigator.manager.pageStack.at(-1)).toBe('LoginPage'));
    await app.advance(TRANSITION_MS);
    const login = app.navigator.getViews().at(-1)?.route;
    if (login?.kind !== 'page' || !login.page) throw new Error('no login page');
    // The answer depends on the page that asks: the login page opened by the expiry gets `leads`,
    // while the course page gets `usual` for the same account.
    expect(signedIn(login.page.context, after)).toBe(leads);
    // Any other page signing in takes the usual road.
    expect(signedIn(page.context, after)).toBe('usual');
  });
});

describe('the floating "吐槽" button', () => {
  const NO_RIGHTS = '您的账号没有权限，详情前往消息中心查看';

  it('is shown by default, switched off and on again by setFloatingShow', async () => {
    const { page } = await openCoursePage();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one query
    // serves both the shown and the hidden state.
    expect(layer('CoursePage').queryByRole('button', { name: '吐槽' })).not.toBeNull();
    await step(() => page.setFloatingShow(false));
    expect(layer('CoursePage').queryByRole('button', { name: '吐槽' })).toBeNull();
    await step(() => page.setFloatingShow(true));
    expect(layer('CoursePage').queryByRole('button', { name: '吐槽' })).not.toBeNull();
  });

  // `said` lists the expected toasts as text and duration in milliseconds. The account that may
  // not post also has the permission refused, yet only the message about rights is expected, so
  // the rights are checked before the permission.
  it.each([
    {
      case: 'an account that may post ("0") with the permission granted',
      account: SAMPLE_ACCOUNTS.complete,
      granted: true,
      opens: true,
      said: [],
    },
    {
      case: 'an account that may not post ("1")',
      account: SAMPLE_ACCOUNTS.banned,
      granted: false,
      opens: false,
      said: [[NO_RIGHTS, 3500]],
    },
    {
      case: 'a refused storage permission',
      account: SAMPLE_ACCOUNTS.complete,
      granted: false,
      opens: false,
      said: [['您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限再进行吐槽', 2000]],
    },
  ])('with $case', async ({ account, granted, opens, said }) => {
    setStoragePermissionForTests(granted);
    await signInAs(standIn, account);
    const { app } = await openCoursePage();
    await step(() => fireEvent.click(layer('CoursePage').getByRole('button', { name: '吐槽' })));
    // Only the opening case has something to wait for. The others rely on the 500 ms below, which
    // gives a page opened by mistake time to show up.
    if (opens) await vi.waitFor(() => expect(app.navigator.manager.pageStack.at(-1)).toBe('ComplaintsReleasePage'));
    await app.advance(500);
    expect(app.navigator.manager.pageStack.at(-1)).toBe(opens ? 'ComplaintsReleasePage' : 'CoursePage');
    expect(
      vi
        .mocked(Toast.show)
        .mock.calls.map(([options]) => typeof options === 'object' && [options.content, options.duration]),
    ).toEqual(said);
    // No dialog may be left over, whichever way the tap ended.
    expect(app.navigator.getViews().some((view) => view.route.kind === 'dialog')).toBe(false);
  });

  it('opens the posting page with its title, its status strip and no floating button of its own', async () => {
    await signInAs(standIn, SAMPLE_ACCOUNTS.complete);
    const { app } = await openCoursePage();
    await step(() => fireEvent.click(layer('CoursePage').getByRole('button', { name: '吐槽' })));
    await vi.waitFor(() => expect(app.navigator.manager.pageStack.at(-1)).toBe('ComplaintsReleasePage'));
    await app.advance(TRANSITION_MS);
    const posting = layer('ComplaintsReleasePage');
    expect(posting.getByTestId('app-bar-title').textContent).toBe('我要吐槽');
    expect(posting.queryByTestId('status-strip')).not.toBeNull();
    // The course page underneath has such a button, so the check holds only because the query is
    // limited to the posting page's layer.
    expect(posting.queryByRole('button', { name: '吐槽' })).toBeNull();
  });

  it('a failed record request says why and opens nothing', async () => {
    await signInAs(standIn, SAMPLE_ACCOUNTS.complete);
    // Set after the sign-in, so that the sign-in cannot use it up. It applies to one request, the
    // one the tap sends.
    standIn.fault({ kind: 'state500', path: 'user/getUserInfoApp', times: 1 });
    const { app } = await openCoursePage();
    await step(() => fireEvent.click(layer('CoursePage').getByRole('button', { name: '吐槽' })));
    await vi.waitFor(() => expect(toasts()).toEqual(['服务器开小差了']));
    await app.advance(500);
    expect(app.navigator.manager.pageStack.at(-1)).toBe('CoursePage');
  });
});

describe('the share entry', () => {
  it('opens the share dialog without an id or video type, and a tap outside closes it', async () => {
    // The dialog is created inside `showShareDialog`, out of the test's reach, so the spy sits on
    // the prototype. `mock.contexts[0]` is the `this` of the first call, the dialog itself, whose
    // fields can then be checked.
    const build = vi.spyOn(ShareDialog.prototype, 'build');
    const { app, page } = await openCoursePage();
    await step(() => page.showShareDialog());
    await vi.waitFor(() => expect(build).toHaveBeenCalled());
    expect(build.mock.contexts[0]).toMatchObject({ id: undefined, videoType: undefined });
    // A closed dialog can stay among the views while it animates out. Leaving ones are skipped, so
    // the count is right straight after the tap, without advancing the clock.
    const dialogs = () =>
      app.navigator.getViews().filter((view) => view.route.kind === 'dialog' && view.phase !== 'leaving');
    expect(dialogs()).toHaveLength(1);
    // `.adm-mask` is the class antd-mobile gives its mask, the area outside the dialog that takes
    // the closing tap.
    const mask = document.querySelector<HTMLElement>('[data-route="dialog"] .adm-mask');
    if (!mask) throw new Error('no barrier');
    await step(() => fireEvent.click(mask));
    expect(dialogs()).toHaveLength(0);
  });

  it('keeps the id and video type a video page gives', async () => {
    const build = vi.spyOn(ShareDialog.prototype, 'build');
    const { page } = await openCoursePage();
    // The arguments go by position: the first becomes `id` and the fourth `videoType`.
    await step(() => page.showShareDialog('42', 'ignored title', 'ignored type', '2'));
    await vi.waitFor(() => expect(build).toHaveBeenCalled());
    expect(build.mock.contexts[0]).toMatchObject({ id: '42', videoType: '2' });
  });
});
