import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BaseWidget } from '../base/BaseWidget';
import { BaseWidgetState } from '../base/BaseWidgetState';
import type { BackHistory } from '../base/backHistory';
import type { BasePages } from '../base/basePages';
import { NavigatorView, preloadOverlays } from '../base/NavigatorView';
import { PageNavigator } from '../base/PageNavigator';
import { type DrivenAppLifecycle, drivenAppLifecycle } from '../platform/appLifecycle';
import type { ScreenMetrics } from '../utils/ScreenUtil';

// Test support for the page framework: a history, a clock, a visibility source and a screen
// that tests drive by hand, and pages that write down every hook they hear.

/** A phone 360 wide: status bar 24, system bar 16. */
const PHONE: ScreenMetrics = { width: 360, height: 740, top: 24, bottom: 16 };

/** The browser history as the navigator sees it; `back()` is the user's back button. */
export interface FakeHistory extends BackHistory {
  readonly entries: number[];
  readonly index: number;
  back(): void;
}

/** A tab's history in which the app starts after `earlierPages` pages of other sites. */
export function fakeHistory(earlierPages = 0): FakeHistory {
  const entries: number[] = [0];
  let index = 0;
  let listener: ((depth: number | undefined) => void) | undefined;
  const moveBy = (delta: number) => {
    index = Math.min(entries.length - 1, Math.max(0, index + delta));
    listener?.(entries[index]);
  };
  return {
    entries,
    get index() {
      return index;
    },
    reset() {
      entries[index] = 0;
    },
    push(depth) {
      entries.splice(index + 1, entries.length, depth);
      index = entries.length - 1;
    },
    // A script's move is reported later, as a browser does.
    go(delta) {
      queueMicrotask(() => moveBy(delta));
    },
    listen(onMove) {
      listener = onMove;
      return () => {
        listener = undefined;
      };
    },
    back() {
      moveBy(-1);
    },
    stepsOut(depth) {
      return earlierPages > 0 ? depth + 1 : undefined;
    },
  };
}

export interface TestApp {
  navigator: PageNavigator;
  history: FakeHistory;
  lifecycle: DrivenAppLifecycle;
  leaveApp: (stepsBack?: number) => void;
  left: () => number;
  /** The steps back through the history that the last leave was given. */
  stepsBack: () => number | undefined;
  /** Moves the monotonic clock to `ms`. */
  setNow(ms: number): void;
  /** Lets timers (transitions) and queued work run. */
  advance(ms: number): Promise<void>;
}

/**
 * The app's own pages. Its code is fetched when a test's page first opens one: a test file may
 * stand a kit in for one of the app's pages, and that kit is built on this one.
 */
const appModule = () => import('../MyApp').then((module) => module.appPages);
const appPages: BasePages = {
  loginPage: async (isHome) => (await appModule()).loginPage(isHome),
  profilePage: async (isFirst) => (await appModule()).profilePage(isFirst),
  goTucao: async (page) => (await appModule()).goTucao(page),
  shareDialog: async (...args) => (await appModule()).shareDialog(...args),
  videoPage: async (videoId) => (await appModule()).videoPage(videoId),
  videoPage2: async (courseId, videoId) => (await appModule()).videoPage2(courseId, videoId),
};

export interface TestAppOptions {
  /** The screen the navigator measures; a test may change it and then resize the window. */
  metrics?: ScreenMetrics;
  history?: FakeHistory;
  /** What the page services open: the app's own pages unless a test stands others in. */
  basePages?: BasePages;
}

/** A navigator on fakes, drawn with its first page; use with fake timers. */
export async function openTestApp(
  home: BaseWidget,
  { metrics = PHONE, history = fakeHistory(), basePages = appPages }: TestAppOptions = {},
): Promise<TestApp> {
  await preloadOverlays();
  const lifecycle = drivenAppLifecycle();
  let now = 0;
  let left = 0;
  let stepsBack: number | undefined;
  const leaveApp = (steps?: number) => {
    left += 1;
    stepsBack = steps;
  };
  const navigator = new PageNavigator({
    history,
    lifecycle,
    now: () => now,
    leaveApp,
    measure: () => metrics,
    basePages,
  });
  render(<NavigatorView navigator={navigator} home={() => home} />);
  const app: TestApp = {
    navigator,
    history,
    lifecycle,
    leaveApp,
    left: () => left,
    stepsBack: () => stepsBack,
    setNow: (ms) => {
      now = ms;
    },
    advance: async (ms) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
    },
  };
  await app.advance(0);
  return app;
}

/** Runs a step that changes the screen and lets React draw it. */
export async function step(work: () => void): Promise<void> {
  await act(async () => {
    work();
    await Promise.resolve();
  });
}

type Hook = 'onCreate' | 'onResume' | 'onPause' | 'onDestory' | 'onForeground' | 'onBackground';

/** A page state that writes `label.hook` for every life-cycle hook it hears. */
export class RecordingState extends BaseWidgetState {
  content: () => ReactNode = () => null;

  constructor(
    readonly label: string,
    readonly heard: string[],
  ) {
    super();
  }

  private hear(hook: Hook): void {
    this.heard.push(`${this.label}.${hook}`);
  }

  override onCreate(): void {
    this.hear('onCreate');
  }
  override onResume(): void {
    this.hear('onResume');
  }
  override onPause(): void {
    this.hear('onPause');
  }
  override onDestory(): void {
    this.hear('onDestory');
  }
  override onForeground(): void {
    this.hear('onForeground');
  }
  override onBackground(): void {
    this.hear('onBackground');
  }

  buildWidget(): ReactNode {
    return this.content();
  }
}

/** A page class of the given class name whose pages record into `heard`. */
export function recordingPage(name: string, heard: string[]) {
  return class RecordingPage extends BaseWidget {
    static override readonly pageName = name;
    constructor(readonly label: string = name) {
      super();
    }
    getState(): RecordingState {
      return new RecordingState(this.label, heard);
    }
  };
}
