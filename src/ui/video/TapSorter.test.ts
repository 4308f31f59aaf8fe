/*
 * Drives a TapSorter on fake time and compares the order of its reports. Both callbacks write to
 * one list, so a double tap that also leaked a single one would show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS, TapSorter } from './TapSorter';

describe('telling taps from double taps', () => {
  let heard: string[];
  let sorter: TapSorter;

  beforeEach(() => {
    // The sorter's default timers look up setTimeout when called, so the fake clock drives them.
    vi.useFakeTimers();
    heard = [];
    sorter = new TapSorter(
      () => heard.push('tap'),
      () => heard.push('double'),
    );
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports a single tap only once the double-tap window has passed', () => {
    sorter.tap();
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual(['tap']);
  });

  it('reports two quick taps as one double tap and no single tap', () => {
    sorter.tap();
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 50);
    sorter.tap();
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    expect(heard).toEqual(['double']);
  });

  it('counts taps further apart than the window as single taps, and a third quick tap starts anew', () => {
    sorter.tap();
    vi.advanceTimersByTime(DOUBLE_TAP_MS + 100);
    sorter.tap();
    sorter.tap();
    sorter.tap();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    // The first tap times out alone at 300 ms. At 400 ms two taps pair up, and the last one waits
    // its own 300 ms.
    expect(heard).toEqual(['tap', 'double', 'tap']);
  });

  it('reports nothing after it is disposed', () => {
    sorter.tap();
    sorter.dispose();
    vi.advanceTimersByTime(DOUBLE_TAP_MS * 2);
    expect(heard).toEqual([]);
  });
});
