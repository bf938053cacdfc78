/*
 * Opens the knighthood page from the profile tab and checks the owner's progress, the level table
 * and the rewards of one level. The numbers rest on the owner's spending in the fixtures, so a
 * change there moves both the missing points and the bar.
 */
import {KnighthoodPage} from '../pages/knighthood_page';
import {MinePage} from '../pages/mine_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

// The owner has spent 150 gold: no level yet, 450 points short of the first at 600.
test.beforeEach(({context}) => signIn(context, owner));

test("the owner's knighthood progress, the level table and a level's rewards", async ({page}) => {
  await (await MinePage.open(page)).knighthood.click();

  const knighthood = new KnighthoodPage(page);
  await expect(knighthood.title).toHaveText('爵位等级');
  await expect(knighthood.zeroBadge).toBeVisible();
  await expect(knighthood.missing).toHaveText('距离升级还需要450点爵位值');
  // 150 of 600 is a quarter, so 69.5 implies a full bar of 278. With precision 0 the width may be
  // off by less than half a pixel.
  expect((await knighthood.fill.boundingBox())?.width).toBeCloseTo(69.5, 0);
  await expect(knighthood.level(0)).toContainText('男爵');
  await expect(knighthood.level(4)).toContainText('公爵');
  await page.screenshot({path: artifactPath('knighthood')});

  await knighthood.check(2).click();
  await expect(knighthood.rewards).toContainText('段位奖励');
  await expect(knighthood.rewards).toContainText('爵位称号');
  await expect(knighthood.rewards).toContainText('身份徽章');
  await page.screenshot({path: artifactPath('knighthood_rewards')});
  await knighthood.rewardsClose.click();
  // Closing must remove the rewards and leave the level table in place, which the next check
  // confirms.
  await expect(knighthood.rewards).toHaveCount(0);
  await expect(knighthood.level(2)).toBeVisible();
});
