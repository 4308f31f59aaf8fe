/*
 * Drives the app with taps and the browser's back step and checks how its stack of pages opens,
 * closes, reloads and is left. Every case opens a phone of its own from the shared server and
 * browser and closes that phone's context at the end. Pages slide in and out, so a step waits for
 * a named route or element before the next one reads the screen. The count of `.v-route.v-page`
 * elements stands for the depth of the stack, so a page left behind or opened twice shows as a
 * wrong number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { openPhone, screenshot, useApp } from './harness.ts';
import { onPage, openAgreed, signIn, waitForNoToast, waitForStill, waitForToast, waitForTopRoute } from './steps.ts';

/**
 * Resolves once the history step is committed, without waiting for a load. What the step does, be
 * it closing a dialog, sliding a page out or leaving the app, may still be going on, so callers
 * wait for the outcome themselves.
 */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe('the page navigator', () => {
  const { app, browser } = useApp();

  it('opens pages, goes back with the back button, closes a dialog with it and keeps the first page', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    await screenshot(page, 'navigator-second-page');
    // The login page stays in the document under the agreement, which makes two.
    assert.equal(await page.locator('.v-route.v-page').count(), 2);

    await back(page);
    await waitForTopRoute(page, 'LoginPage');
    // A closed page has to leave the document, not just be hidden, so the count falls from 2 to 1.
    assert.equal(await page.locator('.v-route.v-page').count(), 1);
    await page.getByRole('button', { name: '注册', exact: true }).tap();
    await waitForTopRoute(page, 'RegisterPhonePage');
    await back(page);
    await waitForTopRoute(page, 'LoginPage');

    // The back key closes the loading dialog; the request goes on and its answer still arrives.
    await fetch(`${app().url}/api/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'slow', path: 'login/in', ms: 1500, times: 1 }),
    });
    // The slow answer has to be set up before this sign-in. Its 1500 ms give time to see the
    // loading dialog and go back, and the wrong password gives the late answer a text of its own
    // to be recognised by.
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, 'not-the-password');
    await waitForStill(page.getByText('正在加载...'));
    await screenshot(page, 'navigator-loading-dialog');
    await back(page);
    await page.getByText('正在加载...').waitFor({ state: 'detached' });
    await waitForToast(page, '手机号或密码错误');
    // The back step was used up by the dialog, so the login page under it is still there.
    await waitForTopRoute(page, 'LoginPage');

    // The refusal's toast has to go first, so that the next toast seen is the one this back step
    // brings.
    await waitForNoToast(page);
    await back(page);
    await waitForStill(page.locator('.adm-toast-main', { hasText: '再按一次退出' }));
    await screenshot(page, 'navigator-press-again');
    assert.ok(await page.getByTestId('login-page').isVisible());

    // Both lists are read while the app is still on screen; page errors are read once more after
    // it has been left.
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);

    // A second press within two seconds leaves: the browser keeps a window it did not open, so
    // the app goes back past its own entries to the page the tab showed before it.
    await back(page);
    await page.waitForURL('about:blank');
    assert.deepEqual(phone.pageErrors, [], 'nothing crashes on the way out');
    await phone.context.close();
  });

  it('leaves to the page the user came from, past every entry of its own', async () => {
    // The phone starts on a blank page instead of the app, so that a page of another site can be
    // put into the history ahead of the app's entries.
    const phone = await openPhone(browser(), 'about:blank');
    const { page } = phone;
    // The context answers for this made-up host itself, so no request for it needs a network.
    await phone.context.route('http://before.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>before</title><p>another site</p>' }),
    );
    await page.goto('http://before.test/');
    await page.evaluate(() => localStorage.clear());
    await page.goto(app().url);
    // Storage belongs to an origin, so the flag can be set only once the app's address is loaded,
    // and the reload then starts the app with it. The stored text keeps its inner double quotes,
    // as a JSON string does.
    await page.evaluate(() => localStorage.setItem('vaskeli.noFirstApp', '"true"'));
    await page.reload();
    // A run before the reload and pages opened since leave entries of the app's own behind.
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    await back(page);
    await waitForTopRoute(page, 'LoginPage');
    await back(page);
    await page.getByText('再按一次退出').waitFor();
    await back(page);
    // Landing on one of the app's own older entries would leave the address on the app and let
    // this wait time out.
    await page.waitForURL('http://before.test/');
    assert.equal(await page.title(), 'before');
    await phone.context.close();
  });

  it('ends on a closed screen where nothing came before it, and a tap opens it again', async () => {
    const phone = await openPhone(browser(), 'about:blank');
    const { page } = phone;
    // Opened in a tab of its own: the app's first entry is the tab's first.
    await page.evaluate((url) => location.replace(url), app().url);
    await page.getByTestId('login-page').waitFor();
    await back(page);
    await page.getByText('再按一次退出').waitFor();
    await back(page);
    // `location.replace` put the app in the place of the blank page, so the second press has no
    // earlier entry to go to and the app shows this screen instead.
    await waitForStill(page.getByTestId('app-closed'));
    await screenshot(page, 'navigator-app-closed');
    assert.match((await page.getByTestId('app-closed').textContent()) ?? '', /Vaskeli 已退出/);
    await page.getByTestId('app-closed').tap();
    await page.getByTestId('login-page').waitFor();
    await phone.context.close();
  });

  it('opens one page for a double tap, also when the second lands while the first comes in', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    // Counts the pages of one route wherever they are in the stack, so a duplicate hidden under
    // the top page is found too.
    const pagesOf = (name: string) => page.locator(`.v-route.v-page[data-route="${name}"]`).count();
    // `as const` keeps each pair a tuple, so `control` stays a locator and `name` a string in the
    // loop.
    for (const [control, name] of [
      [page.getByRole('button', { name: '注册', exact: true }), 'RegisterPhonePage'],
      [page.getByRole('button', { name: '《用户协议》' }), 'MeInfoPage'],
    ] as const) {
      // Measured before the first tap, because all three touches go to the same point, even after
      // the new page has begun to cover the control.
      const box = await control.boundingBox();
      assert.ok(box);
      const x = box.x + 8;
      const y = box.y + box.height / 2;
      // Touches at a point are sent as they are, while a locator's tap would first wait for the
      // control to be still and uncovered and so never be hasty. Neither touch waits for the
      // other.
      await Promise.all([page.touchscreen.tap(x, y), page.touchscreen.tap(x, y)]);
      // With two matches a bare locator would throw here; `first()` lets the run go on to the
      // count below, which names the route opened twice.
      await page.locator(`.v-route.v-page[data-route="${name}"]`).first().waitFor();
      // Over the login page's left edge, which the new page has not covered yet as it slides in.
      await page.touchscreen.tap(x, y);
      await waitForTopRoute(page, name);
      assert.equal(await pagesOf(name), 1, name);
      await back(page);
      await waitForTopRoute(page, 'LoginPage');
      // One back step has to be enough: a second copy of the page would still be in the stack.
      assert.equal(await page.locator('.v-route.v-page').count(), 1);
    }
    await phone.context.close();
  });

  it('takes no tap while a page slides in, takes the next one once it is in, and closes it with back meanwhile', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
    await signIn(page, phoneNum, password);
    await waitForTopRoute(page, 'MainPage');
    await page.getByText('热门课程').waitFor();
    const box = await page.locator('button:has([data-testid="row-title"])').first().boundingBox();
    assert.ok(box);
    // The finger stays at this one point for the whole case. What a touch does then depends only
    // on which page, or what cover, lies under it at that moment.
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Where each tap's click went, and whether a route was still coming in then.
    await page.evaluate(() => {
      const clicks: string[] = [];
      // The window and the listener hold the same array, so later reads see every click pushed
      // since. It lasts as long as the document, and nothing in this case reloads it.
      (window as Window & { clicks?: string[] }).clicks = clicks;
      // Listening in the capture phase on the document notes the click before handlers further
      // down can stop it or change the page, so the entering state is the one the tap met.
      document.addEventListener(
        'click',
        (event) => {
          const target = event.target instanceof Element ? event.target : null;
          // Names the route around the target, or the target's own test id when it lies outside
          // all routes. A tap on the main page gives "MainPage"; one on the cover during a slide
          // gives "transition-shield while a page came in".
          const layer = target?.closest('.v-route')?.getAttribute('data-route') ?? target?.getAttribute('data-testid');
          clicks.push(`${layer}${document.querySelector('.v-entering') ? ' while a page came in' : ''}`);
        },
        true,
      );
    });
    const clicks = () => page.evaluate(() => (window as Window & { clicks?: string[] }).clicks ?? []);

    // A double tap on the first hot course: the second lands as the course's catalogue row
    // "课程2" slides in under the finger.
    await page.touchscreen.tap(finger.x, finger.y);
    // Looks on every frame, since the row is under the finger for only part of the slide. The
    // selector asks for `.v-entering`, so a page already in place cannot satisfy it, and a row not
    // drawn yet gives undefined and keeps the wait going.
    await page.waitForFunction(
      ({ x, y }) => {
        const rows = document.querySelectorAll('.v-route.v-entering[data-route="CurriculumDetailPage"] button');
        const row = [...rows].find((button) => button.textContent?.startsWith('课程2'));
        const at = row?.getBoundingClientRect();
        return at && at.left <= x && x <= at.right && at.top <= y && y <= at.bottom;
      },
      finger,
      { polling: 'raf' },
    );
    await page.touchscreen.tap(finger.x, finger.y);
    // The click is noted in the page on its own time, so the list is compared only once it holds
    // two entries.
    await page.waitForFunction(() => ((window as Window & { clicks?: string[] }).clicks ?? []).length === 2);
    // The first click opened the course. The second fell on the shield and not on the row sliding
    // by beneath it, so no lesson opened.
    assert.deepEqual(await clicks(), ['MainPage', 'transition-shield while a page came in']);
    await waitForTopRoute(page, 'CurriculumDetailPage');

    // Once it is in, the same tap opens the lesson at once.
    await page.touchscreen.tap(finger.x, finger.y);
    await waitForTopRoute(page, 'VideoPage2');
    // No suffix on the last entry: the course page had finished coming in when it took this tap.
    assert.deepEqual((await clicks()).at(-1), 'CurriculumDetailPage');
    await back(page);
    await waitForTopRoute(page, 'CurriculumDetailPage');
    await back(page);
    await waitForTopRoute(page, 'MainPage');

    // Back while the course still slides in closes it.
    await page.touchscreen.tap(finger.x, finger.y);
    // Without this wait the back step could come before the course page is in the stack and act on
    // the main page instead.
    await page.locator('.v-route.v-entering[data-route="CurriculumDetailPage"]').waitFor();
    await back(page);
    await waitForTopRoute(page, 'MainPage');
    assert.equal(await page.locator('.v-route.v-page').count(), 1);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('lets the end of a scrolling page be read above the floating button', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    const body = onPage(page, 'MeInfoPage').getByTestId('page-body');
    // The full height is more than can be scrolled, and the browser stops at the end.
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await waitForStill(body);
    const { lastLine, buttonTop } = await page.evaluate(() => {
      const text = document.querySelector('[data-testid="usage-agreement"]')?.firstChild;
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === '吐槽');
      // If the text or the button is missing, NaN makes the comparison below false, so the case
      // fails instead of passing on nothing.
      if (!text || !button) return { lastLine: Number.NaN, buttonTop: Number.NaN };
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range over the text gives boxes for its lines, so the lowest bottom edge is that of the
      // last written line, without any padding the element has below it.
      const lines = [...range.getClientRects()];
      return { lastLine: Math.max(...lines.map((line) => line.bottom)), buttonTop: button.getBoundingClientRect().top };
    });
    await screenshot(page, 'navigator-agreement-end');
    assert.ok(lastLine <= buttonTop, `the last line ends at ${lastLine}, the button starts at ${buttonTop}`);
    await phone.context.close();
  });

  it('draws the frame and the text field with its error', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《隐私政策》' }).tap();
    await waitForTopRoute(page, 'TextPage');
    // `last()` takes the bar latest in the document, that of the page just opened, should the page
    // beneath have one too.
    const bar = await page.getByTestId('app-bar').last().boundingBox();
    assert.equal(bar?.height, 50);
    assert.equal(await page.getByTestId('app-bar-title').last().textContent(), '隐私政策');
    await back(page);
    await waitForTopRoute(page, 'LoginPage');

    // Seven digits are too few for a phone number, so the field shows its format error.
    await signIn(page, '1380013', 'secret');
    await page.getByRole('alert').filter({ hasText: '手机号码格式错误' }).waitFor();
    await screenshot(page, 'navigator-text-field');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('starts afresh at the first page on a reload', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await page.getByRole('button', { name: '《用户协议》' }).tap();
    await waitForTopRoute(page, 'MeInfoPage');
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    assert.equal(await page.locator('.v-route.v-page').count(), 1);
    // The history may still hold the entry of the agreement opened before the reload. Back has to
    // give the exit hint of a first page and not step through that entry.
    await back(page);
    await page.getByText('再按一次退出').waitFor();
    await phone.context.close();
  });
});
