/** A module kept out of the first screen: loaded on first use, or earlier while the app is idle. */
export interface Preloadable<T> {
  /**
   * Loads the module; calls while a load is on its way share it. A load that failed (the
   * network went for a moment) is forgotten, so the next call asks again.
   */
  load(): Promise<T>;
  /** The module once loaded, so a caller can use it at once. */
  loaded(): T | undefined;
  /** Loads ahead of any use: a failure here tells no one, since the first use asks again and says so. */
  preload(): void;
}

export function preloadable<T>(importer: () => Promise<T>): Preloadable<T> {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  const load = (): Promise<T> => {
    loading ??= importer().then(
      (loadedModule) => {
        module = loadedModule;
        return loadedModule;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    loaded: () => module,
    preload: () => void load().catch(() => undefined),
  };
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

/** Runs the work once the next frame has been painted: a task queued from that frame's animation callback. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      work();
    };
    channel.port2.postMessage(null);
  });
}
