/*
 * Checks the headers that a built app goes out with, using a tiny build written to a temporary
 * folder and fetched over HTTP from a listening server. Pages and the worker must carry the
 * content policy, while other files go without it. Caching is checked for both sorts of file,
 * hashed ones and those whose names stay. The last test covers a page that does not belong to the
 * build.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type ListeningServer, listenOnFreePort } from './listen.ts';

// A build as the app's looks: one inline script before the entry, which is a file.
const BOOT = 'window.booted=1';
/**
 * The inline script has an attribute that holds a file address but is not src, so it must still be
 * taken as inline and hashed. The entry script has a src and is covered by 'self'.
 */
const INDEX = `<!doctype html><html><head><script data-files="/assets/a.js">${BOOT}</script>
<script type="module" crossorigin src="/assets/entry.js"></script></head><body></body></html>`;

describe('a build served by the stand-in server', () => {
  let server: ListeningServer | undefined;
  const get = (path: string) => {
    if (!server) throw new Error('the server is not running');
    return fetch(server.origin + path);
  };

  beforeAll(async () => {
    const root = await mkdtemp(join(tmpdir(), 'vaskeli-build-'));
    await mkdir(join(root, 'assets'));
    await writeFile(join(root, 'index.html'), INDEX);
    await writeFile(join(root, 'assets', 'entry.js'), 'export {};');
    await writeFile(join(root, 'sw.js'), 'self.onfetch = null;');
    await mkdir(join(root, 'images'));
    await writeFile(join(root, 'images', 'logo.png'), 'not really a picture');
    server = await listenOnFreePort({ staticRoot: root });
  });
  // When the setup fails there is no server to close, hence the optional call.
  afterAll(() => server?.app.close());

  it.each([
    ['index.html', '/'],
    ['index.html at a place inside the app', '/a/place/inside/the/app'],
    ['the picture cache worker', '/sw.js'],
  ])('%s runs under a policy that allows the build’s own code and its inline script only', async (_, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    const policy = answer.headers.get('content-security-policy') ?? '';
    // A browser hashes exactly the text between the script tags, so the expected value is made
    // from BOOT alone, without the tag.
    const hash = createHash('sha256').update(BOOT).digest('base64');
    // Other directives may be there too, but these three must match whole: one more source in
    // script-src would fail the test.
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([`script-src 'self' 'sha256-${hash}'`, "style-src 'self'", "object-src 'none'"]),
    );
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('sends a script of the build as a script only, without the policy no browser reads from it', async () => {
    const answer = await get('/assets/entry.js');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });

  it('lets a browser keep a hashed file of the build for good', async () => {
    const answer = await get('/assets/entry.js');
    // The age is in seconds and makes 365 days.
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each([
    ['index.html', '/'],
    ['index.html at a place inside the app', '/a/place/inside/the/app'],
    ['the picture cache worker', '/sw.js'],
    ['a picture, named the same in every build', '/images/logo.png'],
  ])('has a browser ask again for %s, which an unchanged build answers with a 304', async (_, path) => {
    const answer = await get(path);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    const etag = answer.headers.get('etag');
    // Without a tag the second request would have nothing to compare, so its absence is reported
    // here first.
    expect(etag).toBeTruthy();
    // As a browser revalidates its copy: by default fetch() marks a conditional request "no-cache",
    // which a server answers in full.
    const again = await fetch(`${server?.origin}${path}`, {
      headers: { 'if-none-match': etag ?? '' },
      cache: 'no-cache',
    });
    expect(again.status).toBe(304);
  });

  it('leaves the share site’s pages, which style themselves inline, out of the app’s policy', async () => {
    // This page is not among the files written above: the server brings it along itself.
    const landing = await get('/learn/index1.html');
    expect(landing.status).toBe(200);
    expect(await landing.text()).toContain('<style>');
    expect(landing.headers.get('content-security-policy')).toBeNull();
  });
});
