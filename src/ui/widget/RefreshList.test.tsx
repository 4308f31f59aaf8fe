/*
 * Exercises the pull-to-refresh list in a DOM with a faked clock that starts at 9:05, so the times
 * in the header and footer texts can be compared exactly. Synthetic touches drive the footer
 * through its states, and the test ends a load through the same controller that the list was
 * given. The last group holds back the module with the pull-down code, then lets it arrive under
 * rows already drawn, to show that they are moved and not made anew.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

beforeEach(() => {
  // The fake clock also moves along with real time, so the polling `findBy` queries do not hang.
  // Month 8 counts from zero, so the date is in September.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2026, 8, 1, 9, 5));
});
afterEach(() => {
  cleanup();
  // The mock registered by the late-arrival test would otherwise still apply to later imports of
  // that module.
  vi.doUnmock('./RefreshListPull');
  vi.useRealTimers();
});

const footerText = () => screen.queryByTestId('load-more-footer')?.textContent;

/** One finger pushing the list up by `distance` pixels from its end, then lifted; gives the footer's text just before. */
function pullUp(distance: number): string | undefined {
  const list = screen.getByTestId('refresh-list');
  const touch = (y: number) => new Touch({ identifier: 1, target: list, clientX: 100, clientY: y });
  act(() => {
    list.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(500)], bubbles: true }));
    // The finger moves in steps of 10 px: a distance of 200 goes from 490 to 300 in twenty moves,
    // 60 stops at 440 after six.
    for (let y = 490; y >= 500 - distance; y -= 10) {
      list.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(y)], bubbles: true, cancelable: true }));
    }
  });
  // Read before the touch ends, because letting go changes the status and with it the text.
  const pulled = footerText();
  act(() => {
    list.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
  return pulled;
}

function drawList(props: { noMore?: boolean; loadMore?: boolean } = {}) {
  const refreshKey = new RefreshController();
  const onLoadMore = vi.fn();
  render(
    <div style={{ height: 600 }}>
      <RefreshList
        refreshKey={refreshKey}
        onRefresh={() => {}}
        onLoadMore={props.loadMore === false ? undefined : onLoadMore}
        noMore={props.noMore}
      >
        <p>行</p>
      </RefreshList>
    </div>,
  );
  return { refreshKey, onLoadMore };
}

describe('the pull-up footer', () => {
  it('loads when let go past its threshold, and turns until the answer ends it', async () => {
    const { refreshKey, onLoadMore } = drawList();
    expect(pullUp(200)).toBe('释放加载Loaded at 9:05');
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(footerText()).toBe('正在加载Loaded at 9:05');

    // A second pull while it loads starts nothing.
    pullUp(200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The clock moves before the load ends, so 10:07 shows that the footer takes its time from the
    // end of a load, not its start.
    vi.setSystemTime(new Date(2026, 8, 1, 10, 7));
    act(() => refreshKey.finish());
    expect(footerText()).toBe('加载完成Loaded at 10:07');
    // Matches the 500 ms that the finished text stays; afterwards the resting text returns but the
    // new time remains.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(footerText()).toBe('上拉加载Loaded at 10:07');
  });

  it('a short pull says so and loads nothing', () => {
    const { onLoadMore } = drawList();
    expect(pullUp(60)).toBe('上拉加载Loaded at 9:05');
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('rests on "没有更多数据" at the end of the rows, and a pull there still loads', () => {
    const { onLoadMore } = drawList({ noMore: true });
    expect(footerText()).toBe('没有更多数据Loaded at 9:05');
    pullUp(200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('is not there on a list that only refreshes', () => {
    drawList({ loadMore: false });
    expect(pullUp(200)).toBeUndefined();
  });

  it('never loads by itself when it comes into view', async () => {
    const { onLoadMore } = drawList();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(onLoadMore).not.toHaveBeenCalled();
    expect((await screen.findByTestId('refresh-header')).textContent).toBe('下拉刷新更新于 9:05');
  });
});

/** The element is inside the pull's own, on which the pull binds its drag, below its header. */
function underPull(element: HTMLElement): boolean {
  const header = screen.getByTestId('refresh-header');
  const pull = header.closest('.adm-pull-to-refresh');
  // The header lies inside the pull too, so it is ruled out. Without a pull the optional call
  // gives undefined, which counts as false.
  return pull?.contains(element) === true && !header.contains(element);
}

/** A row that counts its taps and its mounts, so a row drawn anew shows. */
function CountingRow({ mounts }: { mounts: () => void }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => mounts(), [mounts]);
  return (
    <button type="button" onClick={() => setTaps((count) => count + 1)}>
      点了 {taps} 次
    </button>
  );
}

describe('the pull-down code, which comes after the rows', () => {
  it('is not waited for, and leaves the rows as they are when it comes', async () => {
    // The list's module keeps the loaded pull code, so a fresh copy is needed to start without it.
    vi.resetModules();
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // The factory waits for `arrive` and then returns the real module: only its timing is changed.
    vi.doMock('./RefreshListPull', async (original) => {
      await arrived;
      return original();
    });
    const { RefreshList: FreshList } = await import('./RefreshList');
    const mounts = vi.fn();
    render(
      <div style={{ height: 600 }}>
        <FreshList refreshKey={new RefreshController()} onRefresh={() => {}} onLoadMore={() => {}}>
          <CountingRow mounts={mounts} />
        </FreshList>
      </div>,
    );

    const row = screen.getByRole('button');
    const footer = screen.getByTestId('load-more-footer');
    fireEvent.click(row);
    expect(row.textContent).toBe('点了 1 次');
    expect(footer.textContent).toBe('上拉加载Loaded at 9:05');
    expect(screen.queryByTestId('refresh-header')).toBeNull();

    arrive();
    expect((await screen.findByTestId('refresh-header')).textContent).toBe('下拉刷新更新于 9:05');
    // Within the pull's reach, the same element with what it held.
    expect(underPull(row)).toBe(true);
    // Compares the element itself: a redrawn row would be another button, back at 0 taps, with a
    // second mount counted.
    expect(screen.getByRole('button')).toBe(row);
    expect(row.textContent).toBe('点了 1 次');
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('load-more-footer')).toBe(footer);
  });

  it('once it has come, is there at once under a list drawn after', async () => {
    drawList();
    await screen.findByTestId('refresh-header');
    cleanup();
    drawList();
    // Checked with no waiting: `underPull` throws if the header is not there on the first draw.
    expect(underPull(screen.getByText('行'))).toBe(true);
    expect(underPull(screen.getByTestId('load-more-footer'))).toBe(true);
  });
});
