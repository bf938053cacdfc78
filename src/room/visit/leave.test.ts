/*
 * Runs whole room visits against fake RTC, IM, IM server and app API, and checks what each way out
 * of a room leaves behind. A test enters as the listener or the owner through the helpers here,
 * which then forget the calls the entry made, so the lists compared later hold only what leaving
 * caused. The way out is triggered as the app would do it, by an event on the bus, a direct call
 * on the visit or a callback fired on a fake. Promises are let run with `settle`, while delays
 * pass only when a test advances the fake clock.
 */
import {AppEvent, eventBus} from '@/event/event_collect';
import {navigationRef} from '@/navigation/navigation_ref';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';
import {
  enter,
  fakes,
  installRoomApi,
  listenerUser,
  ownerUser,
  resetRoomWorld,
  roomId,
  roomMessage,
  sentCodes,
  settle,
  storedFlags,
  type TestUser,
  useVisitTimers,
} from '../../../test/room_visit_kit';

import {RoomVisit} from './room_visit';

// Jest lifts these calls above the imports, so the visit's modules load with the mocked platform
// and never reach a real engine or IM connection.
jest.mock('@/platform/rtc');
jest.mock('@/platform/im');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

const {rtc, im, imServer} = fakes();

/**
 * Looked up at each use, because entering a room creates an engine of its own. The throw makes a
 * test that never got that far fail with a clear reason.
 */
const engine = () => {
  const last = rtc.last();
  if (last === undefined) throw new Error('no engine was created');
  return last;
};
beforeEach(() => {
  useVisitTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0);
  // With navigation reported ready and `reset` replaced, no navigation tree has to be mounted, and
  // each reset can be read back from the mock's calls.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
});

// The visit ends first, while the fake timers and mocks still stand, so that its leaving touches
// nothing real and no live visit reaches the next test. Many tests have ended theirs already,
// hence the optional call.
afterEach(() => {
  RoomVisit.current?.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The API has to be installed before `enter`, whose first steps already read the user and the
 * room. Engine calls and sent messages are cleared afterwards, so the entry's own "J1" and engine
 * set-up don't count. The API's requests are kept: a test that looks for a departure report also
 * finds the entry's report on the same path.
 */
async function inRoom(me: TestUser) {
  resetRoomWorld(me);
  MMKVUtil.saveString('PHONE', '13800000002');
  const api = installRoomApi({me});
  const entered = await enter();
  engine().calls = [];
  im.sent = [];
  return {api, ...entered};
}

/** In the room with the bubble flag set, a member on seat 2, with what got him there forgotten. */
async function onSeatWithBubble(me: TestUser) {
  const entered = await inRoom(me);
  // The owner needs no seat taken, since he enters as a broadcaster. For a member the seat write
  // must have settled before the lists are cleared, or it would show up later among the writes of
  // leaving.
  if (me !== ownerUser) {
    entered.visit.takeSeat(2);
    await settle();
  }
  entered.roomUtil.changePlayer(true);
  engine().calls = [];
  im.sent = [];
  imServer.writes.length = 0;
  return entered;
}

describe('minimising', () => {
  it('shows the bubble with the owner, the room name and the cover, and keeps RTC and the chat room', async () => {
    const {visit, roomUtil} = await inRoom(listenerUser);
    visit.minimise();
    expect(roomUtil.showPlayer).toBe(true);
    // Name, room title and cover come from the owner's and the room's records read during the
    // entry, so this also shows that both had arrived.
    expect(roomUtil.roomInfo?.toJson()).toEqual({
      createName: '小鹿房主',
      roomName: '小鹿的歌房',
      roomUrl: '/files/a/cover.png',
    });
    expect(roomUtil.roomType).toBe('0');
    expect(navigationRef.reset).toHaveBeenCalledWith({index: 0, routes: [{name: 'TabNavigator'}]});
    // Empty lists are the point here: since the entry, the engine got no call at all and no chat
    // room was quit.
    expect(engine().methods()).toEqual([]);
    expect(im.quitRooms).toEqual([]);
    expect(visit.isLive()).toBe(true);
  });
});

describe('closing the bubble ("roomLevel")', () => {
  it('a member: "T2", flags 0/1/1, the departure reported, RTC and the chat room left at once', async () => {
    const {api, visit, roomUtil} = await inRoom(listenerUser);
    roomUtil.changePlayer(true);
    eventBus.emit(AppEvent.roomLevel, '0');
    // Checked before anything is awaited: the message, the flags, the RTC leave and the chat room
    // quit all happen within the `emit` itself. Only the departure report needs the `settle`
    // below.
    expect(sentCodes()).toEqual(['T2']);
    expect(im.sent[0]?.content).toMatchObject({content: '退出房间'});
    expect(storedFlags()).toEqual(['0', '1', '1']);
    expect(engine().methods()).toEqual(['leaveRoom']);
    expect(im.quitRooms).toEqual([roomId]);
    await settle();
    // The last request is taken because the entry sent one to the same path with type=1. The whole
    // query string is compared, so the order of its parameters counts too.
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser').at(-1)?.url.split('?')[1]).toBe(
      `roomId=${roomId}&type=2&userId=10002&isNobility=0`,
    );
    expect(roomUtil.showPlayer).toBe(false);
    expect(visit.isLive()).toBe(false);
    expect(api.sentTo('/voiceChat/logout')).toHaveLength(0);
  });

  it('a member on a mic seat frees it before "T2"', async () => {
    const {visit} = await inRoom(listenerUser);
    visit.takeSeat(2);
    await settle();
    // Forgets the write that took seat 2, leaving only the one that frees it.
    imServer.writes.length = 0;
    im.sent = [];
    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual([
      ['2', 'RM2'],
    ]);
    expect(sentCodes()).toEqual(['T2']);
  });

  it('a "roomLevel" of a family room, or a second one, leaves the voice room alone', async () => {
    const {visit} = await inRoom(listenerUser);
    // The event's value names the kind of room: "1" is a family room, "0" a voice room. The two
    // "0" events below come with no wait between them, so the first must have stopped the visit
    // from answering before `emit` returns.
    eventBus.emit(AppEvent.roomLevel, '1');
    expect(sentCodes()).toEqual([]);
    expect(visit.isLive()).toBe(true);
    eventBus.emit(AppEvent.roomLevel, '0');
    eventBus.emit(AppEvent.roomLevel, '0');
    expect(sentCodes()).toEqual(['T2']);
  });

  it('the owner destroys his room: "D1", flags 0/0/0, 2 s, leave, quit, delete, then "refreshHome"', async () => {
    const {api} = await inRoom(ownerUser);
    const refresh = jest.fn();
    eventBus.on(AppEvent.refreshHome, refresh);
    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    expect(sentCodes()).toEqual(['D1']);
    expect(im.sent[0]?.content).toMatchObject({content: '该聊天室已销毁'});
    expect(storedFlags()).toEqual(['0', '0', '0']);
    // 1999 ms and then 1 ms more pin the delay to exactly 2 s: nothing may touch the engine before
    // it, and everything must have run after it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(engine().methods()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(engine().methods()).toEqual(['leaveRoom']);
    expect(im.quitRooms).toEqual([roomId]);
    expect(api.sentTo(`/voiceChat/room/${roomId}/delete`)).toHaveLength(1);
    expect(refresh).toHaveBeenCalledWith(true);
    // Nor did the entry send one: a broadcaster makes no presence report, so the count over the
    // whole test is zero.
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser')).toHaveLength(0);
  });

  it('the owner waits the 2 s from the moment "D1" was sent, not from the send', async () => {
    const {api} = await inRoom(ownerUser);
    // The fake's own send is bound before it is replaced, so the delayed one can still pass the
    // message on. Only the next send, the "D1", is held back for 1000 ms.
    const send = im.sendMessage.bind(im);
    jest
      .spyOn(im, 'sendMessage')
      .mockImplementationOnce(
        (...args) => new Promise((resolve) => setTimeout(() => resolve(send(...args)), 1000)),
      );
    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    // Not sent yet: the flags keep their values.
    expect(storedFlags()).toEqual(['0', '1', '1']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(storedFlags()).toEqual(['0', '0', '0']);
    // The message went out at 1000 ms, so the leave is due at 3000 ms. This step reaches 2999 ms;
    // a wait counted from the send would have ended at 2000 ms and already show a leave.
    await jest.advanceTimersByTimeAsync(1999);
    expect(engine().methods()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(engine().methods()).toEqual(['leaveRoom']);
    expect(api.sentTo(`/voiceChat/room/${roomId}/delete`)).toHaveLength(1);
  });

  it('the owner still leaves and deletes the room, at once, when "D1" cannot be sent', async () => {
    const {api} = await inRoom(ownerUser);
    const refresh = jest.fn();
    eventBus.on(AppEvent.refreshHome, refresh);
    im.sendError = new Error('IM send failed: code 30001');
    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    // The clock has not been advanced, so a failed "D1" skips the 2 s wait altogether.
    expect(engine().methods()).toEqual(['leaveRoom']);
    expect(im.quitRooms).toEqual([roomId]);
    expect(storedFlags()).toEqual(['0', '0', '0']);
    expect(api.sentTo(`/voiceChat/room/${roomId}/delete`)).toHaveLength(1);
    expect(refresh).toHaveBeenCalledWith(true);
    // Nothing is left to run later.
    await jest.advanceTimersByTimeAsync(2000);
    expect(engine().methods()).toEqual(['leaveRoom']);
  });
});

describe('the online-time task', () => {
  // The first stay is 14 × 60,000 + 59,999 = 899,999 ms, one millisecond short of the 900,000 ms
  // that make 15 minutes. It reports nothing and leaves the stored flag at "0".
  it.each([
    ['14 whole minutes', 0, 14 * 60_000 + 59_999, '0'],
    ['15 minutes', 1, 15 * 60_000, '1'],
  ])('after %s in the room, closing the bubble reports %i time(s)', async (_name, reports, stayed, flag) => {
    resetRoomWorld(listenerUser);
    // Must be stored before entering: the visit notes its entry time only while this value is "0",
    // and without that time there is no stay to measure.
    MMKVUtil.saveString('ROOM_ONLINE_TIME10002', '0');
    const api = installRoomApi({me: listenerUser});
    await enter();
    await jest.advanceTimersByTimeAsync(stayed);
    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    expect(api.sentTo('/voiceChat/task/chatRoomSumDurationTalk')).toHaveLength(reports);
    expect(MMKVUtil.getString('ROOM_ONLINE_TIME10002')).toBe(flag);
  });

  // Twenty minutes is well past the limit of 15, so the length of the stay can't be what holds the
  // report back.
  it.each([
    ['a task already reported', '1', AppEvent.roomLevel],
    ['a visit ended by a logout', '0', AppEvent.logout],
  ])('is not reported for %s', async (_name, stored, event) => {
    resetRoomWorld(listenerUser);
    MMKVUtil.saveString('ROOM_ONLINE_TIME10002', stored);
    const api = installRoomApi({me: listenerUser});
    await enter();
    await jest.advanceTimersByTimeAsync(20 * 60_000);
    eventBus.emit(event, '0');
    await settle();
    expect(api.sentTo('/voiceChat/task/chatRoomSumDurationTalk')).toHaveLength(0);
  });

  it('counts from the entry, not from a resumed page', async () => {
    resetRoomWorld(listenerUser);
    MMKVUtil.saveString('ROOM_ONLINE_TIME10002', '0');
    const api = installRoomApi({me: listenerUser});
    const {visit, roomUtil} = await enter();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    // The function `attach` returns is called at once, as when the page goes away while the visit
    // lives on; the room is then opened again as a resumed page. Counted from the entry the stay
    // is 10 + 6 = 16 minutes and reports once; counted from the resumed page it would be 6 and
    // report nothing.
    visit.attach()();
    RoomVisit.open({roomId, resume: true, roomUtil}).attach();
    await settle();
    await jest.advanceTimersByTimeAsync(6 * 60_000);
    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    expect(api.sentTo('/voiceChat/task/chatRoomSumDurationTalk')).toHaveLength(1);
  });
});

describe('a chat room the IM service destroyed', () => {
  it('ends the visit of that room as a "D1" does, with its own toast', async () => {
    const {api, visit, roomUtil} = await onSeatWithBubble(listenerUser);
    const refresh = jest.fn();
    eventBus.on(AppEvent.refreshHome, refresh);

    // The handler compares room ids, so word of another room's end must leave this visit running.
    im.fireChatRoomDestroyed('20002');
    await settle();
    expect(visit.isLive()).toBe(true);

    im.fireChatRoomDestroyed(roomId);
    await settle();
    expect(ToastUtil.currentText()).toBe('该聊天室已销毁');
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual([
      ['2', 'RM2'],
    ]);
    expect(sentCodes()).toEqual(['T2']);
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser').at(-1)?.query.get('type')).toBe('2');
    expect(engine().methods()).toEqual(['leaveRoom']);
    expect(im.quitRooms).toEqual([roomId]);
    expect(storedFlags()).toEqual(['0', '1', '1']);
    expect(roomUtil.showPlayer).toBe(false);
    // Unlike minimising, this reset also passes `showPlayer: false`, so the tabs open without the
    // bubble.
    expect(navigationRef.reset).toHaveBeenLastCalledWith({
      index: 0,
      routes: [{name: 'TabNavigator', params: {showPlayer: false}}],
    });
    expect(visit.isLive()).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(refresh).toHaveBeenCalledWith(true);
  });
});

describe('logging out from a room', () => {
  it('as a member: "T2", the departure report, then the logout, which forgets the login', async () => {
    const {api} = await inRoom(listenerUser);
    const ended = jest.fn();
    eventBus.on(AppEvent.levelEnd, ended);
    eventBus.emit(AppEvent.logout, '0');
    await settle();
    expect(sentCodes()).toEqual(['T2']);
    // Reads of the user list are left out because several steps of a visit trigger them, and their
    // place among the other requests doesn't matter here.
    const order = api.requests
      .map((request) => request.path)
      .filter((path) => !path.includes('roomUserList'));
    expect(order.slice(-2)).toEqual(['/voiceChat/room/fluctuantRoomUser', '/voiceChat/logout']);
    expect(MMKVUtil.getString('TOKEN')).toBe('');
    expect(MMKVUtil.getString('PHONE')).toBe('');
    expect(ended).toHaveBeenCalledWith(true);
  });

  it('as the owner: "D1", 2 s, the deletion, then the logout', async () => {
    const {api} = await inRoom(ownerUser);
    eventBus.emit(AppEvent.logout, '0');
    await settle();
    // The "D1" is out by now, but the logout has to wait for the 2 s and the deletion that
    // follows.
    expect(api.sentTo('/voiceChat/logout')).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(2000);
    await settle();
    const paths = api.requests.map((request) => request.path);
    expect(paths.indexOf('/voiceChat/logout')).toBeGreaterThan(
      paths.indexOf(`/voiceChat/room/${roomId}/delete`),
    );
    expect(MMKVUtil.getString('TOKEN')).toBe('');
  });

  it('a refused logout shows its message and keeps the login', async () => {
    const {api} = await inRoom(listenerUser);
    // The refusal is in the body's `code`, and its `msg` is the text the toast must show.
    api.on('DELETE', '/voiceChat/logout', {json: {code: 500, msg: '退出失败，请重试', data: null}});
    eventBus.emit(AppEvent.logout, '0');
    await settle();
    expect(ToastUtil.currentText()).toBe('退出失败，请重试');
    expect(MMKVUtil.getString('TOKEN')).toBe('tok');
  });
});

describe('an expired login', () => {
  // Each row gives the messages, seat writes and flags expected for that user. The owner sends no
  // "D1" here, yet his flags are cleared as when he destroys the room.
  it.each([
    ['a member on a mic seat', listenerUser, ['T2'], [['2', 'RM2']], ['0', '1', '1']],
    ['the owner', ownerUser, [], [], ['0', '0', '0']],
  ] as const)(
    '%s leaves the room before the login page shows, and sends no app request',
    async (_name, me, sent, seatWrites, flagsAfter) => {
      const {api, visit, roomUtil} = await onSeatWithBubble(me);
      const toast = jest.spyOn(ToastUtil, 'show');
      // Filled in when IM is disconnected, to show what was already done by then: RTC left, "T2"
      // sent, the seat freed, the chat room quit, and no navigation yet. `quitRooms` is copied so
      // that later entries can't alter the record. Were IM never disconnected, this would stay
      // undefined and the comparison fail.
      let whenImDropped: unknown;
      jest.spyOn(im, 'disconnect').mockImplementation(() => {
        whenImDropped = {
          rtc: engine().methods(),
          sent: sentCodes(),
          quit: [...im.quitRooms],
          seats: imServer.writes.map((write) => [write.key, JSON.parse(write.content).type]),
          navigated: jest.mocked(navigationRef.reset).mock.calls.length,
        };
      });
      // Another broadcaster's drop is reported; the report comes back 401.
      api.on('GET', '/voiceChat/room/fluctuantRoomUser', {json: {code: 401, msg: '登录过期'}});
      const sentBefore = api.requests.length;

      engine().fire('onUserOffline', roomId, '10003');
      await settle();
      expect(whenImDropped).toEqual({
        rtc: ['leaveRoom'],
        sent,
        quit: [roomId],
        seats: seatWrites,
        navigated: 0,
      });
      expect(navigationRef.reset).toHaveBeenLastCalledWith({index: 0, routes: [{name: 'LoginPage'}]});
      expect(storedFlags()).toEqual(flagsAfter);
      expect(visit.isLive()).toBe(false);
      expect(roomUtil.showPlayer).toBe(false);
      // The refused report is the only request: no departure report, deletion or logout follows
      // it.
      expect(api.requests.slice(sentBefore).map((request) => request.path)).toEqual([
        '/voiceChat/room/fluctuantRoomUser',
      ]);

      // Whatever the ended visit still hears sends nothing, so no further toast or login page.
      const requests = api.requests.length;
      // Seat reads go to the IM server rather than the app's API, so they are counted apart.
      const queries = imServer.queries.length;
      engine().fire('onUserLeft', roomId, '10003');
      engine().fire('onUserOffline', roomId, '10003');
      im.fireChatRoomEntries(roomId);
      eventBus.emit(AppEvent.ImEvent, roomMessage('J1', JSON.stringify(listenerUser)));
      eventBus.emit(AppEvent.connectionStatus, true);
      await settle();
      expect(api.requests).toHaveLength(requests);
      expect(imServer.queries).toHaveLength(queries);
      expect(toast.mock.calls).toEqual([['登录状态已过期，请重新登录！']]);
    },
  );
});
