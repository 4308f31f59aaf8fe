import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../server/data/sampleUsers';
import type { BaseInnerWidget } from '../base/BaseInnerWidget';
import { setStoragePermissionForTests } from '../platform/permissions';
import { watchDebugLog } from '../testing/debugLog';
import { signInAs } from '../testing/pageActionsTestKit';
import { openTestApp, recordingPage, step, type TestApp } from '../testing/pageTestKit';
import { type RunningStandIn, startStandIn } from '../testing/startStandIn';
import { heard, recordHooks } from '../testing/tabBodyTestKit';
import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { MainPage } from './MainPage';
import { FadeRoute } from './widget/FadeRoute';
import { PhotoViewGalleryScreen } from './widget/PhotoViewGalleryScreen';

/** Whether the study home tells of its first screen only when a test says it is drawn. */
const study = vi.hoisted(() => ({ waitsForData: false }));
// Vitest moves these mocks above the imports, so the factory imports the kit itself and `study`
// has to come from `vi.hoisted`. The flag is passed as a function and read at each call, so a test
// can set it after the class has been made.
vi.mock('./study/StudyPage', async () => ({
  StudyPage: (await import('../testing/tabBodyTestKit')).recordingBody('StudyPage', 0, () => study.waitsForData),
}));
vi.mock('./complaints/ComplaintsPage', async () => ({
  ComplaintsPage: (await import('../testing/tabBodyTestKit')).recordingBody('ComplaintsPage', 1),
}));
vi.mock('./mine/MinePage', async () => ({
  MinePage: (await import('../testing/tabBodyTestKit')).recordingBody('MinePage', 2),
}));

/**
 * Fake time to move on after a push, a back or a close, before the result is checked.
 */
const TRANSITION_MS = 350;
/**
 * Each name must be a method of the host's state, its own or inherited, as `recordHooks` throws
 * for one it can't find.
 */
const HOST_HOOKS = ['onCreate', 'onResume', 'onPause', 'onDestory', 'onForeground', 'onBackground'];

/**
 * The real state with its hooks wrapped on that one instance. The wrapper notes the hook first and
 * then runs the original, so 'MainPage.onPause' stands before the 'StudyPage.onPause' that the
 * host's own `onPause` sets off.
 */
class RecordedMainPage extends MainPage {
  static override readonly pageName = 'MainPage';
  override getState() {
    const state = super.getState();
    recordHooks(state, 'MainPage', HOST_HOOKS);
    return state;
  }
}

let standIn: RunningStandIn;
const posted: string[] = [];
let logged: () => string[];

// One server serves all the tests here. The request hook goes in through `prepare` because it must
// be added before the server listens; it sends no reply, so the normal route still answers.
beforeAll(async () => {
  await SpUtils.init();
  standIn = await startStandIn((server) =>
    server.app.addHook('onRequest', async (request) => {
      posted.push(request.url);
    }),
  );
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  // `shouldAdvanceTime` lets the fake clock run along with real time, so waits around real
  // requests don't stall, while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  study.waitsForData = false;
  // Emptied in place: the recorders and the server hook hold on to these same arrays, so a new
  // array would stay empty.
  heard.length = 0;
  posted.length = 0;
  logged = watchDebugLog();
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  // Granted unless a test says otherwise, so the refusal toast can't turn up in tests about
  // something else.
  setStoragePermissionForTests(true);
  await signInAs(standIn, SAMPLE_ACCOUNTS.complete);
});

afterEach(async () => {
  // Unmounts while the fake timers are still installed, so timers cleared on unmount are cleared
  // on the clock that made them.
  cleanup();
  vi.useRealTimers();
  setStoragePermissionForTests(undefined);
  await SpUtils.setString(SpConstanst.USER_TOKEN, '');
});

/** The tab host opened over a first page, as the login page opens it. */
async function openTabHost(host = new RecordedMainPage()): Promise<TestApp> {
  // Named 'LoginPage' because the page stack checks below expect that name underneath 'MainPage'.
  const Home = recordingPage('LoginPage', []);
  const app = await openTestApp(new Home());
  await step(() => void app.navigator.push(host));
  await app.advance(TRANSITION_MS);
  return app;
}

/**
 * Narrows queries to the host's own layer, so an app bar or status strip of another page can't be
 * counted by mistake.
 */
function tabHostLayer(): HTMLElement {
  const layer = document.querySelector<HTMLElement>('[data-route="MainPage"]');
  if (!layer) throw new Error('the tab host is not drawn');
  return layer;
}

/**
 * The bottom bar as drawn, in tab order. Image and colour are read from the elements themselves,
 * so a tab whose picture changes without its colour shows up.
 */
function tabs() {
  return within(screen.getByRole('tablist'))
    .getAllByRole('tab')
    .map((tab) => ({
      label: tab.textContent,
      image: tab.querySelector('img')?.getAttribute('src'),
      color: tab.querySelector('span')?.style.color,
    }));
}

/**
 * All three tab boxes stay in the document and differ by visibility, so that is what gets read.
 * Gives null unless exactly one is visible, which makes two overlapping tabs fail as surely as
 * none. The text is the class name, since a recording body draws its label.
 */
function shownBody(): string | null {
  const shown = [0, 1, 2].filter((index) => screen.getByTestId(`tab-${index}`).style.visibility === 'visible');
  return shown.length === 1 ? screen.getByTestId(`tab-${shown[0]}`).textContent : null;
}

/**
 * `Toast.show` takes either a plain string or options with a `content`; both are reduced to the
 * message.
 */
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.content));

describe('the tab host', () => {
  it('opens with its own hooks first, then each body is set up, although only the study home shows', async () => {
    await openTabHost();
    // 'StudyPage.onResume' appears once, from the body's own set-up: the host has not been paused
    // yet, so its first `onResume` passes nothing on. The other two bodies follow after the study
    // home's first screen.
    expect(heard).toEqual([
      'MainPage.onCreate',
      'MainPage.onResume',
      'StudyPage.onCreate',
      'StudyPage.onResume',
      'ComplaintsPage.onCreate',
      'ComplaintsPage.onResume',
      'MinePage.onCreate',
      'MinePage.onResume',
    ]);
    expect(shownBody()).toBe('StudyPage');
    const host = within(tabHostLayer());
    expect(host.queryByTestId('app-bar')).toBeNull();
    // The bodies sit inside the host's page, so a strip drawn by one of them would make this more
    // than one.
    expect(host.getAllByTestId('status-strip')).toHaveLength(1);
    // The host gives colours as alpha, red, green, blue: 0xff005aff becomes rgba(0, 90, 255, 1)
    // for the selected tab and 0xff444444 becomes rgba(68, 68, 68, 1) for the others.
    expect(tabs()).toEqual([
      { label: '学习', image: '/images/xuexi_select.png', color: 'rgba(0, 90, 255, 1)' },
      { label: '吐槽中心', image: '/images/tucao_noselect.png', color: 'rgba(68, 68, 68, 1)' },
      { label: '个人中心', image: '/images/mine_noselect.png', color: 'rgba(68, 68, 68, 1)' },
    ]);
  });

  it('sets the hidden tabs up once the study home has painted its first screen, or a tab when tapped before', async () => {
    study.waitsForData = true;
    const host = new RecordedMainPage();
    const app = await openTabHost(host);
    // With the first screen still awaited, the set of drawn tabs holds index 0 alone.
    expect(heard).toEqual(['MainPage.onCreate', 'MainPage.onResume', 'StudyPage.onCreate', 'StudyPage.onResume']);
    heard.length = 0;
    // The tapped tab has no state yet, so nothing is paused or resumed before its own set-up.
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '个人中心' })));
    expect(heard).toEqual(['MinePage.onCreate', 'MinePage.onResume']);
    expect(shownBody()).toBe('MinePage');
    heard.length = 0;
    const bodies = (host.state as unknown as { tabPages: BaseInnerWidget[] }).tabPages;
    // Adds all three indexes to the drawn set. Index 0 and the tapped index 2 are in it already,
    // so just the complaints board is newly set up, and the tab shown stays 2.
    await step(() => bodies[0]?.firstScreenDrawn());
    await app.advance(100);
    expect(heard).toEqual(['ComplaintsPage.onCreate', 'ComplaintsPage.onResume']);
    expect(shownBody()).toBe('MinePage');
    await vi.waitFor(() => expect(posted).toContain('/api/app/addRecordLog'));
  });

  it("sends the app-start record once the study home's first screen is drawn, and asks for storage quietly once granted", async () => {
    study.waitsForData = true;
    const host = new RecordedMainPage();
    await openTabHost(host);
    // Time passes before the check, so a record sent on a short timer would be caught as well.
    await vi.advanceTimersByTimeAsync(100);
    expect(posted).not.toContain('/api/app/addRecordLog');
    const bodies = (host.state as unknown as { tabPages: BaseInnerWidget[] }).tabPages;
    await step(() => bodies[0]?.firstScreenDrawn());
    await vi.waitFor(() => expect(posted).toContain('/api/app/addRecordLog'));
    // Lets promises and timers that are already due finish, so a toast on its way would be seen by
    // the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts()).toEqual([]);
  });

  it('says once that the storage permission was refused', async () => {
    // Has to come before the host opens, as its `onCreate` asks for the permission.
    setStoragePermissionForTests(false);
    await openTabHost();
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()).toEqual(['您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限']);
  });

  // The hidden tabs are set up by now, so a tap pauses the current body and then resumes the
  // tapped one, even if they are the same. The log line is written before the index changes:
  // tapping the third tab from the first gives '2 ------ 0'.
  it.each([
    {
      tap: '学习',
      from: 'study',
      hooks: ['StudyPage.onPause', 'StudyPage.onResume'],
      shown: 'StudyPage',
      log: '0 ------ 0',
      images: ['xuexi_select', 'tucao_noselect', 'mine_noselect'],
    },
    {
      tap: '个人中心',
      from: 'study',
      hooks: ['StudyPage.onPause', 'MinePage.onResume'],
      shown: 'MinePage',
      log: '2 ------ 0',
      images: ['xuexi_noselect', 'tucao_noselect', 'mine_select'],
    },
    {
      tap: '吐槽中心',
      from: 'study',
      hooks: ['StudyPage.onPause', 'ComplaintsPage.onResume'],
      shown: 'ComplaintsPage',
      log: '1 ------ 0',
      images: ['xuexi_noselect', 'tucao_select', 'mine_noselect'],
    },
  ])('a tap on "$tap" pauses the tab shown and resumes the tapped one', async ({ tap, hooks, shown, log, images }) => {
    await openTabHost();
    heard.length = 0;
    await step(() => fireEvent.click(screen.getByRole('tab', { name: tap })));
    expect(heard).toEqual(hooks);
    expect(shownBody()).toBe(shown);
    expect(logged()).toContain(log);
    expect(tabs().map((tab) => tab.image)).toEqual(images.map((name) => `/images/${name}.png`));
    expect(
      tabs()
        .filter((tab) => tab.color === 'rgba(0, 90, 255, 1)')
        .map((tab) => tab.label),
    ).toEqual([tap]);
  });

  it('passes the app going to the background and back on to the tab shown', async () => {
    const app = await openTabHost();
    await step(() => fireEvent.click(screen.getByRole('tab', { name: '吐槽中心' })));
    heard.length = 0;
    await step(() => app.lifecycle.set('background'));
    await step(() => app.lifecycle.set('foreground'));
    // The host hands pause and resume to the body at its current index, here 1, so the two hidden
    // tabs hear nothing. The resume is passed on this time because a pause came before it.
    expect(heard).toEqual([
      'MainPage.onBackground',
      'MainPage.onPause',
      'ComplaintsPage.onPause',
      'MainPage.onForeground',
      'MainPage.onResume',
      'ComplaintsPage.onResume',
    ]);
  });

  it('hears nothing, nor do its tabs, while a page opened over it is on top', async () => {
    const app = await openTabHost();
    const Over = recordingPage('CurriculumDetailPage', []);
    await step(() => void app.navigator.push(new Over()));
    await app.advance(TRANSITION_MS);
    heard.length = 0;
    await step(() => app.lifecycle.set('background'));
    await step(() => app.lifecycle.set('foreground'));
    await step(() => app.history.back());
    await app.advance(TRANSITION_MS);
    // Checked after the upper page has gone again, so coming back must not deliver a delayed hook
    // either.
    expect(heard).toEqual([]);
  });

  it('a picture viewer opened over it and closed again sends it and its tabs no hooks', async () => {
    const app = await openTabHost();
    heard.length = 0;
    // The viewer opens as a fade route of its own instead of a page. Index 1 counts from zero,
    // hence the counter '2/2'.
    await step(
      () =>
        void new FadeRoute((close) => (
          <PhotoViewGalleryScreen images={['/media/a.png', '/media/b.png']} index={1} onClose={() => close()} />
        )).open(app.navigator),
    );
    await app.advance(TRANSITION_MS);
    expect(screen.getByTestId('gallery-counter').textContent).toBe('2/2');
    await step(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    await app.advance(TRANSITION_MS);
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    expect(heard).toEqual([]);
    // Closing took away the viewer alone and left the host on the stack.
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage', 'MainPage']);
  });

  it('closing pauses the tab shown through its own pause, then every tab is disposed', async () => {
    const app = await openTabHost();
    heard.length = 0;
    // `close` needs the route object, so it is looked up among the open views by the class name of
    // its page.
    const route = app.navigator
      .getViews()
      .find((view) => view.route.kind === 'page' && view.route.page?.getClassName() === 'MainPage')?.route;
    if (!route) throw new Error('no tab host');
    await step(() => app.navigator.close(route));
    await app.advance(TRANSITION_MS);
    // The two hidden tabs are disposed without a pause, since the host pauses only the body at its
    // current index. The host's own disposal is heard before that of its bodies, which follow in
    // tab order.
    expect(heard).toEqual([
      'MainPage.onPause',
      'StudyPage.onPause',
      'MainPage.onDestory',
      'StudyPage.onDestory',
      'ComplaintsPage.onDestory',
      'MinePage.onDestory',
    ]);
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage']);
  });
});
