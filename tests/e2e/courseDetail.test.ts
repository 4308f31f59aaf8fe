/*
 * Exercises the course detail page: its content, the tabs by tap and by swipe, a course with
 * nothing in it, and the ways on to the video page. Each test starts with `openCourse`, which
 * reaches the page as a user would, from the study home, but alters the study home's answer so
 * that the tapped card leads to the course the test wants. Expected values come from two sample
 * courses, one full and one empty, picked as the module loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { COURSES } from '../../server/data/courses.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  onPage,
  openAgreed,
  recordHighlights,
  signIn,
  swipePages,
  waitForNoToast,
  waitForStill,
  waitForTopRoute,
} from './steps.ts';

/**
 * Both counts must match exactly. A sample that no longer has such a course stops the module with
 * a clear message, instead of failing later on an undefined course.
 */
function sampleCourse(pictures: number, videos: number): (typeof COURSES)[number] {
  const found = COURSES.find((course) => course.pictures.length === pictures && course.videos.length === videos);
  if (!found) throw new Error(`the sample has no course with ${pictures} pictures and ${videos} lessons`);
  return found;
}

/**
 * The literal numbers in the tests rest on this choice: three dots in the carousel and six
 * catalogue rows.
 */
const fullCourse = sampleCourse(3, 6);
const emptyCourse = sampleCourse(0, 0);

/**
 * A fresh phone signed in, on the course opened from the study home: its second hot course's card
 * is made to be `courseId`.
 */
async function openCourse(
  browser: Browser,
  url: string,
  courseId: number,
): Promise<{ phone: PhonePage; page: Page; view: Locator }> {
  const phone = await openAgreed(browser, url);
  const { page } = phone;
  // Set up before the sign-in, so that the study home is drawn from the altered answer from the
  // start. The request still goes to the server and only one id is replaced, so the card keeps its
  // own title while it opens another course.
  await page.route('**/api/app/getStudyHome', async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.courseManageList[1].id = courseId;
    await route.fulfill({ json: answer });
  });
  const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
  await signIn(page, phoneNum, password);
  await waitForTopRoute(page, 'MainPage');
  await page.getByText('热门课程').waitFor();
  // Index 1 here and in the altered answer have to mean the same card. That holds as long as the
  // hot courses are the first rows of the study home.
  await page.locator('button:has([data-testid="row-title"])').nth(1).tap();
  await waitForTopRoute(page, 'CurriculumDetailPage');
  return { phone, page, view: onPage(page, 'CurriculumDetailPage') };
}

/**
 * Reads the highlight once, as it is now; `highlighted` is the one that waits for it to change.
 */
async function selectedTitle(view: Locator): Promise<string> {
  return (await view.getByRole('tab', { selected: true }).textContent()) ?? '';
}

/**
 * The title is passed as an argument because the function runs in the browser, where the test's
 * variables don't exist.
 */
function highlighted(page: Page, title: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-route="CurriculumDetailPage"] [role="tab"][aria-selected="true"]')?.textContent ===
      wanted,
    title,
  );
}

describe('the course detail', () => {
  const { app, browser } = useApp();

  it('opens from the study home with its pictures, name, learners and tabs, the catalogue first', async () => {
    const { phone, page, view } = await openCourse(browser(), app().url, fullCourse.id);
    await view.getByTestId('course-name').getByText(fullCourse.name).waitFor();
    // The carousel may hold more images than the course has pictures, hence "at least"; the dots
    // below give the exact number.
    await page.waitForFunction(() => {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="course-carousel"] img')];
      return pictures.length >= 3 && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    });
    assert.equal(await view.locator('[data-testid="carousel-dots"] span').count(), 3);
    const carousel = await view.getByTestId('course-carousel').boundingBox();
    assert.equal(Math.round(carousel?.height ?? 0), 200);
    assert.ok(await view.getByText(`学习人数：${fullCourse.studyNum}`).isVisible());
    assert.deepEqual(await view.getByRole('tab').allTextContents(), ['课程目录', '课程介绍', '讲师介绍']);
    assert.equal(await selectedTitle(view), '课程目录');
    assert.deepEqual(await view.getByTestId('video-row-label').allTextContents(), [
      '课程1',
      '课程2',
      '课程3',
      '课程4',
      '课程5',
      '课程6',
    ]);
    assert.equal(await view.getByRole('button', { name: '开始学习' }).count(), 1);
    // The screenshot waits for the pages to stand still and the sign-in toast to go, so that it
    // comes out the same each time.
    await waitForStill(view.getByTestId('tab-pages'));
    await waitForNoToast(page);
    await screenshot(page, 'course-detail');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('tapping the third title highlights it at once and slides there through the second, which it makes', async () => {
    const { phone, page, view } = await openCourse(browser(), app().url, fullCourse.id);
    await view.getByRole('tab', { name: '课程目录' }).waitFor();
    // The description's page is made only once it comes into view.
    assert.equal(await view.getByTestId('course-content').count(), 0);
    // Recording has to begin before the tap, or the first change of highlight would be lost. The
    // call gives back a function that returns the titles taken so far.
    const highlights = await recordHighlights(view.getByRole('tablist'));
    await view.getByRole('tab', { name: '讲师介绍' }).tap();
    await waitForStill(view.getByTestId('tab-page-2'));
    const pages = await view.getByTestId('tab-pages').boundingBox();
    const lector = await view.getByTestId('tab-page-2').boundingBox();
    // The third page has slid home when its left edge meets that of the pager. The fallbacks
    // differ on purpose: if both boxes were missing, -1 and -2 would still fail.
    assert.equal(Math.round(lector?.x ?? -1), Math.round(pages?.x ?? -2));
    assert.equal(await selectedTitle(view), '讲师介绍');
    // The second page was absent before the tap and is there now, though it was never the target:
    // the slide passed over it and made it.
    assert.equal(await view.getByTestId('course-content').count(), 1);
    const taken = await highlights();
    // At once: the tapped title is the first the highlight takes, before the slide passes the second.
    assert.equal(taken[0], '讲师介绍', taken.join(' '));
    assert.equal(taken.at(-1), '讲师介绍');
    // The first title must not come back during the slide, not even for a moment.
    assert.ok(!taken.includes('课程目录'), taken.join(' '));
    await view.getByText(`讲师详情：${fullCourse.lector.profile}`).waitFor();
    await view.locator('[data-testid="tab-page-2"] img[src="/images/header_defalut.png"]').waitFor();
    await waitForNoToast(page);
    await screenshot(page, 'course-detail-lector');
    await phone.context.close();
  });

  it('a swipe moves the highlight with the page in the middle', async () => {
    const { phone, page, view } = await openCourse(browser(), app().url, fullCourse.id);
    await swipePages(view.getByTestId('tab-pages'), 'next');
    // The highlight turns while the page is still moving, so it is waited for first and the
    // standstill after it.
    await highlighted(page, '课程介绍');
    await waitForStill(view.getByTestId('tab-page-1'));
    assert.equal(await selectedTitle(view), '课程介绍');
    // The long description scrolls inside its tab; the titles stay where they are.
    const titles = await view.getByRole('tablist').boundingBox();
    const content = view.getByTestId('course-content');
    // The browser clamps `scrollTop` to what can be scrolled, so reading it back tells whether
    // there was anything to scroll: a description that fits its tab gives 0.
    const scrolled = await content.evaluate((node) => {
      const box = node.parentElement;
      if (!box) return 0;
      box.scrollTop = 200;
      return box.scrollTop;
    });
    assert.ok(scrolled > 0, 'the description is longer than its tab');
    // Position and size are compared as a whole with those taken before the scrolling.
    assert.deepEqual(await view.getByRole('tablist').boundingBox(), titles);
    await waitForNoToast(page);
    await screenshot(page, 'course-detail-content');

    await swipePages(view.getByTestId('tab-pages'), 'previous');
    await highlighted(page, '课程目录');
    await phone.context.close();
  });

  it('a course without lessons or pictures says so and offers no "开始学习"', async () => {
    const { phone, page, view } = await openCourse(browser(), app().url, emptyCourse.id);
    // Waited for first, since the zero counts below would also hold on a page that hasn't loaded
    // yet.
    await view.getByText('当前课程正在上新中，先去学习其它课程吧~').waitFor();
    assert.equal(await view.getByTestId('course-carousel').count(), 0);
    assert.equal(await view.getByRole('button', { name: '开始学习' }).count(), 0);
    assert.equal(await view.getByText('收藏', { exact: true }).count(), 1);
    await waitForNoToast(page);
    await screenshot(page, 'course-detail-empty');
    await phone.context.close();
  });

  it('"开始学习" and a catalogue row open the course-video page', async () => {
    const { phone, page, view } = await openCourse(browser(), app().url, fullCourse.id);
    await view.getByRole('button', { name: '开始学习' }).tap();
    await waitForTopRoute(page, 'VideoPage2');
    await page.goBack();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    // The third lesson's row, so that the way in isn't tried only with the first lesson, where
    // "开始学习" could lead as well.
    await view.getByTestId('video-row-label').nth(2).tap();
    await waitForTopRoute(page, 'VideoPage2');
    await phone.context.close();
  });
});
