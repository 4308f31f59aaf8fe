/*
 * Runs the download folder's functions against a fake file system and a scripted `fetch`. Each
 * test starts with a new root and a default answer of twelve bytes in two chunks; a test that
 * needs another answer replaces the mock's implementation before it downloads. Outcomes are read
 * both through the functions and from the fake root directly. The module's record of running
 * downloads outlives a single test, and many tests share one file name, so each download is
 * awaited to its end: one left running would be joined by the next test's call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asDirectoryHandle, FakeDirectory } from '../testing/fakeFileSystem';
import {
  DOWNLOAD_FOLDER,
  deleteDownloadedFile,
  downloadFilePath,
  downloadToFolder,
  isDownloading,
  listDownloadFolder,
  openDownloadedFile,
} from './files';

const URL_OF_LESSON = 'http://media.test/lessons/%E5%AF%BC%E6%95%B0.mp4';
const bytes = (text: string) => new TextEncoder().encode(text);

interface Served {
  chunks: string[];
  /** The length announced; the sum of the chunks unless given. */
  length?: number;
  /** The connection drops after this many chunks. */
  dropAfter?: number;
  status?: number;
}

/** A server answer whose body arrives chunk by chunk, and may stop half-way. */
function answer({ chunks, length, dropAfter, status = 200 }: Served): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // With `dropAfter` 1 the first pull delivers chunk 0 and raises `sent` to 1, and the second
      // pull breaks the stream.
      if (dropAfter !== undefined && sent === dropAfter) {
        controller.error(new TypeError('network error'));
        return;
      }
      const next = chunks[sent++];
      // Reading past the last chunk gives undefined, which ends the body normally, even when fewer
      // bytes came than the header announced.
      if (next === undefined) controller.close();
      else controller.enqueue(bytes(next));
    },
  });
  // Counted in bytes, not characters, because the download compares this header with the
  // `byteLength` it has received.
  const total = length ?? chunks.reduce((sum, chunk) => sum + bytes(chunk).byteLength, 0);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers({ 'content-length': String(total) }),
    body,
  } as unknown as Response;
}

let root: FakeDirectory;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  root = new FakeDirectory();
  // Every call gives the same root, so a test sees what the download wrote. The code looks up
  // `navigator` at each call, which lets a stub set after the import take effect.
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
  // A new answer is built for each call because a body stream can be read only once.
  fetchMock = vi.fn(async () => answer({ chunks: ['lesson ', 'video'] }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The download folder and everything else at the root, apart from empty folders. */
function disk(): Record<string, string[]> {
  const seen: Record<string, string[]> = {};
  for (const name of root.entries.keys()) {
    const names = root.namesIn(name) ?? [];
    // A download creates its two folders and leaves them in place, so empty ones are skipped and a
    // failed download can be compared with `{}`.
    if (names.length > 0) seen[name] = names;
  }
  return seen;
}

async function text(folder: string, name: string): Promise<string> {
  const file = await (await root.getDirectoryHandle(folder)).getFileHandle(name);
  return (await file.getFile()).text();
}

describe('the download folder', () => {
  it('lists every entry, files and folders alike, in the order given', async () => {
    const folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    folder.put('b.mp4', '');
    folder.put('a.mp4', '');
    await folder.getDirectoryHandle('notes', { create: true });
    expect(await listDownloadFolder(asDirectoryHandle(root))).toEqual(['b.mp4', 'a.mp4', 'notes']);
  });

  it('cannot be listed while the folder does not exist yet, and lists as empty once made', async () => {
    // Listing asks for the folder without `create`, so looking never makes it, and "no folder yet"
    // stays distinct from an empty list.
    expect(await listDownloadFolder(asDirectoryHandle(root))).toBeUndefined();
    await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    expect(await listDownloadFolder(asDirectoryHandle(root))).toEqual([]);
  });

  it('deletes a file, and refuses a folder or a file that is gone', async () => {
    const folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    folder.put('a.mp4', 'x');
    await folder.getDirectoryHandle('notes', { create: true });
    expect(await deleteDownloadedFile(downloadFilePath('a.mp4'))).toBe(true);
    expect(await deleteDownloadedFile(downloadFilePath('a.mp4'))).toBe(false);
    // `getFileHandle` is asked before `removeEntry` and rejects a folder; `removeEntry` alone
    // would delete an empty one.
    expect(await deleteDownloadedFile(downloadFilePath('notes'))).toBe(false);
    expect(await listDownloadFolder()).toEqual(['notes']);
  });

  it('opens a downloaded file as an address the player can play, freed once', async () => {
    (await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true })).put('a.mp4', 'lesson');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const file = await openDownloadedFile(downloadFilePath('a.mp4'));
    expect(file?.url).toMatch(/^blob:/);
    file?.revoke();
    file?.revoke();
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(await openDownloadedFile(downloadFilePath('b.mp4'))).toBeUndefined();
    // The path lacks the download folder's prefix, so it is turned down before any folder is
    // opened.
    expect(await openDownloadedFile('/elsewhere/a.mp4')).toBeUndefined();
  });
});

describe('a video download', () => {
  it('appears in the folder under its name only when complete, with nothing left beside it', async () => {
    const progress: string[] = [];
    const download = downloadToFolder('导数.mp4', URL_OF_LESSON, (received, total) =>
      progress.push(`${received}/${total}`),
    );
    expect(download.started).toBe(true);
    // The name is recorded before `downloadToFolder` returns, so this holds without waiting for
    // anything.
    expect(isDownloading('导数.mp4')).toBe(true);
    expect(await download.result).toBe('done');
    // The step that forgets the name is attached to `result` before the caller gets it, so it has
    // run by the time the await above continues.
    expect(isDownloading('导数.mp4')).toBe(false);
    expect(disk()).toEqual({ [DOWNLOAD_FOLDER]: ['导数.mp4'] });
    expect(await text(DOWNLOAD_FOLDER, '导数.mp4')).toBe('lesson video');
    // "lesson " is 7 bytes and "video" 5, so the count goes from 7 to 12 of the announced 12.
    expect(progress).toEqual(['7/12', '12/12']);
    // A plain GET: no API headers, no credentials.
    expect(fetchMock).toHaveBeenCalledWith(URL_OF_LESSON, expect.objectContaining({ credentials: 'omit' }));
    expect(fetchMock.mock.calls[0]?.[1]).not.toHaveProperty('headers');
  });

  it('replaces an older copy of the same name', async () => {
    (await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true })).put('导数.mp4', 'old');
    expect(await downloadToFolder('导数.mp4', URL_OF_LESSON).result).toBe('done');
    // The old copy is replaced by the final move, which comes after the whole body is written and
    // the writer closed.
    expect(await text(DOWNLOAD_FOLDER, '导数.mp4')).toBe('lesson video');
  });

  // Each case fails at a different step: the broken stream makes a read throw, the short body ends
  // with 7 of 12 bytes and is caught by the length check, and the 404 returns before a partial
  // file is created.
  it.each([
    { case: 'the connection drops half-way', served: { chunks: ['lesson ', 'video'], dropAfter: 1 } },
    { case: 'the body ends short of its length', served: { chunks: ['lesson '], length: 12 } },
    { case: 'the server answers 404', served: { chunks: ['not found'], status: 404 } },
  ])('fails and leaves no file when $case', async ({ served }) => {
    fetchMock.mockImplementation(async () => answer(served));
    expect(await downloadToFolder('导数.mp4', URL_OF_LESSON).result).toBe('failed');
    expect(disk()).toEqual({});
    expect(isDownloading('导数.mp4')).toBe(false);
  });

  it('does not start a second download of a name on its way, and the first ends for both', async () => {
    let release: () => void = () => {};
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          // Set only once `fetch` is called; until then `release` does nothing.
          release = () => resolve(answer({ chunks: ['lesson video'] }));
        }),
    );
    const first = downloadToFolder('导数.mp4', URL_OF_LESSON);
    const second = downloadToFolder('导数.mp4', URL_OF_LESSON);
    expect(second.started).toBe(false);
    // The download opens folders and sweeps leftovers before it fetches. Releasing earlier would
    // call the empty function, and both results would then stay pending.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    release();
    expect(await Promise.all([first.result, second.result])).toEqual(['done', 'done']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Once it has ended the name may be downloaded again.
    fetchMock.mockImplementation(async () => answer({ chunks: ['again'] }));
    const again = downloadToFolder('导数.mp4', URL_OF_LESSON);
    expect(again.started).toBe(true);
    expect(await again.result).toBe('done');
  });

  // Covers the empty name, both dot names, both separators, and control characters below 0x20 and
  // at 0x7f.
  it.each(['', '.', '..', 'a/b.mp4', 'a\\b.mp4', 'a\u0000b.mp4', 'line\nbreak.mp4', 'del\u007f.mp4'])(
    'refuses the name %j without fetching anything',
    async (name) => {
      // A refused name is reported through `result` alone; `started` is still true, as no download
      // of that name was running.
      expect(await downloadToFolder(name, URL_OF_LESSON).result).toBe('failed');
      expect(fetchMock).not.toHaveBeenCalled();
      expect(disk()).toEqual({});
    },
  );

  it('fails without a private file system', async () => {
    vi.stubGlobal('navigator', {
      storage: {
        getDirectory: async () => {
          // `storageRoot` turns this rejection into undefined, and the download ends there, before
          // its fetch.
          throw new DOMException('private window', 'SecurityError');
        },
      },
    });
    expect(await downloadToFolder('导数.mp4', URL_OF_LESSON).result).toBe('failed');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('clears what a closed tab left half-written, but not a file another tab is still writing', async () => {
    // The folder's name is written out because the module does not export it; the two must change
    // together.
    const partials = await root.getDirectoryHandle('videoQon-downloading', { create: true });
    partials.put('left-behind', 'half');
    const busy = partials.put('another-tab', 'half');
    // Stands for the lock an open writer holds. The sweep ignores the refused removal and goes on,
    // so the new download still succeeds.
    busy.locked = true;
    expect(await downloadToFolder('导数.mp4', URL_OF_LESSON).result).toBe('done');
    // The download's own partial file is missing here too, since it was moved into the download
    // folder.
    expect(root.namesIn('videoQon-downloading')).toEqual(['another-tab']);
  });
});
