/*
 * Checks how the app's pages map to web addresses and browser history, for signed-in, touch-screen
 * and signed-out users. The groups sign in on the browser context before each test; the tests
 * outside them start signed out. Most checks pair a visible page with the path in the address bar,
 * read through `pathOf`. Since that reading is a single snapshot, it comes after a wait that shows
 * the navigation has landed, or is polled.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {LoginPage} from '../pages/login_page';
import {RoomPage} from '../pages/room_page';
import {TabShellPage} from '../pages/tab_shell_page';
import {EditInformationPage} from '../pages/edit_information_page';
import {dragWithMouse, dragWithTouch} from '../support/drag';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, owner, signIn} from '../support/room_users';

/**
 * Read while the module loads, from the fixtures two folders above this one, so the login test
 * uses the phone and code listed there.
 */
const users = JSON.parse(
  readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'users.json'), 'utf8'),
) as {smsCode: string; accounts: Array<{phone: string; isPass: string}>};
const complete = users.accounts.find((account) => account.isPass === '1');
// Fails the whole module at load time when no account has `isPass` '1'. It also narrows the type,
// so the login test can read `complete.phone` without a check.
if (!complete) throw new Error('the stand-in fixtures need a complete account');

/**
 * Drops origin and query, so the expectations hold on whatever host and port serve the app.
 */
const pathOf = (url: string) => new URL(url).pathname;

test.describe('a signed-in user', () => {
  // Runs before the test's first navigation, so the app is already signed in when it starts.
  test.beforeEach(({context}) => signIn(context, owner));

  test('opens a page by its web path over the tab shell; the browser back button returns to the shell', async ({
    page,
  }) => {
    await page.goto('/mine/teen-mode');
    await expect(page.getByTestId('teen_mode_page')).toBeVisible();
    expect(pathOf(page.url())).toBe('/mine/teen-mode');
    // The test never visited the shell itself, yet one step back finds it: a page opened directly
    // by its path gets the shell beneath it.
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
    // The root path, not '/tabs', because this test entered the app through `openApp` and goes
    // back to that same entry.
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
    // The open sheet uses up this step back, so the room stays on screen and the address does not
    // change. Only the next step leaves the room.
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
    // The drag starts on the cover, which has to move the pill as a whole and not count as a tap.
    await dragWithMouse(page, page.getByTestId('floating_page.cover'), 250, -300);
    // Flush right is 390 - 168 = 222px. The check retries, which leaves time for the pill to
    // settle.
    await expect(bubble).toHaveCSS('left', `${390 - 168}px`);
    // The shell still showing means that dropping the pill did not open the room.
    await expect(room.tabShell).toBeVisible();
    // Still in the room: the bubble brings it back.
    await room.bubble.click();
    await expect(room.hostSeat).toContainText('小鹿房主');
  });
});

test.describe('on a touch screen', () => {
  // Touch support belongs to the browser context, so it is set for the whole group and not inside
  // the test.
  test.use({hasTouch: true});
  test.beforeEach(({context}) => signIn(context, owner));

  test('the bubble dragged by a finger on its cover snaps to the edge it was dropped nearer', async ({
    page,
  }) => {
    const room = new RoomPage(page);
    await page.goto('/room/20001');
    await expect(room.room).toBeVisible();
    await page.goBack();
    await expect(room.bubble).toBeVisible();
    const bubble = page.getByTestId('floating_page');
    await dragWithTouch(page, page.getByTestId('floating_page.cover'), 250, -300);
    await expect(bubble).toHaveCSS('left', `${390 - 168}px`);
    // The copy must be gone before the next drag starts, or the second gesture would begin with
    // leftovers of the first.
    await expect(page.getByTestId('floating_page.drag_copy')).toHaveCount(0);
    // From 222px, a move of 250px to the left would end at -28px. The pill comes to rest at 20px
    // instead: the left side keeps a margin, the right side does not.
    await dragWithTouch(page, page.getByTestId('floating_page.cover'), -250, 0);
    await expect(bubble).toHaveCSS('left', '20px');
    await page.screenshot({path: artifactPath('room_bubble_touch_drag')});
  });
});

test.describe('the nickname and signature pages through the browser history', () => {
  test.beforeEach(({context}) => signIn(context, guest));

  test('back and forward bring them back with what the profile handed them', async ({page}) => {
    const editor = new EditInformationPage(page);
    await editor.open();
    await editor.row('nick_name').click();
    const nickName = page.getByTestId('change_user_name_page');
    await expect(nickName).toBeVisible();
    await page.goBack();
    await expect(editor.root).toBeVisible();
    // Stepping forward must rebuild a working page, not just show it, so the text is saved from
    // this restored page.
    await page.goForward();
    await expect(nickName).toBeVisible();
    await editor.saveText('change_user_name_page', '雨点');
    await expect(page.getByText('昵称修改成功')).toBeVisible();
    // Saving leads back to the profile by itself; no `goBack` is needed before the next row is
    // opened.
    await expect(editor.root).toBeVisible();
    await expect(editor.value('nick_name')).toHaveText('雨点');

    await editor.row('signature').click();
    await expect(page.getByTestId('signature_page')).toBeVisible();
    await page.goBack();
    await expect(editor.root).toBeVisible();
    await page.goForward();
    await expect(page.getByTestId('signature_page')).toBeVisible();
    await editor.saveText('signature_page', '晚安');
    await expect(page.getByText('个性签名编辑成功')).toBeVisible();
    await expect(editor.value('signature')).toHaveText('晚安');
    // Neither restored page may have ended in the error fallback along the way.
    await expect(page.getByTestId('error_guard.fallback')).toHaveCount(0);
  });

  test('after a reload, a forward step to one of them keeps the profile, which still opens them', async ({
    page,
  }) => {
    const editor = new EditInformationPage(page);
    for (const [row, name] of [
      ['nick_name', 'change_user_name_page'],
      ['signature', 'signature_page'],
    ] as const) {
      // Opens the profile afresh for each row, so the second round does not depend on the history
      // left by the first.
      await editor.open();
      await editor.row(row).click();
      await expect(page.getByTestId(name)).toBeVisible();
      await page.goBack();
      await expect(editor.root).toBeVisible();
      // The reload forgets what the profile handed the page; the history entry stays.
      await page.reload();
      await expect(editor.root).toBeVisible();
      await page.goForward();
      // Polled because the profile is visible both before and after the forward step, so its
      // visibility cannot tell when the navigation has finished.
      await expect.poll(() => pathOf(page.url())).toBe('/mine/information');
      await expect(editor.root).toBeVisible();
      await expect(page.getByTestId(name)).toHaveCount(0);
      await expect(page.getByTestId('error_guard.fallback')).toHaveCount(0);
      // Opening the page from the profile hands it its data again, so it must now show with its
      // input.
      await editor.row(row).click();
      await expect(page.getByTestId(name)).toBeVisible();
      await expect(page.getByTestId(`${name}.input`)).toBeVisible();
    }
  });
});

// Stands outside the signed-in groups, so no `signIn` has run for this context.
test('a signed-out user who opens a page by its path lands on the login page', async ({page}) => {
  await page.goto('/room/20001');
  await expect(new LoginPage(page).root).toBeVisible();
  // The login page replaces the room instead of covering it: no room page may remain in the
  // document.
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
  // Count zero is stricter than hidden: the shell must be gone, not merely lie under the login
  // page.
  await expect(new TabShellPage(page).root).toHaveCount(0);
});
