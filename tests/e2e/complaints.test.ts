/*
 * Drives the complaints board through a real browser against a running app: reading, liking,
 * replying and posting. Each test opens its own phone, signs in through `openBoard`, works from
 * the board's rows and closes the browser context at its end. Expected texts and counts come from
 * the seed data, so the tests follow the seeds when those change. The two posting tests also look
 * into the server's own store through `app().server.ctx`, which shows what was really saved and
 * not only what the page claims.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { COMPLAINT_SEEDS } from '../../server/data/complaints.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  complaintPicturesLoaded,
  complaintRow,
  onPage,
  openAgreed,
  sendComment,
  signIn,
  waitForNoToast,
  waitForStill,
  waitForToast,
  waitForTopRoute,
} from './steps.ts';

/**
 * Lookups go through the tab's own container, so that equal test ids or texts in the tab host's
 * other tabs can't match.
 */
const board = (page: Page) => page.getByTestId('tab-1');

/** Signs in and shows the complaints tab with its rows. */
async function openBoard(phone: PhonePage, account: { phoneNum: string; password: string }): Promise<void> {
  // The tab bar belongs to the tab host, so the tap has to wait until `MainPage` is on top.
  await signIn(phone.page, account.phoneNum, account.password);
  await waitForTopRoute(phone.page, 'MainPage');
  await phone.page.getByRole('tab', { name: '吐槽中心' }).tap();
  // With the first row drawn, callers can count, tap or like rows without a wait of their own.
  await board(phone.page).getByTestId('complaint-row').first().waitFor();
}

/** Opens the detail of the row by a tap on its text; gives the detail's scrolling area. */
async function openDetailOf(page: Page, row: Locator): Promise<Locator> {
  // The tap aims at the text because other parts of the row act for themselves: a picture opens
  // the gallery and the like button turns the like.
  await row.getByTestId('complaint-text').tap();
  await waitForTopRoute(page, 'ComplaintsDetailPage');
  return page.getByTestId('complaint-detail');
}

/**
 * Without `exact`, Playwright matches a name by substring, so longer names that contain "赞" would
 * match too. The name is only the button's label; its text content is the like count, which the
 * tests compare.
 */
const likeOf = (where: Locator) => where.getByRole('button', { name: '赞', exact: true }).first();

/**
 * Looked up by its number of pictures rather than by position, so the seeds can be reordered. The
 * test that uses it asserts first that there is one.
 */
const THREE_PICTURES = COMPLAINT_SEEDS.find((seed) => seed.pictures.length === 3);

describe('the complaints board', () => {
  const { app, browser } = useApp();

  it('lists complaints with their pictures and previews, and a picture opens the gallery at it', async () => {
    assert.ok(THREE_PICTURES);
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openBoard(phone, SAMPLE_ACCOUNTS.complete);
    await complaintPicturesLoaded(board(page), 2);
    assert.equal(await board(page).getByText('吐槽中心').count(), 1);
    assert.equal(await board(page).getByText('查看全部5条回复 >').count(), 1);
    await screenshot(page, 'complaints-board');

    const row = complaintRow(page, THREE_PICTURES.content);
    await row.scrollIntoViewIfNeeded();
    await complaintPicturesLoaded(row, 3);
    assert.equal(await row.getByTestId('complaint-picture').count(), 3);
    // `nth` counts from zero, so this is the second picture, and the gallery has to open at "2/3"
    // rather than at its first picture.
    await row.getByTestId('complaint-picture').nth(1).tap();
    await page.getByTestId('gallery-counter').waitFor();
    await waitForStill(page.locator('.photo-viewer'));
    assert.equal(await page.getByTestId('gallery-counter').textContent(), '2/3');
    await screenshot(page, 'complaints-gallery');
    // The gallery is a plain screen over the tab host: no detail page opened under it.
    assert.equal(await onPage(page, 'ComplaintsDetailPage').count(), 0);
    // Checked last, so errors raised anywhere along the test's path count.
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('a like shows at once, on the detail too, and a dislike there is refused', async () => {
    // The sample user must not have liked this seed already, as the test expects a single tap to
    // turn the like on.
    const seed = COMPLAINT_SEEDS[1];
    assert.ok(seed);
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openBoard(phone, SAMPLE_ACCOUNTS.complete);
    const row = complaintRow(page, seed.content);
    await likeOf(row).tap();
    // These reads don't poll: the button must have turned by the time the tap is done, or the test
    // fails.
    assert.equal(await likeOf(row).getAttribute('aria-pressed'), 'true');
    assert.equal(await likeOf(row).textContent(), String(seed.likes + 1));

    const detail = await openDetailOf(page, row);
    // The detail must show the count with the user's like in it. A seed with 10 likes reads 11
    // here, and 10 again once the like is taken back below.
    assert.equal(await likeOf(detail).textContent(), String(seed.likes + 1));
    await detail.getByRole('button', { name: '踩', exact: true }).tap();
    // The refusal leaves the like in place, which is why the next tap on it takes it away instead
    // of adding one.
    await waitForToast(page, '您已点赞，不能点踩');
    // Taken back on the detail, and so on the row the user comes back to.
    await likeOf(detail).tap();
    assert.equal(await likeOf(detail).textContent(), String(seed.likes));
    await screenshot(page, 'complaints-detail');
    await page.goBack();
    await waitForTopRoute(page, 'MainPage');
    // A locator is resolved afresh at each use, so `row` finds the row as it is drawn after the
    // return.
    assert.equal(await likeOf(row).getAttribute('aria-pressed'), 'false');
    assert.equal(await likeOf(row).textContent(), String(seed.likes));
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('a reply sent on the detail appears at the top of its comments', async () => {
    const seed = COMPLAINT_SEEDS[0];
    assert.ok(seed);
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openBoard(phone, SAMPLE_ACCOUNTS.complete);
    const detail = await openDetailOf(page, complaintRow(page, seed.content));
    const comments = detail.getByTestId('comment-item');
    // Waiting for the last seeded comment lets the whole list arrive before it is counted. With
    // five comments this is `nth(4)`, and the count then shows that there is no sixth.
    await comments.nth(seed.comments.length - 1).waitFor();
    assert.equal(await comments.count(), seed.comments.length);

    await page.getByTestId('comment-bar').tap();
    await sendComment(page, '我也开始整理错题本了，一起加油');
    // This index exists only once the list has grown by one, so the first comment is read after
    // the reply has been added.
    await comments.nth(seed.comments.length).waitFor();
    // Name and text have to stand in the same item, the name first: the reply is shown as the
    // signed-in user's.
    assert.match((await comments.first().textContent()) ?? '', /小明.*我也开始整理错题本了，一起加油/);
    await screenshot(page, 'complaints-reply');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it("a banned account's tap on the comment bar gives the long toast and opens no input", async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openBoard(phone, SAMPLE_ACCOUNTS.banned);
    await openDetailOf(page, board(page).getByTestId('complaint-row').first());
    // The sign-in toast goes first, so the one seen next is the bar's.
    await waitForNoToast(page);
    // The wait is set up before the tap, as an answer that came before it would be missed.
    const check = page.waitForResponse((response) => response.url().endsWith('/api/user/getUserInfoApp'));
    await page.getByTestId('comment-bar').tap();
    await check;
    await waitForToast(page, '您的账号没有权限，详情前往消息中心查看');
    await screenshot(page, 'complaints-banned');
    // Looked at only after the answer and the toast, when an input that was going to open has had
    // its chance.
    assert.equal(await page.getByTestId('comment-input').count(), 0);
    await phone.context.close();
  });

  it('posts a complaint with two pictures, which shows at the top of the list after "刷新"', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openBoard(phone, SAMPLE_ACCOUNTS.complete);
    await page.getByRole('button', { name: '吐槽', exact: true }).tap();
    await waitForTopRoute(page, 'ComplaintsReleasePage');
    const text = '函数的单调性终于弄懂了，发两张笔记给大家';
    await page.getByRole('textbox', { name: '吐槽内容' }).fill(text);
    // The chooser's event is awaited from before the tap that raises it; the files are then handed
    // to the chooser without any system dialog.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).tap();
    const pictures = join(import.meta.dirname, '../../server/media/pictures');
    await (await chooser).setFiles([join(pictures, 'photo-notes.jpg'), join(pictures, 'board-algebra.jpg')]);
    await page.getByTestId('picked-picture').nth(1).waitFor();
    // Two pictures picked out of the three a complaint may have.
    assert.equal(await page.getByTestId('picture-counter').textContent(), '2/3');
    await screenshot(page, 'complaints-posting');

    await page.getByRole('button', { name: '发布吐槽' }).tap();
    await waitForToast(page, '发布吐槽成功');
    await waitForTopRoute(page, 'MainPage');
    // Read straight from the server's store, so the check doesn't depend on the board, which
    // hasn't loaded the post yet.
    const posted = app().server.ctx.complaints.newestFirst()[0];
    assert.equal(posted?.content, text);
    assert.equal(posted?.pictures.length, 2);
    // The record alone isn't enough: each picture it names must also lie in the uploads folder.
    // The empty fallback only satisfies the types, since a missing post has failed the checks
    // above.
    for (const picture of posted?.pictures ?? []) {
      assert.ok(existsSync(join(app().server.ctx.uploadsDir, picture.name)), picture.name);
    }

    // The tab is not told of the post; "刷新" brings it.
    assert.notEqual(await board(page).getByTestId('complaint-text').first().textContent(), text);
    await board(page).getByRole('button', { name: '刷新' }).tap();
    // `first()` comes before the filter, so this waits until the top row itself holds the text;
    // the post further down the list wouldn't do.
    await board(page).getByTestId('complaint-text').first().filter({ hasText: text }).waitFor();
    const top = board(page).getByTestId('complaint-row').first();
    await complaintPicturesLoaded(top, 2);
    assert.equal(await top.getByTestId('complaint-author').textContent(), '小明');
    await screenshot(page, 'complaints-posted');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('refuses a ".png" that is no picture when it is chosen, says so, and posts the rest', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openBoard(phone, SAMPLE_ACCOUNTS.complete);
    await page.getByRole('button', { name: '吐槽', exact: true }).tap();
    await waitForTopRoute(page, 'ComplaintsReleasePage');
    const text = '笔记拍糊了，只发一张';
    await page.getByRole('textbox', { name: '吐槽内容' }).fill(text);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).tap();
    // The first file has a picture's name and MIME type but plain text as its bytes, so only a
    // look at the content can tell. The real photo goes in the same choice, to show that one bad
    // file doesn't cost the user the good one.
    await (await chooser).setFiles([
      { name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('these are notes, not a picture') },
      {
        name: 'photo-notes.jpg',
        mimeType: 'image/jpeg',
        buffer: readFileSync(join(import.meta.dirname, '../../server/media/pictures/photo-notes.jpg')),
      },
    ]);
    await waitForToast(page, '图片无法读取，请换一张');
    await page.getByTestId('picked-picture').first().waitFor();
    assert.equal(await page.getByTestId('picture-counter').textContent(), '1/3');
    // The refusal must not cost the user the text already typed.
    assert.equal(await page.getByRole('textbox', { name: '吐槽内容' }).inputValue(), text);
    // `complete` is also true for an image that failed to load; only a natural width above zero
    // shows that the tile's picture was decoded.
    await page.waitForFunction(() => {
      const tile = document.querySelector<HTMLImageElement>('[data-testid="picked-picture"] img');
      return tile?.complete === true && tile.naturalWidth > 0;
    });
    await screenshot(page, 'complaints-posting-refused-file');

    await page.getByRole('button', { name: '发布吐槽' }).tap();
    await waitForToast(page, '发布吐槽成功');
    const posted = app().server.ctx.complaints.newestFirst()[0];
    // One picture, not two: the refused file was left out of the post as well as off the page.
    assert.deepEqual([posted?.content, posted?.pictures.length], [text, 1]);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
