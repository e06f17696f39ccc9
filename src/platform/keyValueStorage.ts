/*
 * Passes reads, writes and removals straight to AsyncStorage, so its rejections reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStorage = {
  /**
   * Null means nothing is stored under the key.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The device's asynchronous key-value storage. */
export const keyValueStorage: KeyValueStorage = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
