import type { ReactNode } from 'react';
import { BuildConfig } from '../BuildConfig';
import type { LoadingPage } from '../network/intercept/LoadingPage';
import { LogUtil } from '../utils/LogUtil';
import { ScreenUtil } from '../utils/ScreenUtil';
import { AppBar, AppBarBack, AppBarRightText, AppBarTitle } from './AppBar';
import { isExpiryLoginOpen, openExpiryLogin } from './expiryLogin';
import type { InputDecoration } from './InputDecoration';
import { LoadingWidgetStatue } from './LoadingWidgetStatue';
import { LoadingDialogView } from './loadingDialogView';
import { NextButton } from './NextButton';
import { PageFrame, StatusStrip } from './PageFrame';
import type { OverlayHandle, PageNavigator, Route } from './PageNavigator';
import { reportCodeFailure } from './pageCodeFailure';
import { EmptyView, ErrorView, LoadingView } from './StatueViews';
import { showToast, type ToastLength } from './toast';

/** Where a page lives: the app's navigator and the route the page (or its host page) is drawn in. */
export interface PageContext {
  readonly navigator: PageNavigator;
  readonly route: Route;
}

/** What the page base needs of a page's view: its class name. */
export interface PageView {
  readonly pageName: string;
}

const APP_BAR_HEIGHT = 50;
// Every share starts from the app's own text; a caller's title and type are not used.
const SHARE_TEXT = 'Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！';
// The message axios gives the error of a request that was cancelled.
const CANCELLED_REQUEST = 'canceled';

/**
 * What every page state shares, full page and tab body alike: its place and redraw, the hooks
 * a page overrides, the frame's setters and parts, the content-state views, and the page
 * services (toast, loading dialog, next button, text-field decoration, log, login-expiry
 * redirect, share entry). The drawing is done by the components beside it (`PageFrame`,
 * `AppBar`, `StatueViews`, `NextButton`); what it opens of other subsystems comes through
 * the navigator's `basePages`.
 */
export abstract class BaseFuntion<W extends PageView = PageView> implements LoadingPage {
  topBarVisible = false;
  appBarVisible = true;
  appBarTitle: string | undefined;
  appBarRightTitle: string | undefined;
  noDataString = '暂无数据';
  loadErrorString = '加载错误，请稍后再试';
  loadingDialogShown = false;
  loginRedirectAllowed = true;

  private attachedWidget: W | undefined;
  private attachedContext: PageContext | undefined;
  private disposed = false;
  private rebuildHost: (() => void) | undefined;
  private loadingDialog: OverlayHandle<void> | undefined;

  /** The page's view; there from set-up on. */
  get widget(): W {
    if (!this.attachedWidget) throw new Error('a page state was used before its set-up');
    return this.attachedWidget;
  }

  get context(): PageContext {
    if (!this.attachedContext) throw new Error('a page state was used before its set-up');
    return this.attachedContext;
  }

  get navigator(): PageNavigator {
    return this.context.navigator;
  }

  /** The page's class name; undefined before set-up. */
  getClassName(): string | undefined {
    return this.attachedWidget?.pageName;
  }

  /**
   * True from the moment the page starts closing: an answer that arrives during its closing
   * transition or later makes no calls into it.
   */
  isDisposed(): boolean {
    const context = this.attachedContext;
    return this.disposed || (context !== undefined && !context.navigator.isOpen(context.route));
  }

  /** True once set up and until disposed. */
  isActive(): boolean {
    return this.attachedWidget !== undefined && !this.disposed;
  }

  /** Runs `fn` and redraws the page; once the page is disposed it does neither. */
  setState(fn?: () => void): void {
    if (this.disposed) return;
    fn?.();
    this.rebuildHost?.();
  }

  // ---- hooks: a page overrides what it needs ----

  onCreate(): void {}
  onResume(): void {}
  onPause(): void {}
  onDestory(): void {
    this.log('destory');
  }
  /** The bar at the top; the standard app bar unless a page puts its own in its place. */
  getAppBar(): ReactNode {
    return (
      <AppBar height={this.getAppBarHeight()}>
        {this.getAppBarCenter()}
        {this.getAppBarLeft()}
        {this.getAppBarRight()}
      </AppBar>
    );
  }
  /** The page's own content, drawn in the grey body. */
  abstract buildWidget(): ReactNode;
  /** A tap on a standard next button with this tag. */
  btnNext(_tag: number): void {}
  /** A tap on the error view. */
  onClickErrorWidget(): void {}

  // ---- frame setters ----

  setTopBarVisible(visible: boolean): void {
    this.setState(() => {
      this.topBarVisible = visible;
    });
  }

  setAppBarVisible(visible: boolean): void {
    this.setState(() => {
      this.appBarVisible = visible;
    });
  }

  /** Without a title the old one stays and nothing is redrawn. */
  setAppBarTitle(title: string | undefined | null): void {
    if (title === undefined || title === null) return;
    this.setState(() => {
      this.appBarTitle = title;
    });
  }

  setAppBarRightTitle(title: string): void {
    this.setState(() => {
      this.appBarRightTitle = title;
    });
  }

  setNoDataString(text: string): void {
    this.setState(() => {
      this.noDataString = text;
    });
  }

  // ---- the frame ----

  /** The whole frame: status strip, app bar and the grey body with the page's content. */
  getBaseView(): ReactNode {
    return (
      <PageFrame
        strip={this.showsStatusStrip() && this.getTopBar()}
        appBar={this.appBarVisible && this.getAppBar()}
        bodyWidth={this.getScreenWidth()}
        bodyHeight={this.getMainWidgetHeight()}
      >
        {this.buildWidget()}
      </PageFrame>
    );
  }

  getTopBar(): ReactNode {
    return <StatusStrip height={this.getTopBarHeight()} />;
  }

  getTopBarHeight(): number {
    return ScreenUtil.statusBarHeight;
  }

  getAppBarHeight(): number {
    return new ScreenUtil().L(APP_BAR_HEIGHT);
  }

  getScreenWidth(): number {
    return ScreenUtil.screenWidth;
  }

  getScreenHeight(): number {
    return ScreenUtil.screenHeight;
  }

  /** The body's height; the 50-unit bar is taken off whatever height a page's own bar has. */
  getMainWidgetHeight(): number {
    const appBar = this.appBarVisible ? this.getAppBarHeight() : 0;
    return Math.max(0, this.getScreenHeight() - this.heightAboveBody() - appBar);
  }

  getAppBarLeft(): ReactNode {
    return <AppBarBack onBack={() => this.clickAppBarBack()} />;
  }

  getAppBarCenter(): ReactNode {
    return <AppBarTitle title={this.appBarTitle ?? ''} />;
  }

  getAppBarRight(): ReactNode {
    return <AppBarRightText text={this.appBarRightTitle ?? ''} />;
  }

  /** The back arrow closes the page at once (no double-back rule); on the only page it leaves the app. */
  clickAppBarBack(): void {
    const { navigator, route } = this.context;
    if (navigator.canClose(route)) navigator.close(route);
    else navigator.leaveApp();
  }

  /** Closes the page this state belongs to (for a tab body, its host page) with a result. */
  closePage(result?: unknown): void {
    this.navigator.close(this.context.route, result);
  }

  // ---- content states ----

  /** The view for a content state, centred in a box; nothing for NONE. */
  baseStatueWidget(statue: LoadingWidgetStatue): ReactNode {
    switch (statue) {
      case LoadingWidgetStatue.LOADING:
        return this.getLoadingWidget();
      case LoadingWidgetStatue.ERROR:
        return this.getLoadingErroeWidget();
      case LoadingWidgetStatue.DATAEMPTY:
        return this.getEmptyWidget();
      default:
        return null;
    }
  }

  getLoadingWidget(): ReactNode {
    return <LoadingView />;
  }

  getLoadingErroeWidget(): ReactNode {
    return <ErrorView text={this.loadErrorString} onTap={() => this.onClickErrorWidget()} />;
  }

  getEmptyWidget(): ReactNode {
    return <EmptyView text={this.noDataString} />;
  }

  // ---- page services ----

  showToast(text: string | undefined | null, length: ToastLength = 'short'): void {
    showToast(text, length);
  }

  /**
   * The toast of a failed load that keeps its spinner: the failure's message, or the load-error
   * text when it has none, since a toast without words never shows and the page would wait in silence.
   */
  showLoadError(error: { readonly message: string }): void {
    this.showToast(error.message === '' ? this.loadErrorString : error.message);
  }

  /**
   * Shows or hides this page's loading dialog; a quiet request does neither. Whether the
   * dialog is open is asked of the dialog itself, so the back key closing it, or a quiet
   * request in between, can never leave one on screen or make a hide close something else.
   */
  showDiaolog(isShow: boolean, quiet: boolean): void {
    if (quiet) {
      this.loadingDialogShown = false;
      return;
    }
    if (isShow) {
      if (this.loadingDialog?.isOpen()) {
        LogUtil.e('关闭dialog');
        this.loadingDialog.close();
        this.loadingDialogShown = false;
      }
      LogUtil.e('启动dialog');
      this.loadingDialog = this.navigator.showDialog<void>(() => <LoadingDialogView text="正在加载..." />, {
        dismissOnTapOutside: false,
        owner: this.context.route,
      });
      this.loadingDialogShown = this.loadingDialog.isOpen();
      return;
    }
    LogUtil.e('关闭dialog');
    if (this.loadingDialog?.isOpen()) this.loadingDialog.close();
    this.loadingDialog = undefined;
    this.loadingDialogShown = false;
  }

  /** The standard next button: blue for tag 0, grey for any other; a tap reaches `btnNext(tag)`. */
  raisedNextButton(text: string, buttonTag = 0): ReactNode {
    return <NextButton text={text} grey={buttonTag !== 0} onClick={() => this.btnNext(buttonTag)} />;
  }

  /** The standard text-field decoration: a floating label, and the error text only while `error`. */
  inputDecoration(error = false, errorString?: string | null, label?: string | null): InputDecoration {
    return {
      labelText: label ?? undefined,
      errorText: error ? (errorString ?? undefined) : undefined,
    };
  }

  /** False only for the error of a request that was cancelled. */
  httpNoCancle(error: unknown): boolean {
    const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
    return message !== CANCELLED_REQUEST;
  }

  log(text: string): void {
    LogUtil.e(`${this.getClassName() ?? ''}------:${text}`);
  }

  // ---- login expiry and share entry ----

  /**
   * The login-expiry redirect: once per page, a toast, then the login page over this one.
   * While a login page opened this way is open, no other page opens one: every page of the
   * screen (the tab host and its tabs) may meet the same expired login at once.
   */
  toLoginPage(): void {
    if (!this.loginRedirectAllowed || isExpiryLoginOpen(this.navigator)) return;
    this.loginRedirectAllowed = false;
    this.showToast('登录过期了，重新登录');
    this.openLoginPage();
  }

  /**
   * Opens the login page over this page, for the login-expiry redirect. When its code cannot be
   * fetched, the page may redirect again at its next expired request, once the network is back.
   */
  protected openLoginPage(): void {
    void openExpiryLogin(this.navigator).then((opened) => {
      if (!opened) this.loginRedirectAllowed = true;
    });
  }

  /** Opens the share dialog, for a video with its id and type, for the app without them. */
  showShareDialog(id?: string, _title?: string, _type?: string, videoType?: string): void {
    const { navigator, route } = this.context;
    navigator.basePages
      .shareDialog(id, SHARE_TEXT, 'app', videoType)
      .then((dialog) => navigator.showDialog(() => dialog.build(), { dismissOnTapOutside: true, owner: route }))
      .catch(reportCodeFailure);
  }

  // ---- set-up and drawing, driven by the navigator and the page hosts ----

  /** Binds the shared operations to the page; a debug build titles the page with its class name. */
  protected initBaseCommon(widget: W, context: PageContext): void {
    this.attachedWidget = widget;
    this.attachedContext = context;
    if (BuildConfig.isDebug) {
      this.appBarTitle = this.getClassName();
      this.appBarRightTitle = '';
    }
  }

  /** Lets the page's host redraw it; gives the call that lets go. */
  attachHost(rebuild: () => void): () => void {
    this.rebuildHost = rebuild;
    return () => {
      if (this.rebuildHost === rebuild) this.rebuildHost = undefined;
    };
  }

  protected markDisposed(): void {
    this.disposed = true;
  }

  /** Disposal itself has run (the page may have been closing for a while before). */
  protected wasDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the frame shows the status strip: full pages only. */
  protected abstract showsStatusStrip(): boolean;

  /** What the body gives up besides the app bar: the strip of a full page, the margin of a tab body. */
  protected abstract heightAboveBody(): number;
}
