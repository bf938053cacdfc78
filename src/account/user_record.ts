import {type JsonObject} from '@/utils/json_util';
import {StoreKey} from '@/utils/store_key';

/**
 * The signed-in user's record as stored under "USERINFO", as a map of every key it holds, also
 * those no record of the app reads: a profile edit sends them back as they are. Nothing stored
 * reads as the empty map.
 */
export function storedUserRecord(): JsonObject {
  return StoreKey.userInfo.json();
}

/**
 * Keeps changes the server accepted: the record as stored now with these keys set. Reading it
 * afresh keeps what another edit stored meanwhile.
 */
export function saveUserKeys(changes: Readonly<JsonObject>): void {
  StoreKey.userInfo.update(changes);
}

/** A text key of the record; absent, null or of another kind reads as the empty text. */
export function recordText(record: Readonly<JsonObject>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}
