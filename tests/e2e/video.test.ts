import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { lessonFileName } from '../../server/data/catalogue.ts';
import { COURSE_VIDEOS } from '../../server/data/courses.ts';
import { SINGLE_VIDEOS } from '../../server/data/videos.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import { openAgreed, putFingerDown, toastsSeen, waitForToast, waitForToastSeen, waitForTopRoute } from './steps.ts';

interface Lesson {
  name: string;
  url: string;
}

const HOUR_LESSON = SINGLE_VIDEOS.find((video) => video.time === '60:00');

interface VideoSeen {
  src: string;
  paused: boolean;
  time: number;
  rate: number;
}

/** The `<video>` of the page on top, as the browser plays it. */
function video(page: Page): Promise<VideoSeen | undefined> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1);
    const element = top?.querySelector('video');
    if (!element) return undefined;
    return { src: element.src, paused: element.paused, time: element.currentTime, rate: element.playbackRate };
  });
}

/** Waits until the video on top has played past `seconds`. */
async function playedPast(page: Page, seconds: number): Promise<void> {
  await page.waitForFunction((past) => {
    const top = [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1);
    const element = top?.querySelector('video');
    return element !== null && element !== undefined && !element.paused && element.currentTime > past;
  }, seconds);
}

/** The entries of the private file system's root and of each folder in it. */
function privateFiles(page: Page): Promise<Record<string, string[]>> {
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

async function openDemo(phone: PhonePage): Promise<Page> {
  await phone.page.waitForFunction(() => 'vaskeliDemo' in window);
  return phone.page;
}

async function openLesson(page: Page, lesson: Lesson): Promise<void> {
  await page.evaluate(
    ({ name, url }) =>
      (
        window as unknown as { vaskeliDemo: { openLesson(name: string, url: string): Promise<void> } }
      ).vaskeliDemo.openLesson(name, url),
    lesson,
  );
  await waitForTopRoute(page, 'VideoDemoPage');
}

async function closeTopPage(page: Page, name: string): Promise<void> {
  await page.locator(`[data-route="${name}"]`).getByLabel('返回').tap();
  await page.waitForFunction((route) => !document.querySelector(`[data-route="${route}"]`), name);
}

/** A point on the picture away from every control. */
async function tapPicture(page: Page, times = 1): Promise<void> {
  const box = await page.getByTestId('player-view').boundingBox();
  assert.ok(box);
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + 50, box.y + 50);
}

describe('the video player in the browser', () => {
  const { app, browser } = useApp();
  const lessonOf = (name: string): Lesson => ({ name, url: `${app().url}/media/lessons/${lessonFileName(name)}` });

  it('plays an hour-long lesson with the overlay; the bar seeks on release, the menu sets the speed', async () => {
    assert.ok(HOUR_LESSON);
    const phone = await openAgreed(browser(), app().url);
    const page = await openDemo(phone);
    await openLesson(page, lessonOf(HOUR_LESSON.name));
    const position = page.getByTestId('player-position');
    await page.getByTestId('player-duration').filter({ hasText: '1:00:00' }).waitFor();
    await playedPast(page, 0.5);
    await screenshot(page, 'video-overlay-playing');

    // Paused by the centre button, so the position stands still while the bar is dragged.
    await page.getByRole('button', { name: '暂停' }).tap();
    await page.getByRole('button', { name: '播放' }).waitFor();
    const before = await video(page);
    assert.ok(before?.paused);
    const thumb = await page.getByRole('slider').boundingBox();
    const track = await page.locator('.adm-slider-track').boundingBox();
    assert.ok(thumb && track);
    const y = thumb.y + thumb.height / 2;
    const finger = await putFingerDown(page, thumb.x + thumb.width / 2, y);
    await finger.moveTo(track.x + track.width / 2, y);
    const shownWhileHeld = await position.textContent();
    assert.equal((await video(page))?.time, before.time, 'no seek while the finger is down');
    await screenshot(page, 'video-overlay-dragging');
    await finger.lift();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 600);
    const after = await video(page);
    assert.ok(after && after.time > 1500 && after.time < 2100, `seeked to ${after?.time} s`);
    await position.filter({ hasNotText: shownWhileHeld ?? '' }).waitFor();
    assert.match((await position.textContent()) ?? '', /^ {2}0:(2\d|3[0-4]):\d\d $/);

    await page.getByRole('button', { name: '倍速' }).tap();
    await page.getByRole('menu').waitFor();
    await screenshot(page, 'video-overlay-speed-menu');
    await page.getByRole('menuitemradio', { name: '1.5 x' }).tap();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    assert.equal((await video(page))?.rate, 1.5);
    assert.equal(await page.evaluate(() => localStorage.getItem('vaskeli.VideoSpeed')), '1.5');
    assert.equal(await page.getByRole('button', { name: '倍速' }).textContent(), '1.5 x');

    // A double tap plays without hiding the controls; a single tap hides them.
    await tapPicture(page, 2);
    await page.getByRole('button', { name: '暂停' }).waitFor();
    assert.equal((await video(page))?.paused, false);
    await tapPicture(page);
    await page.getByTestId('player-bar').waitFor({ state: 'detached' });
    await screenshot(page, 'video-overlay-hidden');

    await tapPicture(page);
    await page.getByRole('button', { name: '全屏' }).tap();
    await page.waitForFunction(() => {
      const view = document.querySelector('[data-testid="player-view"]')?.getBoundingClientRect();
      return view?.width === window.innerWidth && view.height === window.innerHeight;
    });
    await screenshot(page, 'video-overlay-full-screen');
    await page.getByRole('button', { name: '退出全屏' }).tap();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="player-view"]')?.getBoundingClientRect().height !== window.innerHeight,
    );
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('downloads a lesson, which then plays from the download folder with the network gone', async () => {
    const lesson = lessonOf(COURSE_VIDEOS[0]?.name ?? '');
    const phone = await openAgreed(browser(), app().url);
    const page = await openDemo(phone);
    await openLesson(page, lesson);
    await playedPast(page, 0.2);
    assert.match((await video(page))?.src ?? '', /^http/);

    const download = page.getByTestId('demo-download');
    await download.tap();
    // A short lesson can finish before its first toast was on screen for a frame.
    await waitForToastSeen(page, '下载完成');
    const toasts = await toastsSeen(page);
    assert.ok(
      toasts.indexOf('开始下载...') >= 0 && toasts.indexOf('开始下载...') < toasts.indexOf('下载完成'),
      toasts.join(),
    );
    await download.filter({ hasText: '已缓存' }).waitFor();
    assert.deepEqual(await privateFiles(page), {
      videoQon: [lessonFileName(lesson.name)],
      'videoQon-downloading': [],
    });

    await closeTopPage(page, 'VideoDemoPage');
    // The closed page let go of its player.
    assert.equal(await page.locator('video').count(), 0);
    await phone.context.setOffline(true);
    await openLesson(page, lesson);
    await waitForToast(page, '正在播放缓存视频');
    await playedPast(page, 0.3);
    assert.match((await video(page))?.src ?? '', /^blob:/);
    await download.filter({ hasText: '已缓存' }).waitFor();
    await screenshot(page, 'video-downloaded-offline');
    await phone.context.setOffline(false);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('leaves nothing in the download folder when the connection drops half-way, and a retry works', async () => {
    const lesson = lessonOf(COURSE_VIDEOS[1]?.name ?? '');
    const phone = await openAgreed(browser(), app().url);
    const page = await openDemo(phone);
    await openLesson(page, lesson);
    await playedPast(page, 0.2);
    app().server.ctx.faults.set({ kind: 'cutDownload', path: 'lessons', times: 1 });

    const download = page.getByTestId('demo-download');
    await download.tap();
    await waitForToast(page, '下载失败');
    await download.filter({ hasText: /^缓存$/ }).waitFor();
    assert.deepEqual(await privateFiles(page), { videoQon: [], 'videoQon-downloading': [] });

    await download.tap();
    await waitForToast(page, '下载完成');
    assert.deepEqual((await privateFiles(page)).videoQon, [lessonFileName(lesson.name)]);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('plays a downloaded file on the downloaded-video page, whatever its name, with the stock controls', async () => {
    const phone = await openAgreed(browser(), app().url);
    const page = await openDemo(phone);
    // A file of the folder that belongs to no video.
    await page.evaluate(async (source) => {
      const data = await (await fetch(source)).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('videoQon', { create: true });
      const writer = await (await folder.getFileHandle('随便.mp4', { create: true })).createWritable();
      await writer.write(data);
      await writer.close();
    }, `${app().url}/media/videos/lesson-a.mp4`);
    await page.evaluate(() =>
      (
        window as unknown as { vaskeliDemo: { openDownloadedVideo(path: string): Promise<void> } }
      ).vaskeliDemo.openDownloadedVideo('/opfs/videoQon/随便.mp4'),
    );
    await waitForTopRoute(page, 'VideoPlayPage');
    const route = page.locator('[data-route="VideoPlayPage"]');
    assert.equal(await route.getByTestId('app-bar-title').textContent(), '缓存视频播放');
    assert.equal(await route.getByText('吐槽').count(), 0);
    await playedPast(page, 0.3);
    const playing = await video(page);
    assert.match(playing?.src ?? '', /^blob:/);
    await screenshot(page, 'video-play-page');

    // The controls go by themselves a while after the last touch; a double tap pauses.
    await route.getByTestId('player-bar').waitFor({ state: 'detached', timeout: 15_000 });
    await tapPicture(page, 2);
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);

    await closeTopPage(page, 'VideoPlayPage');
    assert.equal(await page.locator('video').count(), 0);
    const freed = await page.evaluate(async (address) => {
      try {
        await fetch(address);
        return false;
      } catch {
        return true;
      }
    }, playing?.src ?? '');
    assert.ok(freed, 'the file address was freed with the page');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
