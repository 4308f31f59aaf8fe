/*
 * Checks that the storage permission follows what the browser does with its private file system,
 * and that the test switch overrides it. Each browser case swaps the global navigator for a stub
 * holding just the storage under test, then asks once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestStoragePermission, setStoragePermissionForTests } from './permissions';

describe('storage permission', () => {
  afterEach(() => {
    // A fixed answer would outlive its test, because permissions.ts keeps it in a module variable.
    setStoragePermissionForTests(undefined);
    vi.unstubAllGlobals();
  });

  it.each([
    { case: 'the private file system opens', storage: { getDirectory: async () => ({}) }, granted: true },
    {
      case: 'the browser refuses the private file system',
      storage: {
        getDirectory: async () => {
          // The rejection has to end as false, not reach the caller.
          throw new DOMException('private window', 'SecurityError');
        },
      },
      granted: false,
    },
    { case: 'the browser has no private file system', storage: {}, granted: false },
    { case: 'the browser has no storage manager', storage: undefined, granted: false },
  ])('is $granted when $case', async ({ storage, granted }) => {
    vi.stubGlobal('navigator', { storage });
    expect(await requestStoragePermission()).toBe(granted);
  });

  it.each([true, false])('follows the test switch (%s)', async (granted) => {
    setStoragePermissionForTests(granted);
    expect(await requestStoragePermission()).toBe(granted);
  });
});
