import {type ImMessage} from '@/platform/im';
import {type UserInfoData} from '@/model/user_info_model';
import {RoomDio} from '@/room/dio/room_dio';
import {giftOf, joinerOf, namedUserIdOf, textOf} from '@/model/message_fields';

import {destroyedByMessage, removeFromRoom} from './leave';
import {getRoomMuteList, getRoomUserList, isNoble} from './room_reads';
import {firstSpeakTask} from './room_tasks';
import {type VisitCore} from './visit_core';

/** How long a gift's effect plays. */
const giftEffectMs = 3000;

/**
 * A "T1" or "D2" that names the user. Any member can send one, and the owner's leave destroys the
 * room for everyone, so the owner heeds one about himself only when he sent it himself (the
 * service stamps the sender's id; the content's own sender info is the sender's to write).
 */
function isRemovalOfMe(v: VisitCore, message: ImMessage): boolean {
  const me = v.me();
  if (me === undefined || namedUserIdOf(message) !== me) return false;
  return !v.isOwner() || message.senderUserId === me;
}

/** Adds a row to the list of the page in front and scrolls it to the end; a minimised visit drops it. */
export function addMessage(v: VisitCore, message: ImMessage): void {
  if (!v.isShown()) return;
  v.appendMessage(message);
}

/** Every chat-room message received while the visit is live. */
export function messageReceived(v: VisitCore, message: ImMessage): void {
  const code = message.code;
  if (code === undefined || sharedNotice(v, message)) return;
  switch (code) {
    // Seat entry notifications: the seats follow the entry-update callback instead.
    case 'RM1':
    case 'RM2':
    case 'anchorList':
      return;
    case 'T1':
      if (isRemovalOfMe(v, message)) removeFromRoom(v, `您已被管理员${message.sender?.name ?? ''}踢出房间`);
      return;
    case 'D2':
      if (isRemovalOfMe(v, message)) removeFromRoom(v, '您掉线期间已离开房间');
      return;
    case 'D1':
      destroyedByMessage(v);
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
 * The codes every room handles alike: an administrator appointed ("RMG1", listed) or dismissed
 * ("RMG2"), a joiner ("J1": his banner or row) and a leaver ("T2"), the last two reading the strip
 * again. Returns whether the message was one of them.
 */
export function sharedNotice(v: VisitCore, message: ImMessage): boolean {
  const me = v.me();
  switch (message.code) {
    case 'RMG1':
    case 'RMG2': {
      const appointed = message.code === 'RMG1';
      if (me !== undefined && textOf(message) === me) void confirmAdmin(v, appointed);
      if (appointed) addMessage(v, message);
      return true;
    }
    case 'J1':
      void getRoomUserList(v);
      dealJoinRoomAnima(v, message);
      return true;
    case 'T2':
      void getRoomUserList(v);
      return true;
    default:
      return false;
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
  const joiner = joinerOf(message);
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
  const gift = giftOf(message);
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
