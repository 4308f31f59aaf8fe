/**
 * The storage permission. The web asks for none: the app may keep files wherever the
 * browser gives it the private file system, so the permission counts as granted exactly
 * there (a private window of some browsers refuses it).
 */
async function privateFileSystemAvailable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return false;
  try {
    await navigator.storage.getDirectory();
    return true;
  } catch {
    return false;
  }
}

let answer: (() => Promise<boolean>) | undefined;

/** Asks for the storage permission; true when it is granted. */
export function requestStoragePermission(): Promise<boolean> {
  return (answer ?? privateFileSystemAvailable)();
}

/** Lets tests grant or refuse the permission; undefined asks the browser again. */
export function setStoragePermissionForTests(granted: boolean | undefined): void {
  answer = granted === undefined ? undefined : () => Promise.resolve(granted);
}
