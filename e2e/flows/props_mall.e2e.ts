/*
 * Shops in the props mall as the owner: one test buys a headdress and puts it into use from the
 * backpack, the other watches how cars are previewed. The sign-in before each test gives its
 * context the account, so a test may start at the root or directly at the mall's address. Gold is
 * read before and after each attempt to buy, which tells a purchase from a refusal.
 */
import {BackpackPage} from '../pages/backpack_page';
import {PropsMallPage} from '../pages/props_mall_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

test.beforeEach(async ({context}) => {
  await signIn(context, owner);
});

test('a popular headdress is bought for its gold; a limited one cannot be; the backpack puts the new one into use', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  const mall = new PropsMallPage(page);
  await mall.openFromProfileTab();
  await expect(mall.gold).toHaveText('12800');
  await expect(mall.headdress(0, 0)).toContainText('100/永久');
  await expect(mall.headdress(0, 1)).toContainText('300/3月');
  await expect(mall.headdress(1, 0)).toContainText('签到获取');
  await expect(mall.headdress(1, 1)).toContainText('活动限定');

  // The first headdress is chosen on opening. Choosing another must also clear this one, so both
  // states are checked after the tap.
  await expect(mall.headdress(0, 0)).toHaveAttribute('aria-checked', 'true');
  await mall.headdress(0, 3).click();
  await expect(mall.headdress(0, 3)).toHaveAttribute('aria-checked', 'true');
  await expect(mall.headdress(0, 0)).toHaveAttribute('aria-checked', 'false');
  await mall.buyButton('headdress').click();
  await expect(page.getByText('购买成功')).toBeVisible();
  // The headdress took 50 gold: 12800 less 50 is 12750. The same figure is expected again after
  // the refused purchase further down.
  await expect(mall.gold).toHaveText('12750');
  await page.screenshot({path: artifactPath('props_mall_bought')});

  // A limited headdress can still be chosen and previewed; only buying it is turned down. The
  // preview is checked first, so the refusal is known to concern this item and not the one just
  // bought.
  await mall.headdress(1, 0).click();
  await expect(mall.previewIcon.locator('img')).toHaveAttribute('src', /headwear_jade\.png$/);
  await mall.buyButton('headdress').click();
  await expect(page.getByText('限定款不能购买哦！')).toBeVisible();
  await expect(mall.gold).toHaveText('12750');

  await mall.backpackLink.click();
  const backpack = new BackpackPage(page);
  // Found by its name, so the test does not depend on where the backpack places a new purchase.
  const bought = backpack.cardNamed('星河');
  // Fifteen days less the seconds since the purchase, cut to whole days.
  await expect(bought).toContainText(/剩余14$/);
  await bought.click();
  await backpack.useButton('headdress').click();
  await expect(page.getByText('使用成功')).toBeVisible();
  await page.screenshot({path: artifactPath('backpack_headdress')});

  await page.goBack();
  await expect(mall.root).toBeVisible();
});

test('the car tab plays the first car entering, then its picture takes the place of the effect', async ({
  page,
}) => {
  const mall = new PropsMallPage(page);
  await page.goto('/mine/mall');
  await mall.tab(2).click();
  await expect(mall.car(0)).toContainText('1000/永久');
  await expect(mall.car(1)).toContainText('600/30天');
  await expect(mall.carBannerText).toHaveText('小鹿房主开着烈焰跑车来了');
  // Several elements may carry this test id, and a Playwright assertion on a locator that matches
  // more than one fails, hence first().
  await expect(mall.page.getByTestId('car_widget.effect.sprite.0').first()).toBeVisible();
  await page.screenshot({path: artifactPath('props_mall_car_effect')});
  await expect(mall.carPicture).toBeVisible({timeout: 5000});
  // Absence is checked once the picture is visible, which proves the effect gave way to it and did
  // not merely start late.
  await expect(mall.carEffect).toHaveCount(0);
  await page.screenshot({path: artifactPath('props_mall_car_picture')});

  // Choosing another car starts over: the banner names the new car and an effect is on screen
  // again.
  await mall.car(1).click();
  await expect(mall.carBannerText).toHaveText('小鹿房主开着蓝色闪电来了');
  await expect(mall.carEffect).toBeVisible();

  await mall.tab(3).click();
  await expect(mall.prop(0, 0)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({path: artifactPath('props_mall_props')});
});
