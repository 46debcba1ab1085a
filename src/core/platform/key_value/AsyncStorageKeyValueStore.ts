import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './KeyValueStore';

/**
 * AsyncStorage under a key prefix. Other users of AsyncStorage (the cached list boxes) keep large
 * values there, so `getAll` reads only this store's own keys.
 */
export class AsyncStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly prefix: string) {}

  async getAll(): Promise<Map<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    const entries = new Map<string, string>();
    if (keys.length === 0) return entries;
    for (const [key, value] of await AsyncStorage.multiGet(keys)) {
      if (value !== null) entries.set(key.slice(this.prefix.length), value);
    }
    return entries;
  }

  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(this.prefix + key);
  }

  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(this.prefix + key, value);
  }

  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(this.prefix + key);
  }
}
