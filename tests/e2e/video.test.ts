/*
 * Plays real videos in the browser and works the player by touch: seeking, speed, full screen, and
 * downloads into the browser's private folder. A test opens its page through videoSteps and waits
 * with playedPast until the video really runs before it touches a control. Results are read twice
 * where it matters, from what the page shows and from the video element itself. The download tests
 * also steer the network, holding, cutting or switching it off, and compare the folder's exact
 * contents.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { lessonFileName } from '../../server/data/catalogue.ts';
import { COURSES } from '../../server/data/courses.ts';
import { SINGLE_VIDEOS } from '../../server/data/videos.ts';
import { screenshot, useApp } from './harness.ts';
import {
  onPage,
  openAgreed,
  putFingerDown,
  toastsSeen,
  waitForToast,
  waitForToastSeen,
  waitForTopRoute,
} from './steps.ts';
import { closeTopPage, openCourseVideo, openSingleVideo, playedPast, privateFiles, video } from './videoSteps.ts';

/**
 * The seek test counts on this length: its expected positions are parts of 3600 seconds.
 */
const HOUR_LESSON = SINGLE_VIDEOS.find((video) => video.time === '60:00');

/** Holds the whole-file GETs of lesson files, a download's, until the call it gives back; a player's ranges go on. */
async function holdDownloads(page: Page): Promise<() => void> {
  let release = () => {};
  // The promise runs its function at once, so `release` is already the real one when it is
  // returned. After the call the gate stays open, and later downloads pass without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/lessons/**', async (route) => {
    // A request with a `range` header goes straight on, which keeps the video playing while its
    // download is held.
    if (route.request().headers().range === undefined) await gate;
    await route.fallback();
  });
  return release;
}

/** A point on the picture away from every control. */
async function tapPicture(page: Page, times = 1): Promise<void> {
  // Measured once, before the taps, so that nothing slow comes between the two halves of a double
  // tap.
  const box = await page.getByTestId('player-view').boundingBox();
  assert.ok(box);
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + 50, box.y + 50);
}

describe('the video player in the browser', () => {
  const { app, browser } = useApp();

  it('plays an hour-long lesson with the overlay; the bar seeks on release, the menu sets the speed', async () => {
    assert.ok(HOUR_LESSON);
    const { phone, page } = await openSingleVideo(browser(), app().url, HOUR_LESSON.id);
    const position = page.getByTestId('player-position');
    await page.getByTestId('player-duration').filter({ hasText: '1:00:00' }).waitFor();
    await playedPast(page, 0.5);
    await screenshot(page, 'video-overlay-playing');

    // Paused by the centre button, so the position stands still while the bar is dragged.
    await page.getByRole('button', { name: '暂停' }).tap();
    await page.getByRole('button', { name: '播放' }).waitFor();
    // The time at which the video stands still; the check during the drag compares with it.
    const before = await video(page);
    assert.ok(before?.paused);
    const thumb = await page.getByRole('slider').boundingBox();
    const track = await page.locator('.adm-slider-track').boundingBox();
    assert.ok(thumb && track);
    // The same height is used at both ends, so the finger moves level along the bar.
    const y = thumb.y + thumb.height / 2;
    const finger = await putFingerDown(page, thumb.x + thumb.width / 2, y);
    // The middle of the track is half of 3600 s, so about 1800 s is expected after the release.
    await finger.moveTo(track.x + track.width / 2, y);
    const shownWhileHeld = await position.textContent();
    assert.equal((await video(page))?.time, before.time, 'no seek while the finger is down');
    await screenshot(page, 'video-overlay-dragging');
    await finger.rest();
    await finger.lift();
    // The video had played for a few seconds at most, so a time beyond 600 s can only come from
    // the seek.
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 600);
    const after = await video(page);
    // Leaves 300 s on either side of 1800 s, as the finger's place on the bar is not exact to the
    // second.
    assert.ok(after && after.time > 1500 && after.time < 2100, `seeked to ${after?.time} s`);
    await position.filter({ hasNotText: shownWhileHeld ?? '' }).waitFor();
    // The spaces belong to the label and are matched too. The minutes may be 20 to 34, which fits
    // the range checked above.
    assert.match((await position.textContent()) ?? '', /^ {2}0:(2\d|3[0-4]):\d\d $/);

    await page.getByRole('button', { name: '倍速' }).tap();
    await page.getByRole('menu').waitFor();
    await screenshot(page, 'video-overlay-speed-menu');
    await page.getByRole('menuitemradio', { name: '1.5 x' }).tap();
    await page.getByRole('menu').waitFor({ state: 'detached' });
    assert.equal((await video(page))?.rate, 1.5);
    // The speed has to arrive in three places: the video element, the stored setting, which is
    // text, and the button's own label.
    assert.equal(await page.evaluate(() => localStorage.getItem('vaskeli.VideoSpeed')), '1.5');
    assert.equal(await page.getByRole('button', { name: '倍速' }).textContent(), '1.5 x');

    // A double tap plays without hiding the controls; a single tap hides them.
    await tapPicture(page, 2);
    await page.getByRole('button', { name: '暂停' }).waitFor();
    assert.equal((await video(page))?.paused, false);
    await tapPicture(page);
    await page.getByTestId('player-bar').waitFor({ state: 'detached' });
    await screenshot(page, 'video-overlay-hidden');

    // Brings the controls back, without which there is no 全屏 to tap.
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

  // The same steps for two ways of filling the window. `browserFullScreen` decides whether the
  // browser's own support is left on and what `document.fullscreenElement` has to be afterwards.
  for (const row of [
    { page: 'VideoPage', below: 'MainPage', way: "the browser's full screen", browserFullScreen: true },
    {
      page: 'VideoPage2',
      below: 'CurriculumDetailPage',
      way: 'the covering view of a browser without one',
      browserFullScreen: false,
    },
  ] as const) {
    it(`${row.page}: in ${row.way} the back key leaves full screen only, a second back closes the page`, async () => {
      const shown = COURSES[1];
      assert.ok(HOUR_LESSON && shown);
      const { phone, page, view } =
        row.page === 'VideoPage'
          ? await openSingleVideo(browser(), app().url, HOUR_LESSON.id)
          : await openCourseVideo(browser(), app().url, shown.id);
      if (!row.browserFullScreen) {
        // A property set on the document itself hides the inherited `fullscreenEnabled`. It has to
        // be in place before 全屏 is tapped.
        await page.evaluate(() => Object.defineProperty(document, 'fullscreenEnabled', { value: false }));
      }
      await playedPast(page, 0.2);
      await view.getByRole('button', { name: '全屏' }).tap();
      // The size alone would be the same in both ways, so the wait also asks whether the browser
      // reports a full-screen element: it must in the first row and must not in the second.
      await page.waitForFunction((wanted) => {
        const view = document.querySelector('[data-testid="player-view"]')?.getBoundingClientRect();
        const covers = view?.width === window.innerWidth && view.height === window.innerHeight;
        return covers && (document.fullscreenElement !== null) === wanted;
      }, row.browserFullScreen);

      // The first back has to be used up by full screen: the 全屏 button returns, the view is no
      // longer as high as the window, and the route on top is still the video page.
      await page.goBack();
      await view.getByRole('button', { name: '全屏' }).waitFor();
      assert.equal(await page.evaluate(() => document.fullscreenElement), null);
      assert.notEqual(
        await page.evaluate(
          () => document.querySelector('[data-testid="player-view"]')?.getBoundingClientRect().height,
        ),
        await page.evaluate(() => window.innerHeight),
      );
      await waitForTopRoute(page, row.page);
      await screenshot(page, `video-back-out-of-full-screen-${row.page}`);

      await page.goBack();
      await waitForTopRoute(page, row.below);
      assert.deepEqual(phone.pageErrors, []);
      await phone.context.close();
    });
  }

  it('downloads the playing video, 缓存中 then 已缓存, which then plays from the download folder offline', async () => {
    const shown = COURSES[4];
    const lesson = shown?.videos[0];
    assert.ok(shown && lesson);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    await playedPast(page, 0.2);
    // The first playing comes from the server; the same check after the download expects a `blob:`
    // address instead.
    assert.match((await video(page))?.src ?? '', /^http/);

    // Found by its name 下载, which stays the same while the text it shows goes from 缓存中 to 已缓存.
    const download = view.getByRole('button', { name: '下载', exact: true });
    // Set before the tap, since a small file could otherwise be finished before 缓存中 was seen.
    const release = await holdDownloads(page);
    await download.tap();
    await waitForToastSeen(page, '开始下载...');
    await download.filter({ hasText: '缓存中' }).waitFor();
    await screenshot(page, 'video-page2-downloading');
    // A second tap while it is on its way starts nothing.
    await download.tap();
    // Let go after the second tap, so that both taps fall within one download.
    release();
    await waitForToastSeen(page, '下载完成');
    const toasts = await toastsSeen(page);
    // Counted over the toasts seen so far: a second 开始下载... would mean that the second tap had
    // started another download.
    assert.equal(toasts.filter((toast) => toast === '开始下载...').length, 1, toasts.join());
    assert.ok(toasts.indexOf('开始下载...') < toasts.indexOf('下载完成'), toasts.join());
    await download.filter({ hasText: '已缓存' }).waitFor();
    // Compares both folders whole: the finished file lies in `videoQon` under its lesson's file
    // name, and nothing is left in the folder for downloads under way.
    assert.deepEqual(await privateFiles(page), {
      videoQon: [lessonFileName(lesson.name)],
      'videoQon-downloading': [],
    });
    // A tap on "已缓存" does nothing.
    await download.tap();
    assert.equal((await toastsSeen(page)).length, toasts.length);

    await closeTopPage(page, 'VideoPage2');
    // The closed page let go of its player.
    assert.equal(await page.locator('video').count(), 0);
    // Listens before the page is opened again, so that a request for the lesson made while the
    // connection is still up is caught as well.
    const lessonsAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/media/lessons/')) lessonsAsked.push(request.url());
    });
    await page.getByRole('button', { name: '开始学习' }).tap();
    await waitForTopRoute(page, 'VideoPage2');
    await waitForToast(page, '正在播放缓存视频');
    // Cut after the page is open and has announced the cached video; what plays from here on
    // cannot come from the server.
    await phone.context.setOffline(true);
    await playedPast(page, 0.3);
    assert.match((await video(page))?.src ?? '', /^blob:/);
    await download.filter({ hasText: '已缓存' }).waitFor();
    assert.deepEqual(lessonsAsked, []);
    await screenshot(page, 'video-downloaded-offline');
    await phone.context.setOffline(false);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('leaves nothing in the download folder when the connection drops half-way, and a retry works', async () => {
    const shown = COURSES[5];
    const lesson = shown?.videos[0];
    assert.ok(shown && lesson);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    await playedPast(page, 0.2);
    // Set once the video is playing and for one time, so that the first tap on 下载 meets the broken
    // connection and the second one gets through.
    app().server.ctx.faults.set({ kind: 'cutDownload', path: 'lessons', times: 1 });

    const download = view.getByRole('button', { name: '下载', exact: true });
    await download.tap();
    await waitForToast(page, '下载失败');
    // Anchored because 缓存中 and 已缓存 contain 缓存 too; the button has to be back at its starting text,
    // ready for another try.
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
    const { page } = phone;
    // The page sets this object itself, so it has to be there before the call below can use it.
    await page.waitForFunction(() => 'vaskeliDemo' in window);
    // A file of the folder that belongs to no video.
    await page.evaluate(async (source) => {
      const data = await (await fetch(source)).arrayBuffer();
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('videoQon', { create: true });
      const writer = await (await folder.getFileHandle('随便.mp4', { create: true })).createWritable();
      await writer.write(data);
      // What was written becomes part of the file when the writer is closed; before that the
      // player would find it empty.
      await writer.close();
    }, `${app().url}/media/videos/lesson-a.mp4`);
    await page.evaluate(() =>
      (
        window as unknown as { vaskeliDemo: { openDownloadedVideo(path: string): Promise<void> } }
      ).vaskeliDemo.openDownloadedVideo('/opfs/videoQon/随便.mp4'),
    );
    await waitForTopRoute(page, 'VideoPlayPage');
    const route = onPage(page, 'VideoPlayPage');
    assert.equal(await route.getByTestId('app-bar-title').textContent(), '缓存视频播放');
    assert.equal(await route.getByText('吐槽').count(), 0);
    await playedPast(page, 0.3);
    // Kept now, as the address is needed after the page and its video element are gone.
    const playing = await video(page);
    assert.match(playing?.src ?? '', /^blob:/);
    await screenshot(page, 'video-play-page');

    // The controls go by themselves a while after the last touch; a double tap pauses.
    await route.getByTestId('player-bar').waitFor({ state: 'detached', timeout: 15_000 });
    await tapPicture(page, 2);
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);

    await closeTopPage(page, 'VideoPlayPage');
    assert.equal(await page.locator('video').count(), 0);
    // Fetching a `blob:` address works as long as it is held and fails once it has been revoked,
    // so the failure is the wanted result here.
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
