/*
 * Walks a signed-in phone to one content page after another and taps the controls away from their
 * centres, to see that the tap still has its effect. A page is written down as a list of TapCase
 * entries, and tapEachBeside plays the whole list once for each direction. The list is therefore a
 * script: the state one case leaves behind is where the next one starts, and the last case has to
 * leave the page ready for the first. Next to these real taps, tapsMissedBeside reports on the
 * page as a whole and has to come back empty. A test opens its own phone through signedIn and
 * closes its context at the end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { QUESTIONS } from '../../server/data/questions.ts';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers.ts';
import { type PhonePage, screenshot, useApp } from './harness.ts';
import {
  BESIDE,
  back,
  onPage,
  onTop,
  openAgreed,
  signIn,
  tapBeside,
  tapsMissedBeside,
  waitForNoToast,
  waitForTopRoute,
} from './steps.ts';

/**
 * A control of a content page and what shows that a tap reached it. Each is tapped 20 px from
 * its centre, up, down, left and right, in turn: `before` readies the page for the tap, `acted`
 * waits for what the tap does, `undo` puts the page back for the next one.
 */
interface TapCase {
  /**
   * Goes into the error message; the control itself comes from `find`.
   */
  control: string;
  /**
   * A function, so that it is asked again for each tap, and once more after a failure to reach the
   * page for the screenshot.
   */
  find: () => Locator;
  /**
   * Left out where the case before it already leaves the page in the right state.
   */
  before?: () => Promise<void>;
  /**
   * The case's one check: it has to fail by itself, usually by timing out, when the tap did
   * nothing.
   */
  acted: () => Promise<unknown>;
  /**
   * Left out where the next case needs what this one did, as in the practice, where one tap leads
   * to the next.
   */
  undo?: () => Promise<unknown>;
}

/**
 * The directions are the outer loop, so the list runs from top to bottom before the direction
 * changes. The practice depends on it: its cases go from 开始刷题 to 结束刷题 and end on the home page.
 * With the loops the other way round, 开始刷题 would be prepared a second time while the practice it
 * had just opened still lay on top.
 */
async function tapEachBeside(cases: readonly TapCase[]): Promise<void> {
  for (const way of BESIDE) {
    for (const { control, find, before, acted, undo } of cases) {
      // All four steps share one `try`, so a `before` or an `undo` that fails is reported under
      // the same control and direction as the tap. The message alone does not tell which of them
      // it was.
      try {
        await before?.();
        await tapBeside(find(), way);
        await acted();
        await undo?.();
      } catch (error) {
        // What the page showed when the tap went astray.
        await screenshot(find().page(), 'tap-areas-missed').catch(() => undefined);
        // The screenshot above swallows its own failure, so that this error, the one that explains
        // the test, is what gets thrown.
        throw new Error(`${control}, tapped 20 px ${way} of its centre: ${(error as Error).message}`);
      }
    }
  }
}

/** The tap opened this page; the back key brings the page it came from back on top. */
function opensPage(page: Page, name: string, from: string): Pick<TapCase, 'acted' | 'undo'> {
  // Made to be spread into a case, which then adds `control` and `find`. As `undo` ends on `from`,
  // cases built this way can follow one another without a `before`.
  return {
    acted: () => waitForTopRoute(page, name),
    undo: () => back(page, from),
  };
}

/**
 * Waits until the control itself carries `aria-pressed` with the given value. Both values are
 * matched as text, so a control without the attribute satisfies neither `true` nor `false`.
 */
const pressed = (control: Locator, value: boolean) =>
  control.and(control.page().locator(`[aria-pressed="${value}"]`)).waitFor();

/**
 * Hands over a home page that has its courses and no toast left, so that a test's first
 * measurement is not made on a page still filling up. The caller owns the phone and closes its
 * context.
 */
async function signedIn(browser: Browser, url: string): Promise<PhonePage> {
  const phone = await openAgreed(browser, url);
  const { phoneNum, password } = SAMPLE_ACCOUNTS.complete;
  await signIn(phone.page, phoneNum, password);
  await waitForTopRoute(phone.page, 'MainPage');
  await phone.page.getByText('热门课程').waitFor();
  await waitForNoToast(phone.page);
  return phone;
}

// The practice of the sample's largest choice, so that it holds a second question.
const PRACTICE = (() => {
  // Counts the questions by subject, thematic and level, joined with "|" into one key that is
  // split again below; the three names must therefore not hold a "|" themselves. Keys A, A and B
  // give A 2 and B 1, so A is practised.
  const counts = new Map<string, number>();
  for (const q of QUESTIONS)
    counts.set(`${q.subject}|${q.thematic}|${q.level}`, (counts.get(`${q.subject}|${q.thematic}|${q.level}`) ?? 0) + 1);
  // The sort is stable and the map keeps insertion order, so of two equally large choices the one
  // met first in QUESTIONS wins.
  const [key] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [''];
  const [subject = '', thematic = '', level = ''] = key.split('|');
  return { subject, thematic, level };
})();

describe('the tap areas of the content pages', () => {
  const { app, browser } = useApp();

  it('the study home: its search box, its sub-tabs and its subject buttons', async () => {
    const phone = await signedIn(browser(), app().url);
    const { page } = phone;
    const home = page.getByTestId('tab-0');
    // `exact` is needed because a role's name is otherwise matched as a substring.
    const tab = (name: string) => home.getByRole('button', { name, exact: true });
    // Compared with an empty list rather than by length, so that a failure prints what was missed.
    assert.deepEqual(await tapsMissedBeside(page), []);
    await tapEachBeside([
      {
        control: '课程搜索',
        find: () => page.getByTestId('study-search'),
        ...opensPage(page, 'SearchPage', 'MainPage'),
      },
      {
        control: '我要刷题',
        find: () => tab('我要刷题'),
        acted: () => pressed(tab('我要刷题'), true),
        // Chooses the other sub-tab, so that 我要刷题 is not pressed already when the next direction
        // taps it.
        undo: () => tab('课程点播').tap(),
      },
      {
        control: '课程点播',
        find: () => tab('课程点播'),
        // The case before ended with 课程点播 chosen. Without moving away first, `acted` would find it
        // pressed and pass even if the tap had missed.
        before: async () => {
          await tab('我要刷题').tap();
          await pressed(tab('我要刷题'), true);
        },
        acted: () => pressed(tab('课程点播'), true),
      },
    ]);

    // The subject buttons belong to this sub-tab, and the cases above ended on 课程点播. The heading
    // shows that its content is there to be measured.
    await tab('我要刷题').tap();
    await home.getByText('热门试题').waitFor();
    assert.deepEqual(await tapsMissedBeside(page), []);
    await screenshot(page, 'tap-areas-study-practice');
    // Three buttons stand for the row: indexes 0, 2 and 4 are reported as subject buttons 1, 3 and
    // 5.
    await tapEachBeside(
      [0, 2, 4].map((index) => ({
        control: `subject button ${index + 1}`,
        find: () => home.getByTestId('subject-buttons').getByRole('button').nth(index),
        ...opensPage(page, 'ShitiSearchPage', 'MainPage'),
      })),
    );
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it("the search bar's field and its 搜索", async () => {
    const phone = await signedIn(browser(), app().url);
    const { page } = phone;
    await page.getByTestId('study-search').tap();
    await waitForTopRoute(page, 'SearchPage');
    const bar = onPage(page, 'SearchPage').getByTestId('search-bar');
    const field = bar.getByLabel('搜索内容');
    assert.deepEqual(await tapsMissedBeside(page), []);
    await tapEachBeside([
      {
        control: 'the search field',
        find: () => field,
        // Focus is the effect looked for, read from the document's active element. The blur in
        // `undo` matters as much: a field still focused would let the next direction pass without
        // being hit.
        acted: () => page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '搜索内容'),
        undo: () => field.blur(),
      },
    ]);
    // Filled after the field's own cases and once for all directions, since `undo` returns to this
    // same search page between the taps.
    await field.fill('函数');
    await tapEachBeside([
      {
        control: '搜索',
        find: () => bar.getByRole('button', { name: '搜索', exact: true }),
        ...opensPage(page, 'KeChengVideoSearchPage', 'SearchPage'),
      },
    ]);
    await phone.context.close();
  });

  it("the course detail's 收藏 and the video page's full-screen and speed buttons", async () => {
    const phone = await signedIn(browser(), app().url);
    const { page } = phone;
    await page.getByTestId('tab-0').locator('button:has([data-testid="row-title"])').first().tap();
    await waitForTopRoute(page, 'CurriculumDetailPage');
    const course = onPage(page, 'CurriculumDetailPage');
    const collect = course.getByTestId('course-collect');
    // The anchors keep 已收藏 out, which contains 收藏 as well. The wait also fixes the starting point:
    // a course not collected yet.
    await collect.filter({ hasText: /^收藏$/ }).waitFor();
    assert.deepEqual(await tapsMissedBeside(page), []);
    await tapEachBeside([
      {
        control: '收藏',
        find: () => collect,
        acted: () => collect.filter({ hasText: '已收藏' }).waitFor(),
        // A plain tap takes the collection back. Waiting for the bare 收藏 keeps the next direction
        // from reading the old 已收藏 as its own success.
        undo: async () => {
          await collect.tap();
          await collect.filter({ hasText: /^收藏$/ }).waitFor();
        },
      },
    ]);

    await course.getByRole('button', { name: '开始学习' }).tap();
    await waitForTopRoute(page, 'VideoPage2');
    const video = onPage(page, 'VideoPage2');
    await video.getByTestId('player-bar').waitFor();
    assert.deepEqual(await tapsMissedBeside(page), []);
    const covers = (full: boolean) =>
      page.waitForFunction((wanted) => {
        const view = document.querySelector('[data-testid="player-view"]')?.getBoundingClientRect();
        // Both measures have to equal the window's for the view to count as full. A page without a
        // player view gives `undefined` here and so counts as not covering.
        return (view?.width === window.innerWidth && view.height === window.innerHeight) === wanted;
      }, full);
    await tapEachBeside([
      {
        control: '全屏',
        find: () => video.getByRole('button', { name: '全屏', exact: true }),
        acted: () => covers(true),
        // The back key ends full screen, which leaves the small view that the 退出全屏 case then
        // starts from.
        undo: async () => {
          await page.goBack();
          await covers(false);
        },
      },
      {
        control: '退出全屏',
        find: () => video.getByRole('button', { name: '退出全屏' }),
        // Enters full screen with a centred tap, as the case before left it. No `undo` follows
        // because leaving full screen is already the state 倍速 needs.
        before: async () => {
          await video.getByRole('button', { name: '全屏', exact: true }).tap();
          await covers(true);
        },
        acted: () => covers(false),
      },
      {
        control: '倍速',
        find: () => video.getByRole('button', { name: '倍速' }),
        acted: () => video.getByRole('menu').waitFor(),
        // The next round begins with 全屏, so the menu has to be gone before it. Choosing an entry
        // closes it.
        undo: async () => {
          await video.getByRole('menuitemradio', { name: '1.0 x' }).tap();
          await video.getByRole('menu').waitFor({ state: 'detached' });
        },
      },
    ]);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it('a practice: 开始刷题, 提交, 下一题, 不会做 and 结束刷题', async () => {
    const phone = await signedIn(browser(), app().url);
    const { page } = phone;
    const home = page.getByTestId('tab-0');
    await home.getByRole('button', { name: '我要刷题' }).tap();
    const selection = onPage(page, 'SelectPage');
    // The practice takes the selection's place, and its result the practice's.
    const choose = async () => {
      await home.getByRole('button', { name: '随机刷题' }).tap();
      await waitForTopRoute(page, 'SelectPage');
      for (const [group, name] of [
        ['subject-chips', PRACTICE.subject],
        ['thematic-chips', PRACTICE.thematic],
        ['level-chips', PRACTICE.level],
      ] as const) {
        await selection.getByTestId(group).getByRole('button', { name, exact: true }).tap();
      }
    };
    // The question on top: the one coming in once "下一题" has replaced the last.
    const practice = onTop(page);
    const button = (name: string) => practice.getByTestId('question-buttons').getByRole('button', { name });
    // One chain through a practice, with no `undo` until its end: 提交 shows the first question's
    // answer, 下一题 brings the second question, 不会做 shows that one's answer, and 结束刷题 opens the
    // result, from which the back key leads to MainPage. Moving or dropping a case leaves the
    // following one without its button or its state.
    await tapEachBeside([
      {
        control: '开始刷题',
        find: () => selection.getByRole('button', { name: '开始刷题' }),
        before: async () => {
          await choose();
          // Measured inside the case because this page, with its chips chosen, exists just for
          // this moment of a round.
          assert.deepEqual(await tapsMissedBeside(page), []);
        },
        acted: async () => {
          await waitForTopRoute(page, 'XuanzhetiWidget2');
          await practice.getByTestId('question-card').waitFor();
          assert.deepEqual(await tapsMissedBeside(page), []);
        },
      },
      { control: '提交', find: () => button('提交'), acted: () => practice.getByTestId('answer-text').waitFor() },
      {
        control: '下一题',
        find: () => button('下一题'),
        // Both questions are shown under the same route name, so the route alone would be
        // satisfied by the old one. The heading （第2题） tells them apart, and it needs a practice
        // with at least two questions, which is what PRACTICE is chosen for.
        acted: async () => {
          await waitForTopRoute(page, 'XuanzhetiWidget2');
          await practice.getByTestId('practice-heading').filter({ hasText: '（第2题）' }).waitFor();
        },
      },
      { control: '不会做', find: () => button('不会做'), acted: () => practice.getByTestId('answer-text').waitFor() },
      {
        control: '结束刷题',
        find: () => button('结束刷题'),
        ...opensPage(page, 'DaTiJgPage', 'MainPage'),
      },
    ]);
    assert.deepEqual(phone.pageErrors, []);
    await phone.context.close();
  });

  it("the personal centre's bell and agreements, and the collections and messages it opens", async () => {
    const phone = await signedIn(browser(), app().url);
    const { page } = phone;
    await page.getByRole('tab', { name: '个人中心' }).tap();
    const mine = page.getByTestId('tab-2');
    await mine.getByRole('button', { name: '收藏', exact: true }).waitFor();
    assert.deepEqual(await tapsMissedBeside(page), []);
    await screenshot(page, 'tap-areas-mine');
    await tapEachBeside([
      {
        control: '消息中心',
        find: () => mine.getByRole('button', { name: '消息中心' }),
        ...opensPage(page, 'MyMessagePage', 'MainPage'),
      },
      {
        control: '《用户协议》',
        find: () => mine.getByRole('button', { name: '《用户协议》' }),
        ...opensPage(page, 'MeInfoPage', 'MainPage'),
      },
      {
        control: '《隐私政策》',
        find: () => mine.getByRole('button', { name: '《隐私政策》' }),
        ...opensPage(page, 'TextPage', 'MainPage'),
      },
    ]);
    // These two pages are opened with plain taps; the check is on what lies on them. The first row
    // is awaited, since a list that has not loaded has nothing to miss.
    for (const [entry, name] of [
      [mine.getByRole('button', { name: '收藏', exact: true }), 'ShouCangPage'],
      [mine.getByRole('button', { name: '消息中心' }), 'MyMessagePage'],
    ] as const) {
      await entry.tap();
      await waitForTopRoute(page, name);
      // One wait serves both pages: a collection has `row-title`, a message `message-row`. `first`
      // is needed because waiting on a locator that matches several elements is an error.
      await onPage(page, name)
        .getByTestId('row-title')
        .or(onPage(page, name).getByTestId('message-row'))
        .first()
        .waitFor();
      // Both pages share this line, so the page's name is given as the message.
      assert.deepEqual(await tapsMissedBeside(page), [], name);
      await back(page, 'MainPage');
    }
    await phone.context.close();
  });

  it("the complaints board's 赞 and 踩, on the board and on a complaint's page", async () => {
    const phone = await signedIn(browser(), app().url);
    const { page } = phone;
    await page.getByRole('tab', { name: '吐槽中心' }).tap();
    const board = page.getByTestId('tab-1');
    const rows = board.getByTestId('complaint-row');
    await rows.first().waitFor();
    // A complaint neither liked nor disliked yet, chosen once: its marks change as it is tapped.
    const marks = await rows.evaluateAll((all) =>
      all.map((row) => row.querySelectorAll('[aria-pressed="true"]').length),
    );
    const row = rows.nth(marks.indexOf(0));
    assert.deepEqual(await tapsMissedBeside(page), []);
    await screenshot(page, 'tap-areas-complaints');
    await tapEachBeside(
      (['赞', '踩'] as const).map((name) => {
        const mark = row.getByRole('button', { name, exact: true });
        return {
          control: name,
          find: () => mark,
          acted: () => pressed(mark, true),
          // Takes the mark off again and waits for it, so that 赞 and 踩 both start from an unmarked
          // complaint in each direction.
          undo: async () => {
            await mark.tap();
            await pressed(mark, false);
          },
        };
      }),
    );
    // Opens the complaint's own page by its text, where the measurement alone is made.
    await row.getByTestId('complaint-text').tap();
    await waitForTopRoute(page, 'ComplaintsDetailPage');
    assert.deepEqual(await tapsMissedBeside(page), []);
    await phone.context.close();
  });
});
