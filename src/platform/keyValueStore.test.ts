/*
 * Covers the settings store over the test environment's localStorage and over storages that fail.
 * Opening a second store rereads localStorage, which plays the part of a later visit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openKeyValueStore } from './keyValueStore';

afterEach(() => {
  localStorage.clear();
});

function failingStorage(failure: 'access' | 'write'): () => Storage {
  return () => {
    // With "access" the store gets no storage at all; with "write" the opening probe succeeds and
    // only setItem throws, so both ways of falling back to memory are covered.
    if (failure === 'access') throw new DOMException('storage is switched off', 'SecurityError');
    return {
      ...localStorage,
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
  };
}

describe('keyValueStore', () => {
  it('keeps texts and numbers across visits, each under its own kind', async () => {
    const first = await openKeyValueStore();
    expect(await first.setString('USER_NAME', '13800000000')).toBe(true);
    expect(await first.setDouble('VideoSpeed', 1.5)).toBe(true);

    const next = await openKeyValueStore();
    expect(next.getString('USER_NAME')).toBe('13800000000');
    expect(next.getDouble('VideoSpeed')).toBe(1.5);
    // The key exists but holds a text, and each getter gives undefined for the other kind.
    expect(next.getDouble('USER_NAME')).toBeUndefined();
    expect(next.getString('VideoSpeed')).toBeUndefined();
    expect(next.getString('missing')).toBeUndefined();
  });

  it('shows a write at once, before it is awaited', async () => {
    const store = await openKeyValueStore();
    // Left unawaited on purpose: the in-memory copy is updated before the promise is returned.
    void store.setString('USER_TOKEN', 'abc');
    expect(store.getString('USER_TOKEN')).toBe('abc');
  });

  it('ignores what others keep in localStorage and values it cannot read', async () => {
    // No "vaskeli." prefix, so the key is skipped on opening although its value is valid JSON.
    localStorage.setItem('USER_TOKEN', '"theirs"');
    // This one has the prefix, but its value does not parse and is left out.
    localStorage.setItem('vaskeli.USER_NAME', 'not json');
    const store = await openKeyValueStore();
    expect(store.getString('USER_TOKEN')).toBeUndefined();
    expect(store.getString('USER_NAME')).toBeUndefined();
  });

  it.each(['access', 'write'] as const)('opens on memory alone when storage fails on %s', async (failure) => {
    const store = await openKeyValueStore(failingStorage(failure));
    expect(await store.setString('USER_TOKEN', 'abc')).toBe(false);
    expect(store.getString('USER_TOKEN')).toBe('abc');
  });

  it('refuses numbers that would not come back', async () => {
    const store = await openKeyValueStore();
    await store.setDouble('VideoSpeed', 1.25);
    // NaN is turned away before memory or storage is touched, so 1.25 stays; JSON would have
    // written it as null.
    expect(await store.setDouble('VideoSpeed', Number.NaN)).toBe(false);
    expect(store.getDouble('VideoSpeed')).toBe(1.25);
  });
});
