import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { lessonFileName } from '../../server/data/catalogue.ts';
import { COURSE_VIDEOS } from '../../server/data/courses.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { screenshot, useApp } from './harness.ts';
import { openAgreed, signIn, waitForToastSeen, waitForTopRoute } from './steps.ts';

const NETWORK_FAILED = '网络连接失败，请检查网络';

/** The names in the download folder and in the folder of downloads under way. */
function downloadFolders(page: Page): Promise<Record<string, string[]>> {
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

describe('the network lost while the app is in use', () => {
  const { app, browser } = useApp();

  it('a page whose code cannot be fetched says the network failed, and opens once the network is back', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
    await waitForTopRoute(page, 'MainPage');
    await page.getByText('热门课程').waitFor();
    const course = page.getByTestId('tab-0').locator('button:has([data-testid="row-title"])').first();

    await phone.context.setOffline(true);
    await course.tap();
    await waitForToastSeen(page, NETWORK_FAILED);
    assert.equal(await page.locator('[data-route="CurriculumDetailPage"]').count(), 0);
    await screenshot(page, 'offline-page-code');

    await phone.context.setOffline(false);
    await course.tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await page.getByRole('tab', { name: '课程目录' }).waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('a download under way when the network goes fails cleanly and leaves no file; it works once the network is back', async () => {
    const name = COURSE_VIDEOS[2]?.name ?? '';
    const url = `${app().url}/media/lessons/${lessonFileName(name)}`;
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.waitForFunction(() => 'vaskeliDemo' in window);
    await page.evaluate(
      (lesson) =>
        (
          window as unknown as { vaskeliDemo: { openLesson(name: string, url: string): Promise<void> } }
        ).vaskeliDemo.openLesson(lesson.name, lesson.url),
      { name, url },
    );
    await waitForTopRoute(page, 'VideoDemoPage');
    // Half the file comes, then nothing: the download is under way when the network goes.
    app().server.ctx.faults.set({ kind: 'stallDownload', path: 'lessons', times: 1 });
    const download = page.getByTestId('demo-download');
    const started = page.waitForResponse(
      (response) => response.url() === encodeURI(url) && !response.request().headers().range,
    );
    await download.tap();
    await started;
    await phone.context.setOffline(true);
    await waitForToastSeen(page, '下载失败');
    await download.filter({ hasText: /^缓存$/ }).waitFor();
    assert.deepEqual(await downloadFolders(page), { videoQon: [], 'videoQon-downloading': [] });

    await phone.context.setOffline(false);
    await download.tap();
    await waitForToastSeen(page, '下载完成');
    assert.deepEqual((await downloadFolders(page)).videoQon, [lessonFileName(name)]);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
