/*
 * Follows a daily task's reward into the vitality card and then claims a new-user task, all in one
 * run as the owner. Claiming the task adds 10 to the day's vitality, which unlocks the second
 * daily step, and that step pays out in a dialog. The order matters: the locked step is tapped
 * before the claim and again after it, so the same icon is seen doing nothing and then paying.
 */
import {SignAndTaskPage} from '../pages/sign_and_task_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

test('claims a daily task, then the vitality step it reached, and shows the new-user tasks', async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  await page.goto('/');
  await page.getByTestId('home_page.entrance.1').click();

  const sign = new SignAndTaskPage(page);
  await sign.tab('2').click();
  await expect(sign.tasksTab).toBeVisible();
  await expect(sign.dayVitality).toHaveText('今日活跃度30');
  // The last argument is the step's state: 0 is not reached, 1 is ready to claim and 2 is claimed.
  // Step 1 of the day goes through all three below.
  await expect(sign.stepState('day', 0, '1')).toBeVisible();
  await expect(sign.stepState('day', 1, '0')).toBeVisible();
  await expect(sign.stepState('week', 0, '2')).toBeVisible();
  await expect(sign.task('day', 0)).toContainText('在聊天室发言1次（1/1)');
  await expect(sign.task('day', 0)).toContainText('活跃度+10');
  await expect(sign.taskAction('day', 0)).toHaveText('领取');
  await expect(sign.taskAction('day', 1)).toHaveText('去完成');
  await page.screenshot({path: artifactPath('tasks_tab')});

  // A step not reached yet claims nothing.
  await sign.stepIcon('day', 1).click();
  await expect(sign.vitAwardDialog).toHaveCount(0);

  await sign.taskAction('day', 0).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(sign.taskAction('day', 0)).toHaveText('已领取');
  // 30 + 10 = 40, the +10 being what the task's row promised.
  await expect(sign.dayVitality).toHaveText('今日活跃度40');
  await expect(sign.stepState('day', 1, '1')).toBeVisible();

  await sign.stepIcon('day', 1).click();
  await expect(sign.vitAwardDialog).toBeVisible();
  await expect(sign.vitAwardDialog).toContainText('获得奖励');
  await expect(sign.vitAwardDialog).toContainText('+40');
  await expect(sign.stepState('day', 1, '2')).toBeVisible();
  await page.screenshot({path: artifactPath('tasks_vitality_award')});
  // A tap beside the dialog leaves it up; its cross closes it.
  await page.mouse.click(20, 800);
  // The tap lands outside the dialog, so this fails if a tap on the barrier ever starts to dismiss
  // it.
  await expect(sign.vitAwardDialog).toBeVisible();
  await page.getByTestId('replenish_info_widget.close').click();
  await expect(sign.vitAwardDialog).toHaveCount(0);

  await sign.taskSwitch(2).click();
  await expect(sign.task('new', 0)).toContainText('完善个人资料（1/1)');
  await expect(sign.taskAction('new', 0)).toHaveText('领取');
  await expect(sign.taskAction('new', 1)).toHaveText('已领取');
  await page.screenshot({path: artifactPath('tasks_new_user')});
  await sign.taskAction('new', 0).click();
  // Waiting for the new label first means the vitality below is read after the claim has taken
  // effect.
  await expect(sign.taskAction('new', 0)).toHaveText('已领取');
  // The new-user claim leaves the card as it was.
  await expect(sign.dayVitality).toHaveText('今日活跃度40');
});
