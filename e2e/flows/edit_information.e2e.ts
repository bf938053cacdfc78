/*
 * Edits the guest's profile and photo wall through the editor, then reloads to prove that the
 * changes were stored and not just shown. The first test changes the texts, birthday,
 * constellation and avatar, and compares each after the reload. The second adds two photos, drags
 * the first onto the corner to delete it and follows the other by its image source. Both rely on
 * the guest's starting data: the name 小雨 in one, an empty photo wall in the other.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {EditInformationPage, PhotoAlbumPage} from '../pages/edit_information_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, signIn} from '../support/room_users';

const picture = (name: string) =>
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'static', name));

test.beforeEach(async ({context}) => {
  await signIn(context, guest);
});

test('the profile texts, birthday, constellation and avatar are saved and read back when the editor opens again', async ({
  page,
}) => {
  const editor = new EditInformationPage(page);
  await editor.open();
  await expect(editor.value('nick_name')).toHaveText('小雨');
  await expect(editor.value('sex')).toHaveText('女');

  // The source is kept from before the change, because the new picture can only be recognised by
  // its source being different.
  const oldAvatar = await editor.avatarPicture.locator('img').last().getAttribute('src');
  await editor.changeAvatar({name: 'me.png', buffer: picture('avatar_10001.png')});
  await expect(editor.avatarPicture.locator('img').last()).not.toHaveAttribute('src', oldAvatar ?? '');
  await page.screenshot({path: artifactPath('edit_information_avatar')});

  await editor.row('nick_name').click();
  await editor.saveText('change_user_name_page', '小雨点');
  await expect(page.getByText('昵称修改成功')).toBeVisible();
  await expect(editor.value('nick_name')).toHaveText('小雨点');

  await editor.row('signature').click();
  await editor.saveText('signature_page', '今天也想听歌');
  await expect(page.getByText('个性签名编辑成功')).toBeVisible();
  await expect(editor.value('signature')).toHaveText('今天也想听歌');

  await editor.row('birthday').click();
  await expect(page.getByTestId('date_picker')).toBeVisible();
  await page.screenshot({path: artifactPath('edit_information_date_picker')});
  // The wheels open at today, not at the stored birthday; a tap on last year turns the year wheel.
  const today = new Date();
  // Only the year wheel is turned, so the month and day stay at today's.
  await editor.pick('date_picker', `${today.getFullYear() - 1}`);
  await expect(page.getByText('生日修改成功')).toBeVisible();
  // Builds the text the row should show. Months count from zero, hence the added one; the year is
  // padded to four digits and the rest to two. On 7 March 2026 the parts 2025, 3 and 7 give
  // 2025-03-07.
  const pickedText = [today.getFullYear() - 1, today.getMonth() + 1, today.getDate()]
    .map((part, index) => `${part}`.padStart(index === 0 ? 4 : 2, '0'))
    .join('-');
  await expect(editor.value('birthday')).toHaveText(pickedText);

  await editor.row('horoscope').click();
  await expect(page.getByTestId('value_picker')).toBeVisible();
  await page.screenshot({path: artifactPath('edit_information_value_picker')});
  await editor.pick('value_picker', '水瓶座');
  await expect(editor.value('horoscope')).toHaveText('水瓶座');
  await page.screenshot({path: artifactPath('edit_information_saved')});

  // The saved avatar's source, to be compared with the one shown after the reload.
  const avatar = await editor.avatarPicture.locator('img').last().getAttribute('src');
  await page.goBack();
  // The tab shell has to be back before the reload, so that the editor is then opened from there
  // and not from its own address.
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  // Drops whatever the page held in memory, so the values below have to be loaded again.
  await page.reload();
  await editor.open();
  await expect(editor.value('nick_name')).toHaveText('小雨点');
  await expect(editor.value('signature')).toHaveText('今天也想听歌');
  await expect(editor.value('birthday')).toHaveText(pickedText);
  await expect(editor.value('horoscope')).toHaveText('水瓶座');
  await expect(editor.avatarPicture.locator('img').last()).toHaveAttribute('src', avatar ?? '');
});

test('two photos of the same file name join the wall as two pictures; one dropped on the corner is gone after a reload', async ({
  page,
}) => {
  const editor = new EditInformationPage(page);
  await editor.open();
  // No strip means no photos yet, so indexes 0 and 1 below are the two added here.
  await expect(editor.strip).toHaveCount(0);

  await editor.row('photo_wall').click();
  const album = new PhotoAlbumPage(page);
  await expect(album.action).toHaveText('编辑');
  await album.add([{name: 'photo.png', buffer: picture('banner_1.png')}]);
  await expect(album.photo(0)).toBeVisible();
  // Same name, different bytes: if photos were told apart by file name, the second would take the
  // first one's place.
  await album.add([{name: 'photo.png', buffer: picture('banner_2.png')}]);
  await expect(album.photo(1)).toBeVisible();
  await page.screenshot({path: artifactPath('photo_album_added')});
  // The same control saves the added photos; once it reads 编辑 again, the upload is over.
  await album.action.click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(album.action).toHaveText('编辑');

  // Back on the editor a second later, the strip shows both, each its own picture.
  await expect(editor.stripPhoto(1)).toBeVisible();
  // Kept in strip order, as the second source identifies the surviving photo at the end. A set
  // drops duplicates, so a size of 2 means two different pictures.
  const sources = await Promise.all([0, 1].map((index) => editor.stripPhoto(index).getAttribute('src')));
  expect(new Set(sources).size).toBe(2);
  await page.screenshot({path: artifactPath('edit_information_strip')});

  await editor.row('photo_wall').click();
  await expect(album.photo(1)).toBeVisible();
  // The fallback size is for a page without a fixed viewport; with it the photo is dropped at x
  // 370, y 824.
  const viewport = page.viewportSize() ?? {width: 390, height: 844};
  const box = await album.tile(0).boundingBox();
  // A tile that is not visible has no box. Stopping here gives a clear message and lets the lines
  // below use the box without null checks.
  if (box === null) throw new Error('no tile to drag');
  // Held over the corner, the zone says a release deletes the photo.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten steps send moves along the way, so the page sees a drag and not a single jump.
  await page.mouse.move(viewport.width - 20, viewport.height - 20, {steps: 10});
  await expect(page.getByTestId('photo_album_page.corner')).toHaveText('松手删除');
  await page.screenshot({path: artifactPath('photo_album_corner')});
  await page.mouse.up();
  // With the first photo gone the other moves up to index 0, so index 1 is the one that empties.
  await expect(album.photo(1)).toHaveCount(0);
  await expect(album.photo(0)).toBeVisible();
  // Nothing is tapped to save after the drop, so the reload also shows that the deletion was
  // stored on its own.
  await page.getByTestId('photo_album_page.back_button').click();
  await expect(editor.stripPhoto(0)).toBeVisible();

  // The editor's own address opens it again over the tab shell.
  await page.reload();
  await expect(editor.root).toBeVisible();
  await expect(editor.stripPhoto(0)).toBeVisible();
  await expect(editor.stripPhoto(1)).toHaveCount(0);
  // The first tile was dropped, so the photo left must carry the second source. A count of one
  // alone would not show which of the two was deleted.
  await expect(editor.stripPhoto(0)).toHaveAttribute('src', sources[1] ?? '');
});
