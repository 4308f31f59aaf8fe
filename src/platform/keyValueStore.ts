/**
 * The app's settings on the phone: texts and numbers under fixed keys. Reads are immediate
 * from an in-memory copy that a write updates at once; localStorage keeps them across visits.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getDouble(key: string): number | undefined;
  /** True once the value is kept across visits; false when only this visit keeps it. */
  setString(key: string, value: string): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
}

type Value = string | number;

// Other code on the same origin may use localStorage too; our keys keep to their own prefix.
const PREFIX = 'vaskeli.';

function openStorage(storage: () => Storage | undefined): Storage | undefined {
  try {
    const opened = storage();
    // A browser with storage switched off, or full, may expose it and throw on first use.
    opened?.getItem(`${PREFIX}probe`);
    return opened;
  } catch {
    return undefined;
  }
}

function readAll(storage: Storage): Map<string, Value> {
  const values = new Map<string, Value>();
  for (let index = 0; index < storage.length; index++) {
    const name = storage.key(index);
    if (name === null || !name.startsWith(PREFIX)) continue;
    const value = decode(storage.getItem(name));
    if (value !== undefined) values.set(name.slice(PREFIX.length), value);
  }
  return values;
}

function decode(text: string | null): Value | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

function storeOver(values: Map<string, Value>, storage: Storage | undefined): KeyValueStore {
  const set = (key: string, value: Value): Promise<boolean> => {
    values.set(key, value);
    if (!storage) return Promise.resolve(false);
    try {
      storage.setItem(PREFIX + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // Full or switched off: the in-memory copy still serves this visit.
      return Promise.resolve(false);
    }
  };
  return {
    getString(key) {
      const value = values.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getDouble(key) {
      const value = values.get(key);
      return typeof value === 'number' ? value : undefined;
    },
    setString: (key, value) => set(key, value),
    // JSON has no NaN or infinities; they would come back as null, so they are not taken.
    setDouble: (key, value) => (Number.isFinite(value) ? set(key, value) : Promise.resolve(false)),
  };
}

function defaultStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

/** Opens the store; it always opens, on memory alone when the browser keeps nothing. */
export async function openKeyValueStore(storage: () => Storage | undefined = defaultStorage): Promise<KeyValueStore> {
  const opened = openStorage(storage);
  let values = new Map<string, Value>();
  if (opened) {
    try {
      values = readAll(opened);
    } catch {
      values = new Map();
    }
  }
  return storeOver(values, opened);
}
