/*
 * Tests how seats are taken, left, refused, freed by a kick and fought over, with two pages open
 * in one room. A seat exists in several places at once: the tile on each page, the chat room entry
 * that names its holder, and the RTC role with its publishing flag. The tests act on the pages,
 * then compare these places, polling or waiting for them to settle because they change at
 * different moments. One test makes the IM service fail on purpose and clears the fault before
 * trying again.
 */
import {RoomPage} from '../pages/room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {completeProfile, newcomer, owner, signIn} from '../support/room_users';
import {settled} from '../support/settled';
import {
  chatRoomMembers,
  clearFaults,
  faultPath,
  rtcMember,
  rtcMembers,
  seatHolders,
  sendImMessage,
} from '../support/standin_queries';

test('the listener takes seat 3 and both see his tile; leaving by the menu empties it for both', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
  // One tap on an empty seat is enough for a member of the audience; no menu or question comes
  // between.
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
  // The captions return on the eight seats he may take, his former seat 3 among them.
  await expect(other.room.seatTips).toHaveCount(8);
  await expect
    .poll(() => rtcMember(standin.baseUrl, '20001', '10002'))
    .toMatchObject({role: 'audience', publishing: false});
});

test('a seat whose entry the IM service refuses: the listener is told, stays audience, and no one sees him seated', async ({
  roomPair: {ownerRoom, other},
  standin,
}) => {
  // Every entry write is refused, the owner's broadcaster list too, until the fault is cleared.
  await faultPath(standin.baseUrl, {path: '/im-server/chatroom/entry/set.json', code: 1002});
  // The tap itself goes through; the refusal comes later, when the seat's entry is written, so
  // there is something to undo.
  await other.room.seat(3).click();
  await expect(other.room.toast('上麦失败')).toBeVisible();
  await expect(other.room.seatName(3)).toHaveCount(0);
  await expect(other.room.seatTips).toHaveCount(8);
  // The owner's page must not show him either, or the two pages would disagree about who is
  // seated.
  await expect(ownerRoom.seatName(3)).toHaveCount(0);
  await expect
    .poll(() => rtcMember(standin.baseUrl, '20001', '10002'))
    .toMatchObject({role: 'audience', publishing: false});

  // The lock went back: once the service writes again, the next tap takes the seat.
  await clearFaults(standin.baseUrl);
  // It is the same seat 3 as before. Had the failed attempt left it locked, this tap would be
  // refused although the service works again.
  await other.room.seat(3).click();
  await expect(other.room.seatName(3)).toHaveText('阿杰');
  await expect(ownerRoom.seatName(3)).toHaveText('阿杰');
});

test('the owner sees the entry row and a new administrator row, and kicks the listener from his card', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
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
  // The row is built from the custom message sent above, whose `extra` carries the type and whose
  // content carries the appointed user's id.
  await expect(ownerRoom.messageList).toContainText('房主将阿杰 设置为管理员');
  await ownerRoom.messageList.screenshot({path: artifactPath('room_message_list_owner')});

  await other.room.seat(3).click();
  // Only an occupied seat opens the person's card, so the owner's page has to show the listener
  // before it is tapped.
  await expect(ownerRoom.seatName(3)).toHaveText('阿杰');
  await ownerRoom.seat(3).click();
  await page.getByTestId('person_msg_widget.menu').click();
  await page.getByText('踢出房间').click();
  await expect(other.room.toast('您已被管理员小鹿房主踢出房间')).toBeVisible();
  // The kicked listener lands in the tab shell, with the room page removed rather than minimised.
  await expect(other.room.tabShell).toBeVisible();
  await expect(other.room.root).toHaveCount(0);
  // His seat was freed on the way out.
  await expect(ownerRoom.seatName(3)).toHaveCount(0);
  await other.page.screenshot({path: artifactPath('room_kicked_listener')});
});

test('two members racing for one seat: exactly one holds it on both pages, in its entry and in RTC', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  // Room 20002, its owner away: 小鹿房主 and a newcomer both come in as members.
  await completeProfile(standin.baseUrl, newcomer, '小白');
  await signIn(context, owner);
  const first = {room: new RoomPage(page), userId: owner.user.id, name: '小鹿房主'};
  // The owner account is a plain member here, as it enters room 20002 from home card 1, not a room
  // of its own.
  await first.room.openApp();
  await first.room.enterFromHome(1);
  const other = await otherUser(newcomer);
  await other.room.openApp();
  await other.room.enterFromHome(1);
  const second = {room: other.room, userId: newcomer.user.id, name: '小白'};
  // Both must be members before the first tap. Otherwise the one who entered sooner could take the
  // seat unopposed and there would be no race.
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20002')).toHaveLength(2);

  // Each taps the empty seat 5 again and again, side by side, until his page shows it taken.
  const tapUntilTaken = async (room: RoomPage) => {
    // `count()` reads the page as it is, without waiting, so tapping stops as soon as the tile
    // shows a name. The limit of 6 taps keeps the loop from running on when no one gets the seat.
    for (let tap = 0; tap < 6 && (await room.seatName(5).count()) === 0; tap++) {
      await room.seat(5).click();
    }
  };
  // The two loops run at the same time, so their taps interleave and the winner can differ from
  // run to run.
  await Promise.all([tapUntilTaken(first.room), tapUntilTaken(second.room)]);

  // The four views are gathered into one value and compared only after they have settled, since a
  // reading taken during the race could mix states from before and after the win.
  const end = await settled(async () => ({
    firstPage: await first.room.shownSeatName(5),
    secondPage: await second.room.shownSeatName(5),
    entries: await seatHolders(standin.baseUrl, '20002'),
    publishing: (await rtcMembers(standin.baseUrl, '20002'))
      .filter((member) => member.publishing)
      .map((member) => member.userId),
  }));
  // The entry decides who counts as the winner, and the pages and RTC are then measured against
  // it. If entry '5' holds 10001, for example, the first racer is the holder.
  const holder = [first, second].find((racer) => racer.userId === end.entries['5']);
  // The message prints the settled state, so a failed run shows which of the views had no holder.
  expect(holder, `seat 5 is held: ${JSON.stringify(end)}`).toBeDefined();
  // The check above already fails in this case; the return lets TypeScript treat `holder` as
  // defined from here on.
  if (holder === undefined) return;
  const loser = holder === first ? second : first;
  // Equality is strict, so a second entry in the room or a second publishing member fails the
  // test, even when both pages show the right name.
  expect(end).toEqual({
    firstPage: holder.name,
    secondPage: holder.name,
    entries: {'5': holder.userId},
    publishing: [holder.userId],
  });
  expect(await rtcMember(standin.baseUrl, '20002', loser.userId)).toMatchObject({
    role: 'audience',
    publishing: false,
  });
  // The loser is back among the audience, offered the seven seats still empty.
  await expect(loser.room.seatTips).toHaveCount(7);
  await expect(holder.room.seatTips).toHaveCount(0);
  await page.screenshot({path: artifactPath('room_seat_race_first')});
  await other.page.screenshot({path: artifactPath('room_seat_race_second')});
});
