/** Whether the app is in front of the user. */
export type AppLifecycleState = 'foreground' | 'background';

type AppLifecycleListener = (state: AppLifecycleState) => void;

/** Tells its listeners when the app goes to the background and comes back. */
export interface AppLifecycleSource {
  /** Listeners hear changes in the order they were added; the call gives the unsubscribe call. */
  observe(listener: AppLifecycleListener): () => void;
}

/** A source driven by hand: the page visibility below feeds one, tests drive their own. */
export interface DrivenAppLifecycle extends AppLifecycleSource {
  /** Reports a change; the same state twice in a row is reported once. */
  set(state: AppLifecycleState): void;
}

export function drivenAppLifecycle(initial: AppLifecycleState = 'foreground'): DrivenAppLifecycle {
  const listeners: AppLifecycleListener[] = [];
  let current = initial;
  return {
    observe(listener) {
      listeners.push(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    set(state) {
      if (state === current) return;
      current = state;
      // A listener may unsubscribe while it hears the change (a page that closes itself).
      for (const listener of [...listeners]) listener(state);
    },
  };
}

let visibility: DrivenAppLifecycle | undefined;

/**
 * The browser's side of the app life cycle: a hidden document (another tab, another app,
 * the screen switched off) is the background, a visible one the foreground.
 */
export function pageVisibility(): AppLifecycleSource {
  if (visibility) return visibility;
  const hidden = () => document.visibilityState === 'hidden';
  const source = drivenAppLifecycle(hidden() ? 'background' : 'foreground');
  document.addEventListener('visibilitychange', () => source.set(hidden() ? 'background' : 'foreground'));
  visibility = source;
  return source;
}
