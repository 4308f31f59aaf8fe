/*
 * Walks through registering a phone number, with or without a social account, and binding a social
 * account to a number that is already known. The helpers follow the page order: the number, then
 * the SMS code, then a password if the number is new. A number with an account skips the password
 * step and goes back to the login page. Outcomes are read from the page and from the server's user
 * store. The countdown test takes over the page's clock, so shows() waits by the test's own timers
 * instead.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_SMS_CODE } from '../../server/data/sampleUsers.ts';
import { screenshot, useApp } from './harness.ts';
import { onPage, openAgreed, signIn, smallControls, waitForToast, waitForTopRoute } from './steps.ts';

/**
 * The number is taken before the counter moves on: the first call gives 13600000000, the next
 * 13600000001.
 */
let nextNumber = 13600000000;
/** A number no sample account has; each test takes its own. */
const freshNumber = () => String(nextNumber++);

/**
 * Ends with the code page on top, so callers can enter the code straight away. The fields are
 * looked up within the phone step's route, as other routes may still be in the document.
 */
async function sendCodeTo(page: Page, phoneNum: string): Promise<void> {
  await waitForTopRoute(page, 'RegisterPhonePage');
  const step = onPage(page, 'RegisterPhonePage');
  await step.getByLabel('手机号码').fill(phoneNum);
  await step.getByRole('button', { name: '获取验证码' }).tap();
  await waitForTopRoute(page, 'RegisterCodePage');
}

/**
 * Does not wait for a result, because the callers expect different ones: the password step, an
 * error toast or a finished binding.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('验证码').fill(code);
  await page.getByRole('button', { name: '下一步' }).tap();
}

/** The user taps the social entry and picks the account in the demo social app's sheet. */
async function socialSignIn(page: Page, entry: '微信登录' | 'QQ登录', choice: string): Promise<void> {
  // The agreement is ticked before the entry is tapped, and the choice in the sheet is found by
  // its text.
  await page.getByTestId('agree-tick').tap();
  await page.getByRole('button', { name: entry }).tap();
  await page.getByText(choice).tap();
}

/**
 * Waits, by the test's own clock, until the control shows `text`: the page draws in a task
 * of its own after a timer fires, and its own clock stands still in the countdown test.
 */
async function shows(control: Locator, text: string): Promise<void> {
  let seen: string | null = null;
  // Looks about every 20 ms, at most 5000 / 20 = 250 times, and returns as soon as the text is
  // equal, so a passing wait costs little.
  for (let waited = 0; waited < 5000; waited += 20) {
    seen = await control.textContent();
    if (seen === text) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Quoted as JSON, so that null, an empty text and stray spaces can be told apart in the message.
  assert.fail(`the control shows ${JSON.stringify(seen)}, not ${JSON.stringify(text)}`);
}

/**
 * Reads the cells as they are, without waiting; call it once the code has been typed and the page
 * has answered.
 */
const codeCells = (page: Page) => page.getByTestId('code-cell').allTextContents();

describe('registration and phone binding', () => {
  const { app, browser } = useApp();

  it('registers a new number with the SMS code and a password, then signs in with it', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    const phoneNum = freshNumber();
    await page.getByRole('button', { name: '注册', exact: true }).tap();
    await waitForTopRoute(page, 'RegisterPhonePage');
    await screenshot(page, 'register-phone-step');
    assert.deepEqual(await smallControls(page), [], 'every control of the phone step is a thumb wide');
    await sendCodeTo(page, phoneNum);
    assert.equal(await page.getByTestId('code-phone').textContent(), phoneNum);
    assert.deepEqual(await smallControls(page), [], 'every control of the code step is a thumb wide');
    await enterCode(page, SAMPLE_SMS_CODE);
    await waitForTopRoute(page, 'RegisterPwdPage');
    assert.deepEqual(await smallControls(page), [], 'every control of the password step is a thumb wide');

    // Five characters is one below the minimum of 6, and the second entry differs from the first,
    // so one tap on submit brings up both messages, in field order.
    await page.getByLabel('请输入密码', { exact: true }).fill('abc12');
    await page.getByLabel('请再次输入密码').fill('abc123');
    await page.getByRole('button', { name: '提交' }).tap();
    assert.deepEqual(await page.getByRole('alert').allTextContents(), ['密码长度为6-16位', '两次密码不一致']);
    await screenshot(page, 'register-password-errors');

    await page.getByLabel('请输入密码', { exact: true }).fill('abc#12345');
    await page.getByLabel('请再次输入密码').fill('abc#12345');
    await page.getByRole('button', { name: '提交' }).tap();
    await waitForToast(page, '注册账号成功');
    await waitForTopRoute(page, 'LoginPage');
    // Looks in the server's store and not on the page, so the success toast alone is not enough to
    // pass.
    const user = app().server.ctx.users.byPhone(phoneNum);
    assert.ok(user, 'the account exists');
    // This road has no social account, so no WeChat id may be attached.
    assert.equal(user.openid, undefined);

    // Proves that the password typed at registration is the one the server accepts, special
    // character included.
    await signIn(page, phoneNum, 'abc#12345');
    await waitForToast(page, '登录成功');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it("keeps a wrong code on screen with the server's message", async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '注册', exact: true }).tap();
    await sendCodeTo(page, freshNumber());
    // This test works as long as the code differs from SAMPLE_SMS_CODE.
    await enterCode(page, '9876');
    await waitForToast(page, '验证码错误');
    await screenshot(page, 'register-wrong-code');
    // Checked after the toast, when the answer has come: a wrong code must not move the user on or
    // back.
    await waitForTopRoute(page, 'RegisterCodePage');
    // The digits are held twice, in the drawn cells and in the input behind them, and neither may
    // be cleared.
    assert.deepEqual(await codeCells(page), ['9', '8', '7', '6']);
    assert.equal(await page.getByLabel('验证码').inputValue(), '9876');
    await phone.context.close();
  });

  it('binds a WeChat account to a number that has an account', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    const phoneNum = SAMPLE_ACCOUNTS.noPosition.phoneNum;
    await socialSignIn(page, '微信登录', '同意 · 未绑定手机号的微信号');
    await sendCodeTo(page, phoneNum);
    await enterCode(page, SAMPLE_SMS_CODE);
    // No password step comes in between, since this number already has an account.
    await waitForToast(page, '绑定成功');
    await waitForTopRoute(page, 'LoginPage');
    await screenshot(page, 'register-bound');
    // The fallback to an empty text makes a missing user or a missing id fail the match, which
    // needs at least one character.
    assert.match(app().server.ctx.users.byPhone(phoneNum)?.openid ?? '', /.+/);
    await phone.context.close();
  });

  it('registers a new number on the QQ road with the QQ account and its head picture', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    const phoneNum = freshNumber();
    await socialSignIn(page, 'QQ登录', '授权 · 未绑定手机号的QQ号');
    await sendCodeTo(page, phoneNum);
    await enterCode(page, SAMPLE_SMS_CODE);
    // The number is new, so unlike the binding above this road does ask for a password.
    await waitForTopRoute(page, 'RegisterPwdPage');
    await page.getByLabel('请输入密码', { exact: true }).fill('qq123456');
    await page.getByLabel('请再次输入密码').fill('qq123456');
    await page.getByRole('button', { name: '提交' }).tap();
    await waitForToast(page, '注册账号成功');
    await waitForTopRoute(page, 'LoginPage');
    const user = app().server.ctx.users.byPhone(phoneNum);
    // The new account must carry the QQ id, a nickname with the QQ prefix and one head picture,
    // none of which the user typed.
    assert.match(user?.qqOpenId ?? '', /.+/);
    assert.match(user?.nickname ?? '', /^QQ用户/);
    assert.equal(user?.headImg.length, 1);
    await phone.context.close();
  });

  it('counts down from "59S重新获取" and offers "获取验证码" again after 59 seconds', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '注册', exact: true }).tap();
    await waitForTopRoute(page, 'RegisterPhonePage');
    const phoneStep = onPage(page, 'RegisterPhonePage');
    await phoneStep.getByLabel('手机号码').fill(freshNumber());
    // The page's clock stands still from here, so only the test moves it on.
    await page.clock.install();
    // The pause has to be set at a moment that has not passed yet. The extra 1000 ms covers the
    // time between reading the page's clock and stopping it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Tapped after the clock has stopped, so the countdown's timers wait for the test to move
    // them.
    await phoneStep.getByRole('button', { name: '获取验证码' }).tap();
    const resend = page.getByTestId('resend');
    await shows(resend, '59S重新获取');
    await page.clock.runFor(1000);
    await shows(resend, '58S');
    await screenshot(page, 'register-code-step');
    // A tap while it counts does nothing (the control says it is disabled, so no actionability wait).
    await resend.dispatchEvent('click');
    // From 58 down to 1 takes 57 seconds. Had the click above restarted the countdown at 59, the
    // control would now show 2S.
    await page.clock.runFor(57_000);
    await shows(resend, '1S');
    // The last of 1 + 57 + 1 = 59 seconds, at which the control can be used again.
    await page.clock.runFor(1000);
    await shows(resend, '获取验证码');

    await resend.tap();
    await shows(resend, '59S重新获取');
    // The toast comes in on the page's timers: move them on, short of the next second.
    const toast = page.locator('.adm-toast-main', { hasText: '验证码发送成功' });
    // Moves on in steps of 50 ms, 18 at most, and so stays at 900 ms or less. The countdown drops
    // its first second at 1000 ms, so the label must still read 59S.
    for (let moved = 0; moved < 900 && !(await toast.isVisible()); moved += 50) await page.clock.runFor(50);
    assert.ok(await toast.isVisible());
    assert.equal(await resend.textContent(), '59S重新获取');
    await phone.context.close();
  });
});
