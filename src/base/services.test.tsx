/*
 * Checks the services a page offers its own code, from toasts and the loading dialog to the
 * login-expiry redirect, by calling them on the state of a recording page inside a test app. Most
 * tests begin with `openCoursePage`, which leaves CoursePage on top of a home page. Timers are
 * fake, so transitions move on only through `advance`, and `Toast.show` is replaced, so toasts are
 * read from its calls and not from the screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { AxiosError, CanceledError } from 'axios';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchDebugLog } from '../testing/debugLog';
import { openTestApp, RecordingState, recordingPage, step, type TestApp } from '../testing/pageTestKit';
import { noBasePages } from './basePages';
import { TextField } from './TextField';

let logged: () => string[];

// The login page that the expiry redirect opens stands in as a page of its own: the app's would
// bring its whole code into a test of the page services.
const ExpiryLoginPage = recordingPage('LoginPage', []);

/**
 * Opens the app, pushes CoursePage and runs the clock on before handing over the page's state, so
 * tests start from a settled screen with two pages.
 */
async function openCoursePage(): Promise<{ app: TestApp; page: RecordingState }> {
  // The home page shares the name LoginPage with the page the redirect opens but is another class,
  // so a test can tell the two apart by class where the name would not do.
  const Home = recordingPage('LoginPage', []);
  const app = await openTestApp(new Home(), {
    basePages: { ...noBasePages, loginPage: async () => new ExpiryLoginPage() },
  });
  const Course = recordingPage('CoursePage', []);
  const course = new Course();
  await step(() => void app.navigator.push(course));
  await app.advance(350);
  const page = course.state;
  // Narrows the type for the callers, and stops here with a clear message if the page has no
  // recording state.
  if (!(page instanceof RecordingState)) throw new Error('no recording state');
  return { app, page };
}

/**
 * A dialog on its way out is still among the views, so it is left out. That lets a test count
 * right after a close without advancing the clock.
 */
function openDialogs(app: TestApp): number {
  return app.navigator.getViews().filter((view) => view.route.kind === 'dialog' && view.phase !== 'leaving').length;
}

beforeEach(() => {
  // The fake clock goes in before the app opens, so the timers set by the app run on it as well.
  vi.useFakeTimers();
  logged = watchDebugLog();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('showToast', () => {
  it.each([[''], [undefined], [null]])('shows nothing for %j', async (text) => {
    const { page } = await openCoursePage();
    page.showToast(text);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Leaving the length out gives the same 2000 ms as 'short'.
  it.each([
    { length: undefined, duration: 2000 },
    { length: 'short' as const, duration: 2000 },
    { length: 'long' as const, duration: 3500 },
  ])('shows a text in the centre for $duration ms when $length', async ({ length, duration }) => {
    const { page } = await openCoursePage();
    page.showToast('您的账号没有权限，详情前往消息中心查看', length);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '您的账号没有权限，详情前往消息中心查看',
        position: 'center',
        duration,
        maskStyle: { '--v-toast-background': 'rgba(0, 0, 0, 0.867)' },
      }),
    );
  });
});

describe('the loading dialog', () => {
  it('shown twice leaves one open; hidden twice it closes one and then nothing, never the page', async () => {
    const { app, page } = await openCoursePage();
    await step(() => page.showDiaolog(true, false));
    await step(() => page.showDiaolog(true, false));
    expect(openDialogs(app)).toBe(1);
    expect(page.loadingDialogShown).toBe(true);
    // The second show closes the open dialog and starts a new one, so the count stays at one
    // although two were started.
    expect(logged()).toEqual(['启动dialog', '关闭dialog', '启动dialog']);

    await step(() => page.showDiaolog(false, false));
    // No dialog is left for this second hide. If it popped the top route regardless, CoursePage
    // would go, which the page stack and `isDisposed` below would show.
    await step(() => page.showDiaolog(false, false));
    await app.advance(350);
    expect(openDialogs(app)).toBe(0);
    expect(page.loadingDialogShown).toBe(false);
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage', 'CoursePage']);
    expect(page.isDisposed()).toBe(false);
  });

  it('shows "正在加载..." and stays when the barrier is tapped', async () => {
    const { app, page } = await openCoursePage();
    await step(() => page.showDiaolog(true, false));
    await app.advance(300);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    const barrier = document.querySelector('.adm-mask');
    // Without this check a missing barrier would not be told apart from a tap that is ignored.
    if (!barrier) throw new Error('no barrier');
    fireEvent.click(barrier);
    expect(openDialogs(app)).toBe(1);
  });

  it('of a quiet request opens and closes nothing', async () => {
    const { app, page } = await openCoursePage();
    await step(() => page.showDiaolog(true, true));
    expect(openDialogs(app)).toBe(0);
    await step(() => page.showDiaolog(true, false));
    // The second argument marks a quiet request. Its end must not take away the dialog a plain
    // request is still showing, so one stays open.
    await step(() => page.showDiaolog(false, true));
    expect(openDialogs(app)).toBe(1);
  });

  it('is still closed by a plain request after a quiet one ended in between', async () => {
    const { app, page } = await openCoursePage();
    await step(() => page.showDiaolog(true, false));
    await step(() => page.showDiaolog(false, true));
    // The quiet end clears the flag while the dialog stays open, so `loadingDialogShown` alone
    // does not tell whether there is a dialog to close. The plain hide that follows must still
    // close it.
    expect(page.loadingDialogShown).toBe(false);
    await step(() => page.showDiaolog(false, false));
    expect(openDialogs(app)).toBe(0);
  });

  it('closes by the back key while the request goes on; the request’s end then closes nothing', async () => {
    const { app, page } = await openCoursePage();
    await step(() => page.showDiaolog(true, false));
    await step(() => app.history.back());
    expect(openDialogs(app)).toBe(0);
    // A further step back made by the close itself would show here as a lower index.
    expect(app.history.index).toBe(2);

    // The request ends after the user has already closed its dialog, so this hide must leave both
    // pages in place.
    await step(() => page.showDiaolog(false, false));
    await app.advance(350);
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage', 'CoursePage']);
    expect(app.navigator.getViews().map((view) => view.route.kind)).toEqual(['page', 'page']);
  });

  it('closes with its page', async () => {
    const { app, page } = await openCoursePage();
    await step(() => page.showDiaolog(true, false));
    await step(() => page.closePage());
    expect(openDialogs(app)).toBe(0);
    // Lets the page finish leaving, so the late call comes from a page that is already closed.
    await app.advance(350);
    // A late request of the closed page opens nothing over the page below.
    page.showDiaolog(true, false);
    expect(openDialogs(app)).toBe(0);
  });
});

describe('raisedNextButton', () => {
  it.each([
    { tag: 0, fill: 'rgba(52, 175, 254, 1)' },
    { tag: 1, fill: 'rgba(153, 153, 153, 1)' },
  ])('with tag $tag is filled $fill and its tap reaches btnNext($tag)', async ({ tag, fill }) => {
    const { page } = await openCoursePage();
    // The spy is set before the redraw, so it catches the tap whether the button takes `btnNext`
    // when drawn or when tapped.
    const tapped = vi.spyOn(page, 'btnNext');
    // Replaces the content of the live page; the `setState` after it redraws the page with the
    // button in it.
    page.content = () => page.raisedNextButton('注册', tag);
    await step(() => page.setState());
    const button = screen.getByRole('button', { name: '注册' });
    const fills = [...button.querySelectorAll<HTMLElement>('span')].map((span) => span.style.backgroundColor);
    // Spans without a background of their own give an empty string and are dropped, so exactly one
    // span may carry the fill.
    expect(fills.filter(Boolean)).toEqual([fill]);
    fireEvent.click(button);
    expect(tapped).toHaveBeenCalledWith(tag);
  });
});

/**
 * Keeps the typed text in its own state, so the field redraws with its new value as it would on a
 * real page.
 */
function Field({ page, error }: { page: RecordingState; error: boolean }) {
  const [text, setText] = useState('');
  return (
    <TextField
      decoration={page.inputDecoration(error, '手机号码格式错误', '手机号码')}
      value={text}
      onChange={setText}
    />
  );
}

describe('inputDecoration', () => {
  it.each([
    { error: false, shown: null },
    { error: true, shown: '手机号码格式错误' },
  ])('with error $error shows the label and the error text $shown', async ({ error, shown }) => {
    const { page } = await openCoursePage();
    render(<Field page={page} error={error} />);
    expect(screen.getByLabelText('手机号码')).toBeTruthy();
    // With no alert on screen the chain gives undefined, which is turned into null to match the
    // table.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown);
  });

  it('floats the label above the field once it has focus or text', async () => {
    const { page } = await openCoursePage();
    render(<Field page={page} error={false} />);
    const label = screen.getByText('手机号码');
    expect(label.style.transform).toBe('translateY(22px)');
    // A change event does not move the focus, so here the label floats because of the text alone.
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '138' } });
    expect(label.style.transform).toContain('scale(0.75)');
  });
});

describe('httpNoCancle', () => {
  // False means the request was cancelled. A plain object with the message 'canceled' counts as
  // cancelled too, so the error's class is not required; a timeout, a network error or no error at
  // all gives true.
  it.each([
    { error: new CanceledError(), expected: false },
    { error: { message: 'canceled' }, expected: false },
    { error: new AxiosError('timeout of 15000ms exceeded'), expected: true },
    { error: new Error('Network Error'), expected: true },
    { error: undefined, expected: true },
  ])('is $expected for $error', async ({ error, expected }) => {
    const { page } = await openCoursePage();
    expect(page.httpNoCancle(error)).toBe(expected);
  });
});

describe('the page log and the login-expiry redirect', () => {
  it('prefixes the log line with the class name', async () => {
    const { page } = await openCoursePage();
    page.log('hello');
    expect(logged()).toContain('CoursePage------:hello');
  });

  it('shows its toast once per page', async () => {
    const { app, page } = await openCoursePage();
    page.toLoginPage();
    // Stands for a second request of the same page that also finds the login expired. The first
    // call has turned `loginRedirectAllowed` off, so there is no second toast.
    page.toLoginPage();
    await app.advance(350);
    const top = app.navigator.getViews().at(-1)?.route;
    // If the top route is not a page this gives false, which fails the class check as well.
    expect(top?.kind === 'page' && top.page?.widget).toBeInstanceOf(ExpiryLoginPage);
    expect(Toast.show).toHaveBeenCalledOnce();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '登录过期了，重新登录' }));
    expect(page.loginRedirectAllowed).toBe(false);
  });
});
