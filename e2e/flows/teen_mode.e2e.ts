/*
 * Takes one user through teen mode from the daily reminder to switching it off again. The password
 * is set, mistyped on confirmation, corrected and later used to close the mode. In between, the
 * test checks that the tab bar shrinks to two tabs, both at once and after a fresh load, and that
 * blocked entries lead to the closing password page. The stored TEENAGER flag is read after each
 * switch, as 1 and then 0.
 */
import {HomePage} from '../pages/home_page';
import {LaunchPage} from '../pages/launch_page';
import {TabShellPage} from '../pages/tab_shell_page';
import {TeenModePage, TeenPasswordPage} from '../pages/teen_mode_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner} from '../support/room_users';

test('from the daily reminder the user switches teen mode on with a password; a blocked room card switches it off again', async ({
  page,
  context,
  app,
}) => {
  // Signed in without a dismissed reminder.
  await LaunchPage.seedStore(context, {TOKEN: owner.token, IM_TOKEN: owner.imToken});
  const shell = new TabShellPage(page);
  const teenMode = new TeenModePage(page);
  const toast = page.getByTestId('toast_host.text');
  await app.open();
  await expect(shell.teenPrompt).toBeVisible();
  await page.screenshot({path: artifactPath('teen_mode_reminder')});

  await shell.teenPromptEnterLink.click();
  await expect(teenMode.status).toHaveText('青少年模式未开启');
  await page.screenshot({path: artifactPath('teen_mode_page_off')});
  await expect(teenMode.switchButton).toHaveText('开启青少年模式');
  await teenMode.switchButton.click();

  const setting = TeenPasswordPage.setting(page);
  await expect(setting.heading).toHaveText('设置密码');
  await page.screenshot({path: artifactPath('teen_mode_set_password')});
  await setting.type('1234');

  const confirming = TeenPasswordPage.confirming(page);
  await expect(confirming.heading).toHaveText('确认密码');
  await confirming.type('1235');
  await expect(toast).toHaveText('与第一次输入的密码不一致');
  // A mismatch leaves the typed digits in place, so the user can correct one digit and need not
  // start over.
  expect(await confirming.digits()).toBe('1235');
  await page.screenshot({path: artifactPath('teen_mode_confirm_mismatch')});
  // Removing the last digit and typing 4 turns 1235 into 1234. The fourth digit submits by itself,
  // which is why no button is tapped.
  await confirming.backspace();
  await confirming.type('4');

  await expect(teenMode.status).toHaveText('青少年模式已开启');
  await expect(toast).toHaveText('青少年模式已开启');
  await expect(teenMode.switchButton).toHaveText('关闭青少年模式');
  // Both password pages must be gone from the stack, or the goBack below would return to one of
  // them and not to the shell.
  await expect(confirming.root).toHaveCount(0);
  await expect(setting.root).toHaveCount(0);
  await page.screenshot({path: artifactPath('teen_mode_switched_on')});
  expect(await new LaunchPage(page).stored('TEENAGER')).toBe('1');

  // The shell under the page follows at once, without a restart.
  await page.goBack();
  await shell.waitUntilShown();
  // tabLabels returns a plain list that doesn't retry by itself, so it is polled until the bar has
  // been redrawn.
  await expect.poll(() => shell.tabLabels()).toEqual(['首页', '我的']);

  // A new run asks the server, which now has the user in teen mode: two tabs and no reminder.
  await page.goto('/');
  await shell.waitUntilShown();
  await expect.poll(() => shell.tabLabels()).toEqual(['首页', '我的']);

  // The party picture is gated before the party page asks anything.
  const home = new HomePage(page);
  const roomTypeAsks: string[] = [];
  // Listens before the tap, so that a request sent at the very start of the navigation is caught
  // too. The list is compared only once the password page is up.
  page.on('request', (request) => {
    if (request.url().includes('/voiceChat/room/getRoomType')) roomTypeAsks.push(request.url());
  });
  await page.getByTestId('home_page.open_party').click();
  await expect(TeenPasswordPage.closing(page).heading).toHaveText('关闭青少年模式');
  expect(roomTypeAsks).toEqual([]);
  await expect(page.getByTestId('party_page')).toHaveCount(0);
  await page.goBack();
  // Back must leave no password page behind, since the card below opens the same page and its
  // heading would otherwise match the old one.
  await expect(page.getByTestId('close_teen_password_page')).toHaveCount(0);

  await home.card(0).click();
  const closing = TeenPasswordPage.closing(page);
  await expect(closing.heading).toHaveText('关闭青少年模式');
  await expect(page.getByTestId('close_teen_password_page.forgot')).toHaveText('忘记密码？找回密码');
  await closing.type('1234');
  await page.screenshot({path: artifactPath('teen_mode_close_password')});
  await expect(closing.root).toHaveCount(0);
  // The right password brings back all four tabs without a reload.
  await expect.poll(() => shell.tabLabels()).toEqual(['首页', '家族', '消息', '我的']);
  expect(await new LaunchPage(page).stored('TEENAGER')).toBe('0');
});
