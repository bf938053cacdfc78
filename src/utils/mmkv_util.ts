import {keyValueStore} from '@/platform/kv';

/**
 * Texts by key in the one key-value store; a missing key reads as the empty text. The app reads
 * and writes through the key table, `StoreKey` (store_key.ts), which is built on this.
 */
export class MMKVUtil {
  static getString(key: string): string {
    return keyValueStore.getString(key) ?? '';
  }

  static saveString(key: string, value: string): void {
    keyValueStore.set(key, value);
  }

  static remove(key: string): void {
    keyValueStore.remove(key);
  }
}
