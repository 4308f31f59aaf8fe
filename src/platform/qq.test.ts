import { afterEach, describe, expect, it } from 'vitest';
import { qqLogin, readQQLoginResult, registerQQ, setQQStandIn } from './qq';
import { defaultStandIn } from './socialStandIn';

describe('QQ sign-in results', () => {
  it.each([
    [
      'success with both values',
      { code: 0, message: '', response: { openid: 'o1', accessToken: 't1' } },
      { kind: 'success', accessToken: 't1', openid: 'o1' },
    ],
    [
      'success without an access token',
      { code: 0, message: '', response: { openid: 'o1' } },
      { kind: 'success', accessToken: undefined, openid: 'o1' },
    ],
    [
      'success without a response map',
      { code: 0, message: '' },
      { kind: 'success', accessToken: undefined, openid: undefined },
    ],
    [
      'success whose values are not texts',
      { code: 0, message: '', response: { openid: 5, accessToken: null } },
      { kind: 'success', accessToken: undefined, openid: undefined },
    ],
    ['failure', { code: 1, message: '网络异常' }, { kind: 'failure', message: '网络异常' }],
    ['code 2', { code: 2, message: '' }, { kind: 'cancelled' }],
    ['code -1', { code: -1, message: '' }, { kind: 'cancelled' }],
    ['code 7', { code: 7, message: 'x' }, { kind: 'cancelled' }],
  ])('%s', (_name, result, outcome) => {
    // Values that are not strings come out as undefined, so openid 5 and accessToken null still
    // give a success. Codes other than 0 and 1 fall through to cancelled.
    expect(readQQLoginResult(result)).toEqual(outcome);
  });
});

describe('the QQ stand-in', () => {
  afterEach(() => setQQStandIn(defaultStandIn()));

  it('fails without asking anyone while QQ is not installed', async () => {
    let asked = false;
    setQQStandIn({
      installed: false,
      ask: async () => {
        asked = true;
        return 'bound';
      },
    });
    expect(await registerQQ('100')).toBe(false);
    // The refused registration stored no identifier, so the login returns its fixed failure before
    // it reaches ask.
    expect((await qqLogin()).code).toBe(1);
    expect(asked).toBe(false);
  });

  it.each([
    ['bound', 0],
    ['new', 0],
    ['refuse', 1],
    [undefined, 2],
  ])('answers the choice %s with code %i', async (choice, code) => {
    setQQStandIn({ installed: true, ask: async () => choice });
    await registerQQ('100');
    const result = await qqLogin();
    expect(result.code).toBe(code);
    const outcome = readQQLoginResult(result);
    if (code === 0) {
      expect(outcome).toMatchObject({ kind: 'success', openid: expect.any(String), accessToken: expect.any(String) });
    }
  });

  it('gives each new QQ account its own openid and the bound one always the same', async () => {
    const openids: unknown[] = [];
    for (const choice of ['bound', 'bound', 'new', 'new']) {
      setQQStandIn({ installed: true, ask: async () => choice });
      await registerQQ('100');
      openids.push((await qqLogin()).response?.openid);
    }
    expect(openids[0]).toBe(openids[1]);
    // Four sign-ins give three distinct openids: one constant shared by both bound answers, and a
    // random one for each new account.
    expect(new Set(openids).size).toBe(3);
  });
});
