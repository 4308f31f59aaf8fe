/*
 * Tests sign-in through WeChat and QQ by posting forms and reading the answers with the app's own
 * LoginBean. Accounts already bound must get a token, new ones their openid and no token, and bad
 * codes or tokens a refusal. The tests share one server, which remembers spent codes, so the
 * refusal of a used code relies on the first test having used it.
 */
import { describe, expect, it } from 'vitest';
import { LoginBean } from '../../src/bean/account.ts';
import { EntityFailure } from '../../src/bean/EntityFailure.ts';
import { decodeJson, readEntity } from '../../src/bean/entity.ts';
import { SAMPLE_ACCOUNTS, SAMPLE_SMS_CODE } from '../data/sampleUsers.ts';
import { withStandIn } from '../testing.ts';

describe('WeChat and QQ sign-in on the stand-in server', () => {
  const standIn = withStandIn();

  // Returns the raw text, because the binding answer is parsed as plain JSON and not as a
  // LoginBean.
  async function send(path: string, fields: Record<string, string>): Promise<string> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return (await fetch(standIn.base + path, { method: 'POST', body: form })).text();
  }

  async function post(path: string, fields: Record<string, string>) {
    const text = await send(path, fields);
    // Read as the app reads it, so the answers and the app's reader cannot drift apart.
    const bean = readEntity(LoginBean, decodeJson(text));
    // Only an answer that can't be read as a LoginBean throws. A refusal is still a bean, with a
    // state other than 200n.
    if (bean instanceof EntityFailure) throw new Error(`not a sign-in answer: ${text}`);
    return bean;
  }

  const wechat = (code: string) => post('login/weChatLogin', { code, type: 'APP' });
  // The default token contains the openid, so the two match. Tests of a mismatch pass their own
  // token.
  const qq = (openid: string, accessToken = `qqdemo.${openid}.0123456789abcdef01`) =>
    post('login/qqLogin', { accessToken, openid });

  it('signs a bound WeChat account in with a working token', async () => {
    const bean = await wechat('wxdemo.bound.00112233445566778899');
    expect(bean.state).toBe(200n);
    expect(bean.data?.openid ?? '').toBe('');
    expect(bean.data?.user?.position).toBe('广东省 深圳市 南山区');
    const token = bean.data?.token ?? '';
    // Looks in the server's session table, which proves that the token belongs to user 1 and isn't
    // just some text.
    expect(standIn.server.ctx.sessions.get(token)).toBe(1);
  });

  it('answers an unbound WeChat account with its openid, nickname and head picture and no token', async () => {
    const bean = await wechat('wxdemo.new.aabbccddeeff00112233');
    expect(bean.state).toBe(200n);
    expect(bean.data?.openid).toMatch(/^wxdemo-/);
    expect(bean.data?.nickname).toBeTruthy();
    expect(bean.data?.headImg).toMatch(/^http:\/\/.*\/media\/pictures\//);
    expect(bean.data?.token).toBeUndefined();
  });

  // The first row repeats the code spent in the first test. The third has a fresh code, so only
  // its type can cause the refusal.
  it.each([
    ['a used code', 'wxdemo.bound.00112233445566778899', 'APP'],
    ['a code WeChat never gave', 'null', 'APP'],
    ['another sign-in type', 'wxdemo.bound.99887766554433221100', 'WEB'],
  ])('refuses %s', async (_name, code, type) => {
    const bean = await post('login/weChatLogin', { code, type });
    expect(bean.state).not.toBe(200n);
    expect(bean.message).toBeTruthy();
  });

  it('signs a bound QQ account in and answers an unbound one with its openid', async () => {
    const bound = await qq('qqdemo-bound');
    expect(bound.data?.token).toBeTruthy();
    const fresh = await qq('qqdemo-1a2b3c4d');
    expect(fresh.data).toMatchObject({ openid: 'qqdemo-1a2b3c4d', nickname: expect.any(String) });
    expect(fresh.data?.token).toBeUndefined();
  });

  // In the first row the token is well formed but names another openid; in the last the token is
  // good and the openid is wrong.
  it.each([
    ["another account's token", 'qqdemo-bound', 'qqdemo.qqdemo-1a2b3c4d.0123456789abcdef01'],
    ['a missing token', 'qqdemo-bound', 'null'],
    ['a missing openid', 'null', 'qqdemo.qqdemo-bound.0123456789abcdef01'],
  ])('refuses a QQ sign-in with %s', async (_name, openid, accessToken) => {
    const bean = await qq(openid, accessToken);
    expect(bean.state).not.toBe(200n);
    expect(bean.data?.token).toBeUndefined();
  });

  it('signs a WeChat account in once it is bound to a phone number', async () => {
    // The demo WeChat app's account is named by the first 16 digits of its code.
    const fresh = await wechat('wxdemo.new.0f0f0f0f0f0f0f0f0001');
    const phoneNum = SAMPLE_ACCOUNTS.noPosition.phoneNum;
    // The SMS code is requested and checked before the openid is bound to the number.
    await send('send/sendCode', { phoneNum, type: '2' });
    await send('user/check', { phoneNum, code: SAMPLE_SMS_CODE });
    const bound = JSON.parse(await send('login/bindingQQorWx', { phoneNum, openid: fresh.data?.openid ?? '' }));
    expect(bound.state).toBe(200);
    // A code works once, so a second one is needed. Its first 16 digits are the same and only the
    // ending differs, 0002 after 0001, so it names the same account.
    const again = await wechat('wxdemo.new.0f0f0f0f0f0f0f0f0002');
    expect(again.data?.token).toBeTruthy();
    expect(again.data?.user?.position).toBe('');
  });
});
