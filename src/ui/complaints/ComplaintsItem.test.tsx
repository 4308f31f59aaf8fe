/*
 * Checks a complaint's row at three levels: the wording of comment previews and their link, the
 * like and dislike rules on bare complaint objects, and the whole row drawn on a page of a test
 * app. Complaints are decoded from JSON as server answers would be. The like, dislike and comment
 * requests are replaced by streams that fail or never answer, so what the tests see comes from the
 * change made on the spot. Time is faked and toasts are recorded instead of shown.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentList, ComplainlistBeanContent } from '../../bean/complaints';
import { decodeJson } from '../../bean/entity';
import { MyError } from '../../network/MyError';
import { RequestMap } from '../../network/RequestMap';
import { ResultStream } from '../../network/ResultStream';
import { openTestApp, type RecordingState, recordingPage, step } from '../../testing/pageTestKit';
import { allRepliesText, ComplaintsItem, ReplyPreview } from './ComplaintsItem';
import { likeOrDisLike } from './complaintMarks';

beforeEach(() => {
  // The fake clock also moves along with real time, so `vi.waitFor` and library timers get on by
  // themselves while a test can still skip ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The replacement returns a handle with `close`, as the real `show` does, for callers that close
  // their toast.
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers that components
  // clear on the way out are cleared on the clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.content));

/**
 * The trip through `JSON.stringify` drops keys whose value is undefined, so a case that passes
 * undefined tests a field that is absent from the answer.
 */
function complaintOf(json: object): ComplainlistBeanContent {
  const read = ComplainlistBeanContent.fromJson(decodeJson(JSON.stringify(json)));
  if (!(read instanceof ComplainlistBeanContent)) throw new Error('not a complaint');
  return read;
}

/** A request stream that fails, or one whose answer never comes. */
function answered<T>(failing: boolean): ResultStream<T> {
  const stream = new ResultStream<T>();
  // The error waits for a microtask, so the caller has received the stream and attached its
  // listener before it arrives.
  if (failing) queueMicrotask(() => stream.addError(new MyError('网络开小差了')));
  return stream;
}

describe('a comment preview', () => {
  // A parent id makes the preview name both people, "李想回复王悦然：同感"; an empty or absent one gives
  // just the author and the text.
  it.each([
    [{ userName: '李想', parentId: '', content: '同感' }, '李想：同感'],
    [{ userName: '李想', parentId: '12', parentName: '王悦然', content: '同感' }, '李想回复王悦然：同感'],
    [{ userName: '李想', content: '没有 parentId 的评论' }, '李想：没有 parentId 的评论'],
  ])('%j reads %j', (json, text) => {
    const read = CommentList.fromJson(decodeJson(JSON.stringify(json)));
    if (!(read instanceof CommentList)) throw new Error('not a comment');
    expect(render(<ReplyPreview comment={read} />).container.textContent).toBe(text);
  });

  // The link starts at a count of 3: "2" gives none, "3" gives one. "5条" begins with a digit but
  // is no number as a whole, so it counts as unusable, just like an absent count.
  it.each([
    ['2', undefined],
    ['3', '查看全部3条回复 >'],
    ['5', '查看全部5条回复 >'],
    ['5条', undefined],
    [undefined, undefined],
  ])('with "commentNum" %j links to all replies as %j', (commentNum, link) => {
    expect(allRepliesText(commentNum)).toBe(link);
  });
});

describe('liking and disliking a complaint', () => {
  // Installs both spies and returns a reader for later. The reader lists likes before dislikes
  // whatever order they were sent in, and keeps the hook argument, so a test can show that none
  // was passed.
  const sent = () => {
    const like = vi.spyOn(RequestMap, 'topicLike').mockImplementation(() => answered(false));
    const dislike = vi.spyOn(RequestMap, 'topicDisLike').mockImplementation(() => answered(false));
    return () => [
      ...like.mock.calls.map(([hook, fields]) => ['like', hook, fields]),
      ...dislike.mock.calls.map(([hook, fields]) => ['dislike', hook, fields]),
    ];
  };
  // The complaint's numeric id 7 goes out as the string '7'.
  const FIELDS = { topicId: '7', topicType: '2000' };
  // The order matches the `given` tuples below, so a refused mark can be compared with its
  // starting values directly.
  const marks = (c: ComplainlistBeanContent) => [c.isLike, c.likeNum, c.isDislike, c.dislikeNum];

  // Mark and count go from '0', '0' to '1', '1' and back, while the dislike side keeps '0', '4'.
  // Both requests carry the same fields: nothing in them says whether the like was set or taken
  // back.
  it('a like on and off changes mark and count at once and sends the same request twice, without a hook', () => {
    const requests = sent();
    const complaint = complaintOf({ id: 7, isLike: '0', likeNum: '0', isDislike: '0', dislikeNum: '4' });
    likeOrDisLike(complaint, 'like');
    expect(marks(complaint)).toEqual(['1', '1', '0', '4']);
    likeOrDisLike(complaint, 'like');
    expect(marks(complaint)).toEqual(['0', '0', '0', '4']);
    expect(requests()).toEqual([
      ['like', undefined, FIELDS],
      ['like', undefined, FIELDS],
    ]);
  });

  // The two marks exclude each other, and the held one is not swapped: with `isDislike` '1', a
  // like changes no field, sends no request and just shows the toast.
  it.each([
    { mark: 'like', given: ['0', '3', '1', '2'], says: '您已点踩，不能点赞' },
    { mark: 'dislike', given: ['1', '3', '0', '2'], says: '您已点赞，不能点踩' },
  ] as const)('a $mark against the other mark only says "$says"', async ({ mark, given, says }) => {
    const requests = sent();
    const [isLike, likeNum, isDislike, dislikeNum] = given;
    const complaint = complaintOf({ id: 7, isLike, likeNum, isDislike, dislikeNum });
    likeOrDisLike(complaint, mark);
    await vi.waitFor(() => expect(toasts()).toEqual([says]));
    expect(marks(complaint)).toEqual(given);
    expect(requests()).toEqual([]);
  });

  // "12" becomes "13", while a count that is not a number, or is absent, stays as it is; the mark
  // is set and the request sent all the same. These complaints have no `isLike`, which counts as
  // not liked, so the dislike is not refused.
  it.each([
    { counter: '12', after: '13' },
    { counter: '很多', after: '很多' },
    { counter: undefined, after: undefined },
  ])('a dislike moves the count $counter to $after', ({ counter, after }) => {
    const requests = sent();
    const complaint = complaintOf({ id: 7, isDislike: '0', dislikeNum: counter });
    likeOrDisLike(complaint, 'dislike');
    expect([complaint.isDislike, complaint.dislikeNum]).toEqual(['1', after]);
    expect(requests()).toEqual([['dislike', undefined, FIELDS]]);
  });

  it('a failed like keeps the change and says nothing', async () => {
    const like = vi.spyOn(RequestMap, 'topicLike').mockImplementation(() => answered(true));
    const complaint = complaintOf({ id: 7, isLike: '0', likeNum: '9' });
    likeOrDisLike(complaint, 'like');
    await vi.waitFor(() => expect(like).toHaveBeenCalled());
    // Gives the failure time to arrive, so a rollback or a toast would be seen here.
    await vi.advanceTimersByTimeAsync(100);
    // '9' turns into '10', which shows that the count is added to as a number and written back as
    // text. The failed request does not undo it.
    expect([complaint.isLike, complaint.likeNum]).toEqual(['1', '10']);
    expect(toasts()).toEqual([]);
  });
});

describe('a complaint row', () => {
  // The count of 5 is larger than the two previews supplied, so the link's number has to come from
  // `commentNum`, not from the list's length. `addTime` is in milliseconds and is midnight UTC on
  // 1 June 2020.
  const COMPLAINT = {
    id: 7,
    userName: '王悦然',
    content: '导数这一章的课后练习太有用了',
    likeNum: '36',
    dislikeNum: '1',
    commentNum: '5',
    isLike: '0',
    isDislike: '0',
    addTime: '1590969600000',
    complainImgList: [{ url: 'https://media.example/a.jpg' }, { url: 'https://media.example/b.jpg' }],
    commentList: [
      { userName: '李想', parentId: '', content: '同感' },
      { userName: '王悦然', parentId: '3', parentName: '李想', content: '谢谢' },
    ],
  };

  /** The row on a page of its own, drawn `times` over from the one complaint object. */
  async function showRow(json: object, times = 1) {
    vi.spyOn(RequestMap, 'topicLike').mockImplementation(() => answered(false));
    // Following the link opens the detail, which loads comments at once; this keeps that load from
    // going out.
    vi.spyOn(RequestMap, 'getCommentList').mockImplementation(() => answered(false));
    const complaint = complaintOf(json);
    const Page = recordingPage('BoardPage', []);
    const widget = new Page();
    const app = await openTestApp(widget);
    // The state and its context exist once the app has opened the page, so the row can be put in
    // place after that and no earlier.
    const page = widget.state as RecordingState;
    await step(() => {
      page.content = () =>
        Array.from({ length: times }, (_, n) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same complaint drawn again
          <ComplaintsItem key={n} complaint={complaint} pageContext={page.context} />
        ));
      page.setState();
    });
    // The row is looked up anew on each call, so assertions after a tap see the current elements.
    const row = (n = 0) => within(screen.getAllByTestId('complaint-row')[n] as HTMLElement);
    return { app, complaint, row };
  }

  it('shows the author, the date, the text, every picture and the previews with the link', async () => {
    const { row } = await showRow(COMPLAINT);
    expect(row().getByTestId('complaint-author').textContent).toBe('王悦然');
    expect(row().getByText('2020.06.01')).toBeTruthy();
    expect(row().getAllByTestId('complaint-picture')).toHaveLength(2);
    // `textContent` runs the pieces together without separators: two previews, the second a reply,
    // then the link.
    expect(row().getByTestId('complaint-previews').textContent).toBe('李想：同感王悦然回复李想：谢谢查看全部5条回复 >');
  });

  // Without a comment list the whole preview block is gone, even with a count of 5. With a count
  // of 2 the block stays and just the link is missing.
  it.each([
    { case: 'without comments but a count of 5', change: { commentList: undefined }, previews: false },
    { case: 'with a count of 2', change: { commentNum: '2' }, previews: true },
  ])('$case shows no link', async ({ change, previews }) => {
    const { row } = await showRow({ ...COMPLAINT, ...change });
    expect(row().queryByTestId('complaint-previews') !== null).toBe(previews);
    expect(row().queryByText(/查看全部/)).toBeNull();
  });

  // A missing list and an empty one both lack a first picture, so the header falls back to its
  // default image. The header comes first in the row, which is why the first `img` is the one
  // checked.
  it.each([{ userHead: undefined }, { userHead: [] }])(
    'without an author picture ($userHead) shows the default head',
    async (change) => {
      await showRow({ ...COMPLAINT, ...change });
      const head = screen.getByTestId('complaint-row').querySelector('img');
      expect(head?.getAttribute('src')).toBe('/images/header_defalut.png');
    },
  );

  // Both rows draw the same object, and just the first is tapped, so the second shows 37 because
  // it is told of the change. The button is found by its label, while its text is the bare count.
  it('a like shows at once and opens nothing; a second drawing of the complaint shows it too', async () => {
    const { app, complaint, row } = await showRow(COMPLAINT, 2);
    await step(() => fireEvent.click(row(0).getByRole('button', { name: '赞' })));
    for (const n of [0, 1]) {
      expect(row(n).getByRole('button', { name: '赞' }).getAttribute('aria-pressed')).toBe('true');
      expect(row(n).getByRole('button', { name: '赞' }).textContent).toBe('37');
    }
    // The tap must not bubble up to the row, which would open the detail; the wait gives such a
    // page time to appear on the stack.
    await app.advance(400);
    expect(app.navigator.manager.pageStack).toEqual(['BoardPage']);
    expect(complaint.isLike).toBe('1');
  });

  it('a picture opens the gallery at that picture, and the row opens nothing else', async () => {
    const { app, row } = await showRow(COMPLAINT);
    await step(() => fireEvent.click(row().getAllByTestId('complaint-picture')[1] as HTMLElement));
    // Index 1 is shown as "2/2". The gallery's module is imported on the first opening, so the
    // counter has to be waited for.
    await vi.waitFor(() => expect(screen.getByTestId('gallery-counter').textContent).toBe('2/2'));
    await app.advance(400);
    // The gallery is an overlay that adds no name to the page stack, so a second name here would
    // mean that the tap reached the row as well.
    expect(app.navigator.manager.pageStack).toEqual(['BoardPage']);
  });

  it("the link, no button of its own, opens the detail with the row's own complaint", async () => {
    const { app, complaint, row } = await showRow(COMPLAINT);
    // The click lands on plain text and bubbles up to the row, whose own handler opens the detail.
    await step(() => fireEvent.click(row().getByText('查看全部5条回复 >')));
    await vi.waitFor(() => expect(app.navigator.manager.pageStack).toEqual(['BoardPage', 'ComplaintsDetailPage']));
    const detail = app.navigator.getViews().at(-1)?.route;
    const opened = detail?.kind === 'page' ? detail.page?.widget : undefined;
    // `toBe` compares identity: an equal copy would fail, and with a copy a like given in the
    // detail would not show on the row.
    expect((opened as { complaint?: unknown } | undefined)?.complaint).toBe(complaint);
  });
});
