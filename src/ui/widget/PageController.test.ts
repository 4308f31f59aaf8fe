/*
 * Drives the page controller against a bare div whose width and scroll offset are set by hand,
 * while fake timers run its animation frames. The view writes each callback into a list, and the
 * tests judge an animation by that list, the scroll offset and the snapping style.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ease, PAGE_SNAP, PageController, type PagerView } from './PageController';

const WIDTH = 360;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A view one page wide at `page`, which writes down what the controller tells it. */
function viewAt(page: number) {
  const box = document.createElement('div');
  // A div outside the document has no layout and a clientWidth of 0, at which animateToPage
  // returns before it starts.
  Object.defineProperty(box, 'clientWidth', { value: WIDTH });
  box.scrollLeft = page * WIDTH;
  box.style.scrollSnapType = PAGE_SNAP;
  const heard: string[] = [];
  const view: PagerView = {
    box,
    moved: () => heard.push('moved'),
    settled: () => heard.push('settled'),
    animating: () => heard.push('animating'),
  };
  return { box, view, heard };
}

describe('the page controller', () => {
  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])('eases %f of the time to %f of the way', (time, way) => {
    expect(ease(time)).toBeCloseTo(way, 3);
  });

  it('without a view, only remembers the page', () => {
    const controller = new PageController(1);
    controller.animateToPage(2);
    expect(controller.page).toBe(2);
  });

  it('animates the view over 300 ms on the ease curve, unsnapped until it arrives', async () => {
    const { box, view, heard } = viewAt(0);
    const controller = new PageController();
    controller.attach(view);
    controller.animateToPage(2);
    expect(heard).toEqual(['animating']);
    await vi.advanceTimersByTimeAsync(150);
    expect(box.style.scrollSnapType).toBe('none');
    // Progress counts from the first frame, not from the call, so at 150 ms it is a little under
    // one half and the eased way a little under 0.8. The bound of 0.6 leaves room for that.
    expect(box.scrollLeft / (2 * WIDTH)).toBeGreaterThan(0.6);
    expect(box.scrollLeft).toBeLessThan(2 * WIDTH);
    // This makes 350 ms in all: the extra 50 ms cover the wait for the first frame and the frame
    // that lands on the end.
    await vi.advanceTimersByTimeAsync(200);
    // A browser keeps scroll offsets in device pixels.
    expect([Math.round(box.scrollLeft), box.style.scrollSnapType, heard.at(-1)]).toEqual([
      2 * WIDTH,
      PAGE_SNAP,
      'settled',
    ]);
    // Animating to where the view is starts nothing.
    heard.length = 0;
    controller.animateToPage(2);
    expect(heard).toEqual([]);
  });

  it.each([
    ['stopped', (controller: PageController) => controller.stopAnimation()],
    ['let go of', (controller: PageController) => controller.attach(undefined)],
  ])('leaves the view where it is and snapping again once %s', async (_, stop) => {
    const { box, view, heard } = viewAt(0);
    const controller = new PageController();
    controller.attach(view);
    controller.animateToPage(1, 1000);
    await vi.advanceTimersByTimeAsync(100);
    stop(controller);
    // Read after the stop, so a frame that was still scheduled would show up as a different offset
    // a second later.
    const stoppedAt = box.scrollLeft;
    await vi.advanceTimersByTimeAsync(1000);
    expect([box.scrollLeft, box.style.scrollSnapType, heard.includes('settled')]).toEqual([
      stoppedAt,
      PAGE_SNAP,
      false,
    ]);
  });
});
