/*
 * Checks that the app works under the content security policy it is served with. One test compares
 * the response headers with those the README documents; the others are made from the `VISITS`
 * table, one per screen. Each of these brings a fresh phone to its screen, expects silence from
 * both the page's own record of violations and the browser's console, and then provokes a refusal
 * to show that both would have spoken.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { COURSES } from '../../server/data/courses.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { SINGLE_VIDEOS } from '../../server/data/videos.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import { onPage, openAgreed, policyViolations, signIn, waitForStill, waitForTopRoute } from './steps.ts';
import { openCourseVideo, openSingleVideo, playedPast } from './videoSteps.ts';

/** Chromium's own report of a refusal, printed to the console whether or not a listener hears it. */
const REFUSAL = /Content Security Policy/;

/**
 * Ends on the tab host, so a visit can reload or tap its tabs straight away.
 */
async function signedIn(browser: Browser, url: string): Promise<PhonePage> {
  const phone = await openAgreed(browser, url);
  await signIn(phone.page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password);
  await waitForTopRoute(phone.page, 'MainPage');
  return phone;
}

/** The module preloads the stored login's inline script asked for, before the document's own tags. */
function preloadsAskedForByIndex(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const charset = document.head.querySelector('meta[charset]');
    // The position test is a bit mask: the link is kept when the charset tag follows it, which
    // means that it was put in ahead of the document's own tags. Without a charset tag nothing is
    // kept, and the caller's assertion fails.
    return [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
      .filter((link) => charset !== null && link.compareDocumentPosition(charset) & Node.DOCUMENT_POSITION_FOLLOWING)
      .map((link) => new URL(link.href).pathname);
  });
}

/**
 * The phone goes to the caller, who closes its context after the checks.
 */
interface Visit {
  name: string;
  /** Opens a fresh phone and goes to the screen, drawn and at work. */
  reach(browser: Browser, url: string): Promise<PhonePage>;
}

/**
 * A visit's index is part of its screenshot's name, so a new entry in the middle renames those
 * after it.
 */
const VISITS: Visit[] = [
  {
    name: 'the login page',
    async reach(browser, url) {
      const phone = await openAgreed(browser, url);
      await waitForStill(phone.page.getByTestId('login-page'));
      return phone;
    },
  },
  {
    name: 'the signed-in start, its tab host asked for by index.html at once',
    async reach(browser, url) {
      const phone = await signedIn(browser, url);
      const { page } = phone;
      // The first load had no login stored. Only a reload takes the path on which the inline
      // script finds one and asks for the tab host's code.
      await page.reload();
      await page.locator('[data-testid="tab-0"] [data-testid="row-title"]').first().waitFor();
      const asked = await preloadsAskedForByIndex(page);
      // If the script had been blocked, the app might still start, only later; this makes sure
      // that it ran. A path ending in "/MainPage-1a2b3c.js" matches.
      assert.ok(
        asked.some((path) => /\/MainPage-[\w-]+\.js$/.test(path)),
        `index.html asked for the tab host's code: ${asked.join(', ') || 'nothing'}`,
      );
      return phone;
    },
  },
  {
    name: 'the practice result page, its charts drawn',
    async reach(browser, url) {
      const phone = await signedIn(browser, url);
      const { page } = phone;
      await page.getByRole('tab', { name: '个人中心' }).tap();
      await page.getByTestId('tab-2').getByTestId('mine-counter-1').tap();
      await waitForTopRoute(page, 'ShitiListPage');
      await onPage(page, 'ShitiListPage').locator('button', { hasText: '正确率' }).first().tap();
      await waitForTopRoute(page, 'DaTiJgPage');
      // Read from the inside out: a result page that has no chart lacking `data-drawn`. With two
      // charts and one of them drawn, it doesn't match yet.
      await onPage(page, 'DaTiJgPage')
        .locator('[data-testid="result-page"]:not(:has([data-testid$="-chart"]:not([data-drawn])))')
        .waitFor();
      return phone;
    },
  },
  {
    name: 'the single-video page, its video playing',
    async reach(browser, url) {
      const lesson = SINGLE_VIDEOS[0];
      assert.ok(lesson);
      const { phone, page } = await openSingleVideo(browser, url, Number(lesson.id));
      // A video that moves on shows that its media was let through; the player's mere presence
      // wouldn't.
      await playedPast(page, 0.3);
      return phone;
    },
  },
  {
    name: 'the course-video page, its video playing and its comments shown',
    async reach(browser, url) {
      const course = COURSES[0];
      assert.ok(course);
      const { phone, page, view } = await openCourseVideo(browser, url, course.id);
      await playedPast(page, 0.3);
      await view.getByTestId('video-comments').getByTestId('comment-item').first().waitFor();
      return phone;
    },
  },
];

describe('the app under a strict content policy', () => {
  const { app, browser } = useApp();

  it('is served with the headers the README gives a host, its inline script allowed by hash', async () => {
    const answer = await fetch(app().url);
    const policy = answer.headers.get('content-security-policy') ?? '';
    // The pattern runs to the directive's end, so one more source after the hash, such as
    // 'unsafe-inline', fails it.
    assert.match(policy, /(?:^|; )script-src 'self' 'sha256-[\w+/]+=*'(?:;|$)/);
    assert.match(policy, /(?:^|; )style-src 'self'(?:;|$)/);
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds the README.
    const readme = readFileSync('README.md', 'utf8');
    for (const name of ['Content-Security-Policy', 'X-Content-Type-Options', 'Referrer-Policy']) {
      const documented = new RegExp(`^${name}: (.+)$`, 'm').exec(readme)?.[1];
      // A header absent on both sides fails too: `get` gives null, the lookup in the README
      // undefined, and the strict comparison tells them apart.
      assert.equal(answer.headers.get(name), documented, `the README's ${name}`);
    }
  });

  for (const visit of VISITS) {
    it(`breaks no rule of it on ${visit.name}`, async () => {
      const phone = await visit.reach(browser(), app().url);
      const { page } = phone;
      await screenshot(page, `content-policy-${VISITS.indexOf(visit)}`);
      assert.deepEqual(await policyViolations(page), [], 'the page heard no refusal');
      assert.deepEqual(
        phone.consoleLines.filter((line) => REFUSAL.test(line)),
        [],
        'the browser reported no refusal',
      );
      assert.deepEqual(phone.pageErrors, []);

      // Both witnesses hear a refusal on this page, so their silence above says something.
      const reported = page.waitForEvent('console', { predicate: (message) => REFUSAL.test(message.text()) });
      // An inline style element is just what `style-src 'self'` refuses. This has to come after
      // the checks for silence, since it adds a violation of its own.
      await page.evaluate(() =>
        document.head.append(Object.assign(document.createElement('style'), { textContent: 'b{}' })),
      );
      await reported;
      // The browser names the narrower directive that applied, though the policy sets only
      // `style-src`. The pattern is anchored to the start of the joined text, so this refusal must
      // also be the first one recorded.
      assert.match((await policyViolations(page)).join('\n'), /^style-src-elem refused inline/);
      await phone.context.close();
    });
  }
});
