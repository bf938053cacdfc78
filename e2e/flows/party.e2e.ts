/*
 * Drives the home tab, the party page and a room in one browser page through their page objects.
 * The first test, as the owner, reads what the home tab lists and opens a room from a card. The
 * second, as the guest, fills the party form and lands in the new room, then submits the form
 * again and is led back to the same room. Each test signs in on the context before the app is
 * opened, so the first load is already that user's.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {HomePage} from '../pages/home_page';
import {PartyPage} from '../pages/party_page';
import {RoomPage} from '../pages/room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, owner, signIn} from '../support/room_users';

/**
 * Read once while the module loads, so a missing picture fails the file before a test starts. Both
 * creations in the second test upload this same buffer.
 */
const cover = {
  name: 'cover.png',
  mimeType: 'image/png',
  buffer: readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'static', 'cover_20002.png')),
};

test('the home tab shows its entrances, recommended rooms, banners and hot rooms; a hot card opens its room', async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  const room = new RoomPage(page);
  await room.openApp();
  const home = new HomePage(page);
  await expect(home.entrance('1')).toBeVisible();
  await expect(home.popularTitle).toBeVisible();
  await expect(home.popular(2)).toBeVisible();
  // With 2 shown and 3 absent, the recommended rooms are pinned to end at index 2; a longer list
  // fails here.
  await expect(home.popular(3)).toHaveCount(0);
  // Five banners turn as a carousel of three pages.
  await expect(page.getByTestId('home_page.banner.page.2')).toBeAttached();
  await expect(home.card(1)).toContainText('阿杰的交友厅');
  await page.screenshot({path: artifactPath('home_tab')});

  await home.card(1).click();
  await expect(room.room).toBeVisible();
  await expect(page.getByTestId('room_page.room_name')).toHaveText('阿杰的交友厅');
});

test('a user without a room makes one on "开启派对" and lands in it; making another gives "房间已存在" and that room', async ({
  page,
  context,
}) => {
  await signIn(context, guest);
  const room = new RoomPage(page);
  await room.openApp();
  const party = new PartyPage(page);
  await party.openFromHome();
  await expect(party.roomType(1)).toBeVisible();

  // Pressed before a picture or a name has been given: the answer asks for the cover.
  await party.openButton.click();
  await expect(party.toast).toHaveText('请上传房间封面');

  await party.roomType(2).click();
  // The wait is registered before the picture is picked, because a quick upload could be answered
  // before a later wait began to listen. The PUT condition keeps a plain load of the same file
  // from counting as the upload.
  const uploaded = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().includes('/cos/files/'),
  );
  await party.pickCover(cover);
  expect((await uploaded).status()).toBe(200);
  await party.nameInput.fill('小雨的派对');
  await party.rulesInput.fill('上麦聊聊天');
  await page.screenshot({path: artifactPath('party_page_filled')});

  await party.openButton.click();
  await expect(room.room).toBeVisible();
  await expect(page.getByTestId('room_page.room_name')).toHaveText('小雨的派对');
  // Kept for the last line of the test: an equal path shows that the second attempt led to this
  // very room, which an equal name alone would not prove.
  const roomPath = new URL(page.url()).pathname;
  expect(roomPath).toMatch(/^\/room\/\d+$/u);

  // Back on the tab shell with the room minimised, a second creation names the room he has.
  await page.goBack();
  await expect(room.tabShell).toBeVisible();
  await party.openFromHome();
  await party.pickCover(cover);
  await party.nameInput.fill('第二个房间');
  await party.openButton.click();
  await expect(party.toast).toHaveText('房间已存在');
  await expect(room.room).toBeVisible();
  await expect(page.getByTestId('room_page.room_name')).toHaveText('小雨的派对');
  expect(new URL(page.url()).pathname).toBe(roomPath);
});
