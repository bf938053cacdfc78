import {keyValueStore} from '@/platform/kv';

import {type DeviceIdentity} from './types';

export * from './types';

/** Where this layer keeps the id it made; no other part of the app reads it. */
const storeKey = 'platform.device_id';

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/**
 * The device id, made once at random and kept in the app's store. Neither a browser nor this
 * build has a hardware id to offer; a native build with a device-information module would read
 * that instead, behind the same type.
 */
export const deviceIdentity: DeviceIdentity = {
  // Async, so a store that cannot be read rejects rather than throws.
  async deviceId() {
    const stored = keyValueStore.getString(storeKey);
    if (stored !== undefined && stored !== '') return stored;
    const made = randomHex(16);
    keyValueStore.set(storeKey, made);
    return made;
  },
};
