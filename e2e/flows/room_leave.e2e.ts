import {artifactPath, expect, test} from '../support/fixtures';
import {owner} from '../support/room_users';
import {chatRoomMembers, rtcMembers} from '../support/standin_queries';

test('a typed line shows in the room on both sides', async ({page, roomPair: {ownerRoom, other}}) => {
  await other.room.sendText('大家晚上好');
  await expect(other.room.messageList).toContainText('大家晚上好');
  await expect(ownerRoom.messageList).toContainText('大家晚上好');
  await page.screenshot({path: artifactPath('room_screen_owner')});
  await other.page.screenshot({path: artifactPath('room_screen_listener')});
});

test('a member minimises to the bubble and keeps listening; reopening sends no second "J1"; closing the bubble leaves', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
  // In this test the close button minimises the room instead of leaving it; the visit ends later,
  // from the bubble's own close control.
  await other.room.closeButton.click();
  await expect(other.room.tabShell).toBeVisible();
  await expect(other.room.bubble).toBeVisible();
  await expect(other.page.getByTestId('floating_page.room_name')).toHaveText('小鹿的歌房');
  await expect(other.page.getByTestId('floating_page.owner_name')).toHaveText('小鹿房主');
  await other.page.screenshot({path: artifactPath('room_bubble_listener')});
  // Still in the room, hearing the mix, while only the bubble shows.
  await expect
    .poll(() => rtcMembers(standin.baseUrl, '20001'))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({userId: '10002', role: 'audience', liveMixSubscribed: true}),
      ]),
    );
  // A single read is enough here: he was a member before minimising, and nothing since should have
  // removed him.
  expect(await chatRoomMembers(standin.baseUrl, '20001')).toContain('10002');

  await other.room.bubble.click();
  await expect(other.room.room).toBeVisible();
  await expect(other.room.hostSeat).toContainText('小鹿房主');
  // A resumed page starts with an empty list and announces nobody again.
  await expect(other.room.messageList).not.toContainText('进入房间');
  // A second entry row would arrive late, if at all. Without this pause the count below could pass
  // before the row had time to show.
  await page.waitForTimeout(500);
  // The owner's list has kept the row of the first entry, so exactly one match means that
  // reopening announced nothing.
  expect((await ownerRoom.rowTexts()).filter((text) => text.includes('阿杰 进入房间'))).toHaveLength(1);

  await other.room.closeButton.click();
  await other.page.getByTestId('floating_page.close').click();
  await expect(other.room.bubble).toHaveCount(0);
  // The whole list is compared, so this proves two things at once: the listener 10002 is gone and
  // the owner 10001 is still connected.
  await expect
    .poll(async () => (await rtcMembers(standin.baseUrl, '20001')).map((member) => member.userId))
    .toEqual(['10001']);
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toEqual(['10001']);
});

test('the owner closes the room: the listener sees "房间已销毁" and the tab shell', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
  // Minimised, then another room opened from the home list: the minimised visit ends first.
  await ownerRoom.closeButton.click();
  await expect(ownerRoom.tabShell).toBeVisible();
  // Card 1 is a different room from the one he minimised, and opening it is what ends the first
  // visit.
  await page.getByTestId('home_page.room_card.1').click();
  await expect(other.room.toast('房间已销毁')).toBeVisible();
  await expect(other.room.tabShell).toBeVisible();
  await expect(other.room.root).toHaveCount(0);
  await other.page.screenshot({path: artifactPath('room_closed_by_owner_listener')});
  // The owner left RTC and the chat room of his room, 2 s after "D1", and deleted it.
  await expect.poll(() => rtcMembers(standin.baseUrl, '20001'), {timeout: 8000}).toEqual([]);
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).toEqual([]);
  const setting = await fetch(`${standin.baseUrl}/api/voiceChat/room/20001/setting`, {
    headers: {Authorization: `Corvane ${owner.token}`},
  });
  // The outcome is read from the `code` field of the JSON body, not from the HTTP status.
  expect(((await setting.json()) as {code: number}).code).toBe(553);
});
