import {type ImMessage} from '@/platform/im';
import {UserInfoData} from '@/model/user_info_model';
import {GiftModel} from '@/room/model/gift_list_model';
import {Members} from '@/room/model/room_user_model';
import {senderOf, textOf} from '@/room/utils/message_fields';
import {JsonTypeError, JsonUtil} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** What one message of the room's list shows. */
export type MsgRow =
  | {kind: 'noType'}
  | {kind: 'entry'; name: string; vehicleName: string | undefined}
  | {kind: 'gift'; senderName: string; receiverName: string; giftName: string; giftNum: string}
  | {kind: 'admin'; senderName: string}
  | {kind: 'chat'; senderName: string; avatar: string | undefined; grade: number; text: string};

// A sender whose record says nothing about his level is shown at this one, not at 0.
const unknownGrade = 55;
const unknownName = '未知';

/** The type code of the extra text; null when that text is JSON null, undefined when unreadable. */
function typeCode(extra: string): string | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(extra);
  } catch {
    return undefined; // an unreadable extra shows as a chat line
  }
  if (value === null) return null;
  if (typeof value !== 'object') return undefined;
  const type = (value as {type?: unknown}).type;
  return typeof type === 'string' ? type : undefined;
}

function senderRecordGrade(message: ImMessage): number {
  const record = JsonUtil.tryParseObject(senderOf(message)?.extra);
  if (record === undefined) return unknownGrade;
  try {
    return UserInfoData.fromJson(record).grade ?? unknownGrade;
  } catch (error) {
    if (error instanceof JsonTypeError) return unknownGrade;
    throw error;
  }
}

function chatRow(message: ImMessage): MsgRow {
  const sender = senderOf(message);
  return {
    kind: 'chat',
    senderName: sender?.name ?? unknownName,
    avatar: sender?.portraitUri,
    grade: senderRecordGrade(message),
    text: textOf(message),
  };
}

function entryRow(message: ImMessage): MsgRow {
  const user = UserInfoData.fromJson(JsonUtil.parseObject(textOf(message)));
  const vehicleName = user.userSpecial?.vehicleName;
  return {
    kind: 'entry',
    name: user.nickName ?? unknownName,
    vehicleName: vehicleName === '' ? undefined : vehicleName,
  };
}

function giftRow(message: ImMessage): MsgRow {
  const body = JsonUtil.parseObject(textOf(message));
  const receiver = Members.fromJson(JsonUtil.parseObject(JsonUtil.requiredText(body, 'receiveInfo')));
  const gift = GiftModel.fromJson(JsonUtil.parseObject(JsonUtil.requiredText(body, 'details')));
  return {
    kind: 'gift',
    senderName: senderOf(message)?.name ?? unknownName,
    receiverName: receiver.userName ?? '',
    giftName: gift.giftName ?? '',
    giftNum: gift.giftNum === undefined ? '' : String(gift.giftNum),
  };
}

/**
 * The row of a room message, by its type code. Peers send what they like: an entry that does not
 * read gives the row of an unnamed user, other content that does not read as its code promises a
 * plain chat row with the raw text; never a failure.
 */
export function readMsgRow(message: ImMessage): MsgRow {
  const code = typeCode(message.content.extra);
  if (code === null) return {kind: 'noType'};
  try {
    if (code === 'J1') return entryRow(message);
    if (code === 'GF1' || code === 'GF2') return giftRow(message);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    Log.debug('readMsgRow: unreadable content', code, message.messageUId);
    // An entry whose record cannot be read is a plain user nobody can name.
    if (code === 'J1') return {kind: 'entry', name: unknownName, vehicleName: undefined};
  }
  if (code === 'RMG1') return {kind: 'admin', senderName: senderOf(message)?.name ?? unknownName};
  return chatRow(message);
}
