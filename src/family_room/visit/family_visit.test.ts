/*
 * Runs whole family-room visits against fake RTC, IM, IM-server, microphone and HTTP layers, then
 * checks what a visit leaves behind: requests, messages, seat entries, stored flags and its
 * snapshot. A test usually enters the room first, then calls the visit or pushes an event through
 * an event bus or the fake engine, lets the pending work run and reads the fakes' records. The
 * fakes, the buses, the stored values and FamilyVisit.current are shared between tests. That is
 * why the world is reset before a visit opens, the current visit is ended after each test, and a
 * test's own bus listeners are removed by hand. Visit work is mostly not awaited by its caller, so
 * an assertion made before settle() may see a half-finished state.
 */
import {callbackFamilyEvent, CallbackFamilyEvent} from '@/family';
import {tabbarEvent} from '@/family';
import {AppEvent, eventBus} from '@/event/event_collect';
import {ImPivate, imEvent} from '@/event/im_event';
import {RoomUtil} from '@/model/user_info';
import {navigationRef} from '@/navigation/navigation_ref';
import {receivedMessage} from '@/platform/im/__mocks__';
import {RtcRole} from '@/platform/rtc';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';

import {
  fakes,
  installRoomApi,
  listenerUser,
  nobleUser,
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
import {type FakeReply} from '../../../test/fake_api';
import {familyGoneToast} from './family_leave';
import {FamilyVisit} from './family_visit';

// Jest hoists these calls above the imports, so the visit's code already gets the fake platform
// modules when it is first loaded.
jest.mock('@/platform/rtc');
jest.mock('@/platform/im');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

/**
 * Handles on the same fakes the visit's code talks to: a test reads their records through them and
 * also sets the next reply or failure.
 */
const {rtc, im, imServer, microphone} = fakes();

/**
 * Looked up on each call, not kept, because every fresh entry creates a new engine. It throws when
 * there is none, so a visit that never reached RTC fails with a clear message.
 */
const engine = () => {
  const last = rtc.last();
  if (last === undefined) throw new Error('no engine was created');
  return last;
};

/** A member of the room's family who wears a headwear. */
const dressedUser: TestUser = {
  id: '10015',
  nickName: '小星',
  avatar: '/files/a/10015.png',
  imToken: 'im-10015',
  sex: '2',
  familyInformationId: '30001',
  userSpecial: {headwearIcon: '/files/h/crown.png'},
};

/**
 * The JSON text a seat entry holds as its value. Type "1" marks the seat as taken; a freed seat is
 * written with "0". Messages carry the same text as a string inside their own JSON, so it is
 * encoded twice there.
 */
const seatOf = (user: TestUser) =>
  JSON.stringify({
    userId: user.id,
    userName: user.nickName,
    portrait: '',
    sex: '1',
    type: '1',
    headwearUrl: null,
  });

/** The roles the engine joined the room with, in order. */
const joinedRoles = () =>
  engine()
    .calls.filter((call) => call.method === 'joinRoom')
    .map((call) => (call.args[1] as {role: string}).role);

/**
 * Kept in sending order, so a test can tell by index which of two requests went out first.
 */
const pathsSent = (api: ReturnType<typeof installRoomApi>) => api.requests.map((request) => request.path);

// Math.random is pinned so that runs repeat exactly. No navigator is mounted here: isReady has to
// answer true and reset is stubbed, which lets a test see that the visit went to the tab shell.
beforeEach(() => {
  useVisitTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
});

afterEach(() => {
  // The visit is held statically and outlives the test that opened it. Left live, its bus handlers
  // would still react to events fired by the next test.
  FamilyVisit.current?.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A fresh family visit of `me` with a page attached, its entry run through. */
async function enterFamily(
  me: TestUser = listenerUser,
  options: {familyId?: string; roomUtil?: RoomUtil} = {},
) {
  // The stored user and the API's user must be the same person, so `me` goes to both. The reset
  // comes first, so that nothing from an earlier test is counted in this visit's records.
  resetRoomWorld(me);
  const api = installRoomApi({me, users: [dressedUser, nobleUser]});
  // A test that checks the bubble or the administrator flag passes its own RoomUtil, so it still
  // holds the object afterwards.
  const roomUtil = options.roomUtil ?? new RoomUtil();
  const visit = FamilyVisit.open({
    roomId,
    resume: false,
    familyInformationId: options.familyId ?? '30001',
    roomUtil,
  });
  // attach() stands for the page being mounted. The returned detach lets a test take the page away
  // while the visit goes on, as happens when the room is minimised.
  const detach = visit.attach();
  await settle();
  return {api, visit, roomUtil, detach};
}

describe('entering', () => {
  it('joins as live audience and the chat room without history, greets with "J1", reports, then reads seats', async () => {
    const {api, visit} = await enterFamily();
    expect(joinedRoles()).toEqual([RtcRole.liveAudience]);
    expect(im.joinedRooms).toEqual([{roomId, messageCount: -1}]);
    expect(sentCodes()).toEqual(['J1']);
    // Peers get the record without its IM token.
    expect(JSON.stringify(im.sent[0])).not.toContain('im-10002');
    // The user strip is also read at the very start of the visit, before the entry is reported.
    // Only its last request can show that it was read again after the report, hence lastIndexOf
    // against indexOf.
    const paths = pathsSent(api);
    expect(paths.indexOf('/voiceChat/room/fluctuantRoomUser')).toBeGreaterThan(-1);
    expect(paths.lastIndexOf('/voiceChat/room/roomUserList')).toBeGreaterThan(
      paths.indexOf('/voiceChat/room/fluctuantRoomUser'),
    );
    // Type "1" reports an entry; the departure goes to the same path with "2".
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser')[0]?.query.get('type')).toBe('1');
    expect(imServer.queries.length).toBeGreaterThan(0);
    // The first flag is the seat's, "0" for the audience. The other two are the microphone's and
    // the speaker's, both stored as "1" on entering RTC.
    expect(storedFlags()).toEqual(['0', '1', '1']);
    // The user's own greeting is his first row.
    expect(visit.getSnapshot().messageList.map((message) => message.code)).toEqual(['J1']);
  });

  it('does not wait for the room setting reply', async () => {
    resetRoomWorld(listenerUser);
    const api = installRoomApi({me: listenerUser});
    // This reply never comes. If entering waited for the existence check, no "J1" would ever be
    // sent.
    api.on('GET', `/voiceChat/room/${roomId}/setting`, () => new Promise(() => undefined));
    FamilyVisit.open({roomId, resume: false, familyInformationId: '', roomUtil: new RoomUtil()}).attach();
    await settle();
    expect(sentCodes()).toEqual(['J1']);
  });

  it('a resumed page reads the seats again, and sends no "J1", no report and makes no engine', async () => {
    const {api, visit, roomUtil, detach} = await enterFamily();
    // Detaching removes the page only. The visit stays current, which is why opening with resume:
    // true hands back the same object below.
    detach();
    // Counts are taken before resuming, since the first entry has already made an engine and sent
    // a report; only an increase would be the resumed page's doing.
    const before = {
      engines: rtc.engines.length,
      reports: api.sentTo('/voiceChat/room/fluctuantRoomUser').length,
    };
    const queries = imServer.queries.length;
    const resumed = FamilyVisit.open({roomId, resume: true, familyInformationId: '30001', roomUtil});
    resumed.attach();
    await settle();
    expect(resumed).toBe(visit);
    expect(rtc.engines).toHaveLength(before.engines);
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser')).toHaveLength(before.reports);
    expect(sentCodes()).toEqual(['J1']);
    expect(imServer.queries.length).toBeGreaterThan(queries);
    // The first entry had left its own "J1" as a row. A resumed page starts with an empty list,
    // and no second greeting fills it.
    expect(visit.getSnapshot().messageList).toHaveLength(0);
  });

  it('a room whose setting answers 553 is left, not kept joined behind the tab shell', async () => {
    resetRoomWorld(listenerUser);
    const api = installRoomApi({me: listenerUser});
    // The reply comes once RTC and the chat room are joined.
    let answer: (reply: FakeReply) => void = () => undefined;
    // Holds the setting reply back and keeps its resolve function, so the test can deliver the 553
    // after the room has been joined. Answered at once, the reply could end the visit before there
    // was anything to leave.
    api.on('GET', `/voiceChat/room/${roomId}/setting`, () => new Promise((resolve) => (answer = resolve)));
    const roomUtil = new RoomUtil();
    // Shown beforehand, so that the hidden bubble checked at the end must come from the leave and
    // not from the starting state.
    roomUtil.changePlayer(true);
    const visit = FamilyVisit.open({roomId, resume: false, familyInformationId: '', roomUtil});
    visit.attach();
    await settle();
    expect(joinedRoles()).toEqual([RtcRole.liveAudience]);
    answer({json: {code: 553, msg: '该房间已不存在', data: null}});
    await settle();
    expect(ToastUtil.currentText()).toBe('该房间已不存在！');
    expect(visit.hasEnded()).toBe(true);
    expect(sentCodes()).toContain('T2');
    expect(engine().methods()).toContain('leaveRoom');
    expect(im.quitRooms).toEqual([roomId]);
    expect(roomUtil.showPlayer).toBe(false);
    expect(navigationRef.reset).toHaveBeenCalled();
  });
});

describe('taking a seat', () => {
  // Each row gives the user, a fault to plant and the expected outcome: writes counts seat
  // entries, unlocks the lock releases. A lock that was obtained is released exactly once whether
  // or not the seat was taken; a refused one is not released at all. After a failed broadcaster
  // join or a failed publish the last join must be as audience, or the user would be left unable
  // to listen.
  it.each<
    [string, TestUser, () => void, {isAnchor: boolean; writes: number; unlocks: number; lastRole?: string}]
  >([
    ['lock refused', dressedUser, () => undefined, {isAnchor: false, writes: 0, unlocks: 0}],
    [
      'leaving RTC fails',
      dressedUser,
      () => engine().failNext('leaveRoom'),
      {isAnchor: false, writes: 0, unlocks: 1},
    ],
    [
      'the broadcaster join fails',
      dressedUser,
      () => engine().failNext('joinRoom'),
      {isAnchor: false, writes: 0, unlocks: 1, lastRole: RtcRole.liveAudience},
    ],
    [
      'publishing fails',
      dressedUser,
      () => engine().failNext('publish'),
      {isAnchor: false, writes: 0, unlocks: 1, lastRole: RtcRole.liveAudience},
    ],
    [
      'no decoration record',
      listenerUser,
      () => undefined,
      {isAnchor: true, writes: 1, unlocks: 1, lastRole: RtcRole.liveBroadcaster},
    ],
    [
      'success',
      dressedUser,
      () => undefined,
      {isAnchor: true, writes: 1, unlocks: 1, lastRole: RtcRole.liveBroadcaster},
    ],
  ])('%s: ends unlocked in the right role', async (name, me, fault, expected) => {
    const {api, visit} = await enterFamily(me);
    // The table's fault functions cannot reach the api object, which exists only once the test has
    // entered, so this fault is recognised by its row name.
    if (name === 'lock refused') api.on('GET', '/voiceChat/room/lock', {json: {code: 200, data: false}});
    // Planted after the entry and before the seat is taken. The engine exists only from the entry
    // on, and an earlier joinRoom failure would hit the audience join instead.
    fault();
    visit.takeSeat(1);
    await settle();
    // Lets anything waiting on a timer of up to 500 ms run as well, so that a late write or unlock
    // would still be counted.
    await jest.advanceTimersByTimeAsync(500);
    await settle();
    expect(imServer.writes).toHaveLength(expected.writes);
    // The lock key is the seat number as text, here "1" for takeSeat(1). With no unlock expected
    // the array is empty, so a stray release fails the row.
    expect(api.sentTo('/voiceChat/room/unlock').map((request) => request.query.get('key'))).toEqual(
      Array(expected.unlocks).fill('1'),
    );
    expect(visit.getSnapshot().isAnchor).toBe(expected.isAnchor);
    expect(MMKVUtil.getString('ANCHOR')).toBe(expected.isAnchor ? '1' : '0');
    if (expected.lastRole !== undefined) expect(joinedRoles().at(-1)).toBe(expected.lastRole);
    if (expected.writes === 1) {
      // The entry is written under the room creator's id although somebody else sits down; the
      // sitter is named inside the value.
      expect(imServer.writes[0]).toMatchObject({key: '1', userId: ownerUser.id});
      // Only dressedUser has a headwear. A user without a decoration record is seated all the
      // same, with headwearUrl null.
      expect(JSON.parse(imServer.writes[0]?.value ?? '{}')).toMatchObject({
        userId: me.id,
        type: '1',
        headwearUrl: me === dressedUser ? '/files/h/crown.png' : null,
      });
    }
  });

  it('goes on when the microphone is refused, as the permission answer does not decide', async () => {
    const {api, visit} = await enterFamily(dressedUser);
    // Both the permission already held and the answer to a request are set to denied, so neither
    // way can give the user a microphone.
    microphone.current = 'denied';
    microphone.answer = 'denied';
    visit.takeSeat(0);
    await settle();
    // The lock request shows that taking the seat went on past the permission question.
    expect(api.sentTo('/voiceChat/room/lock')).toHaveLength(1);
  });

  it('while seated hears each remote publisher and keeps no broadcaster list', async () => {
    const {visit} = await enterFamily(dressedUser);
    visit.takeSeat(0);
    await settle();
    // Drops the calls of entering and sitting down, so that the list below holds only what the
    // remote publisher caused.
    engine().calls = [];
    engine().fire('onRemotePublished', roomId, '10002', 0);
    await settle();
    expect(engine().calls.map((call) => [call.method, call.args[0]])).toEqual([['subscribe', '10002']]);
    // The one entry written is the user's own seat, "0". A stored list of broadcasters would show
    // up here as a further key.
    expect(imServer.writes.map((write) => write.key)).toEqual(['0']);
  });

  it('refuses a second seat while holding one', async () => {
    const {api, visit} = await enterFamily(dressedUser);
    visit.takeSeat(0);
    await settle();
    visit.takeSeat(1);
    await settle();
    // Still the single request of the first seat: the second attempt is turned down before the
    // server is asked for a lock.
    expect(api.sentTo('/voiceChat/room/lock')).toHaveLength(1);
  });
});

describe('freeing a seat', () => {
  it('a seated member who drops is freed by the others with "…已掉线" and "D2", then that seat read', async () => {
    const {visit} = await enterFamily(dressedUser);
    // Puts listenerUser on seat 1 directly at the fake server, as another member's device would.
    // The visit learns of it only through the "RM1" sent next, which makes it read the seats.
    await imServer.setEntry({
      chatroomId: roomId,
      userId: ownerUser.id,
      key: '1',
      value: seatOf(listenerUser),
      objectName: 'RC:chrmKVNotiMsg',
      content: '{}',
    });
    eventBus.emit(AppEvent.ImEvent, roomMessage('RM1', '', listenerUser));
    await settle();
    expect(visit.getSnapshot().siteMap.get(1)?.userId).toBe('10002');
    // Emptied in place so that the fake keeps filling the same arrays. What follows is then only
    // the freeing of the seat, without the reads and writes that set it up.
    imServer.writes.length = 0;
    imServer.queries.length = 0;
    engine().fire('onUserOffline', roomId, '10002');
    await settle();
    expect(ToastUtil.currentText()).toBe('阿杰已掉线');
    expect(sentCodes().at(-1)).toBe('D2');
    // Freeing does not remove the entry: it is overwritten with type "0", under the same seat key.
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.value).type])).toEqual([['1', '0']]);
    // Only the freed seat is asked for, by its key, and not the whole row of seats.
    expect(imServer.queries.at(-1)?.keys).toBe('1');
    expect(visit.getSnapshot().siteMap.get(1)?.userId).toBeUndefined();
  });

  it('leaving one\'s own seat stores "ANCHOR" "0" and the other flags "1", back in the audience', async () => {
    const {visit} = await enterFamily(dressedUser);
    visit.takeSeat(0);
    await settle();
    // Moves the microphone away from its entry state first. Without this, the "1" expected after
    // leaving the seat would prove no reset.
    visit.toggleMic();
    visit.leaveSeat();
    await settle();
    expect(storedFlags()).toEqual(['0', '1', '1']);
    expect(visit.getSnapshot()).toMatchObject({isAnchor: false, micOpen: true, speakerOpen: true});
    expect(joinedRoles().at(-1)).toBe(RtcRole.liveAudience);
    expect(JSON.parse(imServer.writes.at(-1)?.value ?? '{}').type).toBe('0');
  });
});

describe('received chat-room messages', () => {
  // receiveInfo and details are strings of JSON inside the outer JSON, so a reader has to parse
  // twice to get at the gift's name.
  const gift = JSON.stringify({
    receiveInfo: seatOf(listenerUser),
    details: JSON.stringify({giftName: '玫瑰'}),
  });
  // rows lists the codes the message adds to the chat list; seatsRead and strip count as false
  // when left out. The last three rows have an extra from which no code can be read, and such a
  // message is ignored. A "D2" whose text cannot be parsed names nobody, so it must not end the
  // visit.
  it.each<
    [string, () => ReturnType<typeof roomMessage>, {rows: string[]; seatsRead?: boolean; strip?: boolean}]
  >([
    ['"RM1"', () => roomMessage('RM1', ''), {rows: [], seatsRead: true}],
    ['"RM2"', () => roomMessage('RM2', ''), {rows: [], seatsRead: true}],
    [
      '"J1" of a plain user',
      () => roomMessage('J1', JSON.stringify(listenerUser)),
      {rows: ['J1'], strip: true},
    ],
    [
      '"J1" of a noble user',
      () => roomMessage('J1', JSON.stringify(nobleUser), nobleUser),
      {rows: [], strip: true},
    ],
    ['"T2"', () => roomMessage('T2', '退出房间'), {rows: [], strip: true}],
    [
      '"T1" naming the user',
      () => roomMessage('T1', JSON.stringify({usrInfo: seatOf(dressedUser)})),
      {rows: ['T1']},
    ],
    ['"RMG2" about someone else', () => roomMessage('RMG2', '10099'), {rows: []}],
    [
      '"D2" about someone else',
      () => roomMessage('D2', JSON.stringify({usrInfo: seatOf(listenerUser)})),
      {rows: []},
    ],
    ['"D2" whose text does not read', () => roomMessage('D2', '{"usrInfo": 7'), {rows: []}],
    ['"GF1"', () => roomMessage('GF1', gift), {rows: ['GF1']}],
    ['"M1"', () => roomMessage('M1', '你好'), {rows: ['M1']}],
    ['no extra', () => roomMessage('M1', '你好', listenerUser, ''), {rows: []}],
    ['an extra that is not JSON', () => roomMessage('M1', '你好', listenerUser, '{type'), {rows: []}],
    ['a type that is no text', () => roomMessage('M1', '你好', listenerUser, '{"type":1}'), {rows: []}],
  ])('%s', async (_name, make, expected) => {
    const {api, visit} = await enterFamily(dressedUser);
    // The list already holds the user's own "J1", and entering has read the seats and the strip.
    // Starting values are therefore taken here and only the difference is judged.
    const rowsBefore = visit.getSnapshot().messageList.length;
    const queries = imServer.queries.length;
    const strips = api.sentTo('/voiceChat/room/roomUserList').length;
    eventBus.emit(AppEvent.ImEvent, make());
    await settle();
    const rows = visit
      .getSnapshot()
      .messageList.slice(rowsBefore)
      .map((message) => message.code);
    expect(rows).toEqual(expected.rows);
    expect(imServer.queries.length > queries).toBe(expected.seatsRead ?? false);
    expect(api.sentTo('/voiceChat/room/roomUserList').length > strips).toBe(expected.strip ?? false);
    // Checked for each row, the kick included: a "T1" that names the user himself adds a row and
    // leaves him in the room.
    expect(visit.isLive()).toBe(true);
  });

  it("the creator, in whose name every entry is written, follows the entries' own update call", async () => {
    const {visit} = await enterFamily(ownerUser);
    await imServer.setEntry({
      chatroomId: roomId,
      userId: ownerUser.id,
      key: '0',
      value: seatOf(listenerUser),
      objectName: 'RC:chrmKVNotiMsg',
      content: '{}',
    });
    // No "RM1" or "RM2" is sent in this test, so the seat can only appear through the entries
    // call. The handler compares the room id and would ignore a call for another room.
    im.fireChatRoomEntries(roomId);
    await settle();
    expect(visit.getSnapshot().siteMap.get(0)?.userId).toBe(listenerUser.id);
  });

  it('IM connected again: the chat room is joined again and a seat taken meanwhile shows', async () => {
    const {visit} = await enterFamily();
    // Prepares the answer to the next seat query: a seat taken while the connection was down, for
    // which no message reached this user.
    imServer.nextQueryReply = {code: 200, keys: [{key: '0', value: seatOf(dressedUser)}]};
    eventBus.emit(AppEvent.connectionStatus, true);
    await settle();
    // The first join is the entry's and the second follows the reconnection, again without
    // history.
    expect(im.joinedRooms).toEqual([
      {roomId, messageCount: -1},
      {roomId, messageCount: -1},
    ]);
    expect(visit.getSnapshot().siteMap.get(0)?.userId).toBe(dressedUser.id);
  });

  it('a noble joiner gets the entrance banner instead of a row', async () => {
    const {visit} = await enterFamily(dressedUser);
    eventBus.emit(AppEvent.ImEvent, roomMessage('J1', JSON.stringify(nobleUser), nobleUser));
    await settle();
    expect(visit.getSnapshot()).toMatchObject({joinSeq: 1});
    expect(visit.getSnapshot().joinUser?.id).toBe(nobleUser.id);
  });

  it.each([
    ['listed by the administrators', [{id: '10015'}], true],
    ['sent by anyone, not listed', [], false],
  ])(
    '"RMG1" about the user, %s, makes him administrator only when confirmed',
    async (_name, admins, isAdmin) => {
      const roomUtil = new RoomUtil();
      const {api, visit} = await enterFamily(dressedUser, {roomUtil});
      // Registered after the entry, so that it serves the check made on "RMG1". The message alone
      // grants nothing; the user's id must be in this list. An empty list leaves him a plain
      // member, though the notice is still shown as a row.
      api.on('GET', `/voiceChat/room/${roomId}/manage/list`, {json: {code: 200, data: admins}});
      eventBus.emit(AppEvent.ImEvent, roomMessage('RMG1', '10015'));
      await settle();
      expect(roomUtil.isAdmin).toBe(isAdmin);
      expect(visit.getSnapshot().messageList.at(-1)?.code).toBe('RMG1');
    },
  );

  it('"D2" about the user ends the visit: toast, "T2", the bubble hidden, the family tab asked for', async () => {
    const roomUtil = new RoomUtil();
    const {visit, detach} = await enterFamily(dressedUser, {roomUtil});
    // The page is gone and the bubble is up, as in a minimised room. The visit must end on the
    // message even with no page attached.
    detach();
    roomUtil.changePlayer(true);
    const toFamilyTab = jest.fn();
    const stop = tabbarEvent.listen((event) => toFamilyTab(event.index));
    const changePlayer = jest.fn();
    const stopPlayer = eventBus.on(AppEvent.changePlayer, changePlayer);
    eventBus.emit(
      AppEvent.ImEvent,
      roomMessage('D2', JSON.stringify({usrInfo: seatOf(dressedUser), key: 'k'})),
    );
    await settle();
    // Both buses outlive the test, so its listeners are taken off before the checks: a failing
    // expect would otherwise leave them behind.
    stop();
    stopPlayer();
    expect(ToastUtil.currentText()).toBe('您掉线期间已离开房间');
    expect(visit.hasEnded()).toBe(true);
    expect(sentCodes().at(-1)).toBe('T2');
    expect(changePlayer).toHaveBeenCalledWith(false);
    expect(toFamilyTab).toHaveBeenCalledWith(1);
  });
});

describe('received private messages', () => {
  // Builds a one-to-one message whose code sits in the extra's type. With Math.random pinned to 0
  // the message id comes out as "uid-0", which is enough for one message per test.
  const privateGift = (code: string, giftDynamic: string | null) =>
    receivedMessage({
      conversationType: 1,
      targetId: '10002',
      senderUserId: '10002',
      messageUId: `uid-${Math.random()}`,
      sentTime: Date.now(),
      content: {
        objectName: 'RC:TxtMsg',
        content: JSON.stringify({
          receiveInfo: seatOf(dressedUser),
          details: JSON.stringify({giftName: '火箭', giftDynamic}),
        }),
        extra: JSON.stringify({type: code}),
      },
    });

  // The effect plays only for a "GF2" that carries a path. A "GF2" with an empty path still adds
  // its row, while another code does neither, even with a path.
  it.each([
    ['"GF2" with an effect', 'GF2', '/static/sample.svga', true, ['GF2']],
    ['"GF2" without one', 'GF2', '', false, ['GF2']],
    ['another code', 'M1', '/static/sample.svga', false, []],
  ])('%s', async (_name, code, effect, shows, rows) => {
    const {visit} = await enterFamily(dressedUser);
    const before = visit.getSnapshot().messageList.length;
    // Private messages travel on imEvent, apart from the chat-room messages, which come over
    // eventBus.
    imEvent.fire(new ImPivate(privateGift(code, effect)));
    await settle();
    expect(visit.getSnapshot().showGiftEffect).toBe(shows);
    expect(
      visit
        .getSnapshot()
        .messageList.slice(before)
        .map((message) => message.code),
    ).toEqual(rows);
    // The effect has to be switched off again within 3000 ms. In the rows that never showed one
    // the flag simply stays false.
    await jest.advanceTimersByTimeAsync(3000);
    expect(visit.getSnapshot().showGiftEffect).toBe(false);
  });
});

describe('minimising', () => {
  it('sets the bubble, room type "1" and the resolved family id, then asks for the family tab', async () => {
    const roomUtil = new RoomUtil();
    // Opened without a family id, so the "30001" in the bubble must have been resolved by the
    // visit itself.
    const {visit} = await enterFamily(dressedUser, {roomUtil, familyId: ''});
    const toFamilyTab = jest.fn();
    const stop = tabbarEvent.listen((event) => toFamilyTab(event.index));
    visit.minimise();
    await settle();
    stop();
    expect(roomUtil.getSnapshot()).toMatchObject({
      showPlayer: true,
      roomType: '1',
      familyInformationId: '30001',
      roomInfo: {createName: '小鹿房主', roomName: '小鹿的歌房', roomUrl: '/files/a/cover.png'},
    });
    expect(toFamilyTab).toHaveBeenCalledWith(1);
    // Minimising is no end: the visit stays live and the chat room is not quit, so messages keep
    // arriving behind the bubble.
    expect(visit.isLive()).toBe(true);
    expect(im.quitRooms).toEqual([]);
  });
});

describe('the ends of a visit', () => {
  it('"退出房间" while seated: "RM2" before "T2", all flags "0", the departure, RTC and the chat room left', async () => {
    const {api, visit} = await enterFamily(dressedUser);
    visit.takeSeat(0);
    await settle();
    // The seat entry goes through the IM server and the farewell through IM. One shared list is
    // needed to see their order, which the fakes' separate records cannot show.
    const order: string[] = [];
    // The original is bound before the spy replaces it. Calling imServer.setEntry inside the mock
    // would call the mock again without end; this way the write still reaches the fake and is
    // recorded.
    const write = imServer.setEntry.bind(imServer);
    jest.spyOn(imServer, 'setEntry').mockImplementation((entry) => {
      order.push(JSON.parse(entry.content).type);
      return write(entry);
    });
    const send = im.sendMessage.bind(im);
    jest.spyOn(im, 'sendMessage').mockImplementation((type, target, content) => {
      // The code is nested in the message's own JSON, so the whole content is searched as text.
      // Any other message would add "other" and break the exact order expected below.
      order.push(JSON.stringify(content).includes('T2') ? 'T2' : 'other');
      return send(type, target, content);
    });
    visit.exit();
    await settle();
    expect(order).toEqual(['RM2', 'T2']);
    expect(JSON.parse(imServer.writes.at(-1)?.value ?? '{}').type).toBe('0');
    expect(storedFlags()).toEqual(['0', '0', '0']);
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser').at(-1)?.query.get('type')).toBe('2');
    expect(engine().methods().at(-1)).toBe('leaveRoom');
    expect(im.quitRooms).toEqual([roomId]);
    // Nobody's leave closes a family room.
    expect(pathsSent(api)).not.toContain(`/voiceChat/room/${roomId}/delete`);
  });

  // For a family room both events count only with the value "1"; with "0" the end functions return
  // before touching the visit.
  it.each([
    ['a voice room\'s "roomLevel"', () => eventBus.emit(AppEvent.roomLevel, '0')],
    ['a voice room\'s "logout"', () => eventBus.emit(AppEvent.logout, '0')],
  ])('%s leaves the family room alone', async (_name, emit) => {
    const {visit} = await enterFamily();
    emit();
    await settle();
    expect(visit.isLive()).toBe(true);
  });

  // The room's family is compared with the user's own. For 30001 they match and the visit ends.
  // For 30002 it goes on, and it is minimised only if the bubble is not showing yet, which is why
  // the last row expects no further tab event.
  it.each([
    // dressedUser belongs to family 30001.
    ["his own family's room", '30001', true, {ends: true, minimises: false}],
    ["another family's room on screen", '30002', true, {ends: false, minimises: true}],
    ["another family's room, minimised already", '30002', false, {ends: false, minimises: false}],
  ])('a dissolved family: %s', async (_where, familyId, isOnScreen, expected) => {
    const roomUtil = new RoomUtil();
    const {visit, detach} = await enterFamily(dressedUser, {familyId, roomUtil});
    if (!isOnScreen) {
      // Minimising fires a tab event of its own. Settling before the listener is added below keeps
      // that one out of the count.
      visit.minimise();
      detach();
      await settle();
    }
    const toFamilyTab = jest.fn();
    const stop = tabbarEvent.listen(toFamilyTab);
    callbackFamilyEvent.fire(new CallbackFamilyEvent(1));
    // The bus delivers each event in a turn of its own; the family tab's comes a turn later.
    await settle();
    await jest.advanceTimersByTimeAsync(1);
    stop();
    expect(visit.hasEnded()).toBe(expected.ends);
    expect(im.quitRooms).toEqual(expected.ends ? [roomId] : []);
    expect(roomUtil.getSnapshot()).toMatchObject(
      expected.ends ? {showPlayer: false} : {showPlayer: true, familyInformationId: '30002'},
    );
    expect(toFamilyTab).toHaveBeenCalledTimes(expected.minimises ? 1 : 0);
  });

  it('an expired login while seated: "RM2", "T2", all flags "0", RTC and the chat room left, no app request', async () => {
    const roomUtil = new RoomUtil();
    roomUtil.changePlayer(true);
    const {api, visit} = await enterFamily(dressedUser, {roomUtil});
    visit.takeSeat(0);
    await settle();
    expect(engine().methods()).toContain('publish');
    // Taken after the entry and the seat, so the equal count at the end means that the forced
    // leave asked the app's server for nothing. The farewell and the freed seat both go through IM
    // instead.
    const requests = api.requests.length;
    imServer.writes.length = 0;
    im.sent.length = 0;
    eventBus.emit(AppEvent.loginExpired, true);
    await settle();
    expect(visit.hasEnded()).toBe(true);
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual([
      ['0', 'RM2'],
    ]);
    expect(sentCodes()).toEqual(['T2']);
    expect(storedFlags()).toEqual(['0', '0', '0']);
    expect(engine().methods().at(-1)).toBe('leaveRoom');
    expect(im.quitRooms).toEqual([roomId]);
    expect(roomUtil.getSnapshot().showPlayer).toBe(false);
    expect(api.requests).toHaveLength(requests);
  });

  // Only the first row has matching ids: the user's family is 30001 and so is the room's. In the
  // second the room is 30002's. In the third the user has no family, and an empty id ends the
  // handling before anything is compared.
  it.each([
    // dressedUser belongs to family 30001.
    ["his own family's room, seated", dressedUser, '30001', true],
    ["another family's room", dressedUser, '30002', false],
    ['a room visited by a user in no family', listenerUser, '30001', false],
  ])('a family request answering "您还未加入家族" in %s', async (_where, me, familyId, leaves) => {
    const {visit} = await enterFamily(me, {familyId});
    // Seated in each row, so "publish" is the engine's last call wherever the visit goes on, and a
    // leave has a seat to free.
    visit.takeSeat(0);
    await settle();
    imServer.writes.length = 0;
    const toast = jest.spyOn(ToastUtil, 'show');
    eventBus.emit(AppEvent.noFamily, true);
    await settle();
    expect(visit.hasEnded()).toBe(leaves);
    expect(im.quitRooms).toEqual(leaves ? [roomId] : []);
    expect(engine().methods().at(-1)).toBe(leaves ? 'leaveRoom' : 'publish');
    expect(imServer.writes.map((write) => JSON.parse(write.content).type)).toEqual(leaves ? ['RM2'] : []);
    if (leaves) {
      expect(toast).toHaveBeenCalledWith(familyGoneToast);
      expect(storedFlags()).toEqual(['0', '0', '0']);
    } else {
      expect(toast).not.toHaveBeenCalledWith(familyGoneToast);
    }
  });

  it('no handler of the visit acts after its end, and every other listener stays', async () => {
    const {api, visit} = await enterFamily(dressedUser);
    // Listeners on the same events as the visit's own. They show that ending a visit removes its
    // handlers alone and does not clear the event for everybody.
    const others = {im: jest.fn(), level: jest.fn(), gift: jest.fn()};
    const stops = [
      eventBus.on(AppEvent.ImEvent, others.im),
      eventBus.on(AppEvent.roomLevel, others.level),
      imEvent.listen(others.gift),
    ];
    visit.exit();
    await settle();
    // Counted once the exit has settled, so its own departure report and "T2" are already
    // included. Any growth after this would come from a handler still alive.
    const requests = api.requests.length;
    const sent = im.sent.length;
    eventBus.emit(AppEvent.ImEvent, roomMessage('RM1', ''));
    eventBus.emit(AppEvent.ImEvent, roomMessage('D2', JSON.stringify({usrInfo: seatOf(dressedUser)})));
    eventBus.emit(AppEvent.roomLevel, '1');
    imEvent.fire(new ImPivate(roomMessage('GF2', '{}')));
    engine().fire('onUserOffline', roomId, '10002');
    await settle();
    for (const stop of stops) stop();
    expect(api.requests.length).toBe(requests);
    expect(im.sent.length).toBe(sent);
    expect(imServer.queries.at(-1)).toBeDefined();
    // Two chat-room messages ("RM1" and "D2"), one "roomLevel" and one private message were sent,
    // and the other listeners got them all.
    expect([
      others.im.mock.calls.length,
      others.level.mock.calls.length,
      others.gift.mock.calls.length,
    ]).toEqual([2, 1, 1]);
  });

  describe('online time, reported only when the bubble ends the visit', () => {
    // The limit is fifteen minutes, inclusive: 14:59 is 899,000 ms and reports nothing, 15:00 is
    // 900,000 ms and reports once. A stored "1" means the task has been reported, so even the full
    // time sends nothing.
    it.each([
      ['14:59', 14 * 60_000 + 59_000, '0', 0],
      ['15:00', 15 * 60_000, '0', 1],
      ['15:00 with the task reported already', 15 * 60_000, '1', 0],
    ])('after %s', async (_name, stayed, stored, reports) => {
      resetRoomWorld(listenerUser);
      // The mark is kept per user: the key ends in listenerUser's id, 10002. It is stored between
      // the reset and the entry, which enterFamily would do in one go.
      MMKVUtil.saveString('ROOM_ONLINE_TIME10002', stored);
      const api = installRoomApi({me: listenerUser});
      FamilyVisit.open({roomId, resume: false, familyInformationId: '', roomUtil: new RoomUtil()}).attach();
      await settle();
      await jest.advanceTimersByTimeAsync(stayed);
      eventBus.emit(AppEvent.roomLevel, '1');
      await settle();
      expect(api.sentTo('/voiceChat/task/chatRoomSumDurationTalk')).toHaveLength(reports);
      // A report turns the mark into "1", so that it is not sent again; otherwise the stored value
      // stays as it was.
      expect(MMKVUtil.getString('ROOM_ONLINE_TIME10002')).toBe(reports === 1 ? '1' : stored);
    });

    it('counts from the entry across a minimise and a resumed page', async () => {
      resetRoomWorld(listenerUser);
      MMKVUtil.saveString('ROOM_ONLINE_TIME10002', '0');
      const api = installRoomApi({me: listenerUser});
      const roomUtil = new RoomUtil();
      const visit = FamilyVisit.open({roomId, resume: false, familyInformationId: '', roomUtil});
      const detach = visit.attach();
      await settle();
      // Ten minutes here and five after resuming make exactly the fifteen needed. If the resumed
      // page restarted the clock, only five would count and no report would be sent.
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      visit.minimise();
      detach();
      FamilyVisit.open({roomId, resume: true, familyInformationId: '', roomUtil}).attach();
      await settle();
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      eventBus.emit(AppEvent.roomLevel, '1');
      await settle();
      expect(api.sentTo('/voiceChat/task/chatRoomSumDurationTalk')).toHaveLength(1);
    });

    it.each([
      ['"退出房间"', (visit: FamilyVisit) => visit.exit()],
      ['a logout', () => eventBus.emit(AppEvent.logout, '1')],
    ])('is not reported for %s', async (_name, end) => {
      resetRoomWorld(listenerUser);
      MMKVUtil.saveString('ROOM_ONLINE_TIME10002', '0');
      const api = installRoomApi({me: listenerUser});
      const visit = FamilyVisit.open({
        roomId,
        resume: false,
        familyInformationId: '',
        roomUtil: new RoomUtil(),
      });
      visit.attach();
      await settle();
      // Twenty minutes with the mark at "0" would be enough for a report, so its absence below is
      // due to the way the visit ended.
      await jest.advanceTimersByTimeAsync(20 * 60_000);
      end(visit);
      await settle();
      expect(api.sentTo('/voiceChat/task/chatRoomSumDurationTalk')).toHaveLength(0);
    });
  });

  it.each([
    ['answered', {json: {code: 200, msg: '', data: null}}],
    ['failed', {status: 500, text: 'down'}],
  ])('a logout goes on once the departure report has %s', async (_name, reply) => {
    const {api} = await enterFamily(dressedUser);
    // Replaced only after the entry, whose own report uses the same path and must still succeed.
    // The failing row answers the departure with status 500.
    api.on('GET', '/voiceChat/room/fluctuantRoomUser', reply);
    const ended = jest.fn();
    const stop = eventBus.on(AppEvent.levelEnd, ended);
    eventBus.emit(AppEvent.logout, '1');
    await settle();
    stop();
    expect(storedFlags()).toEqual(['0', '0', '0']);
    // The logout comes after the departure report but must not depend on its success. If a failed
    // report stopped it, the token would stay stored and the user would remain logged in.
    expect(api.sentTo('/voiceChat/logout')).toHaveLength(1);
    expect(MMKVUtil.getString('TOKEN')).toBe('');
    expect(ended).toHaveBeenCalledWith(true);
  });
});
