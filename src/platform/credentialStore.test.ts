/*
 * Tests the credential store from two sides: through its read and write functions, and by opening
 * its database directly to see what is really kept. Importing the module afresh drops its
 * in-memory state while the database stays, which is how a reload is imitated. Each test starts
 * with a new database factory and an empty localStorage.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// happy-dom has no IndexedDB; fake-indexeddb stands in for the browser's. Each test gets an
// empty one, and a fresh module is the app after a reload.
async function reloadedStore() {
  // Without the reset the import would return the cached module, with its open database and its
  // queue still in place.
  vi.resetModules();
  return import('./credentialStore');
}

const PASSWORD = 'Secret-密码-9731';

/** Looks into the database as someone with the browser profile in hand could. */
function peek<T>(
  storeName: 'keys' | 'secrets',
  use: (store: IDBObjectStore) => IDBRequest<T>,
  mode: IDBTransactionMode = 'readonly',
): Promise<T> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so it takes the database as it exists. The store must have written
    // first: a database created here would have no object stores, and the transaction below would
    // throw.
    const opening = indexedDB.open('vaskeli-credentials');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const pending = use(db.transaction(storeName, mode).objectStore(storeName));
      pending.onerror = () => reject(pending.error);
      pending.onsuccess = () => {
        db.close();
        resolve(pending.result);
      };
    };
  });
}

interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Latin-1 turns each byte into one character, so a text search over the result is a search over
 * the raw bytes.
 */
function bytesOf(record: unknown): string {
  const { iv, data } = record as SealedRecord;
  return Buffer.concat([Buffer.from(iv), Buffer.from(data)]).toString('latin1');
}

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  localStorage.clear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('credentialStore', () => {
  it('gives "" before anything was remembered', async () => {
    const { readCredential } = await reloadedStore();
    expect(await readCredential('USER_PWD')).toBe('');
  });

  it('remembers the password across a reload, the latest write winning', async () => {
    const first = await reloadedStore();
    // Deliberately not awaited: the store queues its steps, so this write still lands before the
    // next one and "older" is overwritten.
    void first.writeCredential('USER_PWD', 'older');
    expect(await first.writeCredential('USER_PWD', PASSWORD)).toBe(true);
    expect(await first.readCredential('USER_PWD')).toBe(PASSWORD);

    const next = await reloadedStore();
    expect(await next.readCredential('USER_PWD')).toBe(PASSWORD);
  });

  it('never puts the password in localStorage, the console or the database in the clear', async () => {
    const printed: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => printed.push(...args));
    }
    const { readCredential, writeCredential } = await reloadedStore();
    await writeCredential('USER_PWD', PASSWORD);
    await readCredential('USER_PWD');

    expect(JSON.stringify({ ...localStorage })).not.toContain(PASSWORD);
    expect(printed.map(String).join('\n')).not.toContain(PASSWORD);
    const records = await peek('secrets', (store) => store.getAll());
    // Also makes sure the search below has a record to look at.
    expect(records).toHaveLength(1);
    // The password contains characters beyond Latin-1, so its plain form could never match in the
    // byte string; the second form is its UTF-8 bytes, as they would appear if stored unencrypted.
    for (const text of [PASSWORD, Buffer.from(PASSWORD).toString('latin1')]) {
      expect(bytesOf(records[0])).not.toContain(text);
    }
  });

  it('keeps a key that cannot be exported', async () => {
    const { writeCredential } = await reloadedStore();
    await writeCredential('USER_PWD', PASSWORD);
    const key: CryptoKey = await peek('keys', (store) => store.get('aes-gcm'));
    expect(key.extractable).toBe(false);
    // Web Crypto rejects an export of a key that was generated as not extractable.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('gives "" for a record that was tampered with, and stays usable', async () => {
    const { readCredential, writeCredential } = await reloadedStore();
    await writeCredential('USER_PWD', PASSWORD);
    const { iv, data }: SealedRecord = await peek('secrets', (store) => store.get('USER_PWD'));
    const flipped = new Uint8Array(data);
    // One changed bit is enough: AES-GCM checks its authentication tag, decrypt rejects, and the
    // store turns that into "".
    flipped[0] = (flipped[0] ?? 0) ^ 1;
    await peek('secrets', (store) => store.put({ iv, data: flipped.buffer }, 'USER_PWD'), 'readwrite');
    expect(await readCredential('USER_PWD')).toBe('');
    // A failed step resolves to its fallback value instead of rejecting, so the queue goes on to
    // later steps.
    expect(await writeCredential('USER_PWD', 'again')).toBe(true);
    expect(await readCredential('USER_PWD')).toBe('again');
  });

  it('remembers nothing, and falls back to no clear storage, where the browser cannot protect it', async () => {
    // The store looks for indexedDB on each call and returns before queueing anything when it is
    // undefined.
    vi.stubGlobal('indexedDB', undefined);
    const { readCredential, writeCredential } = await reloadedStore();
    expect(await writeCredential('USER_PWD', PASSWORD)).toBe(false);
    expect(await readCredential('USER_PWD')).toBe('');
    expect(localStorage.length).toBe(0);
  });
});
