/*
 * Takes a signed-in phone through a practice: choosing questions, answering them, and reading the
 * result with its charts, then a stored record's result, an early end and failed loads. The
 * helpers build on each other, from the selection page to a begun practice to one whose first
 * question is shown, so a case can stop at the stage it needs. The choice of questions is worked
 * out from the sample data, and headings, requests and totals are checked against it. Charts are
 * tapped by coordinates, so they have to be drawn and still before they are measured.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { QUESTIONS } from '../../server/data/questions.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  back,
  formField,
  onPage,
  openAgreed,
  signIn,
  smallControls,
  waitForNoToast,
  waitForStill,
  waitForToastSeen,
  waitForTopRoute,
} from './steps.ts';

/** The smallest choice of one subject, thematic and level that still gives a practice of two questions or more. */
function smallChoice() {
  const groups = new Map<string, { subject: string; thematic: string; level: string; count: number }>();
  for (const q of QUESTIONS) {
    const key = `${q.subject}|${q.thematic}|${q.level}`;
    // A combination met for the first time gets a new group, which is why the group is put back
    // into the map after counting.
    const group = groups.get(key) ?? { subject: q.subject, thematic: q.thematic, level: q.level, count: 0 };
    group.count += 1;
    groups.set(key, group);
  }
  // At least two questions are needed for the step from one to the next to be tested, and the
  // smallest such group keeps the run short. Counts of 1, 5 and 2 give the group of 2; on a tie
  // the group met first wins, as the sort is stable.
  const fit = [...groups.values()].filter((g) => g.count >= 2).sort((a, b) => a.count - b.count)[0];
  if (!fit) throw new Error('the sample has no practice of two questions');
  return fit;
}

/**
 * Worked out while the module loads, so sample data without a fitting group stops the file before
 * a case starts.
 */
const choice = smallChoice();

/** A fresh phone signed in, on the practice selection opened from the study home's "随机刷题" picture. */
async function openSelection(browser: Browser, url: string): Promise<{ phone: PhonePage; page: Page; view: Locator }> {
  const phone = await openAgreed(browser, url);
  const { page } = phone;
  const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
  await signIn(page, phoneNum, password);
  await waitForTopRoute(page, 'MainPage');
  await page.getByRole('button', { name: '我要刷题' }).tap();
  await page.getByRole('button', { name: '随机刷题' }).tap();
  await waitForTopRoute(page, 'SelectPage');
  const view = onPage(page, 'SelectPage');
  await view.getByTestId('select-page').waitFor();
  // The cases look for toasts of the selection page next, so one left from signing in has to be
  // gone.
  await waitForNoToast(page);
  return { phone, page, view };
}

/**
 * The search stays inside one group of chips and takes the whole name, so a chip of another group
 * or a longer name that contains this one is not tapped.
 */
const chip = (view: Locator, group: string, name: string) =>
  view.getByTestId(group).getByRole('button', { name, exact: true });

/** Chooses the small practice and starts it; the practice screen is on top, its question on its way. */
async function beginPractice(page: Page, view: Locator): Promise<Locator> {
  // The subject comes first because the page asks for it before it offers thematics. Tapping a
  // chosen chip again clears it, so none of the three may be chosen already when this is called.
  await chip(view, 'subject-chips', choice.subject).tap();
  await chip(view, 'thematic-chips', choice.thematic).tap();
  await chip(view, 'level-chips', choice.level).tap();
  await view.getByRole('button', { name: '开始刷题' }).tap();
  await waitForTopRoute(page, 'XuanzhetiWidget2');
  // A locator is looked up anew at each use, and leaving out `.v-leaving` keeps it from finding a
  // practice page that is sliding away.
  return page.locator('.v-route[data-route="XuanzhetiWidget2"]:not(.v-leaving)');
}

/** Chooses the small practice and starts it; the practice screen's first question is shown. */
async function startPractice(page: Page, view: Locator): Promise<Locator> {
  // Kept apart from the wait for the question, so that a case whose question never loads can use
  // the first half alone.
  const practice = await beginPractice(page, view);
  await practice.getByTestId('question-card').waitFor();
  return practice;
}

/** The first question answered with "不会做", then "结束刷题" tapped. */
async function answerOneAndEnd(practice: Locator): Promise<void> {
  // The answer is needed: a practice ended without one shows the empty view and not a result.
  await practice.getByRole('button', { name: '不会做' }).tap();
  await practice.getByTestId('answer-text').waitFor();
  await practice.getByRole('button', { name: '结束刷题' }).tap();
}

/** The centre of the bar at `index` of a chart of `bars` bars, just above its axis. */
async function barPoint(chart: Locator, index: number, bars: number): Promise<{ x: number; y: number }> {
  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart is not on screen');
  // The chart's grid: 36 px on the left, 16 on the right, 28 under the bars.
  const band = (box.width - 36 - 16) / bars;
  // Half a band is added to reach the middle: with bands of 77, index 2 lies at 36 + 77 * 2.5 =
  // 228.5 from the chart's left. The height is 4 px above the axis, near the foot of the bar, so
  // the point does not depend on how tall the bar is.
  return { x: box.x + 36 + band * (index + 0.5), y: box.y + box.height - 28 - 4 };
}

describe('a practice', () => {
  const { app, browser } = useApp();

  it('from the study home: chosen, started, answered to its end and shown with its charts', async () => {
    const { phone, page, view } = await openSelection(browser(), app().url);
    assert.equal(await view.getByTestId('app-bar-title').textContent(), '试题选择');
    await view.getByText('请先选择科目分类').waitFor();
    await waitForStill(view.getByTestId('select-page'));
    assert.deepEqual(await smallControls(page), []);
    await screenshot(page, 'practice-select');

    // The difficulty is checked first, then the subject, then the thematic.
    await view.getByRole('button', { name: '开始刷题' }).tap();
    await waitForToastSeen(page, '请选择难易度');
    // With a level chosen the first check passes, and the next refusal is about the subject.
    await chip(view, 'level-chips', choice.level).tap();
    await view.getByRole('button', { name: '开始刷题' }).tap();
    await waitForToastSeen(page, '请选择科目');
    // The second tap clears the level again. `startPractice` taps the same chip, and would switch
    // it off if it were still chosen.
    await chip(view, 'level-chips', choice.level).tap();
    assert.equal(await chip(view, 'level-chips', choice.level).getAttribute('aria-pressed'), 'false');

    // Set up before the practice starts, as the request goes out during `startPractice` and would
    // be missed afterwards.
    const started = page.waitForRequest('**/api/app/beginTest');
    const practice = await startPractice(page, view);
    const request = await started;
    assert.equal(formField(request, 'subject'), `[${choice.subject}]`);
    // No video led to this practice, and the form carries that as the text "null".
    assert.equal(formField(request, 'videoId'), 'null');
    assert.equal(await practice.getByTestId('app-bar-title').textContent(), '练习');
    await waitForStill(practice.getByTestId('question-card'));
    await waitForNoToast(page);
    assert.deepEqual(await smallControls(page), []);
    await screenshot(page, 'practice-question');

    // The heading counts from 1 and `underMark` from 0: the first round shows "第1题" and sends "0",
    // the second shows "第2题" and sends "1".
    for (let index = 0; index < choice.count; index++) {
      assert.equal(await practice.getByTestId('practice-heading').textContent(), `随机刷题（第${index + 1}题）`);
      assert.deepEqual(await practice.getByTestId('question-buttons').getByRole('button').allTextContents(), [
        '结束刷题',
        '不会做',
        '提交',
      ]);
      const sent = page.waitForRequest('**/api/testRecord/submitTest');
      await practice.getByRole('button', { name: '不会做' }).tap();
      const answer = await sent;
      assert.equal(formField(answer, 'underMark'), String(index));
      assert.equal(formField(answer, 'isTrue'), 'false');
      await practice.getByTestId('answer-text').waitFor();
      // Once answered, a question can be neither given up nor submitted again; the two buttons
      // make way for the one to the next question.
      assert.deepEqual(await practice.getByTestId('question-buttons').getByRole('button').allTextContents(), [
        '结束刷题',
        '下一题',
      ]);
      if (index === 0) await screenshot(page, 'practice-answered');
      await practice.getByRole('button', { name: '下一题' }).tap();
      // Waits for the new heading, or the next round could still read the old question's. The last
      // question has no successor, and its tap leads to the result.
      if (index < choice.count - 1) {
        await practice
          .getByTestId('practice-heading')
          .getByText(`第${index + 2}题`)
          .waitFor();
      }
    }

    // After the last question the next load finds none, and the practice ends on its result.
    await waitForTopRoute(page, 'DaTiJgPage');
    const result = onPage(page, 'DaTiJgPage');
    // Matches the result page only when it holds no chart that lacks `data-drawn`, so the wait
    // ends when every chart is drawn. A page without charts would match as well, hence the count
    // of canvases below.
    await result.locator('[data-testid="result-page"]:not(:has([data-testid$="-chart"]:not([data-drawn])))').waitFor();
    assert.equal(await result.getByTestId('app-bar-title').textContent(), '练习结果');
    assert.equal(await result.locator('canvas').count(), 3);
    const summary = result.getByTestId('result-summary');
    await summary.getByText(String(choice.count), { exact: true }).waitFor();
    // Every question was answered with "不会做", which counts as wrong, so the rate is 0% however
    // many there were.
    await summary.getByText('0%', { exact: true }).waitFor();
    assert.equal(await result.getByTestId('answers-bar').getAttribute('aria-valuenow'), String(choice.count));

    const levelCard = result.getByTestId('level-chart-card');
    // Before a bar is tapped the label has no name and the count is 0, so the texts checked after
    // the tap can only come from it.
    assert.equal(await levelCard.getByTestId('selected-label').textContent(), '正确率：');
    assert.equal(await levelCard.getByTestId('selected-count').textContent(), '答题数：0');
    await levelCard.scrollIntoViewIfNeeded();
    await waitForStill(levelCard);
    // The tap goes to a measured point, so scrolling and the chart's own drawing have to be over
    // before the box is read.
    await levelCard.locator('[data-testid="level-chart"][data-still]').waitFor();
    // The practice was chosen with a single level, so this chart has one bar, at index 0.
    const bar = await barPoint(levelCard.getByTestId('level-chart'), 0, 1);
    await page.touchscreen.tap(bar.x, bar.y);
    // The number in brackets is that of right answers, 0 here, while the count beside it is that
    // of all answers.
    await levelCard.getByText(`正确率：${choice.level}(0)`).waitFor();
    assert.equal(await levelCard.getByTestId('selected-count').textContent(), `答题数：${choice.count}`);
    await screenshot(page, 'practice-result-level');
    // The level chart was scrolled into view, so the page goes back to its top for the picture of
    // the whole result.
    await result.getByTestId('result-page').evaluate((node) => {
      node.scrollTop = 0;
    });
    await screenshot(page, 'practice-result');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it("a record's result has charts as wide as the screen, whose bars tell their rate and count; 课后练习 has one", async () => {
    type Group = { name: string; trueNum: string; totalNum: string };
    type Result = { data: { subMap: Group[]; therate: Group[]; telvMap1: Group[] } };
    type Records = { data: { content: { recordName: string; state: string }[] } };
    const phone = await openAgreed(browser(), app().url);
    const { page } = phone;
    const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
    await signIn(page, phoneNum, password);
    await waitForTopRoute(page, 'MainPage');
    await page.getByRole('tab', { name: '个人中心' }).tap();
    // The list is asked for as its page opens, so the wait is set up before the tap. Its answer
    // tells which row holds which record.
    const listed = page.waitForResponse('**/api/testRecord/getRecordList');
    await page.getByTestId('mine-counter-1').tap();
    await waitForTopRoute(page, 'ShitiListPage');
    const records = ((await (await listed).json()) as Records).data.content;
    const rows = onPage(page, 'ShitiListPage').getByTestId('row-title');
    await rows.first().waitFor();

    const openResult = async (name: string): Promise<{ result: Locator; answer: Result['data'] }> => {
      // Takes the first record of that name in state "1", the finished one. The index serves for
      // the rows too, which relies on the page showing the records in the server's order with one
      // title each.
      const index = records.findIndex((record) => record.recordName === name && record.state === '1');
      assert.ok(index >= 0, `a finished ${name}`);
      // The result's own answer is kept along with the page, so the charts can be compared with
      // the numbers they were drawn from.
      const answered = page.waitForResponse('**/api/testRecord/getTestRecord');
      await rows.nth(index).tap();
      await waitForTopRoute(page, 'DaTiJgPage');
      const answer = ((await (await answered).json()) as Result).data;
      const result = onPage(page, 'DaTiJgPage');
      await result
        .locator('[data-testid="result-page"]:not(:has([data-testid$="-chart"]:not([data-drawn])))')
        .waitFor();
      return { result, answer };
    };

    const { result, answer } = await openResult('随机刷题');
    const charts = result.locator('[data-testid$="-chart"]');
    assert.deepEqual(await charts.evaluateAll((all) => all.map((chart) => chart.getAttribute('data-testid'))), [
      'subject-chart',
      'thematic-chart',
      'level-chart',
    ]);
    // `toJSON` turns each box into a plain object that keeps its values on the way out of the
    // page. A left edge of 0 and a width of 360 mean the chart fills the screen from side to side.
    for (const box of await charts.evaluateAll((all) => all.map((chart) => chart.getBoundingClientRect().toJSON()))) {
      assert.deepEqual([box.x, box.width], [0, 360]);
    }
    // Pairs each chart with the list of the answer it draws. The level chart's tap is covered by
    // the case before.
    for (const [card, groups] of [
      ['subject-chart', answer.subMap],
      ['thematic-chart', answer.therate],
    ] as const) {
      const first = groups[0];
      assert.ok(first, `${card} has bars`);
      const view = result.getByTestId(`${card}-card`);
      await view.scrollIntoViewIfNeeded();
      await waitForStill(view);
      // The number of bars has to be that of the groups in the answer, since the width of a band
      // depends on it.
      const bar = await barPoint(view.getByTestId(card), 0, groups.length);
      await page.touchscreen.tap(bar.x, bar.y);
      await view.getByText(`正确率：${first.name}(${first.trueNum})`).waitFor();
      assert.equal(await view.getByTestId('selected-count').textContent(), `答题数：${first.totalNum}`);
    }
    await screenshot(page, 'practice-result-record');
    // The next record is opened by tapping a row, so the list has to be on top again; its order is
    // still the one read above.
    await back(page, 'ShitiListPage');

    const afterClass = await openResult('课后练习');
    // The cards are counted and not the charts alone, so an empty card for the subject or thematic
    // would be noticed.
    assert.deepEqual(
      await afterClass.result
        .locator('[data-testid$="-chart-card"]')
        .evaluateAll((all) => all.map((card) => card.getAttribute('data-testid'))),
      ['level-chart-card'],
    );
    await afterClass.result.getByTestId('result-summary').getByText('课后练习', { exact: false }).waitFor();
    await screenshot(page, 'practice-result-after-class');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('ended before any answer shows the empty view, with no buttons', async () => {
    const { phone, page, view } = await openSelection(browser(), app().url);
    const practice = await startPractice(page, view);
    // The question is on screen but nothing has been answered, so there is no result to show.
    await practice.getByRole('button', { name: '结束刷题' }).tap();
    const empty = practice.getByTestId('empty-view');
    await empty.waitFor();
    // `innerText` keeps the line break as it is shown, so the two lines are checked as two.
    assert.equal(await empty.innerText(), '未获取到该类型的试题\n等试题丰富后再来吧~');
    assert.equal(await practice.getByTestId('question-buttons').count(), 0);
    assert.equal(await onPage(page, 'DaTiJgPage').count(), 0);
    await screenshot(page, 'practice-empty');
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });
  // Each entry names the load to be refused, the route it belongs to and the steps that set it
  // off. `reach` must not wait for that load to succeed, because it never does.
  for (const load of [
    {
      name: 'question',
      path: 'testRecord/getTestByTerm',
      route: 'XuanzhetiWidget2',
      // `startPractice` would wait for a question card that does not come here.
      reach: (page: Page, view: Locator) => beginPractice(page, view),
    },
    {
      name: 'result',
      path: 'testRecord/getTestRecord',
      route: 'DaTiJgPage',
      // The question load is on another path and works as usual, so the practice can be answered
      // and ended to reach the result load.
      reach: async (page: Page, view: Locator) => answerOneAndEnd(await startPractice(page, view)),
    },
  ]) {
    it(`a ${load.name} load refused without a message keeps its spinner and says "加载错误，请稍后再试"`, async () => {
      const { phone, page, view } = await openSelection(browser(), app().url);
      // Set after the selection page is open and before the steps that cause the load, for one
      // request only.
      app().server.ctx.faults.set({ kind: 'state500NoMessage', path: load.path, times: 1 });
      await load.reach(page, view);
      await waitForTopRoute(page, load.route);
      // The toast alone is not enough: the page has to stay open with its spinner, neither closing
      // nor turning to the empty view.
      await page.locator(`.v-route[data-route="${load.route}"]`).getByTestId('loading-view').waitFor();
      await waitForToastSeen(page, '加载错误，请稍后再试');
      await screenshot(page, `practice-${load.name}-no-message`);
      assert.deepEqual(phone.pageErrors, []);
      await phone.context.close();
    });
  }
});
