// What a screen makes the browser fetch before it can show, read from the build's own manifest
// (Vite's record of every chunk, its static and dynamic imports and its CSS).

export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

/** The manifest key of the page's entry chunk (index.html's script). */
export function entryKey(manifest: Manifest): string {
  const keys = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  if (keys.length !== 1) throw new Error(`expected one entry chunk in the manifest, found ${keys.length}`);
  return keys[0] ?? '';
}

/**
 * The JavaScript and CSS files that loading these chunks fetches: each chunk, everything it imports
 * statically (which the browser fetches before running it, and Vite preloads beside a dynamic
 * import), and the CSS of all of them. Dynamic imports wait for their first use, so they are not followed.
 */
export function filesLoaded(manifest: Manifest, starts: readonly string[]): string[] {
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the manifest has no chunk ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const start of starts) visit(start);
  return [...files].sort();
}
