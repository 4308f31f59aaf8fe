import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../server/data/sampleUsers';
import { signInAs } from '../../testing/pageActionsTestKit';
import { openTestApp, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { startWatchedStandIn, type WatchedStandIn } from '../../testing/tabHostTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { ChengjiuPage } from './ChengjiuPage';

const ALL = '/api/studyRecord/getListvideos';
const WEEK = '/api/studyRecord/getWeekList';
const ACHIEVEMENTS = '/api/achieve/getListUserAchieve';

let server: WatchedStandIn;
let app: TestApp;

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

async function openAchievements(): Promise<void> {
  const Mine = recordingPage('MainPage', []);
  app = await openTestApp(new Mine());
  await step(() => void app.navigator.push(new ChengjiuPage()));
  await app.advance(350);
}

const answered = (path: string) => server.answered.filter((url) => url === path).length;
const block = () => screen.queryByTestId('study-statistics');
const badges = () => screen.queryAllByTestId('achievement').map((row) => row.lastElementChild?.textContent);

describe('the achievements page', () => {
  it('shows the statistics block only once both statistics answers are in, above the achievements shown already', async () => {
    const releaseAll = server.hold(ALL);
    const releaseWeek = server.hold(WEEK);
    await openAchievements();
    await vi.waitFor(() => expect(badges().length).toBeGreaterThan(0));
    expect(new Set(badges())).toEqual(new Set(['已完成', '未完成']));
    expect(screen.getByText('成就列表')).toBeTruthy();
    releaseWeek();
    await vi.waitFor(() => expect(answered(WEEK)).toBe(1));
    await app.advance(50);
    expect(block()).toBeNull();
    releaseAll();
    await vi.waitFor(() => expect(block()).not.toBeNull());
    const cards = block()?.querySelectorAll(':scope > div:last-child > div') ?? [];
    expect([...cards].map((card) => card.firstElementChild?.textContent)).toEqual(['所有统计数据', '七日统计数据']);
    expect(cards[0]?.textContent).toMatch(/^所有统计数据观看视频数：\d+练习试题数：\d+练习正确率：[\d.]+%$/);
  });

  it('leaves the block away, without a word, when a statistics load fails', async () => {
    server.standIn.fault({ kind: 'state500', path: 'studyRecord/getWeekList', times: 1 });
    await openAchievements();
    await vi.waitFor(() => expect([answered(ALL), answered(WEEK), answered(ACHIEVEMENTS)]).toEqual([1, 1, 1]));
    await app.advance(50);
    expect([block(), badges().length > 0]).toEqual([null, true]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'an empty list', data: [] },
    { case: 'no list', data: undefined },
  ])('shows the heading without rows for $case, not the empty view', async ({ data }) => {
    server.answers.set(ACHIEVEMENTS, { state: 200, message: '', data });
    await openAchievements();
    await vi.waitFor(() => expect(screen.getByText('成就列表')).toBeTruthy());
    expect([badges(), screen.queryByTestId('empty-view')]).toEqual([[], null]);
  });

  it('shows "未完成" for every "isTrue" but "1"', async () => {
    const achievement = (isTrue?: string) => ({ id: 1, name: '初试身手', description: '完成第一次练习', isTrue });
    server.answers.set(ACHIEVEMENTS, {
      state: 200,
      message: '',
      data: [achievement('1'), achievement('0'), achievement(''), achievement()],
    });
    await openAchievements();
    await vi.waitFor(() => expect(badges()).toEqual(['已完成', '未完成', '未完成', '未完成']));
  });

  it('turns into the error view when the achievements fail; a tap sends all three again', async () => {
    server.standIn.fault({ kind: 'state500', path: 'achieve/getListUserAchieve', times: 1 });
    await openAchievements();
    await vi.waitFor(() => expect(screen.getByTestId('error-view')).toBeTruthy());
    const release = server.hold(ACHIEVEMENTS);
    await step(() => fireEvent.click(screen.getByTestId('error-view')));
    await vi.waitFor(() => expect([answered(ALL), answered(WEEK)]).toEqual([2, 2]));
    await app.advance(50);
    // The statistics alone leave the error view on screen.
    expect(screen.getByTestId('error-view')).toBeTruthy();
    release();
    await vi.waitFor(() => expect(block()).not.toBeNull());
    expect(badges().length).toBeGreaterThan(0);
  });
});
