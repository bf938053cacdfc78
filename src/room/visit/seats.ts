import {type JsonObject} from '@/utils/json_util';
import {microphonePermission} from '@/platform/microphone';
import {RtcMediaType, RtcRole, type RtcEngine, rtcSuccess} from '@/platform/rtc';
import {RoomUrlDio, type WheatKey} from '@/home/Dio/room_dio';
import {type Members} from '@/room/model/room_user_model';
import {GetKey} from '@/room/utils/get_key';
import {
  anchorListKey,
  applyEntryReply,
  emptySeat,
  emptySeats,
  SeatEntryType,
  takenSeat,
} from '@/room/utils/seat_entries';
import {SendMsg} from '@/room/utils/send_msg';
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

/** Reads the seat entries (all, or the one seat `key`) and applies them; a failed read changes nothing. */
export async function getWheatPosition(v: VisitCore, key?: number): Promise<void> {
  const reply = await RoomUrlDio.getWheatPosition(key, v.roomId);
  if (!v.isLive()) return;
  const seats = {siteMap: v.s.siteMap, anchorList: v.s.anchorConfluenceUserList};
  const next = applyEntryReply(seats, reply, v.seatCount);
  v.update({siteMap: next.siteMap, anchorConfluenceUserList: uniqueIds(next.anchorList)});
}

/** Writes one entry, always in the owner's name, whoever writes it. */
export function setWheatPosition(
  v: VisitCore,
  key: WheatKey,
  value: JsonObject | string[],
  type: string,
): void {
  void RoomUrlDio.setWheatPosition(key, value, type, v.roomId, v.ownerId() ?? '').then((reply) => {
    if (reply?.code === 200) console.debug('setWheatPosition written', key, type);
  });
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

/** Joins the room as live audience, hearing it through the live mix whenever that is published. */
export function joinAsAudience(v: VisitCore, engine: RtcEngine): void {
  engine.onRoomJoined = (code) => console.debug('joinAsAudience joined', code);
  void engine.joinRoom(v.roomId, {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveAudience});
  engine.onRemoteLiveMixPublished = v.guard(() => {
    void engine
      .subscribeLiveMix(RtcMediaType.audioVideo, true)
      .then((code) => console.debug('joinAsAudience live mix subscribed', code));
  });
}

async function hasMicrophone(): Promise<boolean> {
  if ((await microphonePermission.status()) === 'granted') return true;
  return (await microphonePermission.request()) === 'granted';
}

/** A tap on an empty seat. */
export async function takeSeat(v: VisitCore, index: number): Promise<void> {
  const me = v.me();
  if (me === undefined) return;
  if (v.s.muteList.some((user) => user.id === me)) {
    ToastUtil.show('您已被禁言');
    return;
  }
  if (!(await hasMicrophone()) || !v.isLive()) return;
  await onWheat(v, index);
}

/**
 * Takes mic seat `index`: the server lock, a random wait so that two takers do not switch at
 * once, then RTC as broadcaster, publish, and only then the entry and the unlock. An attempt that
 * fails after the lock releases it and puts the user back into the room as audience, so that he
 * neither blocks the seat nor ends up hearing nothing.
 */
export async function onWheat(v: VisitCore, index: number): Promise<void> {
  const lock = await RoomUrlDio.lock(index);
  if (lock.code !== 200 || lock.data !== true) return;
  if (v.seatLock !== undefined) {
    // A second tap while an attempt is under way: the two would take over each other's RTC
    // handlers. Its lock goes back, unless the server handed out the one already held again.
    if (v.seatLock !== index) unlockSeat(index);
    return;
  }
  v.seatLock = index;
  await delay(Math.floor(Math.random() * 500));
  const engine = v.engine;
  const user = v.s.userInfo;
  if (!v.isLive() || engine === undefined || user === undefined) {
    releaseSeatLock(v);
    return;
  }

  // Each step is the handler of the one before; an ended visit's leave owns the RTC room then.
  const giveUp = (step: string, rtc: 'in audience' | 'out of room' | 'unpublished broadcaster') => {
    console.debug('onWheat gave up at', step);
    releaseSeatLock(v);
    if (!v.isLive()) return;
    v.update({isAnchor: false});
    if (rtc === 'out of room') joinAsAudience(v, engine);
    if (rtc === 'unpublished broadcaster') {
      engine.onRoomLeft = v.guard(() => joinAsAudience(v, engine));
      void engine.leaveRoom();
    }
  };

  engine.onRoomLeft = (code) => {
    if (code !== rtcSuccess || !v.isLive()) return giveUp('leave', 'in audience');
    engine.onRoomJoined = onJoined;
    engine.onPublished = onPublished;
    void engine.joinRoom(v.roomId, {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveBroadcaster});
  };
  const onJoined = (code: number) => {
    if (code !== rtcSuccess || !v.isLive()) return giveUp('join', 'out of room');
    v.update({isAnchor: true});
    engine.onRemotePublished = v.guard((_roomId: string, userId: string) =>
      remotePublishedWhileSeated(v, userId),
    );
    void engine.enableSpeaker(true);
    void engine.enableMicrophone(true);
    void engine.publish(RtcMediaType.audio);
    StoreKey.anchorStatus.save('1');
    StoreKey.earpiece.save('1');
    v.update({micOpen: true, speakerOpen: true});
  };
  const onPublished = (_mediaType: RtcMediaType, code: number) => {
    if (code !== rtcSuccess || !v.isLive()) return giveUp('publish', 'unpublished broadcaster');
    const seat = takenSeat(user);
    setWheatPosition(v, index, seat.toJson(), SeatEntryType.taken);
    const siteMap = new Map(v.s.siteMap).set(index, seat);
    StoreKey.anchor.save('1');
    v.update({siteMap, isAnchor: true, seatTakenSeq: v.s.seatTakenSeq + 1});
    releaseSeatLock(v);
  };
  void engine.leaveRoom();
}

function unlockSeat(index: number): void {
  void RoomUrlDio.unlock(index).then((reply) => console.debug('onWheat unlock', index, reply.code));
}

/**
 * Gives back the lock of the seat attempt under way, once. Leaving RTC replaces the attempt's
 * handlers, so a leave calls this too: the attempt would never reach its own unlock.
 */
export function releaseSeatLock(v: VisitCore): void {
  const index = v.seatLock;
  if (index === undefined) return;
  v.seatLock = undefined;
  unlockSeat(index);
}

/** Another broadcaster published while the user holds a seat. */
function remotePublishedWhileSeated(v: VisitCore, userId: string): void {
  const engine = v.engine;
  if (engine === undefined) return;
  const list = addBroadcasters(v, [userId]);
  if (!v.s.speakerOpen) for (const id of list) void engine.muteRemoteStream(id, RtcMediaType.audio, true);
  setWheatPosition(v, anchorListKey, [...list], SeatEntryType.anchorList);
  if (!v.s.speakerOpen) void engine.muteRemoteStream(userId, RtcMediaType.audio, true);
  if (v.s.isAnchor) void engine.subscribe(userId, RtcMediaType.audio, true);
}

/** The room menu's leave action: back to live audience, then the own seat is freed. */
export function leaveMai(v: VisitCore): void {
  const engine = v.engine;
  if (engine === undefined) return;
  engine.onRoomLeft = v.guard((code: number) => {
    if (code !== rtcSuccess) {
      console.debug('leaveMai leave failed', code);
      return;
    }
    joinAsAudience(v, engine);
    leveDeal(v, '');
  });
  void engine.leaveRoom();
}

/**
 * Frees the seat of `userId`, or the user's own seat when it is empty. Another user's seat is
 * freed because RTC reported him gone: every member who saw it tells him by "D2" and re-reads
 * that seat.
 */
export function leveDeal(v: VisitCore, userId: string): void {
  const target = userId === '' ? v.me() : userId;
  let found: number | undefined;
  if (target !== undefined && target !== '') {
    for (const [index, seat] of [...v.s.siteMap.entries()].sort(([a], [b]) => a - b)) {
      if (seat.userId !== target) continue;
      if (userId !== '') {
        ToastUtil.show(`${seat.userName ?? ''}已掉线`);
        const content = JSON.stringify({usrInfo: JSON.stringify(seat.toJson()), key: GetKey.getUUid()});
        SendMsg.sendRoomTxtMsg(content, 'D2', v.roomId, undefined, () => console.debug('leveDeal D2 sent'));
      }
      found = index;
    }
  }
  if (found !== undefined) setWheatPosition(v, found, emptySeat().toJson(), SeatEntryType.freed);
  if (userId === '') {
    StoreKey.anchor.save('0');
    StoreKey.anchorStatus.save('1');
    StoreKey.earpiece.save('1');
    v.update({isAnchor: false, micOpen: true});
  } else {
    void getWheatPosition(v, found);
  }
}
