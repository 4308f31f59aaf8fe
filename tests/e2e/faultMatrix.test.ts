import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { FaultKind } from '../../server/faults.ts';
import { openPhone, type PhonePage, type RunningApp, screenshot, useApp } from './harness.ts';
import { toastsSeen, waitForToastSeen, waitForTopRoute } from './steps.ts';

/*
 * Every load of the content pages under every way a server or network can fail, as one table:
 * each row is a load, each row runs in its own phone through all the faults in turn, and every
 * cell checks what the user is told, that nothing is left stuck, blank or thrown, that typed
 * text survives, and that the same load works again once the fault has cleared.
 */

/** What a page does with a failed load. */
type Failure =
  | 'errorView' // its error view ("加载错误，请稍后再试") replaces the content
  | 'toast' // the error's message as a toast; the page stays as it was
  | 'toastKeepsSpinner' // a toast, and the spinner stays on: the page keeps it and says so
  | 'nothing'; // not a word: the load's failure is ignored

interface Load {
  name: string;
  /** The endpoint the load posts to. */
  path: string;
  /** Sent with a loading hook: an expired login leads to the login page. */
  hook: boolean;
  failure: Failure;
  /** From the tab host just opened, to where the load is sent. */
  reach?: (page: Page) => Promise<void>;
  /** Sends the load. */
  send: (page: Page) => Promise<void>;
  /** Resolves once the load's content is on screen. */
  loaded: (page: Page) => Promise<unknown>;
  /** After the load ended, back to where it is sent from. */
  undo: (page: Page) => Promise<void>;
  /** Text the user typed before the load, which no failure may lose. */
  typed?: { field: (page: Page) => Locator; text: string };
}

interface FaultCase {
  kind: FaultKind;
  /** The error's message, which a toast shows. */
  message: string | RegExp;
}

const FAULTS: FaultCase[] = [
  { kind: 'http500', message: '服务器出错了（500）' },
  { kind: 'state500', message: '服务器开小差了' },
  { kind: 'state500NoMessage', message: '' },
  { kind: 'notJson', message: '服务器返回的数据无法识别' },
  { kind: 'wrongKind', message: /^数据格式错误：“data”应为/ },
  { kind: 'hang', message: '网络请求超时，请稍后再试' },
  { kind: 'reset', message: '网络连接失败，请检查网络' },
  { kind: 'expired', message: '登录过期了，重新登录' },
];

const EXPIRED_TOAST = '登录过期了，重新登录';

/** The page on top. */
const top = (page: Page) => page.locator('.v-route:not(.v-leaving)').last();
const route = (page: Page, name: string) => page.locator(`.v-route[data-route="${name}"]`);

async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await waitForTopRoute(page, to);
}

/** The app opened afresh with the login token stored: the tab host comes up and loads its three tabs. */
async function relaunch(page: Page): Promise<void> {
  await page.reload();
}

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);

const LOADS: Load[] = [
  {
    name: 'study home',
    path: 'app/getStudyHome',
    hook: true,
    failure: 'errorView',
    send: relaunch,
    loaded: (page) => tab(page, 0).getByText('热门课程').waitFor(),
    undo: (page) => waitForTopRoute(page, 'MainPage'),
  },
  {
    name: 'study home hot questions',
    path: 'app/getTestHome',
    hook: true,
    failure: 'nothing',
    send: relaunch,
    loaded: async (page) => {
      await waitForTopRoute(page, 'MainPage');
      await tab(page, 0).getByRole('button', { name: '我要刷题' }).tap();
      await tab(page, 0).getByText('热门试题').waitFor();
      await tab(page, 0).locator('button:has([data-testid="row-title"])').first().waitFor();
    },
    undo: (page) => waitForTopRoute(page, 'MainPage'),
  },
  {
    name: 'course detail',
    path: 'app/getCourseManage',
    hook: true,
    failure: 'errorView',
    reach: (page) => tab(page, 0).getByText('热门课程').waitFor(),
    send: async (page) => {
      await tab(page, 0).locator('button:has([data-testid="row-title"])').first().tap();
    },
    loaded: (page) => route(page, 'CurriculumDetailPage').getByRole('tab', { name: '课程目录' }).waitFor(),
    undo: (page) => back(page, 'MainPage'),
  },
];

/** Resolves when the load's request has ended, answered or failed. */
function requestEnded(page: Page, path: string): Promise<unknown> {
  const mine = (request: { url(): string }) => request.url().endsWith(`/api/${path}`);
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: mine, timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: mine, timeout: 0 }),
  ]);
}

/** Moves the phone's clock on past the request time limit until the hanging request has given up. */
async function outwait(page: Page, ended: Promise<unknown>): Promise<void> {
  let over = false;
  void ended.then(() => {
    over = true;
  });
  while (!over) {
    await page.clock.fastForward(5000);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
}

/** What every cell asks of the screen, failed or recovered. */
async function assertSound(phone: PhonePage, load: Load, cell: string, spinnerKept = false): Promise<void> {
  const { page } = phone;
  assert.deepEqual(phone.pageErrors, [], `${cell}: an uncaught error`);
  assert.equal(await page.getByTestId('loading-dialog').count(), 0, `${cell}: the loading dialog stayed`);
  const view = top(page);
  if (!spinnerKept) {
    await view.getByTestId('loading-view').waitFor({ state: 'detached' });
    await view.getByText(/^(正在刷新\.\.\.|正在加载)$/).waitFor({ state: 'detached' });
  }
  const drawn = await view.evaluate(
    (node) => (node as HTMLElement).innerText.trim() !== '' || node.querySelector('img, svg, canvas, video') !== null,
  );
  assert.ok(drawn, `${cell}: a blank screen`);
  if (load.typed) assert.equal(await load.typed.field(page).inputValue(), load.typed.text, `${cell}: typed text lost`);
}

async function runRow(phone: PhonePage, running: RunningApp, load: Load, token: string): Promise<void> {
  const { page } = phone;
  const sessions = running.server.ctx.sessions;
  await load.reach?.(page);
  for (const fault of FAULTS.filter((f) => !process.env.ONLY || process.env.ONLY.split(',').includes(f.kind))) {
    const cell = `${load.name} x ${fault.kind}`;
    console.log(cell);
    // Until the load has ended: the browser sends a request again by itself after a reset connection.
    running.server.ctx.faults.set({ kind: fault.kind, path: load.path, token });
    const toastsBefore = (await toastsSeen(page).catch(() => [])).length;
    const ended = requestEnded(page, load.path);
    await load.send(page);
    if (fault.kind === 'hang') await outwait(page, ended);
    await ended;
    running.server.ctx.faults.clear(token);

    if (fault.kind === 'expired' && load.hook) {
      await waitForToastSeen(page, EXPIRED_TOAST);
      await waitForTopRoute(page, 'LoginPage');
      await assertSound(phone, { ...load, typed: undefined }, cell);
      // The login page signed the user out; the session itself is still good on the server.
      await page.waitForFunction(() => localStorage.getItem('vaskeli.USER_TOKEN') === '""');
      await page.evaluate((t) => localStorage.setItem('vaskeli.USER_TOKEN', JSON.stringify(t)), token);
      assert.ok(sessions.has(token));
      await relaunch(page);
      await waitForTopRoute(page, 'MainPage');
      await load.reach?.(page);
    } else {
      await expectFailure(page, load, fault, cell, toastsBefore);
      await assertSound(phone, load, cell, load.failure === 'toastKeepsSpinner');
      await load.undo(page);
    }
    // The fault has cleared: the same load succeeds.
    await load.send(page);
    await load.loaded(page);
    await assertSound(phone, load, `${cell}, then cleared`);
    await load.undo(page);
  }
}

async function expectFailure(
  page: Page,
  load: Load,
  fault: FaultCase,
  cell: string,
  toastsBefore: number,
): Promise<void> {
  const view = top(page);
  const toastShown = load.failure === 'toast' || load.failure === 'toastKeepsSpinner';
  if (toastShown && fault.message !== '') {
    await page.waitForFunction(
      ([before, source, flags]) => {
        const wanted = new RegExp(source, flags);
        const seen = (window as Window & { vaskeliToasts?: string[] }).vaskeliToasts ?? [];
        return seen.slice(before).some((text) => wanted.test(text));
      },
      [toastsBefore, ...asPattern(fault.message)] as const,
    );
  }
  if (load.failure === 'errorView') await view.getByTestId('error-view').waitFor();
  if (load.failure === 'toastKeepsSpinner') await view.getByTestId('loading-view').waitFor();
  // A page with nothing to say must not have said something after all.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  if (!toastShown || fault.message === '') {
    assert.deepEqual((await toastsSeen(page)).slice(toastsBefore), [], `${cell}: an unexpected toast`);
  }
  if (load.failure !== 'errorView')
    assert.equal(await view.getByTestId('error-view').count(), 0, `${cell}: error view`);
}

function asPattern(message: string | RegExp): [string, string] {
  return message instanceof RegExp
    ? [message.source, message.flags]
    : [`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, ''];
}

describe('every content load under every fault', { concurrency: 4 }, () => {
  const { app, browser } = useApp();

  for (const [index, load] of LOADS.entries()) {
    it(`${load.name}: says what it should, leaves nothing stuck and loads again once the fault clears`, async () => {
      const running = app();
      const token = `fault-matrix-${index}`;
      running.server.ctx.sessions.set(token, 1);
      const phone = await openPhone(browser(), 'about:blank');
      await phone.context.addInitScript((t) => {
        if (localStorage.getItem('vaskeli.noFirstApp') === null) {
          localStorage.setItem('vaskeli.noFirstApp', '"true"');
          localStorage.setItem('vaskeli.USER_TOKEN', JSON.stringify(t));
        }
      }, token);
      await phone.page.clock.install();
      await phone.page.goto(running.url);
      await waitForTopRoute(phone.page, 'MainPage');
      await phone.page.getByTestId('tab-0').getByText('热门课程').waitFor();
      try {
        await runRow(phone, running, load, token);
      } catch (error) {
        await screenshot(phone.page, `fault-matrix-${index}`);
        throw error;
      }
      await phone.context.close();
    });
  }
});
