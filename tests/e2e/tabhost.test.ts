/*
 * Checks the frame that holds the app's three tabs: the bottom bar, the floating button above it
 * and the gallery that opens from a complaint's pictures. Each test opens its own phone, signs in
 * through openTabHost and closes the context at the end. What the bar shows is read as one
 * snapshot by tabs and compared as a whole, while the gallery is moved by swipe and judged by its
 * counter. Reads that do not wait by themselves follow a wait for the matching content, or they
 * would see the previous state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { COMPLAINT_SEEDS } from '../../server/data/complaints.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  complaintPicturesLoaded,
  complaintRow,
  nextFrame,
  onPage,
  openAgreed,
  signIn,
  waitForStill,
  waitForTopRoute,
} from './steps.ts';

/**
 * Written the way getComputedStyle reports colours, because they are compared as plain text.
 */
const BLUE = 'rgb(0, 90, 255)';
const GREY = 'rgb(68, 68, 68)';

/**
 * One tab as plain values, since only data that can be serialised comes back from the page. The
 * colour and image describe the bar, while shown describes the tab's body, so a mismatch between
 * the two is noticed.
 */
interface Tab {
  label: string;
  image: string;
  loaded: boolean;
  color: string;
  shown: boolean;
}

/** The bottom bar's tabs as drawn, and whether each tab's body is the one on screen. */
function tabs(page: Page): Promise<Tab[]> {
  // Reads everything in a single call, so the tabs all belong to the same moment. It does not wait
  // for anything.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].map((tab, index) => {
      const image = tab.querySelector('img');
      const label = tab.querySelector('span');
      // The bar's buttons and the bodies are paired by position: the first tab goes with tab-0.
      // Another element with the tab role earlier in the document would shift the pairs.
      const body = document.querySelector<HTMLElement>(`[data-testid="tab-${index}"]`);
      // A missing part gives an empty or false value, so it shows up as a difference in the
      // comparison instead of an exception. The image is cut down to its path because the server's
      // origin is no part of the expectation.
      return {
        label: label?.textContent ?? '',
        image: new URL(image?.src ?? '', location.href).pathname,
        loaded: (image?.naturalWidth ?? 0) > 0,
        color: label ? getComputedStyle(label).color : '',
        shown: body ? getComputedStyle(body).visibility === 'visible' : false,
      };
    }),
  );
}

/**
 * Stops as soon as the main page is on top; the tab's content may still be loading, so each test
 * waits for what it needs.
 */
async function openTabHost(phone: PhonePage): Promise<void> {
  const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
  await signIn(phone.page, phoneNum, password);
  await waitForTopRoute(phone.page, 'MainPage');
}

/** The gallery's row of pictures, which the pager moves. */
const pictureRow = (page: Page) => page.locator('.adm-image-viewer-slides-inner');

/** One finger drawn across the screen by `dx` pixels at mid-height, a step a frame, then lifted. */
async function swipe(context: BrowserContext, page: Page, dx: number): Promise<void> {
  // Touch events go through Chromium's own protocol, which allows a finger to stay down between
  // moves.
  const touch = await context.newCDPSession(page);
  const y = 370;
  // The start lies on the side the finger moves away from: with dx = 250 it goes from 80 to 330,
  // with -250 from 280 to 30, both within the 360 px wide screen.
  const x = dx > 0 ? 80 : 280;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    // Each step adds a tenth of the way: for dx = 250, step 4 is at 80 + 100 = 180. The frame
    // after it lets the pager follow the finger.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y }] });
    await nextFrame(page);
  }
  // The list names the fingers still down, so it is empty once the only one lifts.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // The pager springs to its page and comes to rest.
  await nextFrame(page);
  // The frame before this matters: without it the row could be taken for still before the spring
  // has begun.
  await waitForStill(pictureRow(page));
}

const counter = (page: Page) => page.getByTestId('gallery-counter').textContent();

describe('the tab host', () => {
  const { app, browser } = useApp();

  it('shows its three tabs with their pictures and colours and switches between them', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openTabHost(phone);
    // Waits for the pictures, as tabs does not. With no tabs at all this would pass at once, but
    // the comparison below would then fail.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"] img')].every((image) => (image as HTMLImageElement).naturalWidth > 0),
    );
    assert.deepEqual(await tabs(page), [
      { label: '学习', image: '/images/xuexi_select.png', loaded: true, color: BLUE, shown: true },
      { label: '吐槽中心', image: '/images/tucao_noselect.png', loaded: true, color: GREY, shown: false },
      { label: '个人中心', image: '/images/mine_noselect.png', loaded: true, color: GREY, shown: false },
    ]);
    await screenshot(page, 'tabhost-study');

    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByTestId('mine-nickname').waitFor();
    // Leaves out the loaded flag, because the bar has just switched to other pictures that may
    // still be on their way.
    assert.deepEqual(
      (await tabs(page)).map(({ image, color, shown }) => ({ image, color, shown })),
      [
        { image: '/images/xuexi_noselect.png', color: GREY, shown: false },
        { image: '/images/tucao_noselect.png', color: GREY, shown: false },
        { image: '/images/mine_select.png', color: BLUE, shown: true },
      ],
    );
    await screenshot(page, 'tabhost-mine');

    await page.getByRole('tab', { name: '吐槽中心' }).tap();
    await page.getByTestId('complaints-board').waitFor();
    assert.deepEqual(
      (await tabs(page)).map(({ shown, color }) => ({ shown, color })),
      [
        { shown: false, color: GREY },
        { shown: true, color: BLUE },
        { shown: false, color: GREY },
      ],
    );
    await page.getByRole('tab', { name: '学习' }).tap();
    await page.getByText('热门课程').waitFor();
    assert.equal((await tabs(page))[0]?.shown, true);
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('keeps the floating "吐槽" button just above the bottom bar, and it opens the posting page', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openTabHost(phone);
    // An exact name is needed, as the complaints tab's label contains this word too.
    const button = page.getByRole('button', { name: '吐槽', exact: true });
    const fab = await button.boundingBox();
    const bar = await page.getByRole('tablist').boundingBox();
    assert.ok(fab && bar);
    assert.deepEqual([fab.width, fab.height], [56, 56]);
    // 16 pixels from the right edge, and from the top of the 50-unit bar.
    assert.equal(Math.round(360 - (fab.x + fab.width)), 16);
    assert.equal(Math.round(bar.y - (fab.y + fab.height)), 16);
    assert.equal(Math.round(bar.height), 50);

    // The tab host fills the screen without scrolling; the study home's list scrolls its end
    // clear of the button.
    const host = onPage(page, 'MainPage').getByTestId('page-body').first();
    // Equal heights mean that nothing overflows, so the host itself has nowhere to scroll.
    assert.ok(await host.evaluate((body) => body.scrollHeight === body.clientHeight));
    const list = page.getByTestId('tab-0').getByTestId('refresh-list');
    await page.getByText('热门课程').waitFor();
    // Done after the heading has appeared; the end of a list without its content would prove
    // nothing.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await waitForStill(list);
    // The spacer that is a direct child of the list marks where the content ends. If it is
    // missing, the result is NaN, and since no comparison with NaN is true, the check below fails.
    const contentEnd = await list.evaluate((element) => {
      const room = element.querySelector(':scope > [data-testid="floating-room"]');
      return room ? room.getBoundingClientRect().top : Number.NaN;
    });
    assert.ok(contentEnd <= fab.y + 0.5, `the list's content ends at ${contentEnd}, the button starts at ${fab.y}`);
    await screenshot(page, 'tabhost-study-end');

    await button.tap();
    await waitForTopRoute(page, 'ComplaintsReleasePage');
    await page.getByText('我要吐槽').waitFor();
    assert.equal(await page.getByRole('button', { name: '吐槽', exact: true }).count(), 0);
    await screenshot(page, 'tabhost-posting-page');
    await phone.context.close();
  });

  it("opens a complaint's gallery at the third of three pictures and pages back to the first", async () => {
    // Takes the first seed with exactly three pictures, so the counters below can be written out
    // as n/3.
    const complaint = COMPLAINT_SEEDS.find((seed) => seed.pictures.length === 3);
    assert.ok(complaint);
    const phone = await openAgreed(browser(), app().url);
    const { page, context } = phone;
    await openTabHost(phone);
    await page.getByRole('tab', { name: '吐槽中心' }).tap();
    const row = complaintRow(page, complaint.content);
    await row.scrollIntoViewIfNeeded();
    await complaintPicturesLoaded(row, 3);
    // nth counts from 0, so this is the third picture and the gallery has to start at 3/3.
    await row.getByTestId('complaint-picture').nth(2).tap();
    await page.getByTestId('gallery-counter').waitFor();
    assert.equal(await counter(page), '3/3');
    await waitForStill(pictureRow(page));
    await waitForStill(page.locator('.photo-viewer'));
    await screenshot(page, 'gallery-third');

    // The finger moves to the right, which brings back the previous picture: 3/3 becomes 2/3, then
    // 1/3.
    await swipe(context, page, 250);
    assert.equal(await counter(page), '2/3');
    await swipe(context, page, 250);
    assert.equal(await counter(page), '1/3');
    await screenshot(page, 'gallery-first');
    // Past the first picture the pager only bounces.
    await swipe(context, page, 250);
    assert.equal(await counter(page), '1/3');
    // A tap on the picture is no close.
    await page.touchscreen.tap(180, 370);
    await waitForStill(page.locator('.photo-viewer'));
    // The counter alone would not do here, since a gallery on its way out could still show it.
    assert.equal(await page.locator('.v-route.v-leaving').count(), 0, 'the gallery is not closing');
    assert.equal(await counter(page), '1/3');

    await page.getByRole('button', { name: '关闭' }).tap();
    // Waits until the gallery has left the document, not merely begun to close.
    await page.getByTestId('gallery-counter').waitFor({ state: 'detached' });
    await waitForTopRoute(page, 'MainPage');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
});
