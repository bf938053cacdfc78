import {LeaderboardPage} from '../pages/leaderboard_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

test.beforeEach(async ({context}) => {
  await signIn(context, owner);
});

/** A screenshot kept with the test's artifacts. */
async function shoot(board: LeaderboardPage, name: string): Promise<void> {
  await board.page.screenshot({path: artifactPath(`leaderboard_${name}`)});
}

test('the charm day board, the rich week board paged at its end, and the total board asking nothing more', async ({
  page,
}) => {
  const board = new LeaderboardPage(page);
  await board.open();

  // 魅力榜 日榜: seven places, the owner fifth.
  await expect(board.place(1)).toContainText('阿杰');
  await expect(board.place(2)).toContainText('小青');
  await expect(board.place(3)).toContainText('星河族长');
  await expect(board.row(4)).toContainText('月光族长');
  await expect(board.row(7)).toContainText('阿辰');
  await expect(board.myRank).toContainText('自己');
  await expect(board.myRank).toContainText('5');
  await shoot(board, 'charm_day');

  // 富豪榜 周榜: 125 places; the end of the list asks for the next page.
  await board.board(1).click();
  await expect(board.page.getByTestId('board_page.2')).toBeVisible();
  await board.period(1).click();
  await expect(board.row(10)).toBeVisible();
  await expect(board.myRank).toContainText('8');
  await board.scrollToEnd();
  await expect.poll(() => board.rankRequests).toContain('rankList?pageSize=10&pageNum=2&type=2&way=1');
  // A row of the second page (places 11 on) is drawn; which ones depends on how far the list has
  // scrolled by the time the page lands, and a slow machine may page on further meanwhile.
  await expect(
    board.page.getByTestId(/^lead_bottom_widget\.row\.(1[1-9]|[2-9]\d|100)$/).first(),
  ).toBeAttached();
  await shoot(board, 'rich_week');

  // 总榜: one page of 100; its end asks for nothing.
  await board.period(3).click();
  await expect(board.place(1)).toContainText('阿杰');
  const before = board.rankRequests.length;
  await board.scrollToEnd();
  await expect(board.row(100)).toBeVisible();
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await board.scrollToEnd();
  await page.waitForTimeout(500);
  expect(board.rankRequests.slice(before)).toEqual([]);
  await shoot(board, 'rich_total');

  await page.goBack();
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});

test('the war-god board: an empty day board shows "暂无数据" and three empty places', async ({page}) => {
  const board = new LeaderboardPage(page);
  await board.open();
  await board.board(2).click();
  await expect(board.empty).toContainText('暂无数据');
  for (const place of [1, 2, 3]) await expect(board.place(place)).toContainText('虚位以待');
  await expect(board.myRank).toHaveCount(0);
  await shoot(board, 'war_god_day');

  // 周榜: seven places, the owner second.
  await board.period(1).click();
  await expect(board.place(2)).toContainText('小鹿房主');
  await expect(board.myRank).toContainText('自己');
  await shoot(board, 'war_god_week');

  // The back arrow, like the browser's back, leaves for the page below.
  await board.backButton.click();
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});
