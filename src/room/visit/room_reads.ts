import {RoomUrlDio} from '@/room/dio/room_url_dio';
import {type UserInfoData} from '@/model/user_info_model';
import {RoomDio} from '@/room/dio/room_dio';

import {type VisitCore} from './visit_core';

/** The users the top bar shows: page 1 of size 5, drawn right to left. */
export async function getRoomUserList(v: VisitCore): Promise<void> {
  // No request leaves for an ended visit: after an expired login each would come back 401 again.
  if (!v.isLive()) return;
  const reply = await RoomUrlDio.getRoomUserList({roomId: v.roomId, pageNum: 1, pageSize: 5});
  const total = reply.total ?? 0;
  // The strip keeps what it shows when a reply counts nobody.
  if (!v.isLive() || reply.code !== 200 || !v.isShown() || total === 0) return;
  v.update({roomUserList: [...(reply.rows ?? [])].reverse(), userTotal: total});
}

export async function getRoomMuteList(v: VisitCore): Promise<void> {
  if (!v.isLive()) return;
  const reply = await RoomDio.getRoomMuteList(v.roomId);
  if (!v.isLive() || reply.code !== 200) return;
  v.update({muteList: reply.data ?? []});
}

export async function getRoomColect(v: VisitCore): Promise<void> {
  if (!v.isLive()) return;
  const reply = await RoomUrlDio.getRoomCollect(v.roomId);
  if (!v.isLive() || reply.code !== 200) return;
  v.update({isCollect: reply.data === true});
}

/** A noble user carries a nobility tag in his decoration record. */
export function isNoble(user: UserInfoData): boolean {
  const tag = user.userSpecial?.nobilityTag;
  return tag !== undefined && tag !== '';
}

/** The "isNobility" value of a presence report. */
export function isNobility(user: UserInfoData | undefined): string {
  return user !== undefined && isNoble(user) ? '1' : '0';
}
