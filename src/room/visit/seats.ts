import {type JsonObject} from '@/utils/json_util';
import {RtcMediaType, RtcRole, type RtcEngine, rtcSuccess} from '@/platform/rtc';
import {RoomUrlDio, type WheatKey} from '@/room/dio/room_url_dio';
import {type Members} from '@/model/room_user_model';
import {GetKey} from '@/conversation';
import {
  anchorListKey,
  applyEntryReply,
  emptySeat,
  emptySeats,
  isEntryReply,
  SeatEntryType,
  takenSeat,
} from '@/room/utils/seat_entries';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {PermissionUtil} from '@/utils/permission_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {type VisitCore} from './visit_core';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The ids given, each once, in the order first seen. */
export function uniqueIds(ids: Iterable<string>): string[] {
  return [...new Set(ids)];
}

/** Adds broadcaster ids not yet listed, after the ones that are. */
export function addBroadcasters(v: VisitCore, ids: string[]): readonly string[] {
  const list = uniqueIds([...v.s.anchorConfluenceUserList, ...ids]);
  v.update({anchorConfluenceUserList: list});
  return list;
}

/** Every seat empty. */
export function getRoomUser(v: VisitCore): void {
  v.update({siteMap: emptySeats(v.seatCount)});
}

/**
 * Reads the seat entries (all, or the one seat `key`) and applies them; a failed read or an
 * error reply changes nothing. A read that covers the seat the user holds and no longer names
 * him there sends him back to the audience (`confirmOwnSeat`). Resolves whether the entries
 * were read.
 */
export async function getWheatPosition(v: VisitCore, key?: number): Promise<boolean> {
  if (!v.isLive()) return false;
  const reply = await RoomUrlDio.getWheatPosition(key, v.roomId);
  if (!v.isLive()) return false;
  const held = ownSeatIndex(v);
  const seats = {siteMap: v.s.siteMap, anchorList: v.s.anchorConfluenceUserList};
  const next = applyEntryReply(seats, reply, v.seatCount, key);
  const anchorList = uniqueIds(next.anchorList);
  // Most reads find the seats as they are drawn (every seat read at entry, every update of an
  // entry that changed nothing here): those redraw nothing.
  if (!sameSeats(v.s.siteMap, next.siteMap) || !sameIds(v.s.anchorConfluenceUserList, anchorList)) {
    v.update({siteMap: next.siteMap, anchorConfluenceUserList: anchorList});
  }
  const isRead = isEntryReply(reply);
  if (isRead && held !== undefined && (key === undefined || key === held)) confirmOwnSeat(v, held);
  return isRead;
}

function sameSeats(a: ReadonlyMap<number, Members>, b: ReadonlyMap<number, Members>): boolean {
  if (a.size !== b.size) return false;
  for (const [index, seat] of a) {
    const other = b.get(index);
    if (other === undefined || JSON.stringify(seat.toJson()) !== JSON.stringify(other.toJson())) return false;
  }
  return true;
}

const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, index) => id === b[index]);

/** The seat the user holds on this page, if any (with several, the last, as `leveDeal` frees). */
function ownSeatIndex(v: VisitCore): number | undefined {
  const me = v.me();
  if (me === undefined || me === '') return undefined;
  let found: number | undefined;
  for (const [index, seat] of [...v.s.siteMap.entries()].sort(([a], [b]) => a - b)) {
    if (seat.userId === me) found = index;
  }
  return found;
}

/** The read just applied names the user on seat `held`. */
function holdsSeat(v: VisitCore, held: number | undefined): boolean {
  const me = v.me();
  return held !== undefined && me !== undefined && v.s.siteMap.get(held)?.userId === me;
}

/**
 * A read covered the seated user's seat `held`. Only a read that names him there confirms it:
 * otherwise the service has let the seat go (it lost its entries, or the entry was removed), no
 * one else sees him seated, and his microphone must not stay live. He goes back to the audience
 * and is told. A seat attempt under way and a return to RTC under way confirm the seat themselves.
 */
function confirmOwnSeat(v: VisitCore, held: number): void {
  if (!v.s.isAnchor || v.seatLock !== undefined || v.seatRejoin === v.rtc.connectionChanges) return;
  if (holdsSeat(v, held)) return;
  Log.warn('confirmOwnSeat the seat entry is gone, back to the audience', held);
  const engine = v.engine;
  // While RTC is down the service has let him go already; he joins as audience once it is back.
  if (engine !== undefined && v.rtc.isConnected) leaveToAudience(v, engine);
  seatLost(v, held);
}

/** The user's seat `held` is gone: it is freed and he is told, back in the audience. */
function seatLost(v: VisitCore, held: number | undefined): void {
  leveDeal(v, '', held);
  ToastUtil.show(seatLostToast);
}

/** Told to a seated user whose seat the service no longer holds. */
export const seatLostToast = '麦位已失效，您已回到听众席';

/**
 * Writes one entry, always in the owner's name, whoever writes it. Resolves whether the IM
 * service stored it; a write that fails is not tried again.
 */
export async function setWheatPosition(
  v: VisitCore,
  key: WheatKey,
  value: JsonObject | string[],
  type: string,
): Promise<boolean> {
  const reply = await RoomUrlDio.setWheatPosition(key, value, type, v.roomId, v.ownerId() ?? '');
  const isWritten = reply?.code === 200;
  if (isWritten) Log.debug('setWheatPosition written', key, type);
  else Log.warn('setWheatPosition not written', key, type, reply?.code ?? 'no reply');
  return isWritten;
}

/** The broadcasters handed to tiles, cards and the gift panel: the seated users, then the owner. */
export function getAnchorList(v: VisitCore): string[] {
  const seated = [...v.s.siteMap.entries()]
    .sort(([a], [b]) => a - b)
    .flatMap(([, seat]) => (isTaken(seat) ? [seat.userId] : []));
  const owner = v.ownerId();
  return owner === undefined ? seated : [...seated, owner];
}

/** A seat is taken by its user id alone, whatever its "type" says. */
export function isTaken(seat: Members | undefined): seat is Members & {userId: string} {
  return seat?.userId !== undefined && seat.userId !== '';
}

const broadcasterSetup = {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveBroadcaster} as const;

/**
 * Joins the room as live audience, hearing it through the live mix whenever that is published.
 * Resolves with the join's answer.
 */
export function joinAsAudience(v: VisitCore, engine: RtcEngine): Promise<number> {
  // The audience hears no single broadcaster; a late report from the seat left is not for it.
  v.rtc.on('remotePublished', undefined);
  v.rtc.on('liveMixPublished', () => {
    void engine.subscribeLiveMix(RtcMediaType.audioVideo, true);
  });
  return engine.joinRoom(v.roomId, {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveAudience});
}

/** A tap on an empty seat. */
export async function takeSeat(v: VisitCore, index: number): Promise<void> {
  const me = v.me();
  if (me === undefined) return;
  if (v.s.muteList.some((user) => user.id === me)) {
    ToastUtil.show('您已被禁言');
    return;
  }
  if (!(await PermissionUtil.requestMicrophonePermission()) || !v.isLive()) return;
  await onWheat(v, index);
}

/**
 * Takes mic seat `index`: the server lock, a fresh read that the seat is still free, a random
 * wait so that two takers do not switch at once (the engine readies the publish meanwhile), then
 * RTC as broadcaster, publish, and only then
 * the entry and the unlock. An attempt that fails after the lock releases it and puts the user
 * back into the room as audience, so that he neither blocks the seat nor ends up hearing nothing.
 */
export async function onWheat(v: VisitCore, index: number): Promise<void> {
  const lock = await RoomUrlDio.lock(index);
  if (lock.code !== 200 || lock.data !== true) return;
  if (v.seatLock !== undefined) {
    // A second tap while an attempt is under way: the two would switch the RTC role under each
    // other. Its lock goes back, unless the server handed out the one already held again.
    if (v.seatLock !== index) unlockSeat(index);
    return;
  }
  v.seatLock = index;
  // The lock alone does not know who sits: a tap across the sitter's unlock would get it and take
  // his seat over, and both would publish. So the seats are read afresh: the lock goes back when
  // another user holds the seat by now, or when the seats cannot be read (the entry write would
  // fail as well).
  const isRead = await getWheatPosition(v);
  const holder = v.s.siteMap.get(index);
  if (!isRead || !v.isLive() || (isTaken(holder) && holder.userId !== v.me())) {
    Log.debug('onWheat seat not free', index);
    releaseSeatLock(v);
    return;
  }
  // The microphone and the stream up get ready during the wait (sending nothing), so that once
  // the seat is taken the voice is on the wire without a handshake of its own.
  v.engine?.preparePublish();
  await delay(Math.floor(Math.random() * 500));
  const engine = v.engine;
  const user = v.s.userInfo;
  if (!v.isLive() || engine === undefined || user === undefined) {
    releaseSeatLock(v);
    return;
  }

  const giveUp = (step: string, rtc: 'in audience' | 'out of room' | 'unpublished broadcaster') => {
    Log.debug('onWheat gave up at', step);
    releaseSeatLock(v);
    if (!v.isLive()) return;
    v.update({isAnchor: false});
    if (rtc === 'out of room') void joinAsAudience(v, engine);
    if (rtc === 'unpublished broadcaster') leaveToAudience(v, engine);
  };

  // Each step waits for the answer to its own call; an ended visit's leave owns the RTC room then.
  if ((await engine.leaveRoom()) !== rtcSuccess || !v.isLive()) return giveUp('leave', 'in audience');
  const joined = await engine.joinRoom(v.roomId, broadcasterSetup);
  if (joined !== rtcSuccess || !v.isLive()) return giveUp('join', 'out of room');
  v.update({isAnchor: true});
  v.rtc.on('liveMixPublished', undefined);
  v.rtc.on('remotePublished', (userId) => remotePublishedWhileSeated(v, userId));
  void engine.enableSpeaker(true);
  void engine.enableMicrophone(true);
  const publishing = engine.publish(RtcMediaType.audio);
  StoreKey.anchorStatus.save('1');
  StoreKey.earpiece.save('1');
  v.update({micOpen: true, speakerOpen: true});
  if ((await publishing) !== rtcSuccess || !v.isLive()) return giveUp('publish', 'unpublished broadcaster');
  const seat = takenSeat(user);
  const writing = setWheatPosition(v, index, seat.toJson(), SeatEntryType.taken);
  const siteMap = new Map(v.s.siteMap).set(index, seat);
  v.update({siteMap, isAnchor: true});
  // The others see the seat only once its entry is written; until then the lock keeps it, and an
  // open room menu offers no leave yet. A user who has left the seat or the room meanwhile is no
  // broadcaster any more, and that step freed it.
  const isWritten = await writing;
  if (v.isLive() && v.s.isAnchor) {
    // A read while the write was out may have emptied the seat here; stored, it is his.
    const holder = v.s.siteMap.get(index);
    const shown = isTaken(holder) ? v.s.siteMap : new Map(v.s.siteMap).set(index, seat);
    if (isWritten) v.update({siteMap: shown, seatTakenSeq: v.s.seatTakenSeq + 1});
    else withdrawSeat(v, engine, index);
  }
  releaseSeatLock(v);
}

/**
 * The entry of the seat just taken was not written, so no one else sees the user seated: his
 * microphone must not stay live. He goes back to live audience and his seat is freed as when he
 * leaves it, the entry too (a write whose reply was lost may still have been stored), before the
 * lock goes back.
 */
function withdrawSeat(v: VisitCore, engine: RtcEngine, index: number): void {
  Log.warn('onWheat seat entry not written, back to the audience', index);
  leaveToAudience(v, engine);
  leveDeal(v, '');
  if (v.s.siteMap.get(index)?.userId === v.me()) {
    v.update({siteMap: new Map(v.s.siteMap).set(index, emptySeat())});
  }
  ToastUtil.show('上麦失败');
}

/** Leaves the RTC room (which stops any publishing) and joins it again as live audience. */
function leaveToAudience(v: VisitCore, engine: RtcEngine): void {
  void engine.leaveRoom().then(v.guard(() => void joinAsAudience(v, engine)));
}

function unlockSeat(index: number): void {
  void RoomUrlDio.unlock(index).then((reply) => Log.debug('onWheat unlock', index, reply.code));
}

/**
 * Gives back the lock of the seat attempt under way, once. Leaving the room calls this too: an
 * attempt whose RTC call never answers would never reach its own unlock.
 */
export function releaseSeatLock(v: VisitCore): void {
  // What the attempt readied and no publish took goes with it: the microphone is released.
  v.engine?.dropPreparedPublish();
  const index = v.seatLock;
  if (index === undefined) return;
  v.seatLock = undefined;
  unlockSeat(index);
}

/** Another broadcaster published while the user holds a seat. */
function remotePublishedWhileSeated(v: VisitCore, userId: string): void {
  const engine = v.engine;
  if (engine === undefined) return;
  if (!v.mixesBroadcasters) {
    if (v.s.isAnchor) void engine.subscribe(userId, RtcMediaType.audio, true);
    return;
  }
  const list = addBroadcasters(v, [userId]);
  if (!v.s.speakerOpen) for (const id of list) void engine.muteRemoteStream(id, RtcMediaType.audio, true);
  void setWheatPosition(v, anchorListKey, [...list], SeatEntryType.anchorList);
  if (!v.s.speakerOpen) void engine.muteRemoteStream(userId, RtcMediaType.audio, true);
  if (v.s.isAnchor) void engine.subscribe(userId, RtcMediaType.audio, true);
}

/**
 * The room menu's leave action: back to live audience, then the own seat is freed. While RTC is
 * down the service has let go of the user already: the seat is freed all the same, and he joins
 * as audience when RTC is back.
 */
export async function leaveMai(v: VisitCore): Promise<void> {
  const engine = v.engine;
  if (engine === undefined) return;
  const code = await engine.leaveRoom();
  if (!v.isLive()) return;
  if (code === rtcSuccess) {
    void joinAsAudience(v, engine);
  } else if (v.rtc.isConnected) {
    Log.debug('leaveMai leave failed', code);
    return;
  }
  leveDeal(v, '');
}

/**
 * Publishes again once RTC is back and the user has joined again as broadcaster, with his
 * microphone as he left it; `onRemotePublished` is his role's handler of other publishers.
 */
export function publishAgain(
  v: VisitCore,
  engine: RtcEngine,
  onRemotePublished: (userId: string) => void,
): void {
  v.rtc.on('liveMixPublished', undefined);
  v.rtc.on('remotePublished', onRemotePublished);
  void engine.enableMicrophone(v.s.micOpen);
  void engine.publish(RtcMediaType.audio);
}

/**
 * RTC is back after a loss and the service has forgotten the seated user: he joins again as
 * broadcaster, then every seat is read (by then the members who saw him drop have freed his
 * seat). Only while his entry is still there does he publish again. Otherwise, or when the seats
 * cannot be read, he goes back to the audience and what is left of his seat is freed: no
 * microphone may be live without a seat the others see.
 */
export async function rejoinSeat(v: VisitCore, engine: RtcEngine): Promise<void> {
  const connection = v.rtc.connectionChanges;
  // A newer loss or return takes over from this one.
  const isCurrent = () => v.isLive() && v.rtc.connectionChanges === connection;
  // The seat he held before the read: the read may empty it on this page.
  const held = ownSeatIndex(v);
  v.seatRejoin = connection;
  try {
    const joined = await engine.joinRoom(v.roomId, broadcasterSetup);
    if (!isCurrent()) return;
    const isRead = joined === rtcSuccess && (await getWheatPosition(v));
    if (!isCurrent()) return;
    // Left meanwhile (the menu's leave, a withdrawn seat): that step put him where he is.
    if (!v.s.isAnchor) return;
    if (isRead && holdsSeat(v, held)) {
      publishAgain(v, engine, (userId) => remotePublishedWhileSeated(v, userId));
      return;
    }
    Log.debug('rejoinSeat found no seat of the user', joined);
    releaseSeatLock(v);
    if (joined === rtcSuccess) leaveToAudience(v, engine);
    else void joinAsAudience(v, engine);
    seatLost(v, held);
  } finally {
    if (v.seatRejoin === connection) v.seatRejoin = undefined;
  }
}

/**
 * Frees the seat of `userId`, or the user's own seat when it is empty. Another user's seat is
 * freed because RTC reported him gone: every member who saw it tells him by "D2" and re-reads
 * that seat. His own seat is the one this page shows him on, or else `held`, the one he held
 * before a read emptied it here, unless another user holds that one now: whoever goes back to the
 * audience writes the freed-seat record, so that no page keeps him on it.
 */
export function leveDeal(v: VisitCore, userId: string, held?: number): void {
  const target = userId === '' ? v.me() : userId;
  let found: number | undefined;
  if (target !== undefined && target !== '') {
    for (const [index, seat] of [...v.s.siteMap.entries()].sort(([a], [b]) => a - b)) {
      if (seat.userId !== target) continue;
      if (userId !== '') {
        ToastUtil.show(`${seat.userName ?? ''}已掉线`);
        const content = JSON.stringify({usrInfo: JSON.stringify(seat.toJson()), key: GetKey.getUUid()});
        // Unsent, the dropped user is not told; his seat is freed all the same.
        SendMsg.sendRoomTxtMsg(
          content,
          'D2',
          v.roomId,
          undefined,
          () => Log.debug('leveDeal D2 sent'),
          (error) => Log.warn('leveDeal D2 not sent', error),
        );
      }
      found = index;
    }
  }
  if (found === undefined && userId === '' && held !== undefined && !isTaken(v.s.siteMap.get(held))) {
    found = held;
  }
  if (found !== undefined) void setWheatPosition(v, found, emptySeat().toJson(), SeatEntryType.freed);
  if (userId === '') {
    StoreKey.anchorStatus.save('1');
    StoreKey.earpiece.save('1');
    v.update({isAnchor: false, micOpen: true, speakerOpen: true});
  } else {
    void getWheatPosition(v, found);
  }
}
