/*
 * Checks how a tier's button and period change once it is paid for. Tier 2 is already held and
 * serves as the pattern; tier 3 is bought, and shows as held only after the page is opened again.
 */
import {NoblePage} from '../pages/noble_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

test('a tier paid by Alipay reads "立即续费" with its period on reopening, and only says it is held', async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  const noble = new NoblePage(page);
  await noble.goto();
  await expect(noble.tab(5)).toBeVisible();
  await noble.tab(2).click();
  await expect(noble.open).toHaveText('立即续费');
  await expect(noble.period).toHaveText('2026-01-05至2026-02-04');
  await expect(noble.price).toHaveText('30.0');
  await page.screenshot({path: artifactPath('noble_page')});

  await noble.tab(3).click();
  await expect(noble.open).toHaveText('立即开通');
  await noble.open.click();
  await expect(noble.paySheet).toBeVisible();
  await noble.payRow('1').click();
  await expect(page.getByText('支付成功~')).toBeVisible();
  await expect(noble.paySheet).toHaveCount(0);
  // Nothing is read again while the page is open.
  await expect(noble.open).toHaveText('立即开通');

  // A fresh visit makes the page read the tiers again, which is what turns the button's text.
  await noble.goto();
  await noble.tab(3).click();
  await expect(noble.open).toHaveText('立即续费');
  // The period depends on the day of the run, so only its form is checked, unlike the fixed dates
  // of tier 2.
  await expect(noble.period).toHaveText(/^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
  await noble.open.click();
  await expect(page.getByText('当前已开通')).toBeVisible();
  await expect(noble.paySheet).toHaveCount(0);
  await page.screenshot({path: artifactPath('noble_page_held')});
});
