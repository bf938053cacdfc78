/*
 * Drives a RoomVisit through taking, holding, losing and leaving a mic seat on mocked RTC, IM,
 * IM-server and microphone modules, and checks engine calls, seat entries, lock requests and the
 * snapshot. A test enters the room, triggers a step through a visit method, the event bus or an
 * engine event, and calls settle() so the asynchronous work finishes before the assertions. The
 * fakes record everything in shared lists, so a test empties them, or notes their length, just
 * before the step it measures. Replies are queued the same way: one set before enter() answers the
 * entry's own read, one set after it answers a later one.
 */
import {AppEvent, eventBus} from '@/event/event_collect';
import {RtcMediaType, RtcRole} from '@/platform/rtc';
import {Log} from '@/utils/log_util';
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
  useVisitTimers,
} from '../../../test/room_visit_kit';

import {RoomVisit} from './room_visit';
import {seatLostToast} from './seats';

// Jest hoists these calls above the imports, so RoomVisit and the kit load the mocked modules even
// though their import lines stand first.
jest.mock('@/platform/rtc');
jest.mock('@/platform/im');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

const {rtc, im, imServer, microphone} = fakes();

/**
 * Looked up again at each use instead of kept in a constant, because entering a room in the next
 * test brings another engine. The throw turns a missing engine into a clear failure and spares
 * callers an undefined check.
 */
const engine = () => {
  const last = rtc.last();
  if (last === undefined) throw new Error('no engine was created');
  return last;
};

/** The engine calls of a seat taken: RTC left, joined as broadcaster, speaker and microphone on, publish. */
const seatTakingCalls = ['leaveRoom', 'joinRoom', 'enableSpeaker', 'enableMicrophone', 'publish'];

/**
 * The value stored in a held seat's entry. Type '1' marks the seat as held; a freed one is written
 * with type '0' and null fields, as the leaving test below shows.
 */
const seatOf = (userId: string, userName: string) => ({
  userId,
  userName,
  portrait: null,
  sex: '1',
  type: '1',
  headwearUrl: null,
});

// With random fixed at 0 the wait drawn before a seat attempt leaves RTC is zero, so settle()
// alone carries an attempt to its end. Only the test of the wait itself draws another value.
beforeEach(() => {
  useVisitTimers();
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

// The visit lives in module state and keeps its bus subscriptions until it ends, so one left live
// would react to the next test's events. It is ended while the fake clock is still installed, and
// only then do the real timers and the spied methods, such as Math.random and ToastUtil.show, come
// back.
afterEach(() => {
  RoomVisit.current?.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A listener in the room as audience, with the engine's calls of the entry forgotten. */
async function listenerInRoom() {
  // The world is reset before the API is installed and the room entered, and the records are
  // cleared last, because the entry itself makes engine calls. Tests can then compare methods()
  // with an exact list.
  resetRoomWorld(listenerUser);
  const api = installRoomApi({me: listenerUser});
  const {visit} = await enter();
  engine().calls = [];
  im.sent = [];
  return {api, visit};
}

describe('taking a seat', () => {
  it("locks, switches to broadcaster, publishes, then writes the entry in the owner's name and unlocks", async () => {
    const {api, visit} = await listenerInRoom();
    visit.takeSeat(3);
    await settle();

    // The lock guards the attempt, not the sitting: it is asked for by seat index before RTC is
    // touched and given back once the entry is written, although the user stays on the seat.
    expect(api.sentTo('/voiceChat/room/lock').map((request) => request.query.get('key'))).toEqual(['3']);
    expect(engine().methods()).toEqual(seatTakingCalls);
    // Indexes follow seatTakingCalls: 1 is the join and 4 the publish. The role is an argument of
    // joinRoom, so a listener becomes a broadcaster by leaving and joining again.
    expect(engine().calls[1]?.args).toEqual([
      roomId,
      {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveBroadcaster},
    ]);
    expect(engine().calls[4]?.args).toEqual([RtcMediaType.audio]);

    // The entry is written under the owner's id while its value names the user who sits, here
    // 10002. Whoever wants to know who holds a seat has to read userId inside the value, not the
    // writer's id.
    const write = imServer.writes[0];
    expect(imServer.writes).toHaveLength(1);
    expect(write).toMatchObject({chatroomId: roomId, userId: ownerUser.id, key: '3'});
    expect(JSON.parse(write?.value ?? '{}')).toEqual({
      userId: '10002',
      userName: '阿杰',
      portrait: '/files/a/10002.png',
      sex: '1',
      type: '1',
      headwearUrl: null,
    });
    expect(JSON.parse(write?.content ?? '{}')).toMatchObject({
      type: 'RM1',
      key: '3',
      extra: '{"type":"RM1"}',
    });
    expect(api.sentTo('/voiceChat/room/unlock').map((request) => request.query.get('key'))).toEqual(['3']);

    expect(MMKVUtil.getString('ANCHOR')).toBe('1');
    expect(visit.getSnapshot()).toMatchObject({
      isAnchor: true,
      micOpen: true,
      speakerOpen: true,
      seatTakenSeq: 1,
    });
    expect(visit.getSnapshot().siteMap.get(3)?.userId).toBe('10002');
  });

  it('waits the drawn time, up to 499 ms, before it leaves RTC, the publish readied meanwhile', async () => {
    const {visit} = await listenerInRoom();
    // A draw near the top of the range gives the longest wait: after 498 ms no engine call has
    // been made, and one millisecond later leaveRoom is the first.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    visit.takeSeat(0);
    await settle();
    await jest.advanceTimersByTimeAsync(498);
    expect(engine().methods()).toEqual([]);
    // The publish is readied during the wait, before the user leaves RTC, and the flag falls again
    // once the publish has used it.
    expect(engine().isPublishPrepared).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(engine().methods()[0]).toBe('leaveRoom');
    await settle();
    expect(engine().methods()).toEqual(seatTakingCalls);
    expect(engine().isPublishPrepared).toBe(false);
  });

  it('a muted user is told so and nothing else happens', async () => {
    const {api, visit} = await listenerInRoom();
    // The reply has to be in place before the event, since the event starts the read. The settle
    // that follows lets the list reach the snapshot before the tap; 10002 is the listener's own
    // id, so the tap is refused before a lock is asked for.
    api.on('GET', `/voiceChat/room/${roomId}/gag/members`, {json: {code: 200, data: [{id: '10002'}]}});
    // The mute list is read again on "GAG1", whoever it names.
    eventBus.emit(AppEvent.ImEvent, roomMessage('GAG1', '10002', ownerUser));
    await settle();
    visit.takeSeat(2);
    await settle();
    expect(ToastUtil.currentText()).toBe('您已被禁言');
    expect(api.sentTo('/voiceChat/room/lock')).toHaveLength(0);
  });

  // The columns are the current permission, the answer if asked, the number of prompts and the
  // number of locks. In the first row the answer would be 'denied', so the one lock shows that a
  // permission already granted is not asked for again. Permission comes before the lock: a refusal
  // leaves no lock to give back.
  it.each([
    ['granted already', 'granted', 'denied', 0, 1],
    ['refused and then granted', 'denied', 'granted', 1, 1],
    ['refused', 'denied', 'denied', 1, 0],
  ] as const)('microphone permission %s', async (_name, current, answer, asked, locks) => {
    const {api, visit} = await listenerInRoom();
    microphone.current = current;
    microphone.answer = answer;
    visit.takeSeat(1);
    await settle();
    expect(microphone.requestCount).toBe(asked);
    expect(api.sentTo('/voiceChat/room/lock')).toHaveLength(locks);
  });

  // A reply with code 200 is not yet a lock; its data must not be false. In both rows the attempt
  // holds no lock, so it must not send an unlock either.
  it.each([
    ['a refused lock', {code: 200, data: false}],
    ['a failed lock reply', {code: 500, msg: '麦位已被占用'}],
  ])('%s stops the attempt before RTC, with no unlock', async (_name, reply) => {
    const {api, visit} = await listenerInRoom();
    api.on('GET', '/voiceChat/room/lock', {json: reply});
    visit.takeSeat(4);
    await settle();
    expect(engine().methods()).toEqual([]);
    expect(api.sentTo('/voiceChat/room/unlock')).toHaveLength(0);
  });

  // The last column traces the way back. If leaving fails, the user never left and needs no new
  // join. If the broadcaster join fails, one audience join follows. If publishing fails, he is
  // already in the room as broadcaster, so he must leave and join once more.
  it.each([
    ['leaving RTC', 'leaveRoom', ['leaveRoom']],
    ['joining as broadcaster', 'joinRoom', ['leaveRoom', 'joinRoom', 'joinRoom']],
    ['publishing', 'publish', [...seatTakingCalls, 'leaveRoom', 'joinRoom']],
  ] as const)(
    'a failure at %s releases the lock and leaves the user as audience',
    async (_name, failing, calls) => {
      const {api, visit} = await listenerInRoom();
      // Only the next call of that method fails. In the joinRoom row the second join, the one back
      // to the audience, therefore succeeds.
      engine().failNext(failing, 1);
      visit.takeSeat(5);
      await settle();

      expect(engine().methods()).toEqual(calls);
      const lastJoin = engine()
        .calls.filter((call) => call.method === 'joinRoom')
        .at(-1);
      // The leaveRoom row makes no join at all, so there is no role to compare.
      if (failing !== 'leaveRoom') {
        expect(lastJoin?.args[1]).toEqual({mediaType: RtcMediaType.audioVideo, role: RtcRole.liveAudience});
      }
      expect(api.sentTo('/voiceChat/room/unlock').map((request) => request.query.get('key'))).toEqual(['5']);
      expect(imServer.writes).toHaveLength(0);
      expect(MMKVUtil.getString('ANCHOR')).toBe('0');
      expect(visit.getSnapshot().isAnchor).toBe(false);
      // What was readied for the publish is given back with the attempt: no microphone stays open.
      expect(engine().isPublishPrepared).toBe(false);
      // Back as audience, the room is heard through the live mix again.
      engine().fire('onRemoteLiveMixPublished', RtcMediaType.audio);
      expect(engine().methods().at(-1)).toBe('subscribeLiveMix');
    },
  );

  // A write can fail in two ways, by a rejected promise or by a reply whose code is not 200, and
  // both must undo the seat. By now the user is publishing, so the undo includes leaving RTC and
  // joining as audience.
  it.each([
    ['the write fails', new Error('Network Error')],
    ['the IM service refuses it', {code: 1002, errorMessage: 'chatroom not exist'}],
  ])(
    'when the seat entry is not written (%s), the microphone goes, the seat is freed and the user told',
    async (_name, reply) => {
      const {api, visit} = await listenerInRoom();
      imServer.nextWriteReply = reply;
      visit.takeSeat(3);
      await settle();

      expect(engine().methods()).toEqual([...seatTakingCalls, 'leaveRoom', 'joinRoom']);
      expect(engine().calls.at(-1)?.args[1]).toEqual({
        mediaType: RtcMediaType.audioVideo,
        role: RtcRole.liveAudience,
      });
      // A write whose reply was lost may have been stored: the seat is freed again.
      expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual([
        ['3', 'RM1'],
        ['3', 'RM2'],
      ]);
      // One unlock for the whole attempt, although the seat was written twice, first to take it
      // and then to free it.
      expect(api.sentTo('/voiceChat/room/unlock').map((request) => request.query.get('key'))).toEqual(['3']);
      expect(ToastUtil.currentText()).toBe('上麦失败');
      expect(storedFlags()).toEqual(['0', '1', '1']);
      // An open room menu was never told the seat is his.
      expect(visit.getSnapshot()).toMatchObject({isAnchor: false, micOpen: true, seatTakenSeq: 0});
      expect(visit.getSnapshot().siteMap.get(3)?.userId ?? '').toBe('');
      engine().fire('onRemoteLiveMixPublished', RtcMediaType.audio);
      expect(engine().methods().at(-1)).toBe('subscribeLiveMix');
    },
  );

  it.each([
    ['leaves the seat', (visit: RoomVisit) => visit.leaveSeat()],
    ['leaves the room', () => eventBus.emit(AppEvent.roomLevel, '0')],
  ])('a user who %s while the entry is written is left alone when the write fails', async (_name, act) => {
    const {api, visit} = await listenerInRoom();
    // A placeholder until setEntry runs: the promise then hands its reject to the test, which
    // keeps the write open while the user acts and fails it afterwards.
    let failWrite: (error: Error) => void = () => undefined;
    jest.spyOn(imServer, 'setEntry').mockImplementationOnce(
      () =>
        new Promise((_resolve, reject) => {
          failWrite = reject;
        }),
    );
    visit.takeSeat(3);
    await settle();
    act(visit);
    await settle();
    // Counted after the user's own action has settled, and the toast spy is set only here, so the
    // checks below see just what the late failure adds. It must add nothing: the seat is already
    // given up, and a second undo would leave RTC again or show a toast for a seat he no longer
    // wants.
    const calls = engine().calls.length;
    const toast = jest.spyOn(ToastUtil, 'show');

    failWrite(new Error('Network Error'));
    await settle();
    expect(engine().calls).toHaveLength(calls);
    expect(toast).not.toHaveBeenCalled();
    expect(api.sentTo('/voiceChat/room/unlock')).toHaveLength(1);
    expect(visit.getSnapshot().isAnchor).toBe(false);
  });

  it.each([
    ['another user holds it by now', 'taken'],
    ['the seats cannot be read', 'unread'],
  ] as const)('after the lock, a seat %s is given back and the user stays audience', async (_name, read) => {
    const {api, visit} = await listenerInRoom();
    // Set after the entry, so it answers the read made once the lock is granted. A granted lock
    // does not prove the seat is free; the entries decide, and a read that fails counts as not
    // free.
    if (read === 'taken') {
      imServer.nextQueryReply = {
        code: 200,
        keys: [{key: '2', value: JSON.stringify(seatOf('10003', '小王'))}],
      };
    } else {
      imServer.failNext();
    }
    visit.takeSeat(2);
    await settle();

    expect(api.sentTo('/voiceChat/room/unlock').map((request) => request.query.get('key'))).toEqual(['2']);
    expect(engine().methods()).toEqual([]);
    expect(imServer.writes).toHaveLength(0);
    expect(visit.getSnapshot().isAnchor).toBe(false);
    expect(MMKVUtil.getString('ANCHOR')).toBe('0');
    // The read that stopped the attempt is also drawn, so the user sees who holds the seat.
    if (read === 'taken') expect(visit.getSnapshot().siteMap.get(2)?.userId).toBe('10003');
  });

  it('a second tap while an attempt is under way gives its lock back and leaves the first attempt alone', async () => {
    const {api, visit} = await listenerInRoom();
    visit.takeSeat(3);
    visit.takeSeat(5);
    await settle();
    // Neither tap waits for the other, so both locks are requested. Seat 5 is unlocked first
    // because its attempt stops on finding one under way, while seat 3 keeps its lock until its
    // entry is written.
    expect(api.sentTo('/voiceChat/room/lock').map((request) => request.query.get('key'))).toEqual(['3', '5']);
    expect(api.sentTo('/voiceChat/room/unlock').map((request) => request.query.get('key'))).toEqual([
      '5',
      '3',
    ]);
    expect(engine().methods()).toEqual(seatTakingCalls);
    expect(imServer.writes.map((write) => write.key)).toEqual(['3']);
  });

  it('a visit that ends before RTC answers the attempt gives the lock back, once', async () => {
    const {api, visit} = await listenerInRoom();
    // A promise that never settles stands for an RTC that does not answer. The attempt hangs at
    // its first engine call, so the unlock and the release of the readied publish can come only
    // from the visit's end.
    jest.spyOn(engine(), 'leaveRoom').mockReturnValueOnce(new Promise<number>(() => undefined));
    visit.takeSeat(3);
    await settle();
    expect(api.sentTo('/voiceChat/room/unlock')).toHaveLength(0);

    expect(engine().isPublishPrepared).toBe(true);
    eventBus.emit(AppEvent.roomLevel, '0');
    await settle();
    expect(api.sentTo('/voiceChat/room/unlock').map((request) => request.query.get('key'))).toEqual(['3']);
    expect(engine().isPublishPrepared).toBe(false);
    // The attempt's leave answering late finds the leave's handler and unlocks nothing more.
    engine().fire('onRoomLeft', 0, '');
    await settle();
    expect(api.sentTo('/voiceChat/room/unlock')).toHaveLength(1);
    expect(imServer.writes).toHaveLength(0);
  });

  it('while seated, each new broadcaster joins the mix list once and is subscribed, muted with the speaker off', async () => {
    const {visit} = await listenerInRoom();
    visit.takeSeat(3);
    await settle();
    // Taking the seat left the speaker open, so this turns it off. The mix list is still empty, so
    // there is nobody to mute yet; the broadcasters published below must be muted as they arrive.
    visit.toggleSpeaker();
    engine().calls = [];
    imServer.writes.length = 0;

    engine().fire('onRemotePublished', roomId, '10003', RtcMediaType.audio);
    engine().fire('onRemotePublished', roomId, '10003', RtcMediaType.audio);
    await settle();
    // The second report of the same id leaves one name in the list, though the list is written and
    // the stream subscribed for each report.
    expect(visit.getSnapshot().anchorConfluenceUserList).toEqual(['10003']);
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.value)])).toEqual([
      ['anchorList', ['10003']],
      ['anchorList', ['10003']],
    ]);
    expect(
      engine()
        .calls.filter((call) => call.method === 'subscribe')
        .map((call) => call.args),
    ).toEqual([
      ['10003', RtcMediaType.audio, true],
      ['10003', RtcMediaType.audio, true],
    ]);
    expect(
      engine()
        .calls.filter((call) => call.method === 'muteRemoteStream')
        .every((call) => call.args[2]),
    ).toBe(true);
  });
});

describe('leaving the own seat', () => {
  it('goes back to live audience, frees the entry and resets the flags', async () => {
    const {visit} = await listenerInRoom();
    visit.takeSeat(6);
    await settle();
    MMKVUtil.saveString('ANCHORSTATUS', '0');
    engine().calls = [];
    imServer.writes.length = 0;

    visit.leaveSeat();
    await settle();
    // The same leave and join as in taking a seat, with the audience role this time and without
    // microphone or publish calls.
    expect(engine().methods()).toEqual(['leaveRoom', 'joinRoom']);
    expect(engine().calls[1]?.args[1]).toEqual({
      mediaType: RtcMediaType.audioVideo,
      role: RtcRole.liveAudience,
    });
    // Freeing a seat overwrites its entry instead of deleting it, so a reader must treat type '0'
    // as empty and not go by whether the key exists.
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.value)])).toEqual([
      ['6', {userId: null, userName: null, portrait: null, sex: null, type: '0', headwearUrl: null}],
    ]);
    expect(JSON.parse(imServer.writes[0]?.content ?? '{}').type).toBe('RM2');
    expect(sentCodes()).toEqual([]);
    expect(storedFlags()).toEqual(['0', '1', '1']);
    expect(visit.getSnapshot()).toMatchObject({isAnchor: false, micOpen: true});
  });

  it('hears no broadcaster once back in the audience: a late publish report subscribes and writes nothing', async () => {
    const {visit} = await listenerInRoom();
    visit.takeSeat(6);
    await settle();
    visit.leaveSeat();
    await settle();
    engine().calls = [];
    imServer.writes.length = 0;

    // The same event subscribes a seated user. Here it arrives after the return to the audience,
    // so only the check that he is still seated keeps the mix list from being written by someone
    // who no longer publishes.
    engine().fire('onRemotePublished', roomId, '10003', RtcMediaType.audio);
    await settle();
    expect(engine().methods()).toEqual([]);
    expect(imServer.writes).toHaveLength(0);
    expect(visit.getSnapshot().anchorConfluenceUserList).toEqual([]);
  });

  it('stays seated when leaving RTC fails', async () => {
    const {visit} = await listenerInRoom();
    visit.takeSeat(6);
    await settle();
    imServer.writes.length = 0;
    // Armed after the seat is taken, because taking it also calls leaveRoom and would use up the
    // failure. The entry is freed only after RTC was left; otherwise a user still publishing would
    // show an empty seat.
    engine().failNext('leaveRoom', 1);
    visit.leaveSeat();
    await settle();
    expect(imServer.writes).toHaveLength(0);
    expect(visit.getSnapshot().isAnchor).toBe(true);
  });
});

describe('freeing the seat of a user who dropped', () => {
  it('frees the last of his seats, tells him by "D2" and re-reads that seat only', async () => {
    resetRoomWorld(listenerUser);
    installRoomApi({me: listenerUser});
    // Queued before enter(), so the entry's own read draws user 10003 on seats 1 and 4. When he
    // drops, seat 4 is the one written and read again; seat 1 gets no write.
    imServer.nextQueryReply = {
      code: 200,
      keys: [
        {key: '1', value: JSON.stringify(seatOf('10003', '小王'))},
        {key: '4', value: JSON.stringify(seatOf('10003', '小王'))},
      ],
    };
    const {visit} = await enter();
    im.sent = [];

    engine().fire('onUserOffline', roomId, '10003');
    await settle();
    expect(ToastUtil.currentText()).toBe('小王已掉线');
    expect(sentCodes()).toEqual(['D2', 'D2']);
    expect(imServer.writes.map((write) => write.key)).toEqual(['4']);
    expect(imServer.queries.at(-1)).toEqual({chatroomId: roomId, keys: '4'});
    expect(visit.isLive()).toBe(true);
  });

  it('a "D2" that cannot be sent is logged, and his seat is freed and re-read all the same', async () => {
    resetRoomWorld(listenerUser);
    installRoomApi({me: listenerUser});
    imServer.nextQueryReply = {code: 200, keys: [{key: '1', value: JSON.stringify(seatOf('10003', '小王'))}]};
    await enter();
    // Set after the entry, so only the message about the drop fails. Freeing the seat must not
    // depend on that message, or a failed send would leave the dropped user on it.
    im.sendError = new Error('IM send failed: code 23406');
    const log = Log.capture();

    engine().fire('onUserOffline', roomId, '10003');
    await settle();
    log.restore();
    expect(log.lines).toContainEqual({
      level: 'warn',
      text: 'leveDeal D2 not sent Error: IM send failed: code 23406',
    });
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual([
      ['1', 'RM2'],
    ]);
    expect(imServer.queries.at(-1)).toEqual({chatroomId: roomId, keys: '1'});
  });

  it('a drop of someone holding no seat writes nothing and re-reads every seat', async () => {
    resetRoomWorld(listenerUser);
    installRoomApi({me: listenerUser});
    await enter();
    im.sent = [];
    // The entry has already made queries, so only those after this count belong to the drop.
    // Undefined keys ask for every seat, where a freed seat is read by its own key.
    const queries = imServer.queries.length;
    engine().fire('onUserOffline', roomId, '10009');
    await settle();
    expect(sentCodes()).toEqual([]);
    expect(imServer.writes).toHaveLength(0);
    expect(imServer.queries.slice(queries)).toEqual([{chatroomId: roomId, keys: undefined}]);
  });
});

describe('the seat entries', () => {
  it('any entry update re-reads all seats; a reply without entries empties them and keeps the mix list', async () => {
    resetRoomWorld(listenerUser);
    installRoomApi({me: listenerUser});
    imServer.nextQueryReply = {
      code: 200,
      keys: [
        {key: '2', value: JSON.stringify(seatOf('10003', '小王'))},
        {key: 'anchorList', value: '["10003","10001","10003"]'},
      ],
    };
    const {visit} = await enter();
    // Repeated ids are dropped and the first position kept: 10003, 10001, 10003 becomes 10003,
    // 10001.
    expect(visit.getSnapshot().anchorConfluenceUserList).toEqual(['10003', '10001']);
    expect(visit.anchorIds()).toEqual(['10003', '10001']);

    // A reply without entries empties seat 2 but leaves the mix list, so a missing 'anchorList'
    // key means no news, not an empty list. The update names another room on purpose: the visit
    // reads its own room whatever id arrives.
    imServer.nextQueryReply = {code: 200, keys: []};
    im.fireChatRoomEntries('any-room');
    await settle();
    expect(imServer.queries.at(-1)).toEqual({chatroomId: roomId, keys: undefined});
    expect(visit.getSnapshot().siteMap.get(2)?.userId).toBeUndefined();
    expect(visit.getSnapshot().anchorConfluenceUserList).toEqual(['10003', '10001']);
  });
});

describe('a seat read against the seats drawn', () => {
  const drawn = seatOf('10003', '小王');
  // The second column says whether the page is told. Equal content must stay silent even though
  // the read parses new objects, so the comparison goes by value and covers name and headwear as
  // well as the user id.
  it.each([
    ['the same seats and mix list', false, [drawn], '["10003","10001"]'],
    ["a seated user's new name", true, [{...drawn, userName: '小王王'}], '["10003","10001"]'],
    ["a seated user's new headwear", true, [{...drawn, headwearUrl: '/files/h.png'}], '["10003","10001"]'],
    ['the seat emptied', true, [], '["10003","10001"]'],
    ['another mix list', true, [drawn], '["10001"]'],
  ])('with %s redraws the page: %s', async (_name, redraws, seated, mixList) => {
    resetRoomWorld(listenerUser);
    installRoomApi({me: listenerUser});
    const reply = (seats: readonly object[]) => ({
      code: 200,
      keys: [
        ...seats.map((seat) => ({key: '2', value: JSON.stringify(seat)})),
        {key: 'anchorList', value: mixList},
      ],
    });
    imServer.nextQueryReply = {
      code: 200,
      keys: [
        {key: '2', value: JSON.stringify(drawn)},
        {key: 'anchorList', value: '["10003","10001"]'},
      ],
    };
    const {visit} = await enter();
    const listener = jest.fn();
    // Subscribed after the entry, so its updates are not counted. The check below asks only
    // whether the page was told, not how often.
    visit.subscribe(listener);

    imServer.nextQueryReply = reply(seated);
    im.fireChatRoomEntries(roomId);
    await settle();
    expect(listener.mock.calls.length > 0).toBe(redraws);
    expect(visit.getSnapshot().siteMap.get(2)?.toJson()).toEqual(
      seated[0] === undefined ? expect.objectContaining({type: '0'}) : expect.objectContaining(seated[0]),
    );
    expect(visit.getSnapshot().anchorConfluenceUserList).toEqual(JSON.parse(mixList));
  });
});

describe('a seat the service lets go while its user sits', () => {
  // Ends with the entry stored in the fake server and the records emptied, so what a test sees
  // afterwards comes from the loss alone.
  async function seatedOnThree() {
    const {visit} = await listenerInRoom();
    visit.takeSeat(3);
    await settle();
    engine().calls = [];
    imServer.writes.length = 0;
    return visit;
  }

  // Each change edits the fake server's store directly, and the visit learns of it only through
  // the entry event fired afterwards. When another user has taken the seat no write is expected,
  // because freeing it would wipe that user's entry.
  it.each([
    ['removed', () => imServer.entriesOf(roomId).delete('3'), [['3', 'RM2']]],
    ['lost with every other', () => imServer.entriesOf(roomId).clear(), [['3', 'RM2']]],
    [
      'taken over by another user',
      () => imServer.entriesOf(roomId).set('3', JSON.stringify(seatOf('10003', '小王'))),
      [],
    ],
  ])(
    'his entry %s: the next read sends him back to the audience and tells him',
    async (_name, change, writes) => {
      const visit = await seatedOnThree();
      const toast = jest.spyOn(ToastUtil, 'show');
      change();
      im.fireChatRoomEntries(roomId);
      await settle();
      expect(engine().methods()).toEqual(['leaveRoom', 'joinRoom']);
      expect((engine().calls.at(-1)?.args[1] as {role: string}).role).toBe(RtcRole.liveAudience);
      expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual(writes);
      expect(visit.getSnapshot().isAnchor).toBe(false);
      // An empty write list marks the takeover row, where the new holder shows; in the other rows
      // the seat is drawn empty.
      expect(visit.getSnapshot().siteMap.get(3)?.userId).toBe(writes.length === 0 ? '10003' : undefined);
      expect(toast).toHaveBeenCalledWith(seatLostToast);
    },
  );

  it('a read naming him on his seat keeps him publishing', async () => {
    const visit = await seatedOnThree();
    im.fireChatRoomEntries(roomId);
    await settle();
    expect(engine().methods()).toEqual([]);
    expect(visit.getSnapshot()).toMatchObject({isAnchor: true});
    expect(visit.getSnapshot().siteMap.get(3)?.userId).toBe(listenerUser.id);
  });

  it('a read while his entry is being written leaves the attempt alone, and the written seat shows', async () => {
    const {visit} = await listenerInRoom();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method, so the held version ends in the fake's real
    // setEntry and the entry is stored once released.
    const write = imServer.setEntry.bind(imServer);
    jest.spyOn(imServer, 'setEntry').mockImplementationOnce(async (entry) => {
      await held;
      return write(entry);
    });
    visit.takeSeat(3);
    await settle();
    // Before the write is stored, a read finds no entry of his.
    im.fireChatRoomEntries(roomId);
    await settle();
    // isAnchor is already true while the write is open, so a read without his entry does not yet
    // mean the seat was lost. Sending him back here would break off an attempt that is about to
    // succeed.
    expect(visit.getSnapshot().isAnchor).toBe(true);
    release();
    await settle();
    expect(visit.getSnapshot()).toMatchObject({isAnchor: true});
    expect(visit.getSnapshot().siteMap.get(3)?.userId).toBe(listenerUser.id);
    // The one leaveRoom is the attempt's own; a second would mean he had been sent back to the
    // audience.
    expect(
      engine()
        .methods()
        .filter((method) => method === 'leaveRoom'),
    ).toHaveLength(1);
  });
});

describe('RTC lost and back', () => {
  /** The listener on seat 3, with what the entry and the seat taking did forgotten. */
  async function seatedListener() {
    const {api, visit} = await listenerInRoom();
    visit.takeSeat(3);
    await settle();
    engine().calls = [];
    imServer.writes.length = 0;
    return {api, visit};
  }
  // The last join counts, because a return that loses the seat joins twice and ends as audience.
  const lastJoinRole = () =>
    (
      engine()
        .calls.filter((call) => call.method === 'joinRoom')
        .at(-1)?.args[1] as {role: string} | undefined
    )?.role;

  it('a seated user whose entry is still there joins as broadcaster again and publishes, his microphone as he left it', async () => {
    const {visit} = await seatedListener();
    // Turns the microphone off before the loss. The rejoin must pass false to enableMicrophone, or
    // the user would be heard after having muted himself.
    visit.toggleMic();
    engine().calls = [];
    engine().setConnected(false);
    await settle();
    expect(engine().methods()).toEqual([]);

    engine().setConnected(true);
    await settle();
    // No leaveRoom comes first, since the connection was already lost. The entry is read but not
    // written again: it still names him, and that is what allows the publish.
    expect(engine().methods()).toEqual(['joinRoom', 'enableMicrophone', 'publish']);
    expect(lastJoinRole()).toBe(RtcRole.liveBroadcaster);
    expect(engine().calls[1]?.args).toEqual([false]);
    expect(imServer.queries.at(-1)).toEqual({chatroomId: roomId, keys: undefined});
    expect(imServer.writes).toHaveLength(0);
    expect(visit.getSnapshot()).toMatchObject({isAnchor: true, micOpen: false});
    expect(MMKVUtil.getString('ANCHOR')).toBe('1');

    // Seated again: another publisher is heard.
    engine().fire('onRemotePublished', roomId, '10003', RtcMediaType.audio);
    expect(engine().methods().at(-1)).toBe('subscribe');
  });

  const otherSitter = JSON.stringify({userId: '10003', userName: '小周', type: '1'});
  // Whoever goes back to the audience frees the seat he held, unless another user holds it now.
  it.each([
    [
      'his entry was freed by the members who saw him drop',
      [{key: '3', value: '{"type":"0"}'}],
      [['3', 'RM2']],
    ],
    [
      'the service lost every entry but the broadcaster list',
      [{key: 'anchorList', value: '["10001"]'}],
      [['3', 'RM2']],
    ],
    ['the service lost every entry', [], [['3', 'RM2']]],
    ['another user holds his seat by now', [{key: '3', value: otherSitter}], []],
    ['the seats cannot be read', 'fails', [['3', 'RM2']]],
  ] as const)(
    'when %s, he publishes nothing and goes back to the audience, told',
    async (_name, read, writes) => {
      const {visit} = await seatedListener();
      engine().setConnected(false);
      await settle();
      // Queued after the loss has settled, so it answers the read made on the return. A read that
      // fails counts as a lost seat: he must not publish without knowing that the seat is his.
      if (read === 'fails') imServer.failNext();
      else imServer.nextQueryReply = {code: 200, keys: [...read]};
      const toast = jest.spyOn(ToastUtil, 'show');

      engine().setConnected(true);
      await settle();
      // The first join brings him back into the room; the read then denies him the seat, so he
      // leaves and joins again as audience without having published.
      expect(engine().methods()).toEqual(['joinRoom', 'leaveRoom', 'joinRoom']);
      expect(lastJoinRole()).toBe(RtcRole.liveAudience);
      expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual(writes);
      expect(visit.getSnapshot().isAnchor).toBe(false);
      expect(MMKVUtil.getString('ANCHOR')).toBe('0');
      expect(toast).toHaveBeenCalledWith(seatLostToast);
      engine().fire('onRemoteLiveMixPublished', RtcMediaType.audio);
      expect(engine().methods().at(-1)).toBe('subscribeLiveMix');
    },
  );

  it('an audience member joins as audience again', async () => {
    await listenerInRoom();
    engine().setConnected(false);
    engine().setConnected(true);
    await settle();
    expect(engine().methods()).toEqual(['joinRoom']);
    expect(lastJoinRole()).toBe(RtcRole.liveAudience);
  });

  it('leaving the seat while RTC is down frees the entry and the seat; the return joins as audience', async () => {
    const {visit} = await seatedListener();
    engine().setConnected(false);
    // With RTC down there is no answer to wait for, so the entry is freed at once, unlike a
    // leaveRoom that fails while connected, which keeps the seat. The flag must fall here too, or
    // the return would join as broadcaster.
    visit.leaveSeat();
    await settle();
    expect(imServer.writes.map((write) => [write.key, JSON.parse(write.content).type])).toEqual([
      ['3', 'RM2'],
    ]);
    expect(visit.getSnapshot()).toMatchObject({isAnchor: false, micOpen: true});
    expect(MMKVUtil.getString('ANCHOR')).toBe('0');

    engine().calls = [];
    engine().setConnected(true);
    await settle();
    expect(engine().methods()).toEqual(['joinRoom']);
    expect(lastJoinRole()).toBe(RtcRole.liveAudience);
  });

  it('a loss again during the rejoin leaves the seat to the next return', async () => {
    const {visit} = await seatedListener();
    // The three changes come without a settle between them, so the second loss arrives while the
    // rejoin is still under way. That rejoin must neither publish nor free the seat; isAnchor
    // stays true so the next return can check the entry again.
    engine().setConnected(false);
    engine().setConnected(true);
    engine().setConnected(false);
    await settle();
    expect(engine().methods()).toEqual(['joinRoom']);
    expect(imServer.writes).toHaveLength(0);
    expect(visit.getSnapshot().isAnchor).toBe(true);
  });
});
