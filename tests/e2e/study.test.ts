/*
 * Drives the study tab in a real Chromium through Playwright and checks what it draws, what it
 * asks of the server and which page a tap opens. Most tests get a phone from openAgreed, sign in
 * through openStudyHome and close that phone's context at the end. Listeners, routes and held code
 * are set up before the step that sets off the traffic they watch, as a late one would miss it.
 * Waits hang on the state of the page, such as loaded pictures, running animations and the current
 * dot, because the carousel also moves by itself. The picture cache test launches its own browser
 * twice on one profile directory, so the second run starts with what the first one stored.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { chromium, type Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { findChromium, PHONE, type PhonePage, screenshot, useApp, watchPhone } from './harness.ts';
import {
  back,
  formField,
  holdCode,
  nextFrame,
  onPage,
  openAgreed,
  openRoutes,
  pullReady,
  putFingerDown,
  signIn,
  swipePages,
  topRoute,
  waitForAnswer,
  waitForStill,
  waitForTopRoute,
} from './steps.ts';

/**
 * Needs a phone that stands on the login page. It returns once the hot courses heading is there,
 * which says nothing yet about the pictures; a test that needs those calls picturesShown
 * afterwards.
 */
async function openStudyHome(phone: PhonePage): Promise<void> {
  const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
  await signIn(phone.page, phoneNum, password);
  await waitForTopRoute(phone.page, 'MainPage');
  await phone.page.getByText('热门课程').waitFor();
}

/** Every network picture on screen has loaded (none is still turning, none failed). */
function picturesShown(page: Page, at_least: number): Promise<unknown> {
  // The callback runs inside the page and cannot see this function's variables, so the count
  // travels as an argument.
  return page.waitForFunction((count) => {
    // Only the first tab's body is searched, so pictures in the other tabs neither help nor hinder
    // the wait.
    const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-testid="tab-0"] .adm-image img')];
    // A failed picture also reports complete, so its natural width has to be above 0 as well. The
    // length comes first because every() is true for an empty list, which would end the wait
    // before anything is drawn.
    return pictures.length >= count && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
  }, at_least);
}

/**
 * Does not wait: with no match it gives an empty list. Callers first wait for something that is
 * drawn along with the nodes they want.
 */
const texts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));

describe('the study home', () => {
  const { app, browser } = useApp();

  it('shows its banners, subjects, hot courses and, on the second sub-tab, the practice entries and hot questions', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // Both waits must be registered before the sign-in, which sets off the requests.
    const answers = Promise.all(
      ['getStudyHome', 'getTestHome'].map((path) => page.waitForResponse(`**/api/app/${path}`)),
    );
    await openStudyHome(phone);
    // Promise.all keeps the order of the paths above, whichever answer arrives first, so the pair
    // cannot be swapped. The cast only informs the type checker.
    const [studyHome, testHome] = (await Promise.all((await answers).map((answer) => answer.json()))) as [
      { data: { courseManageList: { studyNum: string }[] } },
      { data: { testManageList: { correctRate: string }[] } },
    ];
    await picturesShown(page, 14);
    assert.equal(await page.locator('[data-testid="carousel-dots"] span').count(), 4);
    assert.deepEqual(await texts(page, '[data-testid="subject-cards"] button'), [
      '函数与导数',
      '三角与向量',
      '立体与解析几何',
      '数列与概率统计',
      '数学建模与探究',
    ]);
    const titles = await texts(page, '[data-testid="row-title"]');
    assert.equal(titles.length, 6);
    // The long name is cut after its second line.
    const longTitle = page.locator('[data-testid="row-title"]').first();
    // Height and line height are read in one call, so both belong to the same layout.
    const { height, lineHeight } = await longTitle.evaluate((node) => ({
      height: node.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(node).lineHeight),
    }));
    // A line height of 20 px and a box of 40 px give 2 lines; rounding absorbs fractions of a
    // pixel. textContent still holds the whole name when only its drawing is cut, so the length
    // check proves the name is a long one.
    assert.ok(titles[0] && titles[0].length > 30 && Math.round(height / lineHeight) === 2, `${height} / ${lineHeight}`);
    const chips = await page
      .locator('button:has([data-testid="row-title"])')
      .first()
      .locator('[data-testid="label-chip"]')
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
    // The chips are compared in drawing order, and the fourth has the colour of the first again.
    // Computed colours come back in rgba form, however the style sheet writes them.
    assert.deepEqual(chips, [
      'rgba(44, 156, 52, 0.314)',
      'rgba(255, 65, 7, 0.314)',
      'rgba(0, 255, 255, 0.314)',
      'rgba(44, 156, 52, 0.314)',
    ]);
    // The expected texts are built from the answer the page itself received, so this checks the
    // order of the rows as well as their numbers.
    assert.deepEqual(
      await texts(page, '[data-testid="row-trailing"]'),
      studyHome.data.courseManageList.map((course) => `${course.studyNum}人已学习`),
    );
    assert.equal(await page.getByTestId('study-search').textContent(), '课程搜索');
    await screenshot(page, 'study-courses');

    await page.getByRole('button', { name: '我要刷题' }).tap();
    await page.getByText('热门试题').waitFor();
    assert.equal(await page.getByTestId('study-search').textContent(), '试题搜索');
    assert.equal(await page.getByRole('button', { name: '随机刷题' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: '错题练习' }).count(), 1);
    assert.equal(await page.locator('[data-testid="subject-buttons"] button').count(), 5);
    assert.equal(await page.locator('button:has([data-testid="row-title"])').count(), 8);
    // A rate missing from the answer would turn into the text "undefined" here and could match the
    // same text on the page. The pattern below rules that out: 62.5% passes, undefined% does not.
    const rates = testHome.data.testManageList.map((question) => `正确率：${question.correctRate}%`);
    assert.ok(
      rates.every((rate) => /^正确率：\d+(\.\d+)?%$/.test(rate)),
      rates.join(),
    );
    assert.deepEqual(await texts(page, '[data-testid="row-trailing"]'), rates);
    await screenshot(page, 'study-practice');

    // The search box searches what the sub-tab shown holds.
    await page.getByTestId('study-search').tap();
    await waitForTopRoute(page, 'SearchPage');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('moves its banners on every 3 s in 300 ms on the ease curve; a swipe moves one on, and a tap then opens it', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openStudyHome(phone);
    const carousel = page.getByTestId('banner-carousel');
    // Waits until the track is gliding, then reports the transition's settings and the page's
    // clock at that moment.
    const moveTiming = async () => {
      const move = await page.waitForFunction(() => {
        const track = document.querySelector('[data-testid="banner-carousel"] [data-testid="carousel-track"]');
        const glide = track
          ?.getAnimations()
          .find((animation) => animation instanceof CSSTransition && animation.transitionProperty === 'transform');
        const timing = glide?.effect?.getTiming();
        // False makes waitForFunction look again. That covers a missing track, a track at rest and
        // an animation that is not a transform transition.
        return timing ? { duration: timing.duration, easing: timing.easing, at: performance.now() } : false;
      });
      return (await move.jsonValue()) as { duration: number; easing: string; at: number };
    };
    // The clock is read when the polling notices the glide, not when the glide begins. Two
    // readings can therefore lie slightly less than 3000 ms apart, which is why the limit below is
    // 2900.
    const first = await moveTiming();
    assert.deepEqual([first.duration, first.easing], [300, 'ease']);
    // The first glide has to end before the next reading. Otherwise moveTiming would find the same
    // glide again and report a gap of nearly nothing. A missing track gives undefined, which is
    // not 0, so the wait goes on.
    await page.waitForFunction(() => {
      const track = document.querySelector('[data-testid="banner-carousel"] [data-testid="carousel-track"]');
      return track?.getAnimations().length === 0;
    });
    const second = await moveTiming();
    // Timers never fire early; a busy machine may make them late.
    assert.ok(second.at - first.at >= 2900, `moved again after ${second.at - first.at} ms`);

    // While the first banner (a video) rests, a swipe to the left shows the second (a course); a tap
    // then opens it.
    const resting = (banners: number[]) =>
      page.waitForFunction((wanted) => {
        // Looks at the carousel and everything inside it. The subtree option is needed because the
        // animations run on inner elements such as the track, not on the carousel element itself.
        const carousel = document.querySelector('[data-testid="banner-carousel"]');
        // Without dots, or with none marked current, findIndex gives -1, which is in no wanted
        // list, so the wait goes on.
        const dots = [...(carousel?.querySelectorAll('[data-testid="carousel-dots"] span') ?? [])];
        const current = dots.findIndex((dot) => dot.getAttribute('data-current') === 'true');
        // An object, as the first banner's index 0 would read as not yet.
        return wanted.includes(current) && carousel?.getAnimations({ subtree: true }).length === 0
          ? { current }
          : false;
      }, banners);
    // The carousel may be on a later banner by now; this waits until it has come round to the
    // first.
    await resting([0]);
    await swipePages(carousel, 'next');
    await resting([1]);
    await screenshot(page, 'study-banner-swiped');
    await carousel.tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await back(page, 'MainPage');

    // A mouse drags it too, and letting go over a banner that opens a page opens nothing.
    const { current: shown } = (await (await resting([0, 1])).jsonValue()) as { current: number };
    // The drag starts from the first or second of the four banners, so the one after it, shown +
    // 1, is index 1 or 2 and the drag never has to wrap round from the last to the first.
    const box = await carousel.boundingBox();
    assert.ok(box);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    // Ten moves of 25 px carry the pointer 250 px to the left, from 40 px to 290 px inside the
    // right edge. Many small moves look like a drag, where a single jump might not.
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
    await page.mouse.up();
    await resting([shown + 1]);
    assert.deepEqual(await openRoutes(page), ['MainPage'], 'the drag opened nothing');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('draws its rows before the pull-down code has come, scrolls, and keeps them where they are when it comes', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // Has to be in place before the sign-in, since the study home asks for this code once it is
    // drawn.
    const pullCode = await holdCode(page, (file) => file.startsWith('RefreshListPull-'));
    await openStudyHome(phone);
    // Waiting for the request shows that the code really is wanted and held back, so what follows
    // does run without it.
    await pullCode.asked;
    const list = page.getByTestId('tab-0').getByTestId('refresh-list');
    const card = list.locator('button:has([data-testid="row-title"])').first();
    await card.waitFor();
    const asked: string[] = [];
    // Added after the first load, so the list holds only what the pull sets off.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path === '/api/app/getStudyHome' || path === '/api/app/getTestHome') asked.push(path);
    });
    const box = await list.boundingBox();
    assert.ok(box);
    const x = box.x + box.width / 2;

    // A pull down does nothing yet.
    let finger = await putFingerDown(page, x, box.y + 120);
    // This covers 260 px. The same pull refreshes the list at the end of this test, so its length
    // is not what keeps it from working here.
    await finger.moveTo(x, box.y + 380, 20);
    await finger.lift();
    // The check below is for something that must not happen, so the card is first given time to
    // settle and a frame to pass.
    await waitForStill(card);
    await nextFrame(page);
    assert.deepEqual(asked, [], 'the pull asked for something');
    assert.equal(await list.getByTestId('refresh-header').count(), 0);

    // A finger scrolls the list as ever.
    finger = await putFingerDown(page, x, box.y + box.height - 60);
    // The finger moves up by 200 px. The check below asks for more than 100, which leaves room for
    // the part of the movement that passes before scrolling begins.
    await finger.moveTo(x, box.y + box.height - 260, 10);
    // Resting before the lift leaves the finger no speed, so no fling carries the list further.
    await finger.rest();
    await finger.lift();
    await waitForStill(card);
    // Taken once the list is still, because this offset is compared exactly after the code
    // arrives.
    const scrolled = await list.evaluate((element) => element.scrollTop);
    assert.ok(scrolled > 100, `scrolled by ${scrolled} px`);
    const before = await card.boundingBox();
    await card.evaluate((element) => {
      // A mark on the element itself. If the list were built anew, a fresh card could stand in
      // exactly the same place, and only the lost mark would tell.
      (element as HTMLElement & { seenBefore?: boolean }).seenBefore = true;
    });
    await screenshot(page, 'study-home-before-pull-code');

    pullCode.release();
    // Releasing the code does not mean it has run yet. The comparisons count only once the list
    // can be pulled, with one more frame for any shift to show.
    await pullReady(list);
    await nextFrame(page);
    assert.equal(await list.evaluate((element) => element.scrollTop), scrolled);
    assert.deepEqual(await card.boundingBox(), before);
    assert.ok(
      await card.evaluate((element) => (element as HTMLElement & { seenBefore?: boolean }).seenBefore === true),
      'the card was drawn anew',
    );
    await screenshot(page, 'study-home-after-pull-code');

    // Held back, so the header can be seen turning.
    app().server.ctx.faults.set({ kind: 'slow', path: 'app/getStudyHome', ms: 1500, times: 1 });
    // The list was left scrolled, and a finger moving down would then scroll it back instead of
    // pulling. It has to be at its top first.
    await list.evaluate((element) => element.scrollTo(0, 0));
    finger = await putFingerDown(page, x, box.y + 120);
    await finger.moveTo(x, box.y + 380, 20);
    await finger.lift();
    await list.getByText('正在刷新...').waitFor();
    await list.getByText('刷新结束').waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  // Makes two tests with the same steps. The banner is the harder start, as it answers sideways
  // swipes and taps of its own.
  for (const start of ['a hot course', 'the banner'] as const) {
    it(`refreshes both answers on a pull down that starts on ${start}, with the header texts`, async () => {
      const phone = await openAgreed(browser(), app().url);
      const { page } = phone;
      await openStudyHome(phone);
      const asked: string[] = [];
      // Registered after the home is open, so its first two requests are not counted.
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path === '/api/app/getStudyHome' || path === '/api/app/getTestHome') asked.push(path);
      });
      // Held back, so the header can be seen turning.
      app().server.ctx.faults.set({ kind: 'slow', path: 'app/getStudyHome', ms: 1500, times: 1 });
      const header = page.getByTestId('refresh-header');
      // The pull code arrives separately from the rows, and a pull made before it does nothing.
      await pullReady(page.getByTestId('tab-0').getByTestId('refresh-list'));
      const from =
        start === 'the banner'
          ? page.getByTestId('banner-carousel')
          : page.locator('button:has([data-testid="row-title"])').first();
      const box = await from.boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      const finger = await putFingerDown(page, x, y);
      await finger.moveTo(x, y + 260, 20);
      // The finger is still down here; the header is read a frame later, when the last move has
      // been drawn.
      await nextFrame(page);
      // The header's two texts run together in textContent. The pattern is anchored at both ends,
      // so 释放刷新更新于 9:05 passes and any further text fails.
      assert.match((await header.textContent()) ?? '', /^释放刷新更新于 \d{1,2}:\d\d$/);
      await finger.lift();
      await page.getByText('正在刷新...').waitFor();
      await page.getByText('刷新结束').waitFor();
      // The two requests may go out in either order, hence the sort. Comparing the whole list also
      // proves that each was asked for just once.
      assert.deepEqual(asked.sort(), ['/api/app/getStudyHome', '/api/app/getTestHome']);
      await page.getByText('热门课程').waitFor();
      // The finger that pulled lifted over the banner without opening it.
      assert.deepEqual(await openRoutes(page), ['MainPage']);
      await phone.context.close();
    });
  }

  it("opens a banner's video, a subject's courses and a course's detail", async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openStudyHome(phone);
    await picturesShown(page, 14);

    // The carousel moves on by itself: tap while the first banner (a video) is the one shown.
    const carousel = await page.getByTestId('banner-carousel').boundingBox();
    assert.ok(carousel);
    // querySelector gives the first dot only, so this ends when the first banner is the current
    // one.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="carousel-dots"] span')?.getAttribute('data-current') === 'true',
    );
    // The spot was measured before the wait, so the tap follows the dot at once. A tap on a
    // locator would first run its own checks, during which the carousel could move on.
    await page.touchscreen.tap(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
    await waitForTopRoute(page, 'VideoPage');
    await page.goBack();
    await waitForTopRoute(page, 'MainPage');

    // nth counts from 0, so this is the second card, whose name the title below has to carry.
    await page.locator('[data-testid="subject-cards"] button').nth(1).tap();
    await waitForTopRoute(page, 'KeChengSearchPage');
    // Takes the last title in the document, that of the page opened on top, in case a page below
    // it has one too.
    assert.equal(await page.getByTestId('app-bar-title').last().textContent(), '三角与向量');
    await page.goBack();
    await waitForTopRoute(page, 'MainPage');

    await page.locator('button:has([data-testid="row-title"])').nth(1).tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await page.getByRole('tab', { name: '课程目录' }).waitFor();
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('opens a "试题分科" button\'s questions in subject mode: titled with the subject, asked by it, no search box', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await openStudyHome(phone);
    await page.getByRole('button', { name: '我要刷题' }).tap();
    const button = page.getByTestId('subject-buttons').getByRole('button', { name: '三角与向量', exact: true });
    // Starts listening before the tap and is awaited only after the new page is on top, so a quick
    // request is not lost.
    const asked = page.waitForRequest('**/api/testManage/getListApp');
    await button.tap();
    await waitForTopRoute(page, 'ShitiSearchPage');
    const fields = await asked;
    // Subject mode fills in the subject alone: the first page of 10 is asked for, and the label
    // and topic fields go along empty.
    assert.deepEqual(
      ['pageNum', 'pageSize', 'subject', 'courseLabel', 'testTopic'].map((name) => formField(fields, name)),
      ['1', '10', '三角与向量', '', ''],
    );
    const list = onPage(page, 'ShitiSearchPage');
    assert.equal(await list.getByTestId('app-bar-title').textContent(), '三角与向量');
    await list.getByTestId('row-title').first().waitFor();
    // A count does not wait, so 0 means something only because the first row has already been
    // drawn.
    assert.equal(await list.getByLabel('搜索内容').count(), 0);
    await screenshot(page, 'study-subject-questions');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('shows the error mark at once for a picture without an address, and asks for nothing', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    const pictureRequests: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'image') pictureRequests.push(request.url());
    });
    // Changes the server's real answer in two ways: the first subject keeps a picture entry
    // without an address, and the first course loses its picture field altogether. It must be set
    // before the sign-in asks for the home.
    await page.route('**/api/app/getStudyHome', async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.subjectManageList[0].img = [{ name: '', time: '', url: '' }];
      delete answer.data.courseManageList[0].courseImg;
      await route.fulfill({ json: answer });
    });
    await openStudyHome(phone);
    const firstSubject = page.locator('[data-testid="subject-cards"] button').first();
    await firstSubject.getByTestId('image-error').waitFor();
    // The cover without pictures shows the platform's broken-picture icon.
    await page.locator('button:has([data-testid="row-title"])').first().locator('.adm-image-tip').waitFor();
    // Two of the 14 pictures the other tests expect were taken away, which leaves at least 12.
    await picturesShown(page, 12);
    const origin = new URL(app().url).origin;
    // A picture requested without an address would resolve to the page's own URL or the root of
    // its origin, so neither may be among the picture requests.
    assert.ok(!pictureRequests.some((url) => url === `${origin}/` || url === app().url), pictureRequests.join('\n'));
    assert.equal(pictureRequests.filter((url) => url.includes('/media/pictures/subject-function')).length, 0);
    await screenshot(page, 'study-picture-without-address');
    await phone.context.close();
  });

  describe('its picture cache', () => {
    /** The study home's pictures of the first run that the worker keeps, at least. */
    const KEPT = 12;
    const keptPictures = (page: Page) =>
      page.evaluate(async () => {
        // Opening a cache that does not exist creates an empty one, so this gives 0 instead of
        // failing before the worker has stored anything. The name must match the worker's, or the
        // count stays 0.
        const cache = await caches.open('vaskeli-pictures-v1');
        return (await cache.keys()).filter((request) => request.url.includes('/media/pictures/')).length;
      });

    it('shows the pictures of an earlier run again while picture requests cannot reach the server', async () => {
      const profile = await mkdtemp(join(tmpdir(), 'vaskeli-profile-'));
      // A persistent context keeps its storage and caches in the profile directory. An ordinary
      // context starts empty and could not show a second run.
      const launch = () =>
        chromium.launchPersistentContext(profile, {
          ...PHONE,
          executablePath: findChromium(),
          headless: true,
          args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
        });
      try {
        const first = await launch();
        // Runs before the page's own scripts. It belongs to this context only, so the second run
        // has the value just from the profile.
        await first.addInitScript(() => localStorage.setItem('vaskeli.noFirstApp', '"true"'));
        // A persistent context usually opens with a page already; a new one is made only if there
        // is none.
        const phone = watchPhone(first, first.pages()[0] ?? (await first.newPage()));
        const { page } = phone;
        await page.goto(app().url);
        await page.getByTestId('login-page').waitFor();
        await openStudyHome(phone);
        await picturesShown(page, 14);
        // Those of this first run were fetched before the worker was in charge: it keeps them too.
        await waitForAnswer(
          page,
          () => keptPictures(page),
          (kept) => kept >= KEPT,
        );
        // Closing ends the first run before the second starts, since two browsers cannot use one
        // profile at the same time. By now the cache has been seen to hold enough pictures.
        await first.close();

        const second = await launch();
        const cut: string[] = [];
        // Set before the page loads. Only picture paths are cut off, so the lists that name the
        // pictures still come from the server.
        await second.route('**/media/pictures/**', (route) => {
          cut.push(route.request().url());
          return route.abort('internetdisconnected');
        });
        const again = second.pages()[0] ?? (await second.newPage());
        await again.goto(app().url);
        // The stored login opens the tab host at once.
        await waitForTopRoute(again, 'MainPage');
        await again.getByText('热门课程').waitFor();
        await picturesShown(again, 14);
        assert.equal(await again.getByTestId('image-error').count(), 0);
        // Behind each kept picture the worker asks the network again; cut off, it keeps its copy.
        await waitForAnswer(
          again,
          async () => new Set(cut).size,
          (asked) => asked >= KEPT,
        );
        // Counted after the failed requests, to show that a failed request does not remove the
        // stored copy.
        assert.ok((await keptPictures(again)) >= KEPT);
        assert.equal(await topRoute(again), 'MainPage');
        await screenshot(again, 'study-pictures-from-cache');
        await second.close();
      } finally {
        // Runs after a failed check too, so no profile is left in the temporary directory.
        await rm(profile, { recursive: true, force: true });
      }
    });
  });
});
