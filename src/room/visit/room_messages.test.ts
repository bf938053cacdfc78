/*
 * Enters a voice room against faked platform modules and a faked room API, then puts messages on
 * the event bus and checks what the live visit does with them. Results are read from the visit's
 * snapshot, the codes it sent, the requests the API got, the toast and the navigation mock. Each
 * test enters first and discards what the entry sent, so that only the reaction to its own
 * messages counts. Time is fake throughout: effects, list updates and the delayed home reload
 * happen only when a test moves the clock.
 */
import {AppEvent, eventBus} from '@/event/event_collect';
import {RoomUtil} from '@/model/user_info';
import {navigationRef} from '@/navigation/navigation_ref';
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
  sentCodes,
  settle,
  useVisitTimers,
} from '../../../test/room_visit_kit';

import {RoomVisit} from './room_visit';

// Jest hoists these calls above the imports, so `RoomVisit` and all it imports get the mocked
// platform modules from the start.
jest.mock('@/platform/rtc');
jest.mock('@/platform/im');
jest.mock('@/platform/im_server');
jest.mock('@/platform/microphone');

const {im} = fakes();
const other = {id: '10003', nickName: '小王'};
/**
 * The user record is JSON inside JSON: `usrInfo` holds a string that has to be parsed a second
 * time. Passing a plain object here would test a different message shape.
 */
const usrInfo = (userId: string) =>
  JSON.stringify({usrInfo: JSON.stringify({userId, userName: 'x', type: '1'}), key: '12341700000000000'});
/**
 * Receiver and gift details are nested JSON strings as well. A null `giftDynamic` makes a gift
 * without an effect.
 */
const gift = (giftName: string, giftDynamic: string | null) =>
  JSON.stringify({
    receiveInfo: JSON.stringify({userId: '10001', userName: '小鹿房主'}),
    details: JSON.stringify({giftId: 'g1', giftName, giftNum: 1, giftDynamic}),
    giftReturnData: '{}',
  });

// The fake timers have to be in place before a visit starts, or its timeouts would run on the real
// clock. `reset` is stubbed so that a test can read the navigation asked for without a mounted
// navigator.
beforeEach(() => {
  useVisitTimers();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
});

// `RoomVisit.current` outlives a test, so a visit still live is ended here, before the real timers
// return, and cannot react to the next test's messages.
afterEach(() => {
  RoomVisit.current?.end();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `im.sent` is emptied and `rowsBefore` taken only after the entry has finished, so the entry's
 * own messages and rows stay out of the counts.
 */
async function listenerInRoom(me = listenerUser) {
  resetRoomWorld(me);
  const api = installRoomApi({me});
  const entered = await enter();
  im.sent = [];
  return {api, ...entered, rowsBefore: entered.visit.getSnapshot().messageList.length};
}

/**
 * Takes the bus, as a received message does, rather than calling the handler directly. `settle`
 * lets the requests and promise chains it starts finish before anything is checked.
 */
async function receive(code: string, content: string, from = other) {
  eventBus.emit(AppEvent.ImEvent, roomMessage(code, content, from));
  await settle();
}

describe('dispatch of received room messages', () => {
  // The number is how many rows the message adds. Codes the dispatch doesn't know fall to its
  // default branch and get a row, which is why "GF2" shows even with unreadable content, while an
  // unreadable "GF1" stops in the gift handler and adds none.
  it.each([
    ['"RM1"', 0, 'RM1', '{}'],
    ['"RM2"', 0, 'RM2', '{}'],
    ['"anchorList"', 0, 'anchorList', '[]'],
    ['"BH"', 0, 'BH', 'ping'],
    ['"T2"', 0, 'T2', '退出房间'],
    ['"GAG1"', 0, 'GAG1', '10009'],
    ['"RMG2" about another user', 0, 'RMG2', '10003'],
    ['"T1" about another user', 0, 'T1', usrInfo('10003')],
    ['"D2" about another user', 0, 'D2', usrInfo('10003')],
    ['"T1" whose content is not JSON', 0, 'T1', 'kick'],
    ['"GF1" whose content is not JSON', 0, 'GF1', 'gift'],
    ['"M1"', 1, 'M1', '大家好'],
    ['"DT1"', 1, 'DT1', '{"skillName":"x"}'],
    ['a code nobody sends', 1, 'ZZ9', 'anything'],
    ['"GF2" whose content is not JSON', 1, 'GF2', 'not json'],
    ['"RMG1" about another user', 1, 'RMG1', '10003'],
    ['"J1" of a plain user', 1, 'J1', JSON.stringify(other)],
    ['"J1" that cannot be read', 1, 'J1', '{"id":7}'],
    ['"J1" of a noble user', 0, 'J1', JSON.stringify(nobleUser)],
  ])('%s: %i new row(s), the visit goes on', async (_name, rows, code, content) => {
    const {visit, rowsBefore} = await listenerInRoom();
    await jest.advanceTimersByTimeAsync(16); // the entry's own row
    // Read after the entry's row has been told; otherwise that update would raise the version in
    // the cases that expect no row.
    const updates = visit.getSnapshot().messages.getVersion();
    await receive(code, content);
    expect(visit.getSnapshot().messageList.length - rowsBefore).toBe(rows);
    // The list hears of its new rows with its next update.
    await jest.advanceTimersByTimeAsync(120);
    // The 120 ms are longer than the feed's gap of 100 ms, so a row held back by the gap has been
    // told by now. With 0 rows the version must not have moved at all.
    expect(visit.getSnapshot().messages.getVersion() > updates).toBe(rows > 0);
    expect(visit.isLive()).toBe(true);
    expect(sentCodes()).toEqual([]);
  });

  // With a usable type this "M1" would add one row, as in the table above. Without a code
  // `messageReceived` returns before its switch, so even the default branch adds nothing.
  it.each([
    ['an extra that is not JSON', 'type'],
    ['an extra without a type', '{"kind":"M1"}'],
    ['the extra "null"', 'null'],
    ['a number type', '{"type":1}'],
    ['a boolean type', '{"type":true}'],
  ])('ignores a message with %s', async (_name, extra) => {
    const {visit, rowsBefore} = await listenerInRoom();
    eventBus.emit(AppEvent.ImEvent, roomMessage('M1', 'hi', other, extra));
    await settle();
    expect(visit.getSnapshot().messageList).toHaveLength(rowsBefore);
  });

  it.each([
    ['"J1"', 'J1', JSON.stringify(other)],
    ['"T2"', 'T2', '退出房间'],
  ])('%s re-reads the audience strip', async (_name, code, content) => {
    const {api} = await listenerInRoom();
    // Counted after the entry, so that a read of the strip made while entering is not taken for
    // the message's.
    const before = api.sentTo('/voiceChat/room/roomUserList').length;
    await receive(code, content);
    expect(api.sentTo('/voiceChat/room/roomUserList')).toHaveLength(before + 1);
  });

  it('a noble joiner gets the entrance banner and no row', async () => {
    const {visit} = await listenerInRoom();
    // `startBanner` raises `joinSeq` by one for each banner, so a rise of exactly 1 means that the
    // message started one banner.
    const runs = visit.getSnapshot().joinSeq;
    await receive('J1', JSON.stringify(nobleUser), nobleUser);
    expect(visit.getSnapshot().joinUser?.id).toBe('10005');
    expect(visit.getSnapshot().joinSeq).toBe(runs + 1);
  });

  it.each(['GAG1', 'GAG2'])('"%s" re-reads the mute list whoever it names', async (code) => {
    const {api, visit} = await listenerInRoom();
    // The message names 10009, yet the user, 10002, ends up muted: the reply to the re-read
    // decides, not the message's content.
    api.on('GET', `/voiceChat/room/${roomId}/gag/members`, {json: {code: 200, data: [{id: '10002'}]}});
    await receive(code, '10009', ownerUser);
    expect(visit.isMuted()).toBe(true);
  });
});

describe('administrator messages about the user', () => {
  // The two flags are `isAdmin` before and after. It changes only when the list agrees with the
  // message: for "RMG2" with 10002 still listed, `isListed` is true and `appointed` false, so
  // `confirmAdmin` returns and the user stays administrator.
  it.each([
    ['"RMG1" confirmed by the administrator list', 'RMG1', ['10002'], false, true],
    ['"RMG1" the administrator list does not confirm', 'RMG1', [], false, false],
    ['"RMG2" confirmed by the administrator list', 'RMG2', [], true, false],
    ['"RMG2" while the list still names him', 'RMG2', ['10002'], true, true],
  ])('%s', async (_name, code, admins, before, after) => {
    const {api, visit, roomUtil} = await listenerInRoom();
    // The flag is held in the visit's state and in `roomUtil`. Both start from the same value here
    // because `confirmAdmin` must change them together.
    visit.update({isAdmin: before});
    roomUtil.changeAdmin(before);
    api.on('GET', `/voiceChat/room/${roomId}/manage/list`, {
      json: {code: 200, data: admins.map((id) => ({id}))},
    });
    const rows = visit.getSnapshot().messageList.length;
    await receive(code, '10002', listenerUser);
    expect(api.sentTo(`/voiceChat/room/${roomId}/manage/list`)).toHaveLength(1);
    expect(visit.getSnapshot().isAdmin).toBe(after);
    expect(roomUtil.isAdmin).toBe(after);
    // "RMG1" always shows its row, "RMG2" never.
    expect(visit.getSnapshot().messageList.length - rows).toBe(code === 'RMG1' ? 1 : 0);
  });

  it('the owner stays administrator whatever "RMG2" says', async () => {
    const {api, visit, roomUtil} = await listenerInRoom(ownerUser);
    // The list is empty, but `confirmAdmin` counts the owner as listed, so "RMG2" finds a
    // contradiction and changes nothing.
    api.on('GET', `/voiceChat/room/${roomId}/manage/list`, {json: {code: 200, data: []}});
    await receive('RMG2', '10001', ownerUser);
    expect(visit.getSnapshot().isAdmin).toBe(true);
    expect(roomUtil.isAdmin).toBe(true);
  });
});

describe('being removed from the room', () => {
  it.each([
    ['kicked by "T1"', 'T1', '您已被管理员小王踢出房间'],
    ['told by "D2" that he dropped', 'D2', '您掉线期间已离开房间'],
  ])('%s: toast, leave, bubble hidden, back to the tab shell', async (_name, code, toast) => {
    const {visit, roomUtil, api} = await listenerInRoom();
    roomUtil.changePlayer(true);
    await receive(code, usrInfo('10002'));
    expect(ToastUtil.currentText()).toBe(toast);
    expect(sentCodes()).toEqual(['T2']);
    expect(im.quitRooms).toEqual([roomId]);
    // The latest request is the one that matters: `leaveAsMember` reports the departure with type
    // 2.
    expect(api.sentTo('/voiceChat/room/fluctuantRoomUser').at(-1)?.query.get('type')).toBe('2');
    expect(roomUtil.showPlayer).toBe(false);
    expect(navigationRef.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{name: 'TabNavigator', params: {showPlayer: false}}],
    });
    expect(visit.isLive()).toBe(false);

    // An ended visit acts on no further message.
    const rows = visit.getSnapshot().messageList.length;
    await receive('M1', 'hello');
    expect(visit.getSnapshot().messageList).toHaveLength(rows);
  });

  it('a kick whose sender name is not a text names nobody in the toast', async () => {
    await listenerInRoom();
    // The name is an object on purpose. Put into the toast unchecked it would read "[object
    // Object]"; it has to count as missing, which leaves the name empty.
    const user = {userId: other.id, name: {first: '小王'}, portraitUri: '', extra: '{}'};
    eventBus.emit(AppEvent.ImEvent, roomMessage('T1', usrInfo('10002'), other, undefined, user));
    await settle();
    expect(ToastUtil.currentText()).toBe('您已被管理员踢出房间');
  });

  // Whoever sent it, the owner's leave would destroy the room for everyone.
  it.each([
    ['"T1" from another member', 'T1', undefined],
    ['"D2" from another member', 'D2', undefined],
    [
      '"T1" whose sender info claims the owner',
      'T1',
      {userId: ownerUser.id, name: ownerUser.nickName, portraitUri: '', extra: JSON.stringify(ownerUser)},
    ],
  ])('the owner stays in his room on a %s naming him', async (_name, code, user) => {
    const {visit} = await listenerInRoom(ownerUser);
    // The claimed sender info goes in separately from `other`, whose id remains the sender's.
    // `isRemovalOfMe` compares that id, so the claim doesn't help.
    eventBus.emit(AppEvent.ImEvent, roomMessage(code, usrInfo(ownerUser.id), other, undefined, user));
    await settle();
    expect(visit.isLive()).toBe(true);
    expect(sentCodes()).toEqual([]);
    expect(navigationRef.reset).not.toHaveBeenCalled();
  });

  // The owner's leave sends "D1" and waits 2 s before deleting the room, but the visit ends and
  // the toast shows at once, so the clock need not move.
  it('the owner leaves on a "D2" about himself that he sent himself', async () => {
    const {visit} = await listenerInRoom(ownerUser);
    await receive('D2', usrInfo(ownerUser.id), ownerUser);
    expect(ToastUtil.currentText()).toBe('您掉线期间已离开房间');
    expect(visit.isLive()).toBe(false);
  });

  it('while minimised the user still leaves, the bubble goes through the tab shell and nothing navigates', async () => {
    resetRoomWorld(listenerUser);
    installRoomApi({me: listenerUser});
    // Opened directly, with no page attached, which is the state of a visit running behind the
    // bubble.
    const visit = RoomVisit.open({roomId, resume: false, roomUtil: new RoomUtil()});
    await settle();
    im.sent = [];
    const hidden = jest.fn();
    eventBus.on(AppEvent.changePlayer, hidden);
    await receive('T1', usrInfo('10002'));
    expect(sentCodes()).toEqual(['T2']);
    expect(hidden).toHaveBeenCalledWith(false);
    expect(navigationRef.reset).not.toHaveBeenCalled();
    expect(visit.isLive()).toBe(false);
  });
});

describe('the room destroyed by "D1"', () => {
  it('toasts, leaves, hides the bubble, navigates and reloads the home lists 3 s later', async () => {
    const {visit, roomUtil} = await listenerInRoom();
    roomUtil.changePlayer(true);
    const refresh = jest.fn();
    eventBus.on(AppEvent.refreshHome, refresh);
    await receive('D1', '该聊天室已销毁', ownerUser);
    expect(ToastUtil.currentText()).toBe('房间已销毁');
    // A listener leaves as a member, so he answers the received "D1" with "T2" and doesn't send a
    // "D1" of his own.
    expect(sentCodes()).toEqual(['T2']);
    expect(roomUtil.showPlayer).toBe(false);
    expect(navigationRef.reset).toHaveBeenCalled();
    expect(visit.isLive()).toBe(false);
    // The reload waits 3000 ms: 2999 stop just short of it and the next one fires it. The timer
    // still runs although the visit has already ended.
    await jest.advanceTimersByTimeAsync(2999);
    expect(refresh).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledWith(true);
  });
});

describe('gift effects', () => {
  it('plays an effect 3 s with its row; a gift without one adds only the row', async () => {
    const {visit, rowsBefore} = await listenerInRoom();
    await receive('GF1', gift('玫瑰', null));
    expect(visit.getSnapshot().showGiftEffect).toBe(false);
    await receive('GF1', gift('火箭', '/files/svga/rocket.svga'));
    expect(visit.getSnapshot()).toMatchObject({
      showGiftEffect: true,
      giftEffectUrl: '/files/svga/rocket.svga',
    });
    expect(visit.getSnapshot().messageList.length - rowsBefore).toBe(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(visit.getSnapshot()).toMatchObject({showGiftEffect: false, giftEffectUrl: ''});
  });

  // Both gifts use the same URL, so only `giftEffectId` tells the effects apart. At 3 s the first
  // one's timer finds a newer id and leaves the effect on; at 4 s the second one's own timer turns
  // it off.
  it('a second effect 1 s later plays its own full 3 s and restarts the player', async () => {
    const {visit} = await listenerInRoom();
    await receive('GF1', gift('火箭', '/files/svga/rocket.svga'));
    const first = visit.getSnapshot().giftEffectId;
    await jest.advanceTimersByTimeAsync(1000);
    await receive('GF1', gift('火箭', '/files/svga/rocket.svga'));
    expect(visit.getSnapshot().giftEffectId).not.toBe(first);
    await jest.advanceTimersByTimeAsync(2000);
    expect(visit.getSnapshot().showGiftEffect).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(visit.getSnapshot().showGiftEffect).toBe(false);
  });
});

describe('a minimised visit', () => {
  it('drops rows, banners and effects but keeps handling the room', async () => {
    const {api, visit} = await listenerInRoom();
    // `attach` returns the function that detaches again, and calling it at once leaves the visit
    // live but not shown.
    visit.attach()(); // the page in front went: nothing is attached
    const rows = visit.getSnapshot().messageList.length;
    await receive('M1', 'hi');
    await receive('J1', JSON.stringify(nobleUser), nobleUser);
    await receive('GF1', gift('火箭', '/files/svga/rocket.svga'));
    expect(visit.getSnapshot().messageList).toHaveLength(rows);
    expect(visit.getSnapshot().joinUser).toBeUndefined();
    expect(visit.getSnapshot().showGiftEffect).toBe(false);
    // The mute list is read whether or not a page is shown, so a user muted while minimised is
    // known to be muted.
    api.on('GET', `/voiceChat/room/${roomId}/gag/members`, {json: {code: 200, data: [{id: '10002'}]}});
    await receive('GAG1', '10002', ownerUser);
    expect(visit.isMuted()).toBe(true);
  });
});

describe("the user's own chat line", () => {
  it('adds its row and reports the first-speak task once', async () => {
    const {api, visit} = await listenerInRoom();
    // The stored "0" marks the task as still to be reported for user 10002; once reported it
    // becomes "1".
    MMKVUtil.saveString('ROOM_FIRST_SPEAK10002', '0');
    const line = roomMessage('M1', '', listenerUser);
    visit.onTextSent(line);
    // The first report has to finish and store its "1" before the second line goes out, or the
    // second would still find "0".
    await settle();
    visit.onTextSent(line);
    await settle();
    // The same message object handed over twice gives two rows: nothing on this path removes
    // duplicates.
    expect(visit.getSnapshot().messageList.slice(-2)).toEqual([line, line]);
    expect(api.sentTo('/voiceChat/task/chatRoomTalk')).toHaveLength(1);
    expect(MMKVUtil.getString('ROOM_FIRST_SPEAK10002')).toBe('1');
  });
});
