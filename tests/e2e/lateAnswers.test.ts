/*
 * Drives the demo build in a phone-sized browser and checks what the page shows once a delayed API
 * answer has come in. Each scenario arms one delay with `slow` and starts listening with
 * `answerOf`, both before the tap or pull that sends the request. It then moves the page on while
 * the answer is held, awaits that answer and one more frame, and counts what is on screen. The
 * tests share one server and one browser, but each opens its own phone context and closes it at
 * the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { COURSES } from '../../server/data/courses.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { LESSON_COMMENTS } from '../../server/data/videos.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  formFields,
  nextFrame,
  onPage,
  openAgreed,
  pullReady,
  pullUpToLoadMore,
  putFingerDown,
  signIn,
  toastsSeen,
  waitForRows,
  waitForTopRoute,
} from './steps.ts';
import { openCourseVideo } from './videoSteps.ts';

/*
 * Answers that arrive after the user has moved on change nothing: after their page closed, after
 * their list was refreshed, after a new search, after a tile switch. The stand-in server holds
 * the one answer back; the test moves on, waits for the late answer, and looks.
 */

async function signedIn(phone: PhonePage): Promise<Page> {
  const { page } = phone;
  await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
  await waitForTopRoute(page, 'MainPage');
  // The route alone does not tell that the home page has drawn its content, so this waits for a
  // heading on it.
  await page.getByText('热门课程').waitFor();
  return page;
}

/** Resolves once the answer to this endpoint (with these form fields) has come in full. */
function answerOf(page: Page, path: string, when: Record<string, string> = {}): Promise<unknown> {
  // Call this before the action that sends the request, since a response that came earlier is not
  // seen. With an empty `when`, `every` holds for no entries, so the path alone decides. The wait
  // resolves on the response itself, and `finished` then holds on until its body is complete.
  return page
    .waitForResponse((response) => {
      if (!response.url().endsWith(`/api/${path}`)) return false;
      const fields = formFields(response.request());
      return Object.entries(when).every(([name, value]) => fields[name] === value);
    })
    .then((response) => response.finished());
}

/** Pulls the list of the page on top down past its header, as a user asks for a refresh. */
async function pullDownToRefresh(page: Page, route: string): Promise<void> {
  const list = onPage(page, route).getByTestId('refresh-list');
  await pullReady(list);
  // At the top of the list a downward drag has nothing left to scroll, so it can count as a pull.
  await list.evaluate((node) => {
    node.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error(`no list on ${route}`);
  const x = box.x + box.width / 2;
  // The finger goes straight down from 40 to 360 pixels below the list's top edge, a pull of 320
  // pixels.
  const finger = await putFingerDown(page, x, box.y + 40);
  await finger.moveTo(x, box.y + 360, 20);
  await finger.lift();
}

const rowCount = (page: Page, route: string) => onPage(page, route).getByTestId('row-title').count();

describe('answers that arrive late', () => {
  const { app, browser } = useApp();
  // `app()` is read at call time because the server exists only after the `before` hook; reading
  // it while the suite is being declared would throw. With `times: 1` the delay is spent on the
  // first matching request, and later ones are answered at normal speed.
  const slow = (path: string, when?: Record<string, string>) =>
    app().server.ctx.faults.set({ kind: 'slow', path, ms: 1500, times: 1, when });

  it('after their page closed change nothing: no sheet opens over the page the user went back to', async () => {
    const phone = await openAgreed(browser(), app().url);
    const page = await signedIn(phone);
    await page.getByRole('tab', { name: '吐槽中心' }).tap();
    await page.getByTestId('tab-1').getByTestId('complaint-text').first().tap();
    await waitForTopRoute(page, 'ComplaintsDetailPage');

    // Armed only now, because an earlier request to the same endpoint would use up the single
    // delay.
    slow('user/getUserInfoApp');
    const rights = answerOf(page, 'user/getUserInfoApp');
    await page.getByTestId('comment-bar').tap();
    await page.goBack();
    await waitForTopRoute(page, 'MainPage');
    await rights;
    // The answer was taken in: a page that closed meanwhile opens nothing.
    await nextFrame(page);
    // `count` reads the page at once without waiting, so it proves something only after the late
    // answer and the frame that follows it.
    assert.equal(await page.getByTestId('comment-input').count(), 0);
    assert.equal(await onPage(page, 'ComplaintsDetailPage').count(), 0);

    slow('app/getCourseManage');
    const course = answerOf(page, 'app/getCourseManage');
    await page.getByRole('tab', { name: '学习' }).tap();
    await page.getByTestId('tab-0').locator('button:has([data-testid="row-title"])').first().tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await page.goBack();
    await waitForTopRoute(page, 'MainPage');
    await course;
    await nextFrame(page);
    // The toast record covers the whole visit, so this catches a toast that has already gone, from
    // either half of the test. The login's own toast is the one expected.
    assert.deepEqual(await toastsSeen(page).then((seen) => seen.filter((text) => text !== '登录成功')), []);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('after their list was refreshed change nothing: a late second page is not added to the first', async () => {
    const phone = await openAgreed(browser(), app().url);
    const page = await signedIn(phone);
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByTestId('tab-2').getByTestId('mine-counter-1').tap();
    await waitForTopRoute(page, 'ShitiListPage');
    await waitForRows(page, 'ShitiListPage', 10);

    // Matching on `pageNum` keeps the delay off the refresh, which asks for page 1 and so
    // overtakes the held page 2.
    slow('testRecord/getRecordList', { pageNum: '2' });
    const late = answerOf(page, 'testRecord/getRecordList', { pageNum: '2' });
    await pullUpToLoadMore(page, 'ShitiListPage');
    // The loading text shows that the second page is under way before the refresh starts.
    await onPage(page, 'ShitiListPage').getByText('正在加载', { exact: true }).waitFor();
    // The first load of page 1 is over by now, so this catches the refresh's answer.
    const refreshed = answerOf(page, 'testRecord/getRecordList', { pageNum: '1' });
    await pullDownToRefresh(page, 'ShitiListPage');
    await refreshed;
    await late;
    await nextFrame(page);
    // Had the late page been added, there would be 20 rows here.
    assert.equal(await rowCount(page, 'ShitiListPage'), 10);
    await screenshot(page, 'late-answer-after-refresh');

    // The list goes on from its refreshed first page.
    await pullUpToLoadMore(page, 'ShitiListPage');
    // The one delay is spent, so page 2 now arrives normally: 10 rows and 10 more.
    await waitForRows(page, 'ShitiListPage', 20);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('after a new search change nothing: the rows are those of the newer search', async () => {
    const phone = await openAgreed(browser(), app().url);
    const page = await signedIn(phone);
    await page.getByTestId('study-search').tap();
    await waitForTopRoute(page, 'SearchPage');
    await onPage(page, 'SearchPage').getByLabel('搜索内容').fill('函数');

    // The delay is tied to the first search word, so the second search is answered first.
    slow('courseManage/getListKeChengShiPinApp', { name: '函数' });
    const late = answerOf(page, 'courseManage/getListKeChengShiPinApp', { name: '函数' });
    await onPage(page, 'SearchPage').getByRole('button', { name: '搜索', exact: true }).tap();
    await waitForTopRoute(page, 'KeChengVideoSearchPage');
    const results = onPage(page, 'KeChengVideoSearchPage');
    await results.getByLabel('搜索内容').fill('向量');
    const newer = answerOf(page, 'courseManage/getListKeChengShiPinApp', { name: '向量' });
    await results.getByRole('button', { name: '搜索', exact: true }).tap();
    await newer;
    await results.getByTestId('row-title').first().waitFor();
    await late;
    await nextFrame(page);
    const titles = await results.getByTestId('row-title').allTextContents();
    // `every` is true for an empty list, so the check below needs at least one title.
    assert.ok(titles.length > 0);
    assert.ok(
      titles.every((title) => title.includes('向量')),
      titles.join(' | '),
    );
    assert.equal(await results.getByLabel('搜索内容').inputValue(), '向量');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('after a tile switch change nothing: the comments are those of the video now playing', async () => {
    const shown = COURSES[0];
    const [, second, third] = shown?.videos ?? [];
    assert.ok(shown && second && third);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    const comments = view.getByTestId('video-comments');
    // With the first video's comments on screen, the empty text awaited later can only come after
    // a switch.
    await comments.getByTestId('comment-item').first().waitFor();

    slow('app/getCommentList', { topicId: String(second.id) });
    const late = answerOf(page, 'app/getCommentList', { topicId: String(second.id) });
    const tiles = view.getByTestId('video-tiles').getByRole('button');
    // `nth` counts from zero, so this is the second video, whose comments are held back.
    await tiles.nth(1).tap();
    await view.getByText(`正在播放:${second.name}`).waitFor();
    await tiles.nth(2).tap();
    await view.getByText(`正在播放:${third.name}`).waitFor();
    // The third video has no comments to show, so any comment row after this point would belong to
    // another video.
    await comments.getByText('暂无数据').waitFor();
    await late;
    await nextFrame(page);
    assert.equal(await comments.getByText(LESSON_COMMENTS[1] ?? '').count(), 0);
    assert.equal(await comments.getByTestId('comment-item').count(), 0);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
