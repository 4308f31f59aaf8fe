/*
 * Pins the order in which pages and tab bodies hear their lifecycle calls, and how the navigator
 * handles closing, the back key, backgrounding and taps during a transition. Recording states
 * write lines such as 'home.onCreate' to the shared `heard` list; a typical test opens an app,
 * pushes pages inside `step`, empties the list and compares what the next action adds. Transitions
 * run on fake timers moved by `app.advance`, while the double-back interval follows the time given
 * to `setNow`. The fake history lets a test press back and read the entries.
 */
import { cleanup, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHistory, openTestApp, RecordingState, recordingPage, step, type TestApp } from '../testing/pageTestKit';
import { BaseInnerWidget } from './BaseInnerWidget';
import { BaseInnerWidgetState } from './BaseInnerWidgetState';
import { BaseWidget } from './BaseWidget';
import { InnerPageHost } from './InnerPageHost';

const PAGE_TRANSITION_MS = 350;

/**
 * Replaced before each test, so `Home` and `Page` are functions that read it when called. Within a
 * test it is emptied with `length = 0`: the recording states hold this very array, and a new one
 * would hear nothing from them.
 */
let heard: string[];
/**
 * The first page is a `LoginPage`, a class under the double-back rule; the back-key tests depend
 * on that.
 */
const Home = () => recordingPage('LoginPage', heard);
const Page = (name: string) => recordingPage(name, heard);

function stateOf(page: BaseWidget): RecordingState {
  const state = page.state;
  if (!(state instanceof RecordingState)) throw new Error('the page has no recording state');
  return state;
}

/** The first page "home" with the page "P" of class CoursePage pushed over it. */
async function homeAndCoursePage() {
  const HomePage = Home();
  const app = await openTestApp(new HomePage('home'));
  const P = Page('CoursePage');
  const page = new P('P');
  // Not awaited, because the promise of a push settles when the page closes; waiting for it here
  // would hang the test.
  await step(() => void app.navigator.push(page));
  return { app, page, state: stateOf(page) };
}

beforeEach(() => {
  vi.useFakeTimers();
  heard = [];
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a full page', () => {
  it('hears onCreate at set-up and onResume at its first build, once', async () => {
    const { app, state } = await homeAndCoursePage();
    expect(heard).toEqual(['home.onCreate', 'home.onResume', 'P.onCreate', 'P.onResume']);

    heard.length = 0;
    // Redraws and the end of the transition must add nothing: `onResume` belongs to the first
    // build alone.
    await step(() => state.setState());
    await step(() => state.setState());
    await app.advance(PAGE_TRANSITION_MS);
    expect(heard).toEqual([]);
  });

  it('is set up before it is drawn: onCreate sees it registered on top', async () => {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    const P = Page('CoursePage');
    const page = new P('P');
    const stackAtCreate: string[][] = [];
    // The spy is set once the home page is up, so it hears only the pushed page. The stack is
    // copied at that moment, since the array may change later.
    vi.spyOn(RecordingState.prototype, 'onCreate').mockImplementation(() => {
      stackAtCreate.push([...app.navigator.manager.pageStack]);
    });
    await step(() => void app.navigator.push(page));
    expect(stackAtCreate).toEqual([['LoginPage', 'CoursePage']]);
    expect(document.querySelector('[data-route="CoursePage"]')).not.toBeNull();
  });

  it('takes its class name from pageName, never from the constructor', async () => {
    class RenamedByMinifier extends BaseWidget {
      static override readonly pageName = 'CurriculumDetailPage';
      getState() {
        return new RecordingState('c', heard);
      }
    }
    class ForgotItsName extends BaseWidget {
      getState() {
        return new RecordingState('f', heard);
      }
    }
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    const page = new RenamedByMinifier();
    await step(() => void app.navigator.push(page));
    expect(page.state?.getClassName()).toBe('CurriculumDetailPage');
    // A missing name is refused by a throw straight from `push`, not by a rejected promise, and no
    // third view is left behind.
    expect(() => app.navigator.push(new ForgotItsName())).toThrow(/pageName/);
    expect(app.navigator.getViews()).toHaveLength(2);
  });
});

describe('a first page that holds itself back', () => {
  /** A first page that draws nothing until it has decided, then stays or hands over to "MainPage". */
  class DecidingState extends RecordingState {
    override onCreate(): void {
      super.onCreate();
      this.holdBack();
    }
    stay(): void {
      this.showPage();
    }
  }
  class DecidingPage extends BaseWidget {
    static override readonly pageName = 'LoginPage';
    getState(): DecidingState {
      const state = new DecidingState('home', heard);
      state.content = () => <div data-testid="deciding-content" />;
      return state;
    }
  }

  it('draws nothing, and the page it opens in its place is simply there, with no transition', async () => {
    const home = new DecidingPage();
    const app = await openTestApp(home);
    expect(document.querySelector('[data-testid="app-bar"]')).toBeNull();
    const Next = Page('MainPage');
    // Closing and pushing happen in one step, as when a page hands over to the next. The first
    // page has drawn nothing to slide over, so the new view is 'shown' at once instead of
    // 'entering'.
    await step(() => {
      stateOf(home).closePage();
      void app.navigator.push(new Next('main'));
    });
    expect(app.navigator.getViews().map((view) => view.phase)).toEqual(['leaving', 'shown']);
    expect(document.querySelector('.v-entering')).toBeNull();
    await app.advance(PAGE_TRANSITION_MS);
    // Holding back stops the drawing, not the lifecycle: the page still resumes, and it is paused
    // and destroyed by the time the 350 ms have passed.
    expect(heard).toEqual([
      'home.onCreate',
      'home.onResume',
      'main.onCreate',
      'main.onResume',
      'home.onPause',
      'home.onDestory',
    ]);
    expect(screen.queryByTestId('deciding-content')).toBeNull();
  });

  it('draws its frame once it stays, and a page opened later slides in', async () => {
    const home = new DecidingPage();
    const app = await openTestApp(home);
    const state = home.state;
    if (!(state instanceof DecidingState)) throw new Error('the first page is not set up');
    await step(() => state.stay());
    expect(screen.getByTestId('deciding-content')).toBeDefined();
    expect(screen.getAllByTestId('app-bar')).toHaveLength(1);
    // Once the first page has drawn, there is something to slide over, so this push is 'entering'
    // again.
    await step(() => void app.navigator.push(new (Page('MeInfoPage'))()));
    expect(app.navigator.getViews().map((view) => view.phase)).toEqual(['shown', 'entering']);
  });
});

describe('the app going to the background and back', () => {
  // The stack is LoginPage, MinePage, CoursePage, CoursePage. Pages are matched by the class name
  // of the one on top, so 'lower' hears the change although it is covered, while 'home' and
  // 'other' do not. The lower page is told first.
  it('reaches the page on top and pages of its class, and no other', async () => {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    const Other = Page('MinePage');
    const Same = Page('CoursePage');
    await step(() => void app.navigator.push(new Other('other')));
    await step(() => void app.navigator.push(new Same('lower')));
    // The second of one class opens once the first has come in: sooner would be a double tap.
    await app.advance(PAGE_TRANSITION_MS);
    await step(() => void app.navigator.push(new Same('upper')));
    await app.advance(PAGE_TRANSITION_MS);
    heard.length = 0;

    await step(() => app.lifecycle.set('background'));
    expect(heard).toEqual(['lower.onBackground', 'lower.onPause', 'upper.onBackground', 'upper.onPause']);
    heard.length = 0;
    await step(() => app.lifecycle.set('foreground'));
    expect(heard).toEqual(['lower.onForeground', 'lower.onResume', 'upper.onForeground', 'upper.onResume']);
  });

  it('reaches the pages of one navigator only: two navigators never share a page stack', async () => {
    const HomePage = Home();
    const first = await openTestApp(new HomePage('first'));
    const second = await openTestApp(new HomePage('second'));
    await step(() => void second.navigator.push(new (Page('CoursePage'))('P')));
    expect([first.navigator.manager.pageStack, second.navigator.manager.pageStack]).toEqual([
      ['LoginPage'],
      ['LoginPage', 'CoursePage'],
    ]);
    heard.length = 0;
    await step(() => first.lifecycle.set('background'));
    expect(heard).toEqual(['first.onBackground', 'first.onPause']);
  });

  it('stops reaching a page once it is disposed, and its late setState calls do nothing', async () => {
    const { app, state } = await homeAndCoursePage();
    await step(() => state.closePage());
    await app.advance(PAGE_TRANSITION_MS);
    heard.length = 0;
    await step(() => app.lifecycle.set('background'));
    expect(heard).toEqual(['home.onBackground', 'home.onPause']);
    // A late answer may still call `setState` on a closed page; the function passed in must not
    // run either.
    const late = vi.fn();
    state.setState(late);
    expect(late).not.toHaveBeenCalled();
    expect(state.isDisposed()).toBe(true);
  });
});

describe('closing a page', () => {
  it('pauses then destroys it after its transition; the page below hears nothing', async () => {
    const { app, state } = await homeAndCoursePage();
    await app.advance(PAGE_TRANSITION_MS);
    heard.length = 0;

    // `closePage` marks the state disposed at once, but `onPause` and `onDestory` wait for the
    // transition, so for 350 ms the page is disposed without having been paused.
    await step(() => state.closePage());
    expect(heard).toEqual([]);
    expect(state.isDisposed()).toBe(true);
    await app.advance(PAGE_TRANSITION_MS);
    expect(heard).toEqual(['P.onPause', 'P.onDestory']);
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage']);
    expect(document.querySelector('[data-route="CoursePage"]')).toBeNull();
  });

  it('that opens the next page keeps its one pause: the next is set up before the old goes', async () => {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    const Step1 = Page('RegisterPage');
    const Step2 = Page('BindPhonePage');
    const first = new Step1('old');
    await step(() => void app.navigator.push(first));
    await app.advance(PAGE_TRANSITION_MS);
    heard.length = 0;

    // The old page is told to close first, yet 'next' is created and resumed before 'old' is
    // paused, because that pause waits for the old page's transition.
    await step(() => {
      stateOf(first).closePage();
      void app.navigator.push(new Step2('next'));
    });
    await app.advance(PAGE_TRANSITION_MS);
    expect(heard).toEqual(['next.onCreate', 'next.onResume', 'old.onPause', 'old.onDestory']);
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage', 'BindPhonePage']);
  });

  it('gives its opener the result it closed with', async () => {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    const P = Page('CoursePage');
    const page = new P('P');
    // A start value other than undefined shows that the promise really settled. The test does not
    // advance the transition before checking: the opener gets the result at the close, not at the
    // end of the slide.
    let result: unknown = 'not yet';
    await step(() => {
      void app.navigator.push<string>(page).then((value) => {
        result = value;
      });
    });
    await step(() => stateOf(page).closePage('chosen'));
    expect(result).toBe('chosen');
  });
});

describe('tab bodies', () => {
  // Makes one class per name because `pageName` is static; `BodyState` then records under
  // `getClassName()`.
  function body(name: string) {
    return class Body extends BaseInnerWidget {
      static override readonly pageName = name;
      getState() {
        return new BodyState();
      }
      setIndex() {
        return 0;
      }
    };
  }
  class BodyState extends BaseInnerWidgetState {
    override onCreate() {
      heard.push(`${this.getClassName()}.onCreate`);
    }
    override onResume() {
      heard.push(`${this.getClassName()}.onResume`);
    }
    override onPause() {
      heard.push(`${this.getClassName()}.onPause`);
    }
    override onDestory() {
      heard.push(`${this.getClassName()}.onDestory`);
    }
    getVerticalMargin() {
      return 0;
    }
    buildWidget(): ReactNode {
      return this.getClassName();
    }
  }
  const bodies = [body('StudyPage'), body('ComplaintsPage'), body('MinePage')];

  // A host like the tab host: all three bodies drawn, only the first one shown.
  function hostWithThreeBodies(host: RecordingState) {
    // The bodies are made once, outside the `content` function. Made inside it, they would be new
    // widgets on a redraw, and the creation calls could repeat.
    const made = bodies.map((Body) => new Body());
    host.content = () =>
      made.map((made, index) => (
        <div key={made.pageName} style={index === 0 ? undefined : { display: 'none' }}>
          <InnerPageHost body={made} />
        </div>
      ));
    return made;
  }

  it('are each created and resumed once when their host first builds, after the host', async () => {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    const Host = Page('MainPage');
    const host = new Host('host');
    const state = host.createState();
    if (!(state instanceof RecordingState)) throw new Error('no recording state');
    vi.spyOn(host, 'createState').mockReturnValue(state);
    const made = hostWithThreeBodies(state);
    await step(() => void app.navigator.push(host));
    // A second build must not create or resume the bodies again. The two hidden ones are created
    // as well, since `display: none` does not keep React from mounting them.
    await step(() => state.setState());
    expect(heard).toEqual([
      'home.onCreate',
      'home.onResume',
      'host.onCreate',
      'host.onResume',
      'StudyPage.onCreate',
      'StudyPage.onResume',
      'ComplaintsPage.onCreate',
      'ComplaintsPage.onResume',
      'MinePage.onCreate',
      'MinePage.onResume',
    ]);
    expect(made.map((one) => [one.state?.topBarVisible, one.state?.appBarVisible])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage', 'MainPage']);

    heard.length = 0;
    await step(() => app.lifecycle.set('background'));
    expect(heard).toEqual(['host.onBackground', 'host.onPause']);

    heard.length = 0;
    await step(() => state.closePage());
    await app.advance(PAGE_TRANSITION_MS);
    // The bodies go after their host and are destroyed without a pause of their own, so cleanup
    // that sits only in a body's `onPause` would not run here.
    expect(heard).toEqual([
      'host.onPause',
      'host.onDestory',
      'StudyPage.onDestory',
      'ComplaintsPage.onDestory',
      'MinePage.onDestory',
    ]);
  });
});

describe('the back key', () => {
  async function onFirstPage() {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    return app;
  }

  // The interval includes its end: a press 2000 ms after the first still leaves, while one at
  // 2000.001 ms does not and shows the toast a second time.
  it.each([
    { second: 2000, leaves: true },
    { second: 2000.001, leaves: false },
    { second: 1, leaves: true },
  ])('on the first page: a second press at $second ms leaves the app: $leaves', async ({ second, leaves }) => {
    const app = await onFirstPage();
    app.setNow(10_000);
    await step(() => app.history.back());
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ content: '再按一次退出', duration: 2000 }));
    app.setNow(10_000 + second);
    await step(() => app.history.back());
    expect(app.left()).toBe(leaves ? 1 : 0);
    expect(Toast.show).toHaveBeenCalledTimes(leaves ? 1 : 2);
    expect(app.navigator.manager.pageStack).toEqual(['LoginPage']);
  });

  // With one page before the app, its base entry lies at 1, and the `stepsOut` formula of
  // `browserHistory` gives 1 + 0 - 1 + 1 = 1 from depth 0. With none, the first entry lies at 0
  // and there is nothing to go back to, so the result is undefined.
  it.each([
    { earlierPages: 0, stepsBack: undefined },
    { earlierPages: 1, stepsBack: 1 },
  ])(
    'leaves through the history past all its entries: $earlierPages pages before it',
    async ({ earlierPages, stepsBack }) => {
      const HomePage = Home();
      const app = await openTestApp(new HomePage('home'), { history: fakeHistory(earlierPages) });
      await step(() => app.history.back());
      await step(() => app.history.back());
      expect(app.left()).toBe(1);
      // The second press landed on the app's base entry: going one further back leaves it.
      expect(app.stepsBack()).toBe(stepsBack);
    },
  );

  it('counts the entry a closing dialog still holds when "退出app" leaves at once', async () => {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'), { history: fakeHistory(1) });
    const dialog = app.navigator.showDialog(() => null);
    await app.advance(0);
    // The dialog's entry, at depth 2 above the base and the home page, is still there right after
    // the close. Leaving in the same step has to count it: 1 + 2 - 1 + 1 = 3 steps.
    await step(() => {
      dialog.close();
      app.navigator.leaveApp();
    });
    expect(app.stepsBack()).toBe(3);
  });

  it('starts a new interval after a press that came too late', async () => {
    const app = await onFirstPage();
    // The press at 2500 is too late for the one at 0 but starts a new interval, so the one at
    // 4000, 1500 ms later, leaves. Measured from the first press it would not.
    for (const at of [0, 2500, 4000]) {
      app.setNow(at);
      await step(() => app.history.back());
    }
    expect(app.left()).toBe(1);
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });

  it('keeps the first page reachable by back presses: each press finds an entry of its own', async () => {
    const app = await onFirstPage();
    // Depth 0 is the base entry and depth 1 the first page's own. A back press lands on 0, and the
    // entry of depth 1 is then added again so that the next press has one to leave.
    expect(app.history.entries).toEqual([0, 1]);
    await step(() => app.history.back());
    expect(app.history.entries).toEqual([0, 1]);
    expect(app.history.index).toBe(1);
  });

  it('closes the top dialog first, then the page, then meets the double-back rule', async () => {
    const app = await onFirstPage();
    const P = Page('CoursePage');
    const page = new P('P');
    await step(() => void app.navigator.push(page));
    await step(() => {
      app.navigator.showDialog(() => <span>dialog</span>, { owner: stateOf(page).context.route });
    });
    await app.advance(PAGE_TRANSITION_MS);
    // Base, home page, pushed page and dialog: one entry per open route above the base.
    expect(app.history.entries).toEqual([0, 1, 2, 3]);
    heard.length = 0;

    await step(() => app.history.back());
    await app.advance(PAGE_TRANSITION_MS);
    expect(heard).toEqual([]);
    expect(app.navigator.getViews().map((view) => view.route.kind)).toEqual(['page', 'page']);

    await step(() => app.history.back());
    await app.advance(PAGE_TRANSITION_MS);
    expect(heard).toEqual(['P.onPause', 'P.onDestory']);

    await step(() => app.history.back());
    expect(Toast.show).toHaveBeenCalledOnce();
    expect(app.left()).toBe(0);
    expect(app.history.entries.slice(0, app.history.index + 1)).toEqual([0, 1]);
  });

  it('on the only page without the rule leaves the app', async () => {
    const First = Page('AgreementPage');
    const app = await openTestApp(new First('first'));
    await step(() => app.history.back());
    expect(app.left()).toBe(1);
  });

  it('follows the rule on a login page opened over other pages', async () => {
    const First = Page('CoursePage');
    const app = await openTestApp(new First('first'));
    const Login = Page('LoginPage');
    await step(() => void app.navigator.push(new Login('login')));
    await app.advance(PAGE_TRANSITION_MS);
    await step(() => app.history.back());
    // The rule goes by the page's class, not its place: with `CoursePage` below, the press still
    // shows the toast and closes nothing.
    expect(app.navigator.manager.pageStack).toEqual(['CoursePage', 'LoginPage']);
    expect(Toast.show).toHaveBeenCalledOnce();
  });

  it('moves the history back when a page closes by itself', async () => {
    const app = await onFirstPage();
    const P = Page('CoursePage');
    const page = new P('P');
    await step(() => void app.navigator.push(page));
    expect(app.history.index).toBe(2);
    await step(() => stateOf(page).closePage());
    // The history moves only after the close, and that move is reported like a user's back press.
    // It must not be acted on again, or the home page would be closed too.
    await app.advance(0);
    expect(app.history.index).toBe(1);
    expect(heard).not.toContain('home.onPause');
  });
});

describe('taps while a route comes in', () => {
  const shielded = () => document.querySelector('[data-testid="transition-shield"]') !== null;

  it('reach the first page at once', async () => {
    const HomePage = Home();
    await openTestApp(new HomePage('home'));
    expect(shielded()).toBe(false);
  });

  // The last column is how long the shield stays: 350 ms for a page, 250 for a dialog or a sheet.
  // For a page it is still there at 349 ms and gone at 350.
  it.each([
    ['a page', (app: TestApp) => void app.navigator.push(new (Page('CoursePage'))()), PAGE_TRANSITION_MS],
    ['a dialog', (app: TestApp) => void app.navigator.showDialog(() => null), 250],
    ['a sheet', (app: TestApp) => void app.navigator.showBottomSheet(() => null), 250],
  ])('reach nothing until %s has arrived', async (_, open, arrives) => {
    const HomePage = Home();
    const app = await openTestApp(new HomePage('home'));
    await step(() => open(app));
    expect(shielded()).toBe(true);
    await app.advance(arrives - 1);
    expect(shielded()).toBe(true);
    await app.advance(1);
    expect(shielded()).toBe(false);
  });
});
