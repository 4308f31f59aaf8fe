/*
 * Drives the phone, code and password steps through their visible controls, inside a test app
 * whose bottom page is a login page. The four requests are replaced: each call lands in `sent`
 * with its fields and waits until the test answers or fails it through `last()`. Toasts are
 * collected as texts, and time moves only when a test advances it. The outcome is then read from
 * the requests, the toasts and the navigator's page stack.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DefaultBean, StringBean } from '../../bean/common';
import { KFontConstant } from '../../constant/KFontConstant';
import { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ResultStream } from '../../network/ResultStream';
import { watchDebugLog } from '../../testing/debugLog';
import { openTestApp, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { RegisterCodePage } from './RegisterCodePage';
import { RegisterPhonePage } from './RegisterPhonePage';
import { RegisterPwdPage } from './RegisterPwdPage';

/**
 * The time advanced after a page is opened, replaced or closed, so that the change has finished
 * before the test looks at the screen or the stack.
 */
const TRANSITION_MS = 350;
const PHONE = '13900000009';

/** Each request a step makes, with its fields, answered by the test. */
interface Sent {
  operation: string;
  fields: Record<string, string>;
  answer: (data?: string) => Promise<void>;
  fail: (message: string) => Promise<void>;
}

/**
 * Refilled for each test by `beforeEach`; requests and toasts are kept in the order they happened,
 * oldest first.
 */
let sent: Sent[];
let toasts: string[];
let app: TestApp;

/**
 * The stream is returned without an answer, so a test can look at the page while the request is
 * pending and choose the result itself. The first argument, the loading hook, is ignored. The cast
 * lets one implementation serve four methods with different signatures.
 */
function record(operation: 'sendCode' | 'checkCode' | 'bindPhone' | 'userRegist') {
  vi.spyOn(RequestMap, operation).mockImplementation(((_hook: unknown, fields: Record<string, string>) => {
    const stream = new ResultStream<StringBean & DefaultBean>();
    sent.push({
      operation,
      fields,
      // Called without an argument, it builds the bean with no `data` key at all, not with one set
      // to undefined.
      answer: (data) =>
        step(() => stream.add(new StringBean({ state: 200n, ...(data === undefined ? {} : { data }) }))),
      fail: (message) => step(() => stream.addError(new MyError(message))),
    });
    return stream;
  }) as never);
}

/**
 * Throws when nothing was sent, so the test fails with a clear message and not on a property of
 * undefined. It looks at the newest request only, so after a second request the first is no longer
 * reachable through it.
 */
function last(): Sent {
  const request = sent.at(-1);
  if (!request) throw new Error('no request was sent');
  return request;
}

beforeEach(async () => {
  // Must come before the app and its pages are created, so that the countdown's interval is a fake
  // one that the tests can move.
  vi.useFakeTimers();
  sent = [];
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    // `Toast.show` takes either a text or an object with `content`; both end up as plain text
    // here.
    toasts.push(String(typeof props === 'string' ? props : props.content));
    return { close: () => {} };
  });
  for (const operation of ['sendCode', 'checkCode', 'bindPhone', 'userRegist'] as const) record(operation);
  const LoginPage = recordingPage('LoginPage', []);
  app = await openTestApp(new LoginPage());
});

afterEach(() => {
  // Pages are unmounted while the fake timers are still in place, so whatever they clear on
  // closing is cleared on the same clock that started it.
  cleanup();
  vi.useRealTimers();
});

async function open(page: RegisterPhonePage | RegisterCodePage | RegisterPwdPage) {
  // The result of the push is dropped, not awaited; the page counts as open once the transition
  // time has passed.
  await step(() => void app.navigator.push(page));
  await app.advance(TRANSITION_MS);
}

/**
 * Finds the button by its exact name and throws if there isn't exactly one, so a tap on "29S" also
 * proves that the countdown shows that number.
 */
const tap = (name: string) => step(() => fireEvent.click(screen.getByRole('button', { name })));
const typeCode = (code: string) =>
  step(() => fireEvent.change(screen.getByLabelText('验证码'), { target: { value: code } }));
/**
 * Copies the stack, bottom page first, so a later navigation can't alter a value that was already
 * read.
 */
const stack = () => [...app.navigator.manager.pageStack];

describe('the code step', () => {
  // `isQQ` is false, so a resend carries type "2" and binding sends the id as `openid`, not as
  // `qqOpenId`.
  const wechat = (isRegistered: boolean) => new RegisterCodePage(PHONE, 'wx-7', '小周', undefined, false, isRegistered);

  it('binds a number that has an account and ends on the login page', async () => {
    await open(wechat(true));
    await typeCode('1234');
    await tap('下一步');
    expect(last()).toMatchObject({ operation: 'checkCode', fields: { phoneNum: PHONE, code: '1234' } });
    // The binding request goes out only after the code was accepted; until this answer, `last()`
    // is still the code check.
    await last().answer();
    expect(last()).toMatchObject({ operation: 'bindPhone', fields: { phoneNum: PHONE, openid: 'wx-7' } });
    await last().answer();
    await app.advance(TRANSITION_MS);
    expect(toasts).toContain('绑定成功');
    expect(stack()).toEqual(['LoginPage']);
  });

  it('sends a new number on to the password step in its place', async () => {
    await open(wechat(false));
    await typeCode('1234');
    await tap('下一步');
    await last().answer();
    await app.advance(TRANSITION_MS);
    // The code check is the only request: a number without an account isn't bound at this point.
    // The stack shows that the password step replaced the code step and didn't cover it.
    expect(sent.map((request) => request.operation)).toEqual(['checkCode']);
    expect(stack()).toEqual(['LoginPage', 'RegisterPwdPage']);
  });

  // Each row opens the page with one verdict and lets the resend answer say the opposite, so a
  // page that kept its first value would take the wrong road in both.
  it.each([
    ['registered at first, then "0" on the resend: a password is set', true, '0', ['checkCode'], 'RegisterPwdPage'],
    ['new at first, then "1" on the resend: the account is bound', false, '1', ['checkCode', 'bindPhone'], undefined],
  ])('follows the latest sending answer: %s', async (_name, first, resent, operations, next) => {
    await open(wechat(first));
    // The label starts at "59S重新获取"; tick 1 shows "58S", tick 58 shows "1S" and tick 59 brings the
    // resend text back, so 59 seconds is the earliest moment at which the next tap can find its
    // button.
    await app.advance(59_000);
    await tap('获取验证码');
    expect(last().fields).toEqual({ phoneNum: PHONE, type: '2' });
    await last().answer(resent);
    expect(toasts).toContain('验证码发送成功');
    expect(screen.getByTestId('resend').textContent).toBe('59S重新获取');
    // Forgets the resend, so that the list compared at the end holds only what the next button
    // caused.
    sent.length = 0;
    await typeCode('1234');
    await tap('下一步');
    await last().answer();
    // Only the road that binds makes a second request; on the other road `last()` is still the
    // answered code check.
    if (last().operation === 'bindPhone') await last().answer();
    await app.advance(TRANSITION_MS);
    expect(sent.map((request) => request.operation)).toEqual(operations);
    expect(stack()).toEqual(next === undefined ? ['LoginPage'] : ['LoginPage', next]);
  });

  it('keeps the typed code and shows the server message when the code is wrong', async () => {
    await open(wechat(false));
    await typeCode('9999');
    await tap('下一步');
    await last().fail('验证码错误');
    expect(toasts).toEqual(['验证码错误']);
    // The input keeps its text after a refusal, so the user can correct the code without typing it
    // all again.
    expect(screen.getByLabelText<HTMLInputElement>('验证码').value).toBe('9999');
    expect(stack()).toEqual(['LoginPage', 'RegisterCodePage']);
  });

  it('checks nothing shorter than four digits', async () => {
    await open(wechat(false));
    await typeCode('123');
    await tap('下一步');
    expect(toasts).toEqual(['验证码格式不正确']);
    expect(sent).toEqual([]);
  });

  it('resends only once the countdown is over', async () => {
    await open(new RegisterCodePage(PHONE, 'qq-7', undefined, undefined, true, false));
    // After 30 ticks the label is 59 - 30 = "29S", and a tap on it sends nothing. The next 29
    // seconds complete the 59, and the same button then resends, with type "3" for a QQ account.
    await app.advance(30_000);
    await tap('29S');
    expect(sent).toEqual([]);
    await app.advance(29_000);
    await tap('获取验证码');
    expect(last().fields).toEqual({ phoneNum: PHONE, type: '3' });
    await last().fail('发送太频繁');
    // A refused resend starts no new countdown, so the user can try again immediately.
    expect(screen.getByTestId('resend').textContent).toBe('获取验证码');
  });

  it('stops counting when it closes', async () => {
    await open(wechat(false));
    await app.advance(5_000);
    await tap('返回');
    await app.advance(TRANSITION_MS);
    expect(stack()).toEqual(['LoginPage']);
    // After 5 seconds the interval would still have 54 ticks to go, so a count of zero proves that
    // closing the page cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the phone step', () => {
  it('sends the number and puts the code step in its place, counting down', async () => {
    await open(new RegisterPhonePage(undefined, undefined, undefined, false));
    const field = screen.getByLabelText('手机号码');
    // Ten digits, one short of the required eleven: the toast appears and the page stays, so the
    // same field can be filled again below.
    await step(() => fireEvent.change(field, { target: { value: '1390000000' } }));
    await tap('获取验证码');
    expect(toasts).toEqual(['手机号码格式不正确']);
    await step(() => fireEvent.change(field, { target: { value: PHONE } }));
    await tap('获取验证码');
    expect(last().fields).toEqual({ phoneNum: PHONE, type: '2' });
    await last().answer('1');
    await app.advance(TRANSITION_MS);
    expect(stack()).toEqual(['LoginPage', 'RegisterCodePage']);
    expect(screen.getByTestId('code-phone').textContent).toBe(PHONE);
    // The countdown began when the code step opened, and the 350 ms advanced since then are less
    // than one tick, so the first label still shows.
    expect(screen.getByTestId('resend').textContent).toBe('59S重新获取');
  });
});

describe('the password step', () => {
  // Fills both fields and submits; it can be called again on the same page, because each change
  // replaces the whole text.
  async function submit(pwd: string, again: string) {
    await step(() => fireEvent.change(screen.getByLabelText('请输入密码'), { target: { value: pwd } }));
    await step(() => fireEvent.change(screen.getByLabelText('请再次输入密码'), { target: { value: again } }));
    await tap('提交');
  }
  const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

  it('shows both errors at once and sends nothing', async () => {
    await open(new RegisterPwdPage(PHONE, undefined, undefined, undefined, false));
    // Five characters are below the minimum of six, and the two texts differ, so both errors
    // appear together. The second call, with six equal characters, clears both and sends the
    // request; without a social account the nickname and the id go out as the text "null".
    await submit('12345', '54321');
    expect(alerts()).toEqual(['密码长度为6-16位', '两次密码不一致']);
    expect(sent).toEqual([]);
    await submit('123456', '123456');
    expect(alerts()).toEqual([]);
    expect(last().fields).toEqual({ phoneNum: PHONE, password: '123456', nickname: 'null', openid: 'null' });
  });

  it('registers, says so and uncovers the login page', async () => {
    await open(new RegisterPwdPage(PHONE, 'qq-7', '小吴', 'https://q.example/h.png', true));
    await submit('secret!1', 'secret!1');
    // For a QQ account the id travels as `qqOpenId`, and the picture address is wrapped into a
    // list text with a fixed name.
    expect(last().fields).toMatchObject({
      qqOpenId: 'qq-7',
      headImg: '[{"url":"https://q.example/h.png","name":"touxiang"}]',
    });
    await last().answer();
    await app.advance(TRANSITION_MS);
    expect(toasts).toEqual(['注册账号成功']);
    expect(stack()).toEqual(['LoginPage']);
  });

  it('keeps a refusal to the debug log and stays', async () => {
    // Watching starts before the page opens, so the refusal is sure to be captured when it is
    // printed. The user sees no toast in this case, and the log is the only place where the
    // message shows.
    const printed = watchDebugLog();
    await open(new RegisterPwdPage(PHONE, undefined, undefined, undefined, false));
    await submit('secret!1', 'secret!1');
    await last().fail('请先验证手机号');
    expect(toasts).toEqual([]);
    expect(printed()).toContain('请先验证手机号');
    expect(stack()).toEqual(['LoginPage', 'RegisterPwdPage']);
  });
});

describe('the typed text', () => {
  const big = KFontConstant.blackTextBig();
  it.each([
    ['phone step', () => new RegisterPhonePage(undefined, undefined, undefined, false), ['手机号码']],
    [
      'password step',
      () => new RegisterPwdPage(PHONE, undefined, undefined, undefined, false),
      ['请输入密码', '请再次输入密码'],
    ],
  ])('of the %s is big and black', async (_step, page, labels) => {
    await open(page());
    for (const label of labels) {
      const { color, fontSize, letterSpacing } = screen.getByLabelText<HTMLInputElement>(label).style;
      // The element's style gives sizes as texts with a unit while the font constant holds plain
      // numbers, so "px" is added before comparing.
      expect({ color, fontSize, letterSpacing }).toEqual({
        color: big.color,
        fontSize: `${big.fontSize}px`,
        letterSpacing: `${big.letterSpacing}px`,
      });
    }
  });
});
