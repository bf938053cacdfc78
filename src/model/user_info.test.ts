/*
 * Drives the two notifiers through their setters and checks what a subscriber sees: how often it
 * is called and which snapshot it finds afterwards. Every case that needs a notifier builds its
 * own, so no state passes from one to the next, and only the read-only `info` is shared.
 */
import {LocalUserInfo, RoomShowInfo, RoomUtil} from './user_info';
import {UserInfoData} from './user_info_model';

describe('RoomUtil', () => {
  it('starts with no room: type "0", empty ids, both flags false, no bubble data', () => {
    const room = new RoomUtil();
    expect(room.getSnapshot()).toEqual({
      roomId: '',
      isAdmin: false,
      showPlayer: false,
      familyInformationId: '',
      roomInfo: undefined,
      roomType: '0',
    });
  });

  const info = new RoomShowInfo('小鹿房主', '唱歌房', 'https://img/cover.png');
  // Each row holds the setter's name, a call with a value other than the initial one, and the
  // single field that call may change.
  it.each([
    ['changeRoomId', (r: RoomUtil) => r.changeRoomId('20001'), {roomId: '20001'}],
    ['changeAdmin', (r: RoomUtil) => r.changeAdmin(true), {isAdmin: true}],
    ['changePlayer', (r: RoomUtil) => r.changePlayer(true), {showPlayer: true}],
    ['changeRoomInfo', (r: RoomUtil) => r.changeRoomInfo(info), {roomInfo: info}],
    ['changRoomType', (r: RoomUtil) => r.changRoomType('1'), {roomType: '1'}],
    [
      'changeFamilyInformationId',
      (r: RoomUtil) => r.changeFamilyInformationId('30001'),
      {familyInformationId: '30001'},
    ],
  ] as const)('%s sets only its field and notifies', (_name, set, changed) => {
    const room = new RoomUtil();
    const before = room.getSnapshot();
    const listener = jest.fn();
    room.subscribe(listener);
    set(room);
    expect(listener).toHaveBeenCalledTimes(1);
    // Laying the change over the earlier snapshot catches a setter that drops or resets the other
    // fields: after `changeAdmin(true)` the room id must still be empty and the type "0".
    expect(room.getSnapshot()).toEqual({...before, ...changed});
  });

  it('notifies with a new snapshot even when the value does not change', () => {
    const room = new RoomUtil();
    const listener = jest.fn();
    room.subscribe(listener);
    const before = room.getSnapshot();
    // False is already the initial value, so this call changes nothing but must still notify.
    room.changePlayer(false);
    expect(listener).toHaveBeenCalledTimes(1);
    // useSyncExternalStore redraws only for a snapshot of another identity.
    expect(room.getSnapshot()).not.toBe(before);
    expect(room.showPlayer).toBe(false);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const room = new RoomUtil();
    const listener = jest.fn();
    const unsubscribe = room.subscribe(listener);
    unsubscribe();
    room.changeRoomId('1');
    expect(listener).not.toHaveBeenCalled();
  });

  it('RoomShowInfo writes its three texts', () => {
    expect(info.toJson()).toEqual({
      createName: '小鹿房主',
      roomName: '唱歌房',
      roomUrl: 'https://img/cover.png',
    });
  });
});

describe('LocalUserInfo', () => {
  it('setUserInfo only notifies', () => {
    const local = new LocalUserInfo();
    const listener = jest.fn();
    local.subscribe(listener);
    const before = local.getSnapshot();
    // An empty record is enough, because the notifier ignores its argument and only raises its
    // version, here from 0 to 1.
    local.setUserInfo(new UserInfoData());
    expect(listener).toHaveBeenCalledTimes(1);
    expect(local.getSnapshot()).not.toBe(before);
  });
});
