// The code a screen will want next, worked out from the build's module graph, so the app can fetch
// it before the tap that needs it: the chunks of the pages each page can open (fetched while the app
// is idle once that page is up), and the chunks a stored login's first screen needs (asked for by
// index.html at once, beside the entry, instead of one round trip after it).
import { basename, extname } from 'node:path';
import type { Plugin } from 'vite';
import { PAGE_CODE_META, type PageCodeMap } from '../src/base/pageCode.ts';
import { FIRST_ANSWERS } from '../src/network/firstAnswers.ts';

/** One module of the build: what it imports at once, what it imports on first use, and its page. */
export interface GraphModule {
  imports: readonly string[];
  dynamicImports: readonly string[];
  /** The page class it defines (a page module is named after its page), if any. */
  page: string | undefined;
}

/** One chunk of the build: its file, the chunks it imports at once, its style sheets, its modules. */
export interface GraphChunk {
  file: string;
  imports: readonly string[];
  css: readonly string[];
  modules: readonly string[];
}

/** What a page's screen is made of, by the modules that start loading it, and the pages it can open. */
interface Screen {
  /** The page module and the modules it loads later that are no page (a list body, the charts, a dialog). */
  loads: string[];
  /** The page modules it can open. */
  opens: string[];
}

/**
 * A page's screen: the page module with everything it imports, and the dynamic imports reached
 * that way that are no page (a lazy list body, the request code, the charts), which are part of
 * the same screen; dynamic imports of page modules are the pages it can open.
 */
export function screenOf(graph: ReadonlyMap<string, GraphModule>, pageModule: string): Screen {
  const loads = new Set<string>([pageModule]);
  const opens = new Set<string>();
  const seen = new Set<string>();
  const visit = (id: string): void => {
    if (seen.has(id)) return;
    seen.add(id);
    const module = graph.get(id);
    if (!module) return;
    for (const imported of module.imports) visit(imported);
    for (const later of module.dynamicImports) {
      if (graph.get(later)?.page !== undefined) {
        if (later !== pageModule) opens.add(later);
      } else {
        loads.add(later);
        visit(later);
      }
    }
  };
  visit(pageModule);
  return { loads: [...loads].sort(), opens: [...opens].sort() };
}

/** The page modules a page can open. */
export function pagesOpenedBy(graph: ReadonlyMap<string, GraphModule>, pageModule: string): string[] {
  return screenOf(graph, pageModule).opens;
}

/** The files that loading these modules fetches: their chunks, those chunks' static imports, and their CSS. */
export function filesOf(chunks: readonly GraphChunk[], modules: readonly string[]): string[] {
  return filesOfChunks(
    chunks,
    modules.flatMap((module) => chunks.filter((chunk) => chunk.modules.includes(module))),
  );
}

function filesOfChunks(chunks: readonly GraphChunk[], starts: readonly GraphChunk[]): string[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.file, chunk]));
  const files = new Set<string>();
  const visit = (chunk: GraphChunk): void => {
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css) files.add(css);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) visit(next);
    }
  };
  for (const chunk of starts) visit(chunk);
  return [...files];
}

/**
 * By page name, the files of the screens of every page it can open, less the files `loaded`
 * already holds (the first screen's) and those of the page's own screen, each prefixed with `base`.
 */
export function pageCodeMap(
  graph: ReadonlyMap<string, GraphModule>,
  chunks: readonly GraphChunk[],
  loaded: ReadonlySet<string>,
  base = '/',
): PageCodeMap {
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const pages: Record<string, number[]> = {};
  for (const [id, module] of [...graph].sort(([a], [b]) => a.localeCompare(b))) {
    if (module.page === undefined) continue;
    const screen = screenOf(graph, id);
    // The page loads its own screen; what it opens is fetched with all of theirs (the charts of
    // the result page, the player of a video page), so opening one waits for no code.
    const own = new Set(filesOf(chunks, screen.loads));
    const opened = screen.opens.flatMap((page) => screenOf(graph, page).loads);
    const wanted = filesOf(chunks, opened).filter((file) => !loaded.has(file) && !own.has(file));
    if (wanted.length === 0) continue;
    pages[module.page] = wanted.map((name) => {
      const file = base + name;
      let index = indexOf.get(file);
      if (index === undefined) {
        index = files.push(file) - 1;
        indexOf.set(file, index);
      }
      return index;
    });
  }
  return { files, pages };
}

/** The name of the page a module defines: its file is named after the class and declares it so. */
export function pageDefinedBy(id: string, code: string | null): string | undefined {
  const name = basename(id, extname(id));
  return code && new RegExp(`\\bpageName\\s*=\\s*["'\`]${name}["'\`]`).test(code) ? name : undefined;
}

/** A request of the first screen: its path under the API base and its text fields, in order. */
export interface FirstRequest {
  path: string;
  fields: Readonly<Record<string, string>>;
}

export interface PageCodeOptions {
  /** The localStorage entry that holds the stored login (a JSON text, "" when signed out). */
  tokenKey: string;
  /** The localStorage entry that holds the login's sign, sent beside the token. */
  signKey: string;
  /** The modules whose code a signed-in start needs for its first screen. */
  signedInModules: readonly string[];
  /** The requests a signed-in start's first screen makes, sent by index.html before the code has come. */
  signedInRequests: readonly FirstRequest[];
}

/** Builds the code map beside the app and writes what index.html needs into it. */
export function pageCode(options: PageCodeOptions): Plugin {
  let base = '/';
  let apiBase = '/api/';
  let root = '';
  let mapFile = '';
  let signedInFiles: string[] = [];
  return {
    name: 'page-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
      // As the app's own NWApi.baseApi reads it.
      apiBase = String(config.env.VITE_API_BASE || '/api/');
    },
    generateBundle: {
      // Before the HTML is written, which asks for the signed-in files.
      order: 'pre',
      handler(_, bundle) {
        const chunks: GraphChunk[] = [];
        const entries: GraphChunk[] = [];
        const graph = new Map<string, GraphModule>();
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          const chunk = {
            file: output.fileName,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
            modules: output.moduleIds,
          };
          chunks.push(chunk);
          if (output.isEntry) entries.push(chunk);
          for (const id of output.moduleIds) {
            const info = this.getModuleInfo(id);
            if (!info) continue;
            graph.set(id, {
              imports: info.importedIds,
              dynamicImports: info.dynamicallyImportedIds,
              page: pageDefinedBy(id, info.code),
            });
          }
        }
        const loaded = new Set(filesOfChunks(chunks, entries));
        const map = pageCodeMap(graph, chunks, loaded, base);
        const signedIn = options.signedInModules.map((module) => `${root}/${module}`);
        signedInFiles = filesOf(chunks, signedIn).filter((file) => !loaded.has(file));
        const reference = this.emitFile({ type: 'asset', name: 'page-code.json', source: JSON.stringify(map) });
        mapFile = this.getFileName(reference);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        const urls = signedInFiles.map((file) => base + file);
        // First in the head, before the style sheet (which would hold an inline script back until it
        // has loaded) and the entry: a stored login sends its first screen's requests (taken up by the
        // HTTP manager, see src/network/firstAnswers.ts) and asks for the tab host's code while the
        // entry loads, the requests first so they have a connection before the files. Inline, as a
        // script file would cost a cold start one more round trip before it runs; the files, the
        // requests and the API base are in attributes, so the text, and the hash a content policy
        // allows it by, stay the same from build to build.
        const stored = (key: string) => `JSON.parse(localStorage.getItem(${JSON.stringify(key)})||'""')`;
        const preload =
          `try{const d=document.currentScript.dataset,t=${stored(options.tokenKey)};if(t){` +
          `const s=${stored(options.signKey)},a=window.${FIRST_ANSWERS}={};` +
          `for(const[p,q]of JSON.parse(d.requests)){const b=new FormData();for(const n in q)b.append(n,q[n]);` +
          `const c=new AbortController();a[p]={sent:JSON.stringify([q,t,s]),abort:()=>c.abort(),` +
          `answer:fetch(d.api+p,{method:'POST',body:b,headers:{token:t,sign:s,type:'app'},signal:c.signal})` +
          `.then(r=>r.text().then(x=>({status:r.status,code:r.headers.get('code'),text:x}))).catch(()=>{})}}` +
          `for(const f of d.files.split(' ')){const l=document.createElement('link');` +
          `l.rel=f.endsWith('.css')?'stylesheet':'modulepreload';l.crossOrigin='';l.href=f;document.head.append(l)}}}catch{}`;
        const requests = options.signedInRequests.map((request) => [request.path, request.fields]);
        const meta = {
          tag: 'meta',
          attrs: { name: PAGE_CODE_META, content: base + mapFile },
          injectTo: 'head',
        } as const;
        if (urls.length === 0) return [meta];
        return [
          meta,
          {
            tag: 'script',
            attrs: { 'data-files': urls.join(' '), 'data-requests': JSON.stringify(requests), 'data-api': apiBase },
            children: preload,
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
