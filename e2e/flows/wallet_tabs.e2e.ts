import {AccountDetailsPage} from '../pages/account_details_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {openWallet} from '../support/open_wallet';

test('"点券" leads to the daily tasks, "元宝" reads its own heading, "钻石" opens the sheet and the withdrawal', async ({
  page,
  context,
}) => {
  const wallet = await openWallet(page, context);
  await wallet.tab(2).click();
  await expect(wallet.couponHeading).toHaveText('如何获取点券');
  await page.screenshot({path: artifactPath('wallet_coupon_tab')});
  await wallet.couponRow(2).click();
  await expect(page.getByTestId('sign_and_task')).toBeVisible();
  await expect(page.getByTestId('sign_and_task.tab.2')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();

  await wallet.tab(3).click();
  await expect(wallet.couponHeading).toHaveText('如何获取元宝');
  // The family rows carry "前往" but go nowhere.
  await wallet.couponRow(0).click();
  await expect(wallet.root).toBeVisible();
  await expect(page.getByTestId('sign_and_task')).toHaveCount(0);

  await wallet.tab(4).click();
  await expect(wallet.withdraw).toBeVisible();
  await page.screenshot({path: artifactPath('wallet_diamond_tab')});
  await wallet.exchangeRow.click();
  await expect(wallet.exchangeSheet).toContainText('兑换金币');
  await expect(wallet.exchangeTile(3)).toBeVisible();
  await expect(wallet.exchangeTile(1)).toContainText('100钻石');
  // The first row is marked by its cream ground, the others stay grey.
  await expect(wallet.exchangeTile(0)).toHaveCSS('background-color', 'rgb(255, 249, 237)');
  await expect(wallet.exchangeTile(1)).toHaveCSS('background-color', 'rgb(248, 248, 248)');
  await page.screenshot({path: artifactPath('wallet_exchange_sheet')});
  await page.goBack();
  await expect(wallet.exchangeSheet).toHaveCount(0);

  await wallet.withdraw.click();
  await expect(page.getByTestId('withdraw_page')).toBeVisible();
});

test('"明细" lists the gold income, the expense lines with "-", a pull-up\'s page 2 and the diamonds\' own lines', async ({
  page,
  context,
}) => {
  const wallet = await openWallet(page, context);
  await wallet.details.click();
  const bills = new AccountDetailsPage(page);
  // Ten lines of page 1. A first page that ends within half a view of the list's end asks for
  // page 2 at once, so on a busy machine page 2 may be there too before this check: count no lines.
  await expect(bills.line(1, 9)).toBeAttached();
  await expect(bills.filter(1)).toHaveText('收入');
  await expect(bills.amounts(1).first()).toHaveText('+60');
  await page.screenshot({path: artifactPath('bills_gold_income')});

  // The end of page 1 asks for page 2, whose last line can then be scrolled to.
  await expect
    .poll(async () => {
      await bills.scrollToEnd(1);
      return bills.line(1, 19).isVisible();
    })
    .toBe(true);

  await bills.filter(1).click();
  await expect(bills.filter(1)).toHaveText('支出');
  await expect(bills.lines(1)).toHaveCount(6);
  for (const amount of await bills.amounts(1).allInnerTexts()) expect(amount).toMatch(/^-\d+$/);
  await page.screenshot({path: artifactPath('bills_gold_expense')});

  await bills.tab(4).click();
  await expect(bills.filter(4)).toHaveText('收入');
  await expect(bills.lines(4)).toHaveCount(5);
  await expect(bills.lines(4).first()).toContainText('收到礼物 玫瑰');

  await bills.tab(3).click();
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.screenshot({path: artifactPath('bills_empty')});

  await page.goBack();
  await expect(wallet.root).toBeVisible();
});
