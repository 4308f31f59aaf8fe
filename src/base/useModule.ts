import { useEffect, useState } from 'react';
import { pageVisibility } from '../platform/appLifecycle';
import { reportCodeFailure } from './pageCodeFailure';
import type { Preloadable } from './preloadable';

/**
 * The module for drawing: at once when it is loaded already, else after it has loaded. Code that
 * could not be fetched is said to the user and asked for again at their next tap or when the app
 * comes back, so what could not be drawn (a dialog's barrier, a spinner) comes once the network is back.
 */
export function useModule<T>(source: Preloadable<T>): T | undefined {
  const [module, setModule] = useState(source.loaded);
  const [attempts, setAttempts] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new attempt asks again
  useEffect(() => {
    if (module !== undefined) return;
    let current = true;
    let stopWaiting = () => {};
    source.load().then(
      (loaded) => {
        if (current) setModule(() => loaded);
      },
      (error: unknown) => {
        if (!current) return;
        reportCodeFailure(error);
        stopWaiting = onNextTapOrReturn(() => setAttempts((count) => count + 1));
      },
    );
    return () => {
      current = false;
      stopWaiting();
    };
  }, [source, module, attempts]);
  return module;
}

/** Calls `again` once, at the user's next touch anywhere or the app's next return to the front. */
function onNextTapOrReturn(again: () => void): () => void {
  let stopReturn = () => {};
  const stop = () => {
    window.removeEventListener('pointerdown', fire, true);
    stopReturn();
  };
  function fire() {
    stop();
    again();
  }
  window.addEventListener('pointerdown', fire, true);
  stopReturn = pageVisibility().observe((state) => {
    if (state === 'foreground') fire();
  });
  return stop;
}
