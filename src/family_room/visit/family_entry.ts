import {LoginDio} from '@/account';
import {imClient} from '@/platform/im';
import {type RtcEngine, rtcSuccess} from '@/platform/rtc';
import {RoomDio} from '@/room';
import {EngineUtil} from '@/room';
import {joinChatRoom, readVisitUser, reportEntry, sendJoin} from '@/room';
import {addMessage} from '@/room';
import {getRoomUserList} from '@/room';
import {getRoomUser, getWheatPosition, joinAsAudience, leveDeal, rejoinSeat} from '@/room';
import {Log} from '@/utils/log_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {exitFamilyRoom} from './family_leave';
import {type FamilyVisitCore} from './family_visit_core';

/**
 * The start of a fresh visit, or of a page resuming it: the seats shown empty until read, the
 * user strip, the microphone and speaker icons as stored, then the user's record and the room.
 */
export function startFamilyVisit(v: FamilyVisitCore): void {
  v.update({
    micOpen: StoreKey.anchorStatus.get() !== '0',
    speakerOpen: StoreKey.earpiece.get() !== '0',
  });
  v.roomUtil.changeRoomId(v.roomId);
  // Every seat entry is written in the creator's name, and the IM service does not hand a sender
  // his own messages: the creator would never hear "RM1" or "RM2". The entries' own update call
  // reaches every member, him too.
  imClient.setChatRoomEntriesHandler(
    v.guard((roomId: string) => {
      if (roomId === v.roomId) void getWheatPosition(v);
    }),
  );
  getRoomUser(v);
  void getRoomUserList(v);
  void readUser(v);
}

/** The current user's record; entering goes on only with one. */
async function readUser(v: FamilyVisitCore): Promise<void> {
  if (!(await readVisitUser(v))) return;
  void checkRoomExists(v);
  // The room is entered without waiting for the existence check.
  void joinFamilyRoom(v);
}

/** Code 553: the room is gone. The visit ends as the menu's "退出房间" ends it. */
async function checkRoomExists(v: FamilyVisitCore): Promise<void> {
  const reply = await RoomDio.getRoomSetting(v.roomId);
  if (!v.isLive() || reply.code !== 553) return;
  ToastUtil.show('该房间已不存在！');
  exitFamilyRoom(v);
  v.toTabShell();
}

/**
 * Reads the room and its creator, then enters RTC as live audience and the chat room. A resumed
 * visit reads the seats instead: RTC and the chat room are still joined.
 */
async function joinFamilyRoom(v: FamilyVisitCore): Promise<void> {
  const reply = await RoomDio.getRoomInfo(v.roomId);
  const room = reply.data;
  if (!v.isLive()) return;
  if (reply.code === 200 && room !== undefined) {
    v.update({roomInfoData: room});
    const creatorId = room.createUser?.userId;
    if (creatorId !== undefined && creatorId === v.me()) {
      v.update({isAdmin: true});
      v.roomUtil.changeAdmin(true);
    }
    if (creatorId !== undefined && creatorId !== '') {
      void LoginDio.getUserMain(creatorId).then((owner) => {
        if (v.isLive() && owner.code === 200 && owner.data !== undefined) v.update({ownerInfo: owner.data});
      });
    }
  }
  if (v.isResumed) {
    void getWheatPosition(v);
    return;
  }
  await enterRtc(v);
}

async function enterRtc(v: FamilyVisitCore): Promise<void> {
  void EngineUtil.destroy();
  const engine = await EngineUtil.create();
  // A visit that ended meanwhile leaves the engine to the next one, which replaces it.
  if (!v.isLive()) return;
  v.rtc.take(engine);
  v.rtc.on('userOffline', (userId) => leveDeal(v, userId));
  v.rtc.on('userLeft', () => void getRoomUserList(v));
  v.rtc.on('connectionChanged', (isConnected) => {
    if (isConnected) onRtcBack(v, engine);
  });
  StoreKey.anchorStatus.save('1');
  StoreKey.earpiece.save('1');
  // Everyone enters as audience, also after a visit that could not reset its stored seat.
  v.update({isAnchor: false, micOpen: true, speakerOpen: true});
  void joinAsAudience(v, engine).then(
    v.guard((code: number) => {
      if (code === rtcSuccess) void getWheatPosition(v);
      else Log.debug('enterRtc audience join failed', code);
    }),
  );
  void joinChatRoom(v);
  const user = v.s.userInfo;
  if (user === undefined) return;
  sendJoin(
    v,
    user,
    (message) => {
      if (message !== undefined) addMessage(v, message);
    },
    // The others miss the greeting; the user is in the room all the same.
    (error) => Log.warn('enterRtc J1 not sent', error),
  );
  reportEntry(v, user);
}

/**
 * RTC is back after a loss, with the engine in no room: the service has forgotten the user there.
 * A seated user joins again as broadcaster only while his seat is still his; anyone else joins as
 * audience.
 */
function onRtcBack(v: FamilyVisitCore, engine: RtcEngine): void {
  if (v.s.isAnchor) void rejoinSeat(v, engine);
  else void joinAsAudience(v, engine);
}
