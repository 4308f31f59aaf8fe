import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QUESTIONS } from '../../../server/data/questions';
import { step } from '../../testing/pageTestKit';
import { openOverTabHost, pageOpenedBy, withSignedInStandIn } from '../../testing/signedInTestKit';
import { XuanzhetiWidget } from './XuanzhetiWidget';

/**
 * Compared with the recorded urls as whole strings. The faults set further down name the same
 * endpoints without the leading "/api/".
 */
const QUESTION = '/api/testManage/getTestManageAPP';
const LIKE = '/api/like/topicLike';
const DISLIKE = '/api/dislike/topicDisLike';
const COLLECT = '/api/collect/topicCollect';

const signedIn = withSignedInStandIn();
/**
 * Asked for at each use, so no test holds on to a server taken when the module was loaded.
 */
const server = () => signedIn.server();

/**
 * Builds options from their right or wrong flags. For example, options(false, true) gives ids 0
 * and 1 with optionTrue "false" and "true", as text and not as booleans.
 */
const options = (...right: boolean[]) =>
  right.map((optionTrue, i) => ({ id: i, optionName: `选项${i}`, optionTrue: String(optionTrue), optionImg: [] }));

/** A question of the stand-in's shape; a test sets what it is about. */
function questionAnswer(data: Record<string, unknown>) {
  // The given data is spread last and so wins over the defaults; a key set to undefined removes
  // its default too. Untouched, this is a multiple-choice question whose right options are the
  // second and fourth, B and D.
  return {
    state: 200,
    message: '成功',
    data: {
      id: 1001,
      typeName: '选择题',
      selectType: '1',
      testTopic: '下列说法正确的是',
      correctRate: '64',
      testLabel: [{ name: '函数' }, { name: '易错题' }],
      testOptionsList: options(false, true, false, true),
      likeNum: '10',
      dislikeNum: '2',
      collectNum: '5',
      isLike: '0',
      isDisLike: '0',
      isCollect: '0',
      explainVideoName: '',
      aboutVideos: [],
      ...data,
    },
  };
}

async function openQuestion(data?: Record<string, unknown>, id = '1001') {
  // Has to happen before the page opens, because the page sends its request as soon as it is
  // created.
  if (data) server().answers.set(QUESTION, questionAnswer(data));
  const app = await openOverTabHost(new XuanzhetiWidget(id));
  // Looks the route up again on each call and searches only inside it, so neither the host beneath
  // nor an earlier copy of the page can satisfy a query.
  const page = () => {
    const route = document.querySelector<HTMLElement>('[data-route="XuanzhetiWidget"]');
    if (!route) throw new Error('the question is not open');
    return within(route);
  };
  // Counts requests as they are sent, whether or not an answer has come.
  const count = (path: string) => server().posted.filter((url) => url === path).length;
  // Waits for an exact total since the server started, not for further answers: after one load, a
  // second load is awaited with 2. The short advance lets the page draw what arrived.
  const answered = async (path: string, times: number) => {
    await vi.waitFor(() => expect(server().answered.filter((url) => url === path)).toHaveLength(times));
    await app.advance(20);
  };
  // A failure counts as an answer as well, so the error cases get past this point too.
  await answered(QUESTION, 1);
  const tap = (element: Element) => step(() => fireEvent.click(element));
  const button = (name: string | RegExp) => page().getByRole('button', { name });
  return {
    app,
    page,
    count,
    answered,
    tap,
    button,
    // A true/false row is itself the button, while an option row contains one. The values are
    // attribute texts, "true" or "false", in row order.
    pressed: (rows: string) =>
      page()
        .queryAllByTestId(rows)
        .map((row) => (row.matches('button') ? row : row.querySelector('button'))?.getAttribute('aria-pressed')),
    // In the order like, dislike, collect, share; the default question gives "10", "2", "5" and
    // "分享".
    counts: () =>
      page()
        .getAllByTestId('action-count')
        .map((count) => count.textContent),
    /** Everything asked after the question's own load. */
    asked: () => server().posted.filter((url) => url !== QUESTION),
  };
}

describe('the single-question screen loads', () => {
  it('the question by its id, titled "试题详情", with no answer and its two buttons', async () => {
    // Select type "0" is single choice, which is why the topic line is expected to end in "单选题".
    const question = QUESTIONS.find((q) => q.kind.typeName === '选择题' && q.kind.selectType === '0');
    const screen = await openQuestion(undefined, String(question?.id));
    expect(screen.page().getByTestId('app-bar-title').textContent).toBe('试题详情');
    expect(screen.page().getByTestId('question-topic').textContent).toBe(`${question?.topic}   (单选题)`);
    expect(
      screen
        .page()
        .getAllByTestId('label-chip')
        .map((chip) => chip.textContent),
    ).toEqual(question?.labels);
    expect(screen.page().getAllByTestId('option-row')).toHaveLength(4);
    expect(screen.page().getByTestId('question-card').textContent).toMatch(/练习正确率：\d+(\.\d+)?%/);
    // These parts would give the answer away or belong after it, so none may exist before
    // submitting.
    for (const after of ['verdict', 'answer-text', 'question-actions', 'related-videos']) {
      expect(screen.page().queryByTestId(after)).toBeNull();
    }
    const buttons = screen.page().getByTestId('question-buttons').querySelectorAll('button');
    expect(Array.from(buttons, (button) => button.textContent)).toEqual(['不会做', '提交']);
  });

  // The two failures reach the error view by different ways: the first through the request's
  // failure callback, the second through a successful answer that carries no data.
  it.each([
    {
      failure: 'a failed request',
      prepare: () => server().standIn.fault({ kind: 'state500', path: 'testManage/getTestManageAPP' }),
    },
    {
      failure: 'an answer without a question',
      prepare: () => server().answers.set(QUESTION, { state: 200, message: '成功' }),
    },
  ])('and shows the error view for $failure; a tap on it changes nothing', async ({ prepare }) => {
    prepare();
    const screen = await openQuestion();
    const error = screen.page().getByText('加载错误，请稍后再试');
    await screen.tap(error);
    // Gives a wrongly sent second request time to show up before the count is checked.
    await screen.app.advance(100);
    expect(screen.count(QUESTION)).toBe(1);
    expect(screen.page().getByText('加载错误，请稍后再试')).toBeTruthy();
    expect(signedIn.toasts()).toEqual([]);
  });

  it('afresh each time it opens: an earlier answer leaves no trace', async () => {
    const first = await openQuestion({});
    // The question has to be answered first; otherwise there would be no verdict or pressed row
    // that could leak into the next opening.
    await first.tap(first.page().getAllByTestId('option-row')[1]?.querySelector('button') as Element);
    await first.tap(first.button('提交'));
    expect(first.page().getByTestId('verdict')).toBeTruthy();
    await step(() => first.app.navigator.backPress());
    // page() takes the first route of this name, so the closed page must be gone before the
    // question is opened again.
    await first.app.advance(400);

    // Pushed on the same navigator, so the helpers of the first opening also serve the second.
    await step(() => void first.app.navigator.push(new XuanzhetiWidget('1001')));
    await first.app.advance(400);
    // A total of two shows that the question was fetched again and not reused.
    await first.answered(QUESTION, 2);
    expect(first.page().queryByTestId('verdict')).toBeNull();
    expect(first.pressed('option-row')).toEqual(['false', 'false', 'false', 'false']);
  });
});

describe('answer rows', () => {
  // Traced by position: for multiple choice, taps 3, 1, 0, 0 choose the fourth and second, then
  // choose and unchoose the first. For single choice, 2 replaces 0. Select type "2" is named like
  // multiple choice but behaves like single choice, so 3 replaces 1.
  it.each([
    {
      kind: 'multiple choice',
      selectType: '1',
      named: '多选题',
      taps: [3, 1, 0, 0],
      pressed: [false, true, false, true],
    },
    { kind: 'single choice', selectType: '0', named: '单选题', taps: [0, 2], pressed: [false, false, true, false] },
    {
      kind: 'another select type',
      selectType: '2',
      named: '多选题',
      taps: [1, 3],
      pressed: [false, false, false, true],
    },
  ])('of a $kind: named $named, taps give $pressed', async ({ selectType, named, taps, pressed }) => {
    const screen = await openQuestion({ selectType });
    expect(screen.page().getByTestId('question-topic').textContent).toBe(`下列说法正确的是   (${named})`);
    const rows = screen.page().getAllByTestId('option-row');
    for (const position of taps) await screen.tap(rows[position]?.querySelector('button') as Element);
    expect(screen.pressed('option-row')).toEqual(pressed.map(String));
  });

  it('of a true/false question: "1：正确" and "2：错误", the last tap chosen', async () => {
    // The two rows come from the page itself, so the options stay empty; isTrue carries the right
    // answer as text.
    const screen = await openQuestion({ typeName: '判断题', isTrue: 'false', testOptionsList: [] });
    const rows = screen.page().getAllByTestId('panduan-row');
    expect(rows.map((row) => row.textContent)).toEqual(['1：正确', '2：错误']);
    await screen.tap(rows[0] as Element);
    await screen.tap(rows[1] as Element);
    expect(screen.pressed('panduan-row')).toEqual(['false', 'true']);
  });

  it('of more than eight options go on past "H"', async () => {
    // The right options are at positions 8 and 9, which makes the letters "I" and "J".
    const screen = await openQuestion({
      testOptionsList: options(false, false, false, false, false, false, false, false, true, true),
    });
    const rows = screen.page().getAllByTestId('option-row');
    // The first two characters of a row are its letter and the full-width colon.
    expect(rows.map((row) => row.textContent?.slice(0, 2))).toEqual(
      ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'].map((letter) => `${letter}：`),
    );
    // Tapped in reverse order on purpose: the answer must still be judged right, so the order of
    // taps may not matter.
    await screen.tap(rows[9]?.querySelector('button') as Element);
    await screen.tap(rows[8]?.querySelector('button') as Element);
    await screen.tap(screen.button('提交'));
    expect(screen.page().getByTestId('answer-text').textContent).toBe('正确答案为：I,J,');
    expect(screen.page().getByTestId('verdict').getAttribute('src')).toBe('/images/dati_success.png');
  });
});

describe('submitting', () => {
  it('"提交" with nothing chosen: wrong at once, no request, no buttons, the card locked', async () => {
    // The one right option is at position 1, hence "B," in the answer text below.
    const screen = await openQuestion({ selectType: '0', testOptionsList: options(false, true, false, false) });
    await screen.tap(screen.button('提交'));
    expect(screen.page().getByTestId('verdict').getAttribute('src')).toBe('/images/dati_error.png');
    expect(screen.page().getByTestId('answer-text').textContent).toBe('正确答案为：B,');
    expect(screen.page().getByText('该题已加入您的错题集')).toBeTruthy();
    // _btnWidgetList returns null once isSubmit is set, so a second submit has no button to come
    // from.
    expect(screen.page().queryByTestId('question-buttons')).toBeNull();
    // Even the right option can no longer be chosen once the verdict is shown.
    await screen.tap(screen.page().getAllByTestId('option-row')[1]?.querySelector('button') as Element);
    expect(screen.pressed('option-row')).toEqual(['false', 'false', 'false', 'false']);
    // Leaves time for a stray request, so that the empty list means nothing was sent and not that
    // it was read too early.
    await screen.app.advance(100);
    expect(screen.asked()).toEqual([]);
  });

  it('"不会做" on a fill-in: wrong with the accepted answers shown, the field locked', async () => {
    // A fill-in may accept several answers; the answer text lists them with a comma after each,
    // giving "2,3,".
    const screen = await openQuestion({
      typeName: '填空题',
      testOptionsList: [],
      testAnswersList: [{ answer: '2' }, { answer: '3' }],
    });
    const field = screen.page().getByPlaceholderText('请输入您的答案') as HTMLTextAreaElement;
    // "3" is an accepted answer, so the wrong verdict below can only come from giving up: "不会做"
    // must not judge what was typed.
    await step(() => fireEvent.change(field, { target: { value: '3' } }));
    await screen.tap(screen.button('不会做'));
    expect(screen.page().getByTestId('verdict').getAttribute('src')).toBe('/images/dati_error.png');
    expect(screen.page().getByTestId('answer-text').textContent).toBe('正确答案为：2,3,');
    expect(field.disabled).toBe(true);
  });

  it('a right true/false answer shows the right verdict and no note', async () => {
    // isTrue "true" belongs to the first row, "1：正确". The answer text shows the raw value, without
    // the trailing comma of the other kinds.
    const screen = await openQuestion({ typeName: '判断题', isTrue: 'true', testOptionsList: [] });
    await screen.tap(screen.page().getAllByTestId('panduan-row')[0] as Element);
    await screen.tap(screen.button('提交'));
    expect(screen.page().getByTestId('verdict').getAttribute('src')).toBe('/images/dati_success.png');
    expect(screen.page().getByTestId('answer-text').textContent).toBe('正确答案为：true');
    expect(screen.page().queryByText('该题已加入您的错题集')).toBeNull();
    // A tap on the other row after submitting must change nothing.
    await screen.tap(screen.page().getAllByTestId('panduan-row')[1] as Element);
    expect(screen.pressed('panduan-row')).toEqual(['true', 'false']);
  });
});

describe('the action row', () => {
  // The action row exists only after submitting. Giving up is the shortest way there, since it
  // needs no choice and sends no request, so asked() later holds just what the actions sent.
  async function submitted(data: Record<string, unknown>) {
    const screen = await openQuestion(data);
    await screen.tap(screen.button('不会做'));
    return screen;
  }

  // Like and dislike exclude each other. With one already marked, the other is refused and the
  // existing mark is not swapped.
  it.each([
    { marked: { isDisLike: '1' }, action: '点赞', toast: '您已点踩，不能点赞' },
    { marked: { isLike: '1' }, action: '点踩', toast: '您已点赞，不能点踩' },
  ])('refuses "$action" with "$toast": nothing changed, nothing sent', async ({ marked, action, toast }) => {
    const screen = await submitted(marked);
    await screen.tap(screen.button(action));
    expect(signedIn.toasts()).toEqual([toast]);
    // The default counts, unchanged by the refused tap.
    expect(screen.counts()).toEqual(['10', '2', '5', '分享']);
    await screen.app.advance(100);
    expect(screen.asked()).toEqual([]);
  });

  // "at" is the position in counts(), and "first" is the default count plus one: 10 to 11, 2 to 3,
  // 5 to 6.
  it.each([
    { action: '点赞', path: LIKE, at: 0, first: '11' },
    { action: '点踩', path: DISLIKE, at: 1, first: '3' },
    { action: '收藏', path: COLLECT, at: 2, first: '6' },
  ])(
    '"$action" changes its count at once and back on a second tap, one request a tap',
    async ({ action, path, at, first }) => {
      // The count is read before and after each tap without waiting for an answer, because the
      // page updates at once and sends its request alongside.
      const screen = await submitted({});
      const before = screen.counts()[at];
      await screen.tap(screen.button(action));
      expect(screen.counts()[at]).toBe(first);
      expect(screen.button(action).getAttribute('aria-pressed')).toBe('true');
      await screen.tap(screen.button(action));
      expect(screen.counts()[at]).toBe(before);
      expect(screen.button(action).getAttribute('aria-pressed')).toBe('false');
      // Both taps use the same path; the request that takes a mark back is not a different
      // endpoint.
      await screen.answered(path, 2);
      expect(screen.asked()).toEqual([path, path]);
    },
  );

  it('marks the question itself on the server', async () => {
    const question = QUESTIONS[0];
    const screen = await openQuestion(undefined, String(question?.id));
    await screen.tap(screen.button('不会做'));
    // Sessions keep their order of creation, so the last one is taken as the user who is signed in
    // here.
    const userId = [...server().standIn.ctx.sessions.values()].at(-1) ?? -1;
    const marked = () => server().standIn.ctx.marks.marked(userId, 'collect', 'question', question?.id ?? -1);
    // The mark is compared with its value before the tap, so the test holds whether or not the
    // sample question starts out collected.
    const before = marked();
    await screen.tap(screen.button('收藏'));
    await screen.answered(COLLECT, 1);
    expect(marked()).toBe(!before);
  });

  it('leaves a counter that is not a decimal number as it is, and ignores failures', async () => {
    server().standIn.fault({ kind: 'state500', path: 'like/topicLike' });
    // Neither counter can be raised: "1.2万" is not a plain decimal, and the missing one shows as
    // empty text. The buttons still turn pressed.
    const screen = await submitted({ likeNum: '1.2万', collectNum: undefined });
    await screen.tap(screen.button('点赞'));
    await screen.tap(screen.button('收藏'));
    expect(screen.counts()).toEqual(['1.2万', '2', '', '分享']);
    expect(screen.button('点赞').getAttribute('aria-pressed')).toBe('true');
    await screen.answered(LIKE, 1);
    // The failed like is not taken back, and no toast reports it.
    expect(screen.button('点赞').getAttribute('aria-pressed')).toBe('true');
    expect(signedIn.toasts()).toEqual([]);
  });

  it('"分享" opens the share dialog for the app', async () => {
    const screen = await submitted({});
    await screen.tap(screen.button('分享'));
    // Looked up in the whole document, because page() searches only inside the question's route.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="share-dialog"]')).toBeTruthy());
  });
});

describe('the video blocks after submit', () => {
  it('open the explanation video and the related course videos, "cvId" standing in for "caId"', async () => {
    // Ids arrive as text or numbers and the opened pages hold bigints: "508" becomes 508n and cmId
    // 12 becomes courseId 12n. The second related video has no "caId", so its "cvId" supplies
    // 133n.
    const screen = await openQuestion({
      explainVideo: '508',
      explainVideoName: '图象识别',
      aboutVideos: [
        { id: 1, caId: '131', cmId: 12, name: '正弦函数的图象', time: '10:02' },
        { id: 2, cvId: '133', cmId: 13, name: '正弦型函数的性质', time: '08:26' },
      ],
    });
    // The video blocks must stay hidden until the answer is in.
    expect(screen.page().queryByText('讲解视频')).toBeNull();
    await screen.tap(screen.button('提交'));
    const explain = within(screen.page().getByTestId('explain-videos'));
    // The explanation video opens VideoPage by its video id alone, while the related ones below
    // open VideoPage2 with a course id as well.
    expect(await pageOpenedBy(screen.app, explain.getByRole('button'))).toMatchObject({
      pageName: 'VideoPage',
      videoId: 508n,
    });
    const related = within(screen.page().getByTestId('related-videos')).getAllByRole('button');
    expect(await pageOpenedBy(screen.app, related[0])).toMatchObject({
      pageName: 'VideoPage2',
      courseId: 12n,
      videoId: 131n,
    });
    expect(await pageOpenedBy(screen.app, related[1])).toMatchObject({
      pageName: 'VideoPage2',
      courseId: 13n,
      videoId: 133n,
    });
  });

  it('show an explanation video whose id is not a decimal number without a tap, and "相关知识点" alone', async () => {
    // "v508" cannot become a video id, so the title is shown without a button. The default
    // question has no related videos, which leaves that block with its heading alone.
    const screen = await openQuestion({ explainVideo: 'v508', explainVideoName: '图象识别' });
    await screen.tap(screen.button('提交'));
    const explain = within(screen.page().getByTestId('explain-videos'));
    expect(explain.getByText('图象识别')).toBeTruthy();
    expect(explain.queryByRole('button')).toBeNull();
    expect(screen.page().getByTestId('related-videos').textContent).toBe('相关知识点');
  });
});
