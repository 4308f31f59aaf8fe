/*
 * Renders SelectDialog in a test document and checks its size, its tick pictures and the value it
 * closes with. Sizes are read from the inline styles, so they depend on the screen measured before
 * each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from '../utils/ScreenUtil';
import { SelectDialog } from './SelectDialog';

// On a screen 720 wide a design unit is two pixels.
function onScreenOf(width: number) {
  // A new instance first, so that no earlier measurement carries over.
  ScreenUtil.instance = new ScreenUtil(360);
  ScreenUtil.instance.init({ width, height: 1480, top: 0, bottom: 0 });
}

const grades = (count: number) => Array.from({ length: count }, (_, index) => `高${index + 1}`);

/**
 * The picture of each row from top to bottom. The attribute gives the path as written, where the
 * `src` property would give a full address.
 */
function pictures(): (string | null)[] {
  return [...document.querySelectorAll('[data-testid="select-dialog"] button img')].map((img) =>
    img.getAttribute('src'),
  );
}

beforeEach(() => onScreenOf(720));
afterEach(() => {
  cleanup();
  onScreenOf(360);
});

describe('SelectDialog', () => {
  // The height is min(60 + 45 × items, 360): 6 items give 330, while 7 would give 375 and are held
  // at 360.
  it.each([
    { items: 0, height: 60 },
    { items: 3, height: 195 },
    { items: 6, height: 330 },
    { items: 7, height: 360 },
    { items: 15, height: 360 },
  ])('with $items items is 240 by $height units', ({ items, height }) => {
    render(<SelectDialog selectedIndex={-1} items={grades(items)} title="选择年级" close={() => {}} />);
    const box = screen.getByTestId('select-dialog');
    expect([box.style.width, box.style.height]).toEqual(['480px', `${height * 2}px`]);
    expect(screen.queryAllByRole('button')).toHaveLength(items);
    expect(screen.getByText('选择年级')).toBeTruthy();
  });

  it.each([
    { selected: -1, ticked: [] as number[] },
    { selected: 2, ticked: [2] },
  ])('with the selected index $selected ticks rows $ticked', ({ selected, ticked }) => {
    render(<SelectDialog selectedIndex={selected} items={grades(4)} title="身份" close={() => {}} />);
    expect(pictures()).toEqual(
      [0, 1, 2, 3].map((row) => (ticked.includes(row) ? '/images/select_true.png' : '/images/select_false.png')),
    );
  });

  it('closes with the index of the tapped row, not its text', () => {
    const close = vi.fn();
    // The items differ from their indices, so closing with the item itself would fail here.
    render(<SelectDialog selectedIndex={-1} items={[10, 20, 30]} title="性别" close={close} />);
    fireEvent.click(screen.getByText('10'));
    expect(close).toHaveBeenCalledWith(0);
  });
});
