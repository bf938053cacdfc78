import {artifactPath, expect, test} from '../support/fixtures';
import {bothInRoom} from '../support/room_users';
import {clearFaults, faultPath, rtcMember, sendImMessage} from '../support/standin_queries';

test('the listener takes seat 3 and both see his tile; leaving by the menu empties it for both', async ({
  page,
  context,
  browser,
  standin,
}) => {
  const {ownerRoom, other} = await bothInRoom(page, context, browser, standin);
  try {
    await other.room.seat(3).click();
    await expect(other.room.seatName(3)).toHaveText('阿杰');
    await expect(ownerRoom.seatName(3)).toHaveText('阿杰');
    // Seated, he sees no caption on the other seats and the speaker and microphone buttons.
    await expect(other.room.seatTips).toHaveCount(0);
    await expect(other.page.getByTestId('room_page.mic_button.open')).toBeVisible();
    await expect
      .poll(() => rtcMember(standin.baseUrl, '20001', '10002'))
      .toMatchObject({role: 'broadcaster', publishing: true});
    await page.screenshot({path: artifactPath('room_seat_taken_owner')});
    await other.page.screenshot({path: artifactPath('room_seat_taken_listener')});

    await other.room.menuButton.click();
    await other.page.getByText('离开麦位').click();
    await expect(other.room.seatName(3)).toHaveCount(0);
    await expect(ownerRoom.seatName(3)).toHaveCount(0);
    await expect(other.room.seatTips).toHaveCount(8);
    await expect
      .poll(() => rtcMember(standin.baseUrl, '20001', '10002'))
      .toMatchObject({role: 'audience', publishing: false});
    expect(other.errors).toEqual([]);
  } finally {
    await other.context.close();
  }
});

test('a seat whose entry the IM service refuses: the listener is told, stays audience, and no one sees him seated', async ({
  page,
  context,
  browser,
  standin,
}) => {
  const {ownerRoom, other} = await bothInRoom(page, context, browser, standin);
  try {
    // Every entry write is refused, the owner's broadcaster list too, until the fault is cleared.
    await faultPath(standin.baseUrl, {path: '/im-server/chatroom/entry/set.json', code: 1002});
    await other.room.seat(3).click();
    await expect(other.room.toast('上麦失败')).toBeVisible();
    await expect(other.room.seatName(3)).toHaveCount(0);
    await expect(other.room.seatTips).toHaveCount(8);
    await expect(ownerRoom.seatName(3)).toHaveCount(0);
    await expect
      .poll(() => rtcMember(standin.baseUrl, '20001', '10002'))
      .toMatchObject({role: 'audience', publishing: false});

    // The lock went back: once the service writes again, the next tap takes the seat.
    await clearFaults(standin.baseUrl);
    await other.room.seat(3).click();
    await expect(other.room.seatName(3)).toHaveText('阿杰');
    await expect(ownerRoom.seatName(3)).toHaveText('阿杰');
    expect(other.errors).toEqual([]);
  } finally {
    await other.context.close();
  }
});

test('the owner sees the entry row and a new administrator row, and kicks the listener from his card', async ({
  page,
  context,
  browser,
  standin,
}) => {
  const {ownerRoom, other} = await bothInRoom(page, context, browser, standin);
  try {
    // The room management sheet appoints him and tells the room, naming him as the sender.
    await sendImMessage(standin.baseUrl, {
      fromUserId: '10003',
      conversationType: 4,
      targetId: '20001',
      content: {
        objectName: 'RC:TxtMsg',
        content: '10002',
        extra: '{"type":"RMG1"}',
        user: {userId: '10002', name: '阿杰', portraitUri: '', extra: '{"id":"10002","nickName":"阿杰"}'},
      },
    });
    await expect(ownerRoom.messageList).toContainText('房主将阿杰 设置为管理员');
    await ownerRoom.messageList.screenshot({path: artifactPath('room_message_list_owner')});

    await other.room.seat(3).click();
    await expect(ownerRoom.seatName(3)).toHaveText('阿杰');
    await ownerRoom.seat(3).click();
    await page.getByText('踢出房间').click();
    await expect(other.room.toast('您已被管理员小鹿房主踢出房间')).toBeVisible();
    await expect(other.room.tabShell).toBeVisible();
    await expect(other.room.root).toHaveCount(0);
    // His seat was freed on the way out.
    await expect(ownerRoom.seatName(3)).toHaveCount(0);
    await other.page.screenshot({path: artifactPath('room_kicked_listener')});
  } finally {
    await other.context.close();
  }
});
