/*
 * Opens the collections page over the tab host and checks its three tabs: what each shows for a
 * given answer, where a card leads, and when a tab loads. All tabs post to the same address, so
 * `asked` and `answered` count over the whole page, and the tests tell the loads apart by their
 * order. That order follows from the sliding: the first tab loads on opening, the others when they
 * first come into view. `openWithAnswer` relies on it to give an answer to the wanted tab.
 */
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { step } from '../../testing/pageTestKit';
import { openOverTabHost, pageOpenedBy, withSignedInStandIn } from '../../testing/signedInTestKit';
import { ShouCangPage } from './ShouCangPage';

// `vi.mock` is hoisted above the imports, so the factory imports the kit itself instead of using a
// binding from the top of the file.
vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());

const COLLECT = '/api/collect/myCollect';
const PAGE_WIDTH = 360;
const TITLES = ['课程', '视频', '试题'] as const;
type Title = (typeof TITLES)[number];

const { server, toasts } = withSignedInStandIn();
/**
 * Without an argument the "data" key is left out altogether, which is the "no data" case of the
 * tests below.
 */
const ok = (data?: unknown) =>
  data === undefined ? { state: 200, message: '成功' } : { state: 200, message: '成功', data };
const labels = (...names: string[]) => names.map((name) => ({ name, type: '1' }));
const asked = () => server().posted.filter((url) => url === COLLECT).length;
/**
 * Waits for an exact number of answers, not for at least that many, so a load too many makes it
 * fail.
 */
const answered = (times: number) =>
  vi.waitFor(() => expect(server().answered.filter((url) => url === COLLECT)).toHaveLength(times));

/** The collections page over the tab host, its view given a phone's width (the test screen has no layout). */
async function openCollections() {
  const app = await openOverTabHost(new ShouCangPage());
  // Queries stay inside this page's own route element, so nothing drawn by another route can match
  // them.
  const route = () => {
    const node = document.querySelector<HTMLElement>('[data-route="ShouCangPage"]');
    if (!node) throw new Error('the collections page is not open');
    return node;
  };
  Object.defineProperty(within(route()).getByTestId('tab-pages'), 'clientWidth', { value: PAGE_WIDTH });
  const tabPage = (title: Title) => within(within(route()).getByTestId(`tab-page-${TITLES.indexOf(title)}`));
  return {
    app,
    tabPage,
    // A card that takes a tap is a button and one that takes none is a div, so the nearest of
    // either around the title is taken as the card.
    cards: (title: Title) =>
      tabPage(title)
        .queryAllByTestId('row-title')
        .map((node) => node.closest('button, div')),
    selected: () => within(route()).getByRole('tab', { selected: true }).textContent,
    /** Taps the title and lets the view slide there. */
    show: async (title: Title) => {
      await step(() => fireEvent.click(within(route()).getByRole('tab', { name: title })));
      await app.advance(400);
    },
  };
}

type Collections = Awaited<ReturnType<typeof openCollections>>;

/** Opens the page with `answer` in the server's place for the tab's own load; the others load the samples. */
async function openWithAnswer(title: Title, answer: unknown): Promise<Collections> {
  // The first tab sends its request as the page opens, so its answer has to be in place before
  // that.
  if (title === '课程') server().answers.set(COLLECT, answer);
  const page = await openCollections();
  await answered(1);
  if (title !== '课程') {
    // The "课程" load is over by now and keeps its sample. On the way to "试题" the "视频" tab receives
    // this answer too.
    server().answers.set(COLLECT, answer);
    await page.show(title);
    // "试题" is reached through "视频", which loads on the way.
    await answered(title === '视频' ? 2 : 3);
  }
  await page.app.advance(50);
  return page;
}

describe('the collections tabs', () => {
  it.each([
    { title: '课程', case: 'an empty list', answer: ok([]) },
    { title: '课程', case: 'no data', answer: ok() },
    { title: '试题', case: 'an empty list', answer: ok([]) },
    { title: '试题', case: 'no data', answer: ok() },
  ] as const)('$title: $case shows "暂无数据"', async ({ title, answer }) => {
    const page = await openWithAnswer(title, answer);
    expect(page.tabPage(title).getByTestId('empty-view').textContent).toBe('暂无数据');
  });

  it.each([
    { case: 'both lists empty', answer: ok({ courseVideoList: [], videoManageList: [] }) },
    { case: 'no data', answer: ok() },
  ])('视频: $case shows a blank area, no text', async ({ answer }) => {
    const page = await openWithAnswer('视频', answer);
    const tab = page.tabPage('视频');
    // A tab that is still loading has neither an empty view nor rows, so the list has to be found
    // for the absences below to mean a blank area.
    expect(tab.getByTestId('collection-list')).toBeTruthy();
    expect([tab.queryByTestId('empty-view'), tab.queryAllByTestId('row-title')]).toEqual([null, []]);
    expect(tab.getByTestId('collection-list').textContent).toBe('');
  });

  // The card's text runs together, as in "导数与函数的单调性" + "高二" + "12人已学习"; a course without a
  // `studyNum` keeps the bare "人已学习". In the video answer the course videos are given first and
  // expected last, so the order must come from the page and not from the answer's keys.
  it.each([
    {
      title: '课程',
      answer: ok([
        {
          id: 8,
          courseName: '导数与函数的单调性',
          courseImg: [{ url: '' }],
          studyNum: '12',
          courseLabel: labels('高二'),
        },
        { id: 11, courseName: '椭圆' },
      ]),
      shown: ['导数与函数的单调性高二12人已学习', '椭圆人已学习'],
    },
    {
      title: '视频',
      answer: ok({
        courseVideoList: [
          { id: 31, courseId: '7', name: '第一讲', videolabel: labels('第1讲', '高二') },
          { id: 32, courseId: '7', name: '第二讲' },
        ],
        videoManageList: [
          { id: 506, name: '切线方程', titlePage: '', videoLabel: labels('真题') },
          { id: 513, name: '椭圆的定义' },
          { id: 515, name: '数列求和' },
        ],
      }),
      shown: ['切线方程真题', '椭圆的定义', '数列求和', '第一讲第1讲高二', '第二讲'],
    },
    {
      title: '试题',
      answer: ok([{ id: 1007, testTopic: '求 P 到 F₂ 的距离', testLabel: labels('椭圆定义', '高考真题') }]),
      shown: ['求 P 到 F₂ 的距离椭圆定义高考真题'],
    },
  ] as const)(
    '$title: one card per entry in answer order, single videos before course videos',
    async ({ title, answer, shown }) => {
      const page = await openWithAnswer(title, answer);
      expect(page.cards(title).map((card) => card?.textContent)).toEqual(shown);
    },
  );

  // Courses and videos are opened by bigint ids, so the text '7' arrives as 7n, while a question's
  // id 1007 is handed on as the text '1007'.
  it.each([
    {
      title: '课程',
      answer: ok([{ id: 8, courseName: '导数' }]),
      opens: { pageName: 'CurriculumDetailPage', courseId: 8n },
    },
    {
      title: '视频',
      answer: ok({ videoManageList: [{ id: 506, name: '切线方程' }] }),
      opens: { pageName: 'VideoPage', videoId: 506n },
    },
    {
      title: '视频',
      answer: ok({ courseVideoList: [{ id: 31, courseId: '7', name: '第一讲' }] }),
      opens: { pageName: 'VideoPage2', courseId: 7n, videoId: 31n },
    },
    {
      title: '试题',
      answer: ok([{ id: 1007, testTopic: '求距离' }]),
      opens: { pageName: 'XuanzhetiWidget', id: '1007' },
    },
  ] as const)('$title: a card opens $opens.pageName', async ({ title, answer, opens }) => {
    const page = await openWithAnswer(title, answer);
    expect(await pageOpenedBy(page.app, page.cards(title)[0])).toMatchObject(opens);
  });

  it('a course video whose course id is not a decimal number takes no tap', async () => {
    const page = await openWithAnswer('视频', ok({ courseVideoList: [{ id: 32, courseId: '7a', name: '第二讲' }] }));
    const [card] = page.cards('视频');
    expect(card?.tagName).toBe('DIV');
    await step(() => card && fireEvent.click(card));
    await page.app.advance(400);
    // The time given above would let an opened page arrive, so an unchanged top of the stack shows
    // that the click did nothing.
    expect(page.app.navigator.manager.pageStack.at(-1)).toBe('ShouCangPage');
  });
});

describe('the collections page', () => {
  it('makes each tab the first time it comes into view, the middle one on the way to the third, and loads each once', async () => {
    const page = await openCollections();
    await answered(1);
    // The tab's outer element is there from the start, or `tabPage` would throw; only its content
    // waits for the first view.
    expect(page.tabPage('视频').queryByTestId('collection-list')).toBeNull();
    await page.show('试题');
    await answered(3);
    expect(page.selected()).toBe('试题');
    await page.show('课程');
    await page.show('视频');
    await page.app.advance(100);
    // One load on opening and two on the slide to "试题" make 3; going back over tabs already made
    // adds none.
    expect(asked()).toBe(3);
    expect(page.cards('视频').length).toBeGreaterThan(0);
  });

  it('shows a failed load in its own tab only; a tap on its error view loads nothing', async () => {
    // Limited to one time, the fault meets the opening load of "课程" and leaves the later load of
    // "视频" to succeed.
    server().standIn.fault({ kind: 'state500', path: 'collect/myCollect', times: 1 });
    const page = await openCollections();
    await answered(1);
    await page.app.advance(50);
    const error = page.tabPage('课程').getByTestId('error-view');
    expect(error.textContent).toBe('加载错误，请稍后再试');
    await step(() => fireEvent.click(error));
    await page.show('视频');
    await answered(2);
    await page.app.advance(50);
    expect(page.cards('视频').length).toBeGreaterThan(0);
    // The failed load and the one of "视频" make 2; a retry on the tap would have made it 3.
    expect([asked(), toasts()]).toEqual([2, []]);
  });

  it('an expired login met by every tab opens one login page with one toast; the tabs keep their spinners', async () => {
    // With no `times` given, the fault is there for all three loads.
    server().standIn.fault({ kind: 'expired', path: 'collect/myCollect' });
    // Held until every tab has asked: the login page of the first answer would cover the titles.
    const release = server().hold(COLLECT);
    const page = await openCollections();
    await page.show('试题');
    await vi.waitFor(() => expect(asked()).toBe(3));
    release();
    await answered(3);
    await page.app.advance(400);
    // Three expired answers arrive together, yet the login page stands on the stack once.
    expect(page.app.navigator.manager.pageStack).toEqual(['MainPage', 'ShouCangPage', 'LoginPage']);
    expect(toasts()).toEqual(['登录过期了，重新登录']);
    for (const title of TITLES) expect(page.tabPage(title).getByTestId('loading-view')).toBeTruthy();
  });
});
