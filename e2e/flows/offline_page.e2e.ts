/*
 * Cuts the browser's network while the app is running and checks the view shown for a page that
 * cannot load. The home page has to be open first, and the leaderboard must not have been visited,
 * since a script already fetched would let it open offline.
 */
import {LeaderboardPage} from '../pages/leaderboard_page';
import {LoadFailedView} from '../pages/load_failed_view';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

test.beforeEach(async ({context}) => {
  await signIn(context, owner);
});

test('a page opened offline says so, the back step still works, and it loads by itself once back online', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const home = page.getByTestId('home_page');
  await expect(home).toBeVisible();

  // The leaderboards' script has not been fetched yet.
  await context.setOffline(true);
  await page.getByTestId('home_page.rank').click();
  const failed = new LoadFailedView(page);
  await expect(failed.text).toBeVisible();
  await expect(failed.retryButton).toBeVisible();
  await expect(failed.backButton).toBeVisible();
  // The address has already moved to the leaderboard although its page failed, which is why one
  // step back is enough to leave.
  await expect(page).toHaveURL(/\/home\/leaderboard$/);
  await page.screenshot({path: artifactPath('offline_page_failed')});

  // The browser's back step leaves it; the app under it was never restarted.
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(failed.root).toHaveCount(0);

  await page.getByTestId('home_page.rank').click();
  await expect(failed.text).toBeVisible();
  // Still offline: "重试" fails again and keeps the view.
  await failed.retryButton.click();
  await expect(failed.text).toBeVisible();

  await context.setOffline(false);
  const board = new LeaderboardPage(page);
  // Nothing is tapped between going online and this check, so the page has to recover by itself.
  await expect(board.root).toBeVisible();
  await expect(board.place(1)).toContainText('阿杰');
  await expect(failed.root).toHaveCount(0);
  await page.screenshot({path: artifactPath('offline_page_loaded')});

  await board.backButton.click();
  await expect(home).toBeVisible();
});
