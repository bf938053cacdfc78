import {type ImPeerContent} from '@/platform/im';
import {UserInfoData} from '@/model/user_info_model';
import {GiftModel} from '@/model/gift_list_model';
import {Members} from '@/model/room_user_model';
import {type JsonObject, JsonTypeError, JsonUtil} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** The message's own text; '' when it has none or holds something else. */
export function textOf(message: ImPeerContent): string {
  return typeof message.text === 'string' ? message.text : '';
}

/**
 * Reads a record that another member's client wrote as JSON text. Peers can send anything, so a
 * value that is not the record gives undefined, never an exception.
 */
export function readPeer<T>(text: string | undefined, read: (json: JsonObject) => T): T | undefined {
  const json = JsonUtil.tryParseObject(text);
  if (json === undefined) return undefined;
  try {
    return read(json);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    Log.debug('readPeer skipped an unreadable record', error.message);
    return undefined;
  }
}

/** A text member of the message's text read as JSON, or undefined. */
function member(message: ImPeerContent, key: string): string | undefined {
  const value = JsonUtil.tryParseObject(textOf(message))?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The joiner's record of a "J1". */
export function joinerOf(message: ImPeerContent): UserInfoData | undefined {
  return readPeer(textOf(message), UserInfoData.fromJson);
}

/** The user a "T1" or "D2" names in its "usrInfo". */
export function namedUserIdOf(message: ImPeerContent): string | undefined {
  return readPeer(member(message, 'usrInfo'), Members.fromJson)?.userId;
}

/** The gift of a gift message, from the catalogue record in its "details". */
export function giftOf(message: ImPeerContent): GiftModel | undefined {
  return readPeer(member(message, 'details'), GiftModel.fromJson);
}

/** The receiver of a gift message, from its "receiveInfo". */
export function giftReceiverOf(message: ImPeerContent): Members | undefined {
  return readPeer(member(message, 'receiveInfo'), Members.fromJson);
}
