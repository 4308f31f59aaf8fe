import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { Locator, Page, Request } from 'playwright-core';
import { COMPLAINT_SEEDS } from '../../server/data/complaints.ts';
import { STUDIED } from '../../server/data/personal.ts';
import { QUESTIONS } from '../../server/data/questions.ts';
import { SINGLE_VIDEOS } from '../../server/data/videos.ts';
import type { FaultKind } from '../../server/faults.ts';
import { openPhone, type PhonePage, type RunningApp, screenshot, useApp } from './harness.ts';
import { pullUpToLoadMore, toastsSeen, topRoute, waitForStill, waitForToastSeen, waitForTopRoute } from './steps.ts';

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
  /** Form fields that tell this load from others to the same endpoint. */
  when?: Record<string, string>;
  /** Sent with a loading hook: an expired login leads to the login page. */
  hook: boolean;
  failure: Failure;
  /** From the tab host just opened, to where the load is sent. */
  reach?: (page: Page) => Promise<void>;
  /** Sends the load. */
  send: (page: Page) => Promise<void>;
  /** Brings the failed load's view into sight, where sending it leaves it out of sight. */
  look?: (page: Page) => Promise<void>;
  /** Resolves once the load's content is on screen. */
  loaded: (page: Page) => Promise<unknown>;
  /** After the load ended, back to where it is sent from. */
  undo: (page: Page) => Promise<void>;
  /** Sent once another load has gone through, which without a network it never does (that load's row has the cell). */
  follows?: string;
  /** Sent by opening the app afresh, which a phone without network cannot do. */
  relaunches?: boolean;
  /** Fails in a tab not on screen, whose error view stays out of sight: shown, the tab asks again. */
  failsHidden?: boolean;
  /** Text the user typed before the load, which no failure may lose. */
  typed?: { field: (page: Page) => Locator; text: string };
}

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
const rows = (page: Page, name: string) => route(page, name).getByTestId('row-title');

/** Waits until no page, dialog or sheet is coming or going. */
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('.v-entering, .v-leaving'));

/** Goes back until the page of this class is on top. */
async function backTo(page: Page, name: string): Promise<void> {
  await settled(page);
  while ((await topRoute(page)) !== name) await back(page, (await openRoutes(page)).at(-2) ?? name);
}

const openRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.v-route.v-page:not(.v-leaving)')].map((r) => r.getAttribute('data-route') ?? ''),
  );

async function waitForRows(page: Page, name: string, count: number): Promise<void> {
  await page.waitForFunction(
    ([name, count]) =>
      document.querySelectorAll(`.v-route[data-route="${name}"] [data-testid="row-title"]`).length === count,
    [name, count] as const,
  );
}

const showTab = (page: Page, title: '学习' | '吐槽中心' | '个人中心') => page.getByRole('tab', { name: title }).tap();

async function openSearch(page: Page, questions: boolean): Promise<void> {
  await showTab(page, '学习');
  if (questions) {
    await tab(page, 0).getByRole('button', { name: '我要刷题' }).tap();
    await tab(page, 0).getByText('热门试题').waitFor();
  }
  await page.getByTestId('study-search').tap();
  await waitForTopRoute(page, 'SearchPage');
  await route(page, 'SearchPage').getByLabel('搜索内容').fill('函数');
}

/** The search page's "搜索" with "函数" typed, and the first page of the results shown. */
async function searchFor(page: Page, results: string, questions: boolean): Promise<void> {
  await openSearch(page, questions);
  await route(page, 'SearchPage').getByRole('button', { name: '搜索', exact: true }).tap();
  await waitForTopRoute(page, results);
  await waitForRows(page, results, questions ? 10 : 20);
}

async function openCourseList(page: Page): Promise<void> {
  await page.locator('[data-testid="subject-cards"] button').first().tap();
  await waitForTopRoute(page, 'KeChengSearchPage');
  await waitForRows(page, 'KeChengSearchPage', 20);
}

/** Taps the personal centre's entry (a counter by its index, or a button by its name) of the page. */
async function openFromMine(page: Page, button: string | number): Promise<void> {
  await showTab(page, '个人中心');
  const entry =
    typeof button === 'number'
      ? tab(page, 2).getByTestId(`mine-counter-${button}`)
      : tab(page, 2).getByRole('button', { name: button, exact: true });
  await entry.tap();
}

// A sample complaint with comments: complaints posted by other rows come before it in the list.
const SEEDED = COMPLAINT_SEEDS[0]?.content ?? '';
const seeded = (page: Page) => tab(page, 1).getByTestId('complaint-row').filter({ hasText: SEEDED });

async function tapComplaint(page: Page): Promise<void> {
  await showTab(page, '吐槽中心');
  await seeded(page).getByTestId('complaint-text').tap();
}

async function openComplaint(page: Page): Promise<void> {
  await tapComplaint(page);
  await waitForTopRoute(page, 'ComplaintsDetailPage');
}

const COMMENT = '这道题的讲解很清楚，谢谢分享';
const commentField = (page: Page) => page.getByTestId('comment-input').getByLabel('评论');

async function openCommentInput(page: Page): Promise<void> {
  await page.getByTestId('comment-bar').tap();
  await waitForStill(page.getByTestId('comment-input'));
  await commentField(page).fill(COMMENT);
}

const COMPLAINT = '错题本整理到第三本了，越整理越清楚';
const complaintField = (page: Page) => page.getByRole('textbox', { name: '吐槽内容' });

/** The posting page with a text and one picture, ready for "发布吐槽". */
async function preparePosting(page: Page): Promise<void> {
  if ((await topRoute(page)) === 'ComplaintsReleasePage') return;
  await backTo(page, 'MainPage');
  await showTab(page, '学习');
  await page.getByRole('button', { name: '吐槽', exact: true }).tap();
  await waitForTopRoute(page, 'ComplaintsReleasePage');
  await complaintField(page).fill(COMPLAINT);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).tap();
  await (await chooser).setFiles(join(import.meta.dirname, '../../server/media/pictures/photo-notes.jpg'));
  await page.getByTestId('picked-picture').first().waitFor();
}

async function posted(page: Page): Promise<void> {
  await waitForToastSeen(page, '发布吐槽成功');
  await waitForTopRoute(page, 'MainPage');
}

const toMainPage = (page: Page) => backTo(page, 'MainPage');

const collections = (index: number, topicType: string, name: string): Load => ({
  name: `collections: ${name}`,
  path: 'collect/myCollect',
  when: { topicType },
  hook: true,
  failure: 'errorView',
  // A tab loads once it is first paged to.
  send: async (page) => {
    await openFromMine(page, '收藏');
    if (index === 0) return;
    await waitForTopRoute(page, 'ShouCangPage');
    await route(page, 'ShouCangPage').getByRole('tab', { name }).tap();
  },
  loaded: (page) =>
    route(page, 'ShouCangPage').getByTestId(`tab-page-${index}`).getByTestId('row-title').first().waitFor(),
  undo: toMainPage,
});

const messages = (index: number, path: string, title: string): Load => ({
  name: `messages: ${title}`,
  path,
  // Sent without a hook: an expired login is one more failure, shown by the tab's error view.
  hook: false,
  failure: 'errorView',
  send: async (page) => {
    await showTab(page, '学习');
    await tab(page, 0).getByRole('button', { name: '消息中心' }).tap();
    await waitForTopRoute(page, 'MyMessagePage');
    await route(page, 'MyMessagePage').getByRole('tab', { name: title }).tap();
  },
  loaded: (page) =>
    route(page, 'MyMessagePage').getByTestId(`tab-page-${index}`).getByTestId('message-row').first().waitFor(),
  undo: toMainPage,
});

/** The course detail of the study home's first hot course, its "开始学习" ready. */
async function openCourse(page: Page): Promise<void> {
  await showTab(page, '学习');
  await tab(page, 0).locator('button:has([data-testid="row-title"])').first().tap();
  await waitForTopRoute(page, 'CurriculumDetailPage');
  await route(page, 'CurriculumDetailPage').getByRole('tab', { name: '课程目录' }).waitFor();
}

// A single video of the study records: its row opens the single-video page.
const STUDIED_VIDEO =
  SINGLE_VIDEOS.find((video) => STUDIED.some((r) => r.kind === 'video' && r.id === video.id))?.name ?? '';
const studiedVideo = (page: Page) => rows(page, 'XuexiJiluPage').filter({ hasText: STUDIED_VIDEO });

async function openStudyRecords(page: Page): Promise<void> {
  await backTo(page, 'MainPage');
  await openFromMine(page, 0);
  await waitForTopRoute(page, 'XuexiJiluPage');
  await studiedVideo(page).waitFor();
}

const startLesson = (page: Page) => route(page, 'CurriculumDetailPage').getByRole('button', { name: '开始学习' }).tap();

// The practice of the sample's largest choice: a new practice record serves its questions afresh.
const PRACTICE = (() => {
  const groups = new Map<string, { subject: string; thematic: string; level: string; count: number }>();
  for (const q of QUESTIONS) {
    const key = `${q.subject}|${q.thematic}|${q.level}`;
    const group = groups.get(key) ?? { subject: q.subject, thematic: q.thematic, level: q.level, count: 0 };
    group.count += 1;
    groups.set(key, group);
  }
  const largest = [...groups.values()].sort((a, b) => b.count - a.count)[0];
  if (!largest) throw new Error('the sample has no questions');
  return largest;
})();

const selection = (page: Page) => route(page, 'SelectPage');
const practice = (page: Page) => page.locator('.v-route[data-route="XuanzhetiWidget2"]:not(.v-leaving)');

async function tapRandomPractice(page: Page): Promise<void> {
  await backTo(page, 'MainPage');
  await showTab(page, '学习');
  await tab(page, 0).getByRole('button', { name: '我要刷题' }).tap();
  await tab(page, 0).getByRole('button', { name: '随机刷题' }).tap();
}

// A practice of fill-in questions only: its answer is typed.
const FILL_IN = (() => {
  const groups = new Map<string, { subject: string; thematic: string; level: string; fillIn: boolean }>();
  for (const q of QUESTIONS) {
    const key = `${q.subject}|${q.thematic}|${q.level}`;
    const group = groups.get(key) ?? { subject: q.subject, thematic: q.thematic, level: q.level, fillIn: true };
    group.fillIn &&= q.kind.typeName === '填空题';
    groups.set(key, group);
  }
  const found = [...groups.values()].find((group) => group.fillIn);
  if (!found) throw new Error('the sample has no practice of fill-in questions');
  return found;
})();

/** The practice selection with a choice made (the largest, unless another is given), "开始刷题" ready. */
async function choosePractice(page: Page, choice: { subject: string; thematic: string; level: string } = PRACTICE) {
  await tapRandomPractice(page);
  await waitForTopRoute(page, 'SelectPage');
  for (const [group, name] of [
    ['subject-chips', choice.subject],
    ['thematic-chips', choice.thematic],
    ['level-chips', choice.level],
  ] as const) {
    await selection(page).getByTestId(group).getByRole('button', { name, exact: true }).tap();
  }
}

const beginPractice = (page: Page) => selection(page).getByRole('button', { name: '开始刷题' }).tap();

const ANSWER = '2√3';
const fillInField = (page: Page) => practice(page).getByPlaceholder('请输入您的答案');

/** A practice of fill-in questions begun, the answer typed, "提交" ready. */
async function typedAnswer(page: Page): Promise<void> {
  await choosePractice(page, FILL_IN);
  await beginPractice(page);
  await waitForTopRoute(page, 'XuanzhetiWidget2');
  await fillInField(page).fill(ANSWER);
}

/** A practice begun, its first question shown. */
async function inPractice(page: Page): Promise<void> {
  await choosePractice(page);
  await beginPractice(page);
  await waitForTopRoute(page, 'XuanzhetiWidget2');
  await practice(page).getByTestId('question-card').waitFor();
}

/** A practice with its first question answered ("不会做"), so it can end with a result. */
async function answeredPractice(page: Page): Promise<void> {
  await inPractice(page);
  await practice(page).getByRole('button', { name: '不会做' }).tap();
  await practice(page).getByTestId('answer-text').waitFor();
}

const endPractice = (page: Page) => practice(page).getByRole('button', { name: '结束刷题' }).tap();

/** A keyword search's first page, sent from the search page, and its next page, pulled up on its result list. */
function searchRows(
  name: string,
  path: string,
  results: string,
  questions: boolean,
  [firstRows, moreRows]: [number, number],
): Load[] {
  return [
    {
      name,
      path,
      hook: true,
      failure: 'errorView',
      reach: (page) => openSearch(page, questions),
      send: (page) => route(page, 'SearchPage').getByRole('button', { name: '搜索', exact: true }).tap(),
      loaded: (page) => waitForRows(page, results, firstRows),
      undo: (page) => backTo(page, 'SearchPage'),
      typed: { field: (page) => top(page).getByLabel('搜索内容'), text: '函数' },
    },
    {
      name: `${name}, load more`,
      path,
      when: { pageNum: '2' },
      hook: true,
      failure: 'errorView',
      reach: (page) => searchFor(page, results, questions),
      send: (page) => pullUpToLoadMore(page, results),
      loaded: (page) => waitForRows(page, results, moreRows),
      undo: async (page) => {
        await toMainPage(page);
        await searchFor(page, results, questions);
      },
      typed: { field: (page) => route(page, results).getByLabel('搜索内容'), text: '函数' },
    },
  ];
}

/** After an answer's load: on to a fresh question the way `reach` gets there, unless one still waits unanswered. */
async function backToQuestion(page: Page, reach: (page: Page) => Promise<void>): Promise<void> {
  await settled(page);
  const answered = (await practice(page).getByTestId('answer-text').count()) > 0;
  if ((await topRoute(page)) !== 'XuanzhetiWidget2' || answered) await reach(page);
}

const LOADS: Load[] = [
  {
    name: 'study home',
    path: 'app/getStudyHome',
    hook: true,
    failure: 'errorView',
    send: relaunch,
    relaunches: true,
    loaded: (page) => tab(page, 0).getByText('热门课程').waitFor(),
    undo: (page) => waitForTopRoute(page, 'MainPage'),
  },
  {
    name: 'study home hot questions',
    path: 'app/getTestHome',
    hook: true,
    failure: 'nothing',
    send: relaunch,
    relaunches: true,
    loaded: async (page) => {
      await waitForTopRoute(page, 'MainPage');
      await tab(page, 0).getByRole('button', { name: '我要刷题' }).tap();
      await tab(page, 0).getByText('热门试题').waitFor();
      await tab(page, 0).locator('button:has([data-testid="row-title"])').first().waitFor();
    },
    undo: (page) => waitForTopRoute(page, 'MainPage'),
  },
  {
    name: 'course list by subject',
    path: 'courseManage/getListApp',
    hook: true,
    failure: 'errorView',
    send: (page) => page.locator('[data-testid="subject-cards"] button').first().tap(),
    loaded: (page) => waitForRows(page, 'KeChengSearchPage', 20),
    undo: toMainPage,
  },
  {
    name: 'course list by subject, load more',
    path: 'courseManage/getListApp',
    when: { pageNum: '2' },
    hook: true,
    failure: 'errorView',
    reach: openCourseList,
    send: (page) => pullUpToLoadMore(page, 'KeChengSearchPage'),
    loaded: (page) => waitForRows(page, 'KeChengSearchPage', 40),
    undo: async (page) => {
      await toMainPage(page);
      await openCourseList(page);
    },
  },
  ...searchRows(
    'course-video search',
    'courseManage/getListKeChengShiPinApp',
    'KeChengVideoSearchPage',
    false,
    [20, 25],
  ),
  ...searchRows('question search', 'testManage/getListApp', 'ShitiSearchPage', true, [10, 20]),
  {
    name: 'course detail',
    path: 'app/getCourseManage',
    hook: true,
    failure: 'errorView',
    reach: (page) => tab(page, 0).getByText('热门课程').waitFor(),
    send: (page) => tab(page, 0).locator('button:has([data-testid="row-title"])').first().tap(),
    loaded: (page) => route(page, 'CurriculumDetailPage').getByRole('tab', { name: '课程目录' }).waitFor(),
    undo: toMainPage,
  },
  {
    name: 'course-video page',
    path: 'app/getCourseVideoManage',
    hook: true,
    failure: 'errorView',
    reach: openCourse,
    send: startLesson,
    loaded: (page) => route(page, 'VideoPage2').getByTestId('video-comments').waitFor(),
    undo: (page) => backTo(page, 'CurriculumDetailPage'),
  },
  {
    name: 'course-video comments',
    follows: 'course-video page',
    path: 'app/getCommentList',
    when: { topicType: '3' },
    hook: true,
    failure: 'nothing',
    reach: openCourse,
    send: startLesson,
    loaded: (page) => route(page, 'VideoPage2').getByTestId('video-comments').waitFor(),
    undo: (page) => backTo(page, 'CurriculumDetailPage'),
  },
  {
    name: 'single-video page',
    path: 'app/getVideoManage',
    hook: true,
    failure: 'errorView',
    reach: openStudyRecords,
    send: (page) => studiedVideo(page).tap(),
    loaded: (page) => route(page, 'VideoPage').getByTestId('video-comments').waitFor(),
    undo: (page) => backTo(page, 'XuexiJiluPage'),
  },
  {
    name: 'single-video comments',
    follows: 'single-video page',
    path: 'app/getCommentList',
    when: { topicType: '1' },
    hook: true,
    failure: 'nothing',
    reach: openStudyRecords,
    send: (page) => studiedVideo(page).tap(),
    loaded: (page) => route(page, 'VideoPage').getByTestId('video-comments').waitFor(),
    undo: (page) => backTo(page, 'XuexiJiluPage'),
  },
  {
    name: 'practice selection',
    path: 'app/getTestSelect',
    hook: true,
    failure: 'errorView',
    send: tapRandomPractice,
    loaded: (page) => selection(page).getByTestId('select-page').waitFor(),
    undo: toMainPage,
  },
  {
    name: 'practice start',
    path: 'app/beginTest',
    hook: true,
    failure: 'toast',
    reach: choosePractice,
    send: beginPractice,
    loaded: (page) => practice(page).getByTestId('question-card').waitFor(),
    undo: async (page) => {
      if ((await topRoute(page)) !== 'SelectPage') await choosePractice(page);
    },
  },
  {
    name: 'practice question',
    follows: 'practice start',
    path: 'testRecord/getTestByTerm',
    hook: true,
    // The practice screen says what failed and keeps its spinner: nothing retries.
    failure: 'toastKeepsSpinner',
    reach: choosePractice,
    send: beginPractice,
    loaded: (page) => practice(page).getByTestId('question-card').waitFor(),
    undo: choosePractice,
  },
  {
    name: 'practice answer',
    path: 'testRecord/submitTest',
    hook: true,
    failure: 'toast',
    reach: inPractice,
    send: (page) => practice(page).getByRole('button', { name: '不会做' }).tap(),
    loaded: (page) => practice(page).getByTestId('answer-text').waitFor(),
    undo: (page) => backToQuestion(page, inPractice),
  },
  {
    name: 'practice answer, typed in',
    path: 'testRecord/submitTest',
    hook: true,
    failure: 'toast',
    reach: typedAnswer,
    send: (page) => practice(page).getByRole('button', { name: '提交' }).tap(),
    loaded: (page) => practice(page).getByTestId('answer-text').waitFor(),
    undo: (page) => backToQuestion(page, typedAnswer),
    typed: { field: fillInField, text: ANSWER },
  },
  {
    name: 'practice end',
    path: 'testRecord/endTest',
    hook: true,
    failure: 'toast',
    reach: answeredPractice,
    send: endPractice,
    loaded: (page) => route(page, 'DaTiJgPage').getByTestId('result-page').waitFor(),
    undo: async (page) => {
      if ((await topRoute(page)) !== 'XuanzhetiWidget2') await answeredPractice(page);
    },
  },
  {
    name: 'practice result',
    follows: 'practice end',
    path: 'testRecord/getTestRecord',
    hook: true,
    // The result page says what failed and keeps its spinner: there is no retry on it.
    failure: 'toastKeepsSpinner',
    reach: answeredPractice,
    send: endPractice,
    loaded: (page) => route(page, 'DaTiJgPage').getByTestId('result-page').waitFor(),
    undo: answeredPractice,
  },
  {
    name: 'single question',
    path: 'testManage/getTestManageAPP',
    hook: true,
    failure: 'errorView',
    reach: async (page) => {
      await tab(page, 0).getByRole('button', { name: '我要刷题' }).tap();
      await tab(page, 0).getByText('热门试题').waitFor();
    },
    send: (page) => tab(page, 0).locator('button:has([data-testid="row-title"])').first().tap(),
    loaded: (page) => route(page, 'XuanzhetiWidget').getByTestId('question-card').waitFor(),
    undo: toMainPage,
  },
  {
    name: 'complaints list',
    path: 'app/getComplainList',
    hook: true,
    failure: 'errorView',
    send: relaunch,
    relaunches: true,
    failsHidden: true,
    look: (page) => waitForTopRoute(page, 'MainPage'),
    loaded: async (page) => {
      await waitForTopRoute(page, 'MainPage');
      await showTab(page, '吐槽中心');
      await tab(page, 1).getByTestId('complaint-row').first().waitFor();
    },
    undo: async () => {},
  },
  {
    name: 'complaint detail comments',
    path: 'app/getCommentList',
    hook: true,
    failure: 'nothing',
    send: tapComplaint,
    loaded: (page) => route(page, 'ComplaintsDetailPage').getByTestId('comment-item').first().waitFor(),
    undo: toMainPage,
  },
  {
    name: 'complaint like',
    path: 'like/topicLike',
    hook: false,
    failure: 'nothing',
    reach: (page) => showTab(page, '吐槽中心'),
    send: (page) => seeded(page).getByRole('button', { name: '赞', exact: true }).tap(),
    loaded: async () => {},
    undo: async () => {},
  },
  {
    name: 'posting rights before a comment',
    path: 'user/getUserInfoApp',
    hook: true,
    failure: 'toast',
    reach: openComplaint,
    send: (page) => page.getByTestId('comment-bar').tap(),
    loaded: (page) => waitForStill(page.getByTestId('comment-input')),
    undo: async (page) => {
      if ((await page.getByTestId('comment-input').count()) === 0) return;
      await page.goBack();
      await page.getByTestId('comment-input').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'complaint comment',
    path: 'comment/insert',
    hook: false,
    failure: 'nothing',
    reach: async (page) => {
      await openComplaint(page);
      await openCommentInput(page);
    },
    send: (page) => page.getByTestId('comment-input').getByRole('button', { name: '发送' }).tap(),
    loaded: (page) => page.getByTestId('comment-input').waitFor({ state: 'detached' }),
    undo: async (page) => {
      await settled(page);
      if ((await page.getByTestId('comment-input').count()) === 0) await openCommentInput(page);
    },
    typed: { field: commentField, text: COMMENT },
  },
  {
    name: 'posting rights of the "吐槽" button',
    path: 'user/getUserInfoApp',
    hook: true,
    failure: 'toast',
    send: (page) => page.getByRole('button', { name: '吐槽', exact: true }).tap(),
    loaded: (page) => waitForTopRoute(page, 'ComplaintsReleasePage'),
    undo: toMainPage,
  },
  {
    name: 'complaint picture upload',
    path: 'resource/updateAlis',
    hook: true,
    failure: 'toast',
    reach: preparePosting,
    send: (page) => page.getByRole('button', { name: '发布吐槽' }).tap(),
    loaded: posted,
    undo: preparePosting,
    typed: { field: complaintField, text: COMPLAINT },
  },
  {
    name: 'complaint posting',
    path: 'complain/insert',
    follows: 'complaint picture upload',
    hook: true,
    failure: 'toast',
    reach: preparePosting,
    send: (page) => page.getByRole('button', { name: '发布吐槽' }).tap(),
    loaded: posted,
    undo: preparePosting,
    typed: { field: complaintField, text: COMPLAINT },
  },
  {
    name: 'personal centre',
    path: 'user/getUserInfoApp',
    hook: true,
    failure: 'toast',
    send: (page) => showTab(page, '个人中心'),
    loaded: (page) => tab(page, 2).getByTestId('mine-nickname').waitFor(),
    undo: (page) => showTab(page, '学习'),
  },
  {
    name: 'achievements',
    path: 'achieve/getListUserAchieve',
    hook: true,
    failure: 'errorView',
    send: (page) => openFromMine(page, '学习成就'),
    loaded: (page) => route(page, 'ChengjiuPage').getByTestId('achievement').first().waitFor(),
    undo: toMainPage,
  },
  {
    name: 'study statistics of all time',
    path: 'studyRecord/getListvideos',
    hook: true,
    failure: 'nothing',
    send: (page) => openFromMine(page, '学习成就'),
    loaded: (page) => route(page, 'ChengjiuPage').getByTestId('study-statistics').waitFor(),
    undo: toMainPage,
  },
  {
    name: 'study statistics of the week',
    path: 'studyRecord/getWeekList',
    hook: true,
    failure: 'nothing',
    send: (page) => openFromMine(page, '学习成就'),
    loaded: (page) => route(page, 'ChengjiuPage').getByTestId('study-statistics').waitFor(),
    undo: toMainPage,
  },
  {
    name: 'study records',
    path: 'achieve/getStudyRecord',
    hook: true,
    failure: 'errorView',
    send: (page) => openFromMine(page, 0),
    loaded: (page) => rows(page, 'XuexiJiluPage').first().waitFor(),
    undo: toMainPage,
  },
  {
    name: 'practice records',
    path: 'testRecord/getRecordList',
    hook: true,
    failure: 'errorView',
    send: (page) => openFromMine(page, 1),
    loaded: (page) => waitForRows(page, 'ShitiListPage', 10),
    undo: toMainPage,
  },
  {
    name: 'practice records, load more',
    path: 'testRecord/getRecordList',
    when: { pageNum: '2' },
    hook: true,
    failure: 'errorView',
    reach: async (page) => {
      await openFromMine(page, 1);
      await waitForTopRoute(page, 'ShitiListPage');
      await waitForRows(page, 'ShitiListPage', 10);
    },
    send: (page) => pullUpToLoadMore(page, 'ShitiListPage'),
    loaded: (page) => waitForRows(page, 'ShitiListPage', 20),
    undo: async (page) => {
      await toMainPage(page);
      await openFromMine(page, 1);
      await waitForTopRoute(page, 'ShitiListPage');
      await waitForRows(page, 'ShitiListPage', 10);
    },
  },
  collections(0, '5000', '课程'),
  collections(1, '4000', '视频'),
  collections(2, '3000', '试题'),
  messages(0, 'remind/getList', '系统消息'),
  messages(1, 'message/getList', '我的评论'),
  messages(2, 'message/getListMis', '收到的评论和点赞'),
];

/** Whether the request is this load's: its endpoint, and the form fields that tell it apart. */
function isLoad(request: Request, load: Load): boolean {
  if (!request.url().endsWith(`/api/${load.path}`)) return false;
  const body = request.postData() ?? '';
  return Object.entries(load.when ?? {}).every(([name, value]) => body.includes(`name="${name}"\r\n\r\n${value}\r\n`));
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
  await page.getByTestId('loading-dialog').first().waitFor({ state: 'detached' });
  const view = top(page);
  if (!spinnerKept) {
    await view.getByTestId('loading-view').waitFor({ state: 'detached' });
    await view.getByText(/^(正在刷新\.\.\.|正在加载)$/).waitFor({ state: 'detached' });
  }
  const drawn = await view.evaluate(
    // What is drawn, not what the DOM holds: a page can hold text that nothing shows.
    // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
    (node) => (node as HTMLElement).innerText.trim() !== '' || node.querySelector('img, svg, canvas, video') !== null,
  );
  assert.ok(drawn, `${cell}: a blank screen`);
  if (load.typed) assert.equal(await load.typed.field(page).inputValue(), load.typed.text, `${cell}: typed text lost`);
}

async function runRow(phone: PhonePage, running: RunningApp, load: Load, token: string): Promise<void> {
  await load.reach?.(phone.page);
  const faults = FAULTS.filter((f) => !(f.kind === 'offline' && (load.relaunches || load.follows)));
  for (const fault of faults) {
    const cell = `${load.name} x ${fault.kind}`;
    try {
      await runCell(phone, running, load, token, fault, cell);
    } catch (error) {
      // Which cell of the row failed, whatever failed in it.
      if (error instanceof Error && !error.message.startsWith(cell)) error.message = `${cell}: ${error.message}`;
      throw error;
    }
  }
}

async function runCell(
  phone: PhonePage,
  running: RunningApp,
  load: Load,
  token: string,
  fault: FaultCase,
  cell: string,
): Promise<void> {
  const { page } = phone;
  const sessions = running.server.ctx.sessions;
  // Until the load has ended: the browser sends a request again by itself after a reset connection.
  if (fault.kind === 'offline') await phone.context.setOffline(true);
  else running.server.ctx.faults.set({ kind: fault.kind, path: load.path, when: load.when, token });
  const toastsBefore = (await toastsSeen(page).catch(() => [])).length;
  const ended = requestEnded(page, load);
  await load.send(page);
  if (fault.kind === 'hang') await outwait(page, ended);
  await ended;
  running.server.ctx.faults.clear(token);
  await phone.context.setOffline(false);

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
  } else if (fault.message === undefined) {
    await load.look?.(page);
    // The load went through: what was typed may have gone where it was meant to.
    await assertSound(phone, { ...load, typed: undefined }, cell);
    await load.undo(page);
  } else {
    await load.look?.(page);
    await expectFailure(page, load, fault.kind, fault.message, cell, toastsBefore);
    await assertSound(phone, load, cell, load.failure === 'toastKeepsSpinner');
    await load.undo(page);
  }
  // The fault has cleared: the same load succeeds.
  const answered = page.waitForResponse((response) => isLoad(response.request(), load));
  await load.send(page);
  const answer = await answered;
  assert.equal(answer.headers().code, undefined, `${cell}, then cleared: still expired`);
  assert.equal(JSON.parse(await answer.text()).state, 200, `${cell}, then cleared: not answered`);
  await load.loaded(page);
  // Typed text has gone where it was meant to go.
  await assertSound(phone, { ...load, typed: undefined }, `${cell}, then cleared`);
  await load.undo(page);
}

async function expectFailure(
  page: Page,
  load: Load,
  fault: FaultCase['kind'],
  message: string | RegExp,
  cell: string,
  toastsBefore: number,
): Promise<void> {
  const view = top(page);
  const toastShown = load.failure === 'toast' || load.failure === 'toastKeepsSpinner';
  if (toastShown && message !== '') {
    await page.waitForFunction(
      ([before, source, flags]) => {
        const wanted = new RegExp(source, flags);
        const seen = (window as Window & { vaskeliToasts?: string[] }).vaskeliToasts ?? [];
        return seen.slice(before).some((text) => wanted.test(text));
      },
      [toastsBefore, ...asPattern(message)] as const,
    );
  }
  // With the network gone, the page's other loads may show their error views too.
  if (load.failure === 'errorView') {
    await view
      .getByTestId('error-view')
      .first()
      .waitFor(load.failsHidden ? { state: 'attached' } : undefined);
  }
  if (load.failure === 'toastKeepsSpinner') await view.getByTestId('loading-view').waitFor();
  // A page with nothing to say must not have said something after all.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  if (!toastShown || message === '') {
    // Without a network the page's other loads may say so too (the personal centre's record does).
    const others = (text: string) => !(fault === 'offline' && text === NETWORK_FAILED);
    const unexpected = (await toastsSeen(page)).slice(toastsBefore).filter(others);
    assert.deepEqual(unexpected, [], `${cell}: an unexpected toast`);
  }
  // Without a network the page's other loads fail too, and may show the page's error view for theirs.
  if (load.failure !== 'errorView' && fault !== 'offline')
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
