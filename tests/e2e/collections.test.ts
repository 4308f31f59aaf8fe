/*
 * Drives the collections page through a real sign-in and compares its three tabs with lists worked
 * out from the server's own sample data. `openCollections` brings a test to the page and hands
 * back a growing record of the list requests, by topic type. The tests then reach into one tab at
 * a time, waiting for its list or its empty view before they read it. They cover the cards and the
 * pages these open, when a tab is made and asks for its list, and what an account without
 * collections sees.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { courseById, courseVideoById } from '../../server/data/courses.ts';
import { COLLECTED } from '../../server/data/personal.ts';
import { questionById } from '../../server/data/questions.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { videoById } from '../../server/data/videos.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  formField,
  onPage,
  openAgreed,
  picturesSettled,
  recordHighlights,
  signIn,
  swipePages,
  waitForNoToast,
  waitForStill,
  waitForTopRoute,
} from './steps.ts';

/** What the sample account collected of one kind, newest first, as the server lists it. */
function collected(topicType: '3000' | '4000' | '5000' | '6000', name: (id: number) => string | undefined): string[] {
  // The entries are taken as oldest first, so the reversal puts the newest on top. An id without a
  // record stays in the list as "" and is not dropped, so the number of entries still has to match
  // the cards.
  return COLLECTED.filter((entry) => entry.topicType === topicType)
    .map((entry) => name(entry.id) ?? '')
    .reverse();
}

const COURSES = collected('5000', (id) => courseById(id)?.name);
/**
 * The video tab mixes two kinds, but not by time: all of "4000" come before all of "6000", each
 * newest first. So the first card is a "4000" entry and the last a "6000" one, which the card test
 * below relies on.
 */
const VIDEOS = [
  ...collected('4000', (id) => videoById(id)?.name),
  ...collected('6000', (id) => courseVideoById(id)?.name),
];
const QUESTIONS = collected('3000', (id) => questionById(id)?.topic);
/**
 * The positions are the suffixes of the `tab-page-` test ids. The keys also type the `title`
 * parameters, so a misspelt tab does not compile.
 */
const TAB_INDEX = { 课程: 0, 视频: 1, 试题: 2 } as const;

/** Signs in and opens the collections page from the personal centre's "收藏" row. */
async function openCollections(
  phone: PhonePage,
  account: { phoneNum: string; password: string },
): Promise<{ page: Page; view: Locator; asked: string[] }> {
  const { page } = phone;
  const asked: string[] = [];
  // Listening starts before the sign-in because the course tab asks for its list as soon as the
  // page opens. A request without the field is recorded as "", so it still shows up as an extra
  // one.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/collect/myCollect')) asked.push(formField(request, 'topicType') ?? '');
  });
  await signIn(page, account.phoneNum, account.password);
  await waitForTopRoute(page, 'MainPage');
  await page.getByRole('tab', { name: '个人中心' }).tap();
  // Without `exact`, the name would also match any button whose label merely contains "收藏".
  await page.getByTestId('tab-2').getByRole('button', { name: '收藏', exact: true }).tap();
  await waitForTopRoute(page, 'ShouCangPage');
  return { page, view: onPage(page, 'ShouCangPage'), asked };
}

function tabPage(view: Locator, title: keyof typeof TAB_INDEX): Locator {
  return view.getByTestId(`tab-page-${TAB_INDEX[title]}`);
}

/** The card titles of a tab once its list has come. */
async function cardTitles(view: Locator, title: keyof typeof TAB_INDEX): Promise<string[]> {
  const tab = tabPage(view, title);
  // `allTextContents` does not wait: read too early, it would give an empty array instead of the
  // titles.
  await tab.getByTestId('collection-list').waitFor();
  return tab.getByTestId('row-title').allTextContents();
}

async function opensAndBack(page: Page, card: Locator, route: string): Promise<void> {
  await card.tap();
  await waitForTopRoute(page, route);
  await page.goBack();
  // The next step taps on the collections page again, so it has to be the top route first.
  await waitForTopRoute(page, 'ShouCangPage');
}

describe('the collections page', () => {
  const { app, browser } = useApp();

  it('shows the collected courses, videos and questions, and each card opens its page', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page, view } = await openCollections(phone, SAMPLE_ACCOUNTS.complete);
    assert.deepEqual(await view.getByRole('tab').allTextContents(), ['课程', '视频', '试题']);
    assert.deepEqual(await cardTitles(view, '课程'), COURSES);
    await picturesSettled(tabPage(view, '课程'));
    await waitForNoToast(page);
    await screenshot(page, 'collections-courses');
    await opensAndBack(page, tabPage(view, '课程').getByTestId('row-title').first(), 'CurriculumDetailPage');

    // A swipe brings the videos without a tap on their title.
    await swipePages(view.getByTestId('tab-pages'), 'next');
    await waitForStill(tabPage(view, '视频'));
    assert.equal(await view.getByRole('tab', { selected: true }).textContent(), '视频');
    assert.deepEqual(await cardTitles(view, '视频'), VIDEOS);
    await picturesSettled(tabPage(view, '视频'));
    await screenshot(page, 'collections-videos');
    const videoCards = tabPage(view, '视频').getByTestId('row-title');
    await opensAndBack(page, videoCards.first(), 'VideoPage');
    // The two kinds of video open different pages: a "4000" entry leads to VideoPage, a "6000"
    // entry to VideoPage2.
    await opensAndBack(page, videoCards.last(), 'VideoPage2');

    await view.getByRole('tab', { name: '试题' }).tap();
    await waitForStill(tabPage(view, '试题'));
    assert.deepEqual(await cardTitles(view, '试题'), QUESTIONS);
    await screenshot(page, 'collections-questions');
    await opensAndBack(page, tabPage(view, '试题').getByTestId('row-title').first(), 'XuanzhetiWidget');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('tapping "试题" on "课程" selects it at once and makes the video tab on the way, which asks for its list', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { view, asked } = await openCollections(phone, SAMPLE_ACCOUNTS.complete);
    await tabPage(view, '课程').getByTestId('collection-list').waitFor();
    // Shows that the video tab has no body yet, so its request further down must come from the
    // move to "试题".
    assert.equal(await tabPage(view, '视频').getByTestId('page-body').count(), 0);
    // Recording has to start before the tap, or a short highlight of "视频" on the way would go
    // unseen.
    const highlights = await recordHighlights(view.getByRole('tablist'));
    await view.getByRole('tab', { name: '试题' }).tap();
    await waitForStill(tabPage(view, '试题'));
    assert.equal((await highlights())[0], '试题');
    assert.equal(await view.getByRole('tab', { selected: true }).textContent(), '试题');
    await tabPage(view, '试题').getByTestId('collection-list').waitFor();
    await tabPage(view, '视频').getByTestId('collection-list').waitFor();
    // "5000" comes from opening the page, "4000" from the video tab passed on the way and "3000"
    // from the tab tapped. The video tab asks once, with "4000", although its list holds "6000"
    // entries too.
    assert.deepEqual(asked, ['5000', '4000', '3000']);
    // Kept once made: going back through every tab asks for nothing again.
    await view.getByRole('tab', { name: '课程' }).tap();
    await waitForStill(tabPage(view, '课程'));
    assert.equal(await view.getByRole('tab', { selected: true }).textContent(), '课程');
    assert.deepEqual(asked, ['5000', '4000', '3000']);
    await phone.context.close();
  });

  it('for an account without collections, says "暂无数据" for courses and questions and leaves the videos blank', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page, view } = await openCollections(phone, SAMPLE_ACCOUNTS.newcomer);
    await tabPage(view, '课程').getByTestId('empty-view').getByText('暂无数据').waitFor();
    await view.getByRole('tab', { name: '视频' }).tap();
    // Unlike its neighbours, the video tab shows its list even with nothing in it, so the list is
    // awaited here and then checked to have no text.
    await tabPage(view, '视频').getByTestId('collection-list').waitFor();
    assert.equal(await tabPage(view, '视频').getByTestId('collection-list').textContent(), '');
    await waitForStill(tabPage(view, '视频'));
    await waitForNoToast(page);
    await screenshot(page, 'collections-empty-videos');
    await view.getByRole('tab', { name: '试题' }).tap();
    await tabPage(view, '试题').getByTestId('empty-view').getByText('暂无数据').waitFor();
    await phone.context.close();
  });
});
