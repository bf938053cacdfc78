import {SendPropData} from '@/model/send_prop_model';
import {UseSkillData} from '@/model/use_skill_model';
import {GiftReturnData} from '@/model/gift_return_model';
import {type ImPeerContent, unreadable} from '@/platform/im';
import {GiftModel} from '@/model/gift_list_model';
import {Members} from '@/model/room_user_model';
import {type JsonObject, JsonTypeError, JsonUtil} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** The friend-request codes; each carries the id of the user it was sent to. */
export type FriendCode = 'AGREE1' | 'AGREE2' | 'REJECT1';

/** A gift message's three records. */
export type GiftContent = {receiveInfo: Members; details: GiftModel; giftReturnData: GiftReturnData};

/**
 * What a private message says, told by its code. A code outside the table is `other`; a message
 * with no code, or whose content is not what its code asks for, is `unreadable` (keeping the code
 * it had, so a list can still word it).
 */
export type PrivateKind =
  | {kind: 'M1'; text: string}
  | {kind: 'M2'; imageUri: string}
  | {kind: 'M3'; remoteUrl: string | undefined; duration: number}
  | {kind: 'GF2'; gift: GiftContent}
  | {kind: 'GF3'; prop: SendPropData}
  | {kind: 'DT'; skill: UseSkillData}
  | {kind: FriendCode; receiverId: string}
  | {kind: 'other'; code: string; text: string | undefined}
  | {kind: 'unreadable'; code: string | undefined};

const isFriendCode = (code: string): code is FriendCode =>
  code === 'AGREE1' || code === 'AGREE2' || code === 'REJECT1';

/** Thrown inside `read` for a content that is not its kind's; never leaves this file. */
class NotItsKind extends Error {}

function objectOf(text: string | undefined, what: string): JsonObject {
  const json = JsonUtil.tryParseObject(text);
  if (json === undefined) throw new NotItsKind(`${what} is not a JSON object`);
  return json;
}

function recordOf<T>(text: string | undefined, what: string, fromJson: (json: JsonObject) => T): T {
  const json = objectOf(text, what);
  try {
    return fromJson(json);
  } catch (error) {
    if (error instanceof JsonTypeError) throw new NotItsKind(`${what}: ${error.message}`);
    throw error;
  }
}

/** One of the gift's members: a JSON text of its own, never a nested object. */
function memberText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new NotItsKind(`"${key}" is not a text`);
  return value;
}

function readGift(text: string | undefined): GiftContent {
  const json = objectOf(text, 'the gift');
  return {
    receiveInfo: recordOf(memberText(json, 'receiveInfo'), '"receiveInfo"', Members.fromJson),
    details: recordOf(memberText(json, 'details'), '"details"', GiftModel.fromJson),
    giftReturnData: recordOf(memberText(json, 'giftReturnData'), '"giftReturnData"', GiftReturnData.fromJson),
  };
}

function requireText(text: string | undefined): string {
  if (text === undefined) throw new NotItsKind('no text');
  return text;
}

function readKnown(code: string, message: ImPeerContent, text: string | undefined): PrivateKind {
  switch (code) {
    case 'M1':
      return {kind: 'M1', text: requireText(text)};
    case 'M2':
      if (message.imageUri === undefined) throw new NotItsKind('no picture');
      return {kind: 'M2', imageUri: message.imageUri};
    case 'M3':
      if (message.duration === undefined) throw new NotItsKind('no duration');
      return {kind: 'M3', remoteUrl: message.remoteUrl, duration: message.duration};
    case 'GF2':
      return {kind: 'GF2', gift: readGift(text)};
    case 'GF3':
      return {kind: 'GF3', prop: recordOf(text, 'the prop', SendPropData.fromJson)};
    case 'DT':
      return {kind: 'DT', skill: recordOf(text, 'the skill', UseSkillData.fromJson)};
    default:
      if (isFriendCode(code)) return {kind: code, receiverId: requireText(text)};
      return {kind: 'other', code, text};
  }
}

/**
 * Reads a private message by its code, compared exactly ("m1" and "M1 " are not "M1"). Every
 * content was written by another client, so one that does not read is `unreadable`, never an
 * exception, and the log names the code and what was wrong, never the content.
 */
function read(message: ImPeerContent): PrivateKind {
  const {code} = message;
  if (code === undefined) {
    Log.info('PrivateKind.read unreadable', 'no code');
    return {kind: 'unreadable', code: undefined};
  }
  try {
    if (message.text === unreadable) throw new NotItsKind('the content is not a text');
    return readKnown(code, message, message.text);
  } catch (error) {
    if (!(error instanceof NotItsKind)) throw error;
    Log.info('PrivateKind.read unreadable', code, error.message);
    return {kind: 'unreadable', code};
  }
}

/**
 * The text content of a gift message ("GF2", and the room's "GF1"): each record goes in as its
 * own JSON text, keys in the records' order.
 */
function giftText(gift: GiftContent): string {
  return JSON.stringify({
    receiveInfo: JSON.stringify(gift.receiveInfo.toJson()),
    details: JSON.stringify(gift.details.toJson()),
    giftReturnData: JSON.stringify(gift.giftReturnData.toJson()),
  });
}

/**
 * The gift record of a "GF2" content, read from "details" alone, for what names only the gift
 * (the conversation row): a content whose other records are missing or do not read still names
 * its gift. Undefined when "details" does not read.
 */
function giftDetails(text: string | typeof unreadable | undefined): GiftModel | undefined {
  if (text === unreadable) return undefined;
  try {
    return recordOf(memberText(objectOf(text, 'the gift'), 'details'), '"details"', GiftModel.fromJson);
  } catch (error) {
    if (error instanceof NotItsKind) return undefined;
    throw error;
  }
}

/** The text content of a "GF3": the bought prop. */
const propText = (prop: SendPropData): string => JSON.stringify(prop.toJson());

/** The text content of a "DT": the skill result, without the effect lists it does not have. */
const skillText = (skill: UseSkillData): string => JSON.stringify(skill.toJson());

/** Reads and writes the contents of private messages. */
export const PrivateKind = {read, giftDetails, giftText, propText, skillText} as const;
