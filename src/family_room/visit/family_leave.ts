import {TabbarEvent, tabbarEvent} from '@/family';
import {RoomShowInfo} from '@/model/user_info';
import {leaveAsMember} from '@/room';
import {onlineTimeTask} from '@/room';
import {ToastUtil} from '@/utils/toast_util';

import {type FamilyVisitCore} from './family_visit_core';

/** The tab shell's family tab, where every way out of a family room lands. */
const familyTab = 1;

/**
 * Leaves the room for real: the seat is freed, "T2", every stored flag "0", the leave reported,
 * RTC and the chat room left. Nobody's leave closes a family room.
 */
function leaveFamilyRoom(v: FamilyVisitCore, logout = false): void {
  leaveAsMember(v, logout);
}

/**
 * The menu's "退出房间", and the ends that leave as it does (the room gone, the family
 * dissolved): the visit ends and the bubble goes. Returns false when it had ended already.
 */
export function exitFamilyRoom(v: FamilyVisitCore): boolean {
  if (!v.end()) return false;
  leaveFamilyRoom(v);
  v.hideBubble();
  return true;
}

/**
 * A family was dissolved, and only a chief can dissolve his own: a room of the user's family is
 * left, as its menu's "退出房间" leaves it. Another family's room goes on: every family page
 * closes on a dissolution, so the bubble is made to show it when it does not yet.
 */
export function familyDissolved(v: FamilyVisitCore): void {
  if (v.resolvedFamilyId() === v.userFamilyId()) exitFamilyRoom(v);
  else if (v.isLive() && !v.roomUtil.showPlayer) minimiseFamilyRoom(v);
}

/**
 * A family request said the user is in no family: a room of the family he was in is left as its
 * menu's "退出房间" leaves it (seat freed, microphone off, out of RTC and the chat room), and he is
 * told. Another family's room goes on: his own family is what the reply speaks of.
 */
export function leaveGoneFamilyRoom(v: FamilyVisitCore): void {
  const family = v.userFamilyId();
  if (family === '' || v.resolvedFamilyId() !== family || !exitFamilyRoom(v)) return;
  ToastUtil.show(familyGoneToast);
  v.toTabShell();
}

/** Told when the room of the user's family is left because the family is gone. */
export const familyGoneToast = '您已不在该家族，已退出家族房';

/**
 * Minimises the room: the bubble shows it, and the page closes as the family tab's event asks.
 * RTC, the chat room, the seat and the visit's handlers stay. An ended visit leaves no bubble.
 */
export function minimiseFamilyRoom(v: FamilyVisitCore): void {
  if (v.isLive()) {
    const room = v.s.roomInfoData;
    v.roomUtil.changePlayer(true);
    v.roomUtil.changeRoomInfo(
      new RoomShowInfo(room?.createUser?.userName ?? '', room?.roomName ?? '', room?.themePictureUrl ?? ''),
    );
    v.roomUtil.changRoomType('1');
    v.roomUtil.changeFamilyInformationId(v.resolvedFamilyId());
  }
  tabbarEvent.fire(new TabbarEvent(familyTab));
}

/**
 * "roomLevel" "1": the bubble was closed or another room is being opened. The only end that
 * reports the time spent in the room.
 */
export function endFamilyByRoomLevel(v: FamilyVisitCore, value: string): void {
  if (value !== '1' || !v.end()) return;
  leaveFamilyRoom(v);
  v.hideBubble();
  v.toTabShell();
  onlineTimeTask(v);
}

/** "logout" "1" while in a family room: the logout follows the leave report. */
export function endFamilyByLogout(v: FamilyVisitCore, value: string): void {
  if (value !== '1' || !v.end()) return;
  leaveFamilyRoom(v, true);
}

/** A "D2" about the user: the others saw him drop out while he was away. */
export function droppedFromFamilyRoom(v: FamilyVisitCore): void {
  if (!v.end()) return;
  ToastUtil.show('您掉线期间已离开房间');
  leaveFamilyRoom(v);
  v.hideBubble();
  tabbarEvent.fire(new TabbarEvent(familyTab));
}
