import type * as FakeImModule from '@/platform/im/__mocks__';
import type * as FakeImServerModule from '@/platform/im_server/__mocks__';
import type * as FakeMicrophoneModule from '@/platform/microphone/__mocks__';
import type * as FakeRtcModule from '@/platform/rtc/__mocks__';
import {AppEvent, eventBus} from '@/event/event_collect';
import {RoomUtil} from '@/model/user_info';
import {type ImMessage} from '@/platform/im';
import {receivedMessage} from '@/platform/im/__mocks__';
import {RoomVisit} from '@/room/visit/room_visit';
import {currentVisit} from '@/room/visit/visit_core';
import {MMKVUtil} from '@/utils/mmkv_util';

import {type FakeApi, type FakeReply, installFakeApi} from './fake_api';

// Each test file that uses this kit mocks the platform layers itself (jest.mock is per file):
// jest.mock('@/platform/rtc'); jest.mock('@/platform/im'); jest.mock('@/platform/im_server');
// jest.mock('@/platform/microphone');
export const fakes = () => ({
  rtc: jest.requireMock<typeof FakeRtcModule>('@/platform/rtc').fakeRtc,
  im: jest.requireMock<typeof FakeImModule>('@/platform/im').imClient,
  imServer: jest.requireMock<typeof FakeImServerModule>('@/platform/im_server').imServerApi,
  microphone: jest.requireMock<typeof FakeMicrophoneModule>('@/platform/microphone').microphonePermission,
});

export const roomId = '20001';

export type TestUser = Record<string, unknown> & {id: string; nickName: string};

export const ownerUser: TestUser = {
  id: '10001',
  nickName: '小鹿房主',
  avatar: '/files/a/10001.png',
  imToken: 'im-10001',
  grade: 12,
};
export const listenerUser: TestUser = {
  id: '10002',
  nickName: '阿杰',
  avatar: '/files/a/10002.png',
  imToken: 'im-10002',
  grade: 5,
  sex: '1',
};
export const nobleUser: TestUser = {
  id: '10005',
  nickName: '贵客',
  imToken: 'im-10005',
  userSpecial: {nobilityTag: 'duke', vehicleName: '跑车'},
};

export const roomRecord = {
  id: 'sole-20001',
  roomId,
  roomName: '小鹿的歌房',
  userId: ownerUser.id,
  howToPlay: null,
  themePictureUrl: '/files/a/cover.png',
  createUser: {userId: ownerUser.id, userName: ownerUser.nickName, portrait: ownerUser.avatar, type: '1'},
};

export type RoomApiOptions = {
  me: TestUser;
  users?: TestUser[];
  /** Code of the room setting reply; 553 says the room is gone. */
  settingCode?: number;
  audience?: {total: number; rows: Array<Record<string, unknown>>};
};

const okReply = (data?: unknown): FakeReply => ({json: {code: 200, msg: '成功', data: data ?? null}});

/** The room's HTTP API for one user, answering as the stand-in would for a healthy room. */
export function installRoomApi(options: RoomApiOptions): FakeApi {
  const users = [options.me, ownerUser, listenerUser, ...(options.users ?? [])];
  const api = installFakeApi();
  const base = `/voiceChat/room/${roomId}`;
  api
    .on('GET', '/voiceChat/userInfoMain', (request) => {
      const id = request.query.get('userId') ?? '';
      const user = id === '' ? options.me : users.find((candidate) => candidate.id === id);
      return user ? okReply(user) : {json: {code: 500, msg: '用户不存在'}};
    })
    .on('GET', base, okReply(roomRecord))
    .on('GET', `${base}/setting`, {json: {code: options.settingCode ?? 200, msg: '', data: null}})
    .on('GET', `${base}/gag/members`, okReply([]))
    .on('GET', `${base}/manage/list`, okReply([]))
    .on('GET', `${base}/delete`, {json: {code: 200, data: []}})
    .on('GET', '/voiceChat/room/collect/getUserRoomCollect', okReply(false))
    .on('POST', '/voiceChat/room/collect/roomCollect', okReply(true))
    .on('GET', '/voiceChat/room/roomUserList', {
      json: {code: 200, msg: '', total: options.audience?.total ?? 1, rows: options.audience?.rows ?? []},
    })
    .on('GET', '/voiceChat/room/fluctuantRoomUser', okReply())
    .on('GET', '/voiceChat/room/lock', okReply(true))
    .on('GET', '/voiceChat/room/unlock', okReply(true))
    .on('GET', '/voiceChat/task/chatRoomTalk', okReply([]))
    .on('GET', '/voiceChat/task/chatRoomSumDurationTalk', okReply([]))
    .on('POST', '/voiceChat/getTeenMode', {json: {code: 200, msg: '', data: false}})
    .on('DELETE', '/voiceChat/logout', {json: {code: 200, msg: '退出成功', data: null}});
  return api;
}

const storeKeys = ['ANCHOR', 'ANCHORSTATUS', 'EARPIECE', 'USERID', 'USERINFO', 'TOKEN', 'PHONE'];

/**
 * A clean slate between tests: no live visit, no bus callbacks of the room events, empty fakes,
 * the stored flags as the app root leaves them and the user's record stored as after a login.
 */
export function resetRoomWorld(me: TestUser): void {
  currentVisit()?.end();
  for (const name of [
    AppEvent.ImEvent,
    AppEvent.connectionStatus,
    AppEvent.roomLevel,
    AppEvent.logout,
    AppEvent.loginExpired,
    AppEvent.changePlayer,
    AppEvent.refreshHome,
    AppEvent.levelEnd,
  ]) {
    eventBus.off(name);
  }
  const {rtc, im, imServer, microphone} = fakes();
  rtc.reset();
  im.reset();
  imServer.reset();
  microphone.reset();
  for (const key of storeKeys) MMKVUtil.remove(key);
  for (const id of [ownerUser.id, listenerUser.id, nobleUser.id]) {
    MMKVUtil.remove(`ROOM_ONLINE_TIME${id}`);
    MMKVUtil.remove(`ROOM_FIRST_SPEAK${id}`);
  }
  MMKVUtil.saveString('ANCHOR', '0');
  MMKVUtil.saveString('ANCHORSTATUS', '0');
  MMKVUtil.saveString('USERINFO', JSON.stringify(me));
  MMKVUtil.saveString('TOKEN', 'tok');
}

/** Timers are faked; promises and the transport's own scheduling stay real. */
export function useVisitTimers(): void {
  jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
}

/** Runs every reply, callback and zero-delay timer that is due, without moving the clock. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 40; round++) await jest.advanceTimersByTimeAsync(0);
}

/** Opens a fresh visit with a page attached, and lets the entry run through. */
export async function enter(roomUtil = new RoomUtil()): Promise<{visit: RoomVisit; roomUtil: RoomUtil}> {
  const visit = RoomVisit.open({roomId, resume: false, roomUtil});
  visit.attach();
  await settle();
  return {visit, roomUtil};
}

/**
 * A chat-room message as another member's client would send it, read as the IM client hands it
 * over. `user` replaces the sender info the content carries.
 */
export function roomMessage(
  code: string,
  content: string,
  from: Pick<TestUser, 'id' | 'nickName'> = listenerUser,
  extra: string = JSON.stringify({type: code}),
  user: unknown = {userId: from.id, name: from.nickName, portraitUri: '', extra: JSON.stringify(from)},
): ImMessage {
  return receivedMessage({
    conversationType: 4,
    targetId: roomId,
    senderUserId: from.id,
    messageUId: `uid-${code}-${Math.random()}`,
    sentTime: Date.now(),
    content: {objectName: 'RC:TxtMsg', content, extra, user},
  });
}

/** The stored seat flags "ANCHOR", "ANCHORSTATUS" and "EARPIECE", in that order. */
export function storedFlags(): Array<string | undefined> {
  return ['ANCHOR', 'ANCHORSTATUS', 'EARPIECE'].map((key) => MMKVUtil.getString(key));
}

/** What the user sent to the chat room, by code. */
export function sentCodes(): string[] {
  return fakes().im.sent.map((sent) => JSON.parse(sent.content.extra).type as string);
}
