// How the picture cache's service worker answers: a kept picture shows at once and is fetched
// again behind it, so a picture replaced at the same address shows new from its next showing on,
// while a picture that cannot be fetched (offline, server down) keeps showing the copy it has.
import { isStorable, MAX_PICTURES, overflow } from './pictureCacheRules';

/** The part of a Cache Storage cache the worker uses. */
export interface PictureCacheStorage {
  match(request: Request | string, options?: CacheQueryOptions): Promise<Response | undefined>;
  put(url: string, answer: Response): Promise<void>;
  keys(): Promise<readonly Request[]>;
  delete(request: Request | string): Promise<boolean>;
}

export interface PictureCacheOptions {
  /** Opens the cache; it may throw where storage is refused (private mode, quota). */
  open(): Promise<PictureCacheStorage>;
  fetch(request: Request | string, init?: RequestInit): Promise<Response>;
}

/** What is left running after an answer: the worker keeps itself alive until it settles. */
type Afterwards = (work: Promise<unknown>) => void;

export interface PictureCache {
  /** Answers a picture request: from the cache at once when it holds the picture, else from the network. */
  answer(request: Request, afterwards: Afterwards): Promise<Response>;
  /** Keeps pictures the page showed before the worker was in charge of it. */
  keepAll(urls: readonly string[]): Promise<void>;
}

export function createPictureCache({ open, fetch }: PictureCacheOptions): PictureCache {
  // One refresh of an address at a time: a list showing the same picture in many rows asks once.
  const refreshing = new Map<string, Promise<void>>();

  async function store(cache: PictureCacheStorage, url: string, answer: Response): Promise<void> {
    try {
      // A second put of an address makes it the newest entry, so a picture still shown is the last to go.
      await cache.put(url, answer);
      for (const old of overflow(await cache.keys(), MAX_PICTURES)) await cache.delete(old);
    } catch {
      // A full disk keeps what it has.
    }
  }

  function refresh(cache: PictureCacheStorage, request: Request): Promise<void> {
    const { url } = request;
    const running = refreshing.get(url);
    if (running) return running;
    // Through the browser's HTTP cache, so a server that marks its pictures fresh for a while
    // is asked again only once that while has passed.
    const work = fetch(request)
      .then((answer) => (isStorable(answer) ? store(cache, url, answer) : undefined))
      .catch(() => {
        // Offline or refused: the kept copy stays, so the picture still shows.
      })
      .finally(() => refreshing.delete(url));
    refreshing.set(url, work);
    return work;
  }

  return {
    async answer(request, afterwards) {
      let cache: PictureCacheStorage;
      try {
        cache = await open();
        const kept = await cache.match(request, { ignoreVary: true });
        if (kept) {
          afterwards(refresh(cache, request));
          return kept;
        }
      } catch {
        // Storage refused: the picture still comes from the network.
        return fetch(request);
      }
      const answer = await fetch(request);
      if (isStorable(answer)) afterwards(store(cache, request.url, answer.clone()));
      return answer;
    },

    async keepAll(urls) {
      const cache = await open();
      for (const url of urls) {
        if (await cache.match(url, { ignoreVary: true })) continue;
        try {
          const answer = await fetch(url, { mode: 'cors', credentials: 'same-origin' });
          if (isStorable(answer)) await store(cache, url, answer);
        } catch {
          // Offline or refused: it is kept the next time it is shown.
        }
      }
    },
  };
}
