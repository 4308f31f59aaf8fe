import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QUESTIONS } from '../../../server/data/questions';
import { RequestMap } from '../../network/RequestMap';
import { step } from '../../testing/pageTestKit';
import { answerOf, quiet } from '../../testing/requestTestKit';
import { openOverTabHost, withSignedInStandIn } from '../../testing/signedInTestKit';
import { beginTestFields } from './selectRules';
import { XuanzhetiWidget2 } from './XuanzhetiWidget2';

const NEXT = '/api/testRecord/getTestByTerm';
const SUBMIT = '/api/testRecord/submitTest';
const END = '/api/testRecord/endTest';

// The result page brings its chart library: loaded first, the end of a practice opens it at once.
const signedIn = withSignedInStandIn({ loadFirst: [() => import('./DaTiJgPage')] });
const server = () => signedIn.server();

/** A choice of subject, thematic and level whose questions are all choice questions. */
const choiceQuestion = QUESTIONS.find(
  (q) =>
    q.kind.typeName === '选择题' &&
    QUESTIONS.every(
      (other) =>
        other.kind.typeName === '选择题' ||
        other.subject !== q.subject ||
        other.thematic !== q.thematic ||
        other.level !== q.level,
    ),
);
// Stops the whole run early if the sample data changes, and also narrows the type so the choice
// below can read the question's fields.
if (!choiceQuestion) throw new Error('the sample has no group of choice questions');
const choice = {
  subjectList: [choiceQuestion.subject],
  thematicList: [choiceQuestion.thematic],
  testLevelList: [choiceQuestion.level],
};

/** A new practice record on the stand-in; a level no question has gives a record without questions. */
async function beginRecord(levels: string[] = choice.testLevelList): Promise<string> {
  // The record type given here is the text the heading shows later, "随机刷题".
  const bean = await answerOf(
    RequestMap.beginTest(quiet(), beginTestFields({ recordType: '随机刷题' }, { ...choice, testLevelList: levels })),
  );
  return bean.data ?? '';
}

/**
 * The index counts from zero: 2 is shown as "第3题" and sent as "underMark" "2".
 */
async function openPractice(id: string, index = 0) {
  const app = await openOverTabHost(new XuanzhetiWidget2(id, index));
  const count = (path: string) => server().posted.filter((url) => url === path).length;
  // The total is counted from the server's start. The longer advance leaves time for a page change
  // to finish.
  const answered = async (path: string, times: number) => {
    await vi.waitFor(() => expect(server().answered.filter((url) => url === path)).toHaveLength(times));
    await app.advance(400);
  };
  const page = () => {
    // The next question opens as another page of the same name, so for a moment two can be in the
    // document. Leaving ones are skipped and the last is taken.
    const routes = document.querySelectorAll<HTMLElement>('[data-route="XuanzhetiWidget2"]:not(.v-leaving)');
    const route = routes[routes.length - 1];
    if (!route) throw new Error('the practice is not open');
    return within(route);
  };
  const button = (name: string) => page().getByRole('button', { name });
  // Undefined when something other than a page, such as a dialog, is on top.
  const topPage = () => {
    const top = app.navigator.getViews().at(-1)?.route;
    return top?.kind === 'page' ? top.page?.widget : undefined;
  };
  /** The sample question the page shows, found by its topic line. */
  const shown = () => {
    // The three spaces and the bracket belong to the match, so a topic that is merely the
    // beginning of another cannot be taken for it.
    const topic = page().getByTestId('question-topic').textContent ?? '';
    const question = QUESTIONS.find((q) => topic.startsWith(`${q.topic}   (`));
    if (!question) throw new Error(`no sample question reads ${topic}`);
    return question;
  };
  return { app, count, answered, page, button, topPage, shown };
}

async function openQuestion(index = 0) {
  const screen = await openPractice(await beginRecord(), index);
  await screen.answered(NEXT, 1);
  return screen;
}

describe('the practice screen', () => {
  it('at its third question: heading 第3题, its answer sent with "underMark" 2, then 结束刷题 and 下一题', async () => {
    // The spy still lets the real request through; it records the fields, which are the second
    // argument.
    const submit = vi.spyOn(RequestMap, 'submitTest');
    const screen = await openQuestion(2);
    expect(screen.page().getByTestId('app-bar-title').textContent).toBe('练习');
    expect(screen.page().getByTestId('practice-heading').textContent).toBe('随机刷题（第3题）');
    const buttons = () =>
      Array.from(screen.page().getByTestId('question-buttons').querySelectorAll('button'), (b) => b.textContent);
    expect(buttons()).toEqual(['结束刷题', '不会做', '提交']);

    const question = screen.shown();
    await step(() => fireEvent.click(screen.button('不会做')));
    await screen.answered(SUBMIT, 1);
    // Giving up sends an empty solution and "false" as the verdict. The record's id is made by the
    // server, so only its form is checked.
    expect(submit.mock.calls[0]?.[1]).toEqual({
      id: String(question.id),
      solution: '',
      testRecordId: expect.stringMatching(/^\d+$/),
      underMark: '2',
      state: '',
      trueSolution: expect.stringMatching(/^\[.*\]$/),
      subject: question.subject,
      thematic: question.thematic,
      testLevel: question.level,
      isTrue: 'false',
    });
    expect(buttons()).toEqual(['结束刷题', '下一题']);
    expect(screen.page().getByTestId('verdict').getAttribute('src')).toBe('/images/dati_error.png');
  });

  it('after a failed submit keeps the answer open, and the next submit sends the new verdict', async () => {
    const submit = vi.spyOn(RequestMap, 'submitTest');
    const screen = await openQuestion();
    // The fault strikes once, so the same page can submit successfully afterwards.
    server().standIn.fault({ kind: 'state500', path: 'testRecord/submitTest', times: 1 });
    await step(() => fireEvent.click(screen.button('不会做')));
    await screen.answered(SUBMIT, 1);
    expect(signedIn.toasts()).toHaveLength(1);
    // No verdict may appear before the server has taken the answer; shown earlier, it would reveal
    // the solution while the question is still open.
    expect(screen.page().queryByTestId('verdict')).toBeNull();

    const { kind } = screen.shown();
    // Collects the positions of the right options: wrong, right, wrong, right gives 1 and 3.
    const right = (kind.typeName === '选择题' ? kind.options : []).flatMap((o, i) => (o.right ? [i] : []));
    const rows = screen.page().getAllByTestId('option-row');
    for (const position of right) await step(() => fireEvent.click(rows[position]?.querySelector('button') as Element));
    await step(() => fireEvent.click(screen.button('提交')));
    await screen.answered(SUBMIT, 2);
    // The second submit has to be judged afresh from the rows now chosen, without carrying over
    // the earlier "不会做".
    expect(submit.mock.calls.map(([, fields]) => fields.isTrue)).toEqual(['false', 'true']);
    expect(screen.page().getByTestId('verdict').getAttribute('src')).toBe('/images/dati_success.png');
  });

  // In each case the first tap wins and the second is dropped, also when the two would use
  // different endpoints.
  it.each([
    { taps: ['提交', '提交'], sent: { [SUBMIT]: 1, [END]: 0 } },
    { taps: ['不会做', '提交'], sent: { [SUBMIT]: 1, [END]: 0 } },
    { taps: ['结束刷题', '结束刷题'], sent: { [SUBMIT]: 0, [END]: 1 } },
    { taps: ['提交', '结束刷题'], sent: { [SUBMIT]: 1, [END]: 0 } },
  ])('takes one of two fast taps $taps while the first is on its way', async ({ taps, sent }) => {
    const screen = await openQuestion();
    // Holding both answers keeps the first request on its way while the second tap arrives.
    const release = server().hold(SUBMIT);
    const releaseEnd = server().hold(END);
    const [first, second] = taps.map((label) => screen.button(label ?? ''));
    // Both buttons were looked up beforehand and are clicked within one step, so the second click
    // does not depend on the page redrawing after the first.
    await step(() => {
      fireEvent.click(first as Element);
      fireEvent.click(second as Element);
    });
    await vi.waitFor(() => expect(screen.count(SUBMIT) + screen.count(END)).toBe(1));
    release();
    releaseEnd();
    // After the release, a wrongly queued second request would have time to appear in the counts.
    await screen.app.advance(400);
    expect({ [SUBMIT]: screen.count(SUBMIT), [END]: screen.count(END) }).toEqual(sent);
  });

  it('opens one next question for a double tap on 下一题, and ends nothing on a tap of 结束刷题 meanwhile', async () => {
    const screen = await openQuestion();
    await step(() => fireEvent.click(screen.button('不会做')));
    await screen.answered(SUBMIT, 1);
    await step(() => {
      fireEvent.click(screen.button('下一题'));
      fireEvent.click(screen.button('下一题'));
      fireEvent.click(screen.button('结束刷题'));
    });
    // Two in total: one for the first question and one for the next.
    await screen.answered(NEXT, 2);
    // The host page and one question page: the next question takes the place of the answered one
    // instead of piling up on it.
    expect(screen.app.navigator.getViews().filter((view) => view.route.kind === 'page')).toHaveLength(2);
    expect(screen.topPage()).toMatchObject({ pageName: 'XuanzhetiWidget2', index: 1 });
    expect(screen.count(END)).toBe(0);
  });

  it('ends on the result page when the record has no question left', async () => {
    const id = await beginRecord();
    // The record is answered to its end through the server, as an earlier session would have.
    const next = () =>
      answerOf(RequestMap.getTestByTerm(quiet(), { id })).then(
        (bean) => bean.data,
        () => undefined,
      );
    // Ends when the server has no further question; a failed request is turned into undefined and
    // ends it as well. The loop relies on each submit moving the record on.
    for (let question = await next(); question; question = await next()) {
      await answerOf(
        RequestMap.submitTest(quiet(), {
          id: String(question.id),
          solution: '',
          testRecordId: id,
          underMark: '0',
          state: '',
          trueSolution: '[]',
          subject: question.subject ?? 'null',
          thematic: question.thematic ?? 'null',
          testLevel: question.testLevel ?? 'null',
          isTrue: 'false',
        }),
      );
    }
    // The page asks for a question, gets none, and ends the record by itself without a tap.
    const screen = await openPractice(id);
    await screen.answered(END, 1);
    await vi.waitFor(() => expect(screen.topPage()).toMatchObject({ pageName: 'DaTiJgPage', id }));
  });

  it('shows the empty view with no buttons when the selection found nothing to answer', async () => {
    // No question has this level, so the record is valid but empty.
    const screen = await openPractice(await beginRecord(['没有这个难度']));
    // The record is ended here too; what differs from the previous case is that the page stays and
    // shows the empty view.
    await screen.answered(END, 1);
    const empty = screen.page().getByTestId('empty-view');
    expect(empty.textContent).toBe('未获取到该类型的试题\n等试题丰富后再来吧~');
    expect(screen.page().queryByTestId('question-buttons')).toBeNull();
    // An empty selection is a normal outcome, not an error to report.
    expect(signedIn.toasts()).toEqual([]);
  });
});
