/**
 * Directories and files. The web has no external storage directory, so the root of the
 * origin's private file system stands for it; the download folder "videoQon" lives under it.
 */
export const DOWNLOAD_FOLDER = 'videoQon';

/**
 * How paths write the private file system's root. Pages keep full paths, as the download
 * folder's listing gives them, and hand them to the player and back here.
 */
export const EXTERNAL_STORAGE_PATH = '/opfs';

/**
 * Downloads are written here, beside the download folder and never inside it, and moved in
 * only when complete: everything that lists, counts or plays the folder sees whole files.
 */
const PARTIAL_FOLDER = 'videoQon-downloading';

/** A download that receives nothing for this long has stalled, like the API's receive time-out. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 15_000;

type ListedDirectory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };
type MovableFile = FileSystemFileHandle & { move(folder: FileSystemDirectoryHandle, name: string): Promise<void> };

/** The stand-in for the external storage directory; undefined where the browser has none. */
export async function storageRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await navigator.storage.getDirectory();
  } catch {
    return undefined;
  }
}

/** The external storage directory's path; undefined where the browser has no private file system. */
export async function externalStorageDirectory(): Promise<string | undefined> {
  return (await storageRoot()) ? EXTERNAL_STORAGE_PATH : undefined;
}

/** The full path of an entry of the download folder. */
export function downloadFilePath(name: string, storagePath = EXTERNAL_STORAGE_PATH): string {
  return `${storagePath}/${DOWNLOAD_FOLDER}/${name}`;
}

/**
 * Whether a name taken from an address may name a file of the download folder: never empty,
 * "." or "..", never a separator or a control character, so a name always stays one file
 * directly inside the folder.
 */
export function isSafeFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  for (const char of name) {
    const code = char.codePointAt(0) ?? 0;
    if (char === '/' || char === '\\' || code < 0x20 || (code >= 0x7f && code < 0xa0)) return false;
  }
  return true;
}

/** The file name of a path of the download folder; undefined for any other path. */
export function downloadedFileName(path: string): string | undefined {
  const prefix = downloadFilePath('');
  if (!path.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  return isSafeFileName(name) ? name : undefined;
}

async function openDownloadFolder(create: boolean): Promise<FileSystemDirectoryHandle | undefined> {
  const root = await storageRoot();
  if (!root) return undefined;
  try {
    return await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create });
  } catch {
    return undefined;
  }
}

/**
 * Names of every entry of the download folder, files and folders alike, in the order the
 * file system gives them; undefined when it cannot be listed: no file system, no folder yet,
 * or one that went while it was read.
 */
export async function listDownloadFolder(root?: FileSystemDirectoryHandle): Promise<string[] | undefined> {
  const base = root ?? (await storageRoot());
  if (!base) return undefined;
  try {
    const folder = await base.getDirectoryHandle(DOWNLOAD_FOLDER);
    const names: string[] = [];
    for await (const name of (folder as ListedDirectory).keys()) {
      names.push(name);
    }
    return names;
  } catch {
    return undefined;
  }
}

/** Deletes one file of the download folder; false when it is gone already or is a folder. */
export async function deleteDownloadedFile(path: string): Promise<boolean> {
  const name = downloadedFileName(path);
  const folder = name === undefined ? undefined : await openDownloadFolder(false);
  if (name === undefined || !folder) return false;
  try {
    await folder.getFileHandle(name);
    await folder.removeEntry(name);
    return true;
  } catch {
    return false;
  }
}

/** A file of the download folder as the player can open it. */
export interface PlayableFile {
  readonly url: string;
  /** Frees the address; once is enough, more calls do nothing. */
  revoke(): void;
}

/** An object address for a file of the download folder; undefined when there is no such file. */
export async function openDownloadedFile(path: string): Promise<PlayableFile | undefined> {
  const name = downloadedFileName(path);
  const folder = name === undefined ? undefined : await openDownloadFolder(false);
  if (name === undefined || !folder) return undefined;
  let file: File;
  try {
    file = await (await folder.getFileHandle(name)).getFile();
  } catch {
    return undefined;
  }
  const url = URL.createObjectURL(file);
  let revoked = false;
  return {
    url,
    revoke() {
      if (revoked) return;
      revoked = true;
      URL.revokeObjectURL(url);
    },
  };
}

export type DownloadOutcome = 'done' | 'failed';

/** Bytes received so far and the whole size; the size is -1 while the server has not said it. */
export type DownloadProgress = (received: number, total: number) => void;

export interface VideoDownload {
  /** False when a download of the same name was already on its way: no second one was started. */
  readonly started: boolean;
  /** How the download of that name ends. */
  readonly result: Promise<DownloadOutcome>;
}

// Downloads of this tab by final name: they belong to no page, so they go on after it closes.
const running = new Map<string, Promise<DownloadOutcome>>();
const ownPartials = new Set<string>();

/** Whether a download of this name is on its way. */
export function isDownloading(name: string): boolean {
  return running.has(name);
}

/**
 * Downloads `url` with a plain GET into the download folder under `name`. The file appears
 * there only once it is complete; a failed download leaves nothing behind. A name that is
 * already on its way is not downloaded twice.
 */
export function downloadToFolder(name: string, url: string, onProgress?: DownloadProgress): VideoDownload {
  const current = running.get(name);
  if (current) return { started: false, result: current };
  const result = isSafeFileName(name) ? download(name, url, onProgress) : Promise.resolve<DownloadOutcome>('failed');
  running.set(name, result);
  void result.finally(() => running.delete(name));
  return { started: true, result };
}

function partialName(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Partial files that a closed tab left behind. One still being written by another tab is
 * locked by its writer, and the file system refuses to remove it.
 */
async function sweepLeftovers(partials: FileSystemDirectoryHandle): Promise<void> {
  for await (const entry of (partials as ListedDirectory).keys()) {
    if (ownPartials.has(entry)) continue;
    await partials.removeEntry(entry, { recursive: true }).catch(() => undefined);
  }
}

async function download(name: string, url: string, onProgress?: DownloadProgress): Promise<DownloadOutcome> {
  const root = await storageRoot();
  if (!root) return 'failed';
  const controller = new AbortController();
  let idle: ReturnType<typeof setTimeout> | undefined;
  const stillReceiving = () => {
    clearTimeout(idle);
    idle = setTimeout(() => controller.abort(), DOWNLOAD_IDLE_TIMEOUT_MS);
  };
  const temporary = partialName();
  ownPartials.add(temporary);
  let partials: FileSystemDirectoryHandle | undefined;
  let writer: FileSystemWritableFileStream | undefined;
  let moved = false;
  try {
    const folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    partials = await root.getDirectoryHandle(PARTIAL_FOLDER, { create: true });
    await sweepLeftovers(partials);
    stillReceiving();
    // No API headers and no credentials: the address is a plain media file.
    const response = await fetch(url, { signal: controller.signal, credentials: 'omit', cache: 'no-store' });
    if (!response.ok || !response.body) return 'failed';
    const length = Number(response.headers.get('content-length') ?? '');
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const handle = await partials.getFileHandle(temporary, { create: true });
    writer = await handle.createWritable();
    const reader = response.body.getReader();
    let received = 0;
    for (;;) {
      stillReceiving();
      const chunk = await reader.read();
      if (chunk.done) break;
      await writer.write(chunk.value);
      received += chunk.value.byteLength;
      onProgress?.(received, total);
    }
    if (total >= 0 && received < total) return 'failed';
    await writer.close();
    writer = undefined;
    await (handle as MovableFile).move(folder, name);
    moved = true;
    return 'done';
  } catch {
    return 'failed';
  } finally {
    clearTimeout(idle);
    // Whatever ended the download, the connection is of no more use.
    controller.abort();
    await writer?.abort().catch(() => undefined);
    if (!moved) await partials?.removeEntry(temporary).catch(() => undefined);
    ownPartials.delete(temporary);
  }
}
