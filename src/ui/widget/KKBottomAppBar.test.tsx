/*
 * Renders the bottom bar with three tabs, taps one of them twice and compares the picture and
 * label colour of every tab after the first render and the first tap. The bar keeps its own
 * selection, so the test passes none in and reads it back from the drawn tabs.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomAppBarItemModal } from './BottomAppBarItemModal';
import { KKBottomAppBar } from './KKBottomAppBar';

/**
 * Each picture path is different, so a `src` tells both the tab and its state. The labels differ
 * too, since the bar uses them as keys.
 */
const items = [
  new BottomAppBarItemModal('images/a_noselect.png', 'images/a_select.png', '甲'),
  new BottomAppBarItemModal('images/b_noselect.png', 'images/b_select.png', '乙'),
  new BottomAppBarItemModal('images/c_noselect.png', 'images/c_select.png', '丙'),
];
/**
 * The same colours as passed to the bar below: 0x5a is 90 and 0x44 is 68.
 */
const BLUE = 'rgba(0, 90, 255, 1)';
const GREY = 'rgba(68, 68, 68, 1)';

function tabs() {
  return screen.getAllByRole('tab').map((tab) => ({
    image: tab.querySelector('img')?.getAttribute('src'),
    color: tab.querySelector('span')?.style.color,
  }));
}

describe('KKBottomAppBar', () => {
  afterEach(cleanup);

  it('marks the first tab at first, then each tapped tab, and reports every tap', () => {
    const onTap = vi.fn();
    render(<KKBottomAppBar items={items} onTap={onTap} selectedColor={0xff005aff} normalColor={0xff444444} />);
    expect(tabs()).toEqual([
      { image: '/images/a_select.png', color: BLUE },
      { image: '/images/b_noselect.png', color: GREY },
      { image: '/images/c_noselect.png', color: GREY },
    ]);

    fireEvent.click(screen.getByText('丙'));
    expect(tabs()).toEqual([
      { image: '/images/a_noselect.png', color: GREY },
      { image: '/images/b_noselect.png', color: GREY },
      { image: '/images/c_select.png', color: BLUE },
    ]);

    // Tapping the marked tab again is still reported. The exact call list also shows that the
    // callback gets the index alone, without the click event.
    fireEvent.click(screen.getByText('丙'));
    expect(onTap.mock.calls).toEqual([[2], [2]]);
  });
});
