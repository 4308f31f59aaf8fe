/*
 * Runs `ResendCountdown` on fake timers, so a whole minute passes at once. Tests begin with
 * `started()`, which hands back a countdown already under way and a log of the button text after
 * each rebuild, then move the clock and read the text, the log or the number of live timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './ResendCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The callback applies the change before logging, so each entry is the text a page would show
 * after that rebuild.
 */
function started() {
  const rebuilds: string[] = [];
  const countdown = new ResendCountdown((change) => {
    change();
    rebuilds.push(countdown.codeBtnText);
  });
  countdown.reGetCountdown();
  return { countdown, rebuilds };
}

describe('the resend countdown', () => {
  it.each([
    [0, '59S重新获取'],
    [1, '58S'],
    [2, '57S'],
    [30, '29S'],
    [58, '1S'],
    [59, '获取验证码'],
    [120, '获取验证码'],
  ])('shows at %i s: %s', (seconds, text) => {
    const { countdown } = started();
    vi.advanceTimersByTime(seconds * 1000);
    expect(countdown.codeBtnText).toBe(text);
  });

  it('rebuilds once at the start and once a second, and stops by itself at the end', () => {
    const { countdown, rebuilds } = started();
    vi.advanceTimersByTime(59_000);
    // One rebuild at the start plus 59 ticks makes 60; the last tick restores the resend text and
    // clears the interval.
    expect(rebuilds).toHaveLength(60);
    expect(countdown.isRunning()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('allows a resend only once it shows "获取验证码"', () => {
    const { countdown } = started();
    vi.advanceTimersByTime(58_999);
    // At 58,999 ms only 58 ticks have run and the text is still "1S".
    expect(countdown.canResend()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(countdown.canResend()).toBe(true);
  });

  it('ignores a second start while it runs', () => {
    const { countdown } = started();
    vi.advanceTimersByTime(10_000);
    countdown.reGetCountdown();
    expect(countdown.codeBtnText).toBe('49S');
    // A second interval would count down twice as fast.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('starts again from 59 after it ran out', () => {
    const { countdown } = started();
    vi.advanceTimersByTime(59_000);
    countdown.reGetCountdown();
    expect(countdown.codeBtnText).toBe('59S重新获取');
    vi.advanceTimersByTime(1000);
    expect(countdown.codeBtnText).toBe('58S');
  });

  it('changes nothing more once stopped, as when its page closes', () => {
    const { countdown, rebuilds } = started();
    vi.advanceTimersByTime(3000);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    expect(countdown.codeBtnText).toBe('56S');
    // One rebuild at the start and three ticks.
    expect(rebuilds).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });
});
