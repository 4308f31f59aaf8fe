/**
 * Keeping the screen on while a video page is open. Both video pages hold it, and one may
 * open over the other, so holds are counted and the screen may turn off only when the last
 * one is given up. The browser drops a wake lock whenever the page is hidden, so it is taken
 * again each time the app returns to the foreground.
 */

/** One page's hold on the screen. */
export interface ScreenOnHold {
  /** Gives the hold up; more calls do nothing. */
  release(): void;
}

/** What the module needs of the browser, so tests can give their own. */
export interface WakeLockHost {
  readonly wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

type Sentinel = { release(): Promise<void>; readonly released?: boolean };

let holds = 0;
let sentinel: Sentinel | undefined;
let requesting = false;
let host: WakeLockHost | undefined;

function browserHost(): WakeLockHost {
  return { wakeLock: typeof navigator === 'undefined' ? undefined : navigator.wakeLock, document };
}

function take(): void {
  const target = host;
  if (!target?.wakeLock || requesting || (sentinel && !sentinel.released)) return;
  if (target.document.visibilityState !== 'visible') return;
  requesting = true;
  target.wakeLock.request('screen').then(
    (granted) => {
      requesting = false;
      // Every page gave its hold up while the request ran.
      if (holds === 0) void granted.release().catch(() => undefined);
      else sentinel = granted;
    },
    // Refused (battery saver, a hidden page): tried again at the next return to the foreground.
    () => {
      requesting = false;
    },
  );
}

function onVisibility(): void {
  if (host?.document.visibilityState === 'visible') take();
}

/** Keeps the screen on until the hold is released. */
export function keepScreenOn(): ScreenOnHold {
  if (holds === 0) {
    host = hostForTests ?? browserHost();
    host.document.addEventListener('visibilitychange', onVisibility);
  }
  holds += 1;
  take();
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds > 0) return;
      host?.document.removeEventListener('visibilitychange', onVisibility);
      void sentinel?.release().catch(() => undefined);
      sentinel = undefined;
    },
  };
}

/** How many holds are out. */
export function screenOnHolds(): number {
  return holds;
}

let hostForTests: WakeLockHost | undefined;

/** Lets tests give the browser's side; undefined goes back to the browser. */
export function setWakeLockHostForTests(next: WakeLockHost | undefined): void {
  hostForTests = next;
}
