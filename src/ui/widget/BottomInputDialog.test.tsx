/*
 * Tests the comment sheet at two levels. The first group calls `send` on a bare dialog and checks
 * what reaches `RequestMap.commentInsert`; the second opens the sheet over a page in a test app
 * and checks when it closes and whether the page is told. Both share `posts`, which the stubbed
 * request fills and which starts empty for each test.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../base/toast';
import { StringBean } from '../../bean/common';
import { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ResultStream } from '../../network/ResultStream';
import { openTestApp, type RecordingState, recordingPage, step, type TestApp } from '../../testing/pageTestKit';
import { BottomInputDialog, type CommentTopic, openCommentInput } from './BottomInputDialog';

// Only `showToast` is replaced; the module's other exports stay real. The dialog imports the same
// module, so its toasts land in this mock.
vi.mock(import('../../base/toast'), async (original) => ({ ...(await original()), showToast: vi.fn() }));

const TRANSITION_MS = 350;

type Fields = Parameters<typeof RequestMap.commentInsert>[1];

/** Each post waits until the test answers it. */
let posts: Array<{ fields: Fields; stream: ResultStream<StringBean> }>;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  posts = [];
  // The stub returns a stream that stays silent until `answer` feeds it, which holds a post in
  // flight for as long as a test needs.
  vi.spyOn(RequestMap, 'commentInsert').mockImplementation((hook, fields) => {
    expect(hook).toBeUndefined();
    const stream = new ResultStream<StringBean>();
    posts.push({ fields, stream });
    return stream;
  });
});

afterEach(() => {
  // Unmount first, while the fake clock is in place, so timers cleared on unmount are cleared on
  // the clock that set them.
  cleanup();
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
});

/**
 * Pairs keep the order in which the fields were written, so comparing them checks the order too;
 * comparing objects would not.
 */
const sentFields = () => posts.map((post) => Object.entries(post.fields));

describe('the comment rule and the fields sent', () => {
  const sheet = { close: () => {}, posting: () => {} };

  // The rule compares `text.length` with 5. An emoji here is a surrogate pair of length 2, so two
  // give 4 and are refused, and one more letter gives 5 and is posted.
  it.each([
    ['four characters', 'abcd', false],
    ['five characters', '五个字评论', true],
    ['five spaces, untrimmed', '     ', true],
    ['four characters and a line break', 'abcd\n', true],
    ['two emoji (four UTF-16 units)', '😀😀', false],
    ['two emoji and a letter', '😀😀a', true],
  ])('%s: posted %s', (_case, text, posted) => {
    const dialog = new BottomInputDialog(7n, 1);
    dialog.controller.text = text;
    dialog.send(sheet);
    expect(posts.map((post) => post.fields.content)).toEqual(posted ? [text] : []);
    expect(vi.mocked(showToast).mock.calls).toEqual(posted ? [] : [['最少评论5个字符~']]);
  });

  // 2^53 + 1 is 9007199254740993, which a number would round to 9007199254740992, so the last case
  // fails if the id ever passes through one.
  it.each<[string, BottomInputDialog, [string, string][]]>([
    [
      'a complaint',
      new BottomInputDialog(31n, 0),
      [
        ['topicType', '0'],
        ['topicId', '31'],
        ['courseManageId', '0'],
      ],
    ],
    [
      'a single video',
      new BottomInputDialog(12n, 1),
      [
        ['topicType', '1'],
        ['topicId', '12'],
        ['courseManageId', '0'],
      ],
    ],
    [
      'a course video, with its course and an id beyond 2^53',
      new BottomInputDialog(9007199254740993n, 3, { parentId: 22n }),
      [
        ['topicType', '3'],
        ['topicId', '9007199254740993'],
        ['courseManageId', '22'],
      ],
    ],
  ])('on %s sends the text first, then the topic, in order', (_case, dialog, topic) => {
    dialog.controller.text = '讲得很清楚！';
    dialog.send(sheet);
    expect(sentFields()).toEqual([[['content', '讲得很清楚！'], ...topic]]);
  });
});

describe('the comment sheet over a page', () => {
  let app: TestApp;
  let page: RecordingState;

  beforeEach(async () => {
    const Page = recordingPage('VideoPage', []);
    const widget = new Page();
    app = await openTestApp(widget);
    if (!widget.state) throw new Error('no page state');
    page = widget.state as RecordingState;
  });

  // A closed sheet may still be listed while it animates out, so leaving views are not counted.
  const openSheets = () =>
    app.navigator.getViews().filter((view) => view.route.kind === 'sheet' && view.phase !== 'leaving');

  /** Opens the sheet and tells whether it has closed for its opener, as the page hears it. */
  async function open(topic: CommentTopic = { topicId: 5n, topicType: 1 }): Promise<() => boolean> {
    let closed = false;
    // `void` drops the promise: it settles only when the sheet closes, so returning it could keep
    // `step` waiting.
    await step(() => void openCommentInput(page, topic).then(() => (closed = true)));
    await app.advance(TRANSITION_MS);
    // The sheet's frame is loaded when the first sheet opens.
    await vi.waitFor(() => screen.getByLabelText('评论'));
    // A function, because `closed` changes later; the bare value would stay false for the caller.
    return () => closed;
  }

  async function type(text: string): Promise<void> {
    await step(() => fireEvent.change(screen.getByLabelText('评论'), { target: { value: text } }));
  }

  const tapSend = () => step(() => fireEvent.click(screen.getByRole('button', { name: '发送' })));

  async function answer(result: 'ok' | 'fail'): Promise<void> {
    // Takes the oldest post out of the list, so `posts` then holds just the unanswered ones.
    const post = posts.shift();
    if (!post) throw new Error('nothing was posted');
    await step(() => {
      if (result === 'ok') post.stream.add(new StringBean({ state: 200n, message: '评论成功', data: '' }));
      else post.stream.addError(new MyError('服务器开小差了'));
    });
    await app.advance(0);
  }

  it('closes once the comment is posted, and the page hears it', async () => {
    const closed = await open();
    await type('这节课讲得真好');
    await tapSend();
    expect(closed()).toBe(false);
    await answer('ok');
    expect(openSheets()).toHaveLength(0);
    expect(closed()).toBe(true);
  });

  it('ignores "发送" while a post is on its way, and keeps the text when it fails', async () => {
    const closed = await open();
    await type('这节课讲得真好');
    await tapSend();
    await tapSend();
    expect(posts).toHaveLength(1);
    expect(screen.getByRole('button', { name: '发送' }).getAttribute('aria-busy')).toBe('true');

    await answer('fail');
    expect(openSheets()).toHaveLength(1);
    expect(closed()).toBe(false);
    expect((screen.getByLabelText('评论') as HTMLTextAreaElement).value).toBe('这节课讲得真好');
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();

    await tapSend();
    // The failed post was already taken out by `answer`, so the one entry is the retry; it could
    // be sent because the failure reset `sending`.
    expect(sentFields().map((fields) => fields[0])).toEqual([['content', '这节课讲得真好']]);
  });

  // The ways to close are functions because this table is built while tests are collected, before
  // `beforeEach` has set `app`.
  it.each([
    [
      'a tap above the bar',
      () => {
        const mask = document.querySelector<HTMLElement>('[data-route="sheet"] .adm-mask');
        if (!mask) throw new Error('no barrier');
        fireEvent.click(mask);
      },
    ],
    ['the back key', () => app.history.back()],
  ])('closes on %s, with nothing sent, and the page hears it', async (_way, close) => {
    const closed = await open();
    await type('还没写完');
    await step(close);
    await app.advance(0);
    expect(openSheets()).toHaveLength(0);
    expect(closed()).toBe(true);
    expect(posts).toHaveLength(0);
  });

  it('closes with its page, which then has nothing to reload', async () => {
    const Next = recordingPage('ComplaintsDetailPage', []);
    const next = new Next();
    await step(() => void app.navigator.push(next));
    await app.advance(TRANSITION_MS);
    const detail = next.state as RecordingState;
    let closed = false;
    await step(() => void openCommentInput(detail, { topicId: 3n, topicType: 0 }).then(() => (closed = true)));
    await app.advance(TRANSITION_MS);
    await step(() => app.navigator.close(detail.context.route));
    await app.advance(TRANSITION_MS);
    expect(openSheets()).toHaveLength(0);
    // The sheet is gone, but `openCommentInput` resolves only if its page is not disposed, so the
    // promise stays pending.
    expect(closed).toBe(false);
  });
});
