/**
 * The social accounts of the demo WeChat and QQ stand-ins (src/platform/wechat.ts,
 * src/platform/qq.ts). The demo WeChat app hands out codes "wxdemo.<bound|new>.<hex>";
 * the demo QQ app hands out access tokens "qqdemo.<openid>.<hex>" with their openid.
 */

/** The WeChat account that has a phone number bound: the complete sample user's. */
export const DEMO_WECHAT_BOUND_OPENID = 'wxdemo-bound';
/** The QQ account that has a phone number bound: the complete sample user's. */
export const DEMO_QQ_BOUND_OPENID = 'qqdemo-bound';
