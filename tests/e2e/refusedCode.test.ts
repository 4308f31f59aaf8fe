/*
 * Checks how the app behaves when script files it loads on demand cannot be fetched for a while
 * and then can again. Each test refuses chosen files by name, brings the app to the point where it
 * needs them, and expects the network message and, where the screen has one, an error view. It
 * then calls allow() and repeats a user's step without reloading the page, which must now succeed.
 * The refusal has to be in place before the app asks for the file, so it is set in the callback of
 * openAgreed() or on a blank page before the first visit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { openPhone, screenshot, useApp } from './harness.ts';
import {
  firstScreenCode,
  leaveAndComeBack,
  openAgreed,
  type RefusedCode,
  refuseCode,
  signIn,
  toastsSeen,
  waitForToastSeen,
  waitForTopRoute,
} from './steps.ts';

const NETWORK_FAILED = '网络连接失败，请检查网络';
/**
 * One complete account serves the tests that sign in; being complete, it leads to the tab host and
 * not to the profile page.
 */
const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;

/** Waits until the page has shown a toast with this text since it had shown `before` toasts. */
async function waitForNewToast(page: Page, text: string, before: number): Promise<void> {
  // Reads the list of toast texts kept on the page's window. The function runs in the page and
  // cannot see the test's variables, so text and count are passed in. With `before` at 2, slice(2)
  // leaves out the two older toasts, and the same text among them does not count.
  await page.waitForFunction(
    ([wanted, from]) =>
      ((window as Window & { vaskeliToasts?: string[] }).vaskeliToasts ?? []).slice(from).includes(wanted),
    [text, before] as const,
  );
}

/**
 * Used for the second attempt: the number and password are still in their fields, so a tap is
 * enough.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });

describe("the app's code refused for a moment", () => {
  const { app, browser } = useApp();

  it('on the login page: "登录" says the network failed, even without the toast\'s own code, and signs in once it is back', async () => {
    const firstScreen = firstScreenCode();
    // Set inside the callback below, which is why the type allows undefined and an assertion
    // follows before allow() is called.
    let code: RefusedCode | undefined;
    let idleFetches: Promise<unknown> | undefined;
    const phone = await openAgreed(browser(), app().url, async ({ page }) => {
      // Everything outside the first screen's own files is refused, so the toast's code is missing
      // as well when the failure must be told.
      code = await refuseCode(page, (file) => !firstScreen.has(file));
      // What the page fetches while it idles, the request code and the toast's among it, is refused.
      idleFetches = Promise.all(
        ['/RequestMap-', '/toastPresenter-'].map((name) =>
          page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes(name) }),
        ),
      );
    });
    const { page } = phone;
    assert.ok(code);
    // Both files have failed by now, so the sign-in really starts without them instead of racing
    // with their fetch.
    await idleFetches;

    // Counted just before the tap, so that a message already shown while the page idled is not
    // taken for the answer to this sign-in.
    const before = (await toastsSeen(page)).length;
    await signIn(page, phoneNum, password);
    await waitForNewToast(page, NETWORK_FAILED, before);
    await screenshot(page, 'refused-code-login');
    // The tab host must not be in the document at all, not merely hidden beneath the login page.
    assert.equal(await page.locator('.v-route[data-route="MainPage"]').count(), 0);

    code.allow();
    await signInButton(page).tap();
    await waitForTopRoute(page, 'MainPage');
    // The tab host's lists are further code fetched on demand, so seeing their text shows that
    // this part recovered too.
    await page.getByTestId('tab-0').getByText('热门课程').waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('for the tab host at sign-in: says the network failed, stays on the login page, and the next "登录" opens it', async () => {
    let code: RefusedCode | undefined;
    const phone = await openAgreed(browser(), app().url, async ({ page }) => {
      // Matched by the start of the name, as the rest after the dash may differ between builds.
      code = await refuseCode(page, (file) => file.startsWith('MainPage-'));
    });
    const { page } = phone;
    assert.ok(code);
    await signIn(page, phoneNum, password);
    await waitForToastSeen(page, NETWORK_FAILED);
    // The failed opening must leave the login page on top and usable, since the next attempt
    // starts from there.
    await waitForTopRoute(page, 'LoginPage');
    await page.getByTestId('login-page').waitFor();

    code.allow();
    await signInButton(page).tap();
    await waitForTopRoute(page, 'MainPage');
    await page.getByTestId('tab-0').getByText('热门课程').waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it("for the study home's lists: the error view, whose tap draws them once the network is back", async () => {
    let code: RefusedCode | undefined;
    const phone = await openAgreed(browser(), app().url, async ({ page }) => {
      // The tab host's own file is let through, so signing in works and just the lists inside the
      // first tab fail.
      code = await refuseCode(page, (file) => file.startsWith('StudyHomeLists-'));
    });
    const { page } = phone;
    assert.ok(code);
    await signIn(page, phoneNum, password);
    await waitForTopRoute(page, 'MainPage');
    const study = page.getByTestId('tab-0');
    await study.getByTestId('error-view').waitFor();
    await waitForToastSeen(page, NETWORK_FAILED);
    await screenshot(page, 'refused-code-study-home');

    code.allow();
    // A tap on the error view is the retry here; the view must then be gone, not just covered by
    // the lists.
    await study.getByTestId('error-view').tap();
    await study.getByText('热门课程').waitFor();
    assert.equal(await study.getByTestId('error-view').count(), 0);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it("for the complaints board's rows: the error view, and the rows when the tab is shown again", async () => {
    let code: RefusedCode | undefined;
    const phone = await openAgreed(browser(), app().url, async ({ page }) => {
      code = await refuseCode(page, (file) => file.startsWith('ComplaintsItem-'));
    });
    const { page } = phone;
    assert.ok(code);
    await signIn(page, phoneNum, password);
    await waitForTopRoute(page, 'MainPage');
    // The rows' code is needed when this tab is shown, so the failure appears after the tap and
    // not at sign-in.
    await page.getByRole('tab', { name: '吐槽中心' }).tap();
    const board = page.getByTestId('tab-1');
    await board.getByTestId('error-view').waitFor();
    await waitForToastSeen(page, NETWORK_FAILED);

    code.allow();
    // Here the retry is leaving the tab and coming back; the error view itself is not tapped.
    await page.getByRole('tab', { name: '学习' }).tap();
    await page.getByRole('tab', { name: '吐槽中心' }).tap();
    await board.getByTestId('complaint-row').first().waitFor();
    assert.equal(await board.getByTestId('error-view').count(), 0);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
  it('for the tab host at a signed-in start: the error view, whose tap opens it once the network is back', async () => {
    const token = 'refused-code-start';
    // The session is put into the server directly and the same token is stored on the phone below,
    // so the app starts signed in without the login form.
    app().server.ctx.sessions.set(token, 1);
    // Starts on a blank page so that both the stored token and the refusal are ready before the
    // app's first request.
    const phone = await openPhone(browser(), 'about:blank');
    const { page } = phone;
    // An init script runs on each load of a page in this context. The early return keeps a later
    // load from overwriting what the app has stored since. The values are JSON, hence the inner
    // quotes around "true".
    await phone.context.addInitScript((stored) => {
      if (localStorage.getItem('vaskeli.noFirstApp') !== null) return;
      localStorage.setItem('vaskeli.noFirstApp', '"true"');
      localStorage.setItem('vaskeli.USER_TOKEN', JSON.stringify(stored));
    }, token);
    const code = await refuseCode(page, (file) => file.startsWith('MainPage-'));
    await page.goto(app().url);
    // With the tab host refused, the start stays on the login route, and the error view is looked
    // for inside it.
    const start = page.locator('.v-route[data-route="LoginPage"]');
    await start.getByTestId('error-view').waitFor();
    await waitForToastSeen(page, NETWORK_FAILED);
    await screenshot(page, 'refused-code-signed-in-start');

    code.allow();
    await start.getByTestId('error-view').tap();
    await waitForTopRoute(page, 'MainPage');
    await page.getByTestId('tab-0').getByText('热门课程').waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('for the privacy dialog: says the network failed, and shows the dialog when the app comes back', async () => {
    // Uses openPhone() and not openAgreed(), because the agreement must still be open for the
    // dialog to be due.
    const phone = await openPhone(browser(), 'about:blank');
    const { page } = phone;
    const code = await refuseCode(page, (file) => file.startsWith('YinShiDialog-'));
    await page.goto(app().url);
    await page.getByTestId('login-page').waitFor();
    await waitForToastSeen(page, NETWORK_FAILED);
    assert.equal(await page.getByTestId('yinshi-dialog').count(), 0);

    code.allow();
    // Coming back to the app is what makes it try the dialog again; there is no error view to tap
    // in this case.
    await leaveAndComeBack(page);
    await page.getByTestId('yinshi-dialog').waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
