/*
 * Walks the app to one screen after another and hands each to expectAccessible under a name of its
 * own. A test that needs an account calls signIn on the browser context, or ownerInRoom, before it
 * navigates any further. The page objects do most of the moving about, and where a test waits for
 * an element itself, that element is the sign that the screen has its content. Some tests also
 * drive the keyboard, checking where the focus lands and what Tab, Space, Enter and Escape do.
 */
import {FamilyPage} from '../pages/family_page';
import {FamilyRoomPage} from '../pages/family_room_page';
import {FamilyRoomMenu} from '../pages/family_room_sheets';
import {GiftWidget} from '../pages/gift_widget';
import {HomePage} from '../pages/home_page';
import {HongBaoDialog} from '../pages/hong_bao_dialog';
import {LoginPage} from '../pages/login_page';
import {MessagePage} from '../pages/message_page';
import {MinePage} from '../pages/mine_page';
import {PersonMsgCard} from '../pages/person_msg_card';
import {RoomManagementSheet} from '../pages/room_management_sheet';
import {RoomPage} from '../pages/room_page';
import {RoomRankSheet} from '../pages/room_rank_sheet';
import {HowToPlaySheet, ShareSheet} from '../pages/room_sheets';
import {expect, test} from '../support/fixtures';
import {expectAccessible} from '../support/axe';
import {fixtureAccountOf, listener, owner, ownerInRoom, signIn} from '../support/room_users';

test('the login page', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  await expectAccessible(page, 'login');
});

test('the home tab', async ({page, context}) => {
  await signIn(context, owner);
  await page.goto('/');
  // The scan judges what is drawn at that moment, so the first card is awaited; a tab still
  // loading would have little in it to find fault with.
  await expect(new HomePage(page).card(0)).toBeVisible();
  await expectAccessible(page, 'home');
});

test('the message tab', async ({page, context}) => {
  await signIn(context, owner);
  const tab = await MessagePage.open(page);
  await expect(tab.rows.first()).toBeVisible();
  await expectAccessible(page, 'message');
});

test('the profile tab', async ({page, context}) => {
  await signIn(context, owner);
  const mine = await MinePage.open(page);
  await expect(mine.counter('fans')).toBeVisible();
  await expectAccessible(page, 'mine');
});

test('the voice room', async ({page, context}) => {
  await ownerInRoom(page, context);
  await expectAccessible(page, 'room');
});

test.describe('the voice room, signed in as its owner', () => {
  // Runs before each test of the group, on that test's own page, so a sheet left open at the end
  // of one can't cover the room in the next.
  test.beforeEach(async ({page, context}) => {
    await ownerInRoom(page, context);
  });

  test('its more menu takes the focus, keeps Tab inside, and Escape closes it and gives the focus back', async ({
    page,
  }) => {
    const room = new RoomPage(page);
    // Focus and Enter take the place of a click, so this button holds the focus when the menu
    // opens. The last check of the test expects the focus to come back to it.
    await room.menuButton.focus();
    await page.keyboard.press('Enter');
    const layer = page.getByTestId('sheet_host.layer');
    await expect(layer).toBeVisible();
    await expect(layer).toHaveAttribute('role', 'dialog');
    // Polled because the focus may move into the layer a moment after the layer is drawn. While it
    // is still on the body or on the room's menu button, closest finds no dialog around it and the
    // poll goes on.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))
      .toBe(true);
    await expectAccessible(page, 'room_more_menu');
    // Round and round inside the menu: never on the room under it.
    const stops = await layer.evaluate((node) => node.querySelectorAll('button, [tabindex="0"]').length);
    // One press more than the stops counted, so the focus has to wrap round: with 5 stops the
    // steps run from 0 to 5, six presses. An element matching both selectors is counted once. Each
    // press is read once, without a retry, so a single step outside the dialog fails the test.
    for (let step = 0; step <= stops; step += 1) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(
        true,
      );
    }
    await page.keyboard.press('Escape');
    // A count of 0 means the layer has left the DOM; one that was only hidden would still be
    // counted.
    await expect(layer).toHaveCount(0);
    await expect(room.menuButton).toBeFocused();
  });

  test('the share sheet', async ({page}) => {
    await new ShareSheet(page).openFromRoom();
    await expectAccessible(page, 'room_share_sheet');
  });

  test('the how-to-play sheet', async ({page}) => {
    await new HowToPlaySheet(page).openFromRoom();
    await expectAccessible(page, 'room_how_to_play_sheet');
  });

  test('the contribution list', async ({page}) => {
    await new RoomRankSheet(page).openFromRoom();
    await expectAccessible(page, 'room_rank_sheet');
  });

  test('the administration sheet', async ({page}) => {
    const sheet = new RoomManagementSheet(page);
    await sheet.openFromMenu();
    await expect(sheet.root).toBeVisible();
    await expectAccessible(page, 'room_management_sheet');
  });

  test("the host's card", async ({page}) => {
    await page.getByTestId('room_page.host_seat').click();
    const card = new PersonMsgCard(page);
    await expect(card.name).toBeVisible();
    await expectAccessible(page, 'person_card');
  });

  test('the red envelope', async ({page}) => {
    await page.getByTestId('room_page.hongbao_button').click();
    await expect(new HongBaoDialog(page).root).toBeVisible();
    await expectAccessible(page, 'red_envelope');
  });
});

test('the gift panel of a listener, and Space on its currency tab', async ({page, context}) => {
  await signIn(context, listener);
  const room = new RoomPage(page);
  await room.openApp();
  await room.enterFromHome(0);
  const gifts = new GiftWidget(page);
  await gifts.open();
  await expect(gifts.gift(0)).toBeVisible();
  await expectAccessible(page, 'gift_panel');
  // Found by role and accessible name, so the tab must expose both before the key is pressed at
  // all.
  const tab = gifts.root.getByRole('tab', {name: '点券'});
  await tab.focus();
  await page.keyboard.press(' ');
  await expect(tab).toHaveAttribute('aria-selected', 'true');
});

test("the message tab's menu", async ({page, context}) => {
  await signIn(context, owner);
  const tab = await MessagePage.open(page);
  await tab.openMenu();
  await expectAccessible(page, 'message_menu');
});

test('the agreement dialog of the login page, opened by Enter on its link, and Space on the consent mark', async ({
  page,
}) => {
  const login = new LoginPage(page);
  await login.open();
  // Space toggles the mark, so the check after it relies on the mark starting unticked.
  await login.agreeMark.focus();
  await page.keyboard.press(' ');
  await expect(login.agreeMark).toBeChecked();
  // A link follows Enter, as an address would.
  await login.userAgreementLink.focus();
  await page.keyboard.press('Enter');
  await expect(login.agreementTitle).toBeVisible();
  await expectAccessible(page, 'agreement_dialog');
});

test('the family tab', async ({page, context}) => {
  await signIn(context, owner);
  await new FamilyPage(page).open();
  await expectAccessible(page, 'family');
});

test("a family's voice room and its menu", async ({page, context}) => {
  await signIn(context, fixtureAccountOf('10011'));
  const room = new FamilyRoomPage(page);
  await room.open('21001', '30001');
  // The room is scanned before its menu is opened, so each result speaks of one state.
  await expectAccessible(page, 'family_room');
  await new FamilyRoomMenu(page).open();
  await expectAccessible(page, 'family_room_menu');
});
