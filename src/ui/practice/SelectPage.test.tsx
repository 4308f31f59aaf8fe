import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RequestMap } from '../../network/RequestMap';
import { step } from '../../testing/pageTestKit';
import { openOverTabHost, withSignedInStandIn } from '../../testing/signedInTestKit';
import { SelectPage } from './SelectPage';

const CHOICES = '/api/app/getTestSelect';
const BEGIN = '/api/app/beginTest';

const signedIn = withSignedInStandIn();
const server = () => signedIn.server();

/**
 * A thematic is tied to its subject by `subjectName` alone: with just 数列 chosen, 等差数列 is the one
 * thematic on show.
 */
const choicesAnswer = {
  state: 200,
  message: '成功',
  data: {
    subjectManageList: [
      { id: '1', subjectName: '函数' },
      { id: '2', subjectName: '数列' },
    ],
    thematicManageList: [
      { id: '11', thematicName: '函数的性质', subjectName: '函数' },
      { id: '21', thematicName: '等差数列', subjectName: '数列' },
    ],
    testLevelManageList: [
      { id: '1', testLevelName: '易' },
      { id: '2', testLevelName: '难' },
    ],
  },
};

/**
 * Sets the choices before opening the page, because the first load starts with the opening.
 */
async function openSelection(page: SelectPage) {
  server().answers.set(CHOICES, choicesAnswer);
  const app = await openOverTabHost(page);
  // `times` is the total answered for that path since the start, not the number still to come, so
  // the load after a resume is awaited with 2. An extra request fails the exact length.
  const answered = async (path: string, times: number) => {
    await vi.waitFor(() => expect(server().answered.filter((url) => url === path)).toHaveLength(times));
    await app.advance(400);
  };
  // Looks the route up again on every call, so a helper used after the page has gone throws
  // instead of reading a detached element.
  const view = () => {
    const route = document.querySelector<HTMLElement>('[data-route="SelectPage"]');
    if (!route) throw new Error('the selection is not open');
    return within(route);
  };
  // Gives the chips in display order, a chosen one with a star, such as "数列*"; a group without
  // chips gives an empty list.
  const chips = (group: string) =>
    within(view().getByTestId(group))
      .queryAllByTestId('choice-chip')
      .map((chip) => `${chip.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`);
  const tap = (group: string, name: string) =>
    step(() => fireEvent.click(within(view().getByTestId(group)).getByRole('button', { name })));
  return { app, answered, view, chips, tap };
}

describe('the practice selection', () => {
  it("shows a chosen subject's thematics, keeps what was chosen through a reload, and starts the practice", async () => {
    const begin = vi.spyOn(RequestMap, 'beginTest');
    const screen = await openSelection(new SelectPage('随机刷题'));
    await screen.answered(CHOICES, 1);
    expect(screen.view().getByTestId('app-bar-title').textContent).toBe('试题选择');
    expect(screen.view().getByText('请先选择科目分类')).toBeTruthy();

    await screen.tap('subject-chips', '函数');
    await screen.tap('thematic-chips', '函数的性质');
    // The second tap on 函数 unchooses it, while its thematic, tapped in between, remains chosen.
    await screen.tap('subject-chips', '函数');
    await screen.tap('subject-chips', '数列');
    // Tapped in the reverse of the display order: the chips still read 易, 难, but the request
    // carries "[难, 易]", the order of the taps.
    await screen.tap('level-chips', '难');
    await screen.tap('level-chips', '易');
    // The app comes back: the choices load again and what was chosen stays.
    await step(() => {
      screen.app.lifecycle.set('background');
      screen.app.lifecycle.set('foreground');
    });
    await screen.answered(CHOICES, 2);
    expect(screen.chips('subject-chips')).toEqual(['函数', '数列*']);
    expect(screen.chips('thematic-chips')).toEqual(['等差数列']);
    expect(screen.chips('level-chips')).toEqual(['易*', '难*']);

    // A thematic of an unchosen subject is out of sight and still chosen.
    await step(() => fireEvent.click(screen.view().getByRole('button', { name: '开始刷题' })));
    await screen.answered(BEGIN, 1);
    // Without a video id the request carries the text "null".
    expect(begin.mock.calls[0]?.[1]).toMatchObject({
      testLevel: '[难, 易]',
      subject: '[数列]',
      thematic: '[函数的性质]',
      videoId: 'null',
    });
    await vi.waitFor(() => {
      const top = screen.app.navigator.getViews().at(-1)?.route;
      expect(top?.kind === 'page' && top.page?.widget).toMatchObject({ pageName: 'XuanzhetiWidget2', index: 0 });
    });
    // A page still animating out may remain in the document, so one marked as leaving does not
    // count.
    expect(document.querySelector('[data-route="SelectPage"]:not(.v-leaving)')).toBeNull();
  });

  it('for "课后练习" offers the difficulties alone and starts with the course\'s subject and thematic', async () => {
    const begin = vi.spyOn(RequestMap, 'beginTest');
    const screen = await openSelection(new SelectPage('课后练习', '函数与导数', '导数及其应用', 42n));
    await screen.answered(CHOICES, 1);
    expect(screen.view().queryByTestId('subject-chips')).toBeNull();
    expect(screen.view().queryByTestId('thematic-chips')).toBeNull();
    expect(screen.view().queryByText('科目分类(多选)')).toBeNull();
    await screen.tap('level-chips', '易');
    await step(() => fireEvent.click(screen.view().getByRole('button', { name: '开始刷题' })));
    await screen.answered(BEGIN, 1);
    // The whole object is compared here, so an additional field with a value fails too; the bigint
    // 42n arrives as the text "42".
    expect(begin.mock.calls[0]?.[1]).toEqual({
      testLevel: '[易]',
      recordName: '课后练习',
      recordType: '课后练习',
      videoId: '42',
      subject: '[函数与导数]',
      thematic: '[导数及其应用]',
    });
  });

  it('a failed first load of the choices shows the error view without a toast until a resume loads them, and a failed start keeps the choices for another try', async () => {
    // The fault is spent on the first load, which leaves the load after the resume to succeed.
    server().standIn.fault({ kind: 'state500', path: 'app/getTestSelect', times: 1 });
    const app = await openOverTabHost(new SelectPage('错题练习'));
    await vi.waitFor(() => expect(server().answered).toContain(CHOICES));
    await app.advance(400);
    expect(document.querySelector('[data-route="SelectPage"] [data-testid="error-view"]')).not.toBeNull();
    expect(signedIn.toasts()).toEqual([]);
    await step(() => {
      app.lifecycle.set('background');
      app.lifecycle.set('foreground');
    });
    await vi.waitFor(() => expect(document.querySelector('[data-testid="select-page"]')).not.toBeNull());

    server().standIn.fault({ kind: 'state500', path: 'app/beginTest', times: 1 });
    const view = within(document.querySelector('[data-route="SelectPage"]') as HTMLElement);
    // Picks chips by position, since this test sets no choices of its own whose names it could
    // rely on.
    const first = (group: string) => within(view.getByTestId(group)).getAllByTestId('choice-chip')[0] as Element;
    await step(() => fireEvent.click(first('subject-chips')));
    await step(() => fireEvent.click(first('thematic-chips')));
    await step(() => fireEvent.click(first('level-chips')));
    await step(() => fireEvent.click(view.getByRole('button', { name: '开始刷题' })));
    // The failed load left no toast, so the single one here belongs to the failed start.
    await vi.waitFor(() => expect(signedIn.toasts()).toHaveLength(1));
    await app.advance(400);
    expect(first('level-chips').getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelector('[data-route="XuanzhetiWidget2"]')).toBeNull();
  });
});
