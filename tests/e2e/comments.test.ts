/*
 * Exercises the comment sheet and the share dialog on a single video's page, against a running app
 * server. The two opening helpers build on each other: one signs in and waits for the comments,
 * the other also opens the sheet and lets it come to rest. An on-screen keyboard is imitated by
 * shortening the visual viewport, and a missing WeChat or QQ by a switch on the demo object in the
 * window. The steps within a test depend on their order, since the sheet, the keyboard height and
 * the installed apps carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { SINGLE_VIDEOS } from '../../server/data/videos.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import { sendComment, waitForStill, waitForToast } from './steps.ts';
import { openSingleVideo } from './videoSteps.ts';

/**
 * The part of the page's `vaskeliDemo` object that these tests call; `setInstalled` casts the
 * window to reach it.
 */
interface SocialDemo {
  setSocialAppInstalled(app: 'wechat' | 'qq', installed: boolean): void;
}

const video = SINGLE_VIDEOS[0];

/** Signed in, on a single video's page with its comments, comment bar and share item. */
async function openVideoComments(browser: Browser, url: string): Promise<PhonePage> {
  if (!video) throw new Error('no sample video');
  const { phone, page } = await openSingleVideo(browser, url, Number(video.id));
  // The sample video needs at least one comment of its own, or this wait runs out.
  await page.getByTestId('video-comments').getByTestId('comment-item').first().waitFor();
  return phone;
}

/** The comment sheet, opened from the comment bar of a single video's page and come to rest. */
async function openCommentSheet(browser: Browser, url: string) {
  const phone = await openVideoComments(browser, url);
  const { page } = phone;
  const sheet = page.getByTestId('comment-input');
  await page.getByRole('button', { name: '说点什么吧...' }).tap();
  await waitForStill(sheet);
  return { phone, page, sheet, field: sheet.getByLabel('评论') };
}

/** Makes the page's visual viewport as short as an on-screen keyboard of `height` pixels leaves it. */
async function showKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((covered) => {
    const viewport = window.visualViewport;
    if (!viewport) throw new Error('no visual viewport');
    // Shadows the viewport's own height, as a keyboard that comes up changes it.
    Object.defineProperty(viewport, 'height', { configurable: true, value: window.innerHeight - covered });
    // Redefining the property fires nothing by itself, so the event is sent by hand for the page
    // to notice. The property stays configurable so that a later call can replace it; 0 covered
    // pixels gives the full window height back.
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

function setInstalled(page: Page, app: 'wechat' | 'qq', installed: boolean): Promise<void> {
  // The function runs inside the page, where this module's variables do not exist, so both values
  // travel as one argument.
  return page.evaluate(
    ([app, installed]) =>
      (window as unknown as { vaskeliDemo: SocialDemo }).vaskeliDemo.setSocialAppInstalled(app, installed),
    [app, installed] as const,
  );
}

describe('comments and shares', () => {
  const { app, browser } = useApp();

  it('writes a comment in the sheet above the keyboard, and the page shows it once the sheet closes', async () => {
    const { phone, page, sheet, field } = await openCommentSheet(browser(), app().url);
    assert.ok(await field.evaluate((element) => element === document.activeElement), 'the field has the focus');
    await showKeyboard(page, 300);
    await waitForStill(sheet);
    const bar = await sheet.getByRole('button', { name: '发送' }).boundingBox();
    // The window is 740 high and the keyboard covers 300, so the button has to end at 440, give or
    // take a pixel of rounding.
    assert.ok(
      bar && Math.abs(bar.y + bar.height - 440) <= 1,
      `the bar ends above the keyboard: ${JSON.stringify(bar)}`,
    );
    await screenshot(page, 'comments-sheet-above-keyboard');
    await showKeyboard(page, 0);

    // Too short: the sheet stays, nothing is sent.
    await field.fill('好课！');
    await sheet.getByRole('button', { name: '发送' }).tap();
    // "好课！" has three characters, below the five the toast asks for.
    await waitForToast(page, '最少评论5个字符~');

    // A failed post keeps the text for another try.
    await fetch(`${app().url}/api/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'state500', path: 'comment/insert', times: 1 }),
    });
    // The fault set above is for one request only, so the second attempt further down can succeed
    // with the same text.
    await field.fill('这节课的例题讲得真清楚');
    // The wait is set up before the tap, because a response that came in between would be missed.
    // The list reloads below follow the same order.
    const failed = page.waitForResponse((response) => response.url().endsWith('/api/comment/insert'));
    await sheet.getByRole('button', { name: '发送' }).tap();
    await failed;
    // The response alone does not show that the page has dealt with it. Once the button is no
    // longer busy, text still in the field was really kept.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="comment-input"] button[aria-busy="false"]') !== null,
    );
    assert.equal(await field.inputValue(), '这节课的例题讲得真清楚');
    await screenshot(page, 'comments-sheet-kept-after-failure');

    const reloaded = page.waitForResponse((response) => response.url().endsWith('/api/app/getCommentList'));
    await sendComment(page, '这节课的例题讲得真清楚');
    await reloaded;
    const newest = page.getByTestId('comment-item').first();
    // The new comment must be the first item, and its text is awaited because the list is drawn
    // some time after the response arrives.
    await newest.getByText('这节课的例题讲得真清楚').waitFor();
    assert.match((await newest.textContent()) ?? '', /\d{4}\.\d{2}\.\d{2}/);
    await screenshot(page, 'comments-list-with-new-comment');

    // A tap above the bar closes the sheet too, and the comments are read again.
    await page.getByRole('button', { name: '说点什么吧...' }).tap();
    await waitForStill(sheet);
    const again = page.waitForResponse((response) => response.url().endsWith('/api/app/getCommentList'));
    await page.touchscreen.tap(180, 120);
    await sheet.waitFor({ state: 'detached' });
    await again;
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('dims the page at 38 % black; its field grows with the text to the room above the keyboard, then scrolls', async () => {
    const { phone, page, sheet, field } = await openCommentSheet(browser(), app().url);
    const barrier = await page
      .locator('[data-route="sheet"] .adm-mask')
      .evaluate((mask) => getComputedStyle(mask).backgroundColor);
    assert.equal(barrier, 'rgba(0, 0, 0, 0.38)');

    // `lines(3)` gives "第1行", "第2行" and "第3行" under one another. The lines are short enough not to
    // wrap, so the height depends on their count alone.
    const lines = (count: number) => Array.from({ length: count }, (_, n) => `第${n + 1}行`).join('\n');
    const fieldBox = async () => {
      const box = await field.boundingBox();
      assert.ok(box);
      return box;
    };
    // Taken while the field is empty; the height checks below use it as their unit.
    const oneLine = (await fieldBox()).height;
    await field.fill(lines(3));
    // Polls until the field has grown to three lines, within 2 pixels: a single line of 20 would
    // allow 58 to 62. `oneLine` is passed in because the function runs in the page.
    await page.waitForFunction((single) => {
      const height = document.querySelector('[data-testid="comment-input"] textarea')?.getBoundingClientRect().height;
      return height !== undefined && Math.abs(height - 3 * single) <= 2;
    }, oneLine);
    // Content no taller than the box means nothing to scroll yet; the same comparison must turn
    // true with 40 lines.
    assert.equal(await field.evaluate((element) => element.scrollHeight > element.clientHeight), false);

    await showKeyboard(page, 300);
    await field.fill(lines(40));
    await waitForStill(sheet);
    const top = await fieldBox();
    const send = await sheet.getByRole('button', { name: '发送' }).boundingBox();
    const bar = await sheet.boundingBox();
    assert.ok(
      send && Math.abs(send.y + send.height - 440) <= 1,
      `发送 ends above the keyboard: ${JSON.stringify(send)}`,
    );
    assert.ok(top.y + top.height <= 440, `so does the field: ${JSON.stringify(top)}`);
    // Tall, with a strip above it that still closes the sheet, and the rest of the text a scroll away.
    assert.ok(bar && Math.abs(bar.y - 44) <= 1, `the sheet starts under the strip: ${JSON.stringify(bar)}`);
    // The sheet has at most 440 - 44 = 396 pixels, so the field cannot show all 40 lines, but it
    // must use the room for more than ten.
    assert.ok(top.height > 10 * oneLine, `the field is ${top.height} high`);
    assert.equal(await field.evaluate((element) => element.scrollHeight > element.clientHeight), true);
    await screenshot(page, 'comments-sheet-long-text');
    // A tap at 20 lands in the 44-pixel strip above the sheet, on the mask.
    await page.touchscreen.tap(180, 20);
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('shares to each target with its toast, and asks for the app that is missing', async () => {
    const phone = await openVideoComments(browser(), app().url);
    const { page } = phone;
    const records: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/app/addShareRecordLog')) records.push(request.url());
    });
    // A locator looks its element up at each use, so this one serves every round of the loop.
    const standIn = page.getByTestId('social-stand-in');

    await page.getByRole('button', { name: '分享', exact: true }).tap();
    const dialog = page.getByTestId('share-dialog');
    await waitForStill(dialog);
    await screenshot(page, 'share-dialog');

    const targets: Array<[string, string, string, string | undefined]> = [
      ['微信好友', '发送给朋友', '发送', undefined],
      ['朋友圈', '分享到朋友圈', '发表', undefined],
      ['QQ好友', '分享给QQ好友', '发送', '分享成功'],
      ['QQ动态', '分享到QQ空间', '取消', '用户取消'],
    ];
    for (const [label, sheetTitle, choice, result] of targets) {
      await dialog.getByRole('button', { name: label }).tap();
      await waitForToast(page, `分享到${label}`);
      await standIn.getByText(sheetTitle).waitFor();
      await standIn.getByText(choice, { exact: true }).tap();
      await standIn.waitFor({ state: 'detached' });
      if (result) await waitForToast(page, result);
    }
    assert.ok(await dialog.isVisible(), 'the dialog stays open after sharing');

    // Done only after the loop, whose four shares need both apps to be there.
    await setInstalled(page, 'wechat', false);
    await setInstalled(page, 'qq', false);
    await dialog.getByRole('button', { name: '朋友圈' }).tap();
    await waitForToast(page, '请安装微信');
    await dialog.getByRole('button', { name: 'QQ动态' }).tap();
    await waitForToast(page, '请安装QQ');
    // One record for each of the four shares in the loop, the cancelled one included; the two
    // attempts without the app add none.
    assert.equal(records.length, 4);

    // The link opens the video's page on the share site.
    const shared = await phone.context.newPage();
    await shared.goto(`${app().url}/learn?id=${video?.id}&videoType=2`);
    await shared.getByRole('heading', { name: video?.name }).waitFor();
    await screenshot(shared, 'share-site-video-page');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
