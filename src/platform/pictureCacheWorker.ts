// The picture cache's service worker, built on its own to "/sw.js" (see vite.config.ts): it
// answers the network picture view's requests from Cache Storage first, and leaves every other
// request to the browser.
import {
  isCachedPicture,
  isStorable,
  isWebAddress,
  type KeepMessage,
  MAX_PICTURES,
  overflow,
  PICTURE_CACHE,
} from './pictureCacheRules';

// The app is type-checked against the window's library; these are the few worker types it uses.
interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface FetchEventLike extends ExtendableEventLike {
  readonly request: Request;
  respondWith(answer: Promise<Response>): void;
}
interface MessageEventLike extends ExtendableEventLike {
  readonly data: unknown;
}
interface WorkerScope {
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEventLike) => void): void;
  skipWaiting(): Promise<void>;
  readonly clients: { claim(): Promise<void> };
}

const worker = self as unknown as WorkerScope;

worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));

// In charge of the open app at once, so the pictures of the very first start are kept too.
worker.addEventListener('activate', (event) =>
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith('vaskeli-pictures-') && name !== PICTURE_CACHE) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  ),
);

worker.addEventListener('fetch', (event) => {
  if (!isCachedPicture(event.request)) return;
  event.respondWith(cacheFirst(event));
});

worker.addEventListener('message', (event) => {
  const urls = (event.data as Partial<KeepMessage> | null)?.keep;
  if (!Array.isArray(urls)) return;
  event.waitUntil(keepAll(urls.filter((url): url is string => typeof url === 'string' && isWebAddress(url))));
});

async function cacheFirst(event: FetchEventLike): Promise<Response> {
  const { request } = event;
  let cache: Cache;
  try {
    cache = await caches.open(PICTURE_CACHE);
    const kept = await cache.match(request, { ignoreVary: true });
    if (kept) return kept;
  } catch {
    // Storage refused (private mode, quota): the picture still comes from the network.
    return fetch(request);
  }
  const answer = await fetch(request);
  if (isStorable(answer)) event.waitUntil(store(cache, request.url, answer.clone()));
  return answer;
}

async function keepAll(urls: string[]): Promise<void> {
  const cache = await caches.open(PICTURE_CACHE);
  for (const url of urls) {
    if (await cache.match(url, { ignoreVary: true })) continue;
    try {
      const answer = await fetch(url, { mode: 'cors', credentials: 'same-origin' });
      if (isStorable(answer)) await store(cache, url, answer);
    } catch {
      // Offline or refused: it is kept the next time it is shown.
    }
  }
}

async function store(cache: Cache, url: string, answer: Response): Promise<void> {
  try {
    await cache.put(url, answer);
    for (const old of overflow(await cache.keys(), MAX_PICTURES)) await cache.delete(old);
  } catch {
    // A full disk keeps what it has.
  }
}
