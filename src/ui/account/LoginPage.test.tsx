/*
 * Drives the login page on a test navigator with fake timers and checks where it goes at start-up,
 * how the consent dialog is answered, and what a password sign-in stores and opens. Settings are
 * written before the page opens, because it reads them as it starts; after that the clock moves
 * only by app.advance. The shared app is set by openLogin, so the helpers that read it work only
 * once a page is open. Toasts, the credential store and the destination pages are mocked, while
 * settings go through SpUtils itself and can be read back after each step.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../base/toast';
import { LoginBean, LoginBeanData, User } from '../../bean/account';
import { KFontConstant } from '../../constant/KFontConstant';
import { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ResultStream } from '../../network/ResultStream';
import { readCredential, writeCredential } from '../../platform/credentialStore';
import * as wechat from '../../platform/wechat';
import { openTestApp, type TestApp } from '../../testing/pageTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { LoginPage } from './LoginPage';
// Loaded up front, so the dialog's own code is there when the timer fires.
import './YinShiDialog';

// The original exports are spread in first, so only showToast is replaced and the page still finds
// the rest of the toast module.
vi.mock(import('../../base/toast'), async (original) => ({ ...(await original()), showToast: vi.fn() }));
// These mocks return undefined until beforeEach gives them answers; without that, the page would
// take undefined as the remembered password.
vi.mock('../../platform/credentialStore', () => ({ readCredential: vi.fn(), writeCredential: vi.fn() }));
// The pages the login page leads to stand in as empty pages of their class names.
vi.mock('../MainPage', async () => {
  // Vitest hoists vi.mock above the static imports, so the factory has to fetch the kit itself.
  const { recordingPage } = await import('../../testing/pageTestKit');
  return { MainPage: recordingPage('MainPage', []) };
});
vi.mock('./FirstUserInfoPage', async () => {
  const { recordingPage } = await import('../../testing/pageTestKit');
  return { FirstUserInfoPage: recordingPage('FirstUserInfoPage', []) };
});

let app: TestApp;

/**
 * Keys are the raw stored names, and an empty string stands for "not set", since the page compares
 * the token with ''.
 */
function settings(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) void SpUtils.setString(key, value);
}

/**
 * The page starts up only after SpUtils.init() resolves. Advancing by 0 lets that happen without
 * using up any of the consent delay, which later tests count to the millisecond.
 */
async function openLogin(isHome: boolean): Promise<void> {
  app = await openTestApp(new LoginPage(isHome));
  await app.advance(0);
}

/**
 * A page on its way out stays among the views for a while, and the consent dialog is a view of
 * another kind, so both are filtered out. The second check of kind is for the type checker, as map
 * does not see what filter has tested.
 */
const openPages = () =>
  app.navigator
    .getViews()
    .filter((view) => view.phase !== 'leaving' && view.route.kind === 'page')
    .map((view) => (view.route.kind === 'page' ? view.route.page?.getClassName() : ''));
/**
 * queryByTestId gives null where getByTestId would throw, so this can also assert that the dialog
 * is absent.
 */
const dialogOpen = () => screen.queryByTestId('yinshi-dialog') !== null;

// Settings outlive a test, so the keys used here are emptied each time, after init has opened
// them. The credential answers are set again as well, because one test makes readCredential return
// something else.
beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  await SpUtils.init();
  settings({ USER_TOKEN: '', USER_ID: '', USER_NAME: '', noFirstApp: '' });
  vi.mocked(readCredential).mockResolvedValue('');
  vi.mocked(writeCredential).mockResolvedValue(true);
});

// The spies on registerWxApi and RequestMap.loginIn sit on shared modules; left unrestored, they
// would reach into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the start-up road', () => {
  it('goes straight on to the tab host from the home page while a token is stored', async () => {
    settings({ USER_TOKEN: 'stored-token' });
    const register = vi.spyOn(wechat, 'registerWxApi');
    await openLogin(true);
    // The login page drew nothing of its frame, and the tab host came in without a transition.
    expect(document.querySelector('.v-route[data-route="LoginPage"]')?.childElementCount).toBe(0);
    // Both views exist at time 0, and the tab host is already 'shown' rather than still entering.
    expect(app.navigator.getViews().map((view) => view.phase)).toEqual(['leaving', 'shown']);
    // 1500 ms is past the 1000 ms consent delay. The agreement flag is empty, so a missing dialog
    // shows that the start-up returned before setting its timer.
    await app.advance(1500);
    expect(openPages()).toEqual(['MainPage']);
    expect(SpUtils.getString(SpConstanst.USER_TOKEN)).toBe('stored-token');
    expect(register).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
  });

  // With isHome false the stored token does not lead to the tab host: the page draws itself and
  // empties the token and user id, but keeps the number and password to fill the fields.
  it('signs the user out when opened as any other page, and fills the remembered fields', async () => {
    settings({ USER_TOKEN: 'stored-token', USER_ID: '7', USER_NAME: '13800000001', noFirstApp: 'true' });
    vi.mocked(readCredential).mockResolvedValue('remembered');
    await openLogin(false);
    expect(openPages()).toEqual(['LoginPage']);
    expect(SpUtils.getString(SpConstanst.USER_TOKEN)).toBe('');
    expect(SpUtils.getString(SpConstanst.USER_ID)).toBe('');
    expect(readCredential).toHaveBeenCalledWith('USER_PWD');
    expect(screen.getByLabelText<HTMLInputElement>('手机号码').value).toBe('13800000001');
    expect(screen.getByLabelText<HTMLInputElement>('密码').value).toBe('remembered');
  });

  // React writes a plain letterSpacing number to the style in px, so the expected value gets the
  // same unit.
  it('draws the typed number and password in the big black text', async () => {
    await openLogin(false);
    const { color, letterSpacing } = KFontConstant.blackTextBig();
    for (const label of ['手机号码', '密码']) {
      const { style } = screen.getByLabelText<HTMLInputElement>(label);
      expect([style.color, style.letterSpacing]).toEqual([color, `${letterSpacing}px`]);
    }
  });

  // Only the exact text 'true' counts as agreement, so 'yes' still brings up the dialog. The last
  // column says whether it is open at 1000 ms.
  it.each([
    ['never agreed', '', true],
    ['holding something else', 'yes', true],
    ['agreed', 'true', false],
  ])('shows the consent dialog one second after start when the agreement flag is %s', async (_name, flag, shown) => {
    settings({ noFirstApp: flag });
    await openLogin(true);
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms; a shorter one would fail the first
    // check, a longer one the second.
    await app.advance(999);
    expect(dialogOpen()).toBe(false);
    await app.advance(1);
    expect(dialogOpen()).toBe(shown);
  });
});

describe('the consent dialog', () => {
  // The outer beforeEach has already emptied noFirstApp, so after 1300 ms the dialog due at 1000
  // ms is open for each test here.
  beforeEach(async () => {
    await openLogin(true);
    await app.advance(1300);
  });

  const agree = () => fireEvent.click(screen.getByRole('button', { name: '我已同意' }));

  it('agrees only with both ticks, and remembers it', async () => {
    fireEvent.click(screen.getByTestId('yinshi-tick-service'));
    agree();
    await app.advance(300);
    expect(dialogOpen()).toBe(true);
    fireEvent.click(screen.getByTestId('yinshi-tick-privacy'));
    agree();
    await app.advance(300);
    expect(dialogOpen()).toBe(false);
    expect(SpUtils.getString('noFirstApp')).toBe('true');
    // Any result other than the agreed one makes the page leave the app, so agreeing must leave
    // this count at 0.
    expect(app.left()).toBe(0);
  });

  // Both ways close the dialog without the agreed result while the login page is still open, which
  // is the case where the page calls leaveApp.
  it.each([
    ['"退出app"', () => fireEvent.click(screen.getByRole('button', { name: '退出app' }))],
    ['the back key', () => app.history.back()],
  ])('leaves the app on %s, and stores nothing', async (_name, decline) => {
    decline();
    await app.advance(300);
    expect(app.left()).toBe(1);
    expect(SpUtils.getString('noFirstApp')).toBe('');
  });

  it('stays open on a tap beside it', async () => {
    const barrier = document.querySelector('.adm-mask');
    if (barrier) fireEvent.click(barrier);
    await app.advance(300);
    expect(dialogOpen()).toBe(true);
  });
});

describe('the password sign-in', () => {
  // The page calls listen on the stream that loginIn returns, so the answer waits for a microtask
  // and arrives once the listeners are attached. A MyError takes the error road, a bean the
  // success road.
  function answer(bean: LoginBean | MyError) {
    return vi.spyOn(RequestMap, 'loginIn').mockImplementation(() => {
      const stream = new ResultStream<LoginBean>();
      queueMicrotask(() => (bean instanceof MyError ? stream.addError(bean) : stream.add(bean)));
      return stream;
    });
  }

  // The stored flag keeps the consent dialog away, and the agreement tick has to come before the
  // button, or the page stops at its toast. The 400 ms let the request code load and the answer
  // arrive.
  async function signIn(phone = '13800000001', password = 'secret1') {
    settings({ noFirstApp: 'true' });
    await openLogin(true);
    fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: phone } });
    fireEvent.change(screen.getByLabelText('密码'), { target: { value: password } });
    fireEvent.click(screen.getByTestId('agree-tick'));
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    await app.advance(400);
  }

  const signedIn = (user?: User) =>
    new LoginBean({ state: 200n, data: new LoginBeanData({ token: 'new-token', user }) });

  it('sends nothing without the agreement tick', async () => {
    const sent = answer(signedIn());
    settings({ noFirstApp: 'true' });
    await openLogin(true);
    fireEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(showToast).toHaveBeenCalledWith('请阅读并同意用户与隐私协议', 'short');
    expect(sent).not.toHaveBeenCalled();
  });

  // The list runs from the bottom page up. A complete profile replaces the login page, leaving
  // MainPage alone; an empty position or a missing user opens the profile page over it, so
  // LoginPage stays beneath.
  it.each([
    ['a complete profile', new User({ position: '广东省 深圳市 南山区' }), ['MainPage']],
    ['a profile without its school area', new User({ position: '' }), ['LoginPage', 'FirstUserInfoPage']],
    ['no user record', undefined, ['LoginPage', 'FirstUserInfoPage']],
  ])('stores the token, number and password and goes on, for %s', async (_name, user, pages) => {
    answer(signedIn(user));
    await signIn();
    expect(showToast).toHaveBeenCalledWith('登录成功', 'short');
    expect(SpUtils.getString(SpConstanst.USER_TOKEN)).toBe('new-token');
    expect(SpUtils.getString(SpConstanst.USER_NAME)).toBe('13800000001');
    expect(writeCredential).toHaveBeenCalledWith('USER_PWD', 'secret1');
    expect(openPages()).toEqual(pages);
  });

  // State 200 and a success message do not help without a token: the page shows its own failure
  // text and returns before its first write, so even the typed number is not stored.
  it('takes an answer without a token for a failed sign-in: nothing stored, the user stays', async () => {
    answer(
      new LoginBean({
        state: 200n,
        message: '登录成功',
        data: new LoginBeanData({ user: new User({ position: 'x' }) }),
      }),
    );
    await signIn();
    expect(showToast).toHaveBeenCalledWith('登录失败，请稍后再试', 'short');
    expect(showToast).not.toHaveBeenCalledWith('登录成功', 'short');
    expect(SpUtils.getString(SpConstanst.USER_TOKEN)).toBe('');
    expect(SpUtils.getString(SpConstanst.USER_NAME)).toBe('');
    expect(writeCredential).not.toHaveBeenCalled();
    expect(openPages()).toEqual(['LoginPage']);
  });

  // The error road only shows the toast and leaves the page's state alone, so the typed password
  // can be corrected and sent again.
  it("shows the server's message and keeps the fields", async () => {
    answer(new MyError('手机号或密码错误'));
    await signIn('13800000001', 'wrong');
    expect(showToast).toHaveBeenCalledWith('手机号或密码错误', 'short');
    expect(screen.getByLabelText<HTMLInputElement>('密码').value).toBe('wrong');
    expect(openPages()).toEqual(['LoginPage']);
  });
});
