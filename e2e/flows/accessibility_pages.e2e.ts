/*
 * Turns a table of addresses into tests, one for each entry. Each test signs the owner in, goes
 * straight to the address, waits until the splash and the launch page are gone and the body text
 * has stopped changing, then takes a screenshot and runs the accessibility check. The entry's name
 * labels both the screenshot and the check, while its path goes into the test title.
 */
import {artifactPath, expect, test} from '../support/fixtures';
import {expectAccessible} from '../support/axe';
import {owner, signIn} from '../support/room_users';
import {settled} from '../support/settled';

/** The pages a signed-in user opens by their web address, with what each shows once drawn. */
const pages: ReadonlyArray<{path: string; name: string}> = [
  {path: '/search', name: 'search'},
  {path: '/sign-and-task', name: 'sign_and_task'},
  {path: '/collectibles', name: 'collectibles'},
  {path: '/mine/account', name: 'my_account'},
  {path: '/mine/account/details', name: 'account_details'},
  {path: '/mine/teen-mode', name: 'teen_mode'},
  {path: '/mine/skills', name: 'my_skills'},
  {path: '/mine/mall', name: 'props_mall'},
  {path: '/mine/mall/backpack', name: 'backpack'},
  {path: '/mine/invite', name: 'invite_friends'},
  {path: '/mine/level', name: 'my_level'},
  {path: '/mine/withdraw', name: 'withdraw'},
  {path: '/mine/withdraw/records', name: 'wallet_records'},
  {path: '/mine/information', name: 'edit_information'},
  {path: '/mine/room-management', name: 'room_management'},
  {path: '/mine/title', name: 'my_title'},
  {path: '/mine/title/all', name: 'all_title'},
  {path: '/mine/knighthood', name: 'knighthood'},
  {path: '/mine/noble', name: 'noble'},
  {path: '/mine/verified', name: 'verified'},

  {path: '/mine/setting', name: 'setting'},
  {path: '/mine/setting/account', name: 'account_and_security'},
  {path: '/mine/setting/about', name: 'about_us'},
  {path: '/home/draggable', name: 'draggable_position'},
  {path: '/home/leaderboard', name: 'leaderboard'},
  {path: '/home/party', name: 'party'},
  {path: '/home/marriage', name: 'marriage'},
  {path: '/home/marriage/confession-wall', name: 'confession_wall'},
  {path: '/home/marriage/proposals', name: 'my_marriage'},
  {path: '/home/marriage/memorial-days', name: 'memorial_days'},
  {path: '/message/system', name: 'system_messages'},
  {path: '/chat/10002', name: 'chat'},
  {path: '/family/recruit', name: 'family_recruit'},
  {path: '/family/home/30001', name: 'family_home'},
  {path: '/family/members/30001', name: 'family_members'},
  {path: '/user/home?type=1&userId=10002', name: 'user_home'},
  {path: '/mine/gift-wall?userId=10001', name: 'gift_wall'},
  {path: '/mine/teen-mode/password', name: 'teen_password'},
];

// The loop runs while the tests are being collected, so a failing page does not keep the others
// from being checked. Playwright refuses two tests of the same title in one file, so a path may
// stand in the table only once.
for (const {path, name} of pages) {
  test(`the page at ${path}`, async ({page, context}) => {
    // Signing in on the context comes before the first navigation, so the page already loads as
    // this user.
    await signIn(context, owner);
    await page.goto(path);
    // Past the splash and the launch check, on the page itself.
    await expect(page.getByTestId('app_root.splash')).toHaveCount(0);
    // A count of zero also holds while nothing is drawn yet, so these two checks alone would pass
    // on a blank document. The settled text, which must not be empty, closes that gap.
    await expect(page.getByTestId('launch_page')).toHaveCount(0);
    // Drawn once its replies are in: the texts stop changing.
    expect(await settled(() => page.locator('body').innerText())).not.toBe('');
    // Taken before the check, so the picture exists even when the check fails.
    await page.screenshot({path: artifactPath(`accessibility_${name}`)});
    await expectAccessible(page, name);
  });
}
