/*
 * End-to-end tests of running a family at phone size: a chief answers an application and publishes
 * an announcement, a chief hands over his post, a plain member tries to quit, and another chief
 * dissolves his family. Each test signs an account into the browser context, then reaches the
 * management page through the family tab and works through page objects for the locators. Steps
 * inside a test build on each other: the head count of 10 checked in several places exists only
 * because the application was accepted earlier in the same test.
 */
import {ApplicationListPage} from '../pages/application_list_page';
import {FamilyHomePage} from '../pages/family_home_page';
import {FamilyManagementPage} from '../pages/family_management_page';
import {FamilyPage} from '../pages/family_page';
import {FamilyRankPage} from '../pages/family_rank_page';
import {FamilyRecruiPage} from '../pages/family_recruit_page';
import {FmailyMembersPage} from '../pages/family_members_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {fixtureAccountOf, signIn} from '../support/room_users';

/** 星河家族's chief. */
const chief = fixtureAccountOf('10011');
/** A 族员 of 星河家族: his post may only quit. */
const member = fixtureAccountOf('10015');
/** 月光家族's chief. */
const otherChief = fixtureAccountOf('10021');

// Runs before the test body, so the first page load already has this size and the screenshots
// share it.
test.beforeEach(async ({page}) => {
  await page.setViewportSize({width: 390, height: 844});
});

test('the chief answers an application, sees the count rise and the level table, and publishes the announcement', async ({
  page,
  context,
}) => {
  await signIn(context, chief);
  const management = new FamilyManagementPage(page);
  await management.openFromFamilyTab();
  // The 9 is the baseline for every later count: one accepted applicant makes it 10. The string
  // must match the whole text, full-width parentheses included.
  await expect(management.members).toHaveText('家族成员  （9/200）');
  await page.screenshot({path: artifactPath('family_management_page')});

  await management.more.click();
  // A plain comparison of one reading, without the retries of the locator expectations. It fixes
  // the order of the entries and fails on an extra one.
  expect(await management.menuEntries()).toEqual(['申请列表', '解散家族', '禅让', '取消']);
  await page.screenshot({path: artifactPath('family_management_menu')});
  await management.menu.getByText('申请列表', {exact: true}).click();
  const applications = new ApplicationListPage(page);
  // Two pending applications are the starting point, so the single row left after the answer shows
  // that only 想入族 was taken off.
  await expect(applications.rows).toHaveCount(2);
  await page.screenshot({path: artifactPath('application_list_page')});
  await applications.rowOf('想入族').getByText('同意', {exact: true}).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(applications.rowOf('想入族')).toHaveCount(0);
  await expect(applications.rows).toHaveCount(1);

  // Every count of the family under the list has followed the new member.
  await page.goBack();
  // The management page must refresh its count when it is returned to; the 9 it showed before the
  // list was opened would fail here.
  await expect(management.memberCount).toHaveText('10');
  await management.members.click();
  const members = new FmailyMembersPage(page);
  await expect(members.rowOf('想入族')).toHaveCount(1);
  await page.screenshot({path: artifactPath('fmaily_members_page')});
  await page.goBack();
  await expect(management.memberCount).toHaveText('10');

  await management.level.click();
  const levels = new FamilyRankPage(page);
  // The text ties the family to level 6 for now: 800 more contribution brings level 7. The next
  // line asks for exactly one row marked as current.
  await expect(levels.needed).toHaveText('还需要800贡献值达到7级家族');
  await expect(levels.current).toHaveCount(1);
  await page.screenshot({path: artifactPath('family_rank_page')});
  await page.goBack();

  await page.getByTestId('family_management_page.home').click();
  const home = new FamilyHomePage(page);
  await home.edit.click();
  await page.getByTestId('announcement_widget.input').fill('周五晚上八点，家族语音开黑');
  await page.screenshot({path: artifactPath('announcement_widget')});
  await page.getByText('发布', {exact: true}).click();
  await expect(page.getByText('公告发布成功')).toBeVisible();
  await expect(home.announcement).toHaveText('周五晚上八点，家族语音开黑');
  // Publishing has to close the editor by itself; nothing here dismisses it.
  await expect(page.getByTestId('announcement_widget')).toHaveCount(0);

  // The new member counts wherever the family shows its head count.
  await expect(page.getByTestId('family_home_page.member_count')).toHaveText('10');
  // One step back from the home page has to be enough to reach the family tab, although the home
  // page was opened from the management page.
  await page.goBack();
  const tab = new FamilyPage(page);
  // The pattern matches a test id by its ending, so the same suffix finds the count on the
  // own-family card, in a ranking row and in a recruiting notice, whatever precedes it.
  await expect(tab.myFamily.getByTestId(/\.members$/)).toHaveText('10/200');
  await expect(tab.rowNamed(1, '星河家族').getByTestId(/\.members$/)).toHaveText('10/200');
  await tab.recruit.click();
  const recruiting = new FamilyRecruiPage(page);
  // Reads the first notice only, so it depends on 星河家族 heading the recruiting list.
  await expect(recruiting.rows.first().getByTestId(/\.members$/)).toHaveText('10/200');
  await page.screenshot({path: artifactPath('family_count_after_acceptance')});
});

test('the chief hands his post over to a member', async ({page, context}) => {
  await signIn(context, chief);
  const management = new FamilyManagementPage(page);
  await management.openFromFamilyTab();
  await management.pick('禅让');
  const members = new FmailyMembersPage(page);
  // Every row offers the post, his own too.
  await expect(members.rowOf('星河族长').getByText('禅让', {exact: true})).toBeVisible();
  // The caption 禅让 repeats in the rows, so the click is scoped to the row of the member who is to
  // receive the post.
  await members.rowOf('小星').getByText('禅让', {exact: true}).click();
  // The wording and the name are checked separately, so the text between or after them may change
  // without failing the test.
  await expect(management.question).toContainText('是否确定将族长禅让给');
  await expect(management.question).toContainText('小星');
  await page.screenshot({path: artifactPath('demise_family_page')});
  await management.sure.click();
  await expect(page.getByText('禅让族长成功')).toBeVisible();
  await expect(management.question).toHaveCount(0);
  await expect(members.rowOf('小星')).toBeVisible();
});

test('a member\'s menu holds only "退出家族" and "取消", and its "想好了" says the feature is not open', async ({
  page,
  context,
}) => {
  await signIn(context, member);
  const management = new FamilyManagementPage(page);
  await management.openFromFamilyTab();
  await management.more.click();
  // Comparing the whole list also proves that chief entries such as 申请列表 and 解散家族 are absent for
  // this account.
  expect(await management.menuEntries()).toEqual(['退出家族', '取消']);
  await management.menu.getByText('退出家族', {exact: true}).click();
  await expect(management.question).toContainText('是否确定退出家族？');
  await page.screenshot({path: artifactPath('quit_family_page')});
  await management.sure.click();
  await expect(page.getByText('功能暂未开放')).toBeVisible();
  // Nothing was sent: the question stays, and 手抖了 closes it on a member still.
  await expect(management.question).toBeVisible();
  await management.question.getByText('手抖了', {exact: true}).click();
  await expect(management.question).toHaveCount(0);
  await expect(management.root).toBeVisible();
});

test('a chief dissolves his family and ends on the family tab without it', async ({page, context}) => {
  await signIn(context, otherChief);
  const management = new FamilyManagementPage(page);
  await management.openFromFamilyTab();
  await management.pick('解散家族');
  await expect(management.question).toContainText('是否确定解散家族？');
  await page.screenshot({path: artifactPath('dissolve_family_page')});
  await management.sure.click();
  await expect(page.getByText('家族解散成功')).toBeVisible();
  const tab = new FamilyPage(page);
  // Waiting for a ranking row comes first, because the two zero counts below would also pass on a
  // list that has not loaded yet.
  await expect(tab.row(1, 0)).toBeVisible();
  await expect(tab.myFamily).toHaveCount(0);
  await expect(tab.rowNamed(1, '月光家族')).toHaveCount(0);
  // Accepts an address ending in a slash or having a query right after one: "/" and "/?a=1" pass,
  // "/family/1" does not.
  await expect(page).toHaveURL(/\/$|\/\?/);
});
