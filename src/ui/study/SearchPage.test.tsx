/*
 * Drives the search page through its real navigator and real stored history, with the two result
 * pages and the toast replaced. Each test seeds the history through openSearch, which pushes the
 * page and returns helpers that type, tap and read back rows, stored text and the top page. Checks
 * compare what the page shows with what it stored, and the keyword handed to the page it opens.
 * Time is faked, so transitions end only as the clock is advanced.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseWidget } from '../../base/BaseWidget';
import { openTestApp, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { SearchPage } from './SearchPage';

// The rest of the toast module stays real; only showToast becomes a spy.
vi.mock(import('../../base/toast'), async (original) => ({ ...(await original()), showToast: vi.fn() }));

// The result pages stand in as pages that keep what they were opened with.
vi.mock('./KeChengVideoSearchPage', async () => {
  // Imported inside the factory because vi.mock is hoisted above the imports, so the file's own
  // recordingPage may not be ready when this runs.
  const { recordingPage } = await import('../../testing/pageTestKit');
  const Recording = recordingPage('KeChengVideoSearchPage', []);
  return {
    KeChengVideoSearchPage: class extends Recording {
      static override readonly pageName = 'KeChengVideoSearchPage';
      constructor(readonly keyword?: string) {
        super();
      }
    },
  };
});
vi.mock('./ShitiSearchPage', async () => {
  const { recordingPage } = await import('../../testing/pageTestKit');
  const Recording = recordingPage('ShitiSearchPage', []);
  return {
    ShitiSearchPage: class extends Recording {
      static override readonly pageName = 'ShitiSearchPage';
      constructor(
        readonly keyword?: string,
        readonly subjectId?: string,
        readonly subjectName?: string,
      ) {
        super();
      }
    },
  };
});

/**
 * Gives the spy from the mock above, the same function the page calls.
 */
const { showToast } = await import('../../base/toast');

beforeAll(() => SpUtils.init());
beforeEach(() => {
  // The fake clock also follows real time, so awaited work that relies on timers still finishes,
  // while a test can jump ahead with app.advance.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
  // Storage outlives the unmounted page, so it is emptied to keep one test's terms out of the
  // next.
  await SpUtils.setString(SpConstanst.SEARCH_LIST, '');
});

/** The search page over a first page, with `stored` as the history. */
async function openSearch(title: string, stored = '') {
  // Stored before the push, so the history is in place whenever the page first reads it.
  await SpUtils.setString(SpConstanst.SEARCH_LIST, stored);
  const First = recordingPage('FirstPage', []);
  const app = await openTestApp(new First());
  await step(() => void app.navigator.push(new SearchPage(title)));
  await app.advance(350);
  return searchOn(app);
}

function searchOn(app: TestApp) {
  // Looked up afresh at each call and limited to the route holding the search bar, so buttons of
  // other mounted routes don't match.
  const page = () => within(screen.getAllByTestId('search-bar')[0]?.closest('.v-route') as HTMLElement);
  const search = {
    app,
    page,
    rows: () =>
      page()
        .queryAllByRole('button')
        .filter((button) => button.closest('[data-testid="search-history"]'))
        .map((row) => row.textContent),
    stored: () => SpUtils.getString(SpConstanst.SEARCH_LIST),
    /** The page on top once its transition is over. */
    async top(): Promise<BaseWidget | undefined> {
      await app.advance(350);
      // The last view is the top one; a route that isn't a page gives undefined.
      const route = app.navigator.getViews().at(-1)?.route;
      return route?.kind === 'page' ? route.page?.widget : undefined;
    },
    async type(text: string) {
      await step(() => fireEvent.change(page().getByLabelText('搜索内容'), { target: { value: text } }));
    },
    async tapSearch() {
      await step(() => fireEvent.click(page().getByRole('button', { name: '搜索' })));
    },
    /** Searches for `text` and comes back. */
    async searchFor(text: string) {
      await search.type(text);
      await search.tapSearch();
      // Called for its wait alone: the result page finishes its transition before the way back
      // starts.
      await search.top();
      app.history.back();
      await app.advance(350);
    },
  };
  return search;
}

describe('the search history', () => {
  it('opens on "暂无搜索记录" when nothing is stored, without the title row', async () => {
    const search = await openSearch('课程搜索');
    expect(search.page().getByTestId('empty-view').textContent).toBe('暂无搜索记录');
    expect(search.page().queryByText('历史搜索')).toBeNull();
  });

  it('lists the stored terms in their order, the first empty piece left out', async () => {
    // Splitting at "&&&" gives '', x, y, '', z: the leading empty piece goes, the one between y
    // and z stays as a row.
    const search = await openSearch('试题搜索', '&&&x&&&y&&&&&&z');
    expect(search.rows()).toEqual(['x', 'y', '', 'z']);
    expect(search.page().getByText('历史搜索')).toBeTruthy();
  });

  it('puts each search first, once, and stores it at once: A, B, A gives "A&&&B"', async () => {
    const search = await openSearch('课程搜索');
    // The stored text goes from "A" to "B&&&A", and the second A moves to the front instead of
    // being added again.
    for (const term of ['A', 'B', 'A']) await search.searchFor(term);
    expect(search.rows()).toEqual(['A', 'B']);
    expect(search.stored()).toBe('A&&&B');
    // The field keeps what was searched.
    expect((search.page().getByLabelText('搜索内容') as HTMLInputElement).value).toBe('A');
  });

  it('refuses an empty field with a toast, but searches a term of spaces as typed', async () => {
    const search = await openSearch('课程搜索', 'x');
    await search.tapSearch();
    expect(showToast).toHaveBeenCalledWith('搜索内容不能为空', 'short');
    expect(await search.top()).toBeInstanceOf(SearchPage);
    expect(search.stored()).toBe('x');
    // Two spaces are not empty and are not trimmed, so they go in front of x unchanged.
    await search.searchFor('  ');
    expect(search.stored()).toBe('  &&&x');
  });

  it('deletes every entry at one tap, without asking, and keeps them deleted', async () => {
    const search = await openSearch('课程搜索', 'x&&&y');
    await step(() => fireEvent.click(search.page().getByRole('button', { name: '删除历史搜索' })));
    expect(search.page().getByTestId('empty-view').textContent).toBe('暂无搜索记录');
    expect(search.stored()).toBe('');
    // A new search after the deletion shows that the page's own list was emptied too: otherwise x
    // and y would be stored again behind z.
    await search.searchFor('z');
    expect(search.rows()).toEqual(['z']);
  });
});

describe('the results a search opens', () => {
  it.each([
    { title: '课程搜索', opens: 'KeChengVideoSearchPage' },
    { title: '试题搜索', opens: 'ShitiSearchPage' },
    { title: '', opens: 'ShitiSearchPage' },
  ])('are $opens for the title "$title", opened with the keyword', async ({ title, opens }) => {
    // Of these titles only "课程搜索" leads to videos; the empty one falls to the questions.
    const search = await openSearch(title);
    await search.type('函数');
    await search.tapSearch();
    const top = await search.top();
    expect(top?.pageName).toBe(opens);
    // Question results in their keyword mode: no subject.
    expect([top && Reflect.get(top, 'keyword'), top && Reflect.get(top, 'subjectId')]).toEqual(['函数', undefined]);
  });

  it('a tap on an entry opens its results and leaves the history and the field as they were', async () => {
    const search = await openSearch('试题搜索', 'x&&&y');
    // y is the second entry on purpose: had the tap counted as a search, the history would read
    // "y&&&x".
    await step(() => fireEvent.click(search.page().getByRole('button', { name: 'y' })));
    expect(await search.top()).toMatchObject({ pageName: 'ShitiSearchPage', keyword: 'y' });
    search.app.history.back();
    await search.app.advance(350);
    expect([search.rows(), search.stored()]).toEqual([['x', 'y'], 'x&&&y']);
    expect((search.page().getByLabelText('搜索内容') as HTMLInputElement).value).toBe('');
  });
});
