// The app's speed on a mid-range phone: its production build in Chromium with the CPU slowed and a
// mobile network, against the stand-in server on 127.0.0.1. It prints figures and never fails on a time.
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../server/data/sampleUsers.ts';
import { launchBrowser, PHONE, type RunningApp } from '../tests/e2e/harness.ts';
import { type Results, report } from './report.ts';
import { serveBuild } from './serveBuild.ts';

/** An element the benchmark waits for or taps: a selector, and the exact text when several match. */
interface Target {
  selector: string;
  text?: string;
}

interface Probe {
  inputAt: number;
  firstClick: Promise<{ at: number; hit: boolean }>;
  armed: Promise<{ renderedAt: number; paintedAt: number }> | undefined;
  arm(target: Target): void;
  gone(target: Target): Promise<void>;
  centre(target?: Target): { x: number; y: number } | undefined;
  resources(by: number): { path: string; encodedBodySize: number; transferSize: number }[];
}
type Probed = Window & { __bench: Probe };

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    app: { type: 'string', default: 'bench/.out/app' },
    baseline: { type: 'string', default: 'bench/.out/baseline' },
  },
});
const RUNS = Number(options.runs);

/** A mid-range phone on a mobile network. */
const CPU_SLOWDOWN = 4;
const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const WAIT_MS = 60_000;

/** What the app shows, as the benchmark finds it. */
const APP = {
  signIn: { selector: '[data-testid="first-page"]' },
} satisfies Record<string, Target>;
const BASELINE_BUTTON: Target = { selector: 'button', text: '登录' };

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not happen within ${WAIT_MS / 1000} s`)), WAIT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone profile (nothing cached), slowed down before it navigates. */
async function openPhone(
  browser: Browser,
  url: string,
  start: Target,
  settings: Record<string, string> = {},
  slow = true,
): Promise<Phone & { shown: { renderedAt: number; paintedAt: number } }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(settings));
  await context.addInitScript({ content: `window.__benchStart = ${JSON.stringify(start)};` });
  await context.addInitScript({ path: 'bench/probe.js' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (slow) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await within(
    page.evaluate(() => {
      const armed = (window as unknown as Probed).__bench.armed;
      if (!armed) throw new Error('the probe was not armed');
      return armed;
    }),
    `${url} showing ${start.selector}`,
  );
  return { context, page, cdp, shown };
}

async function tap(page: Page, target?: Target): Promise<void> {
  const centre = await page.evaluate((where) => (window as unknown as Probed).__bench.centre(where), target);
  if (!centre) throw new Error(`nothing to tap at ${target?.selector ?? 'the awaited element'}`);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** From navigation to the first tap on the awaited element being handled, and what loaded before. */
async function coldStart(browser: Browser, app: RunningApp, button: Target) {
  const phone = await openPhone(browser, app.url, button);
  await tap(phone.page);
  const click = await within(
    phone.page.evaluate(() => (window as unknown as Probed).__bench.firstClick),
    'the tap on the first screen',
  );
  if (!click.hit) throw new Error(`the tap missed ${button.selector}`);
  const loaded = await phone.page.evaluate((by) => (window as unknown as Probed).__bench.resources(by), click.at);
  await phone.context.close();
  const sum = (ofType: string, key: 'encodedBodySize' | 'transferSize') =>
    loaded.filter((entry) => entry.path.endsWith(ofType)).reduce((total, entry) => total + entry[key], 0);
  return {
    interactive: click.at,
    painted: phone.shown.paintedAt,
    js: sum('.js', 'encodedBodySize'),
    css: sum('.css', 'encodedBodySize'),
    transferred: sum('.js', 'transferSize') + sum('.css', 'transferSize'),
    files: loaded.length,
  };
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const app = await serveBuild(options.app);
  const baseline = await serveBuild(options.baseline);
  const results: Results = {
    setting:
      `Production build in Chromium ${browser.version()} at phone size, CPU ${CPU_SLOWDOWN}x slower, ` +
      `${(NETWORK.downloadThroughput * 8) / 1e6} Mbps down, ${(NETWORK.uploadThroughput * 8) / 1e3} Kbps up, ` +
      `${NETWORK.latency} ms round trip, nothing cached`,
    runs: RUNS,
    missing: [],
  };
  try {
    const login: Awaited<ReturnType<typeof coldStart>>[] = [];
    const floor: Awaited<ReturnType<typeof coldStart>>[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Alternate, so a busy moment of the machine does not fall on one side only.
      login.push(await coldStart(browser, app, APP.signIn));
      floor.push(await coldStart(browser, baseline, BASELINE_BUTTON));
    }
    results.first = {
      js: login.map((run) => run.js),
      css: login.map((run) => run.css),
      transferred: login.map((run) => run.transferred),
      files: login.map((run) => run.files),
    };
    results.interactive = { app: login.map((run) => run.interactive), baseline: floor.map((run) => run.interactive) };
  } finally {
    console.log(report(results));
    await app.close();
    await baseline.close();
    await browser.close();
  }
}

await main();
