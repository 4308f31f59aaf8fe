import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { COMPLAINT_SEEDS } from '../../server/data/complaints.ts';
import { STUDIED } from '../../server/data/personal.ts';
import { QUESTIONS, type Question } from '../../server/data/questions.ts';
import { SINGLE_VIDEOS } from '../../server/data/videos.ts';
import {
  backTo,
  onPage,
  topRoute,
  waitForRows,
  waitForSettled,
  waitForStill,
  waitForToastSeen,
  waitForTopRoute,
} from './steps.ts';

// The ways to the places the fault matrix sends its loads from, and what the user sees there.

/** The app opened afresh with the login token stored: the tab host comes up and loads its three tabs. */
export async function relaunch(page: Page): Promise<void> {
  await page.reload();
}

export const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
export const rows = (page: Page, name: string) => onPage(page, name).getByTestId('row-title');

export const showTab = (page: Page, title: '学习' | '吐槽中心' | '个人中心') =>
  page.getByRole('tab', { name: title }).tap();

export const toMainPage = (page: Page) => backTo(page, 'MainPage');

/** The study home's "我要刷题" side, its hot questions shown. */
export async function showHotQuestions(page: Page): Promise<void> {
  await tab(page, 0).getByRole('button', { name: '我要刷题' }).tap();
  await tab(page, 0).getByText('热门试题').waitFor();
}

/** The first course or question listed on the study home's side on show. */
export const firstStudyHomeRow = (page: Page) => tab(page, 0).locator('button:has([data-testid="row-title"])').first();

export async function openSearch(page: Page, questions: boolean): Promise<void> {
  await showTab(page, '学习');
  if (questions) await showHotQuestions(page);
  await page.getByTestId('study-search').tap();
  await waitForTopRoute(page, 'SearchPage');
  await onPage(page, 'SearchPage').getByLabel('搜索内容').fill('函数');
}

export const tapSearch = (page: Page) =>
  onPage(page, 'SearchPage').getByRole('button', { name: '搜索', exact: true }).tap();

/** The search page's "搜索" with "函数" typed, and the first page of the results shown. */
export async function searchFor(page: Page, results: string, questions: boolean, firstRows: number): Promise<void> {
  await openSearch(page, questions);
  await tapSearch(page);
  await waitForTopRoute(page, results);
  await waitForRows(page, results, firstRows);
}

export const tapSubject = (page: Page) => page.locator('[data-testid="subject-cards"] button').first().tap();

export async function openCourseList(page: Page): Promise<void> {
  await tapSubject(page);
  await waitForTopRoute(page, 'KeChengSearchPage');
  await waitForRows(page, 'KeChengSearchPage', 20);
}

/** Taps the personal centre's entry: a counter by its index, or a button by its name. */
export async function openFromMine(page: Page, button: string | number): Promise<void> {
  await showTab(page, '个人中心');
  const entry =
    typeof button === 'number'
      ? tab(page, 2).getByTestId(`mine-counter-${button}`)
      : tab(page, 2).getByRole('button', { name: button, exact: true });
  await entry.tap();
}

export async function openPracticeRecords(page: Page): Promise<void> {
  await openFromMine(page, 1);
  await waitForTopRoute(page, 'ShitiListPage');
  await waitForRows(page, 'ShitiListPage', 10);
}

// A sample complaint with comments: complaints posted by other rows come before it in the list.
const SEEDED = COMPLAINT_SEEDS[0]?.content ?? '';
export const seeded = (page: Page) => tab(page, 1).getByTestId('complaint-row').filter({ hasText: SEEDED });

export async function tapComplaint(page: Page): Promise<void> {
  await showTab(page, '吐槽中心');
  await seeded(page).getByTestId('complaint-text').tap();
}

export async function openComplaint(page: Page): Promise<void> {
  await tapComplaint(page);
  await waitForTopRoute(page, 'ComplaintsDetailPage');
}

const likeButton = (page: Page) => seeded(page).getByRole('button', { name: '赞', exact: true });

/** The like as the user saw it before each phone's last tap on it. */
const likesBefore = new WeakMap<Page, { pressed: boolean; count: number }>();

export async function tapLike(page: Page): Promise<void> {
  const button = likeButton(page);
  const pressed = (await button.getAttribute('aria-pressed')) === 'true';
  likesBefore.set(page, { pressed, count: Number(await button.textContent()) });
  await button.tap();
}

/** The last tap turned the like over: its mark and its count changed at once. */
export async function likeTurned(page: Page): Promise<void> {
  const before = likesBefore.get(page);
  if (!before) throw new Error('the like was not tapped');
  const count = String(before.count + (before.pressed ? -1 : 1));
  await seeded(page)
    .getByRole('button', { name: '赞', exact: true, pressed: !before.pressed })
    .filter({ hasText: new RegExp(`^${count}$`) })
    .waitFor();
}

export const COMMENT = '这道题的讲解很清楚，谢谢分享';
export const commentField = (page: Page) => page.getByTestId('comment-input').getByLabel('评论');

export async function openCommentInput(page: Page): Promise<void> {
  await page.getByTestId('comment-bar').tap();
  await waitForStill(page.getByTestId('comment-input'));
  await commentField(page).fill(COMMENT);
}

export const tapSend = (page: Page) => page.getByTestId('comment-input').getByRole('button', { name: '发送' }).tap();

export const COMPLAINT = '错题本整理到第三本了，越整理越清楚';
export const complaintField = (page: Page) => page.getByRole('textbox', { name: '吐槽内容' });

/** The posting page with a text and one picture, ready for "发布吐槽". */
export async function preparePosting(page: Page): Promise<void> {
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

export const tapPost = (page: Page) => page.getByRole('button', { name: '发布吐槽' }).tap();

export async function posted(page: Page): Promise<void> {
  await waitForToastSeen(page, '发布吐槽成功');
  await waitForTopRoute(page, 'MainPage');
}

/** The course detail of the study home's first hot course, its "开始学习" ready. */
export async function openCourse(page: Page): Promise<void> {
  await showTab(page, '学习');
  await firstStudyHomeRow(page).tap();
  await waitForTopRoute(page, 'CurriculumDetailPage');
  await courseShown(page);
}

export const courseShown = (page: Page) =>
  onPage(page, 'CurriculumDetailPage').getByRole('tab', { name: '课程目录' }).waitFor();

export const startLesson = (page: Page) =>
  onPage(page, 'CurriculumDetailPage').getByRole('button', { name: '开始学习' }).tap();

export const videoShown = (page: Page, name: 'VideoPage' | 'VideoPage2') =>
  onPage(page, name).getByTestId('video-comments').waitFor();

// A single video of the study records: its row opens the single-video page.
const STUDIED_VIDEO =
  SINGLE_VIDEOS.find((video) => STUDIED.some((r) => r.kind === 'video' && r.id === video.id))?.name ?? '';
export const studiedVideo = (page: Page) => rows(page, 'XuexiJiluPage').filter({ hasText: STUDIED_VIDEO });

export async function openStudyRecords(page: Page): Promise<void> {
  await backTo(page, 'MainPage');
  await openFromMine(page, 0);
  await waitForTopRoute(page, 'XuexiJiluPage');
  await studiedVideo(page).waitFor();
}

/** What a practice is chosen by on the selection page. */
interface PracticeChoice {
  subject: string;
  thematic: string;
  level: string;
}

/** The sample's practice that `pick` takes from all its choices, each with its questions. */
function practiceOf(
  pick: (choices: { choice: PracticeChoice; questions: Question[] }[]) => { choice: PracticeChoice } | undefined,
  what: string,
): PracticeChoice {
  const choices = new Map<string, { choice: PracticeChoice; questions: Question[] }>();
  for (const q of QUESTIONS) {
    const key = `${q.subject}|${q.thematic}|${q.level}`;
    const found = choices.get(key) ?? {
      choice: { subject: q.subject, thematic: q.thematic, level: q.level },
      questions: [],
    };
    found.questions.push(q);
    choices.set(key, found);
  }
  const picked = pick([...choices.values()]);
  if (!picked) throw new Error(`the sample has no ${what}`);
  return picked.choice;
}

// The sample's largest practice: a new practice record serves its questions afresh.
const LARGEST = practiceOf((all) => all.sort((a, b) => b.questions.length - a.questions.length)[0], 'questions');

// A practice of fill-in questions only: its answer is typed.
const FILL_IN = practiceOf(
  (all) => all.find((c) => c.questions.every((q) => q.kind.typeName === '填空题')),
  'practice of fill-in questions',
);

const selection = (page: Page) => onPage(page, 'SelectPage');
export const practice = (page: Page) => page.locator('.v-route[data-route="XuanzhetiWidget2"]:not(.v-leaving)');

export async function tapRandomPractice(page: Page): Promise<void> {
  await backTo(page, 'MainPage');
  await showTab(page, '学习');
  await tab(page, 0).getByRole('button', { name: '我要刷题' }).tap();
  await tab(page, 0).getByRole('button', { name: '随机刷题' }).tap();
}

export const selectionShown = (page: Page) => selection(page).getByTestId('select-page').waitFor();

/** The practice selection with a choice made (the largest, unless another is given), "开始刷题" ready. */
export async function choosePractice(page: Page, choice: PracticeChoice = LARGEST): Promise<void> {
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

export const beginPractice = (page: Page) => selection(page).getByRole('button', { name: '开始刷题' }).tap();

export const questionShown = (page: Page) => practice(page).getByTestId('question-card').waitFor();

/** A practice begun (the largest, unless another is given), its first question shown. */
export async function inPractice(page: Page, choice: PracticeChoice = LARGEST): Promise<void> {
  await choosePractice(page, choice);
  await beginPractice(page);
  await waitForTopRoute(page, 'XuanzhetiWidget2');
  await questionShown(page);
}

export const ANSWER = '2√3';
export const fillInField = (page: Page) => practice(page).getByPlaceholder('请输入您的答案');

/** A practice of fill-in questions begun, the answer typed, "提交" ready. */
export async function typedAnswer(page: Page): Promise<void> {
  await inPractice(page, FILL_IN);
  await fillInField(page).fill(ANSWER);
}

export const answerShown = (page: Page) => practice(page).getByTestId('answer-text').waitFor();

/** A practice with its first question answered ("不会做"), so it can end with a result. */
export async function answeredPractice(page: Page): Promise<void> {
  await inPractice(page);
  await practice(page).getByRole('button', { name: '不会做' }).tap();
  await answerShown(page);
}

export const endPractice = (page: Page) => practice(page).getByRole('button', { name: '结束刷题' }).tap();

export const resultShown = (page: Page) => onPage(page, 'DaTiJgPage').getByTestId('result-page').waitFor();

/** After an answer's load: on to a fresh question the way `reach` gets there, unless one still waits unanswered. */
export async function backToQuestion(page: Page, reach: (page: Page) => Promise<unknown>): Promise<void> {
  await waitForSettled(page);
  const answered = (await practice(page).getByTestId('answer-text').count()) > 0;
  if ((await topRoute(page)) !== 'XuanzhetiWidget2' || answered) await reach(page);
}
