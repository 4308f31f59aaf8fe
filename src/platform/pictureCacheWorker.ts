// The picture cache's service worker, built on its own to "/sw.js" (see vite.config.ts): it
// answers the network picture view's requests from Cache Storage first, refreshing what it kept
// behind the answer, and leaves every other request to the browser.
import { createPictureCache } from './pictureCacheAnswers';
import { isCachedPicture, isWebAddress, type KeepMessage, PICTURE_CACHE } from './pictureCacheRules';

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
const pictures = createPictureCache({
  open: () => caches.open(PICTURE_CACHE),
  fetch: (request, init) => fetch(request, init),
});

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
  event.respondWith(pictures.answer(event.request, (work) => event.waitUntil(work)));
});

worker.addEventListener('message', (event) => {
  const urls = (event.data as Partial<KeepMessage> | null)?.keep;
  if (!Array.isArray(urls)) return;
  event.waitUntil(pictures.keepAll(urls.filter((url): url is string => typeof url === 'string' && isWebAddress(url))));
});
