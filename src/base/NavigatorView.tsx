import {
  type CSSProperties,
  memo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import { color } from '../constant/color';
import { CrashBoundary } from '../platform/crashReporter';
import type { BaseWidget } from './BaseWidget';
import { spinnerView } from './CircularProgress';
import { loadingDialog } from './loadingDialogView';
import { PageHost } from './PageHost';
import type { OverlayRoute, PageNavigator, PageRoute, RoutePhase, RouteView } from './PageNavigator';
import { ScreenVersion } from './pageScope';
import { preloadable, whenIdle } from './preloadable';
import { toastPresenter } from './toast';
import { useModule } from './useModule';
import './base.css';

// The barrier behind dialogs and sheets, unless one asks for its own: black at 54 %.
const BARRIER = 0x8a000000;

// What dialogs, sheets, toasts and spinners draw with stays out of the first screen; all but
// the sheet (which few screens open) are fetched as soon as the app is idle.
const dialogBarrier = preloadable(() => import('./DialogBarrier').then((module) => module.DialogBarrier));
const sheetBarrier = preloadable(() => import('./SheetBarrier').then((module) => module.SheetBarrier));

const overlayCode = [dialogBarrier, toastPresenter, spinnerView, loadingDialog];

/** Loads what the first dialog, toast or spinner needs. */
export function preloadOverlays(): Promise<unknown> {
  return Promise.all(overlayCode.map((code) => code.load()));
}

interface NavigatorViewProps {
  navigator: PageNavigator;
  /** Makes the first page; called once, when the view first reaches the screen. */
  home: () => BaseWidget;
}

/** Draws the navigator's routes, one layer each, the newest on top. */
export function NavigatorView({ navigator, home }: NavigatorViewProps) {
  const views = useSyncExternalStore(navigator.subscribe, navigator.getViews);
  const screenVersion = useScreenVersion(navigator);
  const keyboard = useKeyboardInset();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is made once
  useLayoutEffect(() => navigator.start(home()), [navigator]);
  useEffect(
    () =>
      whenIdle(() => {
        for (const code of overlayCode) code.preload();
      }),
    [],
  );
  // Once the page on top is up and the app idle, the code of the pages it can open is fetched.
  const shownPage = topShownPage(views);
  useEffect(() => {
    if (!shownPage || prefetchedFor.has(shownPage)) return;
    prefetchedFor.add(shownPage);
    // Not called off when another page comes over it: the user may come back to it.
    whenIdle(() => void prefetchOpenable(shownPage).catch(() => undefined));
  }, [shownPage]);

  return (
    <ScreenVersion.Provider value={screenVersion}>
      <div className="v-nav" style={{ '--v-keyboard': `${keyboard}px` } as CSSProperties}>
        {views.map((view) => (
          <RouteLayer key={view.route.id} view={view} screenVersion={screenVersion} />
        ))}
        {views.some((view) => view.phase === 'entering') && <TransitionShield />}
      </div>
    </ScreenVersion.Provider>
  );
}

/** The pages whose openable pages' code is asked for: once a page is enough. */
const prefetchedFor = new Set<string>();

/** Even the fetching code waits for the app to be idle; what it cannot fetch loads when it is opened. */
async function prefetchOpenable(pageName: string): Promise<void> {
  const { prefetchPagesOpenedBy } = await import('./pageCode');
  await prefetchPagesOpenedBy(pageName);
}

/** The class name of the page on top of the stack, once it has come in. */
function topShownPage(views: readonly RouteView[]): string | undefined {
  const top = views.findLast((view) => view.route.kind === 'page');
  return top?.route.kind === 'page' && top.phase === 'shown' ? top.route.page?.getClassName() : undefined;
}

const RouteLayer = memo(
  function RouteLayer({ view, screenVersion }: { view: RouteView; screenVersion: number }) {
    const { route } = view;
    if (route.kind === 'page') return <PageLayer view={view} route={route} screenVersion={screenVersion} />;
    return <OverlayLayer route={route} phase={view.phase} hidden={view.hidden} />;
  },
  (before, after) =>
    before.view.route === after.view.route &&
    before.view.phase === after.view.phase &&
    before.view.covered === after.view.covered &&
    before.view.hidden === after.view.hidden &&
    before.screenVersion === after.screenVersion,
);

function PageLayer({ view, route, screenVersion }: { view: RouteView; route: PageRoute; screenVersion: number }) {
  const classes = ['v-route', 'v-page', `v-${route.transition}`, `v-${view.phase}`];
  if (view.covered) classes.push('v-covered');
  return (
    <div
      className={classes.join(' ')}
      data-route={route.page?.getClassName() ?? 'screen'}
      style={view.hidden ? { visibility: 'hidden' } : undefined}
      aria-hidden={view.hidden || view.phase === 'leaving' ? true : undefined}
    >
      <CrashBoundary>
        {route.page ? <PageHost page={route.page} screenVersion={screenVersion} /> : route.content?.(route.close)}
      </CrashBoundary>
    </div>
  );
}

function OverlayLayer({ route, phase, hidden }: { route: OverlayRoute; phase: RoutePhase; hidden: boolean }) {
  // Drawn closed first and opened at once, so the barrier fades in.
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  const visible = entered && phase !== 'leaving';
  const tapOutside = () => {
    if (route.dismissOnTapOutside) route.close();
  };
  const content = <CrashBoundary>{route.content(route.close)}</CrashBoundary>;
  const Barrier = useModule(route.kind === 'sheet' ? sheetBarrier : dialogBarrier);
  return (
    <div
      className={`v-route v-overlay v-${phase}`}
      data-route={route.kind}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      {Barrier && (
        <Barrier visible={visible} barrier={color(route.barrier ?? BARRIER)} onTapOutside={tapOutside}>
          {content}
        </Barrier>
      )}
    </div>
  );
}

/**
 * Over every layer while a page, dialog or sheet comes in: as on a native navigator, the screen
 * takes no tap until the new route has arrived, so a second tap of a quick double tap lands
 * nowhere rather than on whatever slides in under the finger, or on the uncovered strip of the
 * page below. The back key is no tap and still closes the route that is coming in.
 */
function TransitionShield() {
  return <div className="v-shield" data-testid="transition-shield" aria-hidden="true" />;
}

/**
 * Counts changes of the screen's size. A turned phone or a resized window is measured at once,
 * so whatever is built next, a tab body or a dialog included, uses the new size; every page
 * then builds again with it.
 */
function useScreenVersion(navigator: PageNavigator): number {
  const [version, bump] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const resized = () => {
      navigator.measureScreen();
      bump();
    };
    window.addEventListener('resize', resized);
    window.addEventListener('orientationchange', resized);
    return () => {
      window.removeEventListener('resize', resized);
      window.removeEventListener('orientationchange', resized);
    };
  }, [navigator]);
  return version;
}

/** How much of the app's height the on-screen keyboard covers; dialogs keep clear of it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}
