import type { Browser, Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import type { PhonePage } from './harness.ts';
import { onPage, openAgreed, signIn, waitForTopRoute } from './steps.ts';

// The ways to the two video pages a user takes, and what their player is doing.

export interface VideoSeen {
  src: string;
  paused: boolean;
  time: number;
  rate: number;
}

/** The `<video>` of the page on top, as the browser plays it. */
export function video(page: Page): Promise<VideoSeen | undefined> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1);
    const element = top?.querySelector('video');
    if (!element) return undefined;
    return { src: element.src, paused: element.paused, time: element.currentTime, rate: element.playbackRate };
  });
}

/** Waits until the video on top has played past `seconds`. */
export async function playedPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction((past) => {
    const top = [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1);
    const element = top?.querySelector('video');
    return element !== null && element !== undefined && !element.paused && element.currentTime > past;
  }, seconds);
}

/** The study home's answer changed on its way to the app. */
interface StudyHomeAnswer {
  data: { courseManageList: { id: number }[]; bannerManageList: { type: string; bounce: { id: string } }[] };
}

async function changeStudyHome(page: Page, change: (data: StudyHomeAnswer['data']) => void): Promise<void> {
  await page.route('**/api/app/getStudyHome', async (route) => {
    const answer = (await (await route.fetch()).json()) as StudyHomeAnswer;
    change(answer.data);
    await route.fulfill({ json: answer });
  });
}

interface Account {
  phoneNum: string;
  password: string;
}

async function signedIn(page: Page, account: Account = SAMPLE_ACCOUNTS.complete): Promise<void> {
  await signIn(page, account.phoneNum, account.password);
  await waitForTopRoute(page, 'MainPage');
}

/** The course-video page of a course, as "开始学习" on its detail opens it from the study home. */
export async function openCourseVideo(
  browser: Browser,
  url: string,
  courseId: number,
  account: Account = SAMPLE_ACCOUNTS.complete,
  prepare?: (page: Page) => Promise<void>,
): Promise<{ phone: PhonePage; page: Page; view: Locator }> {
  const phone = await openAgreed(browser, url);
  const { page } = phone;
  await prepare?.(page);
  await changeStudyHome(page, (data) => {
    const card = data.courseManageList[1];
    if (card) card.id = courseId;
  });
  await signedIn(page, account);
  await page.getByText('热门课程').waitFor();
  await page.locator('button:has([data-testid="row-title"])').nth(1).tap();
  await waitForTopRoute(page, 'CurriculumDetailPage');
  await page.getByRole('button', { name: '开始学习' }).tap();
  await waitForTopRoute(page, 'VideoPage2');
  return { phone, page, view: onPage(page, 'VideoPage2') };
}

/** Taps the study home's first banner, while the carousel shows it. */
export async function tapFirstBanner(page: Page): Promise<void> {
  const carousel = page.getByTestId('banner-carousel');
  await carousel.waitFor();
  // The carousel moves on by itself: tap while the first banner is the one shown.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="carousel-dots"] span')?.getAttribute('data-current') === 'true',
  );
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no banner carousel');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The single-video page of a video, as the study home's first banner opens it. */
export async function openSingleVideo(
  browser: Browser,
  url: string,
  videoId: number,
): Promise<{ phone: PhonePage; page: Page; view: Locator }> {
  const phone = await openAgreed(browser, url);
  const { page } = phone;
  await changeStudyHome(page, (data) => {
    const banner = data.bannerManageList[0];
    if (banner) Object.assign(banner, { type: '跳转到视频', bounce: { id: String(videoId) } });
  });
  await signedIn(page);
  await tapFirstBanner(page);
  await waitForTopRoute(page, 'VideoPage');
  return { phone, page, view: onPage(page, 'VideoPage') };
}

/** The entries of the private file system's root and of each folder in it. */
export function privateFiles(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const seen: Record<string, string[]> = {};
    for await (const [name, handle] of (
      root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      const names: string[] = [];
      if (handle.kind === 'directory') {
        for await (const child of (handle as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(child);
      }
      seen[name] = names;
    }
    return seen;
  });
}

/** The back arrow of the only page of that class, and the wait until it has gone. */
export async function closeTopPage(page: Page, name: string): Promise<void> {
  await onPage(page, name).getByLabel('返回').tap();
  await page.waitForFunction((route) => !document.querySelector(`[data-route="${route}"]`), name);
}

/**
 * Signs in and opens the course-video page of a lesson as its row of the course-video search
 * results does, searching for its name from the study home.
 */
export async function openSearchedCourseVideo(
  browser: Browser,
  url: string,
  lessonName: string,
  account: Account = SAMPLE_ACCOUNTS.complete,
): Promise<{ phone: PhonePage; page: Page; view: Locator }> {
  const phone = await openAgreed(browser, url);
  const { page } = phone;
  await signedIn(page, account);
  await page.getByTestId('study-search').tap();
  await waitForTopRoute(page, 'SearchPage');
  await onPage(page, 'SearchPage').getByLabel('搜索内容').fill(lessonName);
  await onPage(page, 'SearchPage').getByRole('button', { name: '搜索', exact: true }).tap();
  await waitForTopRoute(page, 'KeChengVideoSearchPage');
  await onPage(page, 'KeChengVideoSearchPage').getByTestId('row-title').filter({ hasText: lessonName }).tap();
  await waitForTopRoute(page, 'VideoPage2');
  return { phone, page, view: onPage(page, 'VideoPage2') };
}
