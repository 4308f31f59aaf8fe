import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import {
  ANSWER,
  answeredPractice,
  answerShown,
  backToQuestion,
  beginPractice,
  COMMENT,
  COMPLAINT,
  choosePractice,
  commentField,
  complaintField,
  courseShown,
  endPractice,
  fillInField,
  firstStudyHomeRow,
  inPractice,
  likeTurned,
  openCommentInput,
  openComplaint,
  openCourse,
  openCourseList,
  openFromMine,
  openPracticeRecords,
  openSearch,
  openStudyRecords,
  posted,
  practice,
  preparePosting,
  questionShown,
  relaunch,
  resultShown,
  rows,
  searchFor,
  seeded,
  selectionShown,
  showHotQuestions,
  showTab,
  startLesson,
  studiedVideo,
  tab,
  tapComplaint,
  tapLike,
  tapPost,
  tapRandomPractice,
  tapSearch,
  tapSend,
  tapSubject,
  toMainPage,
  typedAnswer,
  videoShown,
} from './faultSteps.ts';
import {
  backTo,
  firstScreenCode,
  leaveAndComeBack,
  onPage,
  onTop,
  openRoutes,
  pullReady,
  pullUpToLoadMore,
  signIn,
  topRoute,
  waitForRows,
  waitForSettled,
  waitForStill,
  waitForToastSeen,
  waitForTopRoute,
} from './steps.ts';

// The content loads of the fault matrix, a row each: what the load is, how the page is meant to
// take its failure, and the steps that send it, show what it loaded and go back.

/** What a page does with a failed load. */
type Failure =
  | 'errorView' // its error view ("加载错误，请稍后再试") replaces the content
  | 'toast' // the error's message as a toast; the page stays as it was
  | 'toastKeepsSpinner' // a toast, and the spinner stays on: the page keeps it and says so ("加载错误，请稍后再试" without a message)
  | 'nothing'; // not a word: the load's failure is ignored

type Step = (page: Page) => Promise<unknown>;

export interface Load {
  name: string;
  /** The endpoint the load posts to. */
  path: string;
  /** Form fields that tell this load from others to the same endpoint. */
  when?: Record<string, string>;
  /** Sent with a loading hook: an expired login leads to the login page. */
  hook: boolean;
  failure: Failure;
  /** From the tab host just opened, to where the load is sent. */
  reach?: Step;
  /** Sends the load. */
  send: Step;
  /** Brings the failed load's view into sight, where sending it leaves it out of sight. */
  look?: Step;
  /** Resolves once what the load brought is on screen. */
  loaded: Step;
  /** After the load ended, back to where it is sent from. */
  undo: Step;
  /** Sent once another load has gone through, which without a network it never does (that load's row has the cell). */
  follows?: string;
  /** Sent by opening the app afresh, which a phone without network cannot do. */
  relaunches?: boolean;
  /** Fails in a tab not on screen, whose error view stays out of sight: shown, the tab asks again. */
  failsHidden?: boolean;
  /** Text the user typed before the load, which no failure may lose. */
  typed?: { field: (page: Page) => Locator; text: string };
}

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
    await onPage(page, 'ShouCangPage').getByRole('tab', { name }).tap();
  },
  loaded: (page) =>
    onPage(page, 'ShouCangPage').getByTestId(`tab-page-${index}`).getByTestId('row-title').first().waitFor(),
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
    await onPage(page, 'MyMessagePage').getByRole('tab', { name: title }).tap();
  },
  loaded: (page) =>
    onPage(page, 'MyMessagePage').getByTestId(`tab-page-${index}`).getByTestId('message-row').first().waitFor(),
  undo: toMainPage,
});

/** The next page of a list, pulled up on the list of the page `open` goes to and shows the first page of. */
const loadMore = (name: string, path: string, list: string, open: Step, rows: number, typed?: Load['typed']): Load => ({
  name: `${name}, load more`,
  path,
  when: { pageNum: '2' },
  hook: true,
  failure: 'errorView',
  reach: open,
  send: (page) => pullUpToLoadMore(page, list),
  loaded: (page) => waitForRows(page, list, rows),
  undo: async (page) => {
    await toMainPage(page);
    await open(page);
  },
  typed,
});

/** A keyword search's first page, sent from the search page, and its next page, pulled up on its result list. */
function searchRows(
  name: string,
  path: string,
  results: string,
  questions: boolean,
  [firstRows, moreRows]: [number, number],
): Load[] {
  const typed = (field: (page: Page) => Locator) => ({
    field: (page: Page) => field(page).getByLabel('搜索内容'),
    text: '函数',
  });
  return [
    {
      name,
      path,
      hook: true,
      failure: 'errorView',
      reach: (page) => openSearch(page, questions),
      send: tapSearch,
      loaded: (page) => waitForRows(page, results, firstRows),
      undo: (page) => backTo(page, 'SearchPage'),
      typed: typed(onTop),
    },
    loadMore(
      name,
      path,
      results,
      (page) => searchFor(page, results, questions, firstRows),
      moreRows,
      typed((page) => onPage(page, results)),
    ),
  ];
}

/** A video page's own load and its comments' load, both sent as the page opens from the page `from`. */
function videoRows(
  name: string,
  path: string,
  route: 'VideoPage' | 'VideoPage2',
  topicType: string,
  reach: Step,
  send: Step,
  from: string,
): Load[] {
  const opening = {
    hook: true,
    reach,
    send,
    loaded: (page: Page) => videoShown(page, route),
    undo: (page: Page) => backTo(page, from),
  };
  return [
    { name: `${name} page`, path, failure: 'errorView', ...opening },
    {
      name: `${name} comments`,
      follows: `${name} page`,
      path: 'app/getCommentList',
      when: { topicType },
      failure: 'nothing',
      ...opening,
    },
  ];
}

/** One of the study statistics the achievements page draws, whose failure it leaves unsaid. */
const statistics = (of: string, path: string): Load => ({
  name: `study statistics of ${of}`,
  path,
  hook: true,
  failure: 'nothing',
  send: (page) => openFromMine(page, '学习成就'),
  loaded: (page) => onPage(page, 'ChengjiuPage').getByTestId('study-statistics').waitFor(),
  undo: toMainPage,
});

/**
 * A tap that posts first, on the page `from`, and then opens a screen that loads what it shows:
 * the post's failure is a toast on the page; the screen's says what failed and keeps its
 * spinner, as nothing on it retries.
 */
function postThenOpen(
  [post, postPath]: [string, string],
  [screen, screenPath]: [string, string],
  { reach, send, shown, from }: { reach: Step; send: Step; shown: Step; from: string },
): Load[] {
  return [
    {
      name: post,
      path: postPath,
      hook: true,
      failure: 'toast',
      reach,
      send,
      loaded: shown,
      undo: async (page) => {
        if ((await topRoute(page)) !== from) await reach(page);
      },
    },
    {
      name: screen,
      follows: post,
      path: screenPath,
      hook: true,
      failure: 'toastKeepsSpinner',
      reach,
      send,
      loaded: shown,
      undo: reach,
    },
  ];
}

/** An answer to a practice question, given from the question `reach` leads to by tapping `button`. */
const practiceAnswer = (name: string, reach: Step, button: string, typed?: Load['typed']): Load => ({
  name,
  path: 'testRecord/submitTest',
  hook: true,
  failure: 'toast',
  reach,
  send: (page) => practice(page).getByRole('button', { name: button }).tap(),
  loaded: answerShown,
  undo: (page) => backToQuestion(page, reach),
  typed,
});

export const LOADS: Load[] = [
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
      await showHotQuestions(page);
      await firstStudyHomeRow(page).waitFor();
    },
    undo: (page) => waitForTopRoute(page, 'MainPage'),
  },
  {
    name: 'course list by subject',
    path: 'courseManage/getListApp',
    hook: true,
    failure: 'errorView',
    send: tapSubject,
    loaded: (page) => waitForRows(page, 'KeChengSearchPage', 20),
    undo: toMainPage,
  },
  loadMore('course list by subject', 'courseManage/getListApp', 'KeChengSearchPage', openCourseList, 40),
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
    send: (page) => firstStudyHomeRow(page).tap(),
    loaded: courseShown,
    undo: toMainPage,
  },
  ...videoRows(
    'course-video',
    'app/getCourseVideoManage',
    'VideoPage2',
    '3',
    openCourse,
    startLesson,
    'CurriculumDetailPage',
  ),
  ...videoRows(
    'single-video',
    'app/getVideoManage',
    'VideoPage',
    '1',
    openStudyRecords,
    (page) => studiedVideo(page).tap(),
    'XuexiJiluPage',
  ),
  {
    name: 'practice selection',
    path: 'app/getTestSelect',
    hook: true,
    failure: 'errorView',
    send: tapRandomPractice,
    loaded: selectionShown,
    undo: toMainPage,
  },
  ...postThenOpen(['practice start', 'app/beginTest'], ['practice question', 'testRecord/getTestByTerm'], {
    reach: choosePractice,
    send: beginPractice,
    shown: questionShown,
    from: 'SelectPage',
  }),
  practiceAnswer('practice answer', inPractice, '不会做'),
  practiceAnswer('practice answer, typed in', typedAnswer, '提交', { field: fillInField, text: ANSWER }),
  ...postThenOpen(['practice end', 'testRecord/endTest'], ['practice result', 'testRecord/getTestRecord'], {
    reach: answeredPractice,
    send: endPractice,
    shown: resultShown,
    from: 'XuanzhetiWidget2',
  }),
  {
    name: 'single question',
    path: 'testManage/getTestManageAPP',
    hook: true,
    failure: 'errorView',
    reach: showHotQuestions,
    send: (page) => firstStudyHomeRow(page).tap(),
    loaded: (page) => onPage(page, 'XuanzhetiWidget').getByTestId('question-card').waitFor(),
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
    loaded: (page) => onPage(page, 'ComplaintsDetailPage').getByTestId('comment-item').first().waitFor(),
    undo: toMainPage,
  },
  {
    name: 'complaint like',
    path: 'like/topicLike',
    hook: false,
    failure: 'nothing',
    reach: (page) => showTab(page, '吐槽中心'),
    send: tapLike,
    loaded: likeTurned,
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
    send: tapSend,
    loaded: (page) => page.getByTestId('comment-input').waitFor({ state: 'detached' }),
    undo: async (page) => {
      await waitForSettled(page);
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
    send: tapPost,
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
    send: tapPost,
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
    loaded: (page) => onPage(page, 'ChengjiuPage').getByTestId('achievement').first().waitFor(),
    undo: toMainPage,
  },
  statistics('all time', 'studyRecord/getListvideos'),
  statistics('the week', 'studyRecord/getWeekList'),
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
  loadMore('practice records', 'testRecord/getRecordList', 'ShitiListPage', openPracticeRecords, 20),
  collections(0, '5000', '课程'),
  collections(1, '4000', '视频'),
  collections(2, '3000', '试题'),
  messages(0, 'remind/getList', '系统消息'),
  messages(1, 'message/getList', '我的评论'),
  messages(2, 'message/getListMis', '收到的评论和点赞'),
];

/**
 * Code the app loads on demand: refused from the app's start, as a network lost for a moment
 * would (what the app fetches ahead is refused too), until its use has failed once.
 */
export interface CodeLoad {
  name: string;
  /** Picks the refused code files by name ("MainPage-1a2b3c.js"). */
  refused: (file: string) => boolean;
  /**
   * How the app opens: signed in, with a stored login (the default); on the login page, agreed
   * to the terms; or on a first start, the privacy dialog to come.
   */
  start?: 'signedIn' | 'loginPage' | 'firstStart';
  /** From the opened app to where the code is used, with its code refused. */
  reach?: Step;
  /** The use that needs the code; none when the app's start is the use. */
  use?: Step;
  /** What the user sees of the failure besides "网络连接失败，请检查网络"; the screen is still a working one. */
  failed?: Step;
  /** The next try once the network is back: a tap, a tab shown again, or the app coming back. */
  again: Step;
  /** Resolves once what the code draws is on screen. */
  loaded: Step;
}

const named =
  (...prefixes: string[]) =>
  (file: string) =>
    prefixes.some((prefix) => file.startsWith(`${prefix}-`));

const tabHostUp = (page: Page) => tab(page, 0).getByText('热门课程').waitFor();
const mineShown = (page: Page) => tab(page, 2).getByTestId('mine-nickname').waitFor();
const confirmShown = (page: Page) => page.getByTestId('confirm-dialog').getByText('您确定退出该账号吗？').waitFor();
const tapSignOut = (page: Page) => tab(page, 2).getByRole('button', { name: '退出登录', exact: true }).tap();

async function onlyPage(page: Page, name: string): Promise<void> {
  await waitForSettled(page);
  assert.deepEqual(await openRoutes(page), [name]);
}

async function backTwice(page: Page): Promise<void> {
  await page.goBack();
  await waitForToastSeen(page, '再按一次退出');
  await page.goBack();
}

/** A sign-in on the login page that needs the refused code; the login page stays for the next "登录". */
const atSignIn = (name: string, refused: CodeLoad['refused'], reach?: Step): CodeLoad => ({
  name,
  refused,
  start: 'loginPage',
  reach,
  use: (page) => signIn(page, SAMPLE_ACCOUNTS.complete.phoneNum, SAMPLE_ACCOUNTS.complete.password),
  failed: (page) => onlyPage(page, 'LoginPage'),
  again: (page) => page.getByRole('button', { name: '登录', exact: true }).tap(),
  loaded: tabHostUp,
});

/** The complaints board shown, which needs the refused code; shown again once the network is back. */
const atComplaintsBoard = (name: string, refused: CodeLoad['refused']): CodeLoad => ({
  name,
  refused,
  reach: tabHostUp,
  use: (page) => showTab(page, '吐槽中心'),
  failed: (page) => tab(page, 1).getByTestId('error-view').waitFor(),
  again: async (page) => {
    await showTab(page, '学习');
    await showTab(page, '吐槽中心');
  },
  loaded: (page) => seeded(page).waitFor(),
});

export const CODE_LOADS: CodeLoad[] = [
  // Its request code and the toast's own code among them: the message shows all the same. The
  // remembered password could not be read either, which is said first.
  atSignIn(
    'everything the login page fetches ahead, then signs in with',
    (file) => !firstScreenCode().has(file),
    (page) => waitForToastSeen(page, '网络连接失败，请检查网络'),
  ),
  atSignIn('the tab host, at sign-in', named('MainPage')),
  {
    name: 'the tab host, at a signed-in start',
    refused: named('MainPage'),
    failed: (page) => onPage(page, 'LoginPage').getByTestId('error-view').waitFor(),
    again: (page) => onPage(page, 'LoginPage').getByTestId('error-view').tap(),
    loaded: tabHostUp,
  },
  {
    name: "the study home's lists",
    refused: named('StudyHomeLists'),
    failed: (page) => tab(page, 0).getByTestId('error-view').waitFor(),
    again: (page) => tab(page, 0).getByTestId('error-view').tap(),
    loaded: tabHostUp,
  },
  {
    // Its rows are drawn all the same; only a pull waits for the code.
    name: "the study home's pull-down gesture",
    refused: named('RefreshListPull'),
    failed: tabHostUp,
    again: (page) => tab(page, 0).getByText('热门课程').tap(),
    loaded: (page) => pullReady(tab(page, 0).getByTestId('refresh-list')),
  },
  atComplaintsBoard("the complaints board's rows", named('ComplaintsItem')),
  {
    name: 'a page opened by a tap',
    refused: named('CurriculumDetailPage'),
    reach: tabHostUp,
    use: (page) => firstStudyHomeRow(page).tap(),
    failed: (page) => onlyPage(page, 'MainPage'),
    again: (page) => firstStudyHomeRow(page).tap(),
    loaded: courseShown,
  },
  {
    // The study home draws from the answers index.html asked for; the hidden tabs, set up behind
    // the first card, are the first to need the client, and the board's load fails with it.
    ...atComplaintsBoard('the HTTP client, at a signed-in start', named('axios')),
    use: undefined,
    failed: (page) => tab(page, 1).getByTestId('error-view').waitFor({ state: 'attached' }),
  },
  {
    name: 'the practice result, the step after the practice',
    refused: named('DaTiJgPage'),
    reach: answeredPractice,
    use: endPractice,
    failed: answerShown,
    again: endPractice,
    loaded: resultShown,
  },
  {
    name: 'the posting page, behind the floating button',
    refused: named('goTucao', 'ComplaintsReleasePage'),
    reach: tabHostUp,
    use: (page) => page.getByRole('button', { name: '吐槽', exact: true }).tap(),
    failed: (page) => onlyPage(page, 'MainPage'),
    again: (page) => page.getByRole('button', { name: '吐槽', exact: true }).tap(),
    loaded: (page) => complaintField(page).waitFor(),
  },
  {
    name: "a complaint's pictures",
    refused: named('PhotoViewGalleryScreen'),
    reach: async (page) => {
      await showTab(page, '吐槽中心');
      await seeded(page).getByTestId('complaint-picture').first().waitFor();
    },
    use: (page) => seeded(page).getByTestId('complaint-picture').first().tap(),
    failed: (page) => onlyPage(page, 'MainPage'),
    again: (page) => seeded(page).getByTestId('complaint-picture').first().tap(),
    loaded: (page) => page.getByTestId('gallery-counter').waitFor(),
  },
  {
    name: 'the sign-out question',
    refused: named('ConfirmDialog'),
    reach: (page) => showTab(page, '个人中心').then(() => mineShown(page)),
    use: tapSignOut,
    again: tapSignOut,
    loaded: confirmShown,
  },
  {
    // Drawn while it has not come, the dialog is there at the next touch.
    name: "a dialog's barrier",
    refused: named('DialogBarrier'),
    reach: (page) => showTab(page, '个人中心').then(() => mineShown(page)),
    use: tapSignOut,
    again: (page) => page.touchscreen.tap(180, 370),
    loaded: confirmShown,
  },
  {
    name: 'the share sheet',
    refused: named('ShareDialog'),
    reach: (page) => showTab(page, '个人中心').then(() => mineShown(page)),
    use: (page) => tab(page, 2).getByRole('button', { name: '推荐给好友', exact: true }).tap(),
    again: (page) => tab(page, 2).getByRole('button', { name: '推荐给好友', exact: true }).tap(),
    loaded: (page) => page.getByTestId('share-dialog').waitFor(),
  },
  {
    name: 'the privacy dialog',
    refused: named('YinShiDialog'),
    start: 'firstStart',
    failed: (page) => page.getByTestId('login-page').waitFor(),
    again: leaveAndComeBack,
    loaded: (page) => page.getByTestId('yinshi-dialog').waitFor(),
  },
  {
    // The second back press leaves, once it can: to the blank page the phone had before the app.
    name: 'leaving the app',
    refused: named('appExit'),
    reach: tabHostUp,
    use: backTwice,
    failed: (page) => onlyPage(page, 'MainPage'),
    again: backTwice,
    loaded: (page) => page.waitForURL('about:blank'),
  },
];
