import {artifactPath, expect, test} from '../support/fixtures';
import {openWallet, walletPath} from '../support/open_wallet';
import {listener} from '../support/room_users';

/** What the app playing Alipay or WeChat does with the next payment. */
async function nextPayment(baseUrl: string, outcome: 'paid' | 'cancelled' | 'missing'): Promise<void> {
  // Sent from the test process, not from the page, so the app under test takes no part in it.
  const response = await fetch(`${baseUrl}/__pay/next`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify({outcome}),
  });
  // Stops here if the outcome was not accepted; otherwise the failure would surface later as a
  // puzzling toast mismatch.
  expect(response.status).toBe(200);
}

test('gold paid by Alipay shows at once and on reopening; a cancelled WeChat payment leaves the sheet open', async ({
  page,
  context,
  standin,
}) => {
  const wallet = await openWallet(page, context);
  await expect(page.getByTestId('my_account_page.nick_name')).toHaveText(listener.user.nickName ?? '');
  // Must be read before paying: the later checks expect this number plus 60, whatever the starting
  // balance is.
  const before = await wallet.goldShown();
  await expect(wallet.tile(0)).toContainText('￥6.0');
  await expect(wallet.tile(1)).toContainText('￥0.5');

  await wallet.tile(0).click();
  await expect(wallet.paySheet).toBeVisible();
  await expect(wallet.paySheet).toContainText('选择支付方式');
  await page.screenshot({path: artifactPath('wallet_pay_sheet')});
  await wallet.payRow('1').click();
  await expect(page.getByText('支付成功~')).toBeVisible();
  await expect(wallet.paySheet).toHaveCount(0);
  // The header reads the balances again after paying.
  await expect(wallet.gold).toHaveText(String(before + 60));

  await wallet.open(walletPath);
  await expect(wallet.gold).toHaveText(String(before + 60));

  // Has to come before the pay row is tapped. The first payment set no outcome and went through as
  // paid.
  await nextPayment(standin.baseUrl, 'cancelled');
  await wallet.tile(2).click();
  await wallet.payRow('2').click();
  await expect(page.getByText('微信支付失败~')).toBeVisible();
  await expect(wallet.paySheet).toBeVisible();
  await expect(page.getByTestId('select_pay_type.marked.2')).toBeVisible();
  await page.getByTestId('select_pay_type.cancel').click();
  await expect(wallet.paySheet).toHaveCount(0);
  await wallet.open(walletPath);
  // Still one purchase above the start: with 100 gold before, 160 here, so the cancelled payment
  // added nothing.
  await expect(wallet.gold).toHaveText(String(before + 60));
});

test('the recharge agreement shows, and its script does not run', async ({page, context}) => {
  const wallet = await openWallet(page, context);
  await wallet.agreementLink.click();
  await expect(wallet.agreementDialog).toBeVisible();
  await expect(wallet.agreementDialog).toContainText('充值协议');
  const body = page.frameLocator('iframe[title="html_view"]').locator('body');
  await expect(body).toContainText('充值帮助');
  // A negative check passes at once on an empty body, so it follows the wait for the agreement's
  // text.
  await expect(body).not.toHaveAttribute('data-script-ran', '1');
  await page.screenshot({path: artifactPath('wallet_agreement')});
  // Its link opens outside the app, in a tab of its own; the wallet stays where it was. (This
  // machine has no outside network: the help page is answered here.)
  await context.route('https://example.com/**', (route) =>
    route.fulfill({contentType: 'text/html', body: '充值帮助'}),
  );
  // The wait for the new tab starts before the click, so the event cannot slip by unheard.
  const [helpTab] = await Promise.all([context.waitForEvent('page'), body.getByText('充值帮助').click()]);
  expect(helpTab.url()).toContain('example.com/recharge-help');
  await helpTab.close();
  await expect(wallet.agreementDialog).toBeVisible();
  // A tap outside the dialog closes it.
  await page.mouse.click(20, 820);
  await expect(wallet.agreementDialog).toHaveCount(0);
});

test('the browser back button closes an open pay sheet first, then leaves the wallet', async ({
  page,
  context,
}) => {
  const wallet = await openWallet(page, context);
  await wallet.tile(0).click();
  await expect(wallet.paySheet).toBeVisible();
  await page.goBack();
  // The sheet takes the first step back; the wallet needs a second one.
  await expect(wallet.paySheet).toHaveCount(0);
  await expect(page.getByTestId('my_account_page.nick_name')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
});
