/*
 * Covers entering a room, losing it while inside and finding it gone. Where two users are needed,
 * the owner has the test's own page and the listener a second one from the fixture. The pages show
 * what each user sees, and queries to the service show who is connected and in which role, which a
 * drawn room does not prove. The owner enters first, because the listener's checks depend on a
 * host who is already seated.
 */
import {RoomPage} from '../pages/room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, owner, ownerInRoom, signIn} from '../support/room_users';
import {chatRoomMembers, dropRtcUser, rtcMembers} from '../support/standin_queries';

test('the owner and a listener enter one room: the owner publishes, the listener hears the mix', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  await signIn(context, owner);
  const ownerRoom = new RoomPage(page);
  await ownerRoom.openApp();
  // Runs from before the tap on the card until the host seat is drawn. The figure is only logged;
  // no limit is set on it.
  const started = Date.now();
  await ownerRoom.enterFromHome(0);
  await expect(ownerRoom.hostSeat).toContainText('小鹿房主');
  console.log(`room entry (owner, to the room drawn): ${Date.now() - started} ms`);
  // The array must match in full, so a second member would fail this, while fields of the member
  // not named here are ignored.
  await expect
    .poll(() => rtcMembers(standin.baseUrl, '20001'))
    .toEqual([expect.objectContaining({userId: '10001', role: 'broadcaster', publishing: true})]);
  // The owner holds the host seat: no caption on the empty seats.
  await expect(ownerRoom.seatTips).toHaveCount(0);
  await page.screenshot({path: artifactPath('room_frame_owner')});

  const other = await otherUser(listener);
  await other.room.openApp();
  const entering = Date.now();
  await other.room.enterFromHome(0);
  await expect(other.room.hostSeat).toContainText('小鹿房主');
  console.log(`room entry (listener, to the room drawn): ${Date.now() - entering} ms`);
  // One caption for each of the eight empty seats; the owner, who sits on the host seat, sees none
  // of them.
  await expect(other.room.seatTips).toHaveCount(8);
  // Both members are now expected in either order. The listener publishes nothing himself and
  // hears the room through the live mix.
  await expect
    .poll(() => rtcMembers(standin.baseUrl, '20001'))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({userId: '10001', role: 'broadcaster', publishing: true}),
        expect.objectContaining({
          userId: '10002',
          role: 'audience',
          publishing: false,
          liveMixSubscribed: true,
        }),
      ]),
    );
  // Chat membership is separate from RTC, so it is polled by itself.
  await expect
    .poll(() => chatRoomMembers(standin.baseUrl, '20001'))
    .toEqual(expect.arrayContaining(['10001', '10002']));
  // His own entry row, and the owner sees it too.
  await expect(other.room.messageList).toContainText('阿杰 进入房间');
  await expect(ownerRoom.messageList).toContainText('阿杰 进入房间');
  await other.page.screenshot({path: artifactPath('room_frame_listener')});

  await ownerRoom.menuButton.click();
  await expect(page.getByText('房间管理')).toBeVisible();
  // Even though he holds the host seat, the owner is not offered the entry for leaving a seat.
  await expect(page.getByText('离开麦位')).toHaveCount(0);
  await page.screenshot({path: artifactPath('room_menu_owner')});

  await other.room.menuButton.click();
  await expect(other.page.getByText('分享')).toBeVisible();
  await expect(other.page.getByText('举报')).toBeVisible();
  await expect(other.page.getByText('离开麦位')).toHaveCount(0);
  await other.page.screenshot({path: artifactPath('room_menu_listener')});
});

test('a listener whose room owner drops out sees the room destroyed and lands on the tab shell', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  await ownerInRoom(page, context);
  // Waits until the owner is connected and counted; otherwise there might be nobody to drop
  // further down.
  await expect.poll(async () => (await rtcMembers(standin.baseUrl, '20001')).length).toBe(1);

  const other = await otherUser(listener);
  await other.room.openApp();
  await other.room.enterFromHome(0);
  await expect(other.room.hostSeat).toBeVisible();

  // The result of 1 confirms that a connection was really cut, so the toast that follows has a
  // cause.
  expect(await dropRtcUser(standin.baseUrl, '10001')).toBe(1);
  await expect(other.room.toast('房间已销毁')).toBeVisible({timeout: 8000});
  await expect(other.room.tabShell).toBeVisible();
  await expect(other.room.root).toHaveCount(0);
  // Only the owner was dropped, yet the list must become empty: the listener's app has to leave
  // RTC by itself.
  await expect.poll(() => rtcMembers(standin.baseUrl, '20001')).toEqual([]);
  await other.page.screenshot({path: artifactPath('room_destroyed_listener')});
});

test('a room that no longer exists gives the toast and the tab shell', async ({page, context, standin}) => {
  // The listener owns room 20002; once it is deleted, its card leads nowhere.
  const deleted = await fetch(`${standin.baseUrl}/api/voiceChat/room/20002/delete`, {
    headers: {Authorization: `Corvane ${listener.token}`},
  });
  // The outcome is the code inside the reply's body, which is checked apart from the HTTP status.
  expect(((await deleted.json()) as {code: number}).code).toBe(200);

  // The owner signs in after the deletion, so the room is already gone when he opens the app and
  // taps its card.
  await signIn(context, owner);
  const room = new RoomPage(page);
  await room.openApp();
  await page.getByTestId('home_page.room_card.1').click();
  await expect(room.toast('该房间已不存在！')).toBeVisible();
  await expect(room.tabShell).toBeVisible();
  await expect(room.root).toHaveCount(0);
  await page.screenshot({path: artifactPath('room_gone')});
});
