/*
 * Drives the searches of the study home, and the course lists behind its subject cards, through a
 * phone browser signed in with one sample account. Each test opens its own phone, walks from
 * MainPage into a list and back, and closes the context at its end. A tap that changes the page is
 * followed by a wait for the new top route, because many checks read the page at once and would
 * otherwise meet the old page or one still sliding in.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  onPage,
  openAgreed,
  pullUpToLoadMore,
  signIn,
  waitForRows,
  waitForStill,
  waitForToast,
  waitForTopRoute,
} from './steps.ts';

async function openStudyHome(phone: PhonePage): Promise<void> {
  const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
  await signIn(phone.page, phoneNum, password);
  await waitForTopRoute(phone.page, 'MainPage');
  await phone.page.getByText('热门课程').waitFor();
}

/** Pulls up for the next page and waits for its rows; at the end the footer says there is no more. */
async function loadMore(page: Page, route: string, rows: number): Promise<void> {
  // `rows` is the total after the load, not what it adds, and waitForRows wants that exact number:
  // from 20 rows, a second page of 5 is awaited as 25.
  await pullUpToLoadMore(page, route);
  await waitForRows(page, route, rows);
}

/** The footer rests open with "没有更多数据"; the list is scrolled to it for a look. */
async function waitForNoMore(page: Page, route: string): Promise<void> {
  // The same footer shows another text while a pull can still load more, so the filter lets the
  // wait end only at the last page.
  const footer = onPage(page, route).getByTestId('load-more-footer').filter({ hasText: '没有更多数据' });
  await footer.waitFor();
  await footer.evaluate((node) => node.scrollIntoView({ block: 'end' }));
  await waitForStill(footer);
}

/**
 * Reads the entries top to bottom as they are now, without waiting, and gives an empty array when
 * there are none; wait for SearchPage first.
 */
const history = (page: Page) =>
  onPage(page, 'SearchPage')
    .locator('[data-testid="search-history"] button')
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

describe('searching from the study home', () => {
  const { app, browser } = useApp();

  it('searches course videos, pages to the end, and keeps the term first in the history', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openStudyHome(phone);
    await page.getByTestId('study-search').tap();
    await waitForTopRoute(page, 'SearchPage');
    const search = onPage(page, 'SearchPage');
    await search.getByText('暂无搜索记录').waitFor();

    await search.getByRole('button', { name: '搜索', exact: true }).tap();
    await waitForToast(page, '搜索内容不能为空');
    // An empty search opens nothing: the two layers are still MainPage and SearchPage.
    assert.equal(await page.evaluate(() => document.querySelectorAll('.v-route.v-page').length), 2);

    await search.getByLabel('搜索内容').fill('函数');
    await search.getByLabel('搜索内容').press('Enter');
    await search.getByRole('button', { name: '搜索', exact: true }).tap();
    await waitForTopRoute(page, 'KeChengVideoSearchPage');
    await waitForRows(page, 'KeChengVideoSearchPage', 20);
    const results = onPage(page, 'KeChengVideoSearchPage');
    assert.equal(await results.getByLabel('搜索内容').inputValue(), '函数');
    await waitForStill(results.getByTestId('row-title').first());
    await screenshot(page, 'search-course-videos');

    // The second page adds 5 rows to the first 20 and is the last, so the footer changes to its
    // closing text.
    await loadMore(page, 'KeChengVideoSearchPage', 25);
    await waitForNoMore(page, 'KeChengVideoSearchPage');
    await screenshot(page, 'search-course-videos-end');

    // A new search from the results page: page 1 of the new text only.
    await results.getByLabel('搜索内容').fill('没有这样的课');
    await results.getByRole('button', { name: '搜索', exact: true }).tap();
    await results.getByText('未搜索到相关课程视频').waitFor();
    await screenshot(page, 'search-course-videos-none');

    await page.goBack();
    await waitForTopRoute(page, 'SearchPage');
    await search.getByText('历史搜索').waitFor();
    // The search for 没有这样的课 was typed on the results page and is not in the history; only the term
    // sent from SearchPage is.
    assert.deepEqual(await history(page), ['函数']);
    await screenshot(page, 'search-history');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('shares one history between both modes, opens question results from it and deletes it', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openStudyHome(phone);
    await page.getByTestId('study-search').tap();
    await waitForTopRoute(page, 'SearchPage');
    const search = onPage(page, 'SearchPage');
    // Searching 函数 again moves it to the front instead of listing it twice: the history goes 函数,
    // then 数列 函数, then 函数 数列.
    for (const term of ['函数', '数列', '函数']) {
      await search.getByLabel('搜索内容').fill(term);
      await search.getByRole('button', { name: '搜索', exact: true }).tap();
      await waitForTopRoute(page, 'KeChengVideoSearchPage');
      await page.goBack();
      await waitForTopRoute(page, 'SearchPage');
    }
    assert.deepEqual(await history(page), ['函数', '数列']);
    await page.goBack();
    await waitForTopRoute(page, 'MainPage');

    // From here the same search button serves questions: the history is the one the course
    // searches left, but an entry opens ShitiSearchPage.
    await page.getByRole('button', { name: '我要刷题' }).tap();
    await page.getByTestId('study-search').tap();
    await waitForTopRoute(page, 'SearchPage');
    assert.deepEqual(await history(page), ['函数', '数列']);
    await search.locator('[data-testid="search-history"] button').first().tap();
    await waitForTopRoute(page, 'ShitiSearchPage');
    // Questions come 10 to a page: 10, 20, then 23 with a last page of 3.
    await waitForRows(page, 'ShitiSearchPage', 10);
    await loadMore(page, 'ShitiSearchPage', 20);
    await loadMore(page, 'ShitiSearchPage', 23);
    await waitForNoMore(page, 'ShitiSearchPage');
    await screenshot(page, 'search-questions-end');

    await onPage(page, 'ShitiSearchPage').getByTestId('row-title').nth(2).tap();
    await waitForTopRoute(page, 'XuanzhetiWidget');
    await page.goBack();
    await waitForTopRoute(page, 'ShitiSearchPage');
    // All 23 rows must still be there after coming back; a list cut back to its first 10 would
    // make this wait time out.
    await waitForRows(page, 'ShitiSearchPage', 23);
    await page.goBack();
    await waitForTopRoute(page, 'SearchPage');
    // A tap on an entry leaves the history as it was.
    assert.deepEqual(await history(page), ['函数', '数列']);

    await search.getByRole('button', { name: '删除历史搜索' }).tap();
    await search.getByText('暂无搜索记录').waitFor();
    await page.goBack();
    await waitForTopRoute(page, 'MainPage');
    // Opening the page anew shows that the deletion outlasts the page it was made on.
    await page.getByTestId('study-search').tap();
    await waitForTopRoute(page, 'SearchPage');
    await search.getByText('暂无搜索记录').waitFor();
    // The key has to exist after the deletion: a removed one would give null and fail the strict
    // comparison.
    assert.equal(await page.evaluate(() => localStorage.getItem('vaskeli.SEARCH_LIST')), '""');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it("opens a subject card's course list, pages it to its end, and shows a subject without courses as empty", async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openStudyHome(phone);
    await page.locator('[data-testid="subject-cards"] button').first().tap();
    await waitForTopRoute(page, 'KeChengSearchPage');
    const list = onPage(page, 'KeChengSearchPage');
    assert.equal(await list.getByTestId('app-bar-title').textContent(), '函数与导数');
    await waitForRows(page, 'KeChengSearchPage', 20);
    await loadMore(page, 'KeChengSearchPage', 40);
    await loadMore(page, 'KeChengSearchPage', 45);
    await waitForNoMore(page, 'KeChengSearchPage');
    await screenshot(page, 'subject-courses-end');

    await list.getByTestId('row-title').first().tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await page.goBack();
    await waitForTopRoute(page, 'KeChengSearchPage');
    await page.goBack();
    // The first list must be gone before the last card is tapped: onPage finds a page by its route
    // name, and a list still leaving would match as well.
    await waitForTopRoute(page, 'MainPage');

    await page.locator('[data-testid="subject-cards"] button').last().tap();
    await waitForTopRoute(page, 'KeChengSearchPage');
    await onPage(page, 'KeChengSearchPage').getByText('未搜索到相关课程').waitFor();
    await screenshot(page, 'subject-courses-none');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
