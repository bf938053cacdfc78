/*
 * Walks the search page with the owner signed in, from his past keywords to results in three tabs:
 * rooms, families and users. One keyword feeds the tabs in turn, so the first test switches
 * between them without typing again, then changes a follow state and returns to see what the
 * searches did to the history. The second starts from a past keyword and follows a family row to
 * the two pages it leads to.
 */
import {SearchPage} from '../pages/search_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

// Each test gets a fresh context, so the sign-in has to be done before each one and before any
// page is opened.
test.beforeEach(async ({context}) => {
  await signIn(context, owner);
});

test('one keyword across rooms, families and users; a user followed and unfollowed; the history deleted', async ({
  page,
}) => {
  const search = new SearchPage(page);
  await search.open();

  // The owner's past keywords, each once, in their first places.
  await expect(search.chip(0)).toHaveText('星河');
  await expect(search.chip(1)).toHaveText('阿杰');
  await expect(search.chip(2)).toHaveText('月光');
  // No fourth chip may exist: the history holds three different keywords, and a repeated one would
  // show up here.
  await expect(search.chip(3)).toHaveCount(0);
  await page.screenshot({path: artifactPath('search_history')});

  await search.search('星河');
  await expect(search.roomRow(0)).toContainText('星河家族的家族房');
  await expect(search.roomRow(0)).toContainText('星河族长');
  // The room the fixtures give without an owner record still draws.
  await expect(search.roomRow(5)).toContainText('星河夜话电台');
  await page.screenshot({path: artifactPath('search_rooms')});

  await search.tab(2).click();
  await expect(search.familyRow(0)).toContainText('星河家族');
  await expect(search.familyRow(0)).toContainText('欢迎来到星河家族');
  await page.screenshot({path: artifactPath('search_families')});

  await search.tab(3).click();
  await expect(search.userRow(0)).toContainText('星河族长');
  await expect(search.userRow(0)).toContainText('ID:890011');
  // User 1 is followed from the start, while user 0 is not, so the steps below can change user 0
  // in both directions.
  await expect(search.followButton(1)).toHaveText('已关注');
  await page.screenshot({path: artifactPath('search_users')});

  await search.followButton(0).click();
  await expect(search.toast('关注成功')).toBeVisible();
  await expect(search.followButton(0)).toHaveText('已关注');

  // Following took effect on the tap, but the same button now asks first; the state changes after
  // the sheet is confirmed.
  await search.followButton(0).click();
  await expect(search.unsubscribeSheet).toContainText('确认取消关注该用户');
  await page.screenshot({path: artifactPath('search_unfollow_sheet')});
  await page.getByTestId('unsubscribe_widget.confirm').click();
  await expect(search.toast('取关成功')).toBeVisible();
  await expect(search.unsubscribeSheet).toBeHidden();
  await expect(search.followButton(0)).toHaveText('关注');

  // A new keyword with "用户" selected finds users by it.
  await search.search('月光');
  await expect(search.userRow(0)).toContainText('月光族长');

  // The browser's back leaves the page; opened again, it reads the history the searches fed.
  await page.goBack();
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  await search.open();
  // The latest search comes first. The history was 星河, 阿杰, 月光; searching 星河 and then 月光 moves 月光
  // from third place to the front, with 星河 next.
  await expect(search.chip(0)).toHaveText('月光');
  await expect(search.chip(1)).toHaveText('星河');
  await search.deleteHistory.click();
  await expect(page.getByText('暂无历史搜索')).toBeVisible();
  await expect(search.deleteHistory).toHaveCount(0);
});

test('a found family opens its home page from its icon and its room from "进入聊天"', async ({page}) => {
  const search = new SearchPage(page);
  await search.open();
  // Tapping a past keyword runs the search at once, without typing or a submit.
  await search.chip(0).click();
  await expect(search.roomRow(0)).toBeVisible();
  await search.tab(2).click();
  await search.familyRow(0).getByTestId('family_widget.row.0.icon').click();
  await expect(page.getByTestId('family_home_page')).toBeVisible();
  await page.goBack();
  // After going back, the family results are still there on the same tab, so the row can be used
  // without a new search.
  await page.getByTestId('family_widget.row.0.enter').click();
  await expect(page.getByTestId('family_room_page')).toBeVisible();
  // Comparing the path alone keeps the check independent of the host and port the app runs on.
  expect(new URL(page.url()).pathname).toBe('/family/room/21001');
});
