import {HomePage} from '../pages/home_page';
import {LoginPage} from '../pages/login_page';
import {MessagePage} from '../pages/message_page';
import {MinePage} from '../pages/mine_page';
import {expect, test} from '../support/fixtures';
import {expectAccessible} from '../support/axe';
import {owner, ownerInRoom, signIn} from '../support/room_users';

test('the login page', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  await expectAccessible(page, 'login');
});

test('the home tab', async ({page, context}) => {
  await signIn(context, owner);
  await page.goto('/');
  await expect(new HomePage(page).card(0)).toBeVisible();
  await expectAccessible(page, 'home');
});

test('the message tab', async ({page, context}) => {
  await signIn(context, owner);
  const tab = await MessagePage.open(page);
  await expect(tab.rows.first()).toBeVisible();
  await expectAccessible(page, 'message');
});

test('the profile tab', async ({page, context}) => {
  await signIn(context, owner);
  const mine = await MinePage.open(page);
  await expect(mine.counter('fans')).toBeVisible();
  await expectAccessible(page, 'mine');
});

test('the voice room', async ({page, context}) => {
  await ownerInRoom(page, context);
  await expectAccessible(page, 'room');
});
