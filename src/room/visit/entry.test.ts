/*
 * Drives a room visit from opening to ending against faked RTC, IM and IM server modules and a
 * stubbed HTTP API, then checks the calls those layers recorded, the stored flags and the visit's
 * snapshot. A test begins with `setUp`, which resets the shared world for the signed-in user and
 * returns the recording API. `enter` or `RoomVisit.open` then starts the visit, and engine events,
 * bus events or the visit's own methods carry it on. The visit works asynchronously, so replies
 * and send errors are arranged before the step that meets them, and `settle` is awaited before
 * asserting. The fakes are shared between tests, so a visit still current when a test finishes is
 * ended in `afterEach`.
 */
import {AppEvent, type BusEvent, eventBus} from '@/event/event_collect';
import type * as FakeRtcModule from '@/platform/rtc/__mocks__';
import {type FakeRtcEngine as FakeRtcEngineType} from '@/platform/rtc/__mocks__';
import {RoomUtil} from '@/model/user_info';
import {navigationRef} from '@/navigation/navigation_ref';
import {RtcMediaType, RtcRole} from '@/platform/rtc';
import {emptySeat} from '@/room/utils/seat_entries';
import {Log} from '@/utils/log_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';
import {
  enter,
  fakes,
  installRoomApi,
  listenerUser,
  nobleUser,
  ownerUser,
  resetRoomWorld,
  roomId,
  roomMessage,
  roomRecord,
  sentCodes,
  settle,
  storedFlags,
  type TestUser,
  useVisitTimers,
} from '../../../test/room_visit_kit';

import {noteRoomOwner} from './owner_hint';
import {RoomVisit} from './room_visit';

// Jest's transform lifts these calls above the imports, so the visit code already loads the fakes
// although the calls stand below it in the text.
jest.mock('@/platform/rtc');
jest.mock('@/platform/im');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

const {rtc, im, imServer} = fakes();
/**
 * The type-only import leaves nothing at run time; `requireMock` fetches the class from the mocked
 * module itself, so a spy on its prototype reaches the engines a visit creates.
 */
const {FakeRtcEngine} = jest.requireMock<typeof FakeRtcModule>('@/platform/rtc');

/**
 * `options` is spread after `me`, so a test can add to or override what the API is installed with.
 * The returned API both takes replacement replies (`on`) and lists the requests made (`sentTo`).
 */
function setUp(me: TestUser, options: Partial<Parameters<typeof installRoomApi>[0]> = {}) {
  resetRoomWorld(me);
  return installRoomApi({me, ...options});
}

/**
 * Looks up the newest engine at the time of the call, so after a second entry it no longer gives
 * the first one; a test that needs the earlier engine must keep its own reference. Throwing here
 * names the cause when a visit never got as far as RTC.
 */
const engine = () => {
  const last = rtc.last();
  if (last === undefined) throw new Error('no engine was created');
  return last;
};
/**
 * Filters the current `calls` array, so after a test replaces that array with an empty one, the
 * joins made earlier no longer count.
 */
const joinCalls = () => engine().calls.filter((call) => call.method === 'joinRoom');

beforeEach(() => {
  // Time is faked so that the 2 s wait before a room is destroyed can be stepped through to the
  // millisecond.
  useVisitTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // No navigator is mounted here, so `reset` is replaced by a stub whose recorded arguments show
  // where the user was sent.
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
});

afterEach(() => {
  // The visit is ended before the real timers and the real navigation functions come back, so
  // whatever ending it sets off still meets the fakes. The optional call covers a test that left
  // no current visit.
  RoomVisit.current?.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('entering a room', () => {
  it('the owner enters as broadcaster: publishes after the join, sends no "J1" and reports nothing', async () => {
    const api = setUp(ownerUser);
    const {visit, roomUtil} = await enter();

    // Comparing the whole list of joins proves the role and also that there was exactly one join.
    expect(joinCalls().map((call) => call.args)).toEqual([
      [roomId, {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveBroadcaster}],
    ]);
    // The order is part of the check: the microphone is set and the stream published after the
    // join, and no other engine call comes in between.
    expect(engine().methods()).toEqual(['joinRoom', 'enableMicrophone', 'publish']);
    // Index 1 is the `enableMicrophone` call in the list above; `true` means the owner starts with
    // his microphone on.
    expect(engine().calls[1]?.args).toEqual([true]);
    expect(im.joinedRooms).toEqual([{roomId, messageCount: -1}]);
    expect(sentCodes()).toEqual([]);
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser')).toHaveLength(0);
    // The flags are stored as the strings "0" and "1" and must agree with `isAnchor`, `micOpen`
    // and `speakerOpen` in the snapshot below.
    expect(MMKVUtil.getString('ANCHOR')).toBe('1');
    expect(MMKVUtil.getString('ANCHORSTATUS')).toBe('1');
    expect(MMKVUtil.getString('EARPIECE')).toBe('1');
    expect(roomUtil.isAdmin).toBe(true);
    expect(roomUtil.roomId).toBe(roomId);
    expect(visit.getSnapshot()).toMatchObject({
      isAdmin: true,
      isAnchor: true,
      micOpen: true,
      speakerOpen: true,
    });
  });

  it('a failed broadcaster join publishes nothing and keeps the flags', async () => {
    setUp(ownerUser);
    // Taken before the spy replaces it on the prototype, so the one-time implementation can run
    // the fake's own join directly.
    const joinRoom = FakeRtcEngine.prototype.joinRoom;
    // The spy sits on the prototype because the engine does not exist until `enter` creates it. It
    // must be a `function`, not an arrow, to receive that engine as `this`; being one-time, it
    // leaves later joins alone.
    jest.spyOn(FakeRtcEngine.prototype, 'joinRoom').mockImplementationOnce(function (
      this: FakeRtcEngineType,
      ...args
    ) {
      // Arms the failure on this very engine just before the fake join runs. The attempt is still
      // recorded, which is why "joinRoom" appears in the method list below.
      this.failNext('joinRoom', 1);
      return joinRoom.apply(this, args);
    });
    const {visit} = await enter();
    // A list that ends at the join shows that neither the microphone nor publishing was touched
    // after the failure.
    expect(engine().methods()).toEqual(['joinRoom']);
    expect(MMKVUtil.getString('ANCHORSTATUS')).toBe('0');
    expect(visit.getSnapshot().micOpen).toBe(false);
  });

  it('a member enters as audience, hears the live mix, sends "J1" without the IM token, then reports himself', async () => {
    const api = setUp(listenerUser);
    const roomUtil = new RoomUtil();
    roomUtil.changeAdmin(true); // left over from owning another room
    const {visit} = await enter(roomUtil);

    expect(joinCalls().map((call) => call.args)).toEqual([
      [roomId, {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveAudience}],
    ]);
    // An audience member gets his speaker turned on where the owner gets a microphone and a
    // publish.
    expect(engine().methods()).toEqual(['joinRoom', 'enableSpeaker']);
    expect(im.joinedRooms).toEqual([{roomId, messageCount: -1}]);
    expect(sentCodes()).toEqual(['J1']);
    const j1 = im.sent[0]?.content;
    // The IM content is a union, so `objectName` narrows it first. Another kind of message falls
    // back to "{}", which would pass the `imToken` check but fail the field comparison after it.
    const sentRecord = JSON.parse(j1?.objectName === 'RC:TxtMsg' ? j1.content : '{}') as Record<
      string,
      unknown
    >;
    expect(sentRecord).not.toHaveProperty('imToken');
    expect(sentRecord).toMatchObject({id: '10002', nickName: '阿杰', grade: 5, sex: '1'});
    // Searches the whole message as text, so the token would also be found outside the parsed
    // content, for instance inside the sender's `extra`, which is a JSON string of its own.
    expect(JSON.stringify(im.sent[0])).not.toContain('im-10002');

    const report = api.sentTo('/voiceChat/room/fluctuantRoomUser');
    // The query string is compared as written, so the order of the parameters counts too.
    expect(report.map((request) => request.url.split('?')[1])).toEqual([
      `roomId=${roomId}&type=1&userId=10002&isNobility=0`,
    ]);
    // The strip is read at the start and again once the report is answered.
    const lists = api.sentTo('/voiceChat/room/roomUserList');
    expect(lists.length).toBe(2);
    // Both requests come from the one log, so their positions in it tell which was made first. The
    // second strip read has to follow the report, or the strip would miss the member who has just
    // been reported.
    expect(api.requests.indexOf(lists[1]!)).toBeGreaterThan(api.requests.indexOf(report[0]!));
    expect(visit.getSnapshot().messageList).toHaveLength(1);
    // The flag was set to true before entering, so false here proves that the entry resets it and
    // not merely that it started that way.
    expect(roomUtil.isAdmin).toBe(false);

    // The mix is announced after the entry has finished, and the subscription must come as the
    // reaction to that event.
    engine().fire('onRemoteLiveMixPublished', RtcMediaType.audio);
    expect(engine().methods()).toContain('subscribeLiveMix');
  });

  it('a member whose stored "ANCHOR" is still "1" enters as audience all the same', async () => {
    setUp(listenerUser);
    // Written after `setUp`, so that the leftover flag is in place when the entry starts. The role
    // must come from who owns the room, and the entry then overwrites the flag with "0".
    MMKVUtil.saveString('ANCHOR', '1');
    const {visit} = await enter();

    expect(joinCalls()[0]?.args[1]).toEqual({mediaType: RtcMediaType.audioVideo, role: RtcRole.liveAudience});
    expect(MMKVUtil.getString('ANCHOR')).toBe('0');
    expect(sentCodes()).toEqual(['J1']);
    expect(visit.getSnapshot().isAnchor).toBe(false);
  });

  it.each([
    ['a plain user', listenerUser, 1, undefined],
    ['a noble user', nobleUser, 1, '贵客'],
  ])(
    '%s sees his own "J1" once in the list, a noble one with the banner',
    async (_name, me, rows, banner) => {
      setUp(me);
      const {visit} = await enter();
      expect(visit.getSnapshot().messageList).toHaveLength(rows);
      // For the plain user the expected value is undefined, which the optional access also yields
      // when there is no `joinUser` at all.
      expect(visit.getSnapshot().joinUser?.nickName).toBe(banner);
    },
  );

  it('the presence report of a noble user says so', async () => {
    const api = setUp(nobleUser);
    await enter();
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser')[0]?.query.get('isNobility')).toBe('1');
  });

  it('a "J1" that cannot be sent is logged; the member is in the room, reported there, with no own row', async () => {
    const api = setUp(listenerUser);
    // Set before entering because "J1" goes out during the entry itself.
    im.sendError = new Error('IM send failed: code 23406');
    const log = Log.capture();
    const {visit} = await enter();
    // Logging is restored before the assertions, so a failing one cannot leave the capture in
    // place for later tests.
    log.restore();

    // The fake lists the attempt although it fails, so this shows that the send was tried; the
    // empty message list further down shows that it did not go through.
    expect(sentCodes()).toEqual(['J1']);
    expect(log.lines).toContainEqual({
      level: 'warn',
      text: 'enterAsAudience J1 not sent Error: IM send failed: code 23406',
    });
    expect(
      api.sentTo('/voiceChat/room/fluctuantRoomUser').map((request) => request.query.get('type')),
    ).toEqual(['1']);
    expect(api.sentTo('/voiceChat/room/roomUserList')).toHaveLength(2);
    expect(visit.getSnapshot().messageList).toEqual([]);
    expect(visit.isLive()).toBe(true);
  });

  it.each([
    ['the user record read fails', {path: '/voiceChat/userInfoMain', json: {code: 500, msg: '失败'}}],
    ['the user record is missing', {path: '/voiceChat/userInfoMain', json: {code: 200, msg: '', data: null}}],
    ['the room record read fails', {path: `/voiceChat/room/${roomId}`, json: {code: 500, msg: '房间不存在'}}],
  ])('when %s, no RTC or IM join happens and the page stays blank', async (_name, reply) => {
    const api = setUp(listenerUser);
    // Replaces the default reply for this path. For the user record path it answers the owner's
    // read in the same way, since both share one address.
    api.on('GET', reply.path, {json: reply.json});
    const {visit} = await enter();
    expect(rtc.engines).toHaveLength(0);
    expect(im.joinedRooms).toHaveLength(0);
    // One missing record is enough for a blank page, so the check accepts either; which one is
    // absent depends on the read that failed.
    expect(
      visit.getSnapshot().roomInfoData === undefined || visit.getSnapshot().ownerInfo === undefined,
    ).toBe(true);
  });

  it('the how-to-play text falls back to "暂无" and the owner record is read by the room record\'s owner id', async () => {
    const api = setUp(listenerUser);
    const {visit} = await enter();
    expect(visit.getSnapshot().howToPlay).toBe('暂无');
    expect(visit.getSnapshot().ownerInfo?.nickName).toBe('小鹿房主');
    // The empty id is the signed-in user's own read; "10001" is the owner id that the room record
    // supplies for the second.
    expect(api.sentTo('/voiceChat/userInfoMain').map((request) => request.query.get('userId'))).toEqual([
      '',
      '10001',
    ]);
  });
});

describe('the reads of an entry', () => {
  it("asks for the room and its owner beside the user's own record, and takes them only once his is in", async () => {
    const api = setUp(listenerUser);
    let answerMine: (() => void) | undefined;
    // One handler serves both reads: the user's own reply is held until `answerMine` is called,
    // while the owner's is answered at once. That opens a gap in which everything except the
    // user's own record has arrived.
    api.on('GET', '/voiceChat/userInfoMain', (request) => {
      const isMine = (request.query.get('userId') ?? '') === '';
      const user = isMine ? listenerUser : ownerUser;
      const reply = {json: {code: 200, msg: '成功', data: user}};
      return isMine ? new Promise((resolve) => (answerMine = () => resolve(reply))) : reply;
    });
    // A function and not a fixed list, because it is read again after the held reply has been
    // released.
    const userIds = () => api.sentTo('/voiceChat/userInfoMain').map((request) => request.query.get('userId'));
    const visit = RoomVisit.open({roomId, resume: false, roomUtil: new RoomUtil()});
    visit.attach();
    await settle();

    expect(userIds()).toEqual(['', ownerUser.id]);
    expect(api.sentTo(`/voiceChat/room/${roomId}`)).toHaveLength(1);
    // The room and owner replies are already in at this point, yet the snapshot must not show
    // them, nor an engine exist, until the user's own record is known.
    expect(visit.getSnapshot()).toMatchObject({roomInfoData: undefined, ownerInfo: undefined});
    expect(rtc.engines).toHaveLength(0);

    answerMine?.();
    await settle();
    expect(visit.getSnapshot().roomInfoData?.roomName).toBe(roomRecord.roomName);
    expect(visit.getSnapshot().ownerInfo?.id).toBe(ownerUser.id);
    expect(joinCalls()).toHaveLength(1);
    // The early replies are the entry's: nothing is asked twice.
    expect(userIds()).toEqual(['', ownerUser.id]);
    expect(api.sentTo(`/voiceChat/room/${roomId}`)).toHaveLength(1);
  });
});

/** Holds the room record's reply back until the returned function is called. */
function holdRoomRecord(api: ReturnType<typeof setUp>): () => void {
  // Filled in when the room record is requested. A further request would replace it, so the
  // returned function releases the latest one.
  let answer: (() => void) | undefined;
  api.on(
    'GET',
    `/voiceChat/room/${roomId}`,
    () => new Promise((resolve) => (answer = () => resolve({json: {code: 200, data: roomRecord}}))),
  );
  // Wrapped so that `answer` is looked up when called. Returning it directly would hand back
  // undefined, as no request has been made at this point.
  return () => answer?.();
}

/** The users whose records were asked for, other than the signed-in one's own read. */
const ownerReads = (api: ReturnType<typeof setUp>) =>
  api
    .sentTo('/voiceChat/userInfoMain')
    .map((request) => request.query.get('userId'))
    .filter((id) => id !== '');

describe("the owner a room's card names", () => {
  // The last two columns are the owner reads before and after the room record arrives. A hint of
  // "10001" gives ["10001"] and then nothing more; a hint of "10099" gives ["10099"] and then
  // "10001" once the record names the real owner.
  it.each([
    ["the room's owner: his record is asked for at once, and once", ownerUser.id, [ownerUser.id], []],
    ["another user: the room record's owner is read all the same", '10099', ['10099'], [ownerUser.id]],
  ])('%s', async (_name, hinted, beforeRoom, afterRoom) => {
    const api = setUp(listenerUser);
    const answerRoom = holdRoomRecord(api);
    // The hint has to be noted before the visit opens. While the room record is held back, it is
    // the one source of an owner id.
    noteRoomOwner(roomId, hinted);
    const visit = RoomVisit.open({roomId, resume: false, roomUtil: new RoomUtil()});
    visit.attach();
    await settle();
    expect(ownerReads(api)).toEqual(beforeRoom);

    answerRoom();
    await settle();
    expect(ownerReads(api)).toEqual([...beforeRoom, ...afterRoom]);
    // Holds for both rows: the record read for a wrong hint must not end up as the room's owner.
    expect(visit.getSnapshot().ownerInfo?.id).toBe(ownerUser.id);
    expect(joinCalls()).toHaveLength(1);
  });
});

describe('a visit left before its room record came', () => {
  it('asks for no owner once the record comes', async () => {
    const api = setUp(listenerUser);
    const answerRoom = holdRoomRecord(api);
    const visit = RoomVisit.open({roomId, resume: false, roomUtil: new RoomUtil()});
    visit.attach();
    await settle();
    // Ended while the room record is still on its way, so the reply reaches a visit that is
    // already over and must not start the owner's read.
    visit.end();
    answerRoom();
    await settle();
    expect(ownerReads(api)).toEqual([]);
  });
});

describe('a room that no longer exists', () => {
  it.each([
    ['the room record still reads', 200],
    ['the room record read fails too', 500],
  ])('sends the user back to the tab shell with the toast (%s)', async (_name, roomCode) => {
    const api = setUp(listenerUser, {settingCode: 553});
    // The second row makes the room record fail as well. The outcome must be the same, so the "no
    // longer exists" reply may not depend on that read.
    if (roomCode !== 200) api.on('GET', `/voiceChat/room/${roomId}`, {json: {code: roomCode, msg: ''}});
    const roomUtil = new RoomUtil();
    // Raised first, so that the false checked below is a real change.
    roomUtil.changePlayer(true);
    const {visit} = await enter(roomUtil);

    expect(ToastUtil.currentText()).toBe('该房间已不存在！');
    expect(roomUtil.showPlayer).toBe(false);
    // The whole navigation state is replaced by the tab shell as its one route, so there is no way
    // back into the room that is gone.
    expect(navigationRef.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{name: 'TabNavigator', params: {showPlayer: false}}],
    });
    expect(visit.isLive()).toBe(false);
  });

  it('while minimised it hides the bubble through the tab shell and navigates nowhere', async () => {
    setUp(listenerUser, {settingCode: 553});
    const hidden = jest.fn();
    eventBus.on(AppEvent.changePlayer, hidden);
    // Opened without `attach`, so no page is showing the visit; this is how the test stands in for
    // a minimised room.
    const visit = RoomVisit.open({roomId, resume: false, roomUtil: new RoomUtil()});
    await settle();
    expect(hidden).toHaveBeenCalledWith(false);
    expect(navigationRef.reset).not.toHaveBeenCalled();
    expect(visit.isLive()).toBe(false);
  });
});

describe('the owner leaving RTC', () => {
  it.each([
    ['drops out', 'onUserOffline'],
    ['leaves', 'onUserLeft'],
  ] as const)('when he %s, a member destroys the room 2 s after "D1"', async (_name, event) => {
    const api = setUp(listenerUser);
    const {visit, roomUtil} = await enter();
    roomUtil.changePlayer(true);
    // Counted before the event so that the slices below leave out the calls of the entry.
    const before = engine().calls.length;

    engine().fire(event, roomId, ownerUser.id);
    await settle();
    expect(sentCodes()).toEqual(['J1', 'D1']);
    expect(im.sent[1]?.content).toMatchObject({content: '该聊天室已销毁'});
    // 1999 ms is one short of the wait, so nothing may have been left or deleted yet; the single
    // millisecond advanced further down completes the 2000.
    await jest.advanceTimersByTimeAsync(1999);
    expect(
      engine()
        .calls.slice(before)
        .map((call) => call.method),
    ).not.toContain('leaveRoom');
    expect(api.sentTo(`/voiceChat/room/${roomId}/delete`)).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(
      engine()
        .calls.slice(before)
        .map((call) => call.method),
    ).toContain('leaveRoom');
    expect(im.quitRooms).toEqual([roomId]);
    expect(api.sentTo(`/voiceChat/room/${roomId}/delete`)).toHaveLength(1);
    expect(ToastUtil.currentText()).toBe('房间已销毁');
    expect(storedFlags()).toEqual(['0', '1', '1']);
    expect(roomUtil.showPlayer).toBe(false);
    expect(navigationRef.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{name: 'TabNavigator', params: {showPlayer: false}}],
    });
    expect(visit.isLive()).toBe(false);
  });

  it('a member on a mic seat frees it as he leaves RTC, not before', async () => {
    setUp(listenerUser);
    // Pinned so that taking the seat runs the same way each time; `restoreAllMocks` undoes it
    // afterwards.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const {visit} = await enter();
    visit.takeSeat(4);
    await settle();
    // Empties the array in place, dropping the writes made by taking the seat, so that what is
    // found later can come from freeing it alone.
    imServer.writes.length = 0;

    engine().fire('onUserOffline', roomId, ownerUser.id);
    await settle();
    await jest.advanceTimersByTimeAsync(1999);
    expect(imServer.writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual([
      ['4', 'RM2'],
    ]);
    // The seat's key stays in the store and holds a serialised empty seat; it is not removed.
    expect(imServer.entriesOf(roomId).get('4')).toBe(JSON.stringify(emptySeat().toJson()));
    expect(visit.getSnapshot().isAnchor).toBe(false);
  });

  it('when "D1" cannot be sent, a member leaves and deletes the room without the wait', async () => {
    const api = setUp(listenerUser);
    const {visit} = await enter();
    const before = engine().calls.length;
    // Set after the entry, so that "J1" has gone out normally and the failure hits "D1".
    im.sendError = new Error('IM send failed: code 30001');

    engine().fire('onUserOffline', roomId, ownerUser.id);
    await settle();
    // No time is advanced before this check, so the leave must have happened straight after the
    // failed send.
    expect(
      engine()
        .calls.slice(before)
        .map((call) => call.method),
    ).toEqual(['leaveRoom']);
    expect(im.quitRooms).toEqual([roomId]);
    expect(api.sentTo(`/voiceChat/room/${roomId}/delete`)).toHaveLength(1);
    expect(ToastUtil.currentText()).toBe('房间已销毁');
    expect(visit.isLive()).toBe(false);
  });

  it('another broadcaster who drops is reported gone and his seat freed by "D2"', async () => {
    const api = setUp(ownerUser);
    const seat = {userId: '10002', userName: '阿杰', portrait: null, sex: '1', type: '1', headwearUrl: null};
    // Has to be in place before `enter`, since the entry reads the seats and this puts user 10002
    // on seat 3.
    imServer.nextQueryReply = {code: 200, keys: [{key: '3', value: JSON.stringify(seat)}]};
    const {visit} = await enter();
    expect(visit.getSnapshot().siteMap.get(3)?.userId).toBe('10002');

    engine().fire('onUserOffline', roomId, '10002');
    await settle();
    expect(ToastUtil.currentText()).toBe('阿杰已掉线');
    expect(sentCodes()).toEqual(['D2']);
    const d2 = JSON.parse(im.sent[0]?.content.objectName === 'RC:TxtMsg' ? im.sent[0].content.content : '{}');
    // The message content is JSON whose `usrInfo` is again a JSON string, hence the second parse.
    expect(JSON.parse(d2.usrInfo)).toEqual(seat);
    expect(d2.key).toMatch(/^\d{17}$/);
    // Seat 3 was stored with type "1"; the write that frees it carries "0", and it is made in the
    // owner's name.
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.value).type])).toEqual([['3', '0']]);
    expect(imServer.writes[0]?.userId).toBe(ownerUser.id);
    expect(imServer.queries.at(-1)).toEqual({chatroomId: roomId, keys: '3'});
    expect(
      api.sentTo('/voiceChat/room/fluctuantRoomUser').map((request) => request.query.get('type')),
    ).toEqual(['2']);
    // Unlike the owner's own departure, that of another broadcaster leaves the room running.
    expect(visit.isLive()).toBe(true);
  });
});

describe('the broadcasters the owner mixes', () => {
  it('lists each publisher and the owner once, however often they publish', async () => {
    setUp(ownerUser);
    await enter();
    engine().fire('onRemotePublished', roomId, '10002', RtcMediaType.audio);
    engine().fire('onRemotePublished', roomId, '10003', RtcMediaType.audio);
    engine().fire('onRemotePublished', roomId, '10002', RtcMediaType.audio);
    await settle();

    const mixes = engine().calls.filter((call) => call.method === 'setLiveMixCustomAudios');
    // The first publish gives ["10002", "10001"], as the owner is added behind the publisher. The
    // next one appends "10003", and the repeated "10002" changes nothing.
    expect(mixes.at(-1)?.args).toEqual([['10002', '10001', '10003']]);
    // The same list is shared through the IM server under "anchorList", so the two must stay
    // equal.
    expect(JSON.parse(imServer.writes.at(-1)?.value ?? '[]')).toEqual(['10002', '10001', '10003']);
    expect(imServer.writes.every((write) => write.key === 'anchorList' && write.userId === '10001')).toBe(
      true,
    );
    // Subscribing is not reduced to one per user: a repeated publish subscribes again, so "10002"
    // appears twice although the mix lists him once.
    expect(
      engine()
        .calls.filter((call) => call.method === 'subscribe')
        .map((call) => call.args[0]),
    ).toEqual(['10002', '10003', '10002']);
  });

  it('a broadcaster whose speaker is off mutes each publisher once subscribed', async () => {
    setUp(ownerUser);
    const {visit} = await enter();
    // The speaker is on after an entry, so one toggle switches it off before anybody publishes.
    visit.toggleSpeaker();
    engine().fire('onRemotePublished', roomId, '10002', RtcMediaType.audio);
    await settle();
    const mutes = engine().calls.filter((call) => call.method === 'muteRemoteStream');
    expect(mutes.at(-1)?.args).toEqual(['10002', RtcMediaType.audio, true]);
  });

  it('the speaker and microphone buttons of an ended visit change neither the flags nor the engine', async () => {
    setUp(ownerUser);
    const {visit} = await enter();
    const flags = () => [MMKVUtil.getString('EARPIECE'), MMKVUtil.getString('ANCHORSTATUS')];
    // Read before `end`, so the comparison covers ending the visit as well as the two buttons.
    const before = flags();
    visit.end();
    // Cleared after `end`, because ending makes engine calls of its own that are not under test
    // here.
    engine().calls = [];
    visit.toggleSpeaker();
    visit.toggleMic();
    expect(flags()).toEqual(before);
    expect(engine().calls.filter((call) => /mute|Microphone/.test(call.method))).toEqual([]);
  });
});

describe('RTC lost and back', () => {
  it('the owner joins as broadcaster again and publishes, his microphone as he left it', async () => {
    setUp(ownerUser);
    const {visit} = await enter();
    // Switched off before the connection drops; the rejoin must bring back this state and not the
    // "on" of a first entry.
    visit.toggleMic();
    engine().setConnected(false);
    await settle();
    // Cleared once the loss has been handled, so that the list below holds the rejoin alone.
    engine().calls = [];

    engine().setConnected(true);
    await settle();
    expect(engine().methods()).toEqual(['joinRoom', 'enableMicrophone', 'publish']);
    expect(joinCalls()[0]?.args[1]).toEqual({
      mediaType: RtcMediaType.audioVideo,
      role: RtcRole.liveBroadcaster,
    });
    expect(engine().calls[1]?.args).toEqual([false]);
    // Losing RTC does not touch IM: the chat room joined at the entry is still the one join.
    expect(im.joinedRooms).toHaveLength(1);
    expect(visit.getSnapshot()).toMatchObject({isAnchor: true, micOpen: false});

    // Shows that the mix still works after the rejoin, with the owner included as before.
    engine().fire('onRemotePublished', roomId, '10002', RtcMediaType.audio);
    await settle();
    expect(
      engine()
        .calls.filter((call) => call.method === 'setLiveMixCustomAudios')
        .at(-1)?.args,
    ).toEqual([['10002', '10001']]);
  });
});

describe('the audience strip', () => {
  const rows = [{id: 'a'}, {id: 'b'}, {id: 'c'}];

  it('shows the reply reversed and its total, and ignores a reply counting nobody', async () => {
    const api = setUp(listenerUser, {audience: {total: 3, rows}});
    const {visit} = await enter();
    expect(visit.getSnapshot().roomUserList.map((row) => row.id)).toEqual(['c', 'b', 'a']);
    expect(visit.getSnapshot().userTotal).toBe(3);
    expect(api.sentTo('/voiceChat/room/roomUserList')[0]?.url.split('?')[1]).toBe(
      `roomId=${roomId}&pageNum=1&pageSize=5`,
    );

    api.on('GET', '/voiceChat/room/roomUserList', {json: {code: 200, total: 0, rows: []}});
    // Used here as a trigger: a connected status makes the visit read the strip again, and this
    // time the reply counts nobody. The earlier rows and total must survive it.
    eventBus.emit(AppEvent.connectionStatus, true);
    await settle();
    expect(visit.getSnapshot().roomUserList.map((row) => row.id)).toEqual(['c', 'b', 'a']);
    expect(visit.getSnapshot().userTotal).toBe(3);
  });
});

describe('IM connected again', () => {
  it('joins the chat room again and re-reads the seats and the strip', async () => {
    const api = setUp(listenerUser);
    const {visit} = await enter();
    const lists = api.sentTo('/voiceChat/room/roomUserList').length;
    // Set after the entry, so that it answers the query made on reconnecting and seat 4 can have
    // come from nowhere else.
    imServer.nextQueryReply = {
      code: 200,
      keys: [{key: '4', value: JSON.stringify({userId: '10003', userName: '小王', type: '1'})}],
    };

    eventBus.emit(AppEvent.connectionStatus, true);
    await settle();
    expect(im.joinedRooms).toEqual([
      {roomId, messageCount: -1},
      {roomId, messageCount: -1},
    ]);
    // No keys are named, so the query asks for the seats as a whole, not for a single one as after
    // a "D2".
    expect(imServer.queries.at(-1)).toEqual({chatroomId: roomId, keys: undefined});
    expect(visit.getSnapshot().siteMap.get(4)?.userId).toBe('10003');
    expect(api.sentTo('/voiceChat/room/roomUserList')).toHaveLength(lists + 1);
  });

  it('joins no chat room for a visit whose entry stopped before joining one', async () => {
    const api = setUp(listenerUser);
    // The failing room record stops the entry before it joins the chat room, so the reconnect has
    // no room to join again.
    api.on('GET', `/voiceChat/room/${roomId}`, {json: {code: 500, msg: '房间不存在'}});
    await enter();
    eventBus.emit(AppEvent.connectionStatus, true);
    await settle();
    expect(im.joinedRooms).toEqual([]);
  });
});

describe('a resumed page', () => {
  // The bubble hands in the resume flag; the browser's forward button and the room's address open
  // the page of the minimised room without it.
  it.each([
    ['from the bubble', true],
    ['by the browser, without the resume flag', false],
  ])(
    'takes over the visit %s: no new engine, no second "J1", an empty message list',
    async (_how, resume) => {
      const api = setUp(listenerUser);
      const {visit, roomUtil} = await enter();
      // Attaching and then detaching leaves the visit running with no page showing it, which is
      // the minimised state the test needs.
      const detach = visit.attach();
      detach();
      expect(visit.isShown()).toBe(false);

      const resumed = RoomVisit.open({roomId, resume, roomUtil});
      resumed.attach();
      await settle();
      // Identity and not equality: the page must get the very same visit, even when it was opened
      // without the resume flag.
      expect(resumed).toBe(visit);
      expect(rtc.engines).toHaveLength(1);
      expect(sentCodes()).toEqual(['J1']);
      expect(api.sentTo('/voiceChat/room/fluctuantRoomUser')).toHaveLength(1);
      expect(resumed.getSnapshot().messageList).toEqual([]);
      // One read belongs to the entry and one to the resumed page, which refreshes the room record
      // without joining anything again.
      expect(api.sentTo(`/voiceChat/room/${roomId}`)).toHaveLength(2);
    },
  );
});

describe('a fresh visit after another', () => {
  it('takes over: the earlier visit and its engine act on nothing, the new one on each event once', async () => {
    setUp(listenerUser);
    const {visit: first} = await enter();
    // Kept now, because `engine()` gives the newer one after the second entry.
    const firstEngine = engine();
    const {visit: second} = await enter();
    expect(first.isLive()).toBe(false);
    expect(RoomVisit.current).toBe(second);
    expect(firstEngine.isDestroyed).toBe(true);
    im.sent = [];

    // The earlier engine's handlers are still on it; a late report from it destroys nothing.
    firstEngine.fire('onUserOffline', roomId, ownerUser.id);
    eventBus.emit(AppEvent.ImEvent, roomMessage('M1', '大家好', ownerUser));
    await settle();
    expect(sentCodes()).toEqual([]);
    // The first visit keeps just the row from its own "J1". The second has its own "J1" and the
    // "M1" sent now, which makes two.
    expect(first.getSnapshot().messageList).toHaveLength(1);
    expect(second.getSnapshot().messageList).toHaveLength(2);

    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    // A second "T2" would mean that the earlier visit was still listening on the bus.
    expect(sentCodes()).toEqual(['T2']);
  });
});

describe("a visit's app-bus callbacks", () => {
  const visitEvents: BusEvent<unknown>[] = [
    AppEvent.ImEvent,
    AppEvent.connectionStatus,
    AppEvent.roomLevel,
    AppEvent.logout,
    AppEvent.loginExpired,
  ];
  const counts = () => visitEvents.map((name) => eventBus.callbackCount(name));

  // The number is how many of a visit's callbacks remain for each event afterwards: 0 when the
  // visit simply ends, 1 when a fresh visit has registered its own.
  it.each<[string, () => Promise<unknown>, number]>([
    ['the bubble is closed', async () => eventBus.emit(AppEvent.roomLevel, '0'), 0],
    ['the user logs out', async () => eventBus.emit(AppEvent.logout, '0'), 0],
    [
      'the owner closes the room',
      async () => eventBus.emit(AppEvent.ImEvent, roomMessage('D1', '该聊天室已销毁', ownerUser)),
      0,
    ],
    // The fresh visit's own callbacks stay.
    ['a fresh visit takes over', () => enter(), 1],
  ])('are taken off the bus, and only they, when %s', async (_when, endIt, stillListening) => {
    setUp(listenerUser);
    // Another owner's callbacks of the same names stay and keep hearing.
    const heard: string[] = [];
    // Registered before `before` is counted, so these foreign callbacks are part of the baseline
    // and must survive the end of the visit.
    for (const name of visitEvents) eventBus.on(name, () => heard.push(name));
    const before = counts();
    const {visit} = await enter();
    expect(counts()).toEqual(before.map((count) => count + 1));

    await endIt();
    await settle();
    expect(visit.hasEnded()).toBe(true);
    expect(counts()).toEqual(before.map((count) => count + stillListening));
    // The event that ended the visit was heard here too, so the list is emptied before the final
    // probe.
    heard.length = 0;
    eventBus.emit(AppEvent.connectionStatus, true);
    expect(heard).toEqual([AppEvent.connectionStatus]);
  });
});

describe('closing the how-to-play sheet', () => {
  it('re-reads the room record and its owner only, and a seated member stays seated', async () => {
    const api = setUp(listenerUser);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const {visit} = await enter();
    visit.takeSeat(1);
    await settle();
    // Counted after the seat is taken, since becoming a broadcaster makes engine calls of its own.
    // The same count after the reload proves that RTC was left alone.
    const calls = engine().calls.length;
    api.on('GET', `/voiceChat/room/${roomId}`, {
      json: {code: 200, data: {...roomRecord, howToPlay: '唱一首'}},
    });

    visit.reloadRoom();
    await settle();
    expect(visit.getSnapshot().howToPlay).toBe('唱一首');
    expect(rtc.engines).toHaveLength(1);
    expect(engine().calls).toHaveLength(calls);
    expect(im.joinedRooms).toHaveLength(1);
    expect(sentCodes()).toEqual(['J1']);
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser')).toHaveLength(1);
    // Set by taking the seat; a full new entry would have put it back to "0" for a member.
    expect(MMKVUtil.getString('ANCHOR')).toBe('1');
    expect(visit.getSnapshot().isAnchor).toBe(true);
  });
});
