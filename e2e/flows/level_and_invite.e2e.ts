import {HomePage} from '../pages/home_page';
import {InviteFriendsPage} from '../pages/invite_friends_page';
import {MinePage} from '../pages/mine_page';
import {MyLevelPage} from '../pages/my_level_page';
import {TabShellPage} from '../pages/tab_shell_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, owner, signIn} from '../support/room_users';

test("the owner's level: LV 4, the bar at 120 of 200, the progress text and three rewards", async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  await (await MinePage.open(page)).level.click();

  const level = new MyLevelPage(page);
  await expect(level.title).toHaveText('我的等级');
  await expect(level.grade).toHaveText('LV 4');
  await expect(level.progress).toHaveText('120/200(还需80经验值升级至LV5)');
  // 120 of 200 is 0.6, and 0.6 of the full width of 154 gives 92.4. The test below checks that
  // full width at the top level.
  expect(await level.fillWidth()).toBeCloseTo(92.4, 0);
  await expect(level.allRewards()).toHaveCount(3);
  await expect(level.reward('coupon')).toContainText('+50');
  await expect(level.reward('ingot')).toContainText('+30');
  await expect(level.reward('prop')).toContainText('+1');
  await expect(page.getByText('给其他玩家赠送礼物可获得经验')).toBeVisible();
  await page.screenshot({path: artifactPath('my_level')});

  // The browser's back leaves the page for the profile tab.
  await page.goBack();
  // Both checks are needed: the level page must be gone, and the profile tab with its level entry
  // must be showing.
  await expect(level.root).toHaveCount(0);
  await expect(page.getByTestId('mine_page.feature.level')).toBeVisible();
});

test('at the top level the bar is full, with no progress text and an empty rewards card', async ({
  page,
  context,
}) => {
  await signIn(context, listener);
  await (await MinePage.open(page)).level.click();

  const level = new MyLevelPage(page);
  await expect(level.grade).toHaveText('LV 6');
  expect(await level.fillWidth()).toBeCloseTo(154, 0);
  await expect(level.progress).toHaveCount(0);
  // Checked before the count of zero, which a page that had not drawn its rewards card would pass
  // as well.
  await expect(level.rewards).toBeVisible();
  await expect(level.allRewards()).toHaveCount(0);
  await page.screenshot({path: artifactPath('my_level_top')});
});

test('the home banner opens the invite page: the code, its copy to the clipboard and the share sheet', async ({
  page,
  context,
  standin,
}) => {
  // The copy is verified by reading the real clipboard, so the page needs the read permission in
  // addition to the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(context, owner);
  // One banner is one tappable picture; a carousel of several leads nowhere.
  await fetch(`${standin.baseUrl}/__home/banners`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({count: 1}),
  });
  await page.goto('/');
  await new TabShellPage(page).waitUntilShown();
  await new HomePage(page).banner.click();

  const invite = new InviteFriendsPage(page);
  await expect(invite.code).toHaveText('880001');
  await invite.copyButton.click();
  await expect(invite.toast).toBeVisible();
  // The toast shows only that the app reports a copy. Reading the clipboard proves that the code
  // itself, 880001, is there.
  expect(await invite.clipboardText()).toBe('880001');
  await page.screenshot({path: artifactPath('invite_friends')});

  await invite.inviteButton.click();
  await expect(invite.shareSheet).toBeVisible();
  await expect(invite.shareSheet).toContainText('分享到');
  await page.screenshot({path: artifactPath('invite_friends_share')});
});
