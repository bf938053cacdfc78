/*
 * Drives the sign-in page in the browser, once from the home entrance and once from the wallet's
 * daily-task row. The first test is one chain in which each step builds on the counts left by the
 * step before: signing today gives 3 days, making up the three missed ones gives 6, and the reward
 * is claimed last. The second enters by another route, lands on tab 2 and switches to tab 1, where
 * it needs the untouched starting count of 2.
 */
import {SignAndTaskPage} from '../pages/sign_and_task_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {signInOn} from '../support/sign_in_day';

// A Wednesday with missed days before it this month: the week runs from 03-03 to 03-09, and the
// owner starts signed on 03-03 and 03-05 with 03-01, 03-02 and 03-04 to make up.

test('signs in for today, makes up the missed days and claims a ready reward', async ({
  page,
  context,
  standin,
}) => {
  await signInOn(page, context, standin);
  await page.goto('/');
  await expect(page.getByTestId('home_page.entrance.1')).toBeVisible();
  await page.screenshot({path: artifactPath('sign_in_home_entrance')});
  await page.getByTestId('home_page.entrance.1').click();

  const sign = new SignAndTaskPage(page);
  await expect(sign.root).toBeVisible();
  await expect(sign.tab('1')).toHaveAttribute('aria-selected', 'true');
  await expect(sign.count).toHaveText('本月已签到2天');
  await expect(sign.need).toHaveText('需补签3天');
  // Days are counted from 0 at 03-03, so index 3 is 03-06, today. Status 1 is a day that can be
  // signed now and status 2 a signed one, which is what the same cell must show after the tap.
  await expect(sign.dayStatus(3, 1)).toBeVisible();
  await expect(sign.rewardButton(0)).toHaveText('领取');
  await page.screenshot({path: artifactPath('sign_in_tab')});

  await sign.day(3).click();
  await expect(sign.awardDialog).toBeVisible();
  await expect(sign.awardDialog).toContainText('获得奖励');
  await expect(sign.awardDialog).toContainText('+100');
  await expect(sign.awardDialog).toContainText('x7天');
  await page.screenshot({path: artifactPath('sign_in_award_dialog')});
  // The browser's back closes the dialog and leaves the page where it is.
  await page.goBack();
  await expect(sign.awardDialog).toHaveCount(0);
  await expect(sign.root).toBeVisible();
  await expect(sign.dayStatus(3, 2)).toBeVisible();
  await expect(sign.count).toHaveText('本月已签到3天');

  await sign.replenish.click();
  await expect(sign.replenishDialog).toContainText('补签3天');
  // The price is the total for all three days, not the price of one.
  await expect(sign.replenishDialog).toContainText('共计花费：40');
  await page.screenshot({path: artifactPath('sign_in_replenish_dialog')});
  await page.getByTestId('replenish_dialog.button').click();
  await expect(page.getByText('补签成功')).toBeVisible();
  await expect(sign.replenishDialog).toHaveCount(0);
  // 3 signed days plus the 3 made up give 6, so 03-01 to 03-06 are complete and nothing is left to
  // make up.
  await expect(sign.count).toHaveText('本月已签到6天');
  await expect(sign.need).toHaveText('需补签0天');
  // Index 1 is 03-04, the one made-up day inside the week on show; 03-01 and 03-02 fall before it
  // and appear in the month's count alone.
  await expect(sign.dayStatus(1, 2)).toBeVisible();

  await sign.rewardButton(0).click();
  await expect(sign.claimDialog).toContainText('连续签到3天奖励');
  await page.screenshot({path: artifactPath('sign_in_claim_dialog')});
  await page.getByTestId('sign_continuous_dialog.button').click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(sign.claimDialog).toHaveCount(0);
  // The button keeps its place and changes its label from 领取 to 已领取, so the same locator serves
  // before and after the claim.
  await expect(sign.rewardButton(0)).toHaveText('已领取');

  // The browser's back leaves the page for the home tab.
  await page.goBack();
  await expect(page.getByTestId('home_page.entrance.1')).toBeVisible();
});

test("the wallet's daily-task row opens the tasks tab", async ({page, context, standin}) => {
  await signInOn(page, context, standin);
  await page.goto('/');
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  await page.goto('/mine/account');
  await page.getByTestId('my_account_page.tab.2').click();
  await page.screenshot({path: artifactPath('sign_in_wallet_row')});
  await page.getByTestId('coupon_widget.row.2').click();
  const sign = new SignAndTaskPage(page);
  await expect(sign.tasksTab).toBeVisible();
  await expect(sign.tab('2')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({path: artifactPath('sign_in_tasks_tab')});
  await sign.tab('1').click();
  await expect(sign.count).toHaveText('本月已签到2天');
});
