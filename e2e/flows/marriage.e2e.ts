/*
 * Two browser stories that start in the marriage hall, with page objects doing the locating and
 * the tests doing the asserting. The first is one long session in which later steps lean on
 * earlier ones: the confession the owner sends from the wall is the very text looked for at the
 * end, on a second user's page. openHall is the shared way in for both accounts, and shoot saves a
 * picture between steps. The second story shows where the same button leads for a user who has no
 * couple.
 */
import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {ConfessionWallPage} from '../pages/confession_wall_page';
import {MarriagePage} from '../pages/marriage_page';
import {MinePage} from '../pages/mine_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, listener, owner, signIn} from '../support/room_users';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h52';

/**
 * Takes the picture twice, once under the artifact path and once in the shared folder. The
 * recursive option makes a missing folder and accepts one that exists, so each call can repeat it.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

/**
 * Goes in through the mine page and waits for the hall's root, so callers can act on the returned
 * page object at once.
 */
async function openHall(page: Page): Promise<MarriagePage> {
  const mine = await MinePage.open(page);
  await mine.marriage.click();
  const hall = new MarriagePage(page);
  await expect(hall.root).toBeVisible();
  return hall;
}

test('the owner blesses a couple in the hall, confesses to 阿杰 from the wall, and the post is not open yet', async ({
  page,
  context,
  otherUser,
}) => {
  await signIn(context, owner);
  const hall = await openHall(page);
  // Indexes count from 0, so this asks for a tenth couple in the hall.
  await expect(hall.couple(9)).toBeVisible();
  await expect(hall.strip).toContainText('晚风，余生请多指教');
  await shoot(page, 'marriage_hall');

  await hall.couple(0).click();
  await expect(hall.blessBox).toContainText('小鹿房主 & 阿杰');
  await expect(page.getByTestId('bless_box_widget.intimacy')).toHaveText('1314');
  // Read before the flowers are sent, so the 13 below shows a rise of exactly one.
  await expect(hall.blessingNum).toHaveText('12');
  await hall.flowers.click();
  await expect(page.getByText('送花成功')).toBeVisible();
  await expect(hall.blessingNum).toHaveText('13');
  await shoot(page, 'marriage_bless_box');
  // The browser's back closes the sheet and leaves the hall where it is.
  await page.goBack();
  // A count of 0 demands that the sheet has left the document; a sheet merely hidden would fail
  // here.
  await expect(hall.blessBox).toHaveCount(0);

  // He has a couple of his own: the button leads to it.
  await hall.ownMarriage.click();
  await expect(page.getByTestId('accpet_marriage_page')).toBeVisible();
  await page.goBack();

  await hall.confessionWall.click();
  const wall = new ConfessionWallPage(page);
  await expect(wall.root).toBeVisible();
  await expect(wall.carousel).toBeVisible();
  await expect(wall.wallCard(0)).toContainText('晚安');
  await expect(wall.wallCard(0)).toContainText('分钟前');
  await shoot(page, 'confession_wall');

  await wall.confess.click();
  await expect(wall.picker).toBeVisible();
  await wall.searchInput.click();
  await expect(page.getByTestId('confession_object_page.cancel')).toBeVisible();
  await wall.searchInput.fill('阿杰');
  await wall.searchInput.press('Enter');
  await expect(wall.pickerRow(0)).toContainText('阿杰');
  await shoot(page, 'confession_picker');
  await wall.pickerRow(0).click();
  await expect(wall.sheet).toBeVisible();
  await wall.sheetInput.fill('阿杰今天也辛苦啦');
  await shoot(page, 'confession_sheet');
  // Tapping the option is what brings the success message, so the text has to be filled in before
  // it.
  await wall.option('1').click();
  await expect(page.getByText('告白成功')).toBeVisible();
  await expect(wall.sheet).toHaveCount(0);

  // Closing the sheet leaves the picker open, so one more step back is needed to reach the wall.
  await wall.pickerBack.click();
  // Card 0 held 晚安 earlier; the same locator now has to find the new confession, which proves that
  // it went to the front.
  await expect(wall.wallCard(0)).toContainText('阿杰今天也辛苦啦');
  await expect(wall.wallCard(0)).toContainText('小鹿房主');
  await expect(wall.wallCard(0)).toBeInViewport();
  await shoot(page, 'confession_wall_after');

  await wall.backButton.click();
  await hall.post.click();
  await hall.postInput.fill('寻一人白首');
  await hall.publish.click();
  await expect(page.getByText('发布功能暂未开放')).toBeVisible();
  // The refusal must not cost the user his text, so the input is read again after the message.
  await expect(hall.postInput).toHaveValue('寻一人白首');
  await shoot(page, 'marriage_post');

  // 阿杰 finds it among the confessions made to him.
  const other = await otherUser(listener);
  const otherHall = await openHall(other.page);
  await otherHall.confessionWall.click();
  const otherWall = new ConfessionWallPage(other.page);
  await otherWall.tab(2).click();
  await expect(otherWall.mineCard(0)).toContainText('阿杰今天也辛苦啦');
  await expect(otherWall.mineCard(0)).toContainText('小鹿房主');
  await shoot(other.page, 'confession_wall_mine');
});

test('a user without a couple reaches the proposals he received from the hall', async ({page, context}) => {
  await signIn(context, guest);
  const hall = await openHall(page);
  await hall.ownMarriage.click();
  // For the owner this button opened accpet_marriage_page; for the guest it has to open this page.
  await expect(page.getByTestId('my_marriage_page')).toBeVisible();
  await page.goBack();
  await expect(hall.root).toBeVisible();
});
