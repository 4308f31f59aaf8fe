import type { ReactNode } from 'react';
import type { DialogView } from '../../base/basePages';
import { showToast } from '../../base/toast';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { NWApi } from '../../network/NWApi';
import { RequestMap } from '../../network/RequestMap';
import {
  isQQInstalled,
  QQ_FAILURE,
  QQ_SUCCESS,
  type QQResult,
  type QQShare,
  qqAppId,
  registerQQ,
  shareToQQ,
  shareToQzone,
} from '../../platform/qq';
import { isWeChatInstalled, shareWebPageToWeChat, type WeChatScene } from '../../platform/wechat';
import { LogUtil } from '../../utils/LogUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';

const SHARE_TITLE = 'Vaskeli数学';

/**
 * The share site's scheme, host and port: the build setting, or else the host the API is on
 * (the share site lives on the application server).
 */
function shareHost(): string {
  if (NWApi.shareHost !== '') return NWApi.shareHost;
  try {
    return new URL(NWApi.baseApi, window.location.href).origin;
  } catch {
    return '';
  }
}

type SocialApp = 'wechat' | 'qq';

interface ShareTarget {
  label: string;
  icon: string;
  app: SocialApp;
  share: (dialog: ShareDialog) => void;
}

const NOT_INSTALLED: Readonly<Record<SocialApp, string>> = { wechat: '请安装微信', qq: '请安装QQ' };

const installed: Readonly<Record<SocialApp, () => Promise<boolean>>> = {
  wechat: isWeChatInstalled,
  qq: isQQInstalled,
};

function toWeChat(dialog: ShareDialog, scene: WeChatScene): void {
  const address = dialog.shareAddress();
  // WeChat answers a share on its own stream; nobody here waits for it.
  void shareWebPageToWeChat({
    webpageUrl: address,
    title: dialog.shareText,
    description: address,
    // The other app cannot read our relative addresses.
    thumbnail: new URL('/images/logo.png', window.location.href).href,
    scene,
  });
}

const TARGETS: readonly ShareTarget[] = [
  { label: '微信好友', icon: '/images/weixin_huihua.png', app: 'wechat', share: (d) => toWeChat(d, 'session') },
  { label: '朋友圈', icon: '/images/wx_pyq.png', app: 'wechat', share: (d) => toWeChat(d, 'timeline') },
  { label: 'QQ好友', icon: '/images/qq_huihua.png', app: 'qq', share: (d) => void d._handleShareToQQ() },
  { label: 'QQ动态', icon: '/images/qq_pyq.png', app: 'qq', share: (d) => void d._handleShareToQZone() },
];

/** What the user is told of a QQ share's result: 0 success, 1 failure with QQ's words, else a cancel. */
export function qqShareToast(result: QQResult): string {
  if (result.code === QQ_SUCCESS) return '分享成功';
  if (result.code === QQ_FAILURE) return `分享失败${result.message}`;
  return '用户取消';
}

/**
 * The sheet "分享给好友": a WeChat chat, WeChat Moments, a QQ friend and QZone. It shares the
 * share site's page of one video when it has an id, else the app's landing page, and tells the
 * server of every share it starts. It stays open after a share; a tap outside closes it.
 * `title` and `type` are taken and not used: the share text and the addresses are its own.
 */
export class ShareDialog implements DialogView {
  readonly shareText = 'Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！';
  readonly landingPageUrl: string;
  readonly sharePageBase: string;
  /** The picture QQ shows with the link. */
  readonly shareImageUrl: string;

  constructor(
    readonly id: string | undefined,
    _title: string | undefined,
    _type: string | undefined,
    readonly videoType: string | undefined,
  ) {
    const host = shareHost();
    this.landingPageUrl = `${host}/learn/index1.html`;
    this.sharePageBase = `${host}/learn`;
    this.shareImageUrl = `${host}/qon/1.png`;
  }

  /** The page a share opens: the video's with an id (the text "null" counts as an empty one), else the landing page. */
  shareAddress(): string {
    if (this.id === undefined) return this.landingPageUrl;
    const id = this.id === 'null' ? '' : this.id;
    return `${this.sharePageBase}?id=${encodeURIComponent(id)}&videoType=${encodeURIComponent(this.videoType ?? '')}`;
  }

  build(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        role="dialog"
        aria-label="分享给好友"
        data-testid="share-dialog"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'var(--v-keyboard, 0px)',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          height: `calc(${screen.L(160)}px + env(safe-area-inset-bottom, 0px))`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          borderRadius: `${screen.L(10)}px ${screen.L(10)}px 0 0`,
          background: color(0xffffffff),
          pointerEvents: 'auto',
        }}
      >
        <div style={{ ...KFontConstant.blackTextBig_bold(), padding: `${screen.L(15)}px 0`, textAlign: 'center' }}>
          分享给好友
        </div>
        <div style={{ height: 0.5, background: color(0x80999999) }} />
        {this._lisetWidget()}
      </div>
    );
  }

  _lisetWidget(): ReactNode {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'space-around' }}>
        {TARGETS.map((target) => this._widgetItem(target))}
      </div>
    );
  }

  _widgetItem(target: ShareTarget): ReactNode {
    const screen = new ScreenUtil();
    return (
      <button
        key={target.label}
        type="button"
        className="v-tap"
        onClick={() => void this.shareTo(target)}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: screen.L(8),
          padding: `${screen.L(8)}px ${screen.L(6)}px`,
          border: 'none',
          borderRadius: screen.L(6),
          background: 'transparent',
        }}
      >
        <img src={target.icon} alt="" width={screen.L(35)} height={screen.L(35)} draggable={false} />
        <span style={KFontConstant.defaultText()}>{target.label}</span>
      </button>
    );
  }

  /** One tap: each runs on its own, so two taps share twice and leave two records. */
  async shareTo(target: ShareTarget): Promise<void> {
    if (!(await installed[target.app]())) {
      showToast(NOT_INSTALLED[target.app]);
      return;
    }
    target.share(this);
    // Nobody reads the record's answer.
    RequestMap.addShareRecordLog(undefined, { '': '' });
    showToast(`分享到${target.label}`);
  }

  _handleShareToQQ(): Promise<void> {
    return this.shareByQQ(shareToQQ);
  }

  _handleShareToQZone(): Promise<void> {
    return this.shareByQQ(shareToQzone);
  }

  private async shareByQQ(share: (content: QQShare) => Promise<QQResult>): Promise<void> {
    void registerQQ(qqAppId);
    try {
      const result = await share({
        title: SHARE_TITLE,
        targetUrl: this.shareAddress(),
        summary: this.shareText,
        imageUrl: this.shareImageUrl,
      });
      showToast(qqShareToast(result));
    } catch (error) {
      LogUtil.e(`QQ share failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
