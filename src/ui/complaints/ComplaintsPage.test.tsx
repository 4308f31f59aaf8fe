import { fireEvent, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { RequestMap } from '../../network/RequestMap';
import { step } from '../../testing/pageTestKit';
import { withSignedInStandIn } from '../../testing/signedInTestKit';
import { openTabHost } from '../../testing/tabHostTestKit';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of using a top-level one.
vi.mock('../account/LoginPage', async () => (await import('../../testing/pageActionsTestKit')).loginPageModule());

const LIST = '/api/app/getComplainList';

const { server } = withSignedInStandIn({
  storagePermission: true,
  // Loaded first, so the spinner a test sees is the tab's, not its rows' module on its way.
  loadFirst: [() => import('./ComplaintsItem')],
});

async function openBoard() {
  const { app } = await openTabHost();
  // A function and not a stored result, so each query starts from the tab element that is in the
  // document at that moment.
  const tab = () => within(screen.getByTestId('tab-1'));
  const board = {
    app,
    tab,
    loads: () => server().posted.filter((url) => url === LIST).length,
    answers: () => server().answered.filter((url) => url === LIST).length,
    authors: () =>
      tab()
        .queryAllByTestId('complaint-author')
        .map((name) => name.textContent),
    texts: () =>
      tab()
        .queryAllByTestId('complaint-text')
        .map((text) => text.textContent),
    refresh: () => step(() => fireEvent.click(tab().getByRole('button', { name: '刷新' }))),
    showTab: () => step(() => fireEvent.click(screen.getByRole('tab', { name: '吐槽中心' }))),
  };
  // The list is asked for as the host opens, before the tab is tapped, so one answer is expected
  // here already.
  await vi.waitFor(() => expect(board.answers()).toBe(1));
  // Shown while it still holds nothing, the tab would rightly ask again: wait until it has
  // taken the answer in (its answer's classes may still be on their way).
  await vi.waitFor(() => expect(tab().queryByTestId('loading-view')).toBeNull());
  await board.showTab();
  await app.advance(100);
  return board;
}

describe('the complaints tab', () => {
  it("shows every complaint of one page of 20, in the server's order, under its header", async () => {
    const list = vi.spyOn(RequestMap, 'complainList');
    const board = await openBoard();
    const newest = server().standIn.ctx.complaints.newestFirst().slice(0, 20);
    expect(board.texts()).toEqual(newest.map((complaint) => complaint.content));
    expect(board.tab().getByText('吐槽中心')).toBeTruthy();
    // Exactly one call also proves that showing a tab that holds complaints sent no second
    // request.
    expect(list.mock.calls.map(([, fields]) => fields)).toEqual([{ pageNum: '1', pageSize: '20' }]);
  });

  it('"刷新" shows the spinner in place of everything, then the list again with a new complaint on top', async () => {
    const board = await openBoard();
    // Holding the answer before the tap keeps the spinner up until release(), so the checks
    // between cannot race the reply.
    const release = server().hold(LIST, 1);
    server().standIn.ctx.complaints.add({ userId: '1', content: '刚发的一条吐槽', pictures: [], other: '' });
    await board.refresh();
    expect(board.tab().getByTestId('loading-view')).toBeTruthy();
    expect(board.tab().queryByRole('button', { name: '刷新' })).toBeNull();
    release();
    await vi.waitFor(() => expect(board.texts()[0]).toBe('刚发的一条吐槽'));
    expect(board.authors()[0]).toBe('小明');
  });

  it('after a failed "刷新", showing the tab again loads the list again, quietly', async () => {
    const board = await openBoard();
    server().standIn.fault({ kind: 'state500', path: 'app/getComplainList', times: 1 });
    await board.refresh();
    await vi.waitFor(() => expect(board.tab().getByTestId('error-view')).toBeTruthy());
    await board.showTab();
    // The third answer: one from opening, one from the failed refresh, one from showing the tab.
    // The fault is set for a single time, so this last load succeeds.
    await vi.waitFor(() => expect(board.answers()).toBe(3));
    await board.app.advance(100);
    expect(board.tab().queryByTestId('error-view')).toBeNull();
    expect(board.texts().length).toBeGreaterThan(0);
    // With the list shown, showing the tab loads nothing.
    await board.showTab();
    await board.app.advance(300);
    expect(board.loads()).toBe(3);
    expect(toasts()).toEqual([]);
  });

  it('a count above 0 over an empty page shows the header and no rows', async () => {
    // Set before the board opens, because opening sends the first load. A total of 3 avoids the
    // empty view, which would replace the header as well.
    server().answers.set(LIST, { state: 200, message: '', data: { total: 3, content: [] } });
    const board = await openBoard();
    expect(board.tab().getByRole('button', { name: '刷新' })).toBeTruthy();
    expect(board.texts()).toEqual([]);
  });
});

/**
 * Toast.show takes either a plain string or an options object, and both are reduced to their text.
 * vi.mocked only changes the type, so Toast.show must already be a mock when this runs.
 */
const toasts = () =>
  vi.mocked(Toast.show).mock.calls.map(([options]) => (typeof options === 'string' ? options : options.content));
