/*
 * Walks the title wall and its ranking board at phone size. The first test goes from the owner's
 * own page to the wall, a title's card, the medals tab and the board, then steps back through the
 * same pages. The second skips that route: it sets the board's length on the server and opens the
 * board by its address, to see how it draws with too few entries.
 */
import {TitleWallPage} from '../pages/title_wall_page';
import {UserHomePage} from '../pages/user_home_page';
import {expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';
import {shotsIn} from '../support/shots';

const shoot = shotsIn('/tmp/shots-wt-h45');

test.use({viewport: {width: 390, height: 844}});

test("the owner opens her title wall from her title strip, a title's card, and the title board", async ({
  context,
  page,
}) => {
  await signIn(context, owner);
  const home = new UserHomePage(page);
  await home.open(2);
  await home.titles.click();

  const wall = new TitleWallPage(page);
  await expect(wall.root).toBeVisible();
  await expect(wall.count).toHaveText('45');
  await expect(wall.place).toHaveText('1');
  await expect(wall.title(0)).toBeVisible();
  await shoot(page, 'title_wall');

  await wall.title(1).click();
  await expect(wall.cardRemark).toHaveText('新秀称号2：免费领取，佩戴后在房间与主页展示');
  await shoot(page, 'title_wall_card');
  // The card has no button for closing; a tap on its own text dismisses it.
  await wall.cardRemark.click();
  await expect(wall.cardRemark).toHaveCount(0);

  await page.getByTestId('title_wall_page.tab.2').click();
  await expect(page.getByTestId('title_wall_page.medals')).toBeVisible();
  // The medals replace the titles and are not drawn beside them, so the first title has to be gone
  // here and back after tab 1.
  await expect(wall.title(0)).toHaveCount(0);
  await page.getByTestId('title_wall_page.tab.1').click();
  await expect(wall.title(0)).toBeVisible();

  await wall.rankIcon.click();
  await expect(wall.board).toBeVisible();
  await expect(wall.podiumPlace(1)).toContainText('阿杰');
  // Podium places count from 1 and lines from 0, so both checks name the same leader.
  await expect(wall.line(0)).toContainText('阿杰');
  await expect(wall.ownLine).toContainText('自己');
  await shoot(page, 'title_board');

  // The browser's back leaves the board, then the wall.
  await page.goBack();
  await expect(wall.root).toBeVisible();
  await page.goBack();
  await expect(home.root).toBeVisible();
});

test('a board of two waits for its third place, and an empty one shows the own line alone', async ({
  context,
  page,
  standin,
}) => {
  await signIn(context, owner);
  const wall = new TitleWallPage(page);
  // Sets how many users the board returns. The promise is handed back so that the caller can wait
  // for the new size before the page asks for the board.
  const size = (value: number) =>
    fetch(`${standin.baseUrl}/__rank/titleBoard`, {method: 'POST', body: JSON.stringify({size: value})});
  await size(2);
  await page.goto('/mine/title-wall/rank');
  // With two entries, place 3 is still drawn, as a placeholder with 0 titles.
  await expect(wall.podiumPlace(3)).toContainText('虚位以待');
  await expect(wall.podiumPlace(3)).toContainText('0个称号');
  await size(0);
  // The open page still holds the board of two, so it is loaded again to fetch the empty one.
  await page.reload();
  await expect(wall.ownLine).toContainText('自己');
  await expect(wall.podium).toHaveCount(0);
  await shoot(page, 'title_board_empty');
});
