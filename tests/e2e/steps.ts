import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { entryKey, filesLoaded, type Manifest } from '../../scripts/firstScreen.ts';
import { isCrashReport, openPhone, type PhonePage } from './harness.ts';

/** A fresh profile that has agreed to the privacy terms once, so the consent dialog stays away. */
export async function openAgreed(browser: Browser, url: string): Promise<PhonePage> {
  const phone = await openPhone(browser, 'about:blank');
  await phone.context.addInitScript(() => {
    // The blank page a test leaves the app for has no storage to read: it would throw there.
    if (location.protocol === 'about:') return;
    if (localStorage.getItem('vaskeli.noFirstApp') === null) localStorage.setItem('vaskeli.noFirstApp', '"true"');
  });
  await phone.page.goto(url);
  await phone.page.getByTestId('login-page').waitFor();
  return phone;
}

/** The class name of the page on top ("LoginPage", "MainPage", ...). */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(
    () => [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1)?.getAttribute('data-route') ?? '',
  );
}

/** Waits until the page of this class is on top and nothing is moving. */
export async function waitForTopRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const top = [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].at(-1);
    return top?.getAttribute('data-route') === wanted && !document.querySelector('.v-entering, .v-leaving');
  }, name);
}

/** The page, dialog or sheet on top. */
export function onTop(page: Page): Locator {
  return page.locator('.v-route:not(.v-leaving)').last();
}

/** The page (or dialog) of this class. */
export function onPage(page: Page, route: string): Locator {
  return page.locator(`.v-route[data-route="${route}"]`);
}

/** The class names of the open pages, the first page first. */
export function openRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].map((r) => r.getAttribute('data-route') ?? ''),
  );
}

/** Waits until no page, dialog or sheet is coming or going. */
export async function waitForSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.v-entering, .v-leaving'));
}

/** The back key, and the wait until the page of this class is on top. */
export async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await waitForTopRoute(page, to);
}

/** Goes back until the page of this class is on top. */
export async function backTo(page: Page, name: string): Promise<void> {
  await waitForSettled(page);
  while ((await topRoute(page)) !== name) await back(page, (await openRoutes(page)).at(-2) ?? name);
}

/** Waits until the list of the page of this class shows `count` rows. */
export async function waitForRows(page: Page, route: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ route, count }) =>
      document.querySelectorAll(`.v-route[data-route="${route}"] [data-testid="row-title"]`).length === count,
    { route, count },
  );
}

/**
 * Waits for the crash reporter's report that begins with this text ("[crash:window] broken timer").
 * Ask before doing what crashes: it waits for a report still to come.
 */
export async function waitForCrashReport(page: Page, text: string): Promise<void> {
  await page.waitForEvent('console', (message) => isCrashReport(message.text()) && message.text().startsWith(text));
}

export async function waitForToast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main', { hasText: text }).first().waitFor();
}

/** The toast texts the page has shown since it loaded, in order, those gone already included. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as Window & { vaskeliToasts?: string[] }).vaskeliToasts ?? [])]);
}

/** Waits until the page has shown a toast with this text, even one that has gone again. */
export async function waitForToastSeen(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => ((window as Window & { vaskeliToasts?: string[] }).vaskeliToasts ?? []).includes(wanted),
    text,
  );
}

/** Waits until no toast is on screen (a toast stays two seconds, a long one three and a half). */
export async function waitForNoToast(page: Page): Promise<void> {
  await page.locator('.adm-toast-main').first().waitFor({ state: 'detached' });
}

/** Lets the page draw its next frame: what a tap or a touch move set off has then been drawn. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * Waits until the element is drawn at rest: no animation of its own or its children runs to an
 * end, and its box and opacity stay the same over several frames, however slow the machine.
 * For the moment after a sheet, dialog, toast or pager has settled, before a screenshot or a look.
 */
export async function waitForStill(locator: Locator): Promise<void> {
  await locator.waitFor();
  // No named functions in here: the test runner's transform would name them with a helper the page lacks.
  await locator.evaluate(async (element) => {
    const STILL_FRAMES = 3;
    let last = '';
    let still = 0;
    while (still < STILL_FRAMES) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const box = element.getBoundingClientRect();
      // A spinner turns for ever; only animations that end count as moving.
      const moving = element
        .getAnimations({ subtree: true })
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
      const now = `${box.x} ${box.y} ${box.width} ${box.height} ${opacity}`;
      still = !moving && now === last ? still + 1 : 0;
      last = now;
    }
  });
}

/** Fills the login page, ticks the agreement and taps "登录". */
export async function signIn(page: Page, phoneNum: string, password: string): Promise<void> {
  await page.getByLabel('手机号码').fill(phoneNum);
  await page.getByLabel('密码').fill(password);
  await page.getByTestId('agree-tick').tap();
  await page.getByRole('button', { name: '登录', exact: true }).tap();
}

/** One finger on the touch screen, put down at a point, moved in small steps and lifted. */
export interface Finger {
  moveTo(x: number, y: number, steps?: number): Promise<void>;
  /**
   * Holds still for two frames where it is: a busy machine sends the moves in a burst, and a
   * finger lifted straight after them flings, and the browser then swallows the next tap, which
   * only stops the fling.
   */
  rest(): Promise<void>;
  lift(): Promise<void>;
}

export async function putFingerDown(page: Page, x: number, y: number): Promise<Finger> {
  const touch = await page.context().newCDPSession(page);
  let at = { x, y };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  return {
    async moveTo(toX, toY, steps = 10) {
      const from = at;
      for (let step = 1; step <= steps; step++) {
        at = { x: from.x + ((toX - from.x) * step) / steps, y: from.y + ((toY - from.y) * step) / steps };
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      }
    },
    async rest() {
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
    },
    async lift() {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    },
  };
}

/**
 * Records every title a tab row's highlight takes from now on, frame by frame, in order: a title
 * tap's "at once" is the first entry, since a slide on a busy machine may already be passing the
 * next page when a test gets to look.
 */
export async function recordHighlights(tablist: Locator): Promise<() => Promise<string[]>> {
  const key = `highlights${Math.random().toString(36).slice(2)}`;
  await tablist.evaluate((titles, name) => {
    const seen: string[] = [];
    (window as unknown as Record<string, string[]>)[name] = seen;
    new MutationObserver(() => {
      const title = titles.querySelector('[aria-selected="true"]')?.textContent ?? '';
      if (seen.at(-1) !== title) seen.push(title);
    }).observe(titles, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  }, key);
  return () => tablist.page().evaluate((name) => (window as unknown as Record<string, string[]>)[name] ?? [], key);
}

/**
 * Swipes a pager's page view one page on ('next', finger right to left) or back ('previous')
 * across the middle of the view, as a thumb does.
 */
export async function swipePages(view: Locator, way: 'next' | 'previous'): Promise<void> {
  const box = await view.boundingBox();
  if (!box) throw new Error('the page view is not on screen');
  const y = box.y + box.height / 2;
  const [from, to] = way === 'next' ? [box.x + box.width - 30, box.x + 40] : [box.x + 40, box.x + box.width - 30];
  const finger = await putFingerDown(view.page(), from, y);
  await finger.moveTo(to, y, 12);
  // A fling says nothing of the pager, only of the browser's fling physics.
  await finger.rest();
  await finger.lift();
}

/** Every picture of the element has loaded (or failed): what a screenshot shows is what stays. */
export async function picturesSettled(locator: Locator): Promise<void> {
  await locator.evaluate(async (element) => {
    await Promise.all([...element.querySelectorAll('img')].map((picture) => picture.decode().catch(() => undefined)));
  });
}

/** The row of the complaints tab whose complaint text holds `text`. */
export function complaintRow(page: Page, text: string): Locator {
  return page.getByTestId('tab-1').getByTestId('complaint-row').filter({ hasText: text });
}

/** Waits until the element shows at least `count` complaint pictures, every one of them loaded. */
export async function complaintPicturesLoaded(where: Locator, count: number): Promise<void> {
  await where.evaluate(async (node, wanted) => {
    for (;;) {
      const pictures = [...node.querySelectorAll<HTMLImageElement>('[data-testid="complaint-picture"] img')];
      if (pictures.length >= wanted && pictures.every((p) => p.complete && p.naturalWidth > 0)) return;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, count);
}

/**
 * Types a comment into the open comment sheet, taps "发送" and waits until the sheet has
 * closed (the server took the comment), so the page's reloaded comments come next.
 */
export async function sendComment(page: Page, text: string): Promise<void> {
  const sheet = page.getByTestId('comment-input');
  await waitForStill(sheet);
  await sheet.getByLabel('评论').fill(text);
  await sheet.getByRole('button', { name: '发送' }).tap();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Scrolls the pull-to-refresh list of the page on top to its end and pulls it up past the
 * load-more threshold with one finger, as a user asks for the next page.
 */
export async function pullUpToLoadMore(page: Page, route: string): Promise<void> {
  const list = page.locator(`.v-route[data-route="${route}"] [data-testid="refresh-list"]`);
  // The footer of the last load takes no pull until it has folded back to rest.
  await list
    .getByTestId('load-more-footer')
    .filter({ hasText: /^(上拉加载|没有更多数据)/ })
    .waitFor({ state: 'attached' });
  await list.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error(`no list on ${route}`);
  const x = box.x + box.width / 2;
  const finger = await putFingerDown(page, x, box.y + box.height - 40);
  await finger.moveTo(x, box.y + box.height - 340, 20);
  await finger.lift();
}

/** A control on the page on top whose box is smaller than a thumb's 44 x 44 px, as "name w x h". */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.v-route:not(.v-leaving)')].at(-1);
    if (!top) return ['no page'];
    const controls = top.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [tabindex]:not([tabindex="-1"])',
    );
    return [...controls]
      .filter((control) => control.closest('[aria-hidden="true"]') === null)
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
      .map(({ control, box }) => {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
        return `${name || control.tagName} ${box.width.toFixed(1)} x ${box.height.toFixed(1)}`;
      });
  });
}

/** The text fields of a request the app posted (the app posts multipart forms), in order. */
export function formFields(request: Request): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [, name, value] of (request.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    if (name !== undefined) fields[name] = value ?? '';
  }
  return fields;
}

/** A form field of a request the app posted; undefined when it was not sent. */
export function formField(request: Request, name: string): string | undefined {
  return formFields(request)[name];
}

/** The content-policy refusals the page has met since it loaded (the harness records them). */
export function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as Window & { vaskeliViolations?: string[] }).vaskeliViolations ?? [])]);
}

let firstScreen: Set<string> | undefined;

/** The app's code files (names under /assets/) that its first screen loads, read from the build's manifest. */
export function firstScreenCode(): Set<string> {
  if (firstScreen) return firstScreen;
  const manifest: Manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));
  firstScreen = new Set(filesLoaded(manifest, [entryKey(manifest)]).map((file) => file.replace(/^assets\//, '')));
  return firstScreen;
}

export interface RefusedCode {
  /** From now on every file comes through. */
  allow(): void;
  /** The requests refused so far, by file name. */
  refused(): string[];
}

/**
 * Refuses the app's code files (under /assets/) that `refuse` picks, as a network lost for a
 * moment does, until `allow()`. Set up before the app loads, nothing it fetches ahead gets through either.
 */
export async function refuseCode(page: Page, refuse: (file: string) => boolean): Promise<RefusedCode> {
  let refusing = true;
  const refused: string[] = [];
  await page.route('**/assets/**', (route) => {
    const file = codeFile(route.request());
    if (!refusing || !refuse(file)) return route.continue();
    refused.push(file);
    return route.abort('internetdisconnected');
  });
  return {
    allow: () => {
      refusing = false;
    },
    refused: () => [...refused],
  };
}

/** The name of the code file (under /assets/) a request asks for ("MainPage-1a2b3c.js"). */
function codeFile(request: Request): string {
  return new URL(request.url()).pathname.split('/').at(-1) ?? '';
}

export interface HeldCode {
  /** Resolves once the app has asked for a held file. */
  asked: Promise<void>;
  /** Lets the held files through, and every one asked for later. */
  release(): void;
}

/** Holds back the app's code files (under /assets/) that `hold` picks, as a slow network would, until `release()`. */
export async function holdCode(page: Page, hold: (file: string) => boolean): Promise<HeldCode> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let ask = () => {};
  const asked = new Promise<void>((resolve) => {
    ask = resolve;
  });
  await page.route('**/assets/**', async (route) => {
    if (!hold(codeFile(route.request()))) return route.continue();
    ask();
    await released;
    return route.continue();
  });
  return { asked, release };
}

/** The pull-down code of this pull-to-refresh list has come: its header is there, and a pull refreshes. */
export async function pullReady(list: Locator): Promise<void> {
  await list.getByTestId('refresh-header').waitFor({ state: 'attached' });
}

/**
 * The app goes to the background and comes back, as when the user switches to another app and
 * returns: the document says it is hidden, then visible again (headless Chromium never hides a page itself).
 */
export async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Asks again, a frame of the page apart, until the answer holds, and gives it: for what the page
 * can only read through promises (Cache Storage), which a `waitForFunction` test does not await.
 */
export async function waitForAnswer<T>(
  page: Page,
  ask: () => Promise<T>,
  holds: (answer: T) => boolean,
  timeout = 30_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const answer = await ask();
    if (holds(answer)) return answer;
    if (Date.now() > deadline) throw new Error(`still ${JSON.stringify(answer)} after ${timeout} ms`);
    await nextFrame(page);
  }
}

/** The four ways a thumb lands beside a control's centre. */
export const BESIDE = ['up', 'down', 'left', 'right'] as const;
export type Beside = (typeof BESIDE)[number];

/** How far from a control's centre a thumb may land and still be on it: half a 44 px tap area, less a little. */
const THUMB_OFF_CENTRE = 20;

function besidePoint(box: { x: number; y: number; width: number; height: number }, way: Beside) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const off = THUMB_OFF_CENTRE;
  if (way === 'up') return { x, y: y - off };
  if (way === 'down') return { x, y: y + off };
  return { x: way === 'left' ? x - off : x + off, y };
}

/** Taps with one finger 20 px from the centre of the control, once it is in view and at rest. */
export async function tapBeside(control: Locator, way: Beside): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  await waitForStill(control);
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const { x, y } = besidePoint(box, way);
  await control.page().touchscreen.tap(x, y);
}

/**
 * The controls of the route on top that a thumb 20 px from their centre, up, down, left or
 * right, would miss, as "name way→what it hits": their tap area is smaller, or something drawn
 * over it takes the tap. A control takes the tap when it, something inside it or the label of a
 * field gets it. Points the screen or a scrolling box cuts off are not looked at.
 */
export function tapsMissedBeside(page: Page): Promise<string[]> {
  return page.evaluate((off) => {
    const top = [...document.querySelectorAll('.v-route:not(.v-leaving)')].at(-1);
    if (!top) return ['no page'];
    const controls = top.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])',
    );
    const missed: string[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"]') || !control.checkVisibility({ visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0) continue;
      let seen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let node = control.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const cut = node.getBoundingClientRect();
        seen = {
          left: Math.max(seen.left, cut.left),
          top: Math.max(seen.top, cut.top),
          right: Math.min(seen.right, cut.right),
          bottom: Math.min(seen.bottom, cut.bottom),
        };
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const ways = [
        ['up', x, y - off],
        ['down', x, y + off],
        ['left', x - off, y],
        ['right', x + off, y],
      ] as const;
      const taker = control.closest('label') ?? control;
      for (const [way, atX, atY] of ways) {
        if (atX < seen.left || atX >= seen.right || atY < seen.top || atY >= seen.bottom) continue;
        const hit = document.elementFromPoint(atX, atY);
        if (hit && taker.contains(hit)) continue;
        const name = (control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '') || control.tagName;
        const other = hit?.closest('button, a, input, textarea, [role="button"], [role="tab"]');
        const hitName = other ? (other.getAttribute('aria-label') ?? other.textContent?.trim()) : hit?.tagName;
        missed.push(`${name} ${way}→${hitName ?? 'nothing'}`);
      }
    }
    return missed;
  }, THUMB_OFF_CENTRE);
}
