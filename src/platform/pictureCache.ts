import type { KeepMessage } from './pictureCacheRules';

// The app's side of the picture cache: it registers the service worker once the app is up,
// and hands it the pictures that loaded before the worker was in charge of the page (the very
// first start, or a reload that bypassed the worker), so those are kept as well.

const WORKER_URL = '/sw.js';
/** Waiting addresses at most; the page never shows more pictures than this before the worker starts. */
const MAX_WAITING = 200;

let started = false;
let activeWorker: ServiceWorker | undefined;
const waiting = new Set<string>();

/** Registers the picture cache's worker; production builds call it once the first screen is up. */
export function startPictureCache(): void {
  if (started || !('serviceWorker' in navigator)) return;
  started = true;
  const { serviceWorker } = navigator;
  void serviceWorker
    .register(WORKER_URL, { scope: '/' })
    .then(() => serviceWorker.ready)
    .then((registration) => {
      activeWorker = registration.active ?? undefined;
      handOver();
    })
    .catch((error: unknown) => {
      // The app works the same without the cache, only without pictures offline.
      console.log(`picture cache unavailable: ${error instanceof Error ? error.message : String(error)}`);
      started = false;
      waiting.clear();
    });
}

/** A network picture finished loading. */
export function pictureShown(url: string): void {
  if (!started || navigator.serviceWorker.controller) return;
  if (waiting.size < MAX_WAITING) waiting.add(url);
  handOver();
}

function handOver(): void {
  if (!activeWorker || waiting.size === 0) return;
  const message: KeepMessage = { keep: [...waiting] };
  waiting.clear();
  activeWorker.postMessage(message);
}
