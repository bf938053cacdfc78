import {type UserInfoData} from '@/model/user_info_model';

import {type JsonObject, JsonUtil} from './json_util';
import {MMKVUtil} from './mmkv_util';

/** One key of the store; what its value holds is told by the kind below. */
abstract class StoredKey {
  constructor(readonly key: string) {}

  remove(): void {
    MMKVUtil.remove(this.key);
  }
}

/** A stored text; absent reads as the empty text. */
export class TextKey extends StoredKey {
  get(): string {
    return MMKVUtil.getString(this.key);
  }

  save(value: string): void {
    MMKVUtil.saveString(this.key, value);
  }
}

/** The two texts of a stored flag; what they mean is the key's own. */
export type Flag = '0' | '1';

/** A stored "0"/"1" flag. */
export class FlagKey extends StoredKey {
  /** The flag, or undefined when it is absent or holds any other text: neither "0" nor "1". */
  get(): Flag | undefined {
    const text = MMKVUtil.getString(this.key);
    return text === '0' || text === '1' ? text : undefined;
  }

  save(value: Flag): void {
    MMKVUtil.saveString(this.key, value);
  }
}

/** A map without its "imToken" key, the IM credential, whatever else it holds. */
function withoutImToken(json: JsonObject): JsonObject {
  const {imToken: _imToken, ...rest} = json;
  return rest;
}

/**
 * The signed-in user's record, the one writer of "USERINFO": kept as the JSON text of a map of
 * every key the server sent, without the IM token, which lives under "IM_TOKEN" alone. A record
 * an earlier run stored with its token reads without it too.
 */
export class UserRecordKey extends StoredKey {
  /** The stored JSON text, or the empty text when none is stored. */
  text(): string {
    const text = MMKVUtil.getString(this.key);
    const json = JsonUtil.tryParseObject(text);
    return json !== undefined && 'imToken' in json ? JSON.stringify(withoutImToken(json)) : text;
  }

  /** The stored record as a map of every key it holds; nothing stored reads as the empty map. */
  json(): JsonObject {
    const text = this.text();
    return text === '' ? {} : JsonUtil.parseObject(text);
  }

  /** Keeps a record read from the server, whole. */
  save(user: UserInfoData): void {
    this.write(user.toJson());
  }

  /**
   * Keeps changes the server accepted: the record as stored now with these keys set, so keys no
   * record of the app knows, and what another edit stored meanwhile, stay.
   */
  update(changes: Readonly<JsonObject>): void {
    this.write({...this.json(), ...changes});
  }

  private write(json: JsonObject): void {
    MMKVUtil.saveString(this.key, JSON.stringify(withoutImToken(json)));
  }
}

/**
 * Every key the app keeps in its store, each with the kind of its value. The key texts and the
 * stored values are what earlier runs wrote and other parts read: never change them. (The
 * device layer keeps one key of its own, "platform.device_id", which nothing else reads.)
 */
export const StoreKey = {
  /** The API login token. */
  token: new TextKey('TOKEN'),
  /** The IM connection token, also the RTC credential. */
  imToken: new TextKey('IM_TOKEN'),
  userId: new TextKey('USERID'),
  /** The signed-in user's record, without the IM token. */
  userInfo: new UserRecordKey('USERINFO'),
  /** The phone number as typed at login. */
  phone: new TextKey('PHONE'),
  /** "1" teen mode on, "0" off; absent until first known. */
  teenager: new FlagKey('TEENAGER'),
  /** The day the teen-mode prompt was last dismissed, "yyyy-MM-dd". */
  nowTime: new TextKey('NOWTIME'),
  /** "1" while the user is a broadcaster in the current room (its owner or on a mic seat). */
  anchor: new FlagKey('ANCHOR'),
  /** "1" the user's microphone is open. */
  anchorStatus: new FlagKey('ANCHORSTATUS'),
  /** "1" the other speakers are heard. */
  earpiece: new FlagKey('EARPIECE'),
  /** "0" while the user's room online-time task is open, "1" once reported. */
  roomOnlineTime: (userId: string) => new FlagKey(`ROOM_ONLINE_TIME${userId}`),
  /** "0" while the user's first-message task is open, "1" once reported. */
  roomFirstSpeak: (userId: string) => new FlagKey(`ROOM_FIRST_SPEAK${userId}`),
} as const;
