/*
 * Opens user names and looks at pictures across many screens, signing in afresh in each test
 * because the accounts differ. The first two tests assert behaviour: which taps lead to a home
 * page, and which image an avatar ends up showing. The remaining ones mostly bring a screen to a
 * known state and save a picture of it for a person to judge. In those, the visibility check
 * before each picture is there to make sure that the screen has arrived.
 */
import {AttentionPage} from '../pages/attention_page';
import {CreateFamilyPage} from '../pages/create_family_page';
import {FamilyPage} from '../pages/family_page';
import {GiftsWallPage} from '../pages/gifts_wall_page';
import {LeaderboardPage} from '../pages/leaderboard_page';
import {MinePage} from '../pages/mine_page';
import {UserHomePage} from '../pages/user_home_page';
import {expect, test} from '../support/fixtures';
import {fixtureAccountOf, listener, owner, signIn} from '../support/room_users';
import {shotsIn} from '../support/shots';

/**
 * Binds the folder once, so the calls below pass only a page and a name.
 */
const shoot = shotsIn('/tmp/shots-w61b');

test("a friend's or a followed user's name opens his home page, whose gift-wall heading opens the wall", async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  const mine = await MinePage.open(page);
  await mine.counter('friends').click();
  const lists = new AttentionPage(page);
  await expect(lists.row(3, 0)).toContainText('星河副族');
  await shoot(page, 'friends_list');
  // The first number in the test id is the list and the second the row: list 3 is the friends,
  // list 1 the followed users.
  await page.getByTestId('attention_widget.3.row.0.name').click();
  const home = new UserHomePage(page);
  await expect(home.nickName).toHaveText('星河副族');

  await page.goBack();
  await lists.tab(1).click();
  const followed = page.getByTestId('attention_widget.1.row.0.name');
  // The followed user's name is read from the row instead of written here, so the home page is
  // compared with whatever the list showed.
  const name = (await followed.textContent()) ?? '';
  // The tap goes to the line under the name, which has to open the same home page as the name
  // itself.
  await page.getByTestId('attention_widget.1.row.0.subtitle').click();
  await expect(home.nickName).toHaveText(name);
  await shoot(page, 'home_from_follow_name');

  // The heading text, not only the arrow beside it, opens the wall.
  await page.getByTestId('user_home_page.glory.gift_wall').getByText('礼物墙').click();
  await expect(new GiftsWallPage(page).root).toBeVisible();
});

test('an avatar that does not load shows the placeholder; one that loads shows itself', async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  const board = new LeaderboardPage(page);
  await board.open();
  // 小星's stored avatar is missing in the stand-in; the owner's own is there.
  const missing = page.getByTestId('lead_bottom_widget.row.6.avatar');
  await expect(board.row(6)).toContainText('小星');
  // Row 6 must end on the placeholder's address, while row 5 below keeps its uploaded one.
  await expect(missing.locator('img')).toHaveAttribute('src', /zhanwei/);
  const loaded = page.getByTestId('lead_bottom_widget.row.5.avatar');
  await expect(loaded.locator('img')).toHaveAttribute('src', /\/cos\/files\//);
  // An address alone does not prove that a picture arrived. naturalWidth stays 0 until the image
  // has loaded, so it is polled until it is greater.
  await expect
    .poll(() => loaded.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shoot(page, 'leaderboard_fallback_avatar');
});

test('the screens whose pictures and texts changed, looked at', async ({page, context}) => {
  // Many screens are opened in a row here, so the limit is raised to 90 seconds.
  test.setTimeout(90_000);
  await signIn(context, owner);
  // Titles: each pill carries its name.
  await page.goto(`/mine/title-wall?userId=10001&avatar=&nickName=${encodeURIComponent('小鹿房主')}`);
  await expect(page.getByTestId('title_wall_page')).toBeVisible();
  await expect(page.getByTestId('title_wall_page.titles.cell.0.icon')).toBeVisible();
  await shoot(page, 'title_wall_named_pills');

  await page.goto('/mine/knighthood');
  await expect(page.getByTestId('knighthood_page.level.4')).toBeVisible();
  await shoot(page, 'knighthood_levels');

  await page.goto('/mine/skills');
  await expect(page.getByTestId('my_skills_page')).toBeVisible();
  await shoot(page, 'skills_stones');

  // A chat without history: the no-messages picture; then the PK sheet's side labels.
  await page.goto(`/chat/10005?nickName=${encodeURIComponent('小雨')}`);
  await expect(page.getByLabel('没有消息')).toBeVisible();
  await shoot(page, 'chat_empty');
  await page.getByTestId('chat_page.icon.pk').click();
  await expect(page.getByTestId('pk_page')).toBeVisible();
  await shoot(page, 'pk_sheet');

  await page.goto('/family/home/30001?familyRoomId=21001');
  // The pattern matches any test id that ends in .member.0, and first() keeps the locator to one
  // element if several do.
  await expect(page.getByTestId(/\.member\.0$/).first()).toBeVisible();
  await shoot(page, 'family_home_post_badges');

  await page.goto('/');
  await page.getByTestId('tab_navigator.tab.2').click();
  await expect(page.getByTestId('message_page')).toBeVisible();
  await shoot(page, 'message_tab_rows');
});

test('the founding sheet of a grade-29 user, looked at', async ({page, context}) => {
  // This test needs an account just under the limit: at grade 29 the sheet has to state the
  // required 30.
  await signIn(context, fixtureAccountOf('10052'));
  await new FamilyPage(page).open();
  const founding = new CreateFamilyPage(page);
  await founding.openSheet();
  await expect(founding.sheet).toContainText('个人等级达到30级');
  await expect(founding.sheet).toContainText('家族最初可容纳100人，升级后最多可容纳300人');
  await shoot(page, 'founding_sheet_grade_29');
});

test('the withdrawal rules and the end of the home list, looked at', async ({page, context}) => {
  await signIn(context, listener);
  await page.goto('/mine/withdraw');
  await expect(page.getByTestId('withdraw_page.rule.0')).toBeVisible();
  await shoot(page, 'withdraw_rules');

  await page.goto('/');
  await expect(page.getByTestId('home_page.hongbao')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is moved over the list before
  // scrolling.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 4000);
  await shoot(page, 'home_list_end');
});
