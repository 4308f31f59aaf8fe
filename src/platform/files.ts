/**
 * Directories and files. The web has no external storage directory, so the root of the
 * origin's private file system stands for it; the download folder "videoQon" lives under it.
 */
export const DOWNLOAD_FOLDER = 'videoQon';

/** The stand-in for the external storage directory; undefined where the browser has none. */
export async function storageRoot(): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await navigator.storage.getDirectory();
  } catch {
    return undefined;
  }
}

/**
 * Names of every entry of the download folder, files and folders alike, in the order the
 * file system gives them; empty when the folder or the file system is missing.
 */
export async function listDownloadFolder(root?: FileSystemDirectoryHandle): Promise<string[]> {
  const base = root ?? (await storageRoot());
  if (!base) return [];
  let folder: FileSystemDirectoryHandle;
  try {
    folder = await base.getDirectoryHandle(DOWNLOAD_FOLDER);
  } catch {
    return [];
  }
  const names: string[] = [];
  for await (const name of (folder as FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }).keys()) {
    names.push(name);
  }
  return names;
}
