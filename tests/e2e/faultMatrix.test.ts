import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import type { FaultKind } from '../../server/faults.ts';
import { CODE_LOADS, LOADS, type Load } from './faultLoads.ts';
import { openPhone, type PhonePage, type RunningApp, screenshot, useApp } from './harness.ts';
import {
  formFields,
  nextFrame,
  onTop,
  refuseCode,
  toastsSeen,
  waitForSettled,
  waitForToastSeen,
  waitForTopRoute,
} from './steps.ts';

/*
 * Every load of the content pages under every way a server or network can fail, as one table:
 * each row is a load (the rows are in faultLoads.ts), each row runs in its own phone through all
 * the faults in turn, one cell a fault, and every cell checks what the user is told, that nothing
 * is left stuck, blank or thrown, that typed text survives, and that the same load works again
 * once the fault has cleared. A failing cell does not hide the next: the row starts again from a
 * freshly opened app and goes on.
 */

interface FaultCase {
  /** A switch of the stand-in server, or the phone's network lost while the app is in use. */
  kind: FaultKind | 'offline';
  /** The error's message, which a toast shows; none for an answer that reads, though emptier than usual. */
  message?: string | RegExp;
}

const NETWORK_FAILED = '网络连接失败，请检查网络';

const FAULTS: FaultCase[] = [
  { kind: 'http500', message: '服务器出错了（500）' },
  { kind: 'state500', message: '服务器开小差了' },
  { kind: 'state500NoMessage', message: '' },
  { kind: 'notJson', message: '服务器返回的数据无法识别' },
  { kind: 'wrongKind', message: /^数据格式错误：“data”应为/ },
  { kind: 'hang', message: '网络请求超时，请稍后再试' },
  { kind: 'reset', message: '网络连接失败，请检查网络' },
  { kind: 'expired', message: '登录过期了，重新登录' },
  { kind: 'offline', message: NETWORK_FAILED },
  // Absent lists and objects are empty ones: the page draws its empty state, or what it has.
  { kind: 'noData' },
  { kind: 'emptyLists' },
];

const EXPIRED_TOAST = '登录过期了，重新登录';
// What a page that keeps its spinner says of a failure that came without a message of its own.
const LOAD_ERROR = '加载错误，请稍后再试';

/** Whether the request is this load's: its endpoint, and the form fields that tell it apart. */
function isLoad(request: Request, load: Load): boolean {
  if (!request.url().endsWith(`/api/${load.path}`)) return false;
  const fields = formFields(request);
  return Object.entries(load.when ?? {}).every(([name, value]) => fields[name] === value);
}

/** Resolves with the load's request once it has ended, answered or failed. */
function requestEnded(page: Page, load: Load): Promise<Request> {
  const ended = new Promise<Request>((resolve, reject) => {
    const onEnd = (request: Request) => {
      if (!isLoad(request, load)) return;
      stop();
      resolve(request);
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no request to ${load.path} ended`));
    }, 30_000);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', onEnd);
      page.off('requestfailed', onEnd);
    };
    page.on('requestfinished', onEnd);
    page.on('requestfailed', onEnd);
  });
  // Awaited once the load is sent; a failure meanwhile is not one nobody heard.
  ended.catch(() => {});
  return ended;
}

/**
 * Moves the phone's clock on past the request time limit until the hanging request has given up.
 * The page's other requests end first: the moved clock would time them out too.
 */
async function outwait(phone: Phone, load: Load, ended: Promise<unknown>): Promise<void> {
  let over = false;
  void ended.then(() => {
    over = true;
  });
  await phone.requests.openOnly((request) => isLoad(request, load));
  while (!over) {
    await phone.page.clock.fastForward(5000);
    await nextFrame(phone.page);
  }
}

/** Follows the app's requests to its server: how many it has sent, and the wait until only some are open. */
function watchRequests(page: Page): {
  sent: () => number;
  openOnly: (may: (request: Request) => boolean) => Promise<void>;
} {
  const open = new Set<Request>();
  let sent = 0;
  let waiting: (() => void)[] = [];
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  const changed = () => {
    for (const check of waiting) check();
  };
  page.on('request', (request) => {
    if (!isApi(request)) return;
    sent += 1;
    open.add(request);
  });
  const end = (request: Request) => {
    if (open.delete(request)) changed();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return {
    sent: () => sent,
    openOnly: (may) =>
      new Promise((resolve, reject) => {
        const check = () => {
          if (![...open].every(may)) return;
          clearTimeout(timer);
          waiting = waiting.filter((other) => other !== check);
          resolve();
        };
        const timer = setTimeout(() => {
          waiting = waiting.filter((other) => other !== check);
          const still = [...open].filter((request) => !may(request)).map((request) => new URL(request.url()).pathname);
          reject(new Error(`requests never ended: ${still.join(', ')}`));
        }, 30_000);
        waiting.push(check);
        check();
      }),
  };
}

/** Waits until the page has sent no request for a frame and has none open: answers lead to no more. */
async function requestsDone(phone: Phone): Promise<void> {
  let before: number;
  do {
    before = phone.requests.sent();
    // What the page sends while it takes in an answer is on record once it has drawn a frame.
    await nextFrame(phone.page);
    await phone.requests.openOnly(() => false);
  } while (phone.requests.sent() !== before);
}

type Phone = PhonePage & { requests: ReturnType<typeof watchRequests> };

/** Where the toasts of a cell begin: the count so far in this document (a relaunch starts a new one). */
interface ToastMark {
  documentMark: string;
  count: number;
}

async function markToasts(page: Page): Promise<ToastMark> {
  const documentMark = Math.random().toString(36).slice(2);
  const count = await page.evaluate((mark) => {
    const seen = window as Window & { vaskeliToasts?: string[]; vaskeliCell?: string };
    seen.vaskeliCell = mark;
    return seen.vaskeliToasts?.length ?? 0;
  }, documentMark);
  return { documentMark, count };
}

/** The toast texts shown since the mark, or since the document opened if it was opened afresh. */
function toastsSince(page: Page, mark: ToastMark): Promise<string[]> {
  return page.evaluate(({ documentMark, count }) => {
    const seen = window as Window & { vaskeliToasts?: string[]; vaskeliCell?: string };
    return (seen.vaskeliToasts ?? []).slice(seen.vaskeliCell === documentMark ? count : 0);
  }, mark);
}

/**
 * Waits until the screen has come to rest after the load: the page has taken in the answer and
 * every request it set off has ended, no spinner turns (unless the page keeps it) and nothing
 * comes or goes. Only then can a check say that something did not happen, and no loading dialog
 * may be left.
 */
async function atRest(phone: Phone, cell: string, spinnerKept = false): Promise<void> {
  const { page } = phone;
  await requestsDone(phone);
  if (!spinnerKept) {
    const view = onTop(page);
    // None left, however many there were (the hidden tabs load behind a failed study home).
    await view.getByTestId('loading-view').first().waitFor({ state: 'detached' });
    await view
      .getByText(/^(正在刷新\.\.\.|正在加载)$/)
      .first()
      .waitFor({ state: 'detached' });
  }
  await waitForSettled(page);
  await nextFrame(page);
  assert.equal(await page.getByTestId('loading-dialog').count(), 0, `${cell}: a loading dialog left open`);
}

/** What every cell asks of the screen at rest, failed or recovered. */
async function assertSound(phone: Phone, load: Load, cell: string, errorsBefore: number): Promise<void> {
  const { page } = phone;
  assert.deepEqual(phone.pageErrors.slice(errorsBefore), [], `${cell}: an uncaught error`);
  const drawn = await onTop(page).evaluate(
    // What is drawn, not what the DOM holds: a page can hold text that nothing shows.
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
    (node) => (node as HTMLElement).innerText.trim() !== '' || node.querySelector('img, svg, canvas, video') !== null,
  );
  assert.ok(drawn, `${cell}: a blank screen`);
  if (load.typed) assert.equal(await load.typed.field(page).inputValue(), load.typed.text, `${cell}: typed text lost`);
}

async function runCell(
  phone: Phone,
  running: RunningApp,
  load: Load,
  token: string,
  fault: FaultCase,
  cell: string,
): Promise<void> {
  const { page } = phone;
  const sessions = running.server.ctx.sessions;
  const errorsBefore = phone.pageErrors.length;
  // Until the load has ended: the browser sends a request again by itself after a reset connection.
  if (fault.kind === 'offline') await phone.context.setOffline(true);
  else running.server.ctx.faults.set({ kind: fault.kind, path: load.path, when: load.when, token });
  const toasts = await markToasts(page);
  const ended = requestEnded(page, load);
  await load.send(page);
  if (fault.kind === 'hang') await outwait(phone, load, ended);
  await ended;
  running.server.ctx.faults.clear(token);
  await phone.context.setOffline(false);

  if (fault.kind === 'expired' && load.hook) {
    await waitForToastSeen(page, EXPIRED_TOAST);
    await waitForTopRoute(page, 'LoginPage');
    await atRest(phone, cell);
    await assertSound(phone, { ...load, typed: undefined }, cell, errorsBefore);
    // The login page signed the user out; the session itself is still good on the server.
    await page.waitForFunction(() => localStorage.getItem('vaskeli.USER_TOKEN') === '""');
    await page.evaluate((t) => localStorage.setItem('vaskeli.USER_TOKEN', JSON.stringify(t)), token);
    assert.ok(sessions.has(token));
    await page.reload();
    await waitForTopRoute(page, 'MainPage');
    await load.reach?.(page);
  } else if (fault.message === undefined) {
    await load.look?.(page);
    await atRest(phone, cell);
    // The load went through: what was typed may have gone where it was meant to.
    await assertSound(phone, { ...load, typed: undefined }, cell, errorsBefore);
    await load.undo(page);
  } else {
    await load.look?.(page);
    await expectFailure(phone, load, fault, cell, toasts);
    await assertSound(phone, load, cell, errorsBefore);
    await load.undo(page);
  }
  // The fault has cleared: the same load succeeds.
  const answered = page.waitForResponse((response) => isLoad(response.request(), load));
  await load.send(page);
  const answer = await answered;
  assert.equal(answer.headers().code, undefined, `${cell}, then cleared: still expired`);
  assert.equal(JSON.parse(await answer.text()).state, 200, `${cell}, then cleared: not answered`);
  await load.loaded(page);
  await atRest(phone, `${cell}, then cleared`);
  // Typed text has gone where it was meant to go.
  await assertSound(phone, { ...load, typed: undefined }, `${cell}, then cleared`, errorsBefore);
  await load.undo(page);
}

/** What the page says of the failed load, and that it says nothing else once the screen is at rest. */
async function expectFailure(phone: Phone, load: Load, fault: FaultCase, cell: string, toasts: ToastMark) {
  const { page } = phone;
  // A page never waits in silence: its spinner stays only beside something said.
  const spinnerKept = load.failure === 'toastKeepsSpinner';
  const message = fault.message === '' && spinnerKept ? LOAD_ERROR : (fault.message ?? '');
  const toastShown = load.failure === 'toast' || spinnerKept;
  if (toastShown && message !== '') {
    await page.waitForFunction(
      ([{ documentMark, count }, source, flags]) => {
        const wanted = new RegExp(source, flags);
        const seen = window as Window & { vaskeliToasts?: string[]; vaskeliCell?: string };
        const since = (seen.vaskeliToasts ?? []).slice(seen.vaskeliCell === documentMark ? count : 0);
        return since.some((text) => wanted.test(text));
      },
      [toasts, ...asPattern(message)] as const,
    );
  }
  // With the network gone, the page's other loads may show their error views too.
  if (load.failure === 'errorView') {
    await onTop(page)
      .getByTestId('error-view')
      .first()
      .waitFor(load.failsHidden ? { state: 'attached' } : undefined);
  }
  if (spinnerKept) await onTop(page).getByTestId('loading-view').waitFor();
  // A page with nothing to say must not have said something after all.
  await atRest(phone, cell, spinnerKept);
  if (!toastShown || message === '') {
    // Without a network the page's other loads may say so too (the personal centre's record does).
    const others = (text: string) => !(fault.kind === 'offline' && text === NETWORK_FAILED);
    const unexpected = (await toastsSince(page, toasts)).filter(others);
    assert.deepEqual(unexpected, [], `${cell}: an unexpected toast`);
  }
  // Without a network the page's other loads fail too, and may show the page's error view for theirs.
  if (load.failure !== 'errorView' && fault.kind !== 'offline')
    assert.equal(await onTop(page).getByTestId('error-view').count(), 0, `${cell}: error view`);
}

function asPattern(message: string | RegExp): [string, string] {
  return message instanceof RegExp
    ? [message.source, message.flags]
    : [`^${message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, ''];
}

/** The app opened afresh at the tab host, signed in with the row's token, and the row's load ready to send. */
async function startRow(phone: Phone, running: RunningApp, load: Load, token: string): Promise<void> {
  const { page } = phone;
  running.server.ctx.faults.clear(token);
  running.server.ctx.sessions.set(token, 1);
  await phone.context.setOffline(false);
  // A cell that failed may have left the user signed out.
  if (page.url() !== 'about:blank') {
    await page.evaluate((t) => localStorage.setItem('vaskeli.USER_TOKEN', JSON.stringify(t)), token);
  }
  await page.goto(running.url);
  await waitForTopRoute(page, 'MainPage');
  await page.getByTestId('tab-0').getByText('热门课程').waitFor();
  await load.reach?.(page);
}

describe('every content load under every fault', { concurrency: 4 }, () => {
  const { app, browser } = useApp();

  for (const [index, load] of LOADS.entries()) {
    it(`${load.name}: says what it should, leaves nothing stuck and loads again once the fault clears`, async (t) => {
      const running = app();
      const token = `fault-matrix-${index}`;
      const opened = await openPhone(browser(), 'about:blank');
      const phone: Phone = { ...opened, requests: watchRequests(opened.page) };
      await phone.context.addInitScript((t) => {
        if (localStorage.getItem('vaskeli.noFirstApp') === null) {
          localStorage.setItem('vaskeli.noFirstApp', '"true"');
          localStorage.setItem('vaskeli.USER_TOKEN', JSON.stringify(t));
        }
      }, token);
      await phone.page.clock.install();
      try {
        await startRow(phone, running, load, token);
        const faults = FAULTS.filter((f) => !(f.kind === 'offline' && (load.relaunches || load.follows)));
        for (const fault of faults) {
          const cell = `${load.name} x ${fault.kind}`;
          let failed = false;
          await t.test(cell, async () => {
            try {
              await runCell(phone, running, load, token, fault, cell);
            } catch (error) {
              failed = true;
              // Which cell of the row failed, whatever failed in it.
              if (error instanceof Error && !error.message.startsWith(cell))
                error.message = `${cell}: ${error.message}`;
              await screenshot(phone.page, `fault-matrix-${index}-${fault.kind}`);
              throw error;
            }
          });
          // What the failed cell left behind is no start for the next.
          if (failed) await startRow(phone, running, load, token);
        }
      } finally {
        await phone.context.close();
      }
    });
  }
});

/** Waits until the page has shown a toast with this text after the first `count` it had shown. */
async function waitForToastAfter(page: Page, text: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([wanted, from]) =>
      ((window as Window & { vaskeliToasts?: string[] }).vaskeliToasts ?? []).slice(from).includes(wanted),
    [text, count] as const,
  );
}

describe('every module loaded on demand, its code refused until a use of it has failed', { concurrency: 4 }, () => {
  const { app, browser } = useApp();

  for (const [index, load] of CODE_LOADS.entries()) {
    it(`${load.name}: says the network failed, leaves a working screen and works at the next try`, async () => {
      const running = app();
      const token = `code-load-${index}`;
      running.server.ctx.sessions.set(token, 1);
      const phone = await openPhone(browser(), 'about:blank');
      const { page } = phone;
      await phone.context.addInitScript(
        ([start, stored]) => {
          // The blank page before the app has no storage; a reload keeps what the app stored.
          if (location.protocol === 'about:' || start === 'firstStart') return;
          if (localStorage.getItem('vaskeli.noFirstApp') !== null) return;
          localStorage.setItem('vaskeli.noFirstApp', '"true"');
          if (start === 'signedIn') localStorage.setItem('vaskeli.USER_TOKEN', JSON.stringify(stored));
        },
        [load.start ?? 'signedIn', token] as const,
      );
      const code = await refuseCode(page, load.refused);
      try {
        await page.goto(running.url);
        await load.reach?.(page);
        const before = load.use ? (await toastsSeen(page)).length : 0;
        await load.use?.(page);
        await waitForToastAfter(page, NETWORK_FAILED, before);
        await load.failed?.(page);
        assert.notDeepEqual(code.refused(), [], `${load.name}: nothing was refused`);
        code.allow();
        await load.again(page);
        await load.loaded(page);
        assert.deepEqual(phone.pageErrors, [], `${load.name}: an uncaught error`);
      } catch (error) {
        await screenshot(page, `code-load-${index}`);
        throw error;
      } finally {
        await phone.context.close();
      }
    });
  }
});
