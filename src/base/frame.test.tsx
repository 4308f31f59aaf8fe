/*
 * Checks how much height a page's body keeps once the status strip, the app bar and a tab body's
 * margin are taken off, and how the title, back arrow and content-state views behave. The helper
 * `openPage` gives the widget a known state, runs a set-up function in place of its `onCreate`,
 * and opens it in a test app with the given screen metrics. Tests then read heights and texts from
 * the DOM, or act on the returned state inside `step`.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openTestApp, RecordingState, recordingPage, step } from '../testing/pageTestKit';
import { ScreenUtil } from '../utils/ScreenUtil';
import { BaseInnerWidget } from './BaseInnerWidget';
import { BaseInnerWidgetState } from './BaseInnerWidgetState';
import { InnerPageHost } from './InnerPageHost';
import { LoadingWidgetStatue } from './LoadingWidgetStatue';

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns must be hoisted too.
 * As it is one shared object, a test can flip `isDebug` on it and the code under test sees the
 * change.
 */
const build = vi.hoisted(() => ({ isDebug: true }));
vi.mock('../BuildConfig', () => ({ BuildConfig: build }));

// A phone 720 wide: one design unit is two pixels, so the 50-unit bar is 100 high.
const WIDE = { width: 720, height: 1480, top: 48, bottom: 32 };

const heard: string[] = [];

function bodyHeight(): number {
  return Number.parseFloat(screen.getByTestId('page-body').style.height);
}

/**
 * Opens a page whose state the test holds. `setUp` replaces the recording `onCreate`, so bars and
 * content are settled before the first draw and `heard` gets no onCreate line from this page.
 */
async function openPage(setUp: (state: RecordingState) => void, metrics = WIDE) {
  const Home = recordingPage('TextPage', heard);
  const home = new Home();
  const state = home.createState();
  if (!(state instanceof RecordingState)) throw new Error('no recording state');
  // Without this the app could ask the widget for another state, and the set-up and later checks
  // would miss the one on screen.
  vi.spyOn(home, 'createState').mockReturnValue(state);
  vi.spyOn(state, 'onCreate').mockImplementation(() => setUp(state));
  const app = await openTestApp(home, { metrics });
  return { app, state };
}

beforeEach(() => {
  vi.useFakeTimers();
  build.isDebug = true;
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

// `ScreenUtil.instance` is static and would keep the 720-wide scale; a plain 360 by 740 screen,
// one pixel to a unit, is put back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  ScreenUtil.instance = new ScreenUtil(360);
  ScreenUtil.instance.init({ width: 360, height: 740, top: 0, bottom: 0 });
});

describe('the frame of a full page', () => {
  // With strip and bar the body is 1480 - 48 - 100 = 1332 pixels. A strip or bar switched off must
  // be absent from the DOM, which the checks read as 'none', not merely drawn with no height.
  it.each([
    { strip: true, bar: true, body: 1480 - 48 - 100 },
    { strip: false, bar: false, body: 1480 },
    { strip: false, bar: true, body: 1480 - 100 },
    { strip: true, bar: false, body: 1480 - 48 },
  ])('with strip $strip and bar $bar has a body $body high', async ({ strip, bar, body }) => {
    await openPage((state) => {
      state.setTopBarVisible(strip);
      state.setAppBarVisible(bar);
    });
    expect(bodyHeight()).toBe(body);
    expect(screen.queryByTestId('status-strip')?.style.height ?? 'none').toBe(strip ? '48px' : 'none');
    expect(screen.queryByTestId('app-bar')?.style.height ?? 'none').toBe(bar ? '100px' : 'none');
  });

  // The own bar is 10 pixels high, yet the body still loses 50 units, 100 pixels here, and 1380 is
  // left.
  it('takes off 50 units for a page of its own bar, whatever that bar measures', async () => {
    await openPage((state) => {
      vi.spyOn(state, 'getAppBar').mockReturnValue(<div style={{ height: 10 }}>own bar</div>);
    });
    expect(screen.getByText('own bar')).toBeTruthy();
    expect(bodyHeight()).toBe(1480 - 100);
  });

  it.each([
    { debug: true, title: 'TextPage', right: '' },
    { debug: false, title: '', right: '' },
  ])('without a title shows "$title" in a debug build $debug', async ({ debug, title, right }) => {
    build.isDebug = debug;
    const { state } = await openPage(() => {});
    expect(screen.getByTestId('app-bar-title').textContent).toBe(title);
    expect(screen.getByTestId('app-bar-right').textContent).toBe(right);
    // An empty string and undefined draw the same blank right side, so only the state's field
    // tells the two builds apart.
    expect(state.appBarRightTitle).toBe(debug ? '' : undefined);
  });

  it('keeps its title when setAppBarTitle is given none', async () => {
    const { state } = await openPage((page) => page.setAppBarTitle('课程详情'));
    await step(() => state.setAppBarTitle(undefined));
    await step(() => state.setAppBarTitle(null));
    expect(screen.getByTestId('app-bar-title').textContent).toBe('课程详情');
  });

  it('leaves the app from the back arrow of the only page, and closes a page with one below', async () => {
    const { app } = await openPage(() => {});
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(app.left()).toBe(1);

    // The arrow closes even a page with the double-back rule at once.
    const Login = recordingPage('LoginPage', heard);
    await step(() => void app.navigator.push(new Login('login')));
    // Both pages are in the DOM during the transition, so there are two arrows; the last belongs
    // to the page on top.
    const arrows = screen.getAllByRole('button', { name: '返回' });
    await step(() => arrows[arrows.length - 1]?.click());
    await app.advance(350);
    expect(app.navigator.manager.pageStack).toEqual(['TextPage']);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('the frame of a tab body', () => {
  class Body extends BaseInnerWidget {
    static override readonly pageName = 'StudyPage';
    getState() {
      return new BodyState();
    }
    setIndex() {
      return 0;
    }
  }
  class BodyState extends BaseInnerWidgetState {
    showBar = false;
    override onCreate() {
      this.setAppBarVisible(this.showBar);
    }
    // As on the tab host: its bottom bar, the status bar and the system's bottom inset.
    getVerticalMargin() {
      return new ScreenUtil().L(50) + ScreenUtil.statusBarHeight + ScreenUtil.bottomBarHeight;
    }
    buildWidget(): ReactNode {
      return null;
    }
  }

  /** A host page with its strip and without its bar, holding a body with its bar or without. */
  async function openHost(bar: boolean, metrics = WIDE) {
    // The state is made ahead of the drawing so that `showBar` is set before `onCreate` reads it.
    // The height check relies on `InnerPageHost` working with this same state.
    const tab = new Body();
    const state = tab.createState();
    if (state instanceof BodyState) state.showBar = bar;
    await openPage((host) => {
      host.setTopBarVisible(true);
      host.setAppBarVisible(false);
      host.content = () => <InnerPageHost body={tab} />;
    }, metrics);
    return state;
  }

  // The margin is 100 + 48 + 32 = 180 pixels and already holds the host's strip, so the tab body
  // has 1300 left without its own bar and 1200 with it.
  it.each([
    { bar: true, body: 1480 - 48 - 100 - 32 - 100 },
    { bar: false, body: 1480 - 48 - 100 - 32 },
  ])('with its bar $bar has a body $body high and never a status strip', async ({ bar, body }) => {
    const state = await openHost(bar);
    const bodies = screen.getAllByTestId('page-body');
    expect(Number.parseFloat(bodies[1]?.style.height ?? '')).toBe(body);
    expect(screen.getAllByTestId('status-strip')).toHaveLength(1);
    expect(state.verticalMargin).toBe(180);
  });

  it.each(['resize', 'orientationchange'])(
    'measures a turned phone on %s before host and body draw again',
    async (event) => {
      // A copy, because the turn below changes the object in place and `WIDE` is shared with the
      // other tests.
      const metrics = { ...WIDE };
      await openHost(true, metrics);
      await step(() => {
        // At 360 wide a unit is one pixel, so both bodies must drop the old scale along with the
        // old height: 716 for the host, 600 for the tab.
        Object.assign(metrics, { width: 360, height: 740, top: 24, bottom: 16 });
        window.dispatchEvent(new Event(event));
      });
      const heights = screen.getAllByTestId('page-body').map((body) => Number.parseFloat(body.style.height));
      // The host's body gives up the strip; the tab's body its bar and its margin (50 units, strip and inset).
      expect(heights).toEqual([740 - 24, 740 - 50 - 24 - 16 - 50]);
      expect(screen.getByTestId('status-strip').style.height).toBe('24px');
    },
  );
});

describe('the content-state views', () => {
  async function showing(statue: LoadingWidgetStatue, metrics = WIDE) {
    return openPage((state) => {
      state.content = () => state.baseStatueWidget(statue);
    }, metrics);
  }

  it('give nothing for NONE', async () => {
    await showing(LoadingWidgetStatue.NONE);
    // The body holds only the room it keeps for the floating button.
    const body = screen.getByTestId('page-body');
    expect([...body.children].map((child) => child.getAttribute('data-testid'))).toEqual(['floating-room']);
  });

  // 400 units are 800 pixels on the wide screen, which leaves 680. On the low one 300 - 400 would
  // be negative, so the height stops at 0.
  it.each([
    { metrics: WIDE, box: 1480 - 800 },
    { metrics: { width: 360, height: 300, top: 0, bottom: 0 }, box: 0 },
  ])('are boxes $box high on a screen $metrics.height high', async ({ metrics, box }) => {
    await showing(LoadingWidgetStatue.LOADING, metrics);
    expect(screen.getByTestId('loading-view').style.height).toBe(`${box}px`);
  });

  it('call onClickErrorWidget on a tap anywhere on the error box', async () => {
    const { state } = await openPage((page) => {
      page.content = () => page.baseStatueWidget(LoadingWidgetStatue.ERROR);
    });
    // Spied after the page is drawn, so the call is heard only if the handler looks the method up
    // at the moment of the tap.
    const tapped = vi.spyOn(state, 'onClickErrorWidget');
    expect(screen.getByText('加载错误，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('error-view').querySelector('img')?.getAttribute('src')).toBe('/images/loadingerror.png');
    fireEvent.click(screen.getByTestId('error-view'));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('show the page’s empty text', async () => {
    const { state } = await openPage((page) => {
      page.content = () => page.baseStatueWidget(LoadingWidgetStatue.DATAEMPTY);
    });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await step(() => state.setNoDataString('暂无吐槽'));
    expect(screen.getByText('暂无吐槽')).toBeTruthy();
    expect(screen.getByTestId('empty-view').querySelector('img')?.getAttribute('src')).toBe('/images/dataempty.png');
  });
});
