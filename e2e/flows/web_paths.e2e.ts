import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {LoginPage} from '../pages/login_page';
import {RoomPage} from '../pages/room_page';
import {TabShellPage} from '../pages/tab_shell_page';
import {dragWithMouse} from '../support/drag';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

const users = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'users.json'), 'utf8'),
) as {smsCode: string; accounts: Array<{phone: string; isPass: string}>};
const complete = users.accounts.find((account) => account.isPass === '1');
if (!complete) throw new Error('the stand-in fixtures need a complete account');

const pathOf = (url: string) => new URL(url).pathname;

test.describe('a signed-in user', () => {
  test.beforeEach(({context}) => signIn(context, owner));

  test('opens a page by its web path over the tab shell; the browser back button returns to the shell', async ({
    page,
  }) => {
    await page.goto('/mine/teen-mode');
    await expect(page.getByTestId('teen_mode_page')).toBeVisible();
    expect(pathOf(page.url())).toBe('/mine/teen-mode');
    await page.goBack();
    await expect(new TabShellPage(page).root).toBeVisible();
    await expect(page.getByTestId('teen_mode_page')).toHaveCount(0);
    expect(pathOf(page.url())).toBe('/tabs');
  });

  test('a pushed page takes the address of its path and pops on the browser back button', async ({page}) => {
    const room = new RoomPage(page);
    await room.openApp();
    await page.getByTestId('home_page.hot_title').click();
    await expect(page.getByTestId('draggable_position_page')).toBeVisible();
    expect(pathOf(page.url())).toBe('/home/draggable');
    await page.goBack();
    await expect(page.getByTestId('draggable_position_page')).toHaveCount(0);
    await expect(room.tabShell).toBeVisible();
    expect(pathOf(page.url())).toBe('/');
  });

  test('the browser back button in a room minimises it to the bubble; an open sheet closes first', async ({
    page,
  }) => {
    const room = new RoomPage(page);
    await page.goto('/room/20001');
    await expect(room.room).toBeVisible();
    await expect(room.hostSeat).toContainText('小鹿房主');

    await room.menuButton.click();
    await expect(page.getByTestId('sheet_host')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('sheet_host')).toHaveCount(0);
    await expect(room.room).toBeVisible();
    expect(pathOf(page.url())).toBe('/room/20001');

    await page.goBack();
    await expect(room.tabShell).toBeVisible();
    await expect(room.bubble).toBeVisible();
    await expect(page.getByTestId('floating_page.room_name')).toHaveText('小鹿的歌房');
    await page.screenshot({path: artifactPath('room_browser_back_bubble')});
    // Grabbed by its cover, the whole pill drags; dropped on the right half it goes flush right.
    const bubble = page.getByTestId('floating_page');
    await dragWithMouse(page, page.getByTestId('floating_page.cover'), 250, -300);
    await expect(bubble).toHaveCSS('left', `${390 - 168}px`);
    await expect(room.tabShell).toBeVisible();
    // Still in the room: the bubble brings it back.
    await room.bubble.click();
    await expect(room.hostSeat).toContainText('小鹿房主');
  });
});

test('a signed-out user who opens a page by its path lands on the login page', async ({page}) => {
  await page.goto('/room/20001');
  await expect(new LoginPage(page).root).toBeVisible();
  await expect(page.getByTestId('room_page')).toHaveCount(0);
  expect(pathOf(page.url())).toBe('/login');
});

test('after a code login the browser back button returns to the login page', async ({page}) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeMark.click();
  await login.signInWithCode(complete.phone, users.smsCode);
  await expect(new TabShellPage(page).root).toBeVisible();
  await page.goBack();
  await expect(login.root).toBeVisible();
  await expect(new TabShellPage(page).root).toHaveCount(0);
});
