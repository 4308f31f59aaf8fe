/**
 * A load made once and shared by every caller while it is on its way or done. A load that failed
 * (the network went for a moment) is forgotten, so the next call asks again.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
