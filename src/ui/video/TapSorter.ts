/** How long a first tap waits for a second before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;

export interface TapTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const browserTimers: TapTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Tells single taps from double taps. A single tap is reported only once no second tap
 * followed within the window, so a double tap never shows up as taps as well.
 */
export class TapSorter {
  private waiting: unknown;

  constructor(
    private readonly onTap: () => void,
    private readonly onDoubleTap: () => void,
    private readonly timers: TapTimers = browserTimers,
  ) {}

  tap(): void {
    if (this.waiting !== undefined) {
      this.timers.clear(this.waiting);
      this.waiting = undefined;
      this.onDoubleTap();
      return;
    }
    this.waiting = this.timers.set(() => {
      this.waiting = undefined;
      this.onTap();
    }, DOUBLE_TAP_MS);
  }

  /** Forgets a tap still waiting, so nothing fires after the panel is gone. */
  dispose(): void {
    if (this.waiting !== undefined) this.timers.clear(this.waiting);
    this.waiting = undefined;
  }
}
