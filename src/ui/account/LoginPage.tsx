import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { signedIn } from '../../base/expiryLogin';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage, replaceAllPages, replacePage } from '../../base/openPage';
import type { Route } from '../../base/PageNavigator';
import { reportCodeFailure } from '../../base/pageCodeFailure';
import { preloadable, whenIdle } from '../../base/preloadable';
import { TextField } from '../../base/TextField';
import type { LoginBean } from '../../bean/account';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import type { MyError } from '../../network/MyError';
import type { RequestMap } from '../../network/RequestMap';
import { qqAppId, qqLogin, readQQLoginResult, registerQQ } from '../../platform/qq';
import { randomText } from '../../platform/socialStandIn';
import {
  createWxAuthFilter,
  registerWxApi,
  type Subscription,
  sendWeChatAuth,
  type WeChatResponse,
  weChatAppId,
  weChatResponses,
} from '../../platform/wechat';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { SpConstanst } from '../../utils/sp_utils/SpConstanst';
import { SpUtils } from '../../utils/sp_utils/SpUtils';
import { ConsentLine } from './ConsentLine';
import { checkPasswordSignIn, nextStepAfterSignIn, PHONE_LENGTH } from './loginRules';

/**
 * Both buttons are built with one of these tags, and btnNext tells them apart by it.
 */
const LOGIN = 0;
const REGISTER = 1;
/**
 * Holds the text 'true' once the user has agreed. Any other stored value brings the dialog up
 * again.
 */
const AGREEMENT_FLAG = 'noFirstApp';
/**
 * Counted from the end of startUp, not from the creation of the page, because the flag can be read
 * only once the settings are open.
 */
const PRIVACY_DELAY_MS = 1000;
const NOT_AGREED = '请阅读并同意用户与隐私协议';

// The request code and the HTTP client's own are needed only once the user signs in, so they stay
// out of the first screen and are fetched while the page is idle: a sign-in tap then sends at once.
const requests = preloadable(() =>
  import('../../network/RequestMap').then(async (module) => {
    await module.loadHttpClient();
    return module.RequestMap;
  }),
);
// The remembered password is read once the page shows and written after a sign-in, so the
// credential store (Web Crypto over IndexedDB) stays out of the first screen's code too.
const credentials = preloadable(() => import('../../platform/credentialStore'));

const mainPage = () => import('../MainPage').then(({ MainPage }) => new MainPage());
const firstUserInfoPage = () =>
  import('./FirstUserInfoPage').then(({ FirstUserInfoPage }) => new FirstUserInfoPage(true));

/**
 * The app's first page and where every sign-in starts and every sign-out ends. As the home
 * page it goes straight on to the tab host while a token is stored; opened any other way
 * (login expiry, sign-out) it signs the user out.
 */
export class LoginPage extends BaseWidget {
  static override readonly pageName = 'LoginPage';

  constructor(readonly isHome: boolean) {
    super();
  }

  getState(): BaseWidgetState {
    return new _LoginPageState();
  }
}

class _LoginPageState extends BaseWidgetState<LoginPage> {
  phoneController = '';
  pwdController = '';
  phoneError = false;
  isAgree = false;
  privacyTimer: ReturnType<typeof setTimeout> | undefined;
  wxSubscription: Subscription | undefined;
  wxAuthState: string | undefined;
  /** The tab host's code could not be fetched at start: the error view shows, and its tap tries again. */
  tabHostFailed = false;
  /** The privacy dialog's code could not be fetched: the next resume asks again. */
  privacyFailed = false;

  /**
   * Made once per page and asked about each WeChat response together with the current wxAuthState.
   */
  private readonly judgeWxAnswer = createWxAuthFilter();

  // Until the settings are open nothing of the page is drawn, so a stored login goes straight
  // on to the tab host, which is then the first screen, and never shows this page's frame.
  override onCreate(): void {
    this.holdBack();
    void SpUtils.init().then(() => this.startUp());
  }

  private startUp(): void {
    if (this.isDisposed()) return;
    if (this.widget.isHome && SpUtils.getString(SpConstanst.USER_TOKEN) !== '') {
      this.goToTabHost();
      return;
    }
    this.setAppBarVisible(false);
    this.setFloatingShow(false);
    this.setState(() => {
      this.phoneController = SpUtils.getString(SpConstanst.USER_NAME);
    });
    this.showPage();
    credentials
      .load()
      .then(({ readCredential }) => readCredential(SpConstanst.USER_PWD))
      .then((password) => {
        // What the user has typed meanwhile wins over the remembered password.
        if (this.pwdController === '') this.setState(() => (this.pwdController = password));
      })
      .catch(reportCodeFailure);
    void SpUtils.setString(SpConstanst.USER_TOKEN, '');
    void SpUtils.setString(SpConstanst.USER_ID, '');
    this._initWx();
    this._initQQ();
    this.wxSubscription = weChatResponses((response) => this.onWxResponse(response));
    this.startTime();
    whenIdle(() => requests.preload());
  }

  /** The stored login's road; the page is drawn only when the tab host's code cannot be fetched. */
  private goToTabHost(): void {
    void replacePage(this.context, mainPage).then((opened) => {
      if (opened || this.isDisposed()) return;
      this.setAppBarVisible(false);
      this.setFloatingShow(false);
      this.setState(() => (this.tabHostFailed = true));
      this.showPage();
    });
  }

  override onClickErrorWidget(): void {
    if (this.tabHostFailed) this.goToTabHost();
  }

  override onResume(): void {
    if (!this.privacyFailed) return;
    this.privacyFailed = false;
    void this.navigationPage();
  }

  startTime(): void {
    this.privacyTimer = setTimeout(() => {
      this.privacyTimer = undefined;
      void this.navigationPage();
    }, PRIVACY_DELAY_MS);
  }

  async navigationPage(): Promise<void> {
    if (SpUtils.getString(AGREEMENT_FLAG) === 'true') return;
    let privacyCode: typeof import('./YinShiDialog');
    try {
      privacyCode = await import('./YinShiDialog');
    } catch (error) {
      reportCodeFailure(error);
      this.privacyFailed = true;
      return;
    }
    const { YinShiDialog, YINSHI_AGREED } = privacyCode;
    if (this.isDisposed()) return;
    const { route } = this.context;
    const dialog = this.navigator.showDialog<string>(
      (close) => (
        <YinShiDialog
          close={close}
          openServiceAgreement={() => this.openMeInfoPage(dialog.route)}
          openPrivacyPolicy={() => this.openTextPage(dialog.route)}
        />
      ),
      { dismissOnTapOutside: false, owner: route },
    );
    const result = await dialog.result;
    if (result === YINSHI_AGREED) {
      void SpUtils.setString(AGREEMENT_FLAG, 'true');
    } else if (this.navigator.isOpen(route)) {
      // Declined ("退出app" or the back key). A dialog closed because its page went is no answer.
      this.navigator.leaveApp();
    }
  }

  override btnNext(tag: number): void {
    if (tag === REGISTER) {
      openPage(this.context, () => this.registerPhonePage(undefined, undefined, undefined, false));
      return;
    }
    if (tag === LOGIN && this.agreed()) this._login();
  }

  override onDestory(): void {
    super.onDestory();
    // Without this a page closed within the delay would still run navigationPage. The timer and
    // the subscription may both be unset, since startUp can return early or not have run yet.
    if (this.privacyTimer !== undefined) clearTimeout(this.privacyTimer);
    this.privacyTimer = undefined;
    this.wxSubscription?.cancel();
    this.wxSubscription = undefined;
  }

  // ---- password sign-in ----

  _login(): void {
    const check = checkPasswordSignIn(this.phoneController, this.pwdController, this.phoneError);
    if (check.phoneError !== this.phoneError) this.setState(() => (this.phoneError = check.phoneError));
    this.showToast(check.toast);
    if (!check.send) return;
    const fields = { phoneNum: this.phoneController, password: this.pwdController };
    this.withRequests((requestMap) =>
      requestMap.loginIn(new ShowLoadingIntercept(this), fields).listen(
        (bean) => this._loginSuncess(bean),
        (error) => this.showError(error),
      ),
    );
  }

  /** Sends once the request code is there; code that cannot be fetched is said, and the next tap asks again. */
  private withRequests(send: (requestMap: typeof RequestMap) => void): void {
    requests.load().then(send, reportCodeFailure);
  }

  /** Every road's success: the token, the remembered number and password, then on. */
  _loginSuncess(bean: LoginBean): void {
    if (this.isDisposed()) return;
    const step = nextStepAfterSignIn(bean.data, false);
    if (step === 'failed' || step === 'bindPhone') {
      // Without a token nothing could be stored: going on would sign no one in.
      this.showToast('登录失败，请稍后再试');
      return;
    }
    void SpUtils.setString(SpConstanst.USER_TOKEN, bean.data?.token ?? '');
    const password = this.pwdController;
    credentials
      .load()
      .then(({ writeCredential }) => writeCredential(SpConstanst.USER_PWD, password))
      .catch(reportCodeFailure);
    void SpUtils.setString(SpConstanst.USER_NAME, this.phoneController);
    this.showToast('登录成功');
    const next = step === 'completeProfile' ? firstUserInfoPage : mainPage;
    const user = bean.data?.user?.id;
    switch (signedIn(this.context, user === undefined ? '' : String(user))) {
      case 'sameUser':
        // Back to the page that met the expired login, with all that was typed there.
        this.closePage();
        return;
      case 'otherUser':
        void replaceAllPages(this.context, next);
        return;
      case 'usual':
        // The first-time profile opens over this page, which stays beneath it.
        if (step === 'completeProfile') openPage(this.context, next);
        else void replacePage(this.context, next);
    }
  }

  // ---- WeChat ----

  _initWx(): void {
    void registerWxApi(weChatAppId);
  }

  _weixinLogin(): void {
    // The same agreement gate as for the password button; without the tick no request leaves the
    // app.
    if (this.agreed()) this._wxLogin();
  }

  _wxLogin(): void {
    // Set before sending, because the answer comes back through onWxResponse and not from this
    // call. Another tap overwrites the text, so answers are from then on judged against the newer
    // one.
    this.wxAuthState = randomText();
    void sendWeChatAuth('snsapi_userinfo', this.wxAuthState);
  }

  private onWxResponse(response: WeChatResponse): void {
    const verdict = this.judgeWxAnswer(response, this.wxAuthState);
    // Any other verdict ends here without a toast, and the form stays as it was.
    if (verdict.kind !== 'granted') return;
    this._loginToWx(verdict.code);
    this.setState();
  }

  _loginToWx(code: string | undefined): void {
    this.withRequests((requestMap) =>
      requestMap.weChatLogin(new ShowLoadingIntercept(this), { code: String(code ?? null), type: 'APP' }).listen(
        (bean) => this.afterSocialSignIn(bean, false),
        (error) => this.showError(error),
      ),
    );
  }

  // ---- QQ ----

  _initQQ(): void {
    void registerQQ(qqAppId);
  }

  _qqLogin(): void {
    if (this.agreed()) void this._qqSdkLogin();
  }

  async _qqSdkLogin(): Promise<void> {
    // A rejected QQ call ends in the log, so the caller can start this method without waiting for
    // it or handling errors.
    try {
      const outcome = readQQLoginResult(await qqLogin());
      if (outcome.kind === 'success') {
        // As with WeChat, a missing token or openid is sent as the text "null".
        this._qqLoginHttp(String(outcome.accessToken ?? null), String(outcome.openid ?? null));
      } else if (outcome.kind === 'failure') {
        this.log(`登录失败${outcome.message}`);
      } else {
        this.log('用户取消');
      }
    } catch (error) {
      this.log(error instanceof Error ? error.message : String(error));
    }
  }

  _qqLoginHttp(code: string, openid: string): void {
    if (this.isDisposed()) return;
    this.withRequests((requestMap) =>
      requestMap.qqLogin(new ShowLoadingIntercept(this), { accessToken: code, openid }).listen(
        (bean) => this.afterSocialSignIn(bean, true),
        (error) => this.showError(error),
      ),
    );
  }

  /** A social account without a phone number starts the binding road; any other signs in. */
  private afterSocialSignIn(bean: LoginBean, isQQ: boolean): void {
    if (this.isDisposed()) return;
    const data = bean.data;
    if (nextStepAfterSignIn(data, true) === 'bindPhone') {
      openPage(this.context, () => this.registerPhonePage(data?.openid, data?.nickname, data?.headImg, isQQ));
      return;
    }
    this._loginSuncess(bean);
  }

  // ---- pages opened from here ----

  private agreed(): boolean {
    // Tells the user as well as answering, so callers simply stop on false.
    if (!this.isAgree) this.showToast(NOT_AGREED);
    return this.isAgree;
  }

  private showError(error: MyError): void {
    this.showToast(error.message);
  }

  /** The phone step, as "注册" opens it and as a social account without a phone number does. */
  private registerPhonePage(
    openid: string | undefined,
    nickname: string | undefined,
    headImg: string | undefined,
    isQQ: boolean,
  ): Promise<BaseWidget> {
    return import('./RegisterPhonePage').then(
      ({ RegisterPhonePage }) => new RegisterPhonePage(openid, nickname, headImg, isQQ),
    );
  }

  /** The agreements open from this page's links and from the consent dialog's over it. */
  private openMeInfoPage(from: Route = this.context.route): void {
    openPage({ navigator: this.navigator, route: from }, () =>
      import('./MeInfoPage').then(({ MeInfoPage }) => new MeInfoPage()),
    );
  }

  private openTextPage(from: Route = this.context.route): void {
    openPage({ navigator: this.navigator, route: from }, () =>
      import('./TextPage').then(({ TextPage }) => new TextPage()),
    );
  }

  // ---- the screen ----

  buildWidget(): ReactNode {
    if (this.tabHostFailed) return this.baseStatueWidget(LoadingWidgetStatue.ERROR);
    const screen = new ScreenUtil();
    const width = ScreenUtil.screenWidth;
    return (
      <div data-testid="login-page" style={{ position: 'relative', minHeight: '100%' }}>
        <img
          decoding="async"
          src="/images/login_bg.png"
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width, height: (width * 202) / 375 }}
        />
        <div
          style={{
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            minHeight: this.getMainWidgetHeight(),
            boxSizing: 'border-box',
            padding: `${ScreenUtil.statusBarHeight + screen.L(40)}px ${screen.L(25)}px ${ScreenUtil.bottomBarHeight + screen.L(24)}px`,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <img
              decoding="async"
              src="/images/login_logo.png"
              alt="Vaskeli"
              style={{ alignSelf: 'center', width: screen.L(100), height: (screen.L(100) * 255) / 202 }}
            />
            <div style={{ ...KFontConstant.grayText(), textAlign: 'center', marginTop: screen.L(12) }}>
              欢迎来到Vaskeli数学
            </div>
            <form onSubmit={(event) => event.preventDefault()} style={{ margin: `${screen.L(16)}px 0 0` }}>
              <TextField
                decoration={this.inputDecoration(this.phoneError, '手机号码格式错误', '手机号码')}
                value={this.phoneController}
                onChange={(text) => this.setState(() => (this.phoneController = text))}
                textStyle={KFontConstant.blackTextBig()}
                type="text"
                inputMode="text"
                maxLength={PHONE_LENGTH}
                counter
                autoComplete="username"
                name="phone"
              />
              <div style={{ marginTop: screen.L(4) }}>
                <TextField
                  decoration={this.inputDecoration(false, undefined, '密码')}
                  value={this.pwdController}
                  onChange={(text) => this.setState(() => (this.pwdController = text))}
                  textStyle={KFontConstant.blackTextBig()}
                  type="password"
                  autoComplete="off"
                  name="password"
                />
              </div>
            </form>
            <div style={{ marginTop: screen.L(32) }}>{this.raisedNextButton('登录', LOGIN)}</div>
            <div style={{ marginTop: screen.L(16) }}>{this.raisedNextButton('注册', REGISTER)}</div>
            <ConsentLine
              agreed={this.isAgree}
              onToggle={() => this.setState(() => (this.isAgree = !this.isAgree))}
              onServiceAgreement={() => this.openMeInfoPage()}
              onPrivacyPolicy={() => this.openTextPage()}
            />
          </div>
          {this._wxLoginWidget()}
        </div>
      </div>
    );
  }

  _wxLoginWidget(): ReactNode {
    const screen = new ScreenUtil();
    const entry = (label: string, picture: string, box: number, onTap: () => void) => (
      <button
        type="button"
        onClick={onTap}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img
          decoding="async"
          src={picture}
          alt=""
          style={{ display: 'block', width: screen.L(box), height: screen.L(box) }}
        />
        <span style={{ ...KFontConstant.grayText_small(), marginTop: screen.L(6) }}>{label}</span>
      </button>
    );
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: screen.L(24) }}>
        <div style={KFontConstant.grayText()}>------ 其它登录方式 ------</div>
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: screen.L(40), marginTop: screen.L(16) }}>
          {entry('微信登录', '/images/icon_wx.png', 50, () => this._weixinLogin())}
          {entry('QQ登录', '/images/icon_qq.png', 45, () => this._qqLogin())}
        </div>
      </div>
    );
  }
}
