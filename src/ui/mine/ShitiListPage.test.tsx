/*
 * Opens the practice records over the tab host against a test server, pages through them with the
 * page's own paging engine and follows a tap into the page it opens. `openRecords` has to run
 * first in each test, because it sets the shared `app` and `page` and puts the spy on the request.
 * Chosen answers and faults are registered before the load that is to meet them.
 */
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { RequestMap } from '../../network/RequestMap';
import { step, type TestApp } from '../../testing/pageTestKit';
import { openOverTabHost, pageOpenedBy, withSignedInStandIn } from '../../testing/signedInTestKit';
import type { PagingEngine } from '../widget/PagingEngine';
import { ShitiListPage } from './ShitiListPage';

const RECORDS = '/api/testRecord/getRecordList';

// The result page brings its chart library: loaded first, a record's tap opens it at once.
const { server } = withSignedInStandIn({ loadFirst: [() => import('../practice/DaTiJgPage')] });
let app: TestApp;
let page: ShitiListPage;

/**
 * `getState` of the page promises only a `BaseWidgetState`, so the cast is what reaches the
 * engine. Looked up at each call, it follows the `page` of the running test.
 */
const list = () => (page.state as unknown as { list: PagingEngine<unknown> }).list;
const asked = () => vi.mocked(RequestMap.getRecordList).mock.calls.map(([, fields]) => fields.pageNum);
const rows = () => screen.queryAllByTestId('row-title');

async function openRecords(): Promise<void> {
  // Set before the page opens, since `onCreate` sends the first request. The spy only records: the
  // call still goes through to the server.
  vi.spyOn(RequestMap, 'getRecordList');
  page = new ShitiListPage();
  app = await openOverTabHost(page);
}

/** A load-more, as a pull past the end sends it, answered and drawn. */
async function loadMore(): Promise<void> {
  // Counted before the pull, so the wait below is for exactly one answer more: with one in
  // already, it waits for two.
  const answers = server().answered.filter((url) => url === RECORDS).length;
  await step(() => list().loadMore());
  await vi.waitFor(() => expect(server().answered.filter((url) => url === RECORDS)).toHaveLength(answers + 1));
  await app.advance(10);
}

describe('the practice records', () => {
  it('page 25 records to the end in three loads; later loads ask page 4 again and change nothing', async () => {
    await openRecords();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    await loadMore();
    await loadMore();
    // The pages bring 10, 10 and 5 rows, and the number moves on after each page with rows: 1, 2,
    // 3, then 4.
    expect([rows().length, list().pageNum]).toEqual([25, 4]);
    await loadMore();
    await loadMore();
    // Page 4 is really requested both times, but its answer is dropped because all 25 records are
    // held, so the number stays at 4.
    expect(asked()).toEqual(['1', '2', '3', '4', '4']);
    expect([rows().length, list().pageNum]).toEqual([25, 4]);
    expect(screen.getByTestId('load-more-footer').textContent).toContain('没有更多数据');
  });

  it('a failed load-more shows the error view, keeps the page number and says nothing', async () => {
    await openRecords();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    // Registered once the first ten rows are in, so that the fault meets the load of page 2 and
    // not the opening one.
    server().standIn.fault({ kind: 'state500', path: 'testRecord/getRecordList', times: 1 });
    await loadMore();
    expect([screen.queryByTestId('error-view') !== null, list().pageNum]).toEqual([true, 2]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'no records', answer: { state: 200, message: '', data: { total: 0, content: [] } } },
    { case: 'no data', answer: { state: 200, message: '' } },
  ])('show the empty view for $case', async ({ answer }) => {
    server().answers.set(RECORDS, answer);
    await openRecords();
    await vi.waitFor(() => expect(screen.getByTestId('empty-view').textContent).toBe('暂无数据'));
  });

  it('show a finished record with its rate and open its result; an unfinished one goes on at its first question', async () => {
    const record = (id: number, state: string | undefined, addTime: string) => ({
      id,
      recordName: '随机刷题',
      recordType: '随机刷题',
      correctRate: '80%',
      addTime,
      state,
    });
    // Only state '1' counts as finished; '0' and a missing state both lead to the continue label.
    // The time 'yesterday' cannot be read and leaves the date empty, while '0' is a valid time.
    server().answers.set(RECORDS, {
      state: 200,
      message: '',
      data: {
        total: 3,
        content: [record(7, '1', '1735689600000'), record(8, '0', 'yesterday'), record(9, undefined, '0')],
      },
    });
    await openRecords();
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    const cards = rows().map((title) => title.closest('button'));
    // Time 0 is midnight of 1970-01-01 in UTC and still 1969 in zones west of it, so either year
    // passes.
    expect(cards.map((card) => card?.textContent)).toEqual([
      expect.stringMatching(/^随机刷题随机刷题 \d{4}-\d\d-\d\d \d\d:\d\d正确率：80%$/),
      '随机刷题随机刷题 继续答题',
      expect.stringMatching(/^随机刷题随机刷题 19(69|70)-\d\d-\d\d \d\d:\d\d继续答题$/),
    ]);

    expect(await pageOpenedBy(app, cards[0])).toMatchObject({ pageName: 'DaTiJgPage', id: '7' });
    expect(await pageOpenedBy(app, cards[1])).toMatchObject({ pageName: 'XuanzhetiWidget2', id: '8', index: 0 });
  });
});
