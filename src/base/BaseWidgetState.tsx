import type { ReactNode } from 'react';
import type { AppLifecycleState } from '../platform/appLifecycle';
import { BaseFuntion, type PageContext } from './BaseFuntion';
import type { BaseWidget } from './BaseWidget';
import { FloatingControls, FloatingControlsScope, FloatingSlot, TucaoButton } from './FloatingButton';
import { reportCodeFailure } from './pageCodeFailure';

/** Pages on which the back key leaves the app only when pressed twice. */
const DOUBLE_BACK_PAGES: ReadonlySet<string> = new Set(['LoginPage', 'MainPage']);
const DOUBLE_BACK_WINDOW_US = 2_000_000;

function microseconds(ms: number): number {
  return Math.round(ms * 1000);
}

/**
 * The state of a full page. The navigator sets it up before its route is drawn and disposes
 * it after its closing transition; resume and pause follow its navigator's page stack
 * (`NavigatorManger`).
 */
export abstract class BaseWidgetState<W extends BaseWidget = BaseWidget> extends BaseFuntion<W> {
  /** The first-build resume has been sent. */
  resumedOnce = false;
  /** When the back key was last pressed on a page with the double-back rule (monotonic milliseconds). */
  lastBackPressAt: number | undefined;
  floatingShow = true;

  private stopObserving: (() => void) | undefined;
  private heldBack = false;
  private readonly floatingControls = new FloatingControls();

  // ---- hooks of full pages ----

  /** The app came back while this page is on top; `onResume()` follows. */
  onForeground(): void {
    this.log('回到前台');
  }

  /** The app went to the background while this page is on top; `onPause()` follows. */
  onBackground(): void {
    this.log('回到后台');
  }

  /**
   * The floating "吐槽" button, or nothing once switched off. A page that puts its own
   * controls here gives them pointer-events: auto, or they take no taps.
   */
  FloatingAction(): ReactNode {
    if (!this.floatingShow) return null;
    return <TucaoButton onClick={() => this.goTucao()} />;
  }

  /**
   * A tap on the floating button: the posting-rights check, then the complaint posting page
   * (the flow lives with the complaints pages). A page may run something first and then call
   * this default.
   */
  goTucao(): void {
    this.navigator.basePages.goTucao(this).catch(reportCodeFailure);
  }

  setFloatingShow(show: boolean): void {
    this.setState(() => {
      this.floatingShow = show;
    });
  }

  // ---- the life cycle, driven by the navigator and the page host ----

  /** Set-up, once: shared operations bound, the page registered and observing the app, then `onCreate`. */
  setUp(widget: W, context: PageContext): void {
    this.initBaseCommon(widget, context);
    context.navigator.manager.addWidget(this);
    this.stopObserving = context.navigator.lifecycle.observe((state) => this.appLifecycleChanged(state));
    this.onCreate();
  }

  /**
   * From set-up on, nothing of the page is drawn until `showPage()`: a page that decides at
   * start whether it stays (the first page, with a stored login) shows no frame it may leave at
   * once, and a page it opens meanwhile comes in as the first screen, without a transition.
   */
  protected holdBack(): void {
    this.heldBack = true;
  }

  /** Draws the page held back by `holdBack()`. */
  protected showPage(): void {
    this.setState(() => {
      this.heldBack = false;
    });
  }

  /** True while the page is held back and has drawn nothing. */
  holdsBack(): boolean {
    return this.heldBack;
  }

  /** Draws the page with the screen its navigator measured last. */
  build(): ReactNode {
    if (this.heldBack) return null;
    const floating = this.FloatingAction();
    return (
      <FloatingControlsScope.Provider value={this.floatingControls}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          {this.getBaseView()}
          {floating !== null && floating !== undefined && <FloatingSlot>{floating}</FloatingSlot>}
        </div>
      </FloatingControlsScope.Provider>
    );
  }

  /** Right after each build is on screen: the first build of the page on top resumes it. */
  afterBuild(): void {
    if (this.wasDisposed() || this.resumedOnce || !this.navigator.manager.isTopPage(this)) return;
    this.resumedOnce = true;
    this.onResume();
  }

  /** The page is off the screen for good; on top or second from top it pauses once. */
  removed(): void {
    const stack = this.navigator.manager;
    if (stack.isSecondTop(this) || stack.isTopPage(this)) this.onPause();
  }

  dispose(): void {
    if (this.wasDisposed()) return;
    this.onDestory();
    this.stopObserving?.();
    this.stopObserving = undefined;
    this.resumedOnce = false;
    this.navigator.manager.removeWidget(this);
    this.markDisposed();
  }

  /**
   * The back key reached this page; true when the page stays. On "LoginPage" and "MainPage"
   * a second press within 2 seconds leaves the app and a first one says how.
   */
  handleBackPress(): boolean {
    const name = this.getClassName();
    if (name === undefined || !DOUBLE_BACK_PAGES.has(name)) return false;
    const now = this.navigator.now();
    const last = this.lastBackPressAt;
    this.lastBackPressAt = now;
    if (last !== undefined && microseconds(now) - microseconds(last) <= DOUBLE_BACK_WINDOW_US) {
      this.navigator.leaveApp();
    } else {
      this.showToast('再按一次退出');
    }
    return true;
  }

  protected showsStatusStrip(): boolean {
    return this.topBarVisible;
  }

  protected heightAboveBody(): number {
    return this.topBarVisible ? this.getTopBarHeight() : 0;
  }

  // Pages of another class under the top one hear nothing: the stack holds names, so every
  // open page of the top page's class counts as on top.
  private appLifecycleChanged(state: AppLifecycleState): void {
    if (this.wasDisposed() || !this.navigator.manager.isTopPage(this)) return;
    if (state === 'foreground') {
      this.onForeground();
      this.onResume();
    } else {
      this.onBackground();
      this.onPause();
    }
  }
}
