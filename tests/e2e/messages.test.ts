/*
 * Checks the message centre's three tabs: what they list, when they ask the server again, and what
 * they show on failure or with nothing to list. `openMessages` signs in, opens the page and hands
 * back a view limited to it, with a live count of list requests per tab. `TABS` ties each visible
 * title to its position and its request path, and the helpers and counts all go through it. The
 * tests move between tabs with `show` or a swipe and compare the counts to see which lists were
 * loaded anew.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  onPage,
  openAgreed,
  signIn,
  swipePages,
  toastsSeen,
  waitForNoToast,
  waitForStill,
  waitForTopRoute,
} from './steps.ts';

/**
 * The keys are the titles on screen and double as the accessible names of the tabs. `index` is the
 * number in the page's test id, and `path` is the end of the request address.
 */
const TABS = {
  系统消息: { index: 0, path: 'remind/getList' },
  我的评论: { index: 1, path: 'message/getList' },
  收到的评论和点赞: { index: 2, path: 'message/getListMis' },
} as const;
type Title = keyof typeof TABS;

/**
 * `view` keeps lookups inside the message centre, since the tab host stays open beneath it.
 */
interface MessageCentre {
  page: Page;
  view: Locator;
  /** How often each tab's list was asked for so far. */
  asked: () => Record<Title, number>;
}

/** Signs in and opens the message centre from the icon in the study home's bar. */
async function openMessages(phone: PhonePage, account: { phoneNum: string; password: string }): Promise<MessageCentre> {
  const { page } = phone;
  const requests: string[] = [];
  // Listening starts before the sign-in, so the first tab's opening request is in the list too.
  page.on('request', (request) => requests.push(request.url()));
  await signIn(page, account.phoneNum, account.password);
  await waitForTopRoute(page, 'MainPage');
  // Limited to the first tab because the personal centre has a button of the same name.
  await page.getByTestId('tab-0').getByRole('button', { name: '消息中心' }).tap();
  await waitForTopRoute(page, 'MyMessagePage');
  // Matching the end of the address keeps two paths apart: `message/getListMis` contains
  // `message/getList` but does not end with it.
  const count = (title: Title) => requests.filter((url) => url.endsWith(`/api/${TABS[title].path}`)).length;
  return {
    page,
    view: onPage(page, 'MyMessagePage'),
    // Counts afresh at each call, so the same function serves before and after a move.
    asked: () => ({
      系统消息: count('系统消息'),
      我的评论: count('我的评论'),
      收到的评论和点赞: count('收到的评论和点赞'),
    }),
  };
}

function tabPage(view: Locator, title: Title): Locator {
  return view.getByTestId(`tab-page-${TABS[title].index}`);
}

/** Taps the title and waits until its page has come to rest in the middle. */
async function show(view: Locator, title: Title): Promise<void> {
  // The order of the waits matters: first the page has to become the living one, then its slide
  // has to finish. A check for stillness alone could pass before the slide has begun.
  await view.getByRole('tab', { name: title }).tap();
  await view.locator(`[data-testid="tab-page-${TABS[title].index}"][data-living="true"]`).waitFor();
  await waitForStill(tabPage(view, title));
}

describe('the message centre', () => {
  const { app, browser } = useApp();

  it('shows the first 100 system messages, the comments written and received, and reloads a tab paged back to', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page, view, asked } = await openMessages(phone, SAMPLE_ACCOUNTS.complete);
    assert.deepEqual(await view.getByRole('tab').allTextContents(), ['系统消息', '我的评论', '收到的评论和点赞']);
    // A locator is looked up anew at each use, so this one still works after the tab's page has
    // been made again.
    const reminders = tabPage(view, '系统消息').getByTestId('message-row');
    // `count()` does not wait, so the first row has to be there before the rows are counted.
    await reminders.first().waitFor();
    assert.equal(await reminders.count(), 100);
    assert.match((await reminders.first().textContent()) ?? '', /^系统通知\d{4}-\d\d-\d\d \d\d:\d\d/);
    await waitForNoToast(page);
    await screenshot(page, 'messages-system');

    await show(view, '收到的评论和点赞');
    const received = tabPage(view, '收到的评论和点赞').getByTestId('message-row');
    await received.first().waitFor();
    assert.match((await received.first().textContent()) ?? '', /^\S+ {2}对您发起了 {2}(评论|点赞)\d{4}\.\d\d\.\d\d/);
    assert.equal(await tabPage(view, '系统消息').getAttribute('data-living'), 'false');
    // The comments written were passed on the way, and made and loaded then.
    assert.deepEqual(asked(), { 系统消息: 1, 我的评论: 1, 收到的评论和点赞: 1 });
    await screenshot(page, 'messages-received');

    await show(view, '系统消息');
    await reminders.first().waitFor();
    // The way back from index 2 to index 0 passes index 1 again, so both of those lists go from 1
    // to 2 requests, while the received list stays at 1.
    assert.deepEqual(asked(), { 系统消息: 2, 我的评论: 2, 收到的评论和点赞: 1 });

    // A swipe shows the comments written, made anew.
    await swipePages(view.getByTestId('tab-pages'), 'next');
    await waitForStill(tabPage(view, '我的评论'));
    assert.equal(await view.getByRole('tab', { selected: true }).textContent(), '我的评论');
    await tabPage(view, '我的评论').getByTestId('message-row').first().waitFor();
    assert.equal(asked().我的评论, 3);
    await screenshot(page, 'messages-own-comments');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('an expired login shows "加载失败，请重新尝试" in its tab and opens no login page; paged back to, the tab tries again', async () => {
    const phone = await openAgreed(browser(), app().url);
    // Set before the sign-in because the first tab loads as soon as the page opens. With `times:
    // 1` only that request fails, so the later return to the tab can succeed.
    app().server.ctx.faults.set({ kind: 'expired', path: 'remind/getList', times: 1 });
    const { page, view } = await openMessages(phone, SAMPLE_ACCOUNTS.complete);
    await tabPage(view, '系统消息').getByTestId('error-view').getByText('加载失败，请重新尝试').waitFor();
    await tabPage(view, '系统消息').getByTestId('error-view').tap();
    await show(view, '我的评论');
    await tabPage(view, '我的评论').getByTestId('message-row').first().waitFor();
    // Looked at only after another tab has loaded, which gives a wrongly opened login page time to
    // appear.
    assert.equal(await onPage(page, 'LoginPage').count(), 0);
    assert.ok(!(await toastsSeen(page)).includes('登录过期了，重新登录'));
    await show(view, '系统消息');
    await tabPage(view, '系统消息').getByTestId('message-row').first().waitFor();
    await phone.context.close();
  });

  it('tells a newcomer there are no messages and no comments yet', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page, view } = await openMessages(phone, SAMPLE_ACCOUNTS.newcomer);
    await tabPage(view, '系统消息').getByTestId('empty-view').getByText('你还没有系统消息哦~').waitFor();
    await waitForNoToast(page);
    await screenshot(page, 'messages-empty');
    // `as const` keeps the titles as literal types; as plain strings they would not fit `show` and
    // `tabPage`.
    for (const title of ['我的评论', '收到的评论和点赞'] as const) {
      await show(view, title);
      await tabPage(view, title).getByTestId('empty-view').getByText('你还没有评论哦~').waitFor();
    }
    await phone.context.close();
  });
});
