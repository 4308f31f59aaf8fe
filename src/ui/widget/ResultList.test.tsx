/*
 * Drives a `ResultList` and a real `PagingEngine` together through touch events, with a fake
 * server answering from memory. A refresh brings the first page, and a drag upwards asks for the
 * next one; the engine's state changes redraw the list through `rerender`. After each step the
 * fake clock has to be run forward, or the rows and the footer would be read too early.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultStream } from '../../network/ResultStream';
import { type PageData, PagingEngine } from './PagingEngine';
import { ResultList } from './ResultList';

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Twenty-five rows on a fake server, ten a page, drawn in a result list. */
function courses() {
  // `view` is assigned further down, so this must not run before the first `render` has returned;
  // the engine reaches it only through `setState`.
  const draw = () => view.rerender(<ResultList list={list} row={(name) => <p>{name}</p>} />);
  const list: PagingEngine<string> = new PagingEngine<string>({
    policy: { advance: 'beforeLoadMore', stopAtTotal: true, withoutData: 'keep' },
    request: (pageNum) => {
      const stream = new ResultStream<{ data?: PageData<string> }>();
      const first = (pageNum - 1) * 10;
      // Page 3 starts at 20, so min(10, 25 - 20) gives five rows, 21 to 25; a page past the end
      // would give an empty list.
      const content = Array.from({ length: Math.max(0, Math.min(10, 25 - first)) }, (_, i) => `课程 ${first + i + 1}`);
      // The answer comes a microtask later, after the stream has been returned to its caller.
      queueMicrotask(() => stream.add({ data: { total: 25n, content } }));
      return stream;
    },
    setState: (change) => {
      change();
      draw();
    },
  });
  const view = render(<ResultList list={list} row={(name) => <p>{name}</p>} />);
  return list;
}

function pullUp(): void {
  const list = screen.getByTestId('refresh-list');
  const touch = (y: number) => new Touch({ identifier: 1, target: list, clientX: 100, clientY: y });
  act(() => {
    list.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(500)], bubbles: true }));
    for (let y = 490; y >= 300; y -= 10) {
      list.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }));
    }
    list.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

/** The answer is in, and the footer's "加载完成" has folded away. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(600));

describe('a result list', () => {
  it('pages on by pulls up until it holds every row, then says there is no more', async () => {
    const list = courses();
    await act(async () => list.refresh());
    await settle();
    expect(screen.getAllByText(/^课程 /)).toHaveLength(10);
    pullUp();
    await settle();
    pullUp();
    await settle();
    expect(screen.getAllByText(/^课程 /)).toHaveLength(25);
    expect(screen.getByText('课程 25')).toBeTruthy();
    expect(screen.getByTestId('load-more-footer').textContent).toMatch(/^没有更多数据Loaded at /);
  });
});
