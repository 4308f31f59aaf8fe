import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { after, before } from 'node:test';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import type { StandInServer } from '../../server/app.ts';
import { listenOnFreePort } from '../../server/listen.ts';

const SCREENSHOTS = 'test-results';

/** Debian's Chromium, or the one named by CHROMIUM_PATH; never a downloaded build. */
export function findChromium(): string {
  // In order of preference: the first path that exists wins, so a CHROMIUM_PATH naming a missing
  // file gives way to an installed browser.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // A failing `which` throws, which the catch turns into "try the next name". Without the
      // trim, the trailing newline would make existsSync miss the file.
      candidates.push(execFileSync('which', [name], { encoding: 'utf8' }).trim());
    } catch {
      // not on PATH under this name
    }
  }
  // The truth test skips the undefined that an unset CHROMIUM_PATH leaves in the list.
  const found = candidates.find((path) => path && existsSync(path));
  if (!found) {
    throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its binary.');
  }
  return found;
}

export interface RunningApp {
  url: string;
  server: StandInServer;
  close: () => Promise<void>;
}

/** The module of the demo build's hooks, which only `npm run build:test` builds in. */
const DEMO_MODULE = 'src/ui/demo/demoScreens.tsx';

/**
 * Refuses a build the tests cannot drive: without the demo hooks (`window.vaskeliDemo`, the social
 * apps' sign-in sheet) they would wait for them until they time out.
 */
function checkDemoBuild(): void {
  const manifest = 'dist/.vite/manifest.json';
  if (!existsSync('dist/index.html') || !existsSync(manifest)) {
    throw new Error('No build in dist/: run `npm run build:test` first.');
  }
  if (!(DEMO_MODULE in JSON.parse(readFileSync(manifest, 'utf8')))) {
    throw new Error(
      'dist/ holds a build without the demo hooks the browser tests drive (window.vaskeliDemo, the social ' +
        "apps' sign-in sheet), as `npm run build` makes: run `npm run build:test`, which builds with VITE_SOCIAL_SDK=demo.",
    );
  }
}

/** The stand-in server on a free port, serving the demo build beside the API. */
async function startApp(): Promise<RunningApp> {
  checkDemoBuild();
  const server = await listenOnFreePort({ staticRoot: 'dist' });
  return { url: server.origin, server, close: () => server.app.close() };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePage {
  page: Page;
  context: BrowserContext;
  /** Console errors seen so far, crash reports among them. */
  consoleErrors: string[];
  /**
   * Every uncaught error of the page so far: those the browser saw and every report of the app's
   * crash reporter. The reporter takes uncaught errors from the browser, so that the app goes on,
   * and writes each to the console as a "[crash:…]" line; those lines are what tell that it crashed.
   */
  pageErrors: string[];
  /**
   * Messages of every type, errors included, so tests can search them for passwords and tokens.
   */
  consoleLines: string[];
}

/** Whether a console line is one of the crash reporter's reports. */
export function isCrashReport(line: string): boolean {
  return /^\[crash:\w+\] /.test(line);
}

/** A phone: 360 x 740, touch, device scale 2. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 360, height: 740 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
};

/**
 * Keeps, in the page, every toast text shown so far: a toast that the next one replaces
 * within a frame (a quick download's "开始下载..." before its "下载完成") is still heard.
 */
function recordToasts(): void {
  const seen: string[] = [];
  (window as Window & { vaskeliToasts?: string[] }).vaskeliToasts = seen;
  let shown = new Set<Element>();
  new MutationObserver(() => {
    const now = new Set(document.querySelectorAll('.adm-toast-main'));
    for (const toast of now) if (!shown.has(toast)) seen.push(toast.textContent ?? '');
    shown = now;
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Keeps, in the page, every content-policy refusal from the first script on: the directive, what
 * it refused and where, so a test can say which of the app's code broke the policy.
 */
function recordPolicyViolations(): void {
  const seen: string[] = [];
  (window as Window & { vaskeliViolations?: string[] }).vaskeliViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    const what = event.blockedURI || 'inline';
    seen.push(`${event.effectiveDirective} refused ${what} at ${event.sourceFile}:${event.lineNumber}`);
  });
}

/**
 * What the browser tests' phones run with. The picture cache's worker stays out unless a test asks
 * for it: when it takes charge of a page that is already open (it claims the page as soon as it is
 * active), Chromium can carry on the page's later requests where the test's routes and request
 * events no longer see them, and a changed answer then silently reaches the app unchanged.
 */
const TEST_PHONE: BrowserContextOptions = { ...PHONE, serviceWorkers: 'block' };

/** A fresh profile at phone size; `worker` lets the picture cache's worker run in it. */
export async function openPhone(browser: Browser, url: string, { worker = false } = {}): Promise<PhonePage> {
  const context = await browser.newContext(worker ? PHONE : TEST_PHONE);
  await context.addInitScript(recordToasts);
  await context.addInitScript(recordPolicyViolations);
  const phone = watchPhone(context, await context.newPage());
  await phone.page.goto(url);
  return phone;
}

/**
 * Starts recording what a page of the phone writes to the console and every uncaught error. Set
 * before the page loads anything: a report made at start-up is on the console from the first script.
 */
export function watchPhone(context: BrowserContext, page: Page): PhonePage {
  const phone: PhonePage = { page, context, consoleErrors: [], pageErrors: [], consoleLines: [] };
  page.on('console', (message) => {
    const text = message.text();
    phone.consoleLines.push(text);
    if (message.type() !== 'error') return;
    phone.consoleErrors.push(text);
    if (isCrashReport(text)) phone.pageErrors.push(text);
  });
  page.on('pageerror', (error) => phone.pageErrors.push(`${error.message}\n${error.stack ?? ''}`));
  return phone;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
}

/** One server and one browser for the tests of a file. */
export function useApp(): { app: () => RunningApp; browser: () => Browser } {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  before(async () => {
    app = await startApp();
    browser = await launchBrowser();
  });
  after(async () => {
    // The optional calls cover a before hook that failed halfway. The browser goes first, so no
    // page is still talking to the server when it shuts down.
    await browser?.close();
    await app?.close();
  });
  return {
    app: () => {
      // Reached when the accessor is called in a describe body, which runs before the hook; inside
      // a test the value is set.
      if (!app) throw new Error('the app is not running');
      return app;
    },
    browser: () => {
      if (!browser) throw new Error('the browser is not running');
      return browser;
    },
  };
}
