/*
 * Drives the login page in a browser, from the first-start consent dialog to sign-in by password,
 * WeChat and QQ. Each test opens a phone context of its own and closes it at the end, so stored
 * settings do not pass from one test to the next. The first three tests use `openPhone` and meet
 * the consent dialog; the others use `openAgreed` and start at the login page. The delay test also
 * injects a recorder that keeps its measurements on the page's `window`, where `consentTiming`
 * reads them back. Outcomes are judged by the top route, toasts, `localStorage` and the collected
 * console lines.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { openPhone, screenshot, useApp } from './harness.ts';
import {
  openAgreed,
  signIn,
  smallControls,
  topRoute,
  waitForNoToast,
  waitForStill,
  waitForToast,
  waitForTopRoute,
} from './steps.ts';

/** When the page set its one-second timers and when they ran, and when the dialog first showed. */
interface ConsentTiming {
  /**
   * `ran` stays unset until the timer fires, which is how a wait still in progress is told from
   * one that is over.
   */
  timers: Array<{ set: number; ran?: number }>;
  /**
   * Written once, at the first sighting; unset while no dialog has appeared in this document.
   */
  dialogAt?: number;
}

/**
 * Notes, by the page's own clock, when each one-second timer is set and runs and when the
 * consent dialog first shows, so the delay is measured from where the app starts its wait.
 */
function recordConsentTiming(): void {
  // This function is sent to the page as source text and runs there before the page's own scripts.
  // It must therefore use nothing from this module at run time, only its own variables and browser
  // globals. It runs again for each new document, so a reload starts with an empty record.
  const timing: ConsentTiming = { timers: [] };
  // The page keeps this very object, so whatever the timer wrapper and the observer write later
  // shows up in the next read.
  Object.assign(window, { consentTiming: timing });
  // The original has to be taken before the replacement below, or the wrapper would call itself
  // without end. Binding keeps `window` as its receiver, which the browser's function requires.
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
    // Other delays and string handlers go through untouched, so only waits of exactly 1000 ms are
    // recorded.
    if (ms !== 1000 || typeof handler !== 'function') return setTimer(handler, ms, ...args);
    // The time is taken before the real timer starts, so the measured delay includes the whole
    // wait.
    const timer: { set: number; ran?: number } = { set: performance.now() };
    timing.timers.push(timer);
    return setTimer(
      (...given: unknown[]) => {
        // Noted before the handler is called, so a timer counts as run even if its handler throws.
        timer.ran = performance.now();
        handler(...given);
      },
      ms,
      ...args,
    );
  }) as typeof window.setTimeout;
  // Watches `document` itself, because the root element may not exist yet when an init script
  // runs. The check for `undefined` keeps the first sighting when later changes to the tree call
  // the observer again.
  new MutationObserver(() => {
    if (timing.dialogAt === undefined && document.querySelector('[data-testid="yinshi-dialog"]')) {
      timing.dialogAt = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Gives a serialised copy of the record as it stands now. Timers that run afterwards do not appear
 * in it, so later states need another call.
 */
const consentTiming = (page: Page) =>
  page.evaluate(() => (window as unknown as { consentTiming: ConsentTiming }).consentTiming);

/** The consent dialog, after a tap that must not close it, is open and at rest. */
async function stillOpen(page: Page): Promise<void> {
  // `count()` below looks once and does not retry, so the page has to come to rest before it is
  // asked.
  await waitForStill(page.getByTestId('yinshi-dialog'));
  assert.equal(await page.locator('.v-route.v-overlay.v-leaving').count(), 0, 'the dialog is not closing');
}

describe('login page', () => {
  // Both are functions, and the tests call them in their own bodies rather than while the suite is
  // being set up.
  const { app, browser } = useApp();

  it('asks for consent after one second and stays until both ticks and "我已同意"', async () => {
    // The blank page comes first because an init script affects only documents loaded after it was
    // added. Opening the app straight away would let its timer start unrecorded.
    const phone = await openPhone(browser(), 'about:blank');
    const { page } = phone;
    await page.addInitScript(recordConsentTiming);
    await page.goto(app().url);
    const dialog = page.getByTestId('yinshi-dialog');
    await dialog.waitFor();
    // From the first one-second timer the page set, which is no later than the login page's own.
    const { timers, dialogAt = 0 } = await consentTiming(page);
    // With timers set at 300 and 2600 and the dialog at 1340, this picks 300 and the delay is 1040
    // ms. If no dialog time was recorded, the default of 0 matches no timer set later, and the
    // assertion below fails instead of measuring nonsense.
    const waitBegan = timers.find((timer) => timer.set <= dialogAt)?.set;
    assert.ok(waitBegan !== undefined, 'the dialog came with no one-second wait before it');
    const delay = dialogAt - waitBegan;
    // The upper bound leaves room for loading the dialog's code on a slow, busy machine.
    assert.ok(delay >= 1000 && delay < 4000, `the dialog came ${delay} ms after the wait began`);
    await waitForStill(dialog);
    await screenshot(page, 'login-privacy-dialog');

    // A tap beside the card and "我已同意" with one tick leave it open.
    await page.mouse.click(10, 10);
    // This tick stays on for the rest of the test, so the privacy tick alone decides whether the
    // button may close the dialog.
    await page.getByTestId('yinshi-tick-service').tap();
    // Grey and marked disabled, but a tap still lands on it.
    await page.getByRole('button', { name: '我已同意' }).tap({ force: true });
    await stillOpen(page);
    // Ticking twice takes the tick back.
    await page.getByTestId('yinshi-tick-privacy').tap();
    await page.getByTestId('yinshi-tick-privacy').tap();
    // `force` skips the wait for an enabled button; without it the tap would hang until its
    // timeout while a tick is missing.
    await page.getByRole('button', { name: '我已同意' }).tap({ force: true });
    await stillOpen(page);

    await page.getByTestId('yinshi-tick-privacy').tap();
    // No `force` here: the tap waits for the button to become enabled, so it also shows that the
    // second tick unlocked it.
    await page.getByRole('button', { name: '我已同意' }).tap();
    await page.getByTestId('yinshi-dialog').waitFor({ state: 'detached' });
    // The inner quotes belong to the stored value, which is the JSON text of a string.
    assert.equal(await page.evaluate(() => localStorage.getItem('vaskeli.noFirstApp')), '"true"');

    // The init script runs again on reload, so a `ran` time found below can only come from this
    // load.
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    // Once the one-second wait has run out and the page has settled, no dialog has come.
    await page.waitForFunction(() =>
      (window as unknown as { consentTiming: ConsentTiming }).consentTiming.timers.some((t) => t.ran !== undefined),
    );
    await waitForStill(page.getByTestId('login-page'));
    // An absence cannot be waited for, so this single look comes after the timer has run and the
    // page has settled.
    assert.equal(await page.getByTestId('yinshi-dialog').count(), 0, 'never again once agreed');
    await screenshot(page, 'login-page');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('leaves the app when the terms are declined', async () => {
    const phone = await openPhone(browser(), app().url);
    await phone.page.getByTestId('yinshi-dialog').waitFor();
    await phone.page.getByRole('button', { name: '退出app' }).tap();
    // Back to the page the tab showed before the app; the next start asks again.
    await phone.page.waitForURL('about:blank');
    await phone.page.goto(app().url);
    await phone.page.getByTestId('yinshi-dialog').waitFor();
    // `getItem` gives null for a key that was never written, so declining has left no trace of
    // consent.
    assert.equal(await phone.page.evaluate(() => localStorage.getItem('vaskeli.noFirstApp')), null);
    await phone.context.close();
  });

  it('opens the two agreements from the dialog and comes back with the ticks kept', async () => {
    const phone = await openPhone(browser(), app().url);
    const { page } = phone;
    await page.getByTestId('yinshi-dialog').waitFor();
    // One tick on and one off, so the check at the end tells kept ticks from ticks that were all
    // cleared or all set.
    await page.getByTestId('yinshi-tick-service').tap();

    await page.getByRole('button', { name: '《用户服务协议》', exact: true }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    // Pages lower in the stack can still have a bar in the document; the last one belongs to the
    // page on top.
    assert.equal(await page.getByTestId('app-bar-title').last().textContent(), '使用协议');
    await screenshot(page, 'login-usage-agreement');
    // The agreement is longer than the screen and reads to its end.
    const body = page.getByTestId('usage-agreement');
    await body.getByText('5：').scrollIntoViewIfNeeded();
    assert.ok(await body.getByText('5：').isVisible());
    await page.goBack();
    await waitForTopRoute(page, 'LoginPage');

    await page.getByRole('button', { name: '《用户隐私协议》', exact: true }).tap();
    await waitForTopRoute(page, 'TextPage');
    assert.equal(await page.getByTestId('app-bar-title').last().textContent(), '隐私政策');
    // The first agreement was left with the browser's back, this one with the button in the bar,
    // so both ways home are covered.
    await page.getByRole('button', { name: '返回' }).last().tap();
    await waitForTopRoute(page, 'LoginPage');

    assert.equal(await page.getByTestId('yinshi-tick-service').getAttribute('aria-pressed'), 'true');
    assert.equal(await page.getByTestId('yinshi-tick-privacy').getAttribute('aria-pressed'), 'false');
    await phone.context.close();
  });

  it('opens the agreements from the login page links too', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    await page.goBack();
    await waitForTopRoute(page, 'LoginPage');
    await page.getByRole('button', { name: '《隐私政策》' }).tap();
    await waitForTopRoute(page, 'TextPage');
    await screenshot(page, 'login-privacy-policy');
    await phone.context.close();
  });

  it('asks for the agreement tick before any sign-in, but not before registering', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // The names must match exactly: by default a role name matches as a substring, and '登录' is
    // also part of '微信登录' and 'QQ登录'.
    for (const entry of ['登录', '微信登录', 'QQ登录']) {
      await page.getByRole('button', { name: entry, exact: true }).tap();
      await waitForToast(page, '请阅读并同意用户与隐私协议');
      assert.equal(await topRoute(page), 'LoginPage');
      // All three entries raise the same text, so a toast left over from one round would satisfy
      // the wait of the next.
      await waitForNoToast(page);
    }
    // The agreement tick is still off here, yet registering goes ahead.
    await page.getByRole('button', { name: '注册', exact: true }).tap();
    await waitForTopRoute(page, 'RegisterPhonePage');
    await phone.context.close();
  });

  it("shows the server's message for a wrong password and stays", async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, 'not-the-password');
    await waitForToast(page, '手机号或密码错误');
    assert.equal(await topRoute(page), 'LoginPage');
    assert.equal(await page.getByLabel('密码').inputValue(), 'not-the-password');
    assert.equal(await page.evaluate(() => localStorage.getItem('vaskeli.USER_TOKEN')), '""');
    await phone.context.close();
  });

  it('signs in to the tab host, and a reload opens the tab host directly', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
    await waitForToast(page, '登录成功');
    await waitForTopRoute(page, 'MainPage');
    // No sign-in follows the reload, so reaching the tab host again rests on what the first
    // sign-in stored.
    await page.reload();
    await waitForTopRoute(page, 'MainPage');
    assert.equal(await page.getByTestId('login-page').count(), 0);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('sends a user whose profile lacks its school area to the profile page', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, SAMPLE_ACCOUNTS.noPosition.phoneNum, SAMPLE_ACCOUNTS.noPosition.password);
    await waitForToast(page, '登录成功');
    await waitForTopRoute(page, 'FirstUserInfoPage');
    await phone.context.close();
  });

  it('remembers the password across a reload, never in localStorage or the console', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
    await signIn(page, phoneNum, password);
    // The token must not be cleared before the sign-in is through, or the sign-in could write it
    // again afterwards.
    await waitForTopRoute(page, 'MainPage');
    // Signed out (the token gone): the next start shows the login page with both fields filled.
    await page.evaluate(() => localStorage.setItem('vaskeli.USER_TOKEN', '""'));
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    await page.waitForFunction(
      () => (document.querySelector('input[name=password]') as HTMLInputElement | null)?.value !== '',
    );
    assert.equal(await page.getByLabel('手机号码').inputValue(), phoneNum);
    assert.equal(await page.getByLabel('密码').inputValue(), password);
    // Joins every key and value into one text, so the password would be found under whatever key
    // it was stored.
    const stored = await page.evaluate(() => Object.entries(localStorage).join('\n'));
    // Finding the phone number also shows that the dump really holds the stored settings, which
    // gives the next check its weight.
    assert.ok(stored.includes(phoneNum), 'the phone number is a plain setting');
    assert.ok(!stored.includes(password), 'the password is not in localStorage');
    assert.ok(!phone.consoleLines.some((line) => line.includes(password)), 'the password is in no console line');
    await phone.context.close();
  });

  it('signs a bound WeChat account in and sends an unbound one to phone binding', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // Ticked once for both sign-ins; the second one relies on the tick surviving the trip to phone
    // binding and back.
    await page.getByTestId('agree-tick').tap();

    await page.getByRole('button', { name: '微信登录' }).tap();
    await page.getByTestId('social-stand-in').waitFor();
    await screenshot(page, 'login-wechat-stand-in');
    await page.getByText('同意 · 未绑定手机号的微信号').tap();
    await waitForTopRoute(page, 'RegisterPhonePage');
    await page.goBack();
    await waitForTopRoute(page, 'LoginPage');

    await page.getByRole('button', { name: '微信登录' }).tap();
    await page.getByText('同意 · 已绑定手机号的微信号').tap();
    await waitForToast(page, '登录成功');
    await waitForTopRoute(page, 'MainPage');
    const secrets = phone.consoleLines.filter((line) => /wxdemo|token/i.test(line));
    assert.deepEqual(secrets, [], 'no code or token in the console');
    await phone.context.close();
  });

  it('signs a bound QQ account in, and a cancelled QQ sign-in stays silent', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByTestId('agree-tick').tap();
    await page.getByRole('button', { name: 'QQ登录' }).tap();
    // The wait is set up before the tap and awaited after it, since the console line could
    // otherwise be written before anyone listens.
    const cancelled = page.waitForEvent('console', (line) => line.text().endsWith(':用户取消'));
    await page.getByText('取消', { exact: true }).tap();
    await cancelled;
    // The cancelled sheet slides away; the next one must be the only sheet on screen.
    await page.getByTestId('social-stand-in').waitFor({ state: 'detached' });
    await waitForStill(page.getByTestId('login-page'));
    assert.equal(await topRoute(page), 'LoginPage');
    // Silent means no toast at all, whatever its text; the cancellation shows only in the console.
    assert.equal(await page.locator('.adm-toast-main').count(), 0);

    await page.getByRole('button', { name: 'QQ登录' }).tap();
    await page.getByText('授权 · 已绑定手机号的QQ号').tap();
    await waitForTopRoute(page, 'MainPage');
    assert.ok(!phone.consoleLines.some((line) => line.includes('qqdemo')), 'no openid or token in the console');
    await phone.context.close();
  });

  it('closes the WeChat and QQ sheets with the back key, as every other sheet', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByTestId('agree-tick').tap();
    for (const entry of ['微信登录', 'QQ登录']) {
      await page.getByRole('button', { name: entry }).tap();
      await waitForStill(page.getByTestId('social-stand-in'));
      // `commit` returns once the history step is made instead of waiting for a page load to
      // finish.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('social-stand-in').waitFor({ state: 'detached' });
      assert.equal(await topRoute(page), 'LoginPage', entry);
    }
    // Neither press reached the login page: the next one is the first of its double-back rule.
    await page.goBack({ waitUntil: 'commit' });
    await waitForToast(page, '再按一次退出');
    // Exactly one, so no toast from the earlier presses is still on screen beside it.
    assert.equal(await page.locator('.adm-toast-main', { hasText: '再按一次退出' }).count(), 1);
    assert.ok(await page.getByTestId('login-page').isVisible());
    await phone.context.close();
  });

  it('gives every control a tap area of at least 44 x 44 px, and the words beside the tick tick it', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // Comparing the list with an empty one makes a failure print the controls concerned, not just
    // their number.
    assert.deepEqual(await smallControls(page), []);
    const tick = page.getByTestId('agree-tick');
    await page.getByText('我已阅读并同意', { exact: true }).tap();
    assert.equal(await tick.getAttribute('aria-pressed'), 'true');
    // The second tap shows that the words toggle the tick and do not merely set it.
    await page.getByText('我已阅读并同意', { exact: true }).tap();
    assert.equal(await tick.getAttribute('aria-pressed'), 'false');
    await screenshot(page, 'login-tap-areas');
    await phone.context.close();
  });
});
