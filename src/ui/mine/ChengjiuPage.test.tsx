import { fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../testing/pageTestKit';
import { step } from '../../testing/pageTestKit';
import { openOverTabHost, withSignedInStandIn } from '../../testing/signedInTestKit';
import { ChengjiuPage } from './ChengjiuPage';

const ALL = '/api/studyRecord/getListvideos';
const WEEK = '/api/studyRecord/getWeekList';
const ACHIEVEMENTS = '/api/achieve/getListUserAchieve';

const { server } = withSignedInStandIn();
let app: TestApp;

async function openAchievements(): Promise<void> {
  app = await openOverTabHost(new ChengjiuPage());
}

/**
 * Counts exact path matches, so a repeated load shows up as 2.
 */
const answered = (path: string) => server().answered.filter((url) => url === path).length;
/**
 * The query form gives null for a missing block instead of throwing, which lets the tests assert
 * its absence.
 */
const block = () => screen.queryByTestId('study-statistics');
/**
 * The badge is the last child of its row, after the name and description.
 */
const badges = () => screen.queryAllByTestId('achievement').map((row) => row.lastElementChild?.textContent);

describe('the achievements page', () => {
  it('shows the statistics block only once both statistics answers are in, above the achievements shown already', async () => {
    const releaseAll = server().hold(ALL);
    const releaseWeek = server().hold(WEEK);
    await openAchievements();
    await vi.waitFor(() => expect(badges().length).toBeGreaterThan(0));
    expect(new Set(badges())).toEqual(new Set(['已完成', '未完成']));
    expect(screen.getByText('成就列表')).toBeTruthy();
    // The weekly answer goes first and alone, which proves that one of the two is not enough for
    // the block.
    releaseWeek();
    await vi.waitFor(() => expect(answered(WEEK)).toBe(1));
    await app.advance(50);
    expect(block()).toBeNull();
    releaseAll();
    await vi.waitFor(() => expect(block()).not.toBeNull());
    // Picks the cards in the block's last row; the title above them is also a div and must not be
    // counted.
    const cards = block()?.querySelectorAll(':scope > div:last-child > div') ?? [];
    expect([...cards].map((card) => card.firstElementChild?.textContent)).toEqual(['所有统计数据', '七日统计数据']);
    expect(cards[0]?.textContent).toMatch(/^所有统计数据观看视频数：\d+练习试题数：\d+练习正确率：[\d.]+%$/);
  });

  it('leaves the block away, without a word, when a statistics load fails', async () => {
    // The fault applies once and to the weekly request only, so the other two still succeed.
    server().standIn.fault({ kind: 'state500', path: 'studyRecord/getWeekList', times: 1 });
    await openAchievements();
    await vi.waitFor(() => expect([answered(ALL), answered(WEEK), answered(ACHIEVEMENTS)]).toEqual([1, 1, 1]));
    await app.advance(50);
    expect([block(), badges().length > 0]).toEqual([null, true]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // Both cases reach the page's state as an empty array, so they must look the same.
  it.each([
    { case: 'an empty list', data: [] },
    { case: 'no list', data: undefined },
  ])('shows the heading without rows for $case, not the empty view', async ({ data }) => {
    server().answers.set(ACHIEVEMENTS, { state: 200, message: '', data });
    await openAchievements();
    await vi.waitFor(() => expect(screen.getByText('成就列表')).toBeTruthy());
    expect([badges(), screen.queryByTestId('empty-view')]).toEqual([[], null]);
  });

  it('shows "未完成" for every "isTrue" but "1"', async () => {
    // Called without an argument, it builds an achievement whose isTrue is undefined, the fourth
    // case below.
    const achievement = (isTrue?: string) => ({ id: 1, name: '初试身手', description: '完成第一次练习', isTrue });
    server().answers.set(ACHIEVEMENTS, {
      state: 200,
      message: '',
      data: [achievement('1'), achievement('0'), achievement(''), achievement()],
    });
    await openAchievements();
    await vi.waitFor(() => expect(badges()).toEqual(['已完成', '未完成', '未完成', '未完成']));
  });

  it('turns into the error view when the achievements fail; a tap sends all three again', async () => {
    server().standIn.fault({ kind: 'state500', path: 'achieve/getListUserAchieve', times: 1 });
    await openAchievements();
    await vi.waitFor(() => expect(screen.getByTestId('error-view')).toBeTruthy());
    // Set only after the first failure, so it holds back the retry's answer and not the first one.
    const release = server().hold(ACHIEVEMENTS);
    await step(() => fireEvent.click(screen.getByTestId('error-view')));
    // Two answers each: one from opening the page, one from the tap.
    await vi.waitFor(() => expect([answered(ALL), answered(WEEK)]).toEqual([2, 2]));
    await app.advance(50);
    // The statistics alone leave the error view on screen.
    expect(screen.getByTestId('error-view')).toBeTruthy();
    release();
    await vi.waitFor(() => expect(block()).not.toBeNull());
    expect(badges().length).toBeGreaterThan(0);
  });
});
