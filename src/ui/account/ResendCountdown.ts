const RESEND_TEXT = '获取验证码';
const COUNTDOWN_FROM = 59;

/**
 * The code step's resend control: a code may be sent again 59 seconds after the last one.
 * It shows "59S重新获取" at once, then "58S" down to "1S", and "获取验证码" at 59 seconds.
 * Each change goes through `rebuild`, so it reaches the screen only while the page lives.
 */
export class ResendCountdown {
  codeBtnText = RESEND_TEXT;
  private _countdownNum = COUNTDOWN_FROM;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly rebuild: (change: () => void) => void) {}

  /** A tap resends only while no countdown shows. */
  canResend(): boolean {
    return this.codeBtnText === RESEND_TEXT;
  }

  isRunning(): boolean {
    return this.countdownTimer !== undefined;
  }

  /** Starts the countdown; one that runs already goes on undisturbed. */
  reGetCountdown(): void {
    if (this.countdownTimer !== undefined) return;
    this.codeBtnText = `${this._countdownNum}S重新获取`;
    this._countdownNum -= 1;
    this.countdownTimer = setInterval(() => this.rebuild(() => this.tick()), 1000);
    this.rebuild(() => {});
  }

  /** Stops a running countdown; for the page's destroy hook. */
  stop(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private tick(): void {
    if (this._countdownNum <= 0) {
      this.codeBtnText = RESEND_TEXT;
      this._countdownNum = COUNTDOWN_FROM;
      this.stop();
      return;
    }
    this.codeBtnText = `${this._countdownNum}S`;
    this._countdownNum -= 1;
  }
}
