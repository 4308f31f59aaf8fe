import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../server/data/sampleUsers';
import { NavigatorManger } from '../../base/NavigatorManger';
import { RequestMap } from '../../network/RequestMap';
import { signInAs } from '../../testing/pageActionsTestKit';
import { openTestApp, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { startWatchedStandIn, type WatchedStandIn } from '../../testing/tabHostTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import type { PagingEngine } from '../widget/PagingEngine';
import { ShitiListPage } from './ShitiListPage';

const RECORDS = '/api/testRecord/getRecordList';

let server: WatchedStandIn;
let app: TestApp;
let page: ShitiListPage;

beforeAll(async () => {
  await SpUtils.init();
  server = await startWatchedStandIn();
});
afterAll(() => server.standIn.stop());

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  await signInAs(server.standIn, SAMPLE_ACCOUNTS.complete);
  server.reset();
});

afterEach(async () => {
  server.reset();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await SpUtils.setString(SpConstanst.USER_TOKEN, '');
});

const list = () => (page.state as unknown as { list: PagingEngine<unknown> }).list;
const asked = () => vi.mocked(RequestMap.getRecordList).mock.calls.map(([, fields]) => fields.pageNum);
const rows = () => screen.queryAllByTestId('row-title');

async function openRecords(): Promise<void> {
  vi.spyOn(RequestMap, 'getRecordList');
  const Mine = recordingPage('MainPage', []);
  app = await openTestApp(new Mine());
  page = new ShitiListPage();
  await step(() => void app.navigator.push(page));
  await app.advance(350);
}

/** A load-more, as a pull past the end sends it, answered and drawn. */
async function loadMore(): Promise<void> {
  const answers = server.answered.filter((url) => url === RECORDS).length;
  await step(() => list().loadMore());
  await vi.waitFor(() => expect(server.answered.filter((url) => url === RECORDS)).toHaveLength(answers + 1));
  await app.advance(10);
}

describe('the practice records', () => {
  it('page 25 records to the end in three loads; later loads ask page 4 again and change nothing', async () => {
    await openRecords();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    await loadMore();
    await loadMore();
    expect([rows().length, list().pageNum]).toEqual([25, 4]);
    await loadMore();
    await loadMore();
    expect(asked()).toEqual(['1', '2', '3', '4', '4']);
    expect([rows().length, list().pageNum]).toEqual([25, 4]);
    expect(screen.getByTestId('load-more-footer').textContent).toContain('没有更多数据');
  });

  it('a failed load-more shows the error view, keeps the page number and says nothing', async () => {
    await openRecords();
    await vi.waitFor(() => expect(rows()).toHaveLength(10));
    server.standIn.fault({ kind: 'state500', path: 'testRecord/getRecordList', times: 1 });
    await loadMore();
    expect([screen.queryByTestId('error-view') !== null, list().pageNum]).toEqual([true, 2]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'no records', answer: { state: 200, message: '', data: { total: 0, content: [] } } },
    { case: 'no data', answer: { state: 200, message: '' } },
  ])('show the empty view for $case', async ({ answer }) => {
    server.answers.set(RECORDS, answer);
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
    server.answers.set(RECORDS, {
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
    expect(cards.map((card) => card?.textContent)).toEqual([
      expect.stringMatching(/^随机刷题随机刷题 \d{4}-\d\d-\d\d \d\d:\d\d正确率：80%$/),
      '随机刷题随机刷题 继续答题',
      expect.stringMatching(/^随机刷题随机刷题 19(69|70)-\d\d-\d\d \d\d:\d\d继续答题$/),
    ]);

    const opened = async (card: HTMLElement | null | undefined) => {
      if (card) fireEvent.click(card);
      await vi.waitFor(() => expect(NavigatorManger.instance.pageStack).toHaveLength(3));
      const top = app.navigator.getViews().at(-1)?.route;
      const widget = top?.kind === 'page' ? top.page?.widget : undefined;
      await step(() => app.navigator.backPress());
      await app.advance(400);
      return widget;
    };
    expect(await opened(cards[0])).toMatchObject({ pageName: 'DaTiJgPage', id: '7' });
    expect(await opened(cards[1])).toMatchObject({ pageName: 'XuanzhetiWidget2', id: '8', index: 0 });
  });
});
