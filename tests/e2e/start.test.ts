/*
 * Checks what the app draws when it starts, and that an uncaught error is reported without
 * stopping it. For a signed-in start, recordFrames runs inside the browser from the reload on and
 * collects frames in window.startFrames, which the test then copies out and searches for a login
 * page or a moving layer. The crash cases are rows of a table, each run as its own test on a new
 * phone: listen for the report, cause the crash, then look for that report in the phone's page
 * errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { openPhone, screenshot, useApp } from './harness.ts';
import { openAgreed, signIn, waitForCrashReport, waitForTopRoute } from './steps.ts';

/** One drawn frame: each page layer, and whether it was painted with something in it. */
interface Frame {
  layers: Array<{ route: string; drawn: boolean; moving: boolean }>;
}

/**
 * From the first script on, notes every frame the browser draws until the tab host has been
 * on screen and at rest for a few frames.
 */
function recordFrames(): void {
  // Playwright sends this function to the browser as source text, so its body can use nothing of
  // this module but types.
  const frames: Frame[] = [];
  Object.assign(window, { startFrames: frames });
  // No named functions in here: the test runner's transform would name them with a helper the page lacks.
  void (async () => {
    let resting = 0;
    while (resting < 5) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const layers = [...document.querySelectorAll<HTMLElement>('.v-route.v-page')].map((layer) => ({
        route: layer.dataset.route ?? '',
        drawn: layer.childElementCount > 0 && getComputedStyle(layer).visibility !== 'hidden',
        moving: layer.classList.contains('v-entering') || layer.classList.contains('v-leaving'),
      }));
      frames.push({ layers });
      const atRest = layers.length === 1 && layers[0]?.route === 'MainPage' && layers[0].drawn;
      // One frame that is not at rest starts the count again: 1, 2, 0, 1, and so on up to 5.
      resting = atRest ? resting + 1 : 0;
    }
  })();
}

describe('start-up', () => {
  const { app, browser } = useApp();

  it('opens on its first page with the app title and no errors', async () => {
    const phone = await openPhone(browser(), app().url);
    await phone.page.getByTestId('login-page').waitFor();
    assert.equal(await phone.page.title(), 'Vaskeli');
    await screenshot(phone.page, 'start-login-page');
    assert.deepEqual(phone.pageErrors, []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.context.close();
  });

  it('shows the tab host as the first screen of a signed-in start, never the login frame, and no slide', async () => {
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    await signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
    await waitForTopRoute(page, 'MainPage');
    // Added after the sign-in and before the reload, since an init script runs only in documents
    // loaded later: the login page used for signing in is not among the frames.
    await page.addInitScript(recordFrames);
    await page.reload();
    await page.waitForFunction(() => {
      const frames = (window as unknown as { startFrames?: Frame[] }).startFrames ?? [];
      return frames.at(-1)?.layers.length === 1 && frames.length > 5;
    });
    await screenshot(page, 'start-signed-in');
    // This is a serialized copy, so frames drawn from now on are not part of the checks.
    const frames = await page.evaluate(() => (window as unknown as { startFrames: Frame[] }).startFrames);
    const drawn = frames.map((frame) => frame.layers.filter((layer) => layer.drawn));
    assert.deepEqual(
      drawn.filter((layers) => layers.some((layer) => layer.route === 'LoginPage')),
      [],
      'the login page is never drawn',
    );
    assert.deepEqual(
      drawn.filter((layers) => layers.some((layer) => layer.moving)),
      [],
      'nothing drawn slides or fades',
    );
    // Frames with nothing drawn yet are passed over: of [], [], [MainPage] the third counts.
    const firstScreen = drawn.find((layers) => layers.length > 0);
    assert.deepEqual(
      firstScreen?.map((layer) => layer.route),
      ['MainPage'],
    );
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  describe('an uncaught error fails the check for one, and the app keeps running', () => {
    const crashes: Array<{ what: string; crash: (page: Page) => Promise<void>; report: string }> = [
      {
        what: 'a timer that throws',
        crash: (page) =>
          page.evaluate(() => {
            // Thrown from a timer, the error reaches the window; thrown directly, it would only
            // reject the evaluate call.
            setTimeout(() => {
              throw new Error('broken timer');
            });
          }),
        report: '[crash:window] broken timer',
      },
      {
        what: 'a promise rejected with no one to handle it',
        crash: (page) =>
          page.evaluate(() => {
            // The promise is not returned, or evaluate would wait for it and take the rejection
            // itself.
            void Promise.reject(new Error('lost promise'));
          }),
        report: '[crash:promise] lost promise',
      },
      {
        what: 'a screen that throws while it draws',
        crash: async (page) => {
          await page.waitForFunction(() => 'vaskeliDemo' in window);
          await page.evaluate(() =>
            (window as unknown as { vaskeliDemo: { openBrokenScreen(): void } }).vaskeliDemo.openBrokenScreen(),
          );
        },
        report: '[crash:render] a demo screen that cannot be drawn',
      },
    ];
    for (const { what, crash, report } of crashes) {
      it(what, async () => {
        const phone = await openPhone(browser(), app().url);
        const { page } = phone;
        await page.getByTestId('login-page').waitFor();
        assert.deepEqual(phone.pageErrors, []);
        // Not awaited yet: it sees only messages still to come, so it has to be listening before
        // the crash.
        const reported = waitForCrashReport(page, report);
        await crash(page);
        await reported;
        assert.equal(phone.pageErrors.length, 1, phone.pageErrors.join('\n'));
        const [line = ''] = phone.pageErrors;
        // The line break pins the end of the message, so a longer one with the same beginning
        // fails.
        assert.ok(line.startsWith(`${report}\n`), line);
        assert.match(line, /\n\s+at /, 'with its stack');
        // The check that other tests end with has to fail here, which proves that it notices a
        // crash.
        assert.throws(() => assert.deepEqual(phone.pageErrors, []), assert.AssertionError);
        assert.ok(await page.getByTestId('login-page').isVisible());
        await phone.context.close();
      });
    }
  });
});
