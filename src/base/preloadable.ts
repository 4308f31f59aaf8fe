import { useEffect, useState } from 'react';

/** A module kept out of the first screen: loaded on first use, or earlier while the app is idle. */
export interface Preloadable<T> {
  /** Loads the module once; later calls give the same promise. */
  load(): Promise<T>;
  /** The module once loaded, so a caller can use it at once. */
  loaded(): T | undefined;
}

export function preloadable<T>(importer: () => Promise<T>): Preloadable<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importer().then((loadedModule) => {
        module = loadedModule;
        return loadedModule;
      });
      return loading;
    },
    loaded: () => module,
  };
}

/** The module for drawing: at once when it is loaded already, else after it has loaded. */
export function useModule<T>(source: Preloadable<T>): T | undefined {
  const [module, setModule] = useState(source.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let current = true;
    void source.load().then((loaded) => {
      if (current) setModule(() => loaded);
    });
    return () => {
      current = false;
    };
  }, [source, module]);
  return module;
}

/** Runs the work once the app is idle (at the latest after a few seconds); gives a cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(work, { timeout: 3000 });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = window.setTimeout(work, 1500);
  return () => window.clearTimeout(handle);
}
