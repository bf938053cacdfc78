/*
 * Covers what the owner can learn about the people in his room: the card of a seated user and the
 * rank sheet with its three tabs. Both tests leave the room's screen for another page, a chat or
 * the nobility page, and return with the browser's back. On the way they check that the overlay
 * which led there is closed and that the room is still shown.
 */
import {ChatPage} from '../pages/chat_page';
import {PersonMsgCard} from '../pages/person_msg_card';
import {RoomRankSheet} from '../pages/room_rank_sheet';
import {artifactPath, expect, test} from '../support/fixtures';

test('the owner opens the seated listener’s card, follows him, chats with him and comes back to the room', async ({
  page,
  roomPair: {ownerRoom, other},
}) => {
  await other.room.seat(3).click();
  // The listener's tap has to reach the owner's page first, because the card is opened from the
  // occupied seat as the owner sees it.
  await expect(ownerRoom.seatName(3)).toHaveText('阿杰');

  const card = new PersonMsgCard(page);
  await card.openFromSeat(3);
  await expect(card.name).toHaveText('阿杰');
  await expect(card.code).toHaveText('ID:880002');
  await expect(card.charm).toContainText('财富榜');
  await expect(card.charm).toContainText('NO.3');
  await expect(page.getByTestId('person_msg_widget.nobility')).toBeVisible();
  await expect(page.getByTestId('person_msg_widget.photo.0')).toBeVisible();
  await page.screenshot({path: artifactPath('room_user_card')});

  await card.follow();
  await expect(ownerRoom.toast('关注成功')).toBeVisible();

  await card.chat();
  const chat = new ChatPage(page);
  await expect(chat.root).toBeVisible();
  await expect(chat.title).toHaveText('阿杰');
  await page.goBack();
  await expect(chat.root).toHaveCount(0);
  await expect(ownerRoom.room).toBeVisible();
  // Going back must lead to the plain room, not to the card from which the chat was started.
  await expect(card.root).toHaveCount(0);
});

test('the owner opens the rank sheet with his own place, switches to the audience and back to page 1, and opens the nobility page', async ({
  page,
  roomPair: {ownerRoom},
}) => {
  // The owner and his listener: two people in the room, counted so in its top bar.
  await expect(page.getByTestId('room_page.user_count')).toHaveText('2');
  const sheet = new RoomRankSheet(page);
  await sheet.openFromRoom();
  await expect(sheet.contributionName(0)).toHaveText('阿杰');
  await expect(sheet.ownRow).toContainText('小鹿房主');
  await expect(sheet.ownRow).toContainText('60');
  // The number in the tab's label has to agree with the 2 in the top bar, as both count the owner
  // and his listener.
  await expect(sheet.tab(2)).toHaveText('观众（2）');
  await page.screenshot({path: artifactPath('room_rank_sheet')});

  await sheet.tab(2).click();
  await expect(sheet.audienceName(0)).toHaveText('小鹿房主');
  await expect(sheet.audienceName(1)).toHaveText('阿杰');
  await sheet.tab(1).click();
  await expect(sheet.contributionName(0)).toHaveText('阿杰');
  // Index 9 is the tenth row. It may lie below the visible part of the sheet, so being in the DOM
  // is enough.
  await expect(sheet.contributionName(9)).toBeAttached();

  await sheet.tab(3).click();
  await expect(sheet.nobleBanner).toBeVisible();
  await expect(sheet.nobleName(0)).toBeVisible();
  await page.screenshot({path: artifactPath('room_rank_nobles')});
  await sheet.nobleBanner.click();
  await expect(page.getByTestId('noble_page')).toBeVisible();
  // The sheet has to be gone while the nobility page is open, so that going back shows the room
  // without it.
  await expect(sheet.root).toHaveCount(0);
  await page.goBack();
  await expect(ownerRoom.room).toBeVisible();
});
