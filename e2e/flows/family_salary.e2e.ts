/*
 * Tests of the family salary as the chief meets it from a family room. In his own family's room he
 * opens the salary page, collects last week's pay, reads the rules of two posts and steps back to
 * the room. In another family's room the same button only answers with a message.
 */
import {FamilyRoomPage} from '../pages/family_room_page';
import {FamilySalaryPage} from '../pages/family_salary_page';
import {SalaryStatementPage} from '../pages/salary_statement_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {fixtureAccountOf, signIn} from '../support/room_users';

/** 星河家族's chief: his salary of last week waits to be collected, with a prop. */
const chief = fixtureAccountOf('10011');

// Returning the promise makes the runner wait for the sign-in before the test opens a room.
test.beforeEach(({context}) => signIn(context, chief));

test("a member collects last week's salary from his family's room and reads the rules per post", async ({
  page,
}) => {
  const room = new FamilyRoomPage(page);
  await room.open('21001', '30001');
  await room.salaryButton.click();

  const salary = new FamilySalaryPage(page);
  await expect(salary.title).toHaveText('家族工资');
  await expect(salary.postName).toHaveText('我的职位：族长');
  await expect(salary.terms).toContainText('在家族加成下，每周最多可获得2.0w元宝，4.0w点券');
  // One target is reached and another is not, so both states are on the page at once.
  await expect(salary.activeBadge).toHaveText('已达标');
  await expect(salary.notReached).toBeVisible();
  await expect(salary.prop).toContainText('玫瑰礼盒');
  await expect(salary.collect).toHaveText('待领取');
  await page.screenshot({path: artifactPath('family_salary')});

  await salary.collect.click();
  await expect(page.getByText('领取成功')).toBeVisible();
  // The same button changes its caption in place from 待领取 to 已领取, without a reload.
  await expect(salary.collect).toHaveText('已领取');
  // Waits for the message to fade, so it is gone before the rules are opened and photographed.
  await expect(page.getByText('领取成功')).toHaveCount(0);

  await salary.rulesButton.click();
  const rules = new SalaryStatementPage(page);
  await expect(rules.title).toHaveText('工资说明');
  await rules.tab(4).click();
  const memberCount = rules.shownView('subfamily');
  await expect(memberCount).toContainText('≥400，则管理可赚取');
  // A plain string is matched as a literal part of the text, so the asterisks need no escaping,
  // but the full-width parentheses must agree exactly.
  await expect(memberCount).toContainText('元宝工资=400≥人数*2.0*（1+2）%');
  await page.screenshot({path: artifactPath('family_salary_rules_sort_4')});

  await rules.tab(1).click();
  const perActivity = rules.shownView('clan_member');
  await expect(perActivity).toContainText('每获得1点活跃度，可赚取');
  await expect(perActivity).toContainText('元宝工资=活跃度*1*（1+5%）');
  // After the switch to tab 1, the view of tab 4 must no longer count as shown.
  await expect(rules.shownView('subfamily')).toHaveCount(0);
  await page.screenshot({path: artifactPath('family_salary_rules_sort_1')});

  // The browser's back leaves the rules, then the salary page, which still shows it collected.
  await page.goBack();
  await expect(salary.collect).toHaveText('已领取');
  await page.goBack();
  await expect(room.salaryButton).toBeVisible();
});

test("in another family's room the salary button only says why it does not open", async ({page}) => {
  const room = new FamilyRoomPage(page);
  // Room 21002 belongs to family 30002, and the signed-in chief is a member of a different one.
  await room.open('21002', '30002');
  await room.salaryButton.click();
  await expect(page.getByText('您不是该家族的成员，不能查看该家族工资')).toBeVisible();
  // Checked after the message has appeared, so the tap has had its effect and the absent page is
  // not merely a slow one.
  await expect(new FamilySalaryPage(page).root).toHaveCount(0);
});
