import { absolutePictures, signInRecord } from '../answerShapes.ts';
import { type ApiRequest, field, type Route, type ServerContext } from '../context.ts';
import { DEMO_AVATARS, DEMO_WECHAT_BOUND_OPENID } from '../data/socialDemo.ts';
import type { StoredUser } from '../data/UserStore.ts';
import { type Envelope, fail, ok } from '../envelope.ts';

/** What WeChat or QQ tells the server about an account. */
interface SocialAccount {
  kind: 'openid' | 'qqOpenId';
  id: string;
  nickname: string;
  headImg: string;
}

const WECHAT_CODE = /^wxdemo\.(bound|new)\.([0-9a-f]{16,64})$/;
const QQ_TOKEN = /^qqdemo\.([A-Za-z0-9-]{1,64})\.([0-9a-f]{16,64})$/;

/**
 * Sign-in through WeChat and QQ. A real server asks WeChat to exchange the code for the
 * account's openid, and asks QQ whom the access token belongs to; this one reads the demo
 * stand-ins' codes and tokens instead (server/data/socialDemo.ts). A social account with
 * a phone number bound signs in; any other answers with its openid, nickname and head
 * picture so the app can start the binding road.
 */
export function socialRoutes(ctx: ServerContext): Route[] {
  // A WeChat code is good for one exchange only.
  const usedCodes = new Set<string>();

  function signIn(req: ApiRequest, account: SocialAccount): Envelope {
    const user: StoredUser | undefined = ctx.users.bySocialAccount(account.kind, account.id);
    if (!user) {
      return ok({ openid: account.id, nickname: account.nickname, headImg: account.headImg }, '请绑定手机号');
    }
    const token = ctx.newToken();
    ctx.sessions.set(token, user.id);
    const headImg = absolutePictures(ctx, req.origin, user.headImg)[0]?.url ?? '';
    const data = { token, openid: '', nickname: user.nickname, headImg };
    return ok(user.hasRecord ? { user: signInRecord(user), ...data } : data, '登录成功');
  }

  return [
    {
      path: 'login/weChatLogin',
      handler(req) {
        if (field(req.fields, 'type') !== 'APP') return fail('不支持的登录方式');
        const code = field(req.fields, 'code');
        const parts = WECHAT_CODE.exec(code);
        if (!parts || usedCodes.has(code)) return fail('微信授权已失效，请重新登录');
        usedCodes.add(code);
        const [, slot, nonce = ''] = parts;
        return signIn(req, {
          kind: 'openid',
          id: slot === 'bound' ? DEMO_WECHAT_BOUND_OPENID : `wxdemo-${nonce.slice(0, 16)}`,
          nickname: `微信用户${nonce.slice(0, 4)}`,
          headImg: ctx.mediaUrl(req.origin, DEMO_AVATARS.openid.url),
        });
      },
    },
    {
      path: 'login/qqLogin',
      handler(req) {
        const openid = field(req.fields, 'openid');
        const parts = QQ_TOKEN.exec(field(req.fields, 'accessToken'));
        // The token must be this account's: another account's openid with one's own token signs no one in.
        if (!parts || parts[1] !== openid) return fail('QQ授权已失效，请重新登录');
        return signIn(req, {
          kind: 'qqOpenId',
          id: openid,
          nickname: `QQ用户${openid.slice(-4)}`,
          headImg: ctx.mediaUrl(req.origin, DEMO_AVATARS.qqOpenId.url),
        });
      },
    },
  ];
}
