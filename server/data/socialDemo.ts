import type { Picture } from './UserStore.ts';

/**
 * The social accounts of the demo WeChat and QQ stand-ins (src/platform/wechat.ts,
 * src/platform/qq.ts). The demo WeChat app hands out codes "wxdemo.<bound|new>.<hex>";
 * the demo QQ app hands out access tokens "qqdemo.<openid>.<hex>" with their openid.
 */

/** The WeChat account that has a phone number bound: the complete sample user's. */
export const DEMO_WECHAT_BOUND_OPENID = 'wxdemo-bound';
/** The QQ account that has a phone number bound: the complete sample user's. */
export const DEMO_QQ_BOUND_OPENID = 'qqdemo-bound';

/** The head picture every demo account has with WeChat and with QQ, as a committed media file. */
export const DEMO_AVATARS = {
  openid: { name: 'avatar-5.png', url: 'pictures/avatar-5.png' },
  qqOpenId: { name: 'avatar-6.png', url: 'pictures/avatar-6.png' },
} as const satisfies Record<'openid' | 'qqOpenId', Picture>;
