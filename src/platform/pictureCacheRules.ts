// What the picture cache's service worker keeps, in one place the worker and its tests share.

/** The Cache Storage cache of network pictures; a new name leaves the old one to be deleted. */
export const PICTURE_CACHE = 'vaskeli-pictures-v1';

/** Pictures kept at most; past this the oldest go first. */
export const MAX_PICTURES = 300;

/** What the app sends the worker for pictures it showed before the worker was in charge of its page. */
export interface KeepMessage {
  keep: string[];
}

/** The parts of a request the rules look at (a worker's `Request` has them all). */
export interface PictureRequest {
  readonly method: string;
  readonly url: string;
  readonly mode: string;
  readonly destination: string;
  readonly headers: { has(name: string): boolean };
}

/**
 * A picture the network picture view asked for: an image request in CORS mode, which is what
 * its `crossorigin` attribute makes. The app's own asset pictures and the picture viewers send
 * plain image requests, and API calls, videos and ranges are no image requests at all, so the
 * cache never sees them.
 */
export function isCachedPicture(request: PictureRequest): boolean {
  return (
    request.method === 'GET' &&
    request.destination === 'image' &&
    request.mode === 'cors' &&
    !request.headers.has('range') &&
    isWebAddress(request.url)
  );
}

/** Only a whole, readable answer is kept: never an error, a part, or an opaque answer. */
export function isStorable(response: Pick<Response, 'status' | 'type'>): boolean {
  return response.status === 200 && (response.type === 'basic' || response.type === 'cors');
}

/** The entries to delete so that at most `max` stay; `keys` are oldest first, as a cache lists them. */
export function overflow<T>(keys: readonly T[], max = MAX_PICTURES): T[] {
  return keys.length > max ? keys.slice(0, keys.length - max) : [];
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}
