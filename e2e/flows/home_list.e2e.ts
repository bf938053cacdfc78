/*
 * Tests pull-to-refresh on the home list and the draggable square behind its hot-rooms title.
 * Before each test the owner is signed in and the app opened, so the tests start on the home page.
 * The pull tests measure the first card at rest, again while the button is held, and once more
 * after release. The square is judged by its CSS left and bottom, first with a mouse and then with
 * touch.
 */
import {DraggablePage} from '../pages/draggable_position_page';
import {HomePage} from '../pages/home_page';
import {RoomPage} from '../pages/room_page';
import {dragWithMouse, dragWithTouch} from '../support/drag';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

// Signing in works on the browser context, so it comes before the app is loaded in the page.
test.beforeEach(async ({page, context}) => {
  await signIn(context, owner);
  await new RoomPage(page).openApp();
});

test('pulling the home list down with the mouse refreshes it: "下拉释放刷新", "刷新中...", "刷新完成"', async ({
  page,
}) => {
  const home = new HomePage(page);
  await expect(home.card(1)).toBeVisible();
  const restingTop = await home.firstCardTop();
  // Recording has to start before the pull. It collects the header's texts as they change, and a
  // brief one such as 刷新中... could slip between two polling checks.
  const headerTexts = await home.recordHeaderTexts();

  await home.pullWithMouse(200);
  // The mouse button is still down: pullWithMouse leaves the release to the test. A pull of 200
  // moves the list about 100, and the check below asks for at least 90.
  await expect(home.headerText).toHaveText('下拉释放刷新');
  // Half the drag, past the header's 60.
  expect(await home.firstCardTop()).toBeGreaterThanOrEqual(restingTop + 90);
  await page.screenshot({path: artifactPath('home_list_pulled')});
  await page.mouse.up();

  await expect(home.headerText).toHaveText('刷新完成');
  await page.screenshot({path: artifactPath('home_list_refreshed')});
  // It closes again after its 600 ms, and the cards are still there.
  await expect(home.headerText).toHaveText('下拉释放刷新');
  await expect.poll(() => home.firstCardTop()).toBeCloseTo(restingTop, 0);
  expect(await headerTexts()).toEqual(['下拉释放刷新', '刷新中...', '刷新完成', '下拉释放刷新']);
  await expect(home.card(0)).toContainText('小鹿的歌房');
});

test('a short pull springs back without refreshing, and a drag that starts on a card does not open it', async ({
  page,
}) => {
  const home = new HomePage(page);
  await expect(home.card(0)).toBeVisible();
  const restingTop = await home.firstCardTop();
  const headerTexts = await home.recordHeaderTexts();
  await home.pullWithMouse(60);
  // Half the drag: the list follows, but not as far as the header's 60.
  expect(await home.firstCardTop()).toBeGreaterThanOrEqual(restingTop + 25);
  await page.mouse.up();
  await expect.poll(() => home.firstCardTop()).toBeCloseTo(restingTop, 0);
  // The pull of 60 moves the list about 30, half of what the header needs, so the recorder must
  // hold the resting text and nothing else.
  expect(await headerTexts()).toEqual(['下拉释放刷新']);
  await expect(page.getByTestId('room_page')).toHaveCount(0);
});

test('"热门房间" opens the draggable demo; the square follows the mouse and snaps to the right edge', async ({
  page,
}) => {
  const home = new HomePage(page);
  await home.hotTitle.click();
  const demo = new DraggablePage(page);
  await expect(demo.root).toBeVisible();
  await expect(page.getByText('Draggable')).toBeVisible();
  const viewport = page.viewportSize();
  // Playwright returns null when the page has no fixed viewport. The throw also narrows the type
  // for the arithmetic below.
  if (viewport === null) throw new Error('no viewport');

  await expect(demo.square).toHaveCSS('left', '20px');
  // On a screen 390 wide this moves the square's left side from 20 to 215, past the middle, so it
  // settles on the right.
  await dragWithMouse(page, demo.square, viewport.width / 2, -200);
  await expect(demo.square).toHaveCSS('left', `${viewport.width - 120}px`);
  // Dropped 200 higher than it started: its bottom distance is the screen height less its top and size.
  await expect(demo.square).toHaveCSS('bottom', '300px');
  await page.screenshot({path: artifactPath('draggable_page')});

  await demo.backButton.click();
  await expect(home.list).toBeVisible();
});

test.describe('on a touch screen', () => {
  // Touch support is an option of the browser context, so it is set for this group alone. The
  // sign-in at the top of the file still runs first.
  test.use({hasTouch: true});

  test('the square follows a finger and snaps to the left edge', async ({page}) => {
    await new HomePage(page).hotTitle.click();
    const demo = new DraggablePage(page);
    await expect(demo.square).toBeVisible();
    await dragWithTouch(page, demo.square, 250, -100);
    // 20 + 250 is 270, which is also the right-hand resting place on a 390 wide screen: 390 - 120.
    await expect(demo.square).toHaveCSS('left', '270px');
    await dragWithTouch(page, demo.square, -250, 0);
    await expect(demo.square).toHaveCSS('left', '20px');
    // The first drag raised the bottom distance from 100 to 200, and the second had no vertical
    // part, so it must still be 200.
    await expect(demo.square).toHaveCSS('bottom', '200px');
  });
});
