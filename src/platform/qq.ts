import { defaultStandIn, randomText, type SocialStandIn } from './socialStandIn';

/**
 * The QQ SDK as the app uses it: registration, the installed check, sign-in
 * and the two shares. A browser has no QQ, so this is our own stand-in; see
 * socialStandIn.ts for its two behaviours.
 */

const DEMO = import.meta.env.VITE_SOCIAL_SDK === 'demo';

/** The app's QQ identifier, a build setting; the demo build has its own. */
export const qqAppId: string = import.meta.env.VITE_QQ_APP_ID || (DEMO ? '100000000' : '');

/** Result codes of the QQ SDK: 0 success, 1 failure, anything else cancelled. */
export const QQ_SUCCESS = 0;
export const QQ_FAILURE = 1;
export const QQ_CANCELLED = 2;

/** The openid of the stand-in's QQ account that has a phone number bound. */
export const QQ_DEMO_BOUND_OPENID = 'qqdemo-bound';

export interface QQResult {
  code: number;
  message: string;
  /** On a sign-in: "openid", "accessToken" and what else QQ sends. */
  response?: Record<string, unknown>;
}

export interface QQShare {
  title: string;
  summary: string;
  targetUrl: string;
  imageUrl?: string;
}

let standIn: SocialStandIn = defaultStandIn();
let registeredAppId = '';

/** Tests switch the stand-in: not installed, or a scripted user. */
export function setQQStandIn(next: SocialStandIn): void {
  standIn = next;
  registeredAppId = '';
}

/** Takes QQ off the phone or puts it back (tests, the demo build's test hooks); the registration stays. */
export function setQQInstalled(installed: boolean): void {
  standIn = { ...standIn, installed };
}

export async function registerQQ(appId: string): Promise<boolean> {
  if (!standIn.installed || appId === '') return false;
  registeredAppId = appId;
  return true;
}

export async function isQQInstalled(): Promise<boolean> {
  return standIn.installed;
}

const NOT_AVAILABLE: QQResult = { code: QQ_FAILURE, message: '未安装QQ或未注册' };

/** Runs QQ's sign-in and gives its result once the user has answered. */
export async function qqLogin(): Promise<QQResult> {
  if (!standIn.installed || registeredAppId === '') return NOT_AVAILABLE;
  const choice = await standIn.ask({
    app: 'QQ',
    title: 'Vaskeli数学 申请获得',
    description: '你的QQ昵称、头像',
    choices: [
      { key: 'bound', text: '授权 · 已绑定手机号的QQ号' },
      { key: 'new', text: '授权 · 未绑定手机号的QQ号' },
      { key: 'refuse', text: '拒绝', danger: true },
    ],
  });
  if (choice === 'bound' || choice === 'new') {
    const openid = choice === 'bound' ? QQ_DEMO_BOUND_OPENID : `qqdemo-${randomText(8)}`;
    // The token names its account, so the stand-in server can check that the two belong together.
    return { code: QQ_SUCCESS, message: '', response: { openid, accessToken: `qqdemo.${openid}.${randomText()}` } };
  }
  if (choice === 'refuse') return { code: QQ_FAILURE, message: '用户拒绝授权' };
  return { code: QQ_CANCELLED, message: '用户取消' };
}

async function share(where: string, content: QQShare): Promise<QQResult> {
  if (!standIn.installed || registeredAppId === '') return NOT_AVAILABLE;
  const choice = await standIn.ask({
    app: 'QQ',
    title: where,
    description: content.title,
    choices: [{ key: 'send', text: '发送' }],
  });
  return choice === 'send' ? { code: QQ_SUCCESS, message: '' } : { code: QQ_CANCELLED, message: '用户取消' };
}

export function shareToQQ(content: QQShare): Promise<QQResult> {
  return share('分享给QQ好友', content);
}

export function shareToQzone(content: QQShare): Promise<QQResult> {
  return share('分享到QQ空间', content);
}

export type QQLoginOutcome =
  | { kind: 'success'; accessToken: string | undefined; openid: string | undefined }
  | { kind: 'failure'; message: string }
  | { kind: 'cancelled' };

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** What a sign-in result means for the app. */
export function readQQLoginResult(result: QQResult): QQLoginOutcome {
  if (result.code === QQ_SUCCESS) {
    return { kind: 'success', accessToken: text(result.response?.accessToken), openid: text(result.response?.openid) };
  }
  if (result.code === QQ_FAILURE) return { kind: 'failure', message: result.message };
  return { kind: 'cancelled' };
}
