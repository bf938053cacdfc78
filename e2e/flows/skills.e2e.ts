/*
 * Raises and loses skill levels on the skills page, checking the success rate, the level and what
 * each attempt costs. Every test starts signed in as the owner, with 唱歌 at level 3. The first
 * picks gold and the xws stone and succeeds; the second keeps the preselected choices and fails
 * twice, the second time with the dhs guard ticked. The figures depend on the order of the steps,
 * since every upgrade changes the level and the stock that the next lines read.
 */
import {MySkillsPage} from '../pages/my_skills_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

test.beforeEach(async ({context}) => {
  await signIn(context, owner);
});

test('gold and the xws stone raise 唱歌 a level, taking the gold and the stone; another tab and back resets the choices', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  const skills = new MySkillsPage(page);
  await skills.openFromProfileTab();

  await expect(skills.tab(1)).toHaveText('唱歌');
  await expect(skills.tab(2)).toHaveText('跳舞');
  await expect(skills.tab(3)).toHaveText('讲笑话');
  // The bracket opens full-width and closes half-width, and the expected text has to keep that mix
  // to match.
  await expect(skills.skillName).toHaveText('唱歌（LV.3)');
  await expect(skills.owned('goldNum')).toHaveText('12800');
  await expect(skills.owned('xwsNum')).toHaveText('4');
  await expect(skills.rate).toHaveText('成功率68%');
  await page.screenshot({path: artifactPath('skills_page')});

  await skills.currency('gold').click();
  await skills.stone('xws').click();
  await expect(skills.rate).toHaveText('成功率75%');
  // The three parts add up to the rate above: 60 + 10 + 5 = 75. Runs of spaces don't matter here,
  // because toHaveText collapses whitespace when it is given a string.
  await expect(skills.baseRate).toHaveText('基础成功率60%   金币升级加成10%  玄武石升级加成5%');
  await skills.upgradeButton.click();
  await expect(page.getByText('升级成功', {exact: true})).toBeVisible();
  await expect(skills.skillName).toHaveText('唱歌（LV.4)');
  // One attempt costs 500 gold (12800 to 12300) and one xws stone (4 to 3).
  await expect(skills.owned('goldNum')).toHaveText('12300');
  await expect(skills.owned('xwsNum')).toHaveText('3');
  // The choices stay; the rate follows the new level's lower base.
  await expect(skills.currency('gold')).toHaveAttribute('aria-checked', 'true');
  // Gold and the stone still add 15, so a rate of 70 means the base went from 60 to 55 at level 4.
  await expect(skills.rate).toHaveText('成功率70%');
  await page.screenshot({path: artifactPath('skills_upgraded')});

  await skills.tab(3).click();
  await expect(skills.skillName).toHaveText('讲笑话（LV.60)');
  // 讲笑话 stands at level 60 and has no next level to draw.
  await expect(skills.nextLevel).toHaveCount(0);
  await skills.tab(1).click();
  await expect(skills.skillName).toHaveText('唱歌（LV.4)');
  await expect(skills.currency('ingots')).toHaveAttribute('aria-checked', 'true');
  await expect(skills.stone('hps')).toHaveAttribute('aria-checked', 'true');
  // Ingots and the hps stone together add 8: 60 + 8 = 68 on arrival at level 3, and 55 + 8 = 63
  // now at level 4.
  await expect(skills.rate).toHaveText('成功率63%');

  await page.goBack();
  await expect(page.getByTestId('mine_page.account.skills')).toBeVisible();
});

test('the hps stone fails: a level lost, none with the dhs guard ticked', async ({page}) => {
  const skills = new MySkillsPage(page);
  await page.goto('/mine/skills');
  await expect(skills.skillName).toHaveText('唱歌（LV.3)');
  await skills.upgradeButton.click();
  await expect(page.getByText('升级失败', {exact: true})).toBeVisible();
  await expect(skills.skillName).toHaveText('唱歌（LV.2)');
  await expect(skills.owned('ingotNum')).toHaveText('61');

  await skills.dhsCheck.click();
  await expect(page.getByTestId('skill_widget.dhs_count')).toHaveText('定魂石 1/2');
  await page.screenshot({path: artifactPath('skills_dhs')});
  // The next upgrade is a tap of its own, once the first one's outcome is drawn.
  await expect(skills.upgradeButton).not.toHaveAttribute('aria-busy', 'true');
  await skills.upgradeButton.click();
  await expect(skills.skillName).toHaveText('唱歌（LV.2)');
  // The name reads LV.2 before and after this attempt, so the count is the change to look for: the
  // second number, the stones held, drops from 2 to 1.
  await expect(page.getByTestId('skill_widget.dhs_count')).toHaveText('定魂石 1/1');
});
