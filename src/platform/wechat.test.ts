import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultStandIn, type StandInAsker } from './socialStandIn';
import {
  createWxAuthFilter,
  registerWxApi,
  sendWeChatAuth,
  setWeChatStandIn,
  shareWebPageToWeChat,
  type WeChatResponse,
  weChatResponses,
} from './wechat';

/**
 * Two calls with the same state and code build answers the filter treats as equal, since it
 * compares code, country, lang and state; changing the code alone makes a new answer.
 */
const granted = (state: string, code = 'c1'): WeChatResponse => ({
  type: 'auth',
  errCode: 0,
  code,
  state,
  lang: 'zh_CN',
  country: 'CN',
});

describe('the WeChat answer filter', () => {
  it.each<[string, WeChatResponse[], string | undefined, string[]]>([
    ['a granted answer to our request', [granted('s1')], 's1', ['granted c1']],
    ['an answer to another state', [granted('other')], 's1', ['dropped']],
    ['an answer before any request was sent', [granted('s1')], undefined, ['dropped']],
    ['the same answer twice in a row', [granted('s1'), granted('s1')], 's1', ['granted c1', 'dropped']],
    [
      'two different codes for one state',
      [granted('s1', 'c1'), granted('s1', 'c2')],
      's1',
      ['granted c1', 'granted c2'],
    ],
    ['a share answer', [{ type: 'share', errCode: 0 }], 's1', ['dropped']],
    ['a refusal', [{ type: 'auth', errCode: -4, state: 's1' }], 's1', ['ended -4']],
    ['a cancellation', [{ type: 'auth', errCode: -2, state: 's1' }], 's1', ['ended -2']],
    [
      'a repeat that follows a share answer is a new answer',
      [granted('s1'), { type: 'share', errCode: 0 }, granted('s1')],
      's1',
      ['granted c1', 'dropped', 'granted c1'],
    ],
  ])('%s', (_name, answers, state, expected) => {
    // The filter remembers the previous answer, so each case needs its own. It remembers dropped
    // ones too: in s1, share, s1 the share becomes the previous answer, and the second s1 no
    // longer counts as a repeat.
    const judge = createWxAuthFilter();
    const verdicts = answers.map((answer) => {
      const verdict = judge(answer, state);
      if (verdict.kind === 'granted') return `granted ${verdict.code}`;
      if (verdict.kind === 'ended') return `ended ${verdict.errCode}`;
      return 'dropped';
    });
    expect(verdicts).toEqual(expected);
  });
});

describe('the WeChat stand-in', () => {
  afterEach(() => setWeChatStandIn(defaultStandIn()));

  function scripted(choice: string | undefined): StandInAsker {
    return vi.fn(async () => choice);
  }

  async function answersTo(send: () => Promise<boolean>): Promise<{ handedOver: boolean; answers: WeChatResponse[] }> {
    const answers: WeChatResponse[] = [];
    // Listening starts before the send because the stream keeps nothing for late subscribers.
    const subscription = weChatResponses((answer) => answers.push(answer));
    const handedOver = await send();
    // The send resolves before the user's choice is handled, and the answer then goes through a
    // zero-delay timer. Cancelling without this pause would lose it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    subscription.cancel();
    return { handedOver, answers };
  }

  it('reports "not installed" by default and sends nothing', async () => {
    const ask = scripted('bound');
    setWeChatStandIn({ installed: false, ask });
    expect(await registerWxApi('wx123')).toBe(false);
    const { handedOver, answers } = await answersTo(() => sendWeChatAuth('snsapi_userinfo', 's1'));
    expect(handedOver).toBe(false);
    expect(answers).toEqual([]);
    // An unregistered request stops before the sheet, so the scripted choice is never asked for.
    expect(ask).not.toHaveBeenCalled();
  });

  it('refuses to hand a request over before the app registered', async () => {
    setWeChatStandIn({ installed: true, ask: scripted('bound') });
    expect(await sendWeChatAuth('snsapi_userinfo', 's1')).toBe(false);
  });

  it.each([
    ['bound', 0],
    ['new', 0],
    ['refuse', -4],
    [undefined, -2],
  ])('answers the choice %s with error code %i and the request state', async (choice, errCode) => {
    setWeChatStandIn({ installed: true, ask: scripted(choice) });
    await registerWxApi('wx123');
    const { handedOver, answers } = await answersTo(() => sendWeChatAuth('snsapi_userinfo', 'state-7'));
    // Handing over succeeds even when the user refuses or cancels; that outcome shows only in the
    // answer's errCode.
    expect(handedOver).toBe(true);
    expect(answers).toHaveLength(1);
    const [answer] = answers;
    expect(answer).toMatchObject({ type: 'auth', errCode, state: 'state-7' });
    // Compares two booleans, so a code must be present exactly when access was granted: for -4
    // both sides are false.
    expect(answer?.type === 'auth' && answer.code !== undefined).toBe(errCode === 0);
  });

  it('answers a share on the same stream, as a share answer', async () => {
    setWeChatStandIn({ installed: true, ask: scripted('send') });
    await registerWxApi('wx123');
    const { answers } = await answersTo(() =>
      shareWebPageToWeChat({ webpageUrl: 'https://x/learn', title: 't', description: 'd', scene: 'session' }),
    );
    expect(answers).toEqual([{ type: 'share', errCode: 0 }]);
  });

  it('stops delivering to a cancelled subscription', async () => {
    setWeChatStandIn({ installed: true, ask: scripted('bound') });
    await registerWxApi('wx123');
    const seen: WeChatResponse[] = [];
    weChatResponses((answer) => seen.push(answer)).cancel();
    await sendWeChatAuth('snsapi_userinfo', 's1');
    // Gives the delivery timer time to fire, so an empty list means the listener was removed and
    // not that the answer was still on its way.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual([]);
  });
});
