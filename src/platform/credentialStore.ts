/**
 * The protected credential store: secrets (the remembered password) are encrypted with
 * AES-GCM under a key that Web Crypto will not hand out, kept with the ciphertext in
 * IndexedDB. Nothing here goes to localStorage or the console. Where the browser offers
 * no IndexedDB or no Web Crypto (a page not served securely), nothing is remembered.
 */

const DATABASE = 'vaskeli-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function available(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const opening = indexedDB.open(DATABASE, 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore(KEYS);
      opening.result.createObjectStore(SECRETS);
    };
    opening.onsuccess = () => {
      const opened = opening.result;
      // Another tab of a newer app version wants the database: let it, and open again next time.
      opened.onversionchange = () => {
        opened.close();
        database = undefined;
      };
      resolve(opened);
    };
    opening.onerror = () => reject(opening.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'type' in value && value.type === 'secret';
}

function isSealed(value: unknown): value is Sealed {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    value.iv instanceof Uint8Array &&
    value.iv.buffer instanceof ArrayBuffer &&
    'data' in value &&
    value.data instanceof ArrayBuffer
  );
}

async function storedKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const value: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
  return isCryptoKey(value) ? value : undefined;
}

async function keyForWriting(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await storedKey(db);
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const transaction = db.transaction(KEYS, 'readwrite');
  transaction.objectStore(KEYS).add(key, KEY_ID);
  try {
    await committed(transaction);
    return key;
  } catch (error) {
    // Another tab stored its key first; secrets must all be under that one.
    const theirs = await storedKey(db);
    if (theirs) return theirs;
    throw error;
  }
}

async function seal(name: string, value: string): Promise<boolean> {
  const db = await openDatabase();
  const key = await keyForWriting(db);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The name is bound in, so a ciphertext moved to another entry does not decrypt.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  const transaction = db.transaction(SECRETS, 'readwrite');
  const sealed: Sealed = { iv, data };
  transaction.objectStore(SECRETS).put(sealed, name);
  await committed(transaction);
  return true;
}

async function unseal(name: string): Promise<string> {
  const db = await openDatabase();
  const key = await storedKey(db);
  if (!key) return '';
  const sealed: unknown = await request(db.transaction(SECRETS).objectStore(SECRETS).get(name));
  if (!isSealed(sealed)) return '';
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
    key,
    sealed.data,
  );
  return decoder.decode(plain);
}

// Reads and writes run one after another, so a read sees every write made before it and
// two quick writes land in the order they were made.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>, failed: T): Promise<T> {
  const result = queue.then(step).catch(() => failed);
  queue = result;
  return result;
}

/** The secret kept under `name`; "" when there is none or it cannot be read back. */
export function readCredential(name: string): Promise<string> {
  if (!available()) return Promise.resolve('');
  return inTurn(() => unseal(name), '');
}

/** Keeps `value` under `name`; false when this browser cannot keep it safely. */
export function writeCredential(name: string, value: string): Promise<boolean> {
  if (!available()) return Promise.resolve(false);
  return inTurn(() => seal(name, value), false);
}
