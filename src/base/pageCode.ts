// Fetches the code of the pages a screen can open before the user taps, so a first push costs
// no round trip. The build writes, by page name, the files of the pages each page can open into a
// small map that index.html names; files are asked for as module preloads, which the browser fetches
// and compiles but runs only when the page is opened.

/** The name under which index.html gives the map's address (the build writes it). */
export const PAGE_CODE_META = 'vaskeli-page-code';

/** What the build writes: every file once, and by page name the indexes of the files it can open. */
export interface PageCodeMap {
  files: string[];
  pages: Record<string, number[]>;
}

/** What the browser says of the connection; Chromium and its kin fill it in, others have none. */
interface ConnectionHints {
  saveData?: boolean;
  metered?: boolean;
}

/** Whether the user or the browser asks to spare data: then nothing is fetched ahead. */
export function sparesData(connection = (navigator as Navigator & { connection?: ConnectionHints }).connection) {
  return connection?.saveData === true || connection?.metered === true;
}

function isPageCodeMap(value: unknown): value is PageCodeMap {
  if (typeof value !== 'object' || value === null) return false;
  const { files, pages } = value as Partial<PageCodeMap>;
  return (
    Array.isArray(files) &&
    files.every((file) => typeof file === 'string') &&
    typeof pages === 'object' &&
    pages !== null &&
    Object.values(pages).every((indexes) => Array.isArray(indexes))
  );
}

let map: Promise<PageCodeMap | undefined> | undefined;
const fetchedFor = new Set<string>();

function loadMap(): Promise<PageCodeMap | undefined> {
  map ??= (async () => {
    const address = document.querySelector<HTMLMetaElement>(`meta[name="${PAGE_CODE_META}"]`)?.content;
    // The dev server builds no map: there every module is fetched on its first use.
    if (!address) return undefined;
    try {
      const answer = await fetch(address);
      const body: unknown = answer.ok ? await answer.json() : undefined;
      return isPageCodeMap(body) ? body : undefined;
    } catch {
      // Offline or a failing host: the pages still load when opened.
      return undefined;
    }
  })();
  return map;
}

/** Whether the document asks for the file already (a script, a preload or a style sheet). */
function isAskedFor(url: string): boolean {
  return [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')].some(
    (element) => (element instanceof HTMLLinkElement ? element.href : element.src) === url,
  );
}

/**
 * Asks for the code of every page this page can open, once a page. Style sheets are added as
 * style sheets (they style only the pages that use them), so the page's loader finds them there.
 */
export async function prefetchPagesOpenedBy(pageName: string): Promise<void> {
  if (fetchedFor.has(pageName) || sparesData()) return;
  fetchedFor.add(pageName);
  const code = await loadMap();
  for (const index of code?.pages[pageName] ?? []) {
    const file = code?.files[index];
    if (file === undefined) continue;
    const url = new URL(file, document.baseURI).href;
    if (isAskedFor(url)) continue;
    const link = document.createElement('link');
    link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    // As the build's own scripts are fetched, so the preloaded module is the one later imported.
    link.crossOrigin = '';
    link.href = url;
    document.head.append(link);
  }
}

/** Forgets what was fetched (tests). */
export function resetPageCode(): void {
  map = undefined;
  fetchedFor.clear();
}
