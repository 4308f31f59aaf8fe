import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../server/data/sampleUsers';
import { DOWNLOAD_FOLDER } from '../../platform/files';
import { FakeDirectory } from '../../testing/fakeFileSystem';
import { signInAs } from '../../testing/pageActionsTestKit';
import { step, type TestApp } from '../../testing/pageTestKit';
import { withSignedInStandIn } from '../../testing/signedInTestKit';
import { openTabHost } from '../../testing/tabHostTestKit';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';

// Vitest hoists this call above the imports, so the factory fetches the test kit itself instead of
// using an imported name.
vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());

const USER_INFO = '/api/user/getUserInfoApp';

/**
 * With the storage permission granted, the page's refusal toast stays out of `toasts()`, which the
 * cases below compare as a whole list.
 */
const { server, toasts } = withSignedInStandIn({ storagePermission: true });
let root: FakeDirectory;

beforeEach(() => {
  // A new root for each test keeps one test's downloads out of the next one's count.
  root = new FakeDirectory();
  Object.defineProperty(navigator, 'storage', { value: { getDirectory: async () => root }, configurable: true });
});

afterEach(() => {
  // Removing the property works only because it was defined as `configurable`; without that, the
  // next `defineProperty` with a new getter function would throw as well.
  Reflect.deleteProperty(navigator, 'storage');
});

/**
 * Looks inside the third tab only, index 2, since the other tabs of the host share the document.
 */
const mine = () => within(screen.getByTestId('tab-2'));
/**
 * Number and label are read as one text: a count of 2 over "我的缓存" gives "2我的缓存".
 */
const counters = () => [0, 1, 2].map((index) => mine().getByTestId(`mine-counter-${index}`).textContent);
/**
 * Copies the stack, so a caller holds the pages as they were at that moment.
 */
const openPages = (app: TestApp) => [...app.navigator.manager.pageStack];
const showMine = () => step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));

/** The tab host of a signed-in account, its personal centre shown. */
async function openMine(account: { phoneNum: string; password: string } = SAMPLE_ACCOUNTS.complete): Promise<TestApp> {
  await signInAs(server().standIn, account);
  const { app } = await openTabHost();
  await showMine();
  return app;
}

describe('the personal centre', () => {
  it('shows the user, the record counts and the entries of the download folder, counted again on each resume', async () => {
    const folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    folder.put('导数.mp4', 'video');
    folder.put('椭圆.mp4', 'video');
    await openMine();
    await vi.waitFor(() => expect(mine().getByTestId('mine-nickname').textContent).toBe('小明'));
    expect(mine().getByTestId('mine-profile-line').textContent).toBe('高二 | 理科 | 广东省 深圳市 南山区');
    expect(counters()).toEqual(['9学习记录', '25练习记录', '2我的缓存']);

    // A directory counts as an entry too, so the two videos and this one make 3.
    await folder.getDirectoryHandle('not finished', { create: true });
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '学习' })));
    // Leaving the tab counts nothing: the old number stays until the next resume.
    expect(counters()[2]).toBe('2我的缓存');
    await showMine();
    await vi.waitFor(() => expect(counters()[2]).toBe('3我的缓存'));
  });

  it.each([
    { way: 'its folder is gone', lose: () => root.removeEntry(DOWNLOAD_FOLDER, { recursive: true }) },
    {
      way: 'the file system refuses',
      lose: async () => void vi.spyOn(root, 'getDirectoryHandle').mockRejectedValue(new Error('refused')),
    },
  ])('keeps its download count when $way', async ({ lose }) => {
    const folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    folder.put('导数.mp4', 'video');
    await openMine();
    await vi.waitFor(() => expect(counters()[2]).toBe('1我的缓存'));
    await lose();
    // Watched only after the loss, so the call awaited below belongs to the new resume and not to
    // the first count.
    const asked = vi.spyOn(root, 'getDirectoryHandle');
    await showMine();
    // The expected count equals the old one, so the test must first see that a new listing was
    // tried; otherwise it would pass before anything happened.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The listing's answer has come through by the next task.
    await step(() => {});
    await new Promise((resolve) => setTimeout(resolve, 0));
    await step(() => {});
    expect(counters()[2]).toBe('1我的缓存');
  });

  it('keeps its spinner and says why when the record fails, and shows it on the next resume', async () => {
    // Opening the page sends two record requests, so two faults are needed to fail both; the third
    // request, from the later resume, succeeds.
    server().standIn.fault({ kind: 'state500', path: 'user/getUserInfoApp', times: 2 });
    const app = await openMine();
    await vi.waitFor(() => expect(toasts()).toEqual(['服务器开小差了', '服务器开小差了']));
    await app.advance(100);
    // No record has arrived yet, so `buildWidget` still draws the loading view in place of the
    // whole page.
    expect(mine().getByTestId('loading-view')).toBeTruthy();
    await showMine();
    await vi.waitFor(() => expect(mine().getByTestId('mine-nickname').textContent).toBe('小明'));
  });

  it('shows the default head picture for a record without one, and asks for no picture', async () => {
    await openMine(SAMPLE_ACCOUNTS.banned);
    const avatar = await vi.waitFor(() => mine().getByTestId('mine-avatar'));
    expect([...avatar.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      '/images/header_defalut.png',
    ]);
  });
});

describe('a profile without a school area', () => {
  it('opens one profile page, however many resumes asked before it opened', async () => {
    // Both answers are held until both requests are out, so two records without a school area
    // arrive and each asks for the profile page.
    const release = server().hold(USER_INFO, 2);
    const app = await openMine(SAMPLE_ACCOUNTS.noPosition);
    await vi.waitFor(() => expect(server().posted.filter((url) => url === USER_INFO)).toHaveLength(2));
    release();
    await vi.waitFor(() => expect(openPages(app).at(-1)).toBe('FirstUserInfoPage'));
    // Waits for a third record answer, so the count of pages below is taken after more than the
    // two held ones have come in.
    await vi.waitFor(() => expect(server().answered.filter((url) => url === USER_INFO).length).toBeGreaterThan(2));
    await app.advance(400);
    expect(openPages(app).filter((name) => name === 'FirstUserInfoPage')).toHaveLength(1);
  });

  it('opens none when the record has no "position" at all', async () => {
    // An absent `position` fails the strict comparison in `_getUserInfo`, so the page treats the
    // profile as one to leave alone and draws only the grade.
    server().answers.set(USER_INFO, { state: 200, message: '', data: { nickname: '小刚', grade: '高一' } });
    const app = await openMine();
    await vi.waitFor(() => expect(mine().getByTestId('mine-profile-line').textContent).toBe('高一 | '));
    await app.advance(400);
    expect(openPages(app).at(-1)).toBe('MainPage');
  });
});

describe('the account dialogs', () => {
  const dialog = () => screen.queryByTestId('confirm-dialog');
  const tapButton = (name: string) => step(() => fireEvent.click(screen.getByRole('button', { name })));

  async function ask(app: TestApp, row: '退出登录' | '账户注销') {
    // The menu rows exist only once the record is there, so the nickname is awaited before a row
    // is looked up.
    await vi.waitFor(() => expect(mine().getByTestId('mine-nickname')).toBeTruthy());
    await step(() => fireEvent.click(mine().getByRole('button', { name: row })));
    await vi.waitFor(() => expect(dialog()).not.toBeNull());
    await app.advance(300);
  }

  it('sign-out stays on a tap beside it and on "取消"; "确定" puts the login page in place of the tab host', async () => {
    const app = await openMine();
    await ask(app, '退出登录');
    expect(within(screen.getByRole('dialog', { name: '退出登录' })).getByText('您确定退出该账号吗？')).toBeTruthy();
    const mask = document.querySelector<HTMLElement>('.adm-mask');
    if (mask) fireEvent.click(mask);
    await app.advance(300);
    expect(dialog()).not.toBeNull();
    await tapButton('取消');
    await app.advance(300);
    // "取消" closes the dialog without running the sign-out, and it frees the page to ask again,
    // which the second `ask` relies on.
    expect([dialog(), openPages(app)]).toEqual([null, ['FirstPage', 'MainPage']]);

    await ask(app, '退出登录');
    await tapButton('确定');
    // Only the tab host is replaced; "FirstPage" stays below the login page.
    await vi.waitFor(() => expect(openPages(app)).toEqual(['FirstPage', 'LoginPage']));
    await app.advance(400);
    expect(dialog()).toBeNull();
    const top = app.navigator.getViews().at(-1)?.route;
    const login = top?.kind === 'page' ? top.page : undefined;
    // `_signOut` passes `false` for the login page, and this reads that flag back from the widget
    // on top.
    expect((login?.widget as { isHome?: boolean } | undefined)?.isHome).toBe(false);
  });

  it('account cancellation only says it was sent: nothing goes to the server and the user stays', async () => {
    const app = await openMine();
    await ask(app, '账户注销');
    // Taken before "确定", so any request the confirmation sent would raise the later count above
    // it.
    const sent = server().posted.length;
    await tapButton('确定');
    await app.advance(400);
    expect(toasts()).toEqual(['您的账号注销已提交，等待后台处理。']);
    expect([dialog(), server().posted.length, openPages(app).at(-1)]).toEqual([null, sent, 'MainPage']);
    // The stored token is still there, so the user remains signed in.
    expect(SpUtils.getString(SpConstanst.USER_TOKEN)).not.toBe('');
  });
});
