// The app's key-value store of texts (AsyncStorage: the phone's storage, localStorage on web).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredKey } from './storedKeys';

/** Only the keys named in storedKeys.ts are stored. */
export type KeyValueStore = {
  /** The stored text, or null when the key is absent. */
  getItem(key: StoredKey): Promise<string | null>;
  setItem(key: StoredKey, value: string): Promise<void>;
  removeItem(key: StoredKey): Promise<void>;
};

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
