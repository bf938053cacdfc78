/*
 * Shows what a tap on a home card does when a visit is minimised, and when teen mode is on. The
 * first test enters room 20001, minimises it, resumes it, minimises it again and then opens room
 * 20002. The page tells what the user sees, while queries to the service tell where he is in RTC
 * and in the chat room, so a visit left open behind the screen would show.
 */
import {HomePage} from '../pages/home_page';
import {RoomPage} from '../pages/room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, signIn, teenager} from '../support/room_users';
import {chatRoomMembers, rtcPlace} from '../support/standin_queries';

test('the minimised room resumes from its own card; the other card ends that visit before its room opens', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, listener);
  const room = new RoomPage(page);
  const home = new HomePage(page);
  await room.openApp();
  await expect(home.card(0)).toContainText('小鹿的歌房');
  await expect(home.card(1)).toContainText('阿杰的交友厅');
  await page.screenshot({path: artifactPath('home_room_cards')});

  await room.enterFromHome(0);
  // Polled, since joining RTC may finish after the room is drawn.
  await expect.poll(() => rtcPlace(standin.baseUrl, '20001', listener.user.id)).toBe('audience');
  await room.closeButton.click();
  await expect(room.bubble).toBeVisible();

  // Its own card: the same visit, still in the room.
  await room.enterFromHome(0);
  await expect(room.hostSeat).toContainText('小鹿房主');
  // Read once without polling: a visit that was only minimised has not left the chat room, so he
  // must be a member already.
  expect(await chatRoomMembers(standin.baseUrl, '20001')).toContain(listener.user.id);
  await room.closeButton.click();
  await expect(room.bubble).toBeVisible();

  // The other card: the minimised visit leaves RTC and the chat room, then room 20002 opens.
  await room.enterFromHome(1);
  await expect(room.bubble).toHaveCount(0);
  // Leaving is polled in RTC and in the chat room separately, as one can end before the other.
  await expect.poll(() => rtcPlace(standin.baseUrl, '20001', listener.user.id)).toBe('absent');
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '20001')).not.toContain(listener.user.id);
  // Rules out absence and leaves the role open: he owns room 20002, so he need not be a mere
  // listener there.
  await expect.poll(() => rtcPlace(standin.baseUrl, '20002', listener.user.id)).not.toBe('absent');
  await page.screenshot({path: artifactPath('room_card_other_room')});
});

test('in teen mode a room card opens the teen-mode close page instead; its back arrow returns to the cards', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, teenager);
  const room = new RoomPage(page);
  const home = new HomePage(page);
  await room.openApp();
  await home.card(0).click();
  const closePage = page.getByTestId('close_teen_password_page');
  await expect(closePage).toBeVisible();
  await expect(page.getByTestId('close_teen_password_page.heading')).toHaveText('关闭青少年模式');
  await page.screenshot({path: artifactPath('close_teen_password_page')});
  await page.getByTestId('close_teen_password_page.back_button').click();
  await expect(closePage).toHaveCount(0);
  await expect(home.card(0)).toBeVisible();
  await expect(room.root).toHaveCount(0);
  // The missing room page alone would not exclude a join in the background; the service confirms
  // that none took place.
  expect(await rtcPlace(standin.baseUrl, '20001', teenager.user.id)).toBe('absent');
});
