/*
 * Runs listDownloadFolder over a small fake directory tree, passed in as the root so the browser's
 * own file system is not touched.
 */
import { describe, expect, it } from 'vitest';
import { DOWNLOAD_FOLDER, listDownloadFolder } from './files';

/** Just enough of a directory handle: named children, each a folder or a file. */
function folder(children: Record<string, object | null>): FileSystemDirectoryHandle {
  return {
    kind: 'directory',
    async getDirectoryHandle(name: string) {
      // A file is null here, so asking for it as a directory fails just like a missing name.
      const child = children[name];
      if (!child) throw new DOMException('missing', 'NotFoundError');
      return child;
    },
    async *keys() {
      yield* Object.keys(children);
    },
  } as unknown as FileSystemDirectoryHandle;
}

describe('the download folder', () => {
  it('lists every entry, files and folders alike, in the order given', async () => {
    // "b.mp4" comes before "a.mp4" to show that the names are not sorted.
    const root = folder({ [DOWNLOAD_FOLDER]: folder({ 'b.mp4': null, 'a.mp4': null, notes: folder({}) }) });
    expect(await listDownloadFolder(root)).toEqual(['b.mp4', 'a.mp4', 'notes']);
  });

  it('is empty while the folder does not exist yet', async () => {
    // The lookup throws NotFoundError, which the listing turns into an empty array.
    expect(await listDownloadFolder(folder({}))).toEqual([]);
  });
});
