import { fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { step } from '../../testing/pageTestKit';
import { withSignedInStandIn } from '../../testing/signedInTestKit';
import { openTabHost } from '../../testing/tabHostTestKit';

// Vitest hoists this call above the imports, so the factory imports its test kit itself instead of
// using a name from the top of the file.
vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());

/**
 * Holds, replaced answers and counts go by these full paths, while the fault calls below leave out
 * the leading "/api/".
 */
const STUDY_HOME = '/api/app/getStudyHome';
const TEST_HOME = '/api/app/getTestHome';

const { server } = withSignedInStandIn({
  storagePermission: true,
  // Loaded first, so the spinner a test sees is the page's, not a module still on its way.
  loadFirst: [() => import('./StudyHomeLists')],
});

/** What the tests look at of the study home's state. */
interface StudyState {
  testList: unknown[] | undefined;
  _getHomeData(): void;
}

async function openStudyHome() {
  // The hidden tabs wait for the study home's first screen, which some tests hold back.
  const { app, bodies } = await openTabHost({ hiddenTabs: false });
  const study = bodies[0]?.state as unknown as StudyState;
  const tab = () => within(screen.getByTestId('tab-0'));
  const count = (list: string[], path: string) => list.filter((url) => url === path).length;
  const home = {
    app,
    tab,
    // Counts requests sent, while answers counts replies; a request being held shows as the
    // difference.
    asked: (path: string) => count(server().posted, path),
    answers: (path: string) => count(server().answered, path),
    testList: () => study.testList,
    /** What a pull-down runs. */
    refresh: () => step(() => study._getHomeData()),
    /** Both answers of the latest load have come back and been drawn. */
    settled: async (loads: number) => {
      // The counts run from the start of the test, so pass the total so far: 2 after one retry.
      // Failed replies count too, and a total beyond the number given does not match.
      await vi.waitFor(() => expect([home.answers(STUDY_HOME), home.answers(TEST_HOME)]).toEqual([loads, loads]));
      await app.advance(100);
    },
    // The sub-tab buttons exist only once the study home and the lists' code are both in, so wait
    // for those before calling this.
    showQuestions: () => step(() => fireEvent.click(tab().getByRole('button', { name: '我要刷题' }))),
    questionRows: () =>
      tab()
        .queryAllByTestId('row-title')
        .map((row) => row.textContent),
  };
  return home;
}

describe('the study home loads', () => {
  it('keeps its spinner on the test-home answer alone, and shows the questions once the study home is in', async () => {
    const release = server().hold(STUDY_HOME);
    const home = await openStudyHome();
    // Eight questions in the state prove the test home has landed, so the spinner seen next is due
    // to the held study home alone.
    await vi.waitFor(() => expect(home.testList()).toHaveLength(8));
    await home.app.advance(100);
    expect(home.tab().getByTestId('loading-view')).toBeTruthy();
    release();
    await vi.waitFor(() => expect(home.tab().getByText('热门课程')).toBeTruthy());
    await home.showQuestions();
    expect(home.questionRows()).toHaveLength(8);
  });

  it('after a failed study home, a retry shows the questions of the earlier test home though its own failed', async () => {
    server().standIn.fault({ kind: 'state500', path: 'app/getStudyHome', times: 1 });
    const home = await openStudyHome();
    await vi.waitFor(() => expect(home.tab().getByTestId('error-view')).toBeTruthy());
    // The first test home must be in before the next fault is set: its questions are the ones
    // expected at the end, and the fault is meant for the second load.
    await home.settled(1);
    server().standIn.fault({ kind: 'state500', path: 'app/getTestHome', times: 1 });
    await step(() => fireEvent.click(home.tab().getByTestId('error-view')));
    await vi.waitFor(() => expect(home.tab().getByText('热门课程')).toBeTruthy());
    await home.settled(2);
    await home.showQuestions();
    expect(home.questionRows()).toHaveLength(8);
    expect(vi.mocked(Toast.show)).not.toHaveBeenCalled();
  });

  it('a failed refresh replaces everything below the app bar, sub-tabs included, by the error view', async () => {
    const home = await openStudyHome();
    await home.settled(1);
    await home.showQuestions();
    server().standIn.fault({ kind: 'notJson', path: 'app/getStudyHome', times: 1 });
    await home.refresh();
    await vi.waitFor(() => expect(home.tab().getByTestId('error-view')).toBeTruthy());
    expect(home.tab().queryByText('热门试题')).toBeNull();
    expect(home.tab().queryByRole('button', { name: '课程点播' })).toBeNull();
    // The bar is drawn apart from the body and selectIndex is still 1, so it keeps the question
    // title over the error view.
    expect(home.tab().getByTestId('study-search').textContent).toBe('试题搜索');
  });

  it('the answers of a load overtaken by a newer one change nothing', async () => {
    const home = await openStudyHome();
    await home.settled(1);
    const releaseOverTaken = server().hold(STUDY_HOME, 1);
    await home.refresh();
    // The held request must be out before the next refresh, so that the hold catches load 2 and
    // load 3 goes through.
    await vi.waitFor(() => expect(home.asked(STUDY_HOME)).toBe(2));
    await home.refresh();
    await vi.waitFor(() => expect(home.answers(STUDY_HOME)).toBe(2));
    // Loads 1 and 3 are already answered, so this failure can reach only the held load 2. Were it
    // not ignored, the error view would replace the lists.
    server().answers.set(STUDY_HOME, { state: 500, message: '服务器开小差了' });
    releaseOverTaken();
    await vi.waitFor(() => expect(home.answers(STUDY_HOME)).toBe(3));
    await home.app.advance(100);
    expect(home.tab().queryByTestId('error-view')).toBeNull();
    expect(home.tab().getByText('热门课程')).toBeTruthy();
  });

  // All three shapes end as an empty testList, through the page's fallback to [], and a length of
  // 0 makes ShuatiList draw the empty view.
  it.each([
    { case: 'an empty list', answer: { state: 200, message: '', data: { testManageList: [] } } },
    { case: 'no list', answer: { state: 200, message: '', data: {} } },
    { case: 'no data', answer: { state: 200, message: '' } },
  ])('a test home with $case shows "暂无数据" under the hot questions', async ({ answer }) => {
    server().answers.set(TEST_HOME, answer);
    const home = await openStudyHome();
    await home.settled(1);
    await home.showQuestions();
    expect(home.questionRows()).toEqual([]);
    expect(home.tab().getByTestId('empty-view').textContent).toBe('暂无数据');
  });

  it('sends nothing when the tab is shown again, and keeps the sub-tab chosen', async () => {
    const home = await openStudyHome();
    await home.settled(1);
    await home.showQuestions();
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '学习' })));
    // Leaves time for a request sent late by the tab switch to show up in the counts.
    await home.app.advance(300);
    expect([home.asked(STUDY_HOME), home.asked(TEST_HOME)]).toEqual([1, 1]);
    expect(home.tab().getByRole('button', { name: '我要刷题' }).getAttribute('aria-pressed')).toBe('true');
  });
});
