import { type KeyValueStore, openKeyValueStore } from '../../platform/keyValueStore';

let _sp: KeyValueStore | undefined;
let opening: Promise<KeyValueStore> | undefined;

/**
 * The one access point to the settings store. Until `init` has completed, reads give
 * "" or 0 and writes change nothing and give false.
 */
export const SpUtils = {
  /** Opens the store; always completes. Calling it again gives the same open store. */
  init(): Promise<KeyValueStore> {
    opening ??= openKeyValueStore().then((store) => {
      _sp = store;
      return store;
    });
    return opening;
  },

  getString(key: string): string {
    return _sp?.getString(key) ?? '';
  },

  setString(key: string, value: string): Promise<boolean> {
    return _sp ? _sp.setString(key, value) : Promise.resolve(false);
  },

  getDouble(key: string): number {
    return _sp?.getDouble(key) ?? 0;
  },

  setDouble(key: string, value: number): Promise<boolean> {
    return _sp ? _sp.setDouble(key, value) : Promise.resolve(false);
  },
};
