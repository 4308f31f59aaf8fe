import { fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { SAMPLE_ACCOUNTS } from '../../../server/data/sampleUsers';
import { ComplainlistBeanContent } from '../../bean/complaints';
import { decodeJson } from '../../bean/entity';
import { RequestMap } from '../../network/RequestMap';
import { signInAs } from '../../testing/pageActionsTestKit';
import { openTestApp, recordingPage, step } from '../../testing/pageTestKit';
import { withSignedInStandIn } from '../../testing/signedInTestKit';
import { ComplaintsDetailPage } from './ComplaintsDetailPage';

// Vitest moves this call above the imports, so the factory fetches its kit with a dynamic import
// of its own.
vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());

const COMMENTS = '/api/app/getCommentList';
const USER_INFO = '/api/user/getUserInfoApp';

const { server } = withSignedInStandIn();

/**
 * Options given as an object become a pair of text and duration, so the tests can tell the 3500
 * toast of a banned account from the 2000 one of a failed check.
 */
const toasts = () =>
  vi
    .mocked(Toast.show)
    .mock.calls.map(([options]) => (typeof options === 'string' ? options : [options.content, options.duration]));

/** A complaint of the sample board as the tab has it, with its comments on the server(). */
function sampleComplaint(): ComplainlistBeanContent {
  // The id has to be one the server holds, since the comments are looked up by it; the name and
  // like count are fixed here.
  const stored = server().standIn.ctx.complaints.newestFirst()[0];
  const read = ComplainlistBeanContent.fromJson(
    decodeJson(JSON.stringify({ id: stored?.id, userName: '王悦然', content: stored?.content, likeNum: '3' })),
  );
  if (!(read instanceof ComplainlistBeanContent)) throw new Error('not a complaint');
  return read;
}

/**
 * The page is pushed over another one, as from the tab, and the app advances by 350 before
 * anything is queried. `loads` and `checks` count the answers given for an exact path.
 */
async function openDetail(complaint = sampleComplaint()) {
  const First = recordingPage('FirstPage', []);
  const app = await openTestApp(new First());
  await step(() => void app.navigator.push(new ComplaintsDetailPage(complaint)));
  await app.advance(350);
  const page = () => within(screen.getByTestId('complaint-detail'));
  const count = (path: string) => server().answered.filter((url) => url === path).length;
  return {
    app,
    complaint,
    page,
    loads: () => count(COMMENTS),
    checks: () => count(USER_INFO),
    comments: () => page().queryAllByTestId('comment-item').length,
    tapBar: () => step(() => fireEvent.click(screen.getByTestId('comment-bar'))),
    // A view that has started to leave no longer counts, so the list is empty as soon as the input
    // begins to close.
    dialogs: () => app.navigator.getViews().filter((view) => view.route.kind !== 'page' && view.phase !== 'leaving'),
  };
}

describe('the complaint detail', () => {
  it('loads the first 50 comments of the complaint when shown, and again when the app comes back', async () => {
    // A spy without an implementation lets the call through, so the arguments can be read while
    // the server still answers.
    const list = vi.spyOn(RequestMap, 'getCommentList');
    const detail = await openDetail();
    await vi.waitFor(() => expect(detail.loads()).toBe(1));
    expect(list.mock.calls[0]?.[1]).toEqual({
      pageNum: '1',
      pageSize: '50',
      topicType: '0',
      topicId: String(detail.complaint.id),
    });
    await step(() => detail.app.lifecycle.set('background'));
    await step(() => detail.app.lifecycle.set('foreground'));
    await vi.waitFor(() => expect(detail.loads()).toBe(2));
    // The app bar lies outside the `complaint-detail` element, so the title and the absent
    // floating button are looked for in the whole route layer.
    const layer = within(document.querySelector<HTMLElement>('[data-route="ComplaintsDetailPage"]') ?? document.body);
    expect(layer.getByTestId('app-bar-title').textContent).toBe('评论详情');
    expect(layer.queryByRole('button', { name: '吐槽' })).toBeNull();
  });

  it('keeps the comments shown, saying nothing, when a reload fails', async () => {
    const detail = await openDetail();
    // The first load has to be over before the fault is set: with `times: 1` it would otherwise
    // use up the fault meant for the reload.
    await vi.waitFor(() => expect(detail.comments()).toBe(5));
    server().standIn.fault({ kind: 'state500', path: 'app/getCommentList', times: 1 });
    await step(() => detail.app.lifecycle.set('background'));
    await step(() => detail.app.lifecycle.set('foreground'));
    await vi.waitFor(() => expect(detail.loads()).toBe(2));
    // The count rises when the server answers; the extra time lets that answer reach the page, so
    // an unwanted change or toast would show.
    await detail.app.advance(100);
    expect(detail.comments()).toBe(5);
    expect(toasts()).toEqual([]);
  });

  it.each([
    { case: 'no comments', answer: { state: 200, message: '', data: { total: 0, content: [] } } },
    { case: 'no list', answer: { state: 200, message: '', data: { total: 0 } } },
  ])('with $case shows "全部回复" over the empty view', async ({ answer }) => {
    server().answers.set(COMMENTS, answer);
    const detail = await openDetail();
    // The empty view is also drawn before any answer, so without this wait the test could pass on
    // the initial state.
    await vi.waitFor(() => expect(detail.loads()).toBe(1));
    await detail.app.advance(100);
    expect(detail.page().getByText('全部回复')).toBeTruthy();
    expect(detail.page().getByTestId('empty-view').textContent).toBe('暂无数据');
  });

  it('a comment sent from the input shows in the list, posted on the complaint with type 0', async () => {
    const detail = await openDetail();
    await vi.waitFor(() => expect(detail.comments()).toBe(5));
    await detail.tapBar();
    // The input appears after the rights check has been answered, not directly on the tap.
    await vi.waitFor(() => screen.getByLabelText('评论'));
    await step(() => fireEvent.change(screen.getByLabelText('评论'), { target: { value: '我也整理了错题本' } }));
    await step(() => fireEvent.click(screen.getByRole('button', { name: '发送' })));
    await vi.waitFor(() => expect(detail.comments()).toBe(6));
    // The list comes newest first, so the sent comment is at index 0 and the five older ones
    // follow.
    expect(detail.page().getAllByTestId('comment-item')[0]?.textContent).toContain('我也整理了错题本');
    const stored = server().standIn.ctx.comments.under('0', Number(detail.complaint.id))[0];
    expect([stored?.content, stored?.courseManageId]).toEqual(['我也整理了错题本', 0]);
  });

  it('a double tap on the comment bar opens one input, and dismissing it loads the comments once more', async () => {
    const detail = await openDetail();
    await vi.waitFor(() => expect(detail.loads()).toBe(1));
    await detail.tapBar();
    await detail.tapBar();
    // Both taps run their own check; waiting for the second one proves that it opened nothing,
    // rather than that it was still pending.
    await vi.waitFor(() => expect(detail.checks()).toBe(2));
    await detail.app.advance(400);
    expect(detail.dialogs().map((view) => view.route.kind)).toEqual(['sheet']);
    await step(() => detail.app.navigator.backPress());
    // The count goes from 1 to 2, not 3: the reload belongs to the input that opened, and the
    // second tap opened none. The later advance would expose an extra load.
    await vi.waitFor(() => expect(detail.loads()).toBe(2));
    await detail.app.advance(400);
    expect([detail.loads(), detail.dialogs()]).toEqual([2, []]);
  });

  it('a banned account gets the long toast on every tap of the comment bar, and no input', async () => {
    await signInAs(server().standIn, SAMPLE_ACCOUNTS.banned);
    const detail = await openDetail();
    // Each check is answered before the next tap, so two toasts mean two separate refusals.
    for (const taps of [1, 2]) {
      await detail.tapBar();
      await vi.waitFor(() => expect(detail.checks()).toBe(taps));
    }
    await detail.app.advance(300);
    const long = ['您的账号没有权限，详情前往消息中心查看', 3500];
    expect(toasts()).toEqual([long, long]);
    expect(detail.dialogs()).toEqual([]);
  });

  it('a failed posting-rights check says why and opens no input', async () => {
    // The fault hits the rights check alone, so the comments still load and the one toast can come
    // from nothing else.
    server().standIn.fault({ kind: 'state500', path: 'user/getUserInfoApp', times: 1 });
    const detail = await openDetail();
    await detail.tapBar();
    await vi.waitFor(() => expect(toasts()).toEqual([['服务器开小差了', 2000]]));
    expect(detail.dialogs()).toEqual([]);
  });
});
