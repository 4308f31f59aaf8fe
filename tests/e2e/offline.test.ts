/*
 * Cuts the phone's network during two actions, opening a course and downloading a lesson, and
 * checks that the app reports it, leaves nothing half done and succeeds when the action is
 * repeated. The browser context is switched offline in both; a blocked script in one and a stalled
 * answer in the other fix the point at which the loss strikes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { lessonFileName } from '../../server/data/catalogue.ts';
import { COURSES } from '../../server/data/courses.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { screenshot, useApp } from './harness.ts';
import { onPage, openAgreed, signIn, waitForToastSeen, waitForTopRoute } from './steps.ts';
import { openCourseVideo, playedPast, privateFiles } from './videoSteps.ts';

const NETWORK_FAILED = '网络连接失败，请检查网络';

describe('the network lost while the app is in use', () => {
  const { app, browser } = useApp();

  it('a page whose code cannot be fetched says the network failed, and opens once the network is back', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // The course detail's code is fetched ahead while the app idles; here that fetch met the lost network too.
    let networkLost = true;
    // The handler reads `networkLost` at each request, so clearing the flag later lets the same
    // route pass. It has to be in place before sign-in, or the code could be fetched ahead and the
    // tap would need no network.
    await page.route(/\/assets\/CurriculumDetailPage-[^/]*\.js$/, (route) =>
      networkLost ? route.abort('internetdisconnected') : route.continue(),
    );
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
    await waitForTopRoute(page, 'MainPage');
    await page.getByText('热门课程').waitFor();
    const course = page.getByTestId('tab-0').locator('button:has([data-testid="row-title"])').first();

    await phone.context.setOffline(true);
    await course.tap();
    await waitForToastSeen(page, NETWORK_FAILED);
    // The failed tap must not leave an empty course page in the stack.
    assert.equal(await onPage(page, 'CurriculumDetailPage').count(), 0);
    await screenshot(page, 'offline-page-code');

    await phone.context.setOffline(false);
    // Both the context and the blocked script have to be restored before the second tap, which
    // passes only if the app asks for the code again after its failure.
    networkLost = false;
    await course.tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await page.getByRole('tab', { name: '课程目录' }).waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('a download under way when the network goes fails cleanly and leaves no file; it works once the network is back', async () => {
    const shown = COURSES[4];
    const lesson = shown?.videos[0];
    assert.ok(shown && lesson);
    const { phone, page, view } = await openCourseVideo(browser(), app().url, shown.id);
    await playedPast(page, 0.2);
    // Half the file comes, then nothing: the download is under way when the network goes.
    app().server.ctx.faults.set({ kind: 'stallDownload', path: 'lessons', times: 1 });
    const download = view.getByRole('button', { name: '下载', exact: true });
    // The wait is set up before the tap so the answer cannot be missed. The player reads the same
    // folder with range requests, so a request without that header is the download.
    const started = page.waitForResponse(
      (response) => response.url().includes('/media/lessons/') && !response.request().headers().range,
    );
    await download.tap();
    await started;
    await download.filter({ hasText: '缓存中' }).waitFor();
    await phone.context.setOffline(true);
    await waitForToastSeen(page, '下载失败');
    // The anchors matter: a plain "缓存" would also match "缓存中", the label of a download still
    // running.
    await download.filter({ hasText: /^缓存$/ }).waitFor();
    // Neither the finished folder nor the one for downloads under way may keep a part of the file.
    assert.deepEqual(await privateFiles(page), { videoQon: [], 'videoQon-downloading': [] });

    await phone.context.setOffline(false);
    // The stall was set for one request and is used up, so this download runs to its end.
    await download.tap();
    await waitForToastSeen(page, '下载完成');
    assert.deepEqual((await privateFiles(page)).videoQon, [lessonFileName(lesson.name)]);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
