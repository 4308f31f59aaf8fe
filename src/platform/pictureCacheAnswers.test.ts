/*
 * Checks `createPictureCache` over an in-memory cache and a network whose answers the test hands
 * out. A request goes through `show`, which returns the body and collects the work left running
 * behind the answer; `settled` waits for that work, so the cache is inspected only after it.
 * Answers may be handed out before or after the request they serve, which lets a test look at the
 * moment in between.
 */
import { describe, expect, it } from 'vitest';
import { createPictureCache, type PictureCacheStorage } from './pictureCacheAnswers';
import { MAX_PICTURES } from './pictureCacheRules';

const COVER = 'https://media.example/pictures/cover-trig.jpg';

/** Cache Storage as the worker sees it: entries oldest first, a second put of an address moves it last. */
class FakeCache implements PictureCacheStorage {
  /**
   * The map's insertion order serves as the age order, and bodies are held as text so that each
   * match can build a fresh, unread `Response`.
   */
  readonly entries = new Map<string, string>();
  async match(request: Request | string) {
    const body = this.entries.get(typeof request === 'string' ? request : request.url);
    return body === undefined ? undefined : new Response(body);
  }
  async put(url: string, answer: Response) {
    const body = await answer.text();
    // Setting an existing key would leave it in its old place; deleting it first moves it to the
    // end, as the newest entry.
    this.entries.delete(url);
    this.entries.set(url, body);
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(request: Request | string) {
    return this.entries.delete(typeof request === 'string' ? request : request.url);
  }
}

/** An answer as a CORS fetch gives it. */
function picture(body: string, status = 200): Response {
  const answer = new Response(body, { status });
  // A constructed `Response` has the type `default` and its `type` is read-only, so an own
  // property covers it. A clone would not carry this property.
  Object.defineProperty(answer, 'type', { value: 'cors' });
  return answer;
}

/**
 * A network whose answers the test hands out one by one, so it can look between asking and
 * answering; an answer handed out before anyone asks goes to the next request.
 */
function network() {
  type Outcome = (settle: { answer: (response: Response) => void; fail: (error: Error) => void }) => void;
  const asked: string[] = [];
  const waiting: Parameters<Outcome>[0][] = [];
  const ahead: Outcome[] = [];
  // Serves the oldest waiting request, or saves the outcome for the next one. `waiting` and
  // `ahead` are never both filled, because each grows only while the other is empty.
  const settle = (outcome: Outcome) => {
    const request = waiting.shift();
    if (request) outcome(request);
    else ahead.push(outcome);
  };
  return {
    asked,
    fetch(request: Request | string) {
      asked.push(typeof request === 'string' ? request : request.url);
      return new Promise<Response>((answer, fail) => {
        const outcome = ahead.shift();
        if (outcome) outcome({ answer, fail });
        else waiting.push({ answer, fail });
      });
    },
    answer: (response: Response) => settle(({ answer }) => answer(response)),
    fail: () => settle(({ fail }) => fail(new TypeError('Failed to fetch'))),
  };
}

function setUp(kept: Record<string, string> = {}) {
  const cache = new FakeCache();
  for (const [url, body] of Object.entries(kept)) cache.entries.set(url, body);
  const net = network();
  const pictures = createPictureCache({ open: async () => cache, fetch: net.fetch });
  const running: Promise<unknown>[] = [];
  const show = async (url = COVER) => (await pictures.answer(new Request(url), (work) => running.push(work))).text();
  // Covers only the work collected so far, so call it after the showing has resolved; it does not
  // end while a refresh is still unanswered.
  const settled = () => Promise.all(running);
  return { cache, net, show, settled };
}

describe('the picture cache answers', () => {
  it('shows a kept picture at once and the replaced one from the next showing on', async () => {
    const { cache, net, show, settled } = setUp({ [COVER]: 'old cover' });

    // The network has not answered yet: the kept copy shows without waiting for it.
    expect(await show()).toBe('old cover');
    expect(net.asked).toEqual([COVER]);

    net.answer(picture('new cover'));
    await settled();
    expect(cache.entries.get(COVER)).toBe('new cover');
    expect(await show()).toBe('new cover');
  });

  // A 503 and a 206 both resolve the fetch, unlike a network failure, so they reach the
  // storability check; 206 even counts as `ok`, yet must not replace a whole picture.
  it.each([
    { case: 'the network is down', answer: (net: ReturnType<typeof network>) => net.fail() },
    { case: 'the server fails', answer: (net: ReturnType<typeof network>) => net.answer(picture('busy', 503)) },
    { case: 'the server sends a part', answer: (net: ReturnType<typeof network>) => net.answer(picture('co', 206)) },
  ])('keeps the old copy when $case', async ({ answer }) => {
    const { cache, net, show, settled } = setUp({ [COVER]: 'old cover' });
    expect(await show()).toBe('old cover');
    answer(net);
    await settled();
    expect(cache.entries.get(COVER)).toBe('old cover');
  });

  it('refreshes an address once while its refresh runs, and again once it is done', async () => {
    const { net, show, settled } = setUp({ [COVER]: 'old cover' });
    expect(await Promise.all([show(), show(), show()])).toEqual(['old cover', 'old cover', 'old cover']);
    // The second and third showings get the promise of the refresh already running, so three
    // showings make one request.
    expect(net.asked).toEqual([COVER]);

    net.answer(picture('new cover'));
    // The address is freed for another refresh only when the running one has finished, so the next
    // showing must wait for this.
    await settled();
    await show();
    expect(net.asked).toEqual([COVER, COVER]);
  });

  it('fetches a picture it does not hold and keeps it', async () => {
    const { cache, net, show, settled } = setUp();
    const shown = show();
    // `show` is still opening the cache here, so this answer is saved and given to the fetch that
    // follows. Awaiting `show` first would never end.
    net.answer(picture('cover'));
    expect(await shown).toBe('cover');
    await settled();
    expect(cache.entries.get(COVER)).toBe('cover');
  });

  it('lets the picture shown longest ago go first, a refreshed one counting as just shown', async () => {
    // Fills the cache exactly to its limit, with picture 0 as the oldest entry and picture 1 next.
    const kept = Object.fromEntries(
      Array.from({ length: MAX_PICTURES }, (_, i) => [`https://media.example/p/${i}.jpg`, `picture ${i}`]),
    );
    const { cache, net, show, settled } = setUp(kept);

    // The refresh moves picture 0 to the end without changing the count. The new picture then
    // makes one entry too many, and the oldest is now picture 1, so that one goes.
    await show('https://media.example/p/0.jpg');
    net.answer(picture('picture 0, again'));
    await settled();
    const shown = show('https://media.example/p/new.jpg');
    net.answer(picture('new picture'));
    await shown;
    await settled();

    expect(cache.entries.size).toBe(MAX_PICTURES);
    expect(cache.entries.has('https://media.example/p/1.jpg')).toBe(false);
    expect(cache.entries.get('https://media.example/p/0.jpg')).toBe('picture 0, again');
    expect([...cache.entries.keys()].slice(-2)).toEqual([
      'https://media.example/p/0.jpg',
      'https://media.example/p/new.jpg',
    ]);
  });

  it('still shows pictures where storage is refused', async () => {
    const net = network();
    const pictures = createPictureCache({
      // The rejected open sends the request straight to the network, with nothing stored and no
      // work left behind, hence the empty callback below.
      open: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')),
      fetch: net.fetch,
    });
    const shown = pictures.answer(new Request(COVER), () => {});
    net.answer(picture('cover'));
    expect(await (await shown).text()).toBe('cover');
  });
});
