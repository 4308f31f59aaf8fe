// The headers the app's files go out with, written once for the stand-in server and the benchmark
// (which serves the build through it); the README's build settings give a host the same list.
import { createHash } from 'node:crypto';

/**
 * The CSP source of each inline script of a page, by the SHA-256 of its text: index.html holds
 * one, the stored login's preloads, which must run before the entry and so stays inline.
 */
function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', text = ''] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(attributes) || text === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  }
  return hashes;
}

/**
 * A policy that lets the app run only its own code and style sheets: no inline style element,
 * no eval, no plug-ins, no framing. Pictures, videos, requests and the picture cache's worker are
 * the app's own origin's (the stand-in server's media is there). blob: is a picked photo's preview
 * and a downloaded lesson played from the download folder; data: is how the picture compression
 * reads a photo on iOS and in Safari, which it keeps away from createImageBitmap.
 */
function contentSecurityPolicy(scriptHashes: readonly string[]): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'blob:', 'data:'],
    'media-src': ["'self'", 'blob:'],
    'connect-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The build's picture cache worker, which runs under a policy of its own answer's. */
const WORKER = 'sw.js';

/**
 * The build names every file under assets/ by a hash of its content, so a browser keeps those for
 * good and a returning student's start fetches none of them. Everything else keeps its name from
 * build to build (index.html, which names the assets of its build, the worker, the pictures), so
 * the browser asks again each time and gets a 304 while it is unchanged.
 */
function cacheControlOf(file: string): string {
  return file.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The headers of each file of a build, by its path in the build: every one is taken only as what
 * its type says, and the documents (index.html, which answers every address inside the app) and
 * the worker run under the policy, their referrers kept to the app's origin. Scripts, styles and
 * pictures go without the policy, which a browser reads only from a document or a worker: on a
 * cold start over HTTP/1.1 it would be half a kilobyte more for each of them. Each file says how
 * long a browser may keep it (`cacheControlOf`).
 */
export function buildHeaders(indexHtml: string): (file: string) => Record<string, string> {
  const everyFile = { 'x-content-type-options': 'nosniff' };
  const running = {
    ...everyFile,
    'content-security-policy': contentSecurityPolicy(inlineScriptHashes(indexHtml)),
    // Other hosts (the media hosts, the share site) learn the app's origin, never a page's address.
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
  return (file) => ({
    ...(file.endsWith('.html') || file === WORKER ? running : everyFile),
    'cache-control': cacheControlOf(file),
  });
}
