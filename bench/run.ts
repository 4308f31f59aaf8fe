// The app's speed on a mid-range phone: its production build in Chromium with the CPU slowed and a
// mobile network, against the stand-in server on 127.0.0.1. It prints figures and never fails on a time.
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../server/data/sampleUsers.ts';
import { postFields } from '../server/listen.ts';
import { launchBrowser, PHONE, type RunningApp } from '../tests/e2e/harness.ts';
import { pullUpToLoadMore } from '../tests/e2e/steps.ts';
import { type HeapSnapshot, heldObjects } from './heapSnapshot.ts';
import { type HeapReading, median, type Results, report } from './report.ts';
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
  armFrame(target: Target): void;
  gone(target: Target): Promise<void>;
  centre(target?: Target): { x: number; y: number } | undefined;
  resources(by: number): { path: string; encodedBodySize: number; transferSize: number }[];
  longTasks(since: number): number[];
  count(target: Target): number;
}
type Probed = Window & { __bench: Probe };

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    app: { type: 'string', default: 'bench/.out/app' },
    baseline: { type: 'string', default: 'bench/.out/baseline' },
    cycles: { type: 'string', default: '50' },
    /** Only the measurements named (comma-separated, as the progress lines name them), while tuning. */
    only: { type: 'string' },
  },
});
const ONLY = options.only?.split(',').map((name) => name.trim());
const RUNS = Number(options.runs);
const CYCLES = Number(options.cycles);

/** A mid-range phone on a mobile network. */
const CPU_SLOWDOWN = 4;
const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const WAIT_MS = 60_000;
/**
 * The visits before a measured return: the first fills the browser's cache with the app's files,
 * the second has the engine keep their compiled code too, as it does for every later return.
 */
const EARLIER_VISITS = 2;

/** A full page by its class name, as the navigator marks its layer. */
const page = (name: string): Target => ({ selector: `.v-page[data-route="${name}"]` });

const loginButton = (text: string): Target => ({ selector: '[data-testid="login-page"] button', text });
const tab = (index: number, label: string) => ({
  tap: { selector: '[role="tab"]', text: label },
  shows: { selector: `[data-testid="tab-${index}"]` },
});

/** A full page opened by a tap, from the tab host's tab of that index when one is given. */
interface Push {
  tab?: number;
  tap: Target;
  page: string;
}

const STUDY_HOME_CARD: Target = { selector: '[data-testid="tab-0"] [data-testid="row-title"]' };
const TABS = [tab(0, '学习'), tab(1, '吐槽中心'), tab(2, '个人中心')];

/** Where the benchmark finds things in the app. */
const APP = {
  /** The first screen's control that must answer a tap. */
  signIn: loginButton('登录'),
  /** A full page, opened from the first screen by a tap. */
  push: { tap: loginButton('注册'), page: 'RegisterPhonePage' } satisfies Push,
  /** What a stored login's first screen shows once it is of use: the study home's first card. */
  studyHomeCard: STUDY_HOME_CARD,
  /** The tab host as a signed-in user finds it, and what a tap on each tab shows. */
  tabs: { host: { selector: '[data-testid="tab-0"]' }, tabs: TABS },
  /** Full pages the tab host's tabs open, one or two of each subsystem. */
  hostPushes: [
    { tab: 0, tap: { selector: '[data-testid="study-search"]' }, page: 'SearchPage' },
    { tab: 0, tap: STUDY_HOME_CARD, page: 'CurriculumDetailPage' },
    { tab: 2, tap: { selector: '[data-testid="mine-counter-0"]' }, page: 'XuexiJiluPage' },
    { tab: 2, tap: { selector: '[data-testid="tab-2"] button', text: '学习成就' }, page: 'ChengjiuPage' },
  ] satisfies Push[],
  /** The study home's list, which a scroll moves. */
  studyHomeList: { selector: '[data-testid="tab-0"] [data-testid="refresh-list"]' },
  /** A result list that pages as it scrolls: the course-video search for a common character. */
  resultList: {
    keyword: '的',
    page: 'KeChengVideoSearchPage',
    list: { selector: '[data-route="KeChengVideoSearchPage"] [data-testid="refresh-list"]' },
    row: { selector: '[data-route="KeChengVideoSearchPage"] [data-testid="row-title"]' },
    rows: 60,
  },
  /**
   * The course-video page from a course-video card of the search results: the study home's
   * search, a keyword, and the first card found.
   */
  courseVideo: {
    search: { selector: '[data-testid="study-search"]' },
    keyword: '函数',
    searchButton: { selector: '.v-page[data-route="SearchPage"] button', text: '搜索' },
    card: { selector: '.v-page[data-route="KeChengVideoSearchPage"] button:has([data-testid="row-title"])' },
    page: 'VideoPage2',
  },
};
/** A practice's last step: the tap that ends it, and its result page with every chart drawn. */
const PRACTICE_END = {
  tap: { selector: '.v-page[data-route="XuanzhetiWidget2"] [data-testid="question-buttons"] button', text: '结束刷题' },
  charts: {
    selector:
      '.v-page[data-route="DaTiJgPage"] [data-testid="result-page"]:not(:has([data-testid$="-chart"]:not([data-drawn])))',
  },
};
/** Set once the privacy terms are accepted; the consent dialog would cover the login page. */
const AGREED = { 'vaskeli.noFirstApp': JSON.stringify('true') };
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

/** Until the probe has seen the start target shown and painted. */
function started(page: Page, url: string, start: Target): Promise<unknown> {
  return within(
    page.evaluate(() => {
      const armed = (window as unknown as Probed).__bench.armed;
      if (!armed) throw new Error('the probe was not armed');
      return armed;
    }),
    `${url} showing ${start.selector}`,
  );
}

/**
 * A fresh phone profile, slowed down before it navigates. With earlier visits, the measured one is
 * a return: those visits, each until the app has fetched what it fetches once idle (the code of the
 * pages it can open, the picture cache's worker), leave the app's files in the browser's cache, and
 * from the second one on the engine's compiled code beside them. Without, nothing is cached.
 */
async function openPhone(
  browser: Browser,
  url: string,
  start: Target,
  settings: Record<string, string> = {},
  slow = true,
  earlierVisits = 0,
): Promise<Phone> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(settings));
  await context.addInitScript({ content: `window.__benchStart = ${JSON.stringify(start)};` });
  await context.addInitScript({ path: 'bench/probe.js' });
  for (let visit = 0; visit < earlierVisits; visit++) {
    const earlier = await context.newPage();
    await earlier.goto(url, { waitUntil: 'commit' });
    await started(earlier, url, start);
    await earlier.waitForLoadState('networkidle', { timeout: WAIT_MS });
    await earlier.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: earlierVisits === 0 });
  if (slow) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(url, { waitUntil: 'commit' });
  await started(page, url, start);
  return { context, page, cdp };
}

async function tap(page: Page, target?: Target): Promise<void> {
  const centre = await page.evaluate((where) => (window as unknown as Probed).__bench.centre(where), target);
  if (!centre) throw new Error(`nothing to tap at ${target?.selector ?? 'the awaited element'}`);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** From navigation to the first tap on the awaited element being handled, and what loaded before. */
async function coldStart(browser: Browser, app: RunningApp, button: Target, earlierVisits = 0) {
  const phone = await openPhone(browser, app.url, button, {}, true, earlierVisits);
  await tap(phone.page);
  const click = await within(
    phone.page.evaluate(() => (window as unknown as Probed).__bench.firstClick),
    'the tap on the first screen',
  );
  if (!click.hit) throw new Error(`the tap missed ${button.selector}`);
  const loaded = await loadedBy(phone, click.at);
  await phone.context.close();
  return { interactive: click.at, ...loaded };
}

/** The JavaScript and CSS (as sent, gzip) whose transfer ended by the given time on the page's clock. */
async function loadedBy(phone: Phone, by: number) {
  const loaded = await phone.page.evaluate((at) => (window as unknown as Probed).__bench.resources(at), by);
  const sum = (ofType: string, key: 'encodedBodySize' | 'transferSize') =>
    loaded.filter((entry) => entry.path.endsWith(ofType)).reduce((total, entry) => total + entry[key], 0);
  return {
    js: sum('.js', 'encodedBodySize'),
    css: sum('.css', 'encodedBodySize'),
    transferred: sum('.js', 'transferSize') + sum('.css', 'transferSize'),
    files: loaded.length,
  };
}

/** Waits until the target is shown and painted (or, for 'frame', until a video inside it shows a frame). */
async function shown(
  phone: Phone,
  target: Target,
  until: 'paint' | 'frame' = 'paint',
): Promise<{ renderedAt: number; paintedAt: number }> {
  await phone.page.evaluate(
    ({ awaited, frame }) => {
      const probe = (window as unknown as Probed).__bench;
      if (frame) probe.armFrame(awaited);
      else probe.arm(awaited);
    },
    { awaited: target, frame: until === 'frame' },
  );
  return within(
    phone.page.evaluate(() => {
      const armed = (window as unknown as Probed).__bench.armed;
      if (!armed) throw new Error('the probe was not armed');
      return armed;
    }),
    `${target.selector} shown`,
  );
}

/** From navigation with a stored login to the study home's first card painted, and what loaded before. */
async function signedInStart(browser: Browser, app: RunningApp, card: Target, earlierVisits = 0) {
  const settings = { ...AGREED, ...(await signedIn(app)) };
  const phone = await openPhone(browser, app.url, card, settings, true, earlierVisits);
  const { paintedAt } = await shown(phone, card);
  const loaded = await loadedBy(phone, paintedAt);
  await phone.context.close();
  return { painted: paintedAt, ...loaded };
}

/**
 * From a tap on one element to the first paint of what it opens (or, for 'frame', to the first
 * frame of video shown inside it), on the page's clock.
 */
async function tapToPaint(
  phone: Phone,
  on: Target,
  shows: Target,
  until: 'paint' | 'frame' = 'paint',
): Promise<number> {
  const { page } = phone;
  await page.evaluate(
    ({ target, frame }) => {
      const probe = (window as unknown as Probed).__bench;
      if (frame) probe.armFrame(target);
      else probe.arm(target);
    },
    { target: shows, frame: until === 'frame' },
  );
  await tap(page, on);
  const { paintedAt } = await within(
    page.evaluate(() => {
      const armed = (window as unknown as Probed).__bench.armed;
      if (!armed) throw new Error('the probe was not armed');
      return armed;
    }),
    `${shows.selector} after a tap on ${on.selector}`,
  );
  const inputAt = await page.evaluate(() => (window as unknown as Probed).__bench.inputAt);
  if (inputAt === 0) throw new Error(`the tap on ${on.selector} did not reach the page`);
  return paintedAt - inputAt;
}

/** Once what the start-up fetches (pictures, code kept for later) has arrived, so a tap has the network to itself. */
async function settled(phone: Phone): Promise<void> {
  await phone.page.waitForLoadState('networkidle', { timeout: WAIT_MS });
}

/** Once the page of that class is on top and nothing is coming in or going: it takes taps only then. */
async function onTop(phone: Phone, name: string): Promise<void> {
  await phone.page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('.v-route.v-page')].at(-1)?.getAttribute('data-route') === wanted &&
      !document.querySelector('.v-entering, .v-leaving'),
    name,
    { timeout: WAIT_MS },
  );
}

/** The back key, and the wait until the page has gone. */
async function back(phone: Phone, shown: Target): Promise<void> {
  await phone.page.evaluate(() => history.back());
  await within(
    phone.page.evaluate((target) => (window as unknown as Probed).__bench.gone(target), shown),
    `${shown.selector} closing`,
  );
}

/**
 * The first push of each page and a second one, once the screen it is opened from is up and
 * what it fetches meanwhile has arrived (the code of the pages it can open among it).
 */
async function pushesOn(
  phone: Phone,
  pushes: readonly Push[],
): Promise<Record<string, { first: number; again: number }>> {
  const times: Record<string, { first: number; again: number }> = {};
  for (const push of pushes) {
    const onTab = push.tab === undefined ? undefined : TABS[push.tab];
    if (onTab) await tapToPaint(phone, onTab.tap, onTab.shows);
    await shown(phone, push.tap);
    await settled(phone);
    const first = await tapToPaint(phone, push.tap, page(push.page));
    await back(phone, page(push.page));
    await shown(phone, push.tap);
    const again = await tapToPaint(phone, push.tap, page(push.page));
    await back(phone, page(push.page));
    times[push.page] = { first, again };
  }
  return times;
}

/** The first screen's push, then the tab host's. */
async function pushes(browser: Browser, app: RunningApp) {
  const login = await openPhone(browser, app.url, APP.push.tap, AGREED);
  const fromLogin = await pushesOn(login, [APP.push]);
  await login.context.close();
  const host = await openPhone(browser, app.url, APP.tabs.host, { ...AGREED, ...(await signedIn(app)) });
  const fromHost = await pushesOn(host, APP.hostPushes);
  await host.context.close();
  return { ...fromLogin, ...fromHost };
}

/** A touch scroll of the list by `distance` (down when positive), at a finger's pace. */
async function scrollBy(phone: Phone, list: Target, distance: number): Promise<void> {
  const centre = await phone.page.evaluate((where) => (window as unknown as Probed).__bench.centre(where), list);
  if (!centre) throw new Error(`no list at ${list.selector}`);
  await phone.cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(centre.x),
    y: Math.round(centre.y),
    yDistance: -distance,
    speed: 1500,
    gestureSourceType: 'touch',
  });
}

const longTasksSince = (phone: Phone, since: number) =>
  phone.page.evaluate((from) => (window as unknown as Probed).__bench.longTasks(from), since);
const pageClock = (phone: Phone) => phone.page.evaluate(() => performance.now());

/**
 * The tasks over 50 ms while the study home is scrolled to its end and back, and while a result
 * list is scrolled to its end and pulled for more until it holds its rows, then scrolled back.
 */
async function scrolls(browser: Browser, app: RunningApp) {
  const phone = await openPhone(browser, app.url, APP.studyHomeCard, { ...AGREED, ...(await signedIn(app)) });
  await settled(phone);
  let since = await pageClock(phone);
  await scrollBy(phone, APP.studyHomeList, 3000);
  await scrollBy(phone, APP.studyHomeList, -3000);
  const home = await longTasksSince(phone, since);

  const results = APP.resultList;
  await searchCourseVideos(phone, results.keyword);
  await shown(phone, results.row);
  await settled(phone);
  const rows = () => phone.page.evaluate((row) => (window as unknown as Probed).__bench.count(row), results.row);
  since = await pageClock(phone);
  for (let shownRows = await rows(); shownRows < results.rows; ) {
    await scrollBy(phone, results.list, 4000);
    await pullUpToLoadMore(phone.page, results.page);
    await within(
      phone.page.waitForFunction(
        ({ row, before }) => (window as unknown as Probed).__bench.count(row) > before,
        { row: results.row, before: shownRows },
        { timeout: 0 },
      ),
      `more rows than ${shownRows} in ${results.page}`,
    );
    shownRows = await rows();
  }
  await scrollBy(phone, results.list, -20000);
  const list = await longTasksSince(phone, since);
  await phone.context.close();
  return { home, list };
}

/** The objects and closures of the app's code that the page holds (`heldObjects`). */
async function liveObjects(cdp: CDPSession): Promise<number> {
  const parts: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => parts.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return heldObjects(JSON.parse(parts.join('')) as HeapSnapshot);
}

async function heapNow(cdp: CDPSession): Promise<HeapReading> {
  // Twice: what the first collection frees can let go of more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((each) => each.name === name)?.value ?? Number.NaN;
  return {
    heap: usedSize,
    objects: await liveObjects(cdp),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/**
 * The heap before, halfway through and after opening and closing the page many times. Compiled
 * code grows for a while as the engine warms up; a page kept after it closed grows the heap evenly,
 * so the second half tells the two apart. Time plays no part here, so nothing is slowed.
 */
async function heapAcross(browser: Browser, app: RunningApp, cycled: Cycled, cycles: number) {
  const phone = await cycled.start(browser, app);
  await phone.cdp.send('Performance.enable');
  const cycle = async () => {
    await cycled.open(phone);
    await shown(phone, cycled.shows, cycled.until);
    await back(phone, page(cycled.page));
  };
  // Each reading once nothing is coming in or going: what a request on its way holds (a closed
  // page's last answer, a picture fetched again behind the cache) is no page kept.
  const reading = async () => {
    await settled(phone);
    return heapNow(phone.cdp);
  };
  // The first opening loads the page's code.
  await cycle();
  const before = await reading();
  for (let count = 0; count < cycles / 2; count++) await cycle();
  const half = await reading();
  for (let count = Math.ceil(cycles / 2); count < cycles; count++) await cycle();
  const after = await reading();
  await phone.context.close();
  return { before, half, after };
}

/** A page the memory figures open and close again and again. */
interface Cycled {
  page: string;
  /** What shows once the page is fully up (its charts drawn, its video playing). */
  shows: Target;
  /** 'frame' when the page is up once a video in it shows a frame. */
  until?: 'paint' | 'frame';
  /** A phone (not slowed: time plays no part) on the screen the page is opened from. */
  start(browser: Browser, app: RunningApp): Promise<Phone>;
  /** The tap that opens the page. */
  open(phone: Phone): Promise<void>;
}

/** The full page the first screen opens, the practice result page and the course-video page. */
const CYCLED: Cycled[] = [
  {
    page: APP.push.page,
    shows: page(APP.push.page),
    start: (browser, app) => openPhone(browser, app.url, APP.push.tap, AGREED, false),
    open: (phone) => tap(phone.page, APP.push.tap),
  },
  {
    // From the practice records of the personal centre: a finished practice opens its result.
    page: 'DaTiJgPage',
    shows: PRACTICE_END.charts,
    async start(browser, app) {
      const phone = await openPhone(browser, app.url, APP.tabs.host, { ...AGREED, ...(await signedIn(app)) }, false);
      const mine = TABS[2];
      if (mine) await tapToPaint(phone, mine.tap, mine.shows);
      await shown(phone, { selector: '[data-testid="mine-counter-1"]' });
      await tap(phone.page, { selector: '[data-testid="mine-counter-1"]' });
      await shown(phone, { selector: '.v-page.v-shown[data-route="ShitiListPage"] [data-testid="row-title"]' });
      return phone;
    },
    open: (phone) =>
      phone.page.locator('.v-page[data-route="ShitiListPage"] button', { hasText: '正确率' }).first().tap(),
  },
  {
    // From a course-video card of the search results, until its video plays.
    page: APP.courseVideo.page,
    shows: page(APP.courseVideo.page),
    until: 'frame',
    async start(browser, app) {
      const phone = await openPhone(browser, app.url, APP.tabs.host, { ...AGREED, ...(await signedIn(app)) }, false);
      await searchCourseVideos(phone, APP.courseVideo.keyword);
      await shown(phone, APP.courseVideo.card);
      return phone;
    },
    open: (phone) => tap(phone.page, APP.courseVideo.card),
  },
];

/** Signs in to the stand-in server as the app does, for the token the app keeps. */
async function signedIn(app: RunningApp): Promise<Record<string, string>> {
  const answer = await postFields<{ data?: { token?: string } }>(`${app.url}/api/login/in`, SAMPLE_ACCOUNTS.complete);
  const token = answer.data?.token;
  if (!token) throw new Error('the stand-in server gave no token');
  return { 'vaskeli.USER_TOKEN': JSON.stringify(token) };
}

/** Each tab opened for the first time (its code may still load), then each again. */
async function tabSwitches(browser: Browser, app: RunningApp, tabs: typeof APP.tabs) {
  const phone = await openPhone(browser, app.url, tabs.host, { ...AGREED, ...(await signedIn(app)) });
  await settled(phone);
  const order = [...tabs.tabs.slice(1), ...tabs.tabs];
  const times: number[] = [];
  for (const tab of order) times.push(await tapToPaint(phone, tab.tap, tab.shows));
  await phone.context.close();
  const firstOpens = tabs.tabs.length - 1;
  return { first: median(times.slice(0, firstOpens)), again: median(times.slice(firstOpens)) };
}

/**
 * From the study home through a practice of one answered question to the tap that ends it: the
 * time until its result page has drawn its charts, the first time (the chart code still to load)
 * and again. Only that tap is timed; the way there is driven as fast as the phone allows.
 */
async function practiceEnds(browser: Browser, app: RunningApp) {
  const phone = await openPhone(browser, app.url, APP.tabs.host, { ...AGREED, ...(await signedIn(app)) });
  await settled(phone);
  const { page } = phone;
  const once = async () => {
    await page.getByRole('button', { name: '我要刷题' }).tap();
    await page.getByRole('button', { name: '随机刷题' }).tap();
    const select = page.locator('.v-page[data-route="SelectPage"]');
    // The first subject and its first thematic, at every difficulty: the sample has questions there.
    await select.getByTestId('subject-chips').getByTestId('choice-chip').first().tap();
    await select.getByTestId('thematic-chips').getByTestId('choice-chip').first().tap();
    for (const level of await select.getByTestId('level-chips').getByTestId('choice-chip').all()) await level.tap();
    await select.getByRole('button', { name: '开始刷题' }).tap();
    const practice = page.locator('.v-page[data-route="XuanzhetiWidget2"]');
    await practice.getByRole('button', { name: '不会做' }).tap({ timeout: WAIT_MS });
    await practice.getByRole('button', { name: '下一题' }).waitFor({ timeout: WAIT_MS });
    // The answered card has grown: the button row is below the screen's edge.
    await practice.getByRole('button', { name: '结束刷题' }).scrollIntoViewIfNeeded();
    await settled(phone);
    const time = await tapToPaint(phone, PRACTICE_END.tap, PRACTICE_END.charts);
    await back(phone, PRACTICE_END.charts);
    return time;
  };
  const first = await once();
  const again = await once();
  await phone.context.close();
  return { first, again };
}

/** A tap on a course-video card to the course-video page's first frame of video: its code still to load, then again. */
async function courseVideoFrames(browser: Browser, app: RunningApp, way: typeof APP.courseVideo) {
  const phone = await openPhone(browser, app.url, APP.tabs.host, { ...AGREED, ...(await signedIn(app)) });
  await settled(phone);
  await searchCourseVideos(phone, way.keyword);
  await within(phone.page.waitForSelector(way.card.selector, { timeout: WAIT_MS }), 'the course videos found');
  await settled(phone);
  const first = await tapToPaint(phone, way.card, page(way.page), 'frame');
  await back(phone, page(way.page));
  await settled(phone);
  const again = await tapToPaint(phone, way.card, page(way.page), 'frame');
  await phone.context.close();
  return { first, again };
}

/** From the study home, the course-video search for a keyword, up to its results page on top. */
async function searchCourseVideos(phone: Phone, keyword: string): Promise<void> {
  const way = APP.courseVideo;
  await tap(phone.page, way.search);
  await onTop(phone, 'SearchPage');
  await within(phone.page.getByLabel('搜索内容').fill(keyword), 'the search field');
  await tap(phone.page, way.searchButton);
  await onTop(phone, 'KeChengVideoSearchPage');
}

async function main(): Promise<void> {
  const browser = await launchBrowser();
  const app = await serveBuild(options.app);
  const baseline = await serveBuild(options.baseline);
  const results: Results = {
    setting:
      `Production build in Chromium ${browser.version()} at phone size, CPU ${CPU_SLOWDOWN}x slower, ` +
      `${(NETWORK.downloadThroughput * 8) / 1e6} Mbps down, ${(NETWORK.uploadThroughput * 8) / 1e3} Kbps up, ` +
      `${NETWORK.latency} ms round trip, nothing cached unless said`,
    runs: RUNS,
    missing: [],
  };
  const { tabs } = APP;
  const longest = (tasks: number[]) => Math.max(0, ...tasks);
  /** Every run of one measurement, or nothing (and the reason noted) when one run fails. */
  const repeat = async <T>(what: string, once: () => Promise<T>): Promise<T[] | undefined> => {
    const runs: T[] = [];
    if (ONLY && !ONLY.includes(what)) return undefined;
    try {
      for (let run = 0; run < RUNS; run++) runs.push(await once());
      process.stderr.write(`${what}: done\n`);
      return runs;
    } catch (error) {
      results.missing.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  };
  try {
    // Alternate, so a busy moment of the machine does not fall on one side only.
    const starts = await repeat('start-up', async () => ({
      app: await coldStart(browser, app, APP.signIn),
      baseline: await coldStart(browser, baseline, BASELINE_BUTTON),
    }));
    if (starts) {
      const login = starts.map((run) => run.app);
      results.first = {
        js: login.map((run) => run.js),
        css: login.map((run) => run.css),
        transferred: login.map((run) => run.transferred),
        files: login.map((run) => run.files),
      };
      results.interactive = {
        app: login.map((run) => run.interactive),
        baseline: starts.map((run) => run.baseline.interactive),
      };
    }
    const signedInStarts = await repeat('signed-in start', () => signedInStart(browser, app, APP.studyHomeCard));
    if (signedInStarts) {
      results.signedIn = {
        painted: signedInStarts.map((run) => run.painted),
        js: signedInStarts.map((run) => run.js),
        css: signedInStarts.map((run) => run.css),
      };
    }
    // A return, the app's files in the browser's cache; alternating, as above.
    const warmStarts = await repeat('warm start', async () => ({
      app: await signedInStart(browser, app, APP.studyHomeCard, EARLIER_VISITS),
      baseline: await coldStart(browser, baseline, BASELINE_BUTTON, EARLIER_VISITS),
    }));
    if (warmStarts) {
      results.warm = {
        painted: warmStarts.map((run) => run.app.painted),
        baseline: warmStarts.map((run) => run.baseline.interactive),
        transferred: warmStarts.map((run) => run.app.transferred),
      };
    }
    const switched = await repeat('tab switches', () => tabSwitches(browser, app, tabs));
    if (switched) results.tab = { first: switched.map((run) => run.first), again: switched.map((run) => run.again) };
    const pushed = await repeat('page pushes', () => pushes(browser, app));
    if (pushed) {
      results.pushes = Object.keys(pushed[0] ?? {}).map((name) => ({
        page: name,
        first: pushed.map((run) => run[name]?.first ?? Number.NaN),
        again: pushed.map((run) => run[name]?.again ?? Number.NaN),
      }));
    }
    const scrolled = await repeat('scrolls', () => scrolls(browser, app));
    if (scrolled) {
      results.scrolls = [
        {
          what: 'the study home, to its end and back',
          longest: scrolled.map((run) => longest(run.home)),
          over: scrolled.map((run) => run.home.length),
        },
        {
          what: `a result list (${APP.resultList.page}) until it holds ${APP.resultList.rows} rows, and back`,
          longest: scrolled.map((run) => longest(run.list)),
          over: scrolled.map((run) => run.list.length),
        },
      ];
    }
    const ended = await repeat('practice ends', () => practiceEnds(browser, app));
    if (ended) results.practice = { first: ended.map((run) => run.first), again: ended.map((run) => run.again) };
    const frames = await repeat('course-video page', () => courseVideoFrames(browser, app, APP.courseVideo));
    if (frames) {
      results.videoFrame = {
        page: APP.courseVideo.page,
        first: frames.map((run) => run.first),
        again: frames.map((run) => run.again),
      };
    }
    results.heaps = [];
    for (const cycled of CYCLED) {
      const heaps = await repeat(`heap of ${cycled.page}`, () => heapAcross(browser, app, cycled, CYCLES));
      if (!heaps) continue;
      results.heaps.push({
        page: cycled.page,
        cycles: CYCLES,
        before: heaps.map((run) => run.before),
        half: heaps.map((run) => run.half),
        after: heaps.map((run) => run.after),
      });
    }
  } finally {
    console.log(report(results));
    await app.close();
    await baseline.close();
    await browser.close();
  }
}

await main();
