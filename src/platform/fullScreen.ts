/** How the browser lets an element fill the screen; missing on some phones. */
interface FullScreenDocument {
  readonly fullscreenElement: Element | null;
  readonly fullscreenEnabled: boolean;
  exitFullscreen(): Promise<void>;
}

type OrientationLock = ScreenOrientation & { lock?(orientation: 'landscape'): Promise<void> };

// Where the browser cannot turn the screen, the picture stays as it is.
function lockLandscape(): Promise<void> | undefined {
  return (screen.orientation as OrientationLock | undefined)?.lock?.('landscape').catch(() => undefined);
}

export interface FillScreenOptions {
  /** Asked once the screen is filled: whether to turn the phone's screen to landscape. */
  landscape(): boolean;
  /** The browser's own way out (the back gesture, the Escape key) ended it. */
  onLeft(): void;
}

/** An element filling the screen through the browser's full screen. */
export interface ScreenFilling {
  /** Leaves the browser's full screen, where it is still in it. */
  exit(): void;
}

/**
 * Asks the browser to fill the screen with `target`. Undefined where the browser has no full
 * screen for it; a refused request leaves nothing to exit, and is no way out either.
 */
export function fillScreen(target: Element, { landscape, onLeft }: FillScreenOptions): ScreenFilling | undefined {
  const doc = document as Document & Partial<FullScreenDocument>;
  if (!doc.fullscreenEnabled || typeof target.requestFullscreen !== 'function') return undefined;
  const stopWatching = () => document.removeEventListener('fullscreenchange', changed);
  const changed = () => {
    if (doc.fullscreenElement === target) return;
    screen.orientation?.unlock?.();
    stopWatching();
    onLeft();
  };
  document.addEventListener('fullscreenchange', changed);
  target.requestFullscreen({ navigationUI: 'hide' }).then(() => {
    if (landscape()) void lockLandscape();
  }, stopWatching);
  return {
    exit: () => {
      stopWatching();
      if (doc.fullscreenElement !== target) return;
      screen.orientation?.unlock?.();
      void doc.exitFullscreen?.().catch(() => undefined);
    },
  };
}
