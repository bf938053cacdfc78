import {type ImMessage} from '@/platform/im';
import {giftOf, giftReceiverOf, joinerOf, textOf} from '@/model/message_fields';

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

function senderRecordGrade(message: ImMessage): number {
  const record = message.sender?.record;
  return typeof record === 'object' ? (record.grade ?? unknownGrade) : unknownGrade;
}

function chatRow(message: ImMessage): MsgRow {
  const sender = message.sender;
  return {
    kind: 'chat',
    senderName: sender?.name ?? unknownName,
    avatar: sender?.portraitUri,
    grade: senderRecordGrade(message),
    text: textOf(message),
  };
}

function entryRow(message: ImMessage): MsgRow {
  const user = joinerOf(message);
  // An entry whose record cannot be read is a plain user nobody can name.
  const vehicleName = user?.userSpecial?.vehicleName;
  return {
    kind: 'entry',
    name: user?.nickName ?? unknownName,
    vehicleName: vehicleName === '' ? undefined : vehicleName,
  };
}

function giftRow(message: ImMessage): MsgRow | undefined {
  const receiver = giftReceiverOf(message);
  const gift = giftOf(message);
  if (receiver === undefined || gift === undefined) return undefined;
  return {
    kind: 'gift',
    senderName: message.sender?.name ?? unknownName,
    receiverName: receiver.userName ?? '',
    giftName: gift.giftName ?? '',
    giftNum: gift.giftNum === undefined ? '' : String(gift.giftNum),
  };
}

/**
 * The row of a room message, by its code. A message without a code (see `ImPeerContent.code`)
 * is the row "没有类型". Peers send what they like: an entry that does not read gives the row of
 * an unnamed user, a gift that does not read a plain chat row with the raw text; never a failure.
 */
export function readMsgRow(message: ImMessage): MsgRow {
  const code = message.code;
  if (code === undefined) return {kind: 'noType'};
  if (code === 'J1') return entryRow(message);
  if (code === 'GF1' || code === 'GF2') {
    const row = giftRow(message);
    if (row !== undefined) return row;
  }
  if (code === 'RMG1') return {kind: 'admin', senderName: message.sender?.name ?? unknownName};
  return chatRow(message);
}
