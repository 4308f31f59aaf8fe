import type { ReactNode } from 'react';
import { BaseInnerWidget } from '../../base/BaseInnerWidget';
import { BaseInnerWidgetState } from '../../base/BaseInnerWidgetState';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage, type PageLoad, replacePage } from '../../base/openPage';
import { reportCodeFailure } from '../../base/pageCodeFailure';
import { tapSlack } from '../../base/tapArea';
import type { UserInfoData } from '../../bean/account';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { requestStoragePermission } from '../../platform/permissions';
import { qqAppId, registerQQ } from '../../platform/qq';
import { registerWxApi, weChatAppId } from '../../platform/wechat';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NetworkPicture } from '../widget/NetworkPicture';
import { tabBodyMargin } from '../widget/tabBodyMargin';
import { ProfileLine } from './ProfileLine';

const REFUSED_STORAGE = '您拒绝了我们获取储存权限，请前往[设置-应用管理-权限获取]打开权限';

/** The counters under the header: label, background, and the route a tap runs (100 plus the index). */
const COUNTERS = [
  { label: '学习记录', picture: '/images/minekuang1.png' },
  { label: '练习记录', picture: '/images/minekuang2.png' },
  { label: '我的缓存', picture: '/images/minekuang3.png' },
] as const;

/** The menu, top to bottom: title, icon and route. */
const MENU = [
  { title: '学习成就', icon: '/images/mine_huiyuan.png', route: 0 },
  { title: '收藏', icon: '/images/mine_shoucang.png', route: 2 },
  { title: '推荐给好友', icon: '/images/mine_fenxiang.png', route: 3 },
  { title: '关于我们', icon: '/images/mine_guanyu.png', route: 5 },
  { title: '退出登录', icon: '/images/mine_jianche.png', route: 6 },
  { title: '账户注销', icon: '/images/mine_huiyuan.png', route: 1 },
] as const;

const SIGN_OUT = { title: '退出登录', message: '您确定退出该账号吗？' };
const CANCEL_ACCOUNT = {
  title: '账户注销',
  message: '您确定要申请注销该账户吗？账户注销后，该账号将不可登录本APP，并清除您之前的账户数据。',
};

/** The personal centre, the third tab of the tab host: the user, the records and the account. */
export class MinePage extends BaseInnerWidget {
  static override readonly pageName = 'MinePage';

  getState(): _MinePageState {
    return new _MinePageState();
  }

  setIndex(): number {
    return 2;
  }
}

class _MinePageState extends BaseInnerWidgetState<MinePage> {
  /** The signed-in user's record, read again on every resume; never cleared once there. */
  userInfo: UserInfoData | undefined;
  /** Entries of the download folder at the last count. */
  downloadCount = 0;
  /** Counts the listings started, so a slow one never overwrites a newer count. */
  private countings = 0;
  /** A sign-out or cancellation question is open or on its way. */
  private asking = false;

  getVerticalMargin(): number {
    return tabBodyMargin();
  }

  override onCreate(): void {
    this.setAppBarVisible(false);
    void registerQQ(qqAppId);
    void registerWxApi(weChatAppId);
  }

  // Every switch to this tab and every return to the app: three steps, none waiting for another.
  override onResume(): void {
    this._getData();
    this._getUserInfo();
    this._checkPersmission();
  }

  _getData(): void {
    const counting = ++this.countings;
    // The file code is fetched with the count: the tab host's first screen does without it.
    void import('../../platform/files')
      .then(({ listDownloadFolder }) => listDownloadFolder())
      .then((entries) => {
        // A folder that cannot be listed (none made yet, no file system) leaves the count as it was.
        if (entries && counting === this.countings) this.setState(() => (this.downloadCount = entries.length));
      })
      .catch(reportCodeFailure);
  }

  _getUserInfo(): void {
    RequestMap.getUserInfo(new ShowLoadingIntercept(this, { noLoadingDialog: true }), { page: '1' }).listen(
      (bean) => {
        const record = bean.data;
        if (!record) return;
        this.setState(() => {
          this.userInfo = record;
        });
        // A profile is complete once its school area is set; an absent one is left alone.
        if (record.position === '') this._openProfile();
      },
      // Only the first load keeps the spinner; a later one leaves the record shown.
      (error) => (this.userInfo === undefined ? this.showLoadError(error) : this.showToast(error.message)),
    );
  }

  _checkPersmission(): void {
    void requestStoragePermission().then((granted) => {
      if (!granted && this.isActive()) this.showToast(REFUSED_STORAGE);
    });
  }

  /**
   * The actions of the header (99), the counters (100 to 102), the menu rows and the message
   * icon (98); any other number does nothing.
   */
  _routePage(route: number): void {
    switch (route) {
      case 0:
        this._open(() => import('./ChengjiuPage').then(({ ChengjiuPage }) => new ChengjiuPage()));
        break;
      case 1:
        this._confirm(CANCEL_ACCOUNT, () => this.showToast('您的账号注销已提交，等待后台处理。'));
        break;
      case 2:
        this._open(() => import('./ShouCangPage').then(({ ShouCangPage }) => new ShouCangPage()));
        break;
      case 3:
        this.showShareDialog();
        break;
      case 5:
        this._openMeInfoPage();
        break;
      case 6:
        this._confirm(SIGN_OUT, undefined, () => this._signOut());
        break;
      case 98:
        this._open(() => import('./MyMessagePage').then(({ MyMessagePage }) => new MyMessagePage()));
        break;
      case 99:
        this._openProfile();
        break;
      case 100:
        this._open(() => import('./XuexiJiluPage').then(({ XuexiJiluPage }) => new XuexiJiluPage()));
        break;
      case 101:
        this._open(() => import('./ShitiListPage').then(({ ShitiListPage }) => new ShitiListPage()));
        break;
      case 102:
        this._open(() => import('./XiazaiPage').then(({ XiazaiPage }) => new XiazaiPage()));
        break;
    }
  }

  /**
   * Over the tab host only: while the profile page (or anything else) is open above it, a
   * resume whose record still lacks a position opens no second one.
   */
  _openProfile(): void {
    this._open((pages) => pages.profilePage(false));
  }

  _openMeInfoPage(): void {
    this._open(() => import('../account/MeInfoPage').then(({ MeInfoPage }) => new MeInfoPage()));
  }

  _openTextPage(): void {
    this._open(() => import('../account/TextPage').then(({ TextPage }) => new TextPage()));
  }

  _open(load: PageLoad): void {
    openPage(this.context, load);
  }

  /** A modal question; the mask does not close it. `onConfirm` runs on "确定" before it closes, `afterConfirm` after. */
  _confirm(text: { title: string; message: string }, onConfirm?: () => void, afterConfirm?: () => void): void {
    // One question at a time: a second tap while the first one's dialog is coming asks nothing.
    if (this.asking) return;
    this.asking = true;
    // Asked only on a tap, so the dialog's code stays out of the tab host's start.
    import('../../dialog/ConfirmDialog')
      .then(async ({ CONFIRMED, ConfirmDialog }) => {
        if (this.isDisposed()) return;
        const dialog = this.navigator.showDialog<typeof CONFIRMED>(
          (close) => <ConfirmDialog title={text.title} message={text.message} close={close} onConfirm={onConfirm} />,
          { dismissOnTapOutside: false, owner: this.context.route },
        );
        const answer = await dialog.result;
        this.asking = false;
        if (answer === CONFIRMED && !this.isDisposed()) afterConfirm?.();
      })
      .catch((error: unknown) => {
        this.asking = false;
        reportCodeFailure(error);
      });
  }

  /**
   * The tab host goes and the login page takes its place, in one step once the login page is
   * made. Opened with its first-page flag off, the login page clears the stored token and user
   * id, so nothing more is written here.
   */
  _signOut(): void {
    void replacePage(this.context, (pages) => pages.loginPage(false));
  }

  buildWidget(): ReactNode {
    const record = this.userInfo;
    if (!record) return this.baseStatueWidget(LoadingWidgetStatue.LOADING);
    const screen = new ScreenUtil();
    // The bell is 25 units in a padding of 7; its button grows to a thumb's size about it.
    const bellSlack = tapSlack(screen.L(25) + 2 * screen.L(7));
    return (
      <div data-testid="mine-page" style={{ position: 'relative', height: '100%', backgroundColor: color(0xffffffff) }}>
        {/* A column, so the grey menu block fills whatever the screen has left below it. */}
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            overflowY: 'auto',
            overscrollBehaviorY: 'contain',
          }}
        >
          {this._headerWidget(record)}
          <div
            data-testid="mine-nickname"
            style={{
              ...KFontConstant.appBarTiltleBig_bold(),
              flexShrink: 0,
              marginTop: screen.L(8),
              padding: `0 ${screen.L(15)}px`,
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            <Isolated>{record.nickname}</Isolated>
          </div>
          <div
            data-testid="mine-profile-line"
            style={{
              ...KFontConstant.greyTextBig(),
              flexShrink: 0,
              minHeight: '1.4em',
              marginTop: screen.L(6),
              padding: `0 ${screen.L(15)}px`,
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            <ProfileLine grade={record.grade} division={record.division} position={record.position} />
          </div>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${screen.L(18)}px ${screen.L(10)}px`,
            }}
          >
            {COUNTERS.map((_, index) => this._topWidget(record, index))}
          </div>
          {this._buttom()}
        </div>
        <button
          type="button"
          className="v-tap"
          aria-label="消息中心"
          onClick={() => this._routePage(98)}
          style={{
            position: 'absolute',
            top: screen.L(8) - bellSlack,
            right: screen.L(8) - bellSlack,
            padding: screen.L(7) + bellSlack,
            border: 'none',
            background: 'transparent',
          }}
        >
          <img
            decoding="async"
            src="/images/message_icon.png"
            alt=""
            style={{ display: 'block', width: screen.L(25) }}
          />
        </button>
      </div>
    );
  }

  /** The background picture with the avatar over it: a tap anywhere on it opens the profile. */
  _headerWidget(record: UserInfoData): ReactNode {
    const screen = new ScreenUtil();
    const side = screen.L(90);
    return (
      <button
        type="button"
        className="v-tap"
        aria-label="个人资料"
        data-testid="mine-header"
        onClick={() => this._routePage(99)}
        style={{
          position: 'relative',
          display: 'block',
          flexShrink: 0,
          width: '100%',
          height: side,
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <img
          decoding="async"
          src="/images/headerbg.png"
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: side, objectFit: 'fill' }}
        />
        <div data-testid="mine-avatar" style={{ position: 'relative', width: side, height: side, margin: '0 auto' }}>
          <NetworkPicture
            url={record.headImg?.[0]?.url}
            width={side}
            height={side}
            radius={side / 2}
            loadingSize={20}
            fallbackPicture="/images/header_defalut.png"
          />
        </div>
      </button>
    );
  }

  _topWidget(record: UserInfoData, index: number): ReactNode {
    const counter = COUNTERS[index];
    if (!counter) return null;
    const screen = new ScreenUtil();
    const value = [record.studyNum ?? '', record.testNum ?? '', String(this.downloadCount)][index];
    return (
      <button
        key={counter.label}
        type="button"
        className="v-tap"
        data-testid={`mine-counter-${index}`}
        onClick={() => this._routePage(100 + index)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: screen.L(2),
          width: screen.L(105),
          height: screen.L(70),
          padding: 0,
          border: 'none',
          background: `center / 100% 100% no-repeat url("${counter.picture}")`,
        }}
      >
        <span style={KFontConstant.appBarTiltleBig_bold()}>
          <Isolated>{value}</Isolated>
        </span>
        <span style={KFontConstant.grayText()}>{counter.label}</span>
      </button>
    );
  }

  _buttom(): ReactNode {
    const screen = new ScreenUtil();
    // A link's text line is about 20 units high; its button is a thumb's height, centred on it.
    const linkSlack = tapSlack(screen.L(20) + 2 * screen.L(6));
    const link = (text: string, open: () => void) => (
      <button
        type="button"
        className="v-tap"
        onClick={open}
        style={{
          ...KFontConstant.themeText(),
          position: 'relative',
          padding: `${screen.L(6) + linkSlack}px ${screen.L(6)}px`,
          margin: `${-linkSlack}px 0`,
          border: 'none',
          background: 'transparent',
        }}
      >
        {text}
      </button>
    );
    return (
      <div
        style={{
          flexGrow: 1,
          flexShrink: 0,
          paddingTop: screen.L(10),
          // The floating button sits over the end of the page: the links can scroll clear of it.
          paddingBottom: screen.L(80),
          backgroundColor: color(0xfff1f1f1),
        }}
      >
        <div style={{ backgroundColor: color(0xffffffff) }}>
          {MENU.map(({ title, icon, route }) => this._rowItemView(title, icon, route))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: screen.L(16) }}>
          {link('《用户协议》', () => this._openMeInfoPage())}
          {link('《隐私政策》', () => this._openTextPage())}
        </div>
      </div>
    );
  }

  _rowItemView(title: string, icon: string, route: number): ReactNode {
    const screen = new ScreenUtil();
    return (
      <button
        key={title}
        type="button"
        className="v-tap"
        onClick={() => this._routePage(route)}
        style={{
          ...KBoxStyle.bottomLineStyle(),
          borderTop: 'none',
          borderLeft: 'none',
          borderRight: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: screen.L(12),
          width: '100%',
          height: screen.L(52),
          padding: `0 ${screen.L(15)}px`,
          textAlign: 'left',
        }}
      >
        <img decoding="async" src={icon} alt="" style={{ width: screen.L(22), height: screen.L(22) }} />
        <span style={{ ...KFontConstant.defaultText(), flex: 1 }}>{title}</span>
        <img decoding="async" src="/images/right_go.png" alt="" style={{ width: screen.L(15), height: screen.L(18) }} />
      </button>
    );
  }
}
