/*
 * Drives the two video pages in a real browser against the sample server, checking what they show,
 * which file they play and which form fields they send. Each test has an opener from the video
 * steps sign in and walk to the page, then works through the returned `view`, a locator that is
 * resolved again at every use. Expected values come from the same sample data the server is built
 * on, so names and ids are looked up rather than written out. Waits for a request or response are
 * registered before the tap that causes them, and reads that do not wait, such as `count()`, come
 * after a step that does. The tests close the phone contexts they open.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { lessonFileName } from '../../server/data/catalogue.ts';
import { COURSE_VIDEOS, COURSES } from '../../server/data/courses.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { LESSON_COMMENTS, SINGLE_VIDEOS, videoById } from '../../server/data/videos.ts';
import { screenshot, useApp } from './harness.ts';
import {
  formFields,
  onPage,
  sendComment,
  waitForNoToast,
  waitForStill,
  waitForToast,
  waitForTopRoute,
} from './steps.ts';
import {
  closeTopPage,
  openCourseVideo,
  openSearchedCourseVideo,
  openSingleVideo,
  playedPast,
  tapFirstBanner,
  video,
} from './videoSteps.ts';

/**
 * Throws rather than returning a short course, so a change to the sample data fails with a clear
 * message instead of a puzzling page assertion. The tests index up to course 3 and take up to
 * three lessons from it.
 */
function course(index: number): (typeof COURSES)[number] {
  const found = COURSES[index];
  if (!found || found.videos.length < 3) throw new Error(`the sample has no course ${index} with three lessons`);
  return found;
}

/** The lesson file the page on top plays, decoded from its address. */
async function playingFile(page: Parameters<typeof video>[0]): Promise<string> {
  // With no video on top the source is empty, `lastIndexOf` gives -1 and the slice starts at 0, so
  // the result is an empty name and the comparison fails. A source ending in "/media/a%20b.mp4"
  // gives "a b.mp4".
  const src = (await video(page))?.src ?? '';
  return decodeURIComponent(src.slice(src.lastIndexOf('/') + 1));
}

/** For each tile, whether the whole of it lies within its row's visible part (at most half a pixel out). */
function tilesInSight(tiles: Locator): Promise<boolean[]> {
  return tiles.evaluateAll((all) =>
    all.map((tile) => {
      // The parent element stands for the visible row, so this holds only while the tiles are its
      // direct children. With a row from 10 to 310, a tile from 9.6 to 100 counts as in sight and
      // one from 9 to 100 does not.
      const box = tile.parentElement?.getBoundingClientRect();
      const own = tile.getBoundingClientRect();
      return box !== undefined && own.left >= box.left - 0.5 && own.right <= box.right + 0.5;
    }),
  );
}

/**
 * Returns the text and not a number, because the label under a button can be a word, as for the
 * download button. Callers that do arithmetic convert it themselves.
 */
function count(view: Locator, label: string): Promise<string | null> {
  return view.getByRole('button', { name: label, exact: true }).getByTestId('action-count').textContent();
}

describe('the course-video page', () => {
  const { app, browser } = useApp();

  it('opens from the course detail and plays the first video; a tile switches the video and its comments', async () => {
    const shown = course(0);
    const [first, second, third] = shown.videos;
    assert.ok(first && second && third);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    assert.equal(await view.getByTestId('app-bar-title').textContent(), '课程视频');
    await view.getByText(`课程名称:${shown.name}`).waitFor();
    await view.getByText(`正在播放:${first.name}`).waitFor();
    await playedPast(page, 0.2);
    assert.equal(await playingFile(page), lessonFileName(first.name));
    const tiles = view.getByTestId('video-tiles').getByRole('button');
    assert.deepEqual(await tiles.allTextContents(), [first.name, second.name, third.name]);
    assert.deepEqual(await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-pressed'))), [
      'true',
      'false',
      'false',
    ]);
    assert.equal(await view.getByTestId('related-videos').getByTestId('video-row-name').count(), first.related.length);
    // Resolved at each use, so the same locator later counts the second lesson's comments.
    const comments = view.getByTestId('video-comments').getByTestId('comment-item');
    await comments.first().waitFor();
    assert.deepEqual(
      await view
        .getByTestId('video-actions')
        .getByRole('button')
        .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label'))),
      ['点赞', '点踩', '收藏', '分享', '下载'],
    );
    assert.equal(await count(view, '下载'), '缓存');
    assert.ok(await view.getByRole('button', { name: '课后\n练习' }).isVisible());
    assert.ok(await view.getByRole('button', { name: '吐槽' }).isVisible());
    await screenshot(page, 'video-page2-first');

    await tiles.nth(1).tap();
    await view.getByText(`正在播放:${second.name}`).waitFor();
    // Waiting for the second lesson's own comment comes first because `count()` below does not
    // wait and could otherwise still count the first lesson's list.
    await view
      .getByTestId('video-comments')
      .getByText(LESSON_COMMENTS[1] ?? '')
      .waitFor();
    assert.equal(await comments.count(), 1);
    await playedPast(page, 0.2);
    assert.equal(await playingFile(page), lessonFileName(second.name));
    await screenshot(page, 'video-page2-second-tile');

    await tiles.nth(2).tap();
    await view.getByText(`正在播放:${third.name}`).waitFor();
    await view.getByTestId('video-comments').getByText('暂无数据').waitFor();
    await playedPast(page, 0.2);

    // A related video opens over this page, which stops playing.
    const related = view.getByTestId('related-videos').getByRole('button').first();
    await related.scrollIntoViewIfNeeded();
    await related.tap();
    // Both pages have the same route name, so waiting for the top route alone would already
    // succeed on the old page. Two pages in the document prove that the new one has opened.
    await page.waitForFunction(
      () => document.querySelectorAll('.v-route.v-page[data-route="VideoPage2"]').length === 2,
    );
    await waitForTopRoute(page, 'VideoPage2');
    // `querySelector` takes the first match in document order, which is the page underneath. A
    // missing video gives undefined and fails the comparison too.
    assert.equal(
      await page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-route="VideoPage2"] video')?.paused),
      true,
    );
    await onPage(page, 'VideoPage2').last().getByText(`正在播放:${second.name}`).waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('opened on the third lesson from the search results, shows its tile; a tile half in sight comes in when tapped', async () => {
    const shown = course(2);
    const [, second, third] = shown.videos;
    assert.ok(second && third);
    // The search step taps the result row containing this name, and a tap on a locator matching
    // several rows is an error, so the name must occur in a single lesson.
    assert.equal(COURSE_VIDEOS.filter((lesson) => lesson.name.includes(third.name)).length, 1);
    const { phone, page, view } = await openSearchedCourseVideo(browser(), app().url, third.name);
    await view.getByText(`正在播放:${third.name}`).waitFor();
    const tiles = view.getByTestId('video-tiles').getByRole('button');
    // At once, with nothing to wait for.
    assert.deepEqual(await tilesInSight(tiles), [false, false, true]);
    await screenshot(page, 'video-page2-third-tile');

    // Tapped where it shows: a locator's tap would scroll it into sight first.
    const row = await view.getByTestId('video-tiles').boundingBox();
    const half = await tiles.nth(1).boundingBox();
    // The second tile must start left of the row's edge, or the tap below would not test a partly
    // hidden tile.
    assert.ok(row && half && half.x < row.x);
    // Aims at the middle of the visible part, between the row's left edge and the tile's right
    // edge. With the row at 10 and a tile at -50 that is 100 wide, the visible part runs from 10
    // to 50 and the tap lands at 30.
    await page.touchscreen.tap((row.x + half.x + half.width) / 2, half.y + half.height / 2);
    await view.getByText(`正在播放:${second.name}`).waitFor();
    // Polls because the row may still be scrolling when the title has already changed. It allows
    // no half pixel of slack, unlike `tilesInSight`.
    await page.waitForFunction(() => {
      const row = document.querySelector('[data-route="VideoPage2"] [data-testid="video-tiles"]');
      const tile = row?.querySelector('[aria-pressed="true"]')?.getBoundingClientRect();
      const box = row?.getBoundingClientRect();
      return tile && box && tile.left >= box.left && tile.right <= box.right;
    });
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('shows a like at once, keeps it on the next visit, refuses a dislike while liked and collects', async () => {
    const shown = course(1);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    const like = view.getByRole('button', { name: '点赞', exact: true });
    await like.waitFor();
    // Read before any tap, as the base for the later comparisons of one more and back again.
    const likes = Number(await count(view, '点赞'));
    const collects = Number(await count(view, '收藏'));

    // Shown before the server has answered.
    let answer = () => {};
    // The promise runs its callback at once, so `answer` is already the real resolver when the
    // route handler starts to wait on `held`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The like request stays unanswered until `answer()` is called, so the pressed state and the
    // raised count checked below can only come from the page itself.
    await page.route('**/api/like/topicLike', async (route) => {
      await held;
      await route.continue();
    });
    const sent = page.waitForRequest('**/api/like/topicLike');
    await like.tap();
    assert.deepEqual(formFields(await sent), { topicId: String(shown.videos[0]?.id), topicType: '5000' });
    assert.equal(await like.getAttribute('aria-pressed'), 'true');
    assert.equal(await count(view, '点赞'), String(likes + 1));
    answer();
    await view.getByRole('button', { name: '点踩', exact: true }).tap();
    await waitForToast(page, '您已点赞，不能点踩');
    assert.equal(await view.getByRole('button', { name: '点踩', exact: true }).getAttribute('aria-pressed'), 'false');

    const collected = page.waitForResponse('**/api/collect/topicCollect');
    await view.getByRole('button', { name: '收藏', exact: true }).tap();
    assert.deepEqual(formFields((await collected).request()), {
      topicId: String(shown.videos[0]?.id),
      topicType: '6000',
    });
    assert.equal(await count(view, '收藏'), String(collects + 1));

    // Waits until the page has left the document, so the wait for the top route after reopening
    // cannot be met by the old page. `view` and `like` then resolve to the new one.
    await closeTopPage(page, 'VideoPage2');
    await page.getByRole('button', { name: '开始学习' }).tap();
    await waitForTopRoute(page, 'VideoPage2');
    await like.waitFor();
    assert.equal(await like.getAttribute('aria-pressed'), 'true');
    assert.equal(await count(view, '点赞'), String(likes + 1));
    assert.equal(await view.getByRole('button', { name: '收藏', exact: true }).getAttribute('aria-pressed'), 'true');
    // A second tap takes the like back, so the count returns from `likes + 1` to `likes`.
    await like.tap();
    assert.equal(await count(view, '点赞'), String(likes));
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('sends a comment that then shows first, and turns a banned account away', async () => {
    const shown = course(2);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    await view.getByTestId('video-comments').waitFor();
    await view.getByTestId('comment-bar').tap();
    const text = '这节课的图象变换讲得很清楚';
    const inserted = page.waitForRequest('**/api/comment/insert');
    await sendComment(page, text);
    // The comment is filed under the lesson being played, with the course's id sent beside it.
    assert.deepEqual(formFields(await inserted), {
      content: text,
      topicType: '3',
      topicId: String(shown.videos[0]?.id),
      courseManageId: String(shown.id),
    });
    await view.getByTestId('comment-item').first().getByText(text).waitFor();
    await view.getByTestId('video-comments').scrollIntoViewIfNeeded();
    await waitForNoToast(page);
    await screenshot(page, 'video-page2-comment-sent');
    await phone.context.close();

    const banned = await openCourseVideo(browser(), app().url, shown.id, SAMPLE_ACCOUNTS.banned);
    await banned.view.getByTestId('video-comments').waitFor();
    await banned.view.getByTestId('comment-bar').tap();
    await waitForToast(banned.page, '您的账号没有权限，详情前往消息中心查看');
    // Checked after the toast, when the page has already responded to the tap, since `count()`
    // would also give 0 if read too early.
    assert.equal(await banned.page.getByTestId('comment-input').count(), 0);
    await banned.phone.context.close();
  });

  it('opens the practice of its course from "课后练习", and shows a course without videos as empty', async () => {
    const shown = course(3);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    // The video has to be running first, or the paused check after leaving for the practice would
    // prove nothing.
    await playedPast(page, 0.2);
    await view.getByRole('button', { name: '课后\n练习' }).tap();
    await waitForTopRoute(page, 'SelectPage');
    assert.equal(
      await page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-route="VideoPage2"] video')?.paused),
      true,
    );
    await page.goBack();
    await waitForTopRoute(page, 'VideoPage2');
    await phone.context.close();

    // The course arrives without its list of videos.
    const empty = await openCourseVideo(browser(), app().url, shown.id, SAMPLE_ACCOUNTS.complete, async (page) => {
      // Registered through `prepare`, which runs before sign-in, so the handler is in place before
      // the course page asks. The real answer is fetched and only its video list removed.
      await page.route('**/api/app/getCourseVideoManage', async (route) => {
        const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
        delete answer.data.courseVideos;
        await route.fulfill({ json: answer });
      });
    });
    await empty.view.getByText('暂无数据').waitFor();
    assert.equal(await empty.view.getByTestId('player-view').count(), 0);
    await empty.view.getByRole('button', { name: '课后\n练习' }).tap();
    await empty.view.getByRole('button', { name: '吐槽' }).waitFor();
    assert.equal(await onPage(empty.page, 'SelectPage').count(), 0);
    await screenshot(empty.page, 'video-page2-empty-course');
    assert.deepEqual(empty.phone.pageErrors, []);
    await empty.phone.context.close();
  });
});

describe('the single-video page', () => {
  const { app, browser } = useApp();
  // The index may yield undefined, so both tests assert it before use.
  const single = SINGLE_VIDEOS[5];

  it('plays its video under a box of nine sixteenths, with its marks and comments', async () => {
    assert.ok(single);
    const { phone, page, view } = await openSingleVideo(browser(), app().url, single.id);
    assert.equal(await view.getByTestId('app-bar-title').textContent(), '视频播放');
    await view.getByTestId('video-title').getByText(single.name).waitFor();
    await playedPast(page, 0.2);
    assert.equal(await playingFile(page), lessonFileName(single.name));
    const box = await view
      .getByTestId('player-view')
      .evaluate((element) => element.parentElement?.getBoundingClientRect().height);
    // 360 × 9 / 16 is 202.5, which rounds to 203, so measured heights from 202.5 up to just below
    // 203.5 pass.
    assert.equal(Math.round(box ?? 0), Math.round((360 * 9) / 16));
    await view.getByTestId('video-comments').getByTestId('comment-item').first().waitFor();

    // The mirror of the like test: the dislike is given first, and the like is then refused.
    const sent = page.waitForRequest('**/api/dislike/topicDisLike');
    await view.getByRole('button', { name: '点踩', exact: true }).tap();
    assert.deepEqual(formFields(await sent), { topicId: String(single.id), topicType: '4000' });
    await view.getByRole('button', { name: '点赞', exact: true }).tap();
    await waitForToast(page, '您已点踩，不能点赞');
    await screenshot(page, 'video-page-single');

    await view.getByRole('button', { name: '分享', exact: true }).tap();
    await waitForStill(page.getByTestId('share-dialog'));
    await phone.context.close();
  });

  it('shows its error view when the server fails its load', async () => {
    assert.ok(single && videoById(single.id));
    // `phone` here is the opener's whole result, hence `phone.phone` for the context and the page
    // errors.
    const phone = await openSingleVideo(browser(), app().url, single.id);
    await phone.page.goBack();
    await waitForTopRoute(phone.page, 'MainPage');
    // Set only after the first visit has loaded and been left, so that it is the second load that
    // meets the fault. The rewritten banner still leads to the same video.
    app().server.ctx.faults.set({ kind: 'state500', path: 'app/getVideoManage', times: 1 });
    await tapFirstBanner(phone.page);
    await waitForTopRoute(phone.page, 'VideoPage');
    await phone.view.getByText('加载错误，请稍后再试').waitFor();
    assert.equal(await phone.view.getByTestId('player-view').count(), 0);
    await screenshot(phone.page, 'video-page-load-error');
    assert.deepEqual(phone.phone.pageErrors, []);
    await phone.phone.context.close();
  });
});
