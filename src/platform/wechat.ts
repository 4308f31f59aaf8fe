import { defaultStandIn, randomText, type SocialStandIn } from './socialStandIn';

/**
 * The WeChat SDK as the app uses it: registration, the installed check, the
 * authorisation request whose answer arrives later on the answer stream, and
 * web-page shares. A browser has no WeChat, so this is our own stand-in; see
 * socialStandIn.ts for its two behaviours.
 */

const DEMO = import.meta.env.VITE_SOCIAL_SDK === 'demo';

/** The app's WeChat identifier, a build setting; the demo build has its own. */
export const weChatAppId: string = import.meta.env.VITE_WECHAT_APP_ID || (DEMO ? 'wxdemo0000000000' : '');

/** Error codes of WeChat answers. */
export const WX_ERR_OK = 0;
export const WX_ERR_USER_CANCEL = -2;
export const WX_ERR_AUTH_DENIED = -4;

/** The answer to an authorisation request. */
export interface WeChatAuthResponse {
  readonly type: 'auth';
  errCode: number;
  errStr?: string;
  /** The one-time authorisation code, present when access was granted. */
  code?: string;
  /** The state text of the request this answers. */
  state?: string;
  lang?: string;
  country?: string;
}

/** The answer to a share. */
export interface WeChatShareResponse {
  readonly type: 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatResponse = WeChatAuthResponse | WeChatShareResponse;

export interface Subscription {
  cancel(): void;
}

export type WeChatScene = 'session' | 'timeline';

export interface WeChatWebPageShare {
  webpageUrl: string;
  title: string;
  description: string;
  /** Address of the small picture shown with the link. */
  thumbnail?: string;
  /** A chat ("session") or the moments ("timeline"). */
  scene: WeChatScene;
}

let standIn: SocialStandIn = defaultStandIn();
let registeredAppId = '';
const listeners = new Set<(response: WeChatResponse) => void>();

/** Tests switch the stand-in: not installed, or a scripted user. */
export function setWeChatStandIn(next: SocialStandIn): void {
  standIn = next;
  registeredAppId = '';
}

/** Takes WeChat off the phone or puts it back (tests, the demo build's test hooks); the registration stays. */
export function setWeChatInstalled(installed: boolean): void {
  standIn = { ...standIn, installed };
}

/** Registers the app under its identifier (both phone platforms); false when WeChat cannot take it. */
export async function registerWxApi(appId: string): Promise<boolean> {
  if (!standIn.installed || appId === '') return false;
  registeredAppId = appId;
  return true;
}

export async function isWeChatInstalled(): Promise<boolean> {
  return standIn.installed;
}

/** Every answer the WeChat app sends back, of any kind, in order. */
export function weChatResponses(listener: (response: WeChatResponse) => void): Subscription {
  const own = (response: WeChatResponse) => listener(response);
  listeners.add(own);
  return { cancel: () => listeners.delete(own) };
}

function deliver(response: WeChatResponse): void {
  // The answer comes back from another app: never within the call that asked.
  setTimeout(() => {
    for (const listener of [...listeners]) listener(response);
  }, 0);
}

function canHandOver(): boolean {
  return standIn.installed && registeredAppId !== '';
}

/**
 * Asks WeChat for the user's authorisation. The result only says whether the
 * request reached WeChat; the user's answer arrives on the answer stream.
 */
export async function sendWeChatAuth(scope: string, state: string): Promise<boolean> {
  if (!canHandOver()) return false;
  const ask = standIn.ask;
  void ask({
    app: '微信',
    title: 'Vaskeli数学 申请使用',
    description: scope === 'snsapi_userinfo' ? '你的公开信息（昵称、头像）' : '你的微信身份',
    choices: [
      { key: 'bound', text: '同意 · 已绑定手机号的微信号' },
      { key: 'new', text: '同意 · 未绑定手机号的微信号' },
      { key: 'refuse', text: '拒绝', danger: true },
    ],
  }).then((choice) => {
    const from = { type: 'auth', state, lang: 'zh_CN', country: 'CN' } as const;
    if (choice === 'bound' || choice === 'new') {
      deliver({ ...from, errCode: WX_ERR_OK, code: `wxdemo.${choice}.${randomText()}` });
    } else if (choice === 'refuse') {
      deliver({ ...from, errCode: WX_ERR_AUTH_DENIED, errStr: '用户拒绝授权' });
    } else {
      deliver({ ...from, errCode: WX_ERR_USER_CANCEL, errStr: '用户取消' });
    }
  });
  return true;
}

/** Shares a web page; the outcome arrives on the answer stream as a share answer. */
export async function shareWebPageToWeChat(share: WeChatWebPageShare): Promise<boolean> {
  if (!canHandOver()) return false;
  void standIn
    .ask({
      app: '微信',
      title: share.scene === 'timeline' ? '分享到朋友圈' : '发送给朋友',
      description: share.title,
      choices: [{ key: 'send', text: share.scene === 'timeline' ? '发表' : '发送' }],
    })
    .then((choice) => {
      deliver(
        choice === 'send'
          ? { type: 'share', errCode: WX_ERR_OK }
          : { type: 'share', errCode: WX_ERR_USER_CANCEL, errStr: '用户取消' },
      );
    });
  return true;
}

export type WxAuthVerdict =
  /** Not for this sign-in: another kind, another request's state, or a repeat. */
  | { kind: 'dropped' }
  | { kind: 'granted'; code: string | undefined }
  /** Refused or cancelled: the road ends without a word. */
  | { kind: 'ended'; errCode: number };

function sameAnswer(a: WeChatResponse | undefined, b: WeChatResponse): boolean {
  if (a === undefined || a.type !== 'auth' || b.type !== 'auth') return false;
  return a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

/**
 * Judges the answers of one login page's stream. WeChat may hand the same
 * answer over twice, and several login pages may listen at once: only the
 * page that sent the request (its state) acts, and only once.
 */
export function createWxAuthFilter(): (response: WeChatResponse, expectedState: string | undefined) => WxAuthVerdict {
  let previous: WeChatResponse | undefined;
  return (response, expectedState) => {
    const repeat = sameAnswer(previous, response);
    previous = response;
    if (repeat || response.type !== 'auth') return { kind: 'dropped' };
    if (expectedState === undefined || response.state !== expectedState) return { kind: 'dropped' };
    if (response.errCode !== WX_ERR_OK) return { kind: 'ended', errCode: response.errCode };
    return { kind: 'granted', code: response.code };
  };
}
