import {type RoomPage} from '../pages/room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {openStandinSockets} from '../support/standin';
import {settled} from '../support/settled';
import {
  chatRoomMembers,
  deleteRoom,
  dropImUser,
  dropRtcUser,
  expireLogin,
  rtcMembers,
  removeEntry,
  restartSockets,
  rtcPlace,
  seatHolders,
} from '../support/standin_queries';
import {guest, type SecondUser} from '../support/room_users';

// Two users in room 20001, the owner (10001) and the listener 阿杰 (10002); each fault is made by a
// stand-in switch, and the room must come out of it in a state every side agrees on.

/** The listener takes seat 3; both pages, his seat entry and his RTC publishing show it. */
async function listenerSeatedOnThree(ownerRoom: RoomPage, listenerRoom: RoomPage, baseUrl: string) {
  await listenerRoom.seat(3).click();
  await expect(listenerRoom.seatName(3)).toHaveText('阿杰');
  await expect(ownerRoom.seatName(3)).toHaveText('阿杰');
  await expect.poll(() => seatHolders(baseUrl, '20001')).toEqual({'3': '10002'});
  await expect.poll(() => rtcPlace(baseUrl, '20001', '10002')).toBe('publishing');
}

test('the seated listener whose login expires is freed from his seat for the owner and lands on the login page', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
  await listenerSeatedOnThree(ownerRoom, other.room, standin.baseUrl);
  await expireLogin(standin.baseUrl, '10002');
  // Nothing in the room asks the API by itself: his next request is the one that meets the
  // expired login.
  await other.page.getByTestId('room_page.follow_button').click();

  await expect(other.room.toast('登录状态已过期，请重新登录！')).toBeVisible();
  await expect(other.page.getByTestId('login_page')).toBeVisible();
  await expect(other.room.root).toHaveCount(0);
  await expect(ownerRoom.seatName(3)).toHaveCount(0);
  await expect.poll(() => seatHolders(standin.baseUrl, '20001')).toEqual({});
  await expect.poll(() => rtcPlace(standin.baseUrl, '20001', '10002')).toBe('absent');
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toEqual(['10001']);
  await page.screenshot({path: artifactPath('room_fault_login_expired_owner')});
  await other.page.screenshot({path: artifactPath('room_fault_login_expired_listener')});
});

test('the listener whose IM drops for 5 s chats with the owner both ways once it is back', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
  expect(await dropImUser(standin.baseUrl, '10002', 5)).toBe(1);
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toEqual(['10001']);
  // Turned away for 5 s, then back within the next wait of the client's growing back-off.
  await expect
    .poll(() => chatRoomMembers(standin.baseUrl, '20001'), {timeout: 16_000})
    .toEqual(expect.arrayContaining(['10001', '10002']));

  await other.room.sendText('我回来了');
  await expect(ownerRoom.messageList).toContainText('我回来了');
  await ownerRoom.sendText('欢迎回来');
  await expect(other.room.messageList).toContainText('欢迎回来');
  await page.screenshot({path: artifactPath('room_fault_im_back_owner')});
  await other.page.screenshot({path: artifactPath('room_fault_im_back_listener')});
});

test('the seated listener whose RTC drops ends seated or off his seat on every side, never in between', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
  await listenerSeatedOnThree(ownerRoom, other.room, standin.baseUrl);
  expect(await dropRtcUser(standin.baseUrl, '10002')).toBe(1);
  await expect.poll(() => openStandinSockets(other.context, '/rtc')).toBe(0);
  // His engine connects again by itself; what follows it must agree everywhere.
  await expect.poll(() => openStandinSockets(other.context, '/rtc'), {timeout: 5000}).toBe(1);

  const end = await settled(async () => ({
    inRoom: (await other.room.root.count()) > 0,
    hisPage: await other.room.shownSeatName(3),
    ownerPage: await ownerRoom.shownSeatName(3),
    entry: (await seatHolders(standin.baseUrl, '20001'))['3'] ?? null,
    rtc: await rtcPlace(standin.baseUrl, '20001', '10002'),
  }));
  const agreed = [
    {inRoom: true, hisPage: '阿杰', ownerPage: '阿杰', entry: '10002', rtc: 'publishing'},
    {inRoom: true, hisPage: null, ownerPage: null, entry: null, rtc: 'audience'},
    {inRoom: false, hisPage: null, ownerPage: null, entry: null, rtc: 'absent'},
  ];
  expect(agreed).toContainEqual(end);
  if (end.inRoom && end.entry === null) await expect(other.room.seatTips).toHaveCount(8);
  if (!end.inRoom) await expect(other.room.tabShell).toBeVisible();
  await page.screenshot({path: artifactPath('room_fault_rtc_dropped_owner')});
  await other.page.screenshot({path: artifactPath('room_fault_rtc_dropped_listener')});
});

test('a room deleted under its members sends both to the tab shell with "该聊天室已销毁"', async ({
  roomPair: {ownerRoom, other},
  standin,
}) => {
  await deleteRoom(standin.baseUrl, '20001');
  for (const [room, name] of [
    [ownerRoom, 'owner'],
    [other.room, 'listener'],
  ] as const) {
    await expect(room.toast('该聊天室已销毁')).toBeVisible();
    await expect(room.tabShell).toBeVisible();
    await expect(room.root).toHaveCount(0);
    await room.page.screenshot({path: artifactPath(`room_fault_deleted_${name}`)});
  }
  await expect.poll(() => rtcMembers(standin.baseUrl, '20001')).toEqual([]);
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toEqual([]);
});

/** A third user enters room 20001 from the home list and sees seat 3 empty, as the service has it. */
async function newcomerSeesSeatThreeEmpty(
  ownerRoom: RoomPage,
  otherUser: (account: typeof guest) => Promise<SecondUser>,
): Promise<SecondUser> {
  const third = await otherUser(guest);
  await third.room.openApp();
  await third.room.enterFromHome(0);
  await expect(ownerRoom.messageList).toContainText('小雨 进入房间');
  await expect(third.room.seatTips).toHaveCount(8);
  await expect(third.room.seatName(3)).toHaveCount(0);
  return third;
}

/** The users publishing in room 20001. */
const publishers = async (baseUrl: string) =>
  (await rtcMembers(baseUrl, '20001')).filter((member) => member.publishing).map((member) => member.userId);

// The service lets his seat go while he sits; nothing of the room's own tells his page.
for (const [name, shot, letGo] of [
  [
    'his seat entry removed',
    'removed',
    async (baseUrl: string) => expect(await removeEntry(baseUrl, '20001', '3')).toBe(true),
  ],
  [
    'a restart that forgets every entry',
    'restart',
    (baseUrl: string) => restartSockets(baseUrl, {forgetEntries: true}),
  ],
] as const) {
  test(`${name} while the listener sits on 3: he stops publishing, is told, and every page shows the seat empty`, async ({
    page,
    roomPair: {ownerRoom, other},
    otherUser,
    standin,
  }) => {
    await listenerSeatedOnThree(ownerRoom, other.room, standin.baseUrl);
    await letGo(standin.baseUrl);
    await expect(other.room.toast('麦位已失效，您已回到听众席')).toBeVisible();
    await other.page.screenshot({path: artifactPath(`room_fault_entry_${shot}_listener`)});

    await expect(other.room.seatTips).toHaveCount(8);
    await expect(ownerRoom.seatName(3)).toHaveCount(0);
    await expect.poll(() => rtcPlace(standin.baseUrl, '20001', '10002')).toBe('audience');
    // Only the owner, on the host seat, publishes; the seat he held is written free.
    await expect.poll(() => publishers(standin.baseUrl)).toEqual(['10001']);
    expect(await seatHolders(standin.baseUrl, '20001')).toEqual({});
    const third = await newcomerSeesSeatThreeEmpty(ownerRoom, otherUser);
    await page.screenshot({path: artifactPath(`room_fault_entry_${shot}_owner`)});
    await third.page.screenshot({path: artifactPath(`room_fault_entry_${shot}_newcomer`)});
  });
}
