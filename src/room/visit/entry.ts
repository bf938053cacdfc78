import {LoginDio} from '@/account';
import {type RoomBaseInfoModel} from '@/model/room_base_info_model';
import {type UserInfoData, type UserInfoModel} from '@/model/user_info_model';
import {type ImMessage} from '@/platform/im';
import {imClient} from '@/platform/im';
import {RtcMediaType, RtcRole, type RtcEngine, rtcSuccess} from '@/platform/rtc';
import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {RoomDio} from '@/room/dio/room_dio';
import {EngineUtil} from '@/room/utils/engine_util';
import {anchorListKey, SeatEntryType} from '@/room/utils/seat_entries';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {LoginState} from '@/utils/login_state';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {destroyByOwnerLeaving, destroyedChatRoom} from './leave';
import {onOwnJoin} from './room_messages';
import {getRoomColect, getRoomMuteList, getRoomUserList, isNobility} from './room_reads';
import {
  addBroadcasters,
  getRoomUser,
  getWheatPosition,
  joinAsAudience,
  leveDeal,
  publishAgain,
  rejoinSeat,
  setWheatPosition,
} from './seats';
import {takeRoomOwnerHint} from './owner_hint';
import {type VisitCore} from './visit_core';

/** One redraw after the start, for what arrived before the page could draw it. */
const firstRedrawMs = 150;

/** The room record and its owner's, asked for as a visit starts (see `readRoomEarly`). */
type EarlyRoomRead = {room: Promise<RoomBaseInfoModel>; owner: Promise<UserInfoModel | undefined>};

const earlyRoomReads = new WeakMap<VisitCore, EarlyRoomRead>();

/**
 * Sends the room record's read, and its owner's (at once when the tapped card named him, else once
 * the room record names him), as the visit starts, beside the user's own: the room is drawn once
 * both records are in, and waiting for the user's record first would put three round trips before
 * the seats. The replies are taken in the entry's order all the same: only the room read that
 * follows the user's record takes them, and an entry that stops at the user's record drops them.
 */
function readRoomEarly(v: VisitCore): void {
  const hinted = takeRoomOwnerHint(v.roomId);
  const room = RoomDio.getRoomInfo(v.roomId);
  const hintedRead = hinted !== undefined ? LoginDio.getUserMain(hinted) : undefined;
  const owner = room.then((reply) => {
    const ownerId = reply.code === 200 ? reply.data?.createUser?.userId : undefined;
    // A visit left before its room record came in asks for nobody.
    if (ownerId === undefined || ownerId === '' || !v.isLive()) return undefined;
    return ownerId === hinted && hintedRead !== undefined ? hintedRead : LoginDio.getUserMain(ownerId);
  });
  // A failed read is met where the entry takes it, or nowhere once the entry has stopped.
  room.catch(() => undefined);
  hintedRead?.catch(() => undefined);
  owner.catch(() => undefined);
  earlyRoomReads.set(v, {room, owner});
}

/** The start of a fresh visit, or of a page resuming it: reads the user, the room and its seats. */
export function startVisit(v: VisitCore): void {
  readRoomEarly(v);
  void getLocalUserInfo(v);
  void getRoomColect(v);
  // One slot shared with the family room; every update, whatever it names, re-reads all seats.
  imClient.setChatRoomEntriesHandler(v.guard(() => void getWheatPosition(v)));
  imClient.setChatRoomDestroyedHandler(
    v.guard((roomId: string) => {
      if (roomId === v.roomId) destroyedChatRoom(v);
    }),
  );
  getRoomUser(v);
  void getRoomUserList(v);
  void getRoomMuteList(v);
  v.update({
    micOpen: StoreKey.anchorStatus.get() !== '0',
    speakerOpen: StoreKey.earpiece.get() !== '0',
  });
  v.roomUtil.changeRoomId(v.roomId);
  setTimeout(() => v.redraw(), firstRedrawMs);
}

/**
 * Reads the current user's record into the visit and the store, and notes when he entered.
 * Resolves whether the record came.
 */
export async function readVisitUser(v: VisitCore): Promise<boolean> {
  const reply = await LoginDio.getUserMain('');
  const user = reply.data;
  if (!v.isLive() || reply.code !== 200 || user === undefined) return false;
  LoginState.saveUser(user);
  v.update({userInfo: user});
  // Noted once per visit: a resumed page does not restart the time spent in the room.
  if (v.entryTime === undefined && StoreKey.roomOnlineTime(user.id ?? '').get() === '0') {
    v.entryTime = Date.now();
  }
  return true;
}

/** The current user's record; entering goes on only with one. */
export async function getLocalUserInfo(v: VisitCore): Promise<void> {
  if (!(await readVisitUser(v))) return;
  void getWheatPosition(v);
  setTimeout(() => {
    void joinRoom(v, 'entry');
    void getRoomInfo(v);
  }, 0);
}

/** The room's existence check: code 553 means the room is gone. */
export async function getRoomInfo(v: VisitCore): Promise<void> {
  if (!v.isLive()) return;
  const reply = await RoomDio.getRoomSetting(v.roomId);
  if (!v.isLive() || reply.code !== 553) return;
  ToastUtil.show('该房间已不存在！');
  v.hideBubble();
  v.toTabShell();
  v.end();
}

/**
 * Reads the room and its owner, then enters RTC and the chat room. `reread` (after the
 * how-to-play sheet) and a resumed visit stop after the room record: the engine and the chat
 * room stay as they are.
 */
export async function joinRoom(v: VisitCore, mode: 'entry' | 'reread'): Promise<void> {
  if (!v.isLive()) return;
  // A reread (the how-to-play text was just changed) asks afresh.
  const early = mode === 'entry' ? earlyRoomReads.get(v) : undefined;
  if (early !== undefined) earlyRoomReads.delete(v);
  const reply = await (early?.room ?? RoomDio.getRoomInfo(v.roomId));
  const room = reply.data;
  if (!v.isLive() || reply.code !== 200 || room === undefined) return;
  const ownerId = room.createUser?.userId;
  if (ownerId !== undefined && ownerId !== '') {
    void (early?.owner ?? LoginDio.getUserMain(ownerId)).then((owner) => {
      if (v.isLive() && owner?.code === 200 && owner.data !== undefined) v.update({ownerInfo: owner.data});
    });
  }
  v.update({roomInfoData: room, howToPlay: room.howToPlay ?? '暂无'});
  const isFreshEntry = mode === 'entry' && !v.isResumed;
  if (ownerId !== undefined && ownerId === v.me()) {
    v.update({isAdmin: true, isAnchor: true});
    v.roomUtil.changeAdmin(true);
  } else {
    v.roomUtil.changeAdmin(false);
    // Only the owner enters holding a seat. A "1" left by an earlier visit that could not reset
    // it would make him a broadcaster nobody sees on a seat.
    if (isFreshEntry) v.update({isAnchor: false});
  }
  if (!isFreshEntry) return;
  await enterRtc(v);
}

async function enterRtc(v: VisitCore): Promise<void> {
  const asAudience = !v.s.isAnchor;
  void EngineUtil.destroy();
  const engine = await EngineUtil.create();
  // A visit that ended meanwhile leaves the engine to the next one, which replaces it.
  if (!v.isLive()) return;
  v.rtc.take(engine);
  v.rtc.on('userOffline', (userId) => onBroadcasterDropped(v, userId));
  v.rtc.on('userLeft', (userId) => onBroadcasterLeft(v, userId));
  v.rtc.on('connectionChanged', (isConnected) => {
    if (isConnected) onRtcBack(v, engine);
  });
  if (asAudience) enterAsAudience(v, engine);
  else enterAsBroadcaster(v, engine);
}

/** Joins the chat room without earlier messages; IM coming back joins it again. */
/** Joins the room's IM chat room; completes with the service's code (0 joined). */
export function joinChatRoom(v: VisitCore): Promise<number> {
  v.isInChatRoom = true;
  return imClient.joinChatRoom(v.roomId, -1).then((code) => {
    Log.debug('joinChatRoom', v.roomId, code);
    return code;
  });
}

/**
 * IM is connected again. The service forgot the chat room with the connection, and the seats may
 * have changed unseen: join it again (once the entry had joined it) and read every seat afresh.
 */
export function onImConnected(v: VisitCore): void {
  void getRoomUserList(v);
  void getWheatPosition(v);
  if (v.isInChatRoom) void joinChatRoom(v);
}

function enterAsAudience(v: VisitCore, engine: RtcEngine): void {
  void joinAsAudience(v, engine);
  void engine.enableSpeaker(true);
  void joinChatRoom(v);
  const user = v.s.userInfo;
  if (user === undefined) return;
  // The others miss the greeting when it is not sent, but the user is in the room all the same:
  // he is reported there, and his leave is reported as ever.
  sendJoin(
    v,
    user,
    (message) => {
      reportEntry(v, user);
      if (message !== undefined) onOwnJoin(v, message);
    },
    (error) => {
      Log.warn('enterAsAudience J1 not sent', error);
      reportEntry(v, user);
    },
  );
}

/** "J1" with the user's record; peers see it without its IM token. */
export function sendJoin(
  v: VisitCore,
  user: UserInfoData,
  onSent: (message: ImMessage | undefined) => void,
  onFailed: (error: unknown) => void,
): void {
  SendMsg.sendRoomTxtMsg(
    JSON.stringify(user.toPeerJson()),
    'J1',
    v.roomId,
    undefined,
    v.guard(onSent),
    v.guard(onFailed),
  );
}

/** The presence report of the user's entry; the strip is read again once it is answered. */
export function reportEntry(v: VisitCore, user: UserInfoData): void {
  void RoomUrlDio.dealRoomUser({
    roomId: v.roomId,
    type: 1,
    userId: user.id ?? '',
    isNobility: isNobility(user),
  }).then(() => getRoomUserList(v));
}

function enterAsBroadcaster(v: VisitCore, engine: RtcEngine): void {
  void engine
    .joinRoom(v.roomId, {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveBroadcaster})
    .then(v.guard((code: number) => onBroadcasterJoined(v, engine, code)));
  // A broadcaster makes no presence report: the server counts him by his chat-room place, so the
  // room's user count is read again once he has one.
  void joinChatRoom(v).then((code) => {
    if (code === 0) void getRoomUserList(v);
  });
}

function onBroadcasterJoined(v: VisitCore, engine: RtcEngine, code: number): void {
  if (code !== rtcSuccess) {
    Log.debug('enterRtc broadcaster join failed', code);
    return;
  }
  StoreKey.anchorStatus.save('1');
  StoreKey.earpiece.save('1');
  v.update({micOpen: true, speakerOpen: true});
  v.rtc.on('remotePublished', (userId) => onRemotePublished(v, engine, userId));
  void engine.enableMicrophone(true);
  void engine.publish(RtcMediaType.audio);
}

/** Another broadcaster published while the user entered as one. */
function onRemotePublished(v: VisitCore, engine: RtcEngine, userId: string): void {
  void engine.subscribe(userId, RtcMediaType.audio, true).then(
    v.guard((code: number) => {
      if (code === rtcSuccess && !v.s.speakerOpen)
        void engine.muteRemoteStream(userId, RtcMediaType.audio, true);
    }),
  );
  const ownerId = v.ownerId();
  const list = addBroadcasters(v, ownerId === undefined ? [userId] : [userId, ownerId]);
  if (ownerId !== undefined && ownerId === v.me()) {
    void setWheatPosition(v, anchorListKey, [...list], SeatEntryType.anchorList);
    void engine.setLiveMixCustomAudios([...list]);
  }
  void engine.enableSpeaker(true);
}

/**
 * RTC is back after a loss, with the engine in no room: the user joins again in the role he had.
 * While it was down nothing was live, and the members who saw a broadcaster drop have acted on it.
 */
function onRtcBack(v: VisitCore, engine: RtcEngine): void {
  if (v.isOwner()) void rejoinAsOwner(v, engine);
  else if (v.s.isAnchor) void rejoinSeat(v, engine);
  else void joinAsAudience(v, engine);
}

async function rejoinAsOwner(v: VisitCore, engine: RtcEngine): Promise<void> {
  const connection = v.rtc.connectionChanges;
  const joined = await engine.joinRoom(v.roomId, {
    mediaType: RtcMediaType.audioVideo,
    role: RtcRole.liveBroadcaster,
  });
  if (!v.isLive() || v.rtc.connectionChanges !== connection) return;
  // A failed join publishes nothing; the next return tries again.
  if (joined !== rtcSuccess) Log.debug('rejoinAsOwner join failed', joined);
  else publishAgain(v, engine, (userId) => onRemotePublished(v, engine, userId));
}

function onBroadcasterDropped(v: VisitCore, userId: string): void {
  if (userId === v.ownerId()) {
    destroyByOwnerLeaving(v);
  } else if (userId !== v.me()) {
    // Only the user's own nobility is known here.
    void RoomUrlDio.dealRoomUser({roomId: v.roomId, type: 2, userId, isNobility: '0'}).then(() =>
      getRoomUserList(v),
    );
  }
  leveDeal(v, userId);
}

function onBroadcasterLeft(v: VisitCore, userId: string): void {
  if (userId === v.ownerId()) destroyByOwnerLeaving(v);
  void getRoomUserList(v);
}
