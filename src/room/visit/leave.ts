import {AppEvent, eventBus} from '@/event/event_collect';
import {LoginDio} from '@/account';
import {RoomShowInfo} from '@/model/user_info';
import {navigationRef} from '@/navigation/navigation_ref';
import {replaceStack} from '@/navigation/replace_stack';
import {imClient} from '@/platform/im';
import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {RoomDio} from '@/room/dio/room_dio';
import {SendMsg} from '@/conversation';
import {Log} from '@/utils/log_util';
import {LoginState} from '@/utils/login_state';
import {type Flag, StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';

import {isNobility} from './room_reads';
import {onlineTimeTask} from './room_tasks';
import {leveDeal, releaseSeatLock} from './seats';
import {type VisitCore} from './visit_core';

/** Between "D1" and leaving, so that the members receive it while the chat room still exists. */
const destroyDelayMs = 2000;
/** From a received "D1" to the home lists' reload. */
const refreshHomeDelayMs = 3000;

/** Off every seat, with the microphone and speaker flags given. */
function storeFlags(v: VisitCore, anchorStatus: Flag, earpiece: Flag): void {
  v.update({isAnchor: false});
  StoreKey.anchorStatus.save(anchorStatus);
  StoreKey.earpiece.save(earpiece);
}

function leaveRtcAndChatRoom(v: VisitCore): void {
  releaseSeatLock(v);
  void v.engine?.leaveRoom();
  void imClient.quitChatRoom(v.roomId).then((code) => Log.debug('leaveRoom quit chat room', code));
}

/**
 * The back key and the close icon: the room goes on behind the bubble, the page goes. A visit
 * that has already ended leaves no bubble behind.
 */
export function handleBack(v: VisitCore): void {
  if (!navigationRef.isReady()) return;
  if (!v.isLive()) {
    replaceStack({name: 'TabNavigator', params: {showPlayer: false}});
    return;
  }
  const room = v.s.roomInfoData;
  v.roomUtil.changePlayer(true);
  v.roomUtil.changeRoomInfo(
    new RoomShowInfo(room?.createUser?.userName ?? '', room?.roomName ?? '', room?.themePictureUrl ?? ''),
  );
  v.roomUtil.changRoomType('0');
  replaceStack({name: 'TabNavigator'});
}

/** Logs out after a room left for a logout. */
export async function logoutSteps(): Promise<void> {
  const reply = await LoginDio.logOut();
  if (reply.code === 200) {
    LoginState.clear();
    eventBus.emit(AppEvent.levelEnd, true);
  } else {
    ToastUtil.show(reply.msg ?? '');
  }
}

/**
 * Leaves the room: a held seat is freed first; the owner's leave destroys the room for everyone,
 * a member's leave is reported. With `logout` the user is logged out once that is done.
 */
export function leaveRoom(v: VisitCore, logout: boolean): void {
  if (v.closesRoomOnLeave()) {
    if (v.s.isAnchor) leveDeal(v, '');
    const destroy = () => {
      leaveRtcAndChatRoom(v);
      void RoomDio.delImRoom(v.roomId).then(() => {
        eventBus.emit(AppEvent.refreshHome, true);
        if (logout) void logoutSteps();
      });
    };
    SendMsg.sendRoomTxtMsg(
      '该聊天室已销毁',
      'D1',
      v.roomId,
      undefined,
      () => {
        storeFlags(v, '0', '0');
        setTimeout(destroy, destroyDelayMs);
      },
      // With no "D1" out there is nothing to wait for, and the owner must not stay in the room
      // publishing: he leaves and the room is deleted all the same.
      (error) => {
        Log.warn('leaveRoom D1 not sent', error);
        storeFlags(v, '0', '0');
        destroy();
      },
    );
    return;
  }
  leaveAsMember(v, logout);
}

/**
 * A member's leave, in a voice room or a family room: his seat is freed first ("RM2" before
 * "T2"), the stored flags become the room's `memberLeaveFlags` (a voice room leaves the microphone
 * and speaker flags on, a family room turns all three off), the leave is reported, and RTC and the
 * chat room are left. With `logout` the logout follows once the report has settled, whatever its
 * outcome: a report that fails must not keep the user signed in.
 */
export function leaveAsMember(v: VisitCore, logout: boolean): void {
  const flags = v.memberLeaveFlags;
  if (v.s.isAnchor) leveDeal(v, '');
  SendMsg.sendRoomTxtMsg(
    '退出房间',
    'T2',
    v.roomId,
    undefined,
    () => Log.debug('leaveRoom T2 sent'),
    // The leave goes on without it; in a chat room already destroyed it cannot be sent at all.
    (error) => Log.warn('leaveRoom T2 not sent', error),
  );
  storeFlags(v, flags, flags);
  const report = RoomUrlDio.dealRoomUser({
    roomId: v.roomId,
    type: 2,
    userId: v.me() ?? '',
    isNobility: isNobility(v.s.userInfo),
  });
  if (logout) {
    void report.then(
      () => logoutSteps(),
      (error: unknown) => {
        Log.warn('leaveRoom departure not reported before the logout', error);
        return logoutSteps();
      },
    );
  }
  leaveRtcAndChatRoom(v);
}

/** "roomLevel": the bubble was closed or another room is being opened. */
export function endByRoomLevel(v: VisitCore, value: string): void {
  if (value !== '0' || !v.end()) return;
  leaveRoom(v, false);
  v.hideBubble();
  onlineTimeTask(v);
}

/** "logout" while in a voice room. */
export function endByLogout(v: VisitCore, value: string): void {
  if (value !== '0' || !v.end()) return;
  leaveRoom(v, true);
}

/**
 * The login expired (a reply with code 401), just before the login page shows, in a voice room or
 * a family room: the user leaves the room while IM is still connected, so that he stays neither a
 * broadcaster nor on a seat others see. App requests would carry the expired token and come back
 * 401 again, so this leave makes none: no presence report, no unlock (the server's lock lapses by
 * itself), no room deletion. The seat entry goes over the IM server API, RTC and the chat room
 * over their own connections. A voice room owner's room is destroyed by its members, who see him
 * leave RTC.
 */
export function endByLoginExpiry(v: VisitCore): void {
  if (!v.end()) return;
  v.seatLock = undefined;
  if (v.s.isAnchor) leveDeal(v, '');
  const isOwner = v.closesRoomOnLeave();
  if (!isOwner) {
    SendMsg.sendRoomTxtMsg(
      '退出房间',
      'T2',
      v.roomId,
      undefined,
      () => Log.debug('endByLoginExpiry T2 sent'),
      // IM is dropped right after this; a send it cuts short is no fault.
      () => Log.debug('endByLoginExpiry T2 not sent'),
    );
  }
  const flags = isOwner ? '0' : v.memberLeaveFlags;
  storeFlags(v, flags, flags);
  leaveRtcAndChatRoom(v);
  v.hideBubble();
}

/** Kicked ("T1") or told he was dropped ("D2"): the user leaves with the toast given. */
export function removeFromRoom(v: VisitCore, toast: string): void {
  if (!v.end()) return;
  ToastUtil.show(toast);
  leaveRoom(v, false);
  v.hideBubble();
  v.toTabShell();
}

/** A received "D1": the owner closed the room, or a member saw him go. */
export function destroyedByMessage(v: VisitCore): void {
  leaveDestroyedRoom(v, '房间已销毁');
}

/**
 * The IM service destroyed the chat room: the room was deleted while the user is in it, whoever
 * deleted it. He leaves as on a "D1".
 */
export function destroyedChatRoom(v: VisitCore): void {
  leaveDestroyedRoom(v, '该聊天室已销毁');
}

function leaveDestroyedRoom(v: VisitCore, toast: string): void {
  if (!v.end()) return;
  ToastUtil.show(toast);
  leaveRoom(v, false);
  v.hideBubble();
  // Emitted even when the user has entered another room meanwhile.
  setTimeout(() => eventBus.emit(AppEvent.refreshHome, true), refreshHomeDelayMs);
  v.toTabShell();
}

/**
 * RTC reports that the owner dropped out or left: this client destroys the room itself, so that
 * the room goes even when the owner cannot close it.
 */
export function destroyByOwnerLeaving(v: VisitCore): void {
  if (!v.end()) return;
  const destroy = () => {
    // Freed as the microphone goes, so that the entry neither outlives the room nor leaves early.
    if (v.s.isAnchor) leveDeal(v, '');
    leaveRtcAndChatRoom(v);
    void RoomDio.delImRoom(v.roomId).then(() => {
      ToastUtil.show('房间已销毁');
      storeFlags(v, '1', '1');
      v.hideBubble();
      v.toTabShell();
    });
  };
  SendMsg.sendRoomTxtMsg(
    '该聊天室已销毁',
    'D1',
    v.roomId,
    undefined,
    () => setTimeout(destroy, destroyDelayMs),
    // As for the owner's own close: the visit has ended, so it must not stay in RTC unseen.
    (error) => {
      Log.warn('destroyByOwnerLeaving D1 not sent', error);
      destroy();
    },
  );
}
