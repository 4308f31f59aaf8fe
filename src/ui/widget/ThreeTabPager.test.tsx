/*
 * Runs `ThreeTabPager` with a real `PageController` inside a small host that keeps the selected
 * index, and checks which pages are alive, which title is selected and which indexes were
 * reported. `drawPager` mounts the host and returns helpers that tap titles, move the scroll box
 * or run the fake clock. Taps go through the host to the controller, while swipes are written
 * straight into `scrollLeft` and announced by a scroll event. The `reported` and `made` arrays are
 * shared with the host, so they fill up as a test goes on.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KFontConstant } from '../../constant/KFontConstant';
import { PageController } from './PageController';
import { ThreeTabPager } from './ThreeTabPager';
import type { PageLife } from './usePagerScroll';

const WIDTH = 360;
const TITLES = ['课程', '视频', '试题'] as const;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page that counts how often it was made. */
function CountedPage({ index, made }: { index: number; made: number[] }) {
  // Runs on mount and not on redraws, since a page's index and the `made` array stay the same; a
  // count of 2 therefore means the page was dropped and made again.
  useEffect(() => {
    made[index] = (made[index] ?? 0) + 1;
  }, [index, made]);
  return <p>page {index}</p>;
}

/** A page state's use of the pager: it keeps the index, a tap selects and animates. */
function Host({
  life,
  controller,
  reported,
  made,
}: {
  life: PageLife;
  controller: PageController;
  reported: number[];
  made: number[];
}) {
  const [selected, setSelected] = useState(0);
  return (
    <ThreeTabPager
      titles={TITLES}
      selected={selected}
      unselectedStyle={KFontConstant.greyTextBig()}
      controller={controller}
      life={life}
      page={(index) => <CountedPage index={index} made={made} />}
      onTitleTap={(index) => {
        setSelected(index);
        controller.animateToPage(index);
      }}
      onPageChanged={(index) => {
        // Only the pager's own reports are recorded; a tap sets the index without adding to this
        // list.
        reported.push(index);
        setSelected(index);
      }}
    />
  );
}

function drawPager(life: PageLife) {
  const controller = new PageController();
  const reported: number[] = [];
  const made: number[] = [];
  render(<Host life={life} controller={controller} reported={reported} made={made} />);
  const box = screen.getByTestId('tab-pages');
  // The test's screen has no layout: the view is given its width by hand.
  Object.defineProperty(box, 'clientWidth', { value: WIDTH });
  const pager = {
    controller,
    reported,
    made,
    living: () => [0, 1, 2].filter((index) => screen.queryByText(`page ${index}`) !== null),
    selected: () => screen.getByRole('tab', { selected: true }).textContent,
    tap: async (title: string) => {
      await act(async () => {
        fireEvent.click(screen.getByRole('tab', { name: title }));
      });
    },
    /** Lets an animation run its frames to the end. */
    runAnimation: () => act(() => vi.advanceTimersByTimeAsync(400)),
    /** A finger has moved the view to `pages` page widths. */
    swipeTo: async (pages: number, settle = false) => {
      await act(async () => {
        // Setting the position is not enough for a swipe, so the events are fired by hand; 0.3
        // pages becomes 108 px here.
        box.scrollLeft = pages * WIDTH;
        fireEvent.scroll(box);
        if (settle) fireEvent(box, new Event('scrollend'));
      });
    },
  };
  return pager;
}

describe('the three-tab pager', () => {
  it('selects a tapped title at once, and an animation to the third page passes and makes the second', async () => {
    const pager = drawPager('keepAlive');
    expect([pager.living(), pager.selected()]).toEqual([[0], '课程']);
    await pager.tap('试题');
    expect(pager.selected()).toBe('试题');
    await pager.runAnimation();
    // The tap itself is not reported; these are page 1 passing the middle and then page 2 reaching
    // it.
    expect(pager.reported).toEqual([1, 2]);
    expect([pager.selected(), pager.controller.page]).toEqual(['试题', 2]);
    expect(pager.living()).toEqual([0, 1, 2]);
    expect(pager.made).toEqual([1, 1, 1]);
    // The view snaps to pages again, or the next swipe would stop anywhere.
    expect(screen.getByTestId('tab-pages').style.scrollSnapType).toBe('x mandatory');
  });

  it('keeps a page made by a swipe that sprang back, and reports the page in the middle on the way', async () => {
    const pager = drawPager('keepAlive');
    await pager.swipeTo(0.3);
    // At 108 of 360 px page 1 shows at the edge and so is alive, but page 0 still holds the
    // middle, so nothing is reported.
    expect([pager.living(), pager.reported]).toEqual([[0, 1], []]);
    await pager.swipeTo(0.6);
    expect([pager.selected(), pager.reported]).toEqual(['视频', [1]]);
    await pager.swipeTo(0, true);
    expect([pager.selected(), pager.reported, pager.living()]).toEqual(['课程', [1, 0], [0, 1]]);
  });

  it('in view only, drops a page that left the view and makes it anew when it comes back', async () => {
    const pager = drawPager('inView');
    await pager.tap('试题');
    await pager.runAnimation();
    expect(pager.living()).toEqual([2]);
    await pager.tap('课程');
    await pager.runAnimation();
    expect(pager.living()).toEqual([0]);
    // Pages 0 and 1 are made twice: page 0 at the start and on the return, page 1 as each
    // animation passes it. Page 2 is made once.
    expect(pager.made).toEqual([2, 2, 1]);
    expect(pager.reported).toEqual([1, 2, 1, 0]);
  });

  it('a finger on the view stops the animation where it is', async () => {
    const pager = drawPager('keepAlive');
    await pager.tap('试题');
    // This is part of the way: the checks below need the animation to be still short of 720 px
    // when the finger lands.
    await act(() => vi.advanceTimersByTimeAsync(50));
    fireEvent.touchStart(screen.getByTestId('tab-pages'));
    const stoppedAt = screen.getByTestId('tab-pages').scrollLeft;
    await pager.runAnimation();
    expect(screen.getByTestId('tab-pages').scrollLeft).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan(2 * WIDTH);
    expect(screen.getByTestId('tab-pages').style.scrollSnapType).toBe('x mandatory');
  });

  it('holds a fling to the next page, however far it would carry, and leaves a later animation free', async () => {
    const pager = drawPager('keepAlive');
    const box = screen.getByTestId('tab-pages');
    fireEvent.touchStart(box);
    // The finger came down at page 0, so 648 px is cut back to 360, one page on.
    await pager.swipeTo(1.8);
    expect([box.scrollLeft, pager.selected()]).toEqual([WIDTH, '视频']);
    await pager.swipeTo(1, true);
    // A touch that scrolled nothing (a tap on a row) holds no animation either.
    fireEvent.touchStart(box);
    await pager.tap('课程');
    await pager.runAnimation();
    await pager.tap('试题');
    await pager.runAnimation();
    // Two pages in one go, from 0 to 720 px: the one-page hold applies to swipes, not to
    // animations.
    expect([Math.round(box.scrollLeft), pager.selected()]).toEqual([2 * WIDTH, '试题']);
  });

  it('tapping the selected title animates nowhere', async () => {
    const pager = drawPager('keepAlive');
    await pager.tap('课程');
    await pager.runAnimation();
    expect([pager.reported, pager.living()]).toEqual([[], [0]]);
  });
});
