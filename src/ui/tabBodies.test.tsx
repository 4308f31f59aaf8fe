import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setStoragePermissionForTests } from '../platform/permissions';
import { step } from '../testing/pageTestKit';
import { withSignedInStandIn } from '../testing/signedInTestKit';
import { openTabHost } from '../testing/tabHostTestKit';
import { ComplaintsPage } from './complaints/ComplaintsPage';
import { MinePage } from './mine/MinePage';
import { StudyPage } from './study/StudyPage';

vi.mock('./account/LoginPage', async () => (await import('../testing/pageActionsTestKit')).loginPageModule());

const REFUSED = '您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限';

/**
 * Permission is granted by default, so the refusal toast cannot turn up in tests that expect no
 * toasts.
 */
const { server, toasts } = withSignedInStandIn({ storagePermission: true });

/**
 * Confines a lookup to one tab, since the bodies are in the document together and can hold
 * elements with the same test id.
 */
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
    const { bodies } = await openTabHost();
    // The test phone: 740 high, status bar 24, system bar 16, bottom bar 50.
    expect(bodies.map((body) => body.state?.verticalMargin)).toEqual([90, 90, 90]);
    expect([0, 1, 2].map((index) => tab(index).queryByTestId('app-bar') !== null)).toEqual([true, false, false]);
    // 740 less the margin of 90 leaves 650; the study home, the one with an app bar, has 50 less
    // for its body.
    expect([0, 1, 2].map((index) => tab(index).getByTestId('page-body').style.height)).toEqual([
      '600px',
      '650px',
      '650px',
    ]);
    expect(bodies[1]?.state?.noDataString).toBe('暂无吐槽');
  });

  it('the personal centre reads the user record at set-up and again on every switch to it', async () => {
    await openTabHost();
    const reads = () => server().posted.filter((url) => url === '/api/user/getUserInfoApp').length;
    // The first read comes without any click, while the study home is still the tab in front.
    await vi.waitFor(() => expect(reads()).toBe(1));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    await vi.waitFor(() => expect(reads()).toBe(2));
    // Leaving and coming back makes a new switch, and so a third read.
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '学习' })));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    await vi.waitFor(() => expect(reads()).toBe(3));
  });

  it('a refused storage permission is told by the tab host and by the personal centre on each resume', async () => {
    // Must come before the host opens, as the first two toasts are raised during its start.
    setStoragePermissionForTests(false);
    await openTabHost();
    // One toast comes from the host and one from the personal centre; switching to that tab below
    // counts as another resume and adds a third.
    await vi.waitFor(() => expect(toasts()).toEqual([REFUSED, REFUSED]));
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    await vi.waitFor(() => expect(toasts()).toEqual([REFUSED, REFUSED, REFUSED]));
  });
});

describe('the first loads of the tabs', () => {
  const complaintLoads = () => server().posted.filter((url) => url === '/api/app/getComplainList').length;

  // The two boards with a total of 0 show the same text but differ in what they hold: the one
  // without rows loads again when shown, the one with a row does not.
  it.each([
    { case: 'with complaints', answer: undefined, shows: '刷新', loadsAgain: false },
    {
      case: 'an empty board',
      answer: { state: 200, message: '', data: { total: 0, content: [] } },
      shows: '暂无吐槽',
      loadsAgain: true,
    },
    {
      case: 'a count of 0 over a page that holds one',
      answer: { state: 200, message: '', data: { total: 0, content: [{}] } },
      shows: '暂无吐槽',
      loadsAgain: false,
    },
    {
      case: 'a failed load',
      answer: { state: 500, message: '服务器开小差了' },
      shows: '加载错误，请稍后再试',
      loadsAgain: true,
    },
  ])(
    'the complaints tab, $case, shows "$shows" and loads again when shown: $loadsAgain',
    async ({ answer, shows, loadsAgain }) => {
      if (answer) server().answers.set('/api/app/getComplainList', answer);
      const { app } = await openTabHost();
      await vi.waitFor(() => expect(tab(1).getByText(shows)).toBeTruthy());
      expect(toasts()).toEqual([]);
      await step(() => fireEvent.click(screen.getByRole('tab', { name: '吐槽中心' })));
      // A second click on the tab already in front counts as showing it again, so a body that
      // reloads reaches three loads: one at set-up and one for each click.
      await step(() => fireEvent.click(screen.getByRole('tab', { name: '吐槽中心' })));
      // Where no further load is expected there is nothing to wait for, so some time passes to let
      // an unwanted one appear.
      if (loadsAgain) await vi.waitFor(() => expect(complaintLoads()).toBe(3));
      else await app.advance(300);
      expect(complaintLoads()).toBe(loadsAgain ? 3 : 1);
    },
  );

  it('the study home shows the error view when its load fails, and a tap on it loads again', async () => {
    // The fault is used up by the first load, so the one started by the tap succeeds.
    server().standIn.fault({ kind: 'state500', path: 'app/getStudyHome', times: 1 });
    await openTabHost();
    await vi.waitFor(() => expect(tab(0).queryByTestId('error-view')).not.toBeNull());
    await step(() => fireEvent.click(tab(0).getByTestId('error-view')));
    await vi.waitFor(() => expect(tab(0).getByText('热门课程')).toBeTruthy());
    expect(toasts()).toEqual([]);
  });
});

describe('an expired login when the tab host opens', () => {
  it('gives one toast and one login page in all, not one per request', async () => {
    server().standIn.fault({ kind: 'expired', path: '*' });
    const { app } = await openTabHost({ hiddenTabs: false });
    // At least two requests have to meet the expired login, or a single toast would prove nothing.
    await vi.waitFor(() =>
      expect(server().posted).toEqual(expect.arrayContaining(['/api/app/getStudyHome', '/api/app/getTestHome'])),
    );
    await vi.waitFor(() => expect(app.navigator.manager.pageStack).toContain('LoginPage'));
    // Gives a second toast or login page time to appear before they are counted.
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts()).toEqual(['登录过期了，重新登录']);
    expect(app.navigator.manager.pageStack).toEqual(['FirstPage', 'MainPage', 'LoginPage']);
    // The hidden tabs and the start record wait for the study home's first screen, which the
    // expired login never shows: they ask nothing that could meet it again once the login page is up.
    expect(server().posted).not.toContain('/api/app/addRecordLog');
    // The personal centre and the complaints board both load at set-up in a normal start, so their
    // absence here shows that they were held back.
    expect(server().posted).not.toContain('/api/user/getUserInfoApp');
    expect(server().posted).not.toContain('/api/app/getComplainList');
  });
});
