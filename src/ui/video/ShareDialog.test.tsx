import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../base/toast';
import type { DefaultBean } from '../../bean/common';
import { RequestMap } from '../../network/RequestMap';
import { ResultStream } from '../../network/ResultStream';
import { registerQQ, setQQStandIn, shareToQzone } from '../../platform/qq';
import { defaultStandIn, type StandInAsker, type StandInSheet } from '../../platform/socialStandIn';
import { registerWxApi, setWeChatStandIn, shareWebPageToWeChat, weChatResponses } from '../../platform/wechat';
import { qqShareToast, ShareDialog } from './ShareDialog';

// Vitest hoists these mocks above the imports, so the dialog gets them too. Only showToast is
// replaced; the rest of the module stays real.
vi.mock(import('../../base/toast'), async (original) => ({ ...(await original()), showToast: vi.fn() }));
// The stand-ins as they are, with the calls the dialog makes watched.
vi.mock(import('../../platform/wechat'), async (original) => {
  const module = await original();
  return { ...module, shareWebPageToWeChat: vi.fn(module.shareWebPageToWeChat) };
});
vi.mock(import('../../platform/qq'), async (original) => {
  const module = await original();
  return { ...module, shareToQzone: vi.fn(module.shareToQzone) };
});

/**
 * The texts in the order they were shown, which lets a test check sequence as well as wording.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

let records: number;
beforeEach(() => {
  records = 0;
  // The arguments are checked before the count goes up, so a call with other fields also leaves
  // `records` short. The returned stream is never fed, which is enough because the dialog ignores
  // it.
  vi.spyOn(RequestMap, 'addShareRecordLog').mockImplementation((hook, fields) => {
    expect([hook, fields]).toEqual([undefined, { '': '' }]);
    records += 1;
    return new ResultStream<DefaultBean>();
  });
});

afterEach(() => {
  cleanup();
  // Forgets the recorded calls but keeps the wrapped implementations, so the next test's shares
  // still run.
  vi.clearAllMocks();
  vi.unstubAllEnvs();
  setWeChatStandIn(defaultStandIn());
  setQQStandIn(defaultStandIn());
});

describe('the share address', () => {
  it.each<[string, string | undefined, string | undefined, string]>([
    ['no id: the landing page', undefined, undefined, '/learn/index1.html'],
    ['a single video', '12', '2', '/learn?id=12&videoType=2'],
    ['a course video', '345', '1', '/learn?id=345&videoType=1'],
    ['the text "null": an empty id', 'null', '2', '/learn?id=&videoType=2'],
  ])('for %s', async (_case, id, videoType, path) => {
    vi.stubEnv('VITE_SHARE_HOST', 'https://share.vaskeli.example/');
    // Drops the cached modules so that the import below evaluates them again with the stubbed
    // setting. The stub ends in a slash and the dialog appends "/learn" to the host as it finds
    // it, so the slash must be gone by then.
    vi.resetModules();
    const { ShareDialog: Fresh } = await import('./ShareDialog');
    const dialog = new Fresh(id, 'Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！', 'app', videoType);
    expect(dialog.shareAddress()).toBe(`https://share.vaskeli.example${path}`);
    expect(dialog.shareImageUrl).toBe('https://share.vaskeli.example/qon/1.png');
  });

  it('is on the host the API is on when the build names no share host', () => {
    // The host here comes from resolving the API base against the page's address and keeping only
    // the origin.
    expect(new ShareDialog('12', undefined, undefined, '2').shareAddress()).toBe(
      `${window.location.origin}/learn?id=12&videoType=2`,
    );
  });
});

/** A social app "on the phone" whose user answers every sheet with `choice`; the sheets are kept. */
function onThePhone(choice: string | undefined): { sheets: StandInSheet[]; ask: StandInAsker } {
  const sheets: StandInSheet[] = [];
  return {
    sheets,
    // The sheet is kept before the answer is given. A `choice` of undefined plays a user who backs
    // out, which the QQ case below expects as '用户取消'.
    ask: async (sheet) => {
      sheets.push(sheet);
      return choice;
    },
  };
}

/**
 * The icon's alt text is empty, so the label alone is the button's accessible name.
 */
const tap = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));

describe('a tap on a share target', () => {
  it.each([
    ['微信好友', '请安装微信'],
    ['朋友圈', '请安装微信'],
    ['QQ好友', '请安装QQ'],
    ['QQ动态', '请安装QQ'],
  ])('on %s without the app says so, and shares and records nothing', async (label, toast) => {
    const phone = onThePhone('send');
    setWeChatStandIn({ installed: false, ask: phone.ask });
    setQQStandIn({ installed: false, ask: phone.ask });
    render(new ShareDialog('12', undefined, undefined, '2').build());
    tap(label);
    // The installed check is awaited, so the toast comes after the tap has returned. shareTo ends
    // right after it, so nothing more needs waiting for.
    await vi.waitFor(() => expect(toasts()).toEqual([toast]));
    expect([records, phone.sheets]).toEqual([0, []]);
  });

  it('shares the web page to WeChat each time, with one record and one toast a tap', async () => {
    const phone = onThePhone('send');
    setWeChatStandIn({ installed: true, ask: phone.ask });
    await registerWxApi('wx123');
    const answers: unknown[] = [];
    const subscription = weChatResponses((answer) => answers.push(answer));
    render(new ShareDialog('12', undefined, undefined, '2').build());
    tap('朋友圈');
    tap('朋友圈');
    tap('微信好友');
    // shareTo makes its record and toast in the same turn as the share call, so three answers mean
    // the counts below are complete.
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    subscription.cancel();
    expect(records).toBe(3);
    expect(toasts()).toEqual(['分享到朋友圈', '分享到朋友圈', '分享到微信好友']);
    expect(phone.sheets.map((sheet) => sheet.title)).toEqual(['分享到朋友圈', '分享到朋友圈', '发送给朋友']);
    // The dialog stays open for another share.
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
  });

  it('hands WeChat the address, the share text and the app picture', async () => {
    setWeChatStandIn({ installed: true, ask: onThePhone('send').ask });
    render(new ShareDialog(undefined, undefined, undefined, undefined).build());
    tap('微信好友');
    await vi.waitFor(() => expect(shareWebPageToWeChat).toHaveBeenCalledOnce());
    const landing = `${window.location.origin}/learn/index1.html`;
    // Without an id the landing page serves as both link and description.
    expect(vi.mocked(shareWebPageToWeChat).mock.calls[0]?.[0]).toEqual({
      webpageUrl: landing,
      title: 'Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！',
      description: landing,
      thumbnail: `${window.location.origin}/images/logo.png`,
      scene: 'session',
    });
  });

  it.each([
    ['QQ好友', '分享给QQ好友', 'send', '分享成功'],
    ['QQ动态', '分享到QQ空间', 'send', '分享成功'],
    ['QQ好友', '分享给QQ好友', undefined, '用户取消'],
  ])('on %s shows its toast at once and QQ’s result when it answers', async (label, sheetTitle, choice, result) => {
    const phone = onThePhone(choice);
    setQQStandIn({ installed: true, ask: phone.ask });
    await registerQQ('100000000');
    render(new ShareDialog('12', undefined, undefined, '2').build());
    tap(label);
    // The first toast is shown as soon as the share has started, the second once QQ's promise
    // settles. A cancelled share still counts as one record, because the record is made at the
    // start.
    await vi.waitFor(() => expect(toasts()).toEqual([`分享到${label}`, result]));
    expect(records).toBe(1);
    expect(phone.sheets).toEqual([expect.objectContaining({ title: sheetTitle, description: 'Vaskeli数学' })]);
  });

  it('sends QQ the title, the address, the share text and the share picture', async () => {
    // Replaces one call only, so no sheet is asked for and the failure's message can be followed
    // into the toast.
    vi.mocked(shareToQzone).mockResolvedValueOnce({ code: 1, message: '网络异常' });
    setQQStandIn({ installed: true, ask: onThePhone('send').ask });
    await registerQQ('100000000');
    render(new ShareDialog('12', undefined, undefined, '2').build());
    tap('QQ动态');
    await vi.waitFor(() => expect(toasts()).toEqual(['分享到QQ动态', '分享失败网络异常']));
    expect(vi.mocked(shareToQzone).mock.calls).toEqual([
      [
        {
          title: 'Vaskeli数学',
          targetUrl: `${window.location.origin}/learn?id=12&videoType=2`,
          summary: 'Vaskeli数学，内容全免费哟，快来下载和我一起学习吧！',
          imageUrl: `${window.location.origin}/qon/1.png`,
        },
      ],
    ]);
  });

  it.each([
    [0, '', '分享成功'],
    [1, '网络异常', '分享失败网络异常'],
    [2, '', '用户取消'],
    [-1, 'x', '用户取消'],
  ])('reads the QQ result code %i as %s', (code, message, text) => {
    // Codes other than 0 and 1 read as a cancel and lose their message: -1 with 'x' gives '用户取消'.
    expect(qqShareToast({ code, message })).toBe(text);
  });
});
