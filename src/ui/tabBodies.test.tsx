import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers';
import type { BaseInnerWidget } from '../base/BaseInnerWidget';
import { NavigatorManger } from '../base/NavigatorManger';
import { signInAs } from '../base/pageActionsTestKit';
import { openTestApp, recordingPage, step, type TestApp } from '../base/pageTestKit';
import { type RunningStandIn, startStandIn } from '../network/startStandIn';
import { setStoragePermissionForTests } from '../platform/permissions';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { ComplaintsPage } from './complaints/ComplaintsPage';
import { MainPage } from './MainPage';
import { MinePage } from './mine/MinePage';
import { StudyPage } from './study/StudyPage';

vi.mock('./account/LoginPage', async () => (await import('../base/pageActionsTestKit')).loginPageModule());

const TRANSITION_MS = 350;
const REFUSED = '您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限';

let standIn: RunningStandIn;
const posted: string[] = [];

beforeAll(async () => {
  await SpUtils.init();
  standIn = await startStandIn((server) =>
    server.app.addHook('onRequest', async (request) => {
      posted.push(request.url);
    }),
  );
});
afterAll(() => standIn.stop());

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  posted.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  setStoragePermissionForTests(true);
});

afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  setStoragePermissionForTests(undefined);
  await SpUtils.setString(SpConstanst.USER_TOKEN, '');
});

async function openTabHost(): Promise<{ app: TestApp; bodies: BaseInnerWidget[] }> {
  const First = recordingPage('FirstPage', []);
  const app = await openTestApp(new First());
  const host = new MainPage();
  await step(() => void app.navigator.push(host));
  await app.advance(TRANSITION_MS);
  const bodies = (host.state as unknown as { tabPages?: BaseInnerWidget[] }).tabPages;
  if (!bodies) throw new Error('the tab host made no bodies');
  return { app, bodies };
}

const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.content));

function tab(index: number) {
  return within(screen.getByTestId(`tab-${index}`));
}

describe('the three tab bodies', () => {
  it.each([
    { body: new StudyPage(), index: 0 },
    { body: new ComplaintsPage(), index: 1 },
    { body: new MinePage(), index: 2 },
  ])('$body.pageName is tab $index', ({ body, index }) => {
    expect(body.setIndex()).toBe(index);
  });

  it('leave room for the bottom bar and both system bars; only the study home shows its app bar', async () => {
    await signInAs(standIn, SAMPLE_ACCOUNTS.complete);
    const { bodies } = await openTabHost();
    // The test phone: 740 high, status bar 24, system bar 16, bottom bar 50.
    expect(bodies.map((body) => body.state?.verticalMargin)).toEqual([90, 90, 90]);
    expect([0, 1, 2].map((index) => tab(index).queryByTestId('app-bar') !== null)).toEqual([true, false, false]);
    expect([0, 1, 2].map((index) => tab(index).getByTestId('page-body').style.height)).toEqual([
      '600px',
      '650px',
      '650px',
    ]);
    expect(bodies[1]?.state?.noDataString).toBe('暂无吐槽');
  });

  it('the personal centre reads the user record at set-up and again on every switch to it', async () => {
    await signInAs(standIn, SAMPLE_ACCOUNTS.complete);
    await openTabHost();
    const reads = () => posted.filter((url) => url === '/api/user/getUserInfoApp').length;
    await vi.waitFor(() => expect(reads()).toBe(1));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    await vi.waitFor(() => expect(reads()).toBe(2));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '学习' })));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    await vi.waitFor(() => expect(reads()).toBe(3));
  });

  it('a refused storage permission is told by the tab host and by the personal centre on each resume', async () => {
    setStoragePermissionForTests(false);
    await signInAs(standIn, SAMPLE_ACCOUNTS.complete);
    await openTabHost();
    await vi.waitFor(() => expect(toasts()).toEqual([REFUSED, REFUSED]));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    await vi.waitFor(() => expect(toasts()).toEqual([REFUSED, REFUSED, REFUSED]));
  });
});

describe('an expired login when the tab host opens', () => {
  it('gives one toast and one login page in all, not one per request', async () => {
    await openTabHost();
    await vi.waitFor(() =>
      expect(posted).toEqual(expect.arrayContaining(['/api/app/addRecordLog', '/api/user/getUserInfoApp'])),
    );
    await vi.waitFor(() => expect(NavigatorManger.instance.pageStack).toContain('LoginPage'));
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual(['登录过期了，重新登录']);
    expect(NavigatorManger.instance.pageStack).toEqual(['FirstPage', 'MainPage', 'LoginPage']);
  });
});
