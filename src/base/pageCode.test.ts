/*
 * Runs the prefetch against a document head rebuilt for each test and a stubbed `fetch`, then
 * reads the links in the head to learn which files were asked for. A test picks the host's reply
 * by setting `answer`, which the shared `fetched` mock calls on every fetch. The loaded map and
 * the set of pages already handled live at module level, so they are reset before each test;
 * otherwise a test could reuse the map of the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_CODE_META, type PageCodeMap, prefetchPagesOpenedBy, resetPageCode, sparesData } from './pageCode';

/**
 * MainPage lists all three files, but the head already preloads index.js, so two links are
 * expected. CoursePage repeats index 1, the style sheet MainPage has added by then.
 */
const MAP: PageCodeMap = {
  files: ['/assets/CoursePage.js', '/assets/player.css', '/assets/index.js'],
  pages: { MainPage: [0, 1, 2], CoursePage: [1] },
};

/**
 * The `rel="preload"` link of the setup is not matched, so an empty list means the prefetch added
 * nothing.
 */
const asked = () =>
  [
    ...document.head.querySelectorAll<HTMLLinkElement>(
      'link[data-test-asked], link[rel="modulepreload"], link[rel="stylesheet"]',
    ),
  ].map((link) => `${link.rel} ${new URL(link.href).pathname}`);

describe('fetching the code of the pages a page can open', () => {
  let answer: () => Promise<Response>;
  const fetched = vi.fn((_: string) => answer());

  beforeEach(() => {
    // The test document fetches no style sheet it is given.
    const settings = (
      window as unknown as {
        happyDOM?: { settings: { disableCSSFileLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean } };
      }
    ).happyDOM?.settings;
    if (settings) Object.assign(settings, { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true });
    resetPageCode();
    document.head.innerHTML = `<meta name="${PAGE_CODE_META}" content="/assets/page-code.json"><link rel="preload" as="script" href="/assets/index.js">`;
    answer = async () => new Response(JSON.stringify(MAP));
    fetched.mockClear();
    vi.stubGlobal('fetch', fetched);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.head.innerHTML = '';
  });

  it('preloads the modules and adds the style sheets, once, leaving out what the document has', async () => {
    await prefetchPagesOpenedBy('MainPage');
    // This repeat stops at the page name; the CoursePage call after it gets further and skips
    // player.css because its link is in the head.
    await prefetchPagesOpenedBy('MainPage');
    await prefetchPagesOpenedBy('CoursePage');
    expect(asked()).toEqual(['modulepreload /assets/CoursePage.js', 'stylesheet /assets/player.css']);
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledWith('/assets/page-code.json');
  });

  // The first row loads a good map that has no entry for the page. In the others the map itself
  // comes out undefined: the 503 body is never parsed, the rejection is caught, and a string for
  // `files` fails the shape check.
  it.each([
    { case: 'a page the map does not know', page: 'TextPage', answer: async () => new Response(JSON.stringify(MAP)) },
    { case: 'a failing host', page: 'MainPage', answer: async () => new Response('', { status: 503 }) },
    { case: 'no network', page: 'MainPage', answer: () => Promise.reject(new TypeError('Failed to fetch')) },
    { case: 'a map of another shape', page: 'MainPage', answer: async () => new Response('{"files":"x"}') },
  ])('asks for nothing with $case', async (row) => {
    answer = row.answer;
    await prefetchPagesOpenedBy(row.page);
    expect(asked()).toEqual([]);
  });

  it('asks for nothing, not even the map, where the user spares data', async () => {
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    await prefetchPagesOpenedBy('MainPage');
    expect(fetched).not.toHaveBeenCalled();
    expect(asked()).toEqual([]);
  });

  it.each([
    { connection: undefined, spares: false },
    { connection: { saveData: false }, spares: false },
    { connection: { saveData: true }, spares: true },
    { connection: { metered: true }, spares: true },
  ])('a connection $connection spares data: $spares', ({ connection, spares }) => {
    // An undefined argument makes the default parameter apply, so the first row reads the
    // connection of the test's own navigator.
    expect(sparesData(connection)).toBe(spares);
  });
});
