import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../server/data/sampleUsers';
import { signInAs } from '../../base/pageActionsTestKit';
import { openTestApp, recordingPage, step } from '../../base/pageTestKit';
import { type RunningStandIn, startStandIn } from '../../network/startStandIn';
import { setStoragePermissionForTests } from '../../platform/permissions';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { MainPage } from '../MainPage';

vi.mock('../account/LoginPage', async () => (await import('../../base/pageActionsTestKit')).loginPageModule());

const STUDY_HOME = '/api/app/getStudyHome';
const TEST_HOME = '/api/app/getTestHome';

let standIn: RunningStandIn;
const posted: string[] = [];
/** The paths answered so far, in order. */
const answered: string[] = [];
/** Answers held back until the test lets them go, by path. */
const held = new Map<string, Promise<void>>();
/** Answers the test puts in the server's place, by path. */
const answers = new Map<string, unknown>();

beforeAll(async () => {
  await SpUtils.init();
  // Loaded once here, so the spinner a test sees is the page's, not a module still on its way.
  await import('./StudyHomeLists');
  standIn = await startStandIn((server) => {
    server.app.addHook('onRequest', async (request, reply) => {
      posted.push(request.url);
      await held.get(request.url);
      const answer = answers.get(request.url);
      if (answer !== undefined) return reply.send(answer);
    });
    server.app.addHook('onResponse', async (request) => {
      answered.push(request.url);
    });
  });
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  posted.length = 0;
  answered.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  setStoragePermissionForTests(true);
  await signInAs(standIn, SAMPLE_ACCOUNTS.complete);
});

afterEach(async () => {
  held.clear();
  answers.clear();
  standIn.ctx.faults.clear();
  cleanup();
  vi.useRealTimers();
  setStoragePermissionForTests(undefined);
  await SpUtils.setString(SpConstanst.USER_TOKEN, '');
});

function hold(path: string): () => void {
  let release = () => {};
  held.set(
    path,
    new Promise((resolve) => {
      release = resolve;
    }),
  );
  return () => {
    held.delete(path);
    release();
  };
}

/** What the tests look at of the study home's state. */
interface StudyState {
  testList: unknown[] | undefined;
  _getHomeData(): void;
}

async function openStudyHome() {
  const First = recordingPage('FirstPage', []);
  const app = await openTestApp(new First());
  const host = new MainPage();
  await step(() => void app.navigator.push(host));
  await app.advance(350);
  const tab = () => within(screen.getByTestId('tab-0'));
  const study = (host.state as unknown as { tabPages: { state: StudyState }[] }).tabPages[0];
  const home = {
    app,
    tab,
    testList: () => study?.state.testList,
    /** What a pull-down runs. */
    refresh: () => step(() => study?.state._getHomeData()),
    asked: (path: string) => posted.filter((url) => url === path).length,
    answers: (path: string) => answered.filter((url) => url === path).length,
    /** Both answers of the latest load have come back and been drawn. */
    settled: async (loads: number) => {
      await vi.waitFor(() => expect([home.asked(STUDY_HOME), home.asked(TEST_HOME)]).toEqual([loads, loads]));
      await app.advance(100);
    },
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
    const release = hold(STUDY_HOME);
    const home = await openStudyHome();
    await vi.waitFor(() => expect(home.testList()).toHaveLength(8));
    await home.app.advance(100);
    expect(home.tab().getByTestId('loading-view')).toBeTruthy();
    release();
    await vi.waitFor(() => expect(home.tab().getByText('热门课程')).toBeTruthy());
    await home.showQuestions();
    expect(home.questionRows()).toHaveLength(8);
  });

  it('after a failed study home, a retry shows the questions of the earlier test home though its own failed', async () => {
    standIn.fault({ kind: 'state500', path: 'app/getStudyHome', times: 1 });
    const home = await openStudyHome();
    await vi.waitFor(() => expect(home.tab().getByTestId('error-view')).toBeTruthy());
    await home.settled(1);
    standIn.fault({ kind: 'state500', path: 'app/getTestHome', times: 1 });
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
    standIn.fault({ kind: 'notJson', path: 'app/getStudyHome', times: 1 });
    await home.refresh();
    await vi.waitFor(() => expect(home.tab().getByTestId('error-view')).toBeTruthy());
    expect(home.tab().queryByText('热门试题')).toBeNull();
    expect(home.tab().queryByRole('button', { name: '课程点播' })).toBeNull();
    expect(home.tab().getByTestId('study-search').textContent).toBe('试题搜索');
  });

  it('the answers of a load overtaken by a newer one change nothing', async () => {
    const home = await openStudyHome();
    await home.settled(1);
    const releaseOverTaken = hold(STUDY_HOME);
    await home.refresh();
    await vi.waitFor(() => expect(home.asked(STUDY_HOME)).toBe(2));
    held.delete(STUDY_HOME);
    await home.refresh();
    await vi.waitFor(() => expect(home.answers(STUDY_HOME)).toBe(2));
    answers.set(STUDY_HOME, { state: 500, message: '服务器开小差了' });
    releaseOverTaken();
    await vi.waitFor(() => expect(home.answers(STUDY_HOME)).toBe(3));
    await home.app.advance(100);
    expect(home.tab().queryByTestId('error-view')).toBeNull();
    expect(home.tab().getByText('热门课程')).toBeTruthy();
  });

  it.each([
    { case: 'an empty list', answer: { state: 200, message: '', data: { testManageList: [] } } },
    { case: 'no list', answer: { state: 200, message: '', data: {} } },
    { case: 'no data', answer: { state: 200, message: '' } },
  ])('a test home with $case shows "暂无数据" under the hot questions', async ({ answer }) => {
    answers.set(TEST_HOME, answer);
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
    await home.app.advance(300);
    expect([home.asked(STUDY_HOME), home.asked(TEST_HOME)]).toEqual([1, 1]);
    expect(home.tab().getByRole('button', { name: '我要刷题' }).getAttribute('aria-pressed')).toBe('true');
  });
});
