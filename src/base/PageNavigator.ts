import type { ReactNode } from 'react';
import { type AppLifecycleSource, pageVisibility } from '../platform/appLifecycle';
import { DESIGN_WIDTH, measureScreen, type ScreenMetrics, ScreenUtil } from '../utils/ScreenUtil';
import type { BaseWidget } from './BaseWidget';
import type { BaseWidgetState } from './BaseWidgetState';
import { type BackHistory, browserHistory } from './backHistory';
import { type BasePages, noBasePages } from './basePages';
import { NavigatorManger } from './NavigatorManger';
import { reportCodeFailure } from './pageCodeFailure';
import { pageNameOf } from './pageName';
import { preloadable } from './preloadable';

/** How a page route comes in and goes out: sliding from the right as on iOS, or fading. */
export type PageTransition = 'slide' | 'fade';

export type RoutePhase = 'entering' | 'shown' | 'leaving';

/** Closes a route with a result for whoever opened it. */
export type CloseRoute<T> = (result?: T) => void;

interface RouteBase {
  readonly id: number;
  readonly close: CloseRoute<unknown>;
  phase: RoutePhase;
}

/** A screen that covers the whole app: a page of the page base, or a plain screen. */
export interface PageRoute extends RouteBase {
  readonly kind: 'page';
  readonly transition: PageTransition;
  readonly page: BaseWidgetState | undefined;
  readonly content: ((close: CloseRoute<unknown>) => ReactNode) | undefined;
  /** The route that was on top, or that asked, when this one was pushed. */
  readonly openedFrom: Route | undefined;
}

/** A dialog in the middle of the screen or a sheet at its bottom, over a barrier. */
export interface OverlayRoute extends RouteBase {
  readonly kind: 'dialog' | 'sheet';
  readonly content: (close: CloseRoute<unknown>) => ReactNode;
  readonly dismissOnTapOutside: boolean;
  /** The barrier's colour (0xAARRGGBB); undefined for the app's usual one. */
  readonly barrier: number | undefined;
  /** The page route that opened it; the overlay closes with that page. */
  readonly owner: Route | undefined;
}

export type Route = PageRoute | OverlayRoute;

/** What the navigator's view draws of one route. */
export interface RouteView {
  readonly route: Route;
  readonly phase: RoutePhase;
  /** A newer page slid over this one, which moved aside. */
  readonly covered: boolean;
  /** A newer opaque page fully covers this one, so it need not be painted. */
  readonly hidden: boolean;
}

export interface OverlayOptions {
  /** Whether a tap on the barrier closes the overlay; the back key always does. */
  dismissOnTapOutside?: boolean;
  /** The barrier's colour (0xAARRGGBB), where the overlay dims what is behind it otherwise than the rest. */
  barrier?: number;
  owner?: Route;
}

/** An open dialog or sheet, as its opener holds it. */
export interface OverlayHandle<T> {
  /** Its route, from which it may open pages over itself. */
  readonly route: Route;
  /** The result it closed with; undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  /** True until it starts closing, however it closes. */
  isOpen(): boolean;
}

export interface NavigatorOptions {
  history?: BackHistory;
  lifecycle?: AppLifecycleSource;
  /** A monotonic clock in milliseconds, so a change of the phone's time cannot skew intervals. */
  now?: () => number;
  /** Leaves the app; `stepsBack` leads through the history to the page before it, when there is one. */
  leaveApp?: (stepsBack: number | undefined) => void;
  measure?: () => ScreenMetrics;
  /** What the page services open of the subsystems built on them; the app gives them at start-up. */
  basePages?: BasePages;
}

const DURATION_MS = { slide: 350, fade: 300, overlay: 250 } as const;

// Leaving is rare and its code waits until then, out of the first screen's.
const appExit = preloadable(() => import('../platform/appExit'));

function durationOf(route: Route): number {
  return route.kind === 'page' ? DURATION_MS[route.transition] : DURATION_MS.overlay;
}

/**
 * The app's one stack of routes. A page is set up (state made, registered, observing the app,
 * `onCreate`) before its route is drawn, and disposed only after its closing transition, so a
 * page that closes itself and opens the next is still second from top when it goes.
 */
export class PageNavigator {
  readonly lifecycle: AppLifecycleSource;
  readonly now: () => number;
  readonly basePages: BasePages;
  /** The class names of this navigator's open full pages. */
  readonly manager = new NavigatorManger();

  private readonly measure: () => ScreenMetrics;
  private readonly history: BackHistory;
  private readonly exit: (stepsBack: number | undefined) => void;
  private routes: Route[] = [];
  private views: readonly RouteView[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly settlers = new Map<Route, (result: unknown) => void>();
  private nextId = 1;
  private started = false;
  private left = false;
  private stopListening: (() => void) | undefined;
  private historyDepth = 0;
  private movingTo: number | undefined;
  private syncQueued = false;

  constructor(options: NavigatorOptions = {}) {
    this.history = options.history ?? browserHistory();
    this.lifecycle = options.lifecycle ?? pageVisibility();
    this.now = options.now ?? (() => performance.now());
    this.exit = options.leaveApp ?? ((stepsBack) => this.exitWithCode(stepsBack));
    this.measure = options.measure ?? measureScreen;
    this.basePages = options.basePages ?? noBasePages;
  }

  /** Opens the first page. A reload starts here again: the stack is never rebuilt from history. */
  start(first: BaseWidget): void {
    if (this.started) return;
    this.started = true;
    this.measureScreen();
    this.stopListening = this.history.listen((depth) => this.onHistoryMove(depth));
    this.history.reset();
    this.historyDepth = 0;
    void this.push(first);
  }

  /**
   * Opens a page of the page base; resolves with what it closes with, or at once with nothing
   * when the push is refused. `from` is the route that asks (a page's or a dialog's): one that is
   * closing or no longer on top opens nothing. A page that closes itself to open the next one
   * does not pass it. Without `from`, a push is taken to come from the route on top.
   *
   * A second push of the same page from the same route while the first one still comes in is a
   * double tap and is refused, so fast taps open one page.
   */
  push<T = unknown>(widget: BaseWidget, transition: PageTransition = 'slide', from?: Route): Promise<T | undefined> {
    // A page class without a name of its own is a bug; it is refused before anything opens.
    const name = pageNameOf(widget);
    if ((from !== undefined && !this.isTop(from)) || this.isRepeatPush(name, from)) return Promise.resolve(undefined);
    const page = widget.createState();
    const openedFrom = from ?? this.topRoute();
    const { route, result } = this.makeRoute<T, PageRoute>((id, close) => ({
      id,
      close,
      kind: 'page',
      transition,
      page,
      content: undefined,
      openedFrom,
      phase: this.entryPhase(),
    }));
    // The route is in the stack before set-up, so a page that opens another from onCreate
    // stays below it; it is drawn only after set-up.
    this.routes.push(route);
    page.setUp(widget, { navigator: this, route });
    this.opened(route);
    return result;
  }

  /** Opens a plain screen that is no page of the page base (it gets no page hooks). */
  pushScreen<T = unknown>(
    content: (close: CloseRoute<T>) => ReactNode,
    transition: PageTransition = 'slide',
  ): Promise<T | undefined> {
    const { route, result } = this.makeRoute<T, PageRoute>((id, close) => ({
      id,
      close,
      kind: 'page',
      transition,
      page: undefined,
      content: content as (close: CloseRoute<unknown>) => ReactNode,
      openedFrom: this.topRoute(),
      phase: this.entryPhase(),
    }));
    this.routes.push(route);
    this.opened(route);
    return result;
  }

  showDialog<T = unknown>(
    content: (close: CloseRoute<T>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    return this.openOverlay('dialog', content, options);
  }

  showBottomSheet<T = unknown>(
    content: (close: CloseRoute<T>) => ReactNode,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    return this.openOverlay('sheet', content, options);
  }

  /** Starts closing a route: its opener gets the result now, the route goes after its transition. */
  close(route: Route, result?: unknown): void {
    if (route.phase === 'leaving' || !this.routes.includes(route)) return;
    route.phase = 'leaving';
    this.settlers.get(route)?.(result);
    this.settlers.delete(route);
    for (const other of this.routes) {
      if (other.kind !== 'page' && other.owner === route) this.close(other);
    }
    this.changed();
    setTimeout(() => this.remove(route), durationOf(route));
  }

  /** Starts closing every open route, the top one first, as `close` closes each. */
  closeAll(): void {
    for (const route of [...this.routes].reverse()) this.close(route);
  }

  /** True while another open route lies below this one, so closing it leaves the app running. */
  canClose(route: Route): boolean {
    const index = this.routes.indexOf(route);
    return this.routes.some((other, i) => i < index && other.phase !== 'leaving');
  }

  isOpen(route: Route): boolean {
    return route.phase !== 'leaving' && this.routes.includes(route);
  }

  /** True while the route is open and nothing open lies over it: the route the user can touch. */
  isTop(route: Route): boolean {
    return this.topRoute() === route;
  }

  /** The back key: the top dialog closes, a page with the double-back rule applies it, any other page closes. */
  backPress(): void {
    const top = this.topRoute();
    if (!top) return;
    if (top.kind !== 'page') {
      this.close(top);
      return;
    }
    if (top.page?.handleBackPress()) return;
    if (this.canClose(top)) this.close(top);
    else this.leaveApp();
  }

  /**
   * Measures the app's column for every size the pages convert: before the first page, and
   * again whenever the screen changes size, before the pages draw again. Drawing only converts.
   */
  measureScreen(): void {
    const screen = new ScreenUtil(DESIGN_WIDTH);
    screen.init(this.measure());
    ScreenUtil.instance = screen;
  }

  leaveApp(): void {
    if (this.left) return;
    this.left = true;
    // From here the back button belongs to the browser again.
    this.stopListening?.();
    // A move the navigator started may still be on its way: the history will be where it leads.
    this.exit(this.history.stepsOut(this.movingTo ?? this.historyDepth));
  }

  // When the leaving code cannot be fetched, the app stays as it was and says so; the next try
  // asks for the code again.
  private exitWithCode(stepsBack: number | undefined): void {
    appExit.load().then(
      ({ exitApp }) => exitApp(stepsBack),
      (error: unknown) => {
        reportCodeFailure(error);
        this.left = false;
        // A move the navigator started was not heard: the history is where it leads.
        if (this.movingTo !== undefined) this.historyDepth = this.movingTo;
        this.movingTo = undefined;
        this.stopListening = this.history.listen((depth) => this.onHistoryMove(depth));
        this.queueHistorySync();
      },
    );
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getViews = (): readonly RouteView[] => this.views;

  private openOverlay<T>(
    kind: OverlayRoute['kind'],
    content: (close: CloseRoute<T>) => ReactNode,
    options: OverlayOptions,
  ): OverlayHandle<T> {
    const { route, result } = this.makeRoute<T, OverlayRoute>((id, close) => ({
      id,
      close,
      kind,
      content: content as (close: CloseRoute<unknown>) => ReactNode,
      dismissOnTapOutside: options.dismissOnTapOutside ?? true,
      barrier: options.barrier,
      owner: options.owner,
      phase: 'entering',
    }));
    // A page that is closing opens nothing more over itself.
    if (options.owner === undefined || this.isOpen(options.owner)) {
      this.routes.push(route);
      this.opened(route);
    } else {
      route.phase = 'leaving';
      this.settlers.get(route)?.(undefined);
      this.settlers.delete(route);
    }
    return { route, result, close: (value) => this.close(route, value), isOpen: () => this.isOpen(route) };
  }

  private makeRoute<T, R extends Route>(
    build: (id: number, close: CloseRoute<unknown>) => R,
  ): { route: R; result: Promise<T | undefined> } {
    let settle: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const route = build(this.nextId++, (value) => this.close(route, value));
    this.settlers.set(route, settle);
    return { route, result };
  }

  // The first screen the user sees is simply there; every later one comes in with its
  // transition. A page that has drawn nothing yet (the first page deciding at start whether to
  // stay) is no screen the user has seen.
  private entryPhase(): RoutePhase {
    const seen = this.routes.some((route) => route.kind !== 'page' || route.page?.holdsBack() !== true);
    return seen ? 'entering' : 'shown';
  }

  // The route on top is still coming in, shows a page of this class and was opened from where
  // this push comes from.
  private isRepeatPush(name: string, from: Route | undefined): boolean {
    const top = this.topRoute();
    if (top?.kind !== 'page' || top.phase !== 'entering' || top.page?.getClassName() !== name) return false;
    return from === undefined || from === top.openedFrom;
  }

  private opened(route: Route): void {
    this.changed();
    if (route.phase !== 'entering') return;
    setTimeout(() => {
      if (route.phase !== 'entering') return;
      route.phase = 'shown';
      this.notify();
    }, durationOf(route));
  }

  private remove(route: Route): void {
    if (route.kind === 'page' && route.page) {
      route.page.removed();
      route.page.dispose();
    }
    this.routes = this.routes.filter((other) => other !== route);
    this.notify();
  }

  private topRoute(): Route | undefined {
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const route = this.routes[i];
      if (route && route.phase !== 'leaving') return route;
    }
    return undefined;
  }

  private changed(): void {
    this.notify();
    this.queueHistorySync();
  }

  private notify(): void {
    this.views = this.routes.map((route, index) => {
      const above = this.routes.slice(index + 1);
      return {
        route,
        phase: route.phase,
        covered:
          route.kind === 'page' &&
          above.some((other) => other.kind === 'page' && other.transition === 'slide' && other.phase !== 'leaving'),
        hidden: above.some((other) => other.kind === 'page' && other.phase === 'shown'),
      };
    });
    for (const listener of [...this.listeners]) listener();
  }

  // Changes of one moment (a page that closes itself and opens the next) are put into the
  // history together, so it moves only when the number of open routes really changed.
  private queueHistorySync(): void {
    if (this.syncQueued || !this.started) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.syncHistory();
    });
  }

  private syncHistory(): void {
    if (this.left || this.movingTo !== undefined) return;
    const wanted = this.routes.filter((route) => route.phase !== 'leaving').length;
    while (this.historyDepth < wanted) {
      this.historyDepth += 1;
      this.history.push(this.historyDepth);
    }
    if (this.historyDepth > wanted) {
      this.movingTo = wanted;
      this.history.go(wanted - this.historyDepth);
    }
  }

  private onHistoryMove(depth: number | undefined): void {
    // An entry of an earlier run lies below this run's base.
    const landed = depth ?? -1;
    if (this.movingTo !== undefined) {
      this.movingTo = undefined;
      this.historyDepth = Math.max(0, landed);
      this.syncHistory();
      return;
    }
    const from = this.historyDepth;
    this.historyDepth = Math.max(0, landed);
    if (landed < from) this.backPress();
    this.queueHistorySync();
  }
}
