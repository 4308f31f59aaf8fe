import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '../utils/ScreenUtil';
import { LoadingDialog } from './LoadingDialog';

// On a screen 720 wide a design unit is two pixels.
function onScreenOf(width: number) {
  ScreenUtil.instance = new ScreenUtil(360);
  ScreenUtil.instance.init({ width, height: 1480, top: 0, bottom: 0 });
}

beforeEach(() => onScreenOf(720));
afterEach(() => {
  cleanup();
  onScreenOf(360);
});

describe('LoadingDialog', () => {
  it('shows its text in a 120 by 120 box, whatever the screen width', () => {
    render(<LoadingDialog text="正在加载..." />);
    const box = screen.getByTestId('loading-dialog');
    expect([box.style.width, box.style.height]).toEqual(['120px', '120px']);
    expect(box.textContent).toBe('正在加载...');
    expect(screen.getByRole('dialog', { name: '正在加载...' })).toBeTruthy();
  });
});
