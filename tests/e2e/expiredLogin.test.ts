/*
 * Covers a login that expires while a long complaint is being sent. Both tests begin with
 * `draftMeetsExpiredLogin`, which leaves the login page lying over the posting page and the draft
 * in it. From there they part: the same user gets the page back as it was, while another user gets
 * a fresh start with nothing left of the first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type RunningApp, screenshot, useApp } from './harness.ts';
import { openAgreed, openRoutes, signIn, waitForToast, waitForToastSeen, waitForTopRoute } from './steps.ts';

// 66 characters: a draft long enough that losing it hurts.
const DRAFT =
  '今天的导数课讲得太快了，例题三的求导过程没看懂，能不能再出一个讲解视频？另外练习题的答案解析也希望更详细一些，谢谢各位老师们辛苦了！';

/**
 * Found by its route and not by what is on top, so that it can only be the posting page's field.
 */
const draftField = (page: Page) =>
  page.locator('[data-route="ComplaintsReleasePage"]').getByRole('textbox', { name: '吐槽内容' });

/** Signed in as the sample user, a complaint typed on the posting page, and the login expired on "发布吐槽". */
async function draftMeetsExpiredLogin(page: Page, app: RunningApp): Promise<void> {
  await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
  await waitForTopRoute(page, 'MainPage');
  await page.getByRole('button', { name: '吐槽', exact: true }).tap();
  await waitForTopRoute(page, 'ComplaintsReleasePage');
  await draftField(page).fill(DRAFT);
  // The fault is limited to this one endpoint and to one request, so the sign-in is untouched and
  // the second attempt at posting goes through.
  app.server.ctx.faults.set({ kind: 'expired', path: 'complain/insert', times: 1 });
  await page.getByRole('button', { name: '发布吐槽' }).tap();
  await waitForToastSeen(page, '登录过期了，重新登录');
  await waitForTopRoute(page, 'LoginPage');
  // The login page is added to the stack instead of replacing it. The posting page stays open
  // beneath, and the draft with it.
  assert.deepEqual(await openRoutes(page), ['MainPage', 'ComplaintsReleasePage', 'LoginPage']);
}

describe('a login that expires in the middle of work', () => {
  const { app, browser } = useApp();

  it('signed in again as the same user, the draft is back on screen as typed, and it sends', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await draftMeetsExpiredLogin(page, app());

    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
    await waitForTopRoute(page, 'ComplaintsReleasePage');
    // Only the login page has gone from the stack, which is what puts the draft back on screen.
    assert.deepEqual(await openRoutes(page), ['MainPage', 'ComplaintsReleasePage']);
    assert.equal(await draftField(page).inputValue(), DRAFT);
    await screenshot(page, 'expired-login-same-user');

    await page.getByRole('button', { name: '发布吐槽' }).tap();
    await waitForToast(page, '发布吐槽成功');
    await waitForTopRoute(page, 'MainPage');
    assert.equal(app().server.ctx.complaints.newestFirst()[0]?.content, DRAFT);
    assert.deepEqual(await openRoutes(page), ['MainPage']);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('signed in as another user, every page of the first one closes and one fresh tab host opens', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await draftMeetsExpiredLogin(page, app());
    // Counted after the expired attempt, so a later difference could only come from what the
    // second sign-in sets off.
    const postsBefore = app().server.ctx.complaints.newestFirst().length;

    await signIn(page, SAMPLE_ACCOUNTS.newcomer.phoneNum, SAMPLE_ACCOUNTS.newcomer.password);
    await waitForTopRoute(page, 'MainPage');
    // The new tab host can be on top while old pages are still closing, so this waits for the
    // three routes to have become one.
    await page.waitForFunction(() => document.querySelectorAll('.v-route').length === 1);
    assert.deepEqual(await openRoutes(page), ['MainPage']);
    assert.equal(await page.getByRole('textbox', { name: '吐槽内容' }).count(), 0);
    await page.getByTestId('tab-0').getByText('热门课程').waitFor();
    await page.getByRole('tab', { name: '个人中心' }).tap();
    // The second user's nickname shows that the tab host was filled anew, not kept from the first
    // login.
    await page.getByTestId('mine-nickname').filter({ hasText: '小周' }).waitFor();
    await screenshot(page, 'expired-login-other-user');
    // The first user's draft went nowhere.
    assert.equal(app().server.ctx.complaints.newestFirst().length, postsBefore);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
