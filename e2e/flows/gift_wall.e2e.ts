/*
 * Checks the gift wall of another user and the empty wall. The first test reaches the wall through
 * the user's home page, scrolls to load more and goes back the same way; the second opens the wall
 * by its address, with the user id in the query.
 */
import {GiftsWallPage} from '../pages/gifts_wall_page';
import {UserHomePage} from '../pages/user_home_page';
import {expect, test} from '../support/fixtures';
import {guest, listener, signIn} from '../support/room_users';
import {shotsIn} from '../support/shots';

const shoot = shotsIn('/tmp/shots-wt-h45');

test.use({viewport: {width: 390, height: 844}});

test("阿杰 opens 小鹿房主's gift wall from her glory tab and pages on to its second page", async ({
  context,
  page,
}) => {
  await signIn(context, listener);
  const home = new UserHomePage(page);
  await home.open(1, '10001');
  await home.giftWallArrow.click();

  const wall = new GiftsWallPage(page);
  await expect(wall.root).toBeVisible();
  await expect(wall.name(0)).toHaveText('玫瑰');
  // Cells count from 0, so 14 is the last of the first page's fifteen. After the scroll, 15 + 8
  // gives 23 cells, and the last has index 22.
  await expect(wall.cells.nth(14)).toBeVisible();
  await shoot(page, 'gift_wall');
  await wall.scrollToEnd();
  // Page 2's eight rows follow the first fifteen.
  await expect(wall.cells).toHaveCount(23);
  await expect(wall.name(22)).toHaveText('飞机');
  await shoot(page, 'gift_wall_page_2');

  await page.goBack();
  await expect(home.root).toBeVisible();
});

test('a user who received no gifts reads "暂无礼物"', async ({context, page}) => {
  await signIn(context, listener);
  // The signed-in user and the wall's user differ here too: listener looks at the wall of guest.
  await page.goto(`/mine/gift-wall?userId=${guest.user.id}`);
  await expect(page.getByTestId('gifts_wall_page.empty')).toContainText('暂无礼物');
});
