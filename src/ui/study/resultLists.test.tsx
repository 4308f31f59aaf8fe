import { fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { RequestMap } from '../../network/RequestMap';
import { openTestApp, recordingPage, step } from '../../testing/pageTestKit';
import { withSignedInStandIn } from '../../testing/signedInTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import type { PagingEngine } from '../widget/PagingEngine';
import { KeChengSearchPage } from './KeChengSearchPage';
import { KeChengVideoSearchPage } from './KeChengVideoSearchPage';
import { ShitiSearchPage } from './ShitiSearchPage';

// Vitest lifts this call above the imports, so the list pages already get the replaced login
// module when they load.
vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());

/**
 * Keyed by page name, without the "/api/" prefix: a fault takes the path as it stands here, while
 * the server's answers, holds and logs use the prefixed form.
 */
const PATHS = {
  KeChengSearchPage: 'courseManage/getListApp',
  KeChengVideoSearchPage: 'courseManage/getListKeChengShiPinApp',
  ShitiSearchPage: 'testManage/getListApp',
} as const;
type ListPage = keyof typeof PATHS;

const { server } = withSignedInStandIn();

/** What the tests reach of a result list's state. */
interface ListState {
  list: PagingEngine<{ id?: bigint }>;
}

/** The fields of every request the lists sent, in order, each as its [name, value] pairs. */
function sentFields() {
  // A spy still calls the real method, so the requests go out as usual and are only recorded.
  const spies = [
    vi.spyOn(RequestMap, 'getListCourseManage'),
    vi.spyOn(RequestMap, 'getListKeChengShiPinApp'),
    vi.spyOn(RequestMap, 'getListAppListManage'),
  ];
  // The three spies keep separate call lists. Vitest numbers calls across all mocks, so sorting by
  // that number restores the order in which the requests really went out. The fields are the
  // second argument of each call.
  return () =>
    spies
      .flatMap((spy) => spy.mock.calls.map((call, i) => ({ order: spy.mock.invocationCallOrder[i] ?? 0, call })))
      .sort((a, b) => a.order - b.order)
      .map(({ call }) => Object.entries(call[1]));
}

/** A result page over a first page, its first answer in. */
async function openList(page: KeChengSearchPage | KeChengVideoSearchPage | ShitiSearchPage) {
  // The spies have to be in place before the page is pushed, because a list sends its first
  // request on opening.
  const sent = sentFields();
  const First = recordingPage('FirstPage', []);
  const app = await openTestApp(new First());
  await step(() => void app.navigator.push(page));
  await app.advance(350);
  const name = page.pageName as ListPage;
  const path = `/api/${PATHS[name]}`;
  const state = page.state as unknown as ListState;
  const count = (list: string[]) => list.filter((url) => url === path).length;
  // Looks the route up anew on each call and searches inside it alone, so nothing drawn by the
  // page underneath can match.
  const view = () => within(document.querySelector(`.v-route[data-route="${name}"]`) as HTMLElement);
  const list = {
    app,
    state,
    view,
    sent,
    asked: () => count(server().posted),
    pageNums: () => sent().map((fields) => Object.fromEntries(fields).pageNum),
    rows: () =>
      view()
        .queryAllByTestId('row-title')
        .map((row) => row.textContent ?? ''),
    /** Every request sent so far has been answered and drawn. */
    async settled() {
      // Generous: the stand-in server answers over the network of a shared machine.
      await vi.waitFor(() => expect(count(server().answered)).toBe(count(server().posted)), { timeout: 5000 });
      // Equal counts speak only for the server's side; the page still needs a moment to take the
      // answer in and render it.
      await app.advance(50);
    },
    // Calls the paging engine directly instead of scrolling, so no test depends on layout or
    // scroll positions.
    async loadMore() {
      await step(() => state.list.loadMore());
      await list.settled();
    },
    async search(text: string) {
      await list.type(text);
      await step(() => fireEvent.click(view().getByRole('button', { name: '搜索' })));
      await list.settled();
    },
    // Changes the field and sends nothing, which lets a test separate the text in the field from
    // the text last searched.
    async type(text: string) {
      await step(() => fireEvent.change(view().getByLabelText('搜索内容'), { target: { value: text } }));
    },
  };
  await list.settled();
  return list;
}

describe('the course list of a subject', () => {
  it('asks by the subject’s name twenty at a time: 20, 40, 45 rows, and a fourth page dropped', async () => {
    const list = await openList(new KeChengSearchPage('1', '函数与导数'));
    expect(list.view().getByTestId('app-bar-title').textContent).toBe('函数与导数');
    expect(list.rows()).toHaveLength(20);
    await list.loadMore();
    expect(list.rows()).toHaveLength(40);
    await list.loadMore();
    // Pages two and three bring 20 and 5 rows, which makes 45; this fourth request finds nothing
    // to add.
    await list.loadMore();
    expect(list.rows()).toHaveLength(45);
    // Comparing pairs instead of an object also pins the order of the fields, and shows that
    // unused filters go out as empty text.
    expect(list.sent()[0]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['subject', '函数与导数'],
      ['thematic', ''],
      ['courseLabel', ''],
      ['courseName', ''],
    ]);
    // The fourth page was really requested, so the row count stays at 45 because its answer adds
    // nothing, not because the request was held back.
    expect(list.pageNums()).toEqual(['1', '2', '3', '4']);
    expect(list.view().getByTestId('load-more-footer').textContent).toMatch(/^没有更多数据/);
  });
});

describe('each result list', () => {
  it.each([
    { page: () => new KeChengSearchPage('5', '数学建模与探究'), text: '未搜索到相关课程', bar: false },
    { page: () => new KeChengVideoSearchPage('没有这样的课'), text: '未搜索到相关课程视频', bar: true },
    { page: () => new ShitiSearchPage('没有这样的题'), text: '未搜索到相关试题', bar: true },
  ])('shows $text when nothing matches; a search bar stays above it: $bar', async ({ page, text, bar }) => {
    const list = await openList(page());
    expect(list.view().getByTestId('empty-view').textContent).toBe(text);
    expect(list.view().queryByTestId('search-bar') !== null).toBe(bar);
  });

  // Each entry builds its page through a function, so every test gets a fresh page with its own
  // state.
  const FULL_LISTS = [
    { name: 'KeChengSearchPage', page: () => new KeChengSearchPage('1', '函数与导数') },
    { name: 'KeChengVideoSearchPage', page: () => new KeChengVideoSearchPage('函数') },
    { name: 'ShitiSearchPage', page: () => new ShitiSearchPage('函数') },
  ] as const;

  it.each(FULL_LISTS)(
    '$name: a load-more whose "total" is 0 replaces the rows by the empty view',
    async ({ name, page }) => {
      const list = await openList(page());
      // Set only after the first page is in, so there are rows on screen for the empty answer to
      // replace.
      server().answers.set(`/api/${PATHS[name]}`, { state: 200, message: '', data: { total: 0, content: [] } });
      await list.loadMore();
      expect(list.rows()).toEqual([]);
      expect(list.view().getByTestId('empty-view')).toBeTruthy();
    },
  );

  it.each([
    { ...FULL_LISTS[0], pageAfter: 2, searches: false },
    { ...FULL_LISTS[1], pageAfter: 2, searches: true },
    { ...FULL_LISTS[2], pageAfter: 2, searches: true },
  ])(
    '$name: a failed load-more shows the error view with the page number at $pageAfter; a search brings the list back: $searches',
    async ({ name, page, pageAfter, searches }) => {
      const list = await openList(page());
      // Meets one request only: the load-more fails, and the search further down gets a normal
      // answer.
      server().standIn.fault({ kind: 'state500', path: PATHS[name], times: 1 });
      await list.loadMore();
      expect(list.view().getByTestId('error-view')).toBeTruthy();
      // The number names the page to ask next. It is 2 once page 1 is in, and a failed request for
      // page 2 leaves it there.
      expect([list.state.list.pageNum, list.pageNums()]).toEqual([pageAfter, ['1', '2']]);
      // Its message is not shown, and a tap on the error view sends nothing.
      expect(vi.mocked(Toast.show)).not.toHaveBeenCalled();
      await step(() => fireEvent.click(list.view().getByTestId('error-view')));
      expect(list.asked()).toBe(2);
      // The subject's course list has no search bar, so its case ends at the error view.
      if (!searches) return;
      await list.search('函数');
      expect(list.pageNums()).toEqual(['1', '2', '1']);
      expect(list.rows().length).toBeGreaterThan(0);
    },
  );
});

describe('the keyword result lists', () => {
  it.each([
    {
      name: 'KeChengVideoSearchPage',
      // The keyword matches 25 videos: 20 on the first page, 5 on the second and none on the
      // third, so the last two counts are equal.
      page: () => new KeChengVideoSearchPage('函数'),
      pages: [20, 25, 25],
      again: 6,
      field: 'name',
    },
    {
      name: 'ShitiSearchPage',
      // Questions come ten at a time, so 23 matches take three pages, the last with 3 rows.
      page: () => new ShitiSearchPage('函数'),
      pages: [10, 20, 23],
      again: 2,
      field: 'testTopic',
    },
  ])(
    '$name: a search after three pages asks page 1 of the field’s text and shows only its rows',
    async ({ page, pages, again, field }) => {
      const list = await openList(page());
      const shown = [list.rows().length];
      for (let i = 0; i < 2; i++) {
        await list.loadMore();
        shown.push(list.rows().length);
      }
      expect(shown).toEqual(pages);
      await list.search('数列');
      // An exact count shows that the old rows were replaced; appending would give the earlier
      // total plus the new matches.
      expect(list.rows()).toHaveLength(again);
      expect(list.rows().every((title) => title.includes('数列'))).toBe(true);
      expect(Object.fromEntries(list.sent().at(-1) ?? [])).toMatchObject({ pageNum: '1', [field]: '数列' });
    },
  );

  it('read the field as each request goes: an edit without "搜索" is what the next load-more asks', async () => {
    const list = await openList(new KeChengVideoSearchPage('函数'));
    await list.type('导数');
    await list.loadMore();
    // Page 2 is asked with the edited text although nobody pressed search, so the request takes
    // its keyword from the field and not from the last search.
    expect(list.sent().map((fields) => Object.fromEntries(fields).name)).toEqual(['函数', '导数']);
    // The search page's own history is none of these pages' business.
    expect(SpUtils.getString(SpConstanst.SEARCH_LIST)).toBe('');
  });

  it('sends an emptied field as "" and shows what the server answers for it', async () => {
    const list = await openList(new KeChengVideoSearchPage('函数'));
    await list.search('');
    // The name stays in the request as empty text; it is neither left out nor replaced by the
    // earlier keyword.
    expect(list.sent().at(-1)).toEqual([
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['name', ''],
    ]);
    expect(list.rows()).toHaveLength(20);
  });

  it('a load-more overtaken by a search changes nothing when it lands', async () => {
    const list = await openList(new KeChengVideoSearchPage('函数'));
    // Keeps back the next answer of this path, so that the later search can be answered first.
    const release = server().hold(`/api/${PATHS.KeChengVideoSearchPage}`, 1);
    await step(() => list.state.list.loadMore());
    // The server must have the load-more before the search is sent, or the hold could catch the
    // search instead.
    await vi.waitFor(() => expect(list.asked()).toBe(2));
    await list.type('数列');
    // Clicks directly instead of using the handle's search, which would wait for the answer still
    // being held.
    await step(() => fireEvent.click(list.view().getByRole('button', { name: '搜索' })));
    // Watches the items, since the counts of asked and answered requests cannot meet before the
    // release.
    await vi.waitFor(() => expect(list.state.list.items).toHaveLength(6));
    release();
    await list.settled();
    expect(list.rows()).toHaveLength(6);
    // Page 1 of the search moved the number to 2; a late answer taken into the list would have
    // shown in the rows or in this number.
    expect(list.state.list.pageNum).toBe(2);
  });
});

describe('the question list', () => {
  it.each([
    {
      mode: 'keyword',
      // With a keyword alone the subject is sent as the text "null", which is what this case pins.
      page: () => new ShitiSearchPage('函数'),
      title: '',
      bar: true,
      fields: [
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['subject', 'null'],
        ['courseLabel', ''],
        ['testTopic', '函数'],
      ],
    },
    {
      mode: 'subject',
      // The second argument, "1", appears in none of the expected fields: the list filters by the
      // subject's name, the third argument, which is also the title.
      page: () => new ShitiSearchPage(undefined, '1', '函数与导数'),
      title: '函数与导数',
      bar: false,
      fields: [
        ['pageNum', '1'],
        ['pageSize', '10'],
        ['subject', '函数与导数'],
        ['courseLabel', ''],
        ['testTopic', ''],
      ],
    },
  ])('in $mode mode sends $fields, under the search bar: $bar', async ({ page, title, bar, fields }) => {
    const list = await openList(page());
    // Comparing the whole list of requests also proves that opening sends exactly one.
    expect(list.sent()).toEqual([fields]);
    expect(list.rows()).toHaveLength(10);
    expect(list.view().queryByTestId('search-bar') !== null).toBe(bar);
    expect(list.view().queryByTestId('app-bar-title')?.textContent ?? '').toBe(title);
  });

  it('opens the question of a tapped row by its id as text; coming back reloads nothing', async () => {
    const list = await openList(new ShitiSearchPage('函数'));
    // Taken before the tap, so the opened page can be compared with the item behind the third row.
    const third = list.state.list.items[2];
    const row = list.view().getAllByTestId('row-title')[2]?.closest('button');
    if (!row) throw new Error('no third row');
    await step(() => fireEvent.click(row));
    const opened = () => {
      const top = list.app.navigator.getViews().at(-1)?.route;
      return top?.kind === 'page' ? top.page?.widget : undefined;
    };
    // The item holds its id as a bigint and the question page takes text, hence the conversion.
    await vi.waitFor(() => expect(opened()).toMatchObject({ pageName: 'XuanzhetiWidget', id: String(third?.id) }));
    await list.app.advance(350);
    list.app.history.back();
    await list.app.advance(350);
    // One request in total, ten rows and no loading state: the list was kept while the question
    // lay over it.
    expect([list.asked(), list.rows().length, list.state.list.statue]).toEqual([1, 10, LoadingWidgetStatue.NONE]);
    expect(screen.queryAllByTestId('coming-soon')).toHaveLength(0);
  });
});
