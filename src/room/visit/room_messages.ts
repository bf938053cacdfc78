import {type ImMessage} from '@/platform/im';
import {UserInfoData} from '@/model/user_info_model';
import {RoomDio} from '@/room/dio/room_dio';
import {GiftModel} from '@/room/model/gift_list_model';
import {Members} from '@/room/model/room_user_model';
import {senderOf, textOf} from '@/room/utils/message_fields';
import {type JsonObject, JsonUtil} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

import {destroyedByMessage, removeFromRoom} from './leave';
import {getRoomMuteList, getRoomUserList, isNoble} from './room_reads';
import {firstSpeakTask} from './room_tasks';
import {type VisitCore} from './visit_core';

/** How long a gift's effect plays. */
const giftEffectMs = 3000;

/** The message's code from its extra {"type": code}, or undefined when there is none. */
export function typeCodeOf(message: ImMessage): string | undefined {
  const extra = JsonUtil.tryParseObject(message.content.extra)?.type;
  if (typeof extra === 'string') return extra;
  if (typeof extra === 'number' || typeof extra === 'boolean') return String(extra);
  return undefined;
}

function senderNameOf(message: ImMessage): string {
  return senderOf(message)?.name ?? '';
}

/**
 * Reads a record that another member's client wrote. Peers can send anything, so a value that
 * is not the record gives undefined, never an exception that would end the dispatch.
 */
function readPeer<T>(text: string | undefined, read: (json: JsonObject) => T): T | undefined {
  const json = JsonUtil.tryParseObject(text);
  if (json === undefined) return undefined;
  try {
    return read(json);
  } catch (error) {
    Log.debug('readPeer skipped an unreadable record', error instanceof Error ? error.message : '');
    return undefined;
  }
}

/** The user named by the "usrInfo" of a "T1" or "D2". */
function targetOf(message: ImMessage): string | undefined {
  const usrInfo = JsonUtil.tryParseObject(textOf(message))?.usrInfo;
  return typeof usrInfo === 'string' ? readPeer(usrInfo, Members.fromJson)?.userId : undefined;
}

/** Adds a row to the list of the page in front and scrolls it to the end; a minimised visit drops it. */
export function addMessage(v: VisitCore, message: ImMessage): void {
  if (!v.isShown()) return;
  v.appendMessage(message);
}

/** Every chat-room message received while the visit is live. */
export function messageReceived(v: VisitCore, message: ImMessage): void {
  const code = typeCodeOf(message);
  if (code === undefined) return;
  const me = v.me();
  switch (code) {
    // Seat entry notifications: the seats follow the entry-update callback instead.
    case 'RM1':
    case 'RM2':
    case 'anchorList':
      return;
    case 'T1':
      if (me !== undefined && targetOf(message) === me) {
        removeFromRoom(v, `您已被管理员${senderNameOf(message)}踢出房间`);
      }
      return;
    case 'D2':
      if (me !== undefined && targetOf(message) === me) removeFromRoom(v, '您掉线期间已离开房间');
      return;
    case 'RMG1':
      if (me !== undefined && textOf(message) === me) void confirmAdmin(v, true);
      addMessage(v, message);
      return;
    case 'RMG2':
      if (me !== undefined && textOf(message) === me) void confirmAdmin(v, false);
      return;
    case 'D1':
      destroyedByMessage(v);
      return;
    case 'J1':
      void getRoomUserList(v);
      dealJoinRoomAnima(v, message);
      return;
    case 'T2':
      void getRoomUserList(v);
      return;
    case 'GF1':
      dogiftDynamic(v, message);
      return;
    case 'GAG1':
    case 'GAG2':
      void getRoomMuteList(v);
      return;
    case 'BH':
      return;
    default:
      addMessage(v, message);
  }
}

/**
 * "RMG1"/"RMG2" name the user but any member can send them, so the room's administrator list
 * decides; the owner always administers his room.
 */
async function confirmAdmin(v: VisitCore, appointed: boolean): Promise<void> {
  const reply = await RoomDio.getRoomAdminList(v.roomId);
  const me = v.me();
  if (!v.isLive() || reply.code !== 200 || me === undefined) return;
  const isListed = v.isOwner() || (reply.data ?? []).some((user) => user.id === me);
  if (isListed !== appointed) return;
  v.update({isAdmin: appointed});
  v.roomUtil.changeAdmin(appointed);
}

/** A received "J1": a noble joiner gets the entrance banner, anyone else a row. */
export function dealJoinRoomAnima(v: VisitCore, message: ImMessage): void {
  if (!v.isShown()) return;
  // An unreadable record counts as a plain user; its row names him "未知".
  const joiner = readPeer(textOf(message), UserInfoData.fromJson);
  if (joiner !== undefined && isNoble(joiner)) startBanner(v, joiner);
  else addMessage(v, message);
}

/** The user's own "J1": always one row, and the banner as well for a noble user. */
export function onOwnJoin(v: VisitCore, message: ImMessage): void {
  if (!v.isShown()) return;
  addMessage(v, message);
  const user = v.s.userInfo;
  if (user !== undefined && isNoble(user)) startBanner(v, user);
}

function startBanner(v: VisitCore, user: UserInfoData): void {
  v.update({joinUser: user, joinSeq: v.s.joinSeq + 1, jumpSeq: v.s.jumpSeq + 1});
}

/**
 * A gift message, received or the user's own: its effect plays 3 s and its row is added. Each
 * effect ends only itself, so a second gift within 3 s plays its full time.
 */
export function dogiftDynamic(v: VisitCore, message: ImMessage): void {
  if (!v.isShown()) return;
  const details = JsonUtil.tryParseObject(textOf(message))?.details;
  const gift = typeof details === 'string' ? readPeer(details, GiftModel.fromJson) : undefined;
  if (gift === undefined) return;
  const effect = gift.giftDynamic;
  if (effect !== undefined && effect !== '') {
    const giftEffectId = v.s.giftEffectId + 1;
    v.update({showGiftEffect: true, giftEffectUrl: effect, giftEffectId});
    setTimeout(() => {
      if (v.s.giftEffectId === giftEffectId) v.update({showGiftEffect: false, giftEffectUrl: ''});
    }, giftEffectMs);
  }
  addMessage(v, message);
}

/** The user's own chat line, handed back by the text input once sent. */
export function onOwnText(v: VisitCore, message: ImMessage): void {
  addMessage(v, message);
  firstSpeakTask(v);
}
