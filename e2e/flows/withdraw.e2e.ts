/*
 * Walks one user through a whole withdrawal: binding an account, trying amounts that are refused,
 * withdrawing 100 diamonds and finding the record. The steps build on each other, since the bound
 * account and the balance of 300 decide what the later checks expect. Requests are recorded from
 * before the first refused amount, so the single withdrawal at the end also proves that the
 * refusals sent nothing. Two steps back at the end show the new balance in the wallet.
 */
import {AccountManagerPage, WalletRecordPage, WithdrawPage} from '../pages/withdraw_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {openWallet} from '../support/open_wallet';
import {owner} from '../support/room_users';

test('binds an Alipay account with an SMS code, is told why other amounts do not go, withdraws 100 diamonds for ¥10.0 and finds the pending record first', async ({
  page,
  context,
}) => {
  // The owner is passed explicitly; the balance of 300 and the account id checked below belong to
  // this user.
  const wallet = await openWallet(page, context, owner);
  await wallet.tab(4).click();
  await wallet.withdraw.click();
  const withdraw = new WithdrawPage(page);
  await expect(withdraw.title).toHaveText('提现');
  await expect(withdraw.noAccount).toContainText('暂无提现账户，赶快去添加吧～');
  await expect(page.getByTestId('withdraw_page.diamond')).toHaveText('300');
  await page.screenshot({path: artifactPath('withdraw_no_account')});

  await withdraw.accountButton.click();
  const form = new AccountManagerPage(page);
  await expect(page.getByTestId('account_manager_page.title')).toHaveText('添加账户');
  await form.codeButton.click();
  await expect(form.codeButton).toHaveText('59s');
  await form.name.fill('鹿鹿');
  await form.account.fill('deer@example.com');
  await form.phone.fill('13800000001');
  await form.code.fill('246810');
  await page.screenshot({path: artifactPath('withdraw_account_form')});
  await form.save.click();
  await expect(page.getByText('添加成功！')).toBeVisible();
  await expect(withdraw.accountNumber).toHaveText('支付宝账号：deer@example.com');
  // The same button that opened the empty form now offers to manage the account, which shows the
  // binding reached this page.
  await expect(withdraw.accountButton).toHaveText('管理账户');

  // Filled by the listener below, which must be attached before the first tap on submit.
  const withdrawals: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/userAccount/withdrawa')) withdrawals.push(url.search);
  });
  // Of 300 withdrawable diamonds at 10 a yuan, only a whole number of yuan goes; each other amount
  // shows no money, says why under the field and again on a tap, and sends nothing.
  for (const [typed, reason] of [
    ['12abc', '请输入整数的钻石数量'],
    ['1e30', '请输入整数的钻石数量'],
    ['0.5', '请输入整数的钻石数量'],
    ['-1', '提现钻石数须大于0'],
    ['0', '提现钻石数须大于0'],
    ['400', '可提现钻石不足'],
    ['15', '提现金额须为整数元，请输入10的整数倍'],
  ] as const) {
    // With 300 diamonds, 400 exceeds the balance, while 15 is positive and affordable but would be
    // 1.5 yuan. '1e30' and '0.5' get the same reason as letters do.
    await withdraw.amount.fill(typed);
    await expect(withdraw.money).toHaveText('可到账金额：¥0.0');
    await expect(withdraw.amountFault).toHaveText(reason);
    // The pale colour marks an amount that cannot go, yet the button still takes the tap and
    // answers with the reason.
    await expect(withdraw.submit).toHaveCSS('background-color', 'rgb(183, 236, 255)');
    if (typed === '12abc') await page.screenshot({path: artifactPath('withdraw_amount_refused')});
    await withdraw.submit.click();
    // One match is the line under the field, the other the message raised by the tap.
    await expect(page.getByText(reason)).toHaveCount(2);
  }
  // An empty field is a case of its own: no fault line beneath it, and a separate message on
  // submit.
  await withdraw.amount.fill('');
  await expect(withdraw.amountFault).toHaveCount(0);
  await withdraw.submit.click();
  await expect(page.getByText('请输入要提现的钻石数量')).toBeVisible();
  // Full-width digits are the same digits.
  await withdraw.amount.fill('１００');
  // 100 diamonds at 10 a yuan give 10.0.
  await expect(withdraw.money).toHaveText('可到账金额：¥10.0');
  await expect(withdraw.amountFault).toHaveCount(0);

  await withdraw.amount.fill('100');
  await expect(withdraw.money).toHaveText('可到账金额：¥10.0');
  await expect(withdraw.submit).toHaveCSS('background-color', 'rgb(66, 204, 254)');
  await page.screenshot({path: artifactPath('withdraw_account_bound')});
  await withdraw.submit.click();
  // This wait must precede the count of requests, which is read once and does not retry.
  await expect(page.getByText('提现成功')).toBeVisible();
  // The refused amounts sent nothing: one withdrawal, of 100.
  expect(withdrawals).toHaveLength(1);
  // Only the start of the account id is fixed here; whatever follows the prefix is left open.
  expect(withdrawals[0]).toMatch(/^\?diamondNum=100&withdrawalAccountId=wa-10001-/);
  // The withdrawable diamonds follow at once.
  await expect(page.getByTestId('withdraw_page.diamond')).toHaveText('200');
  // A finished withdrawal clears the field, so the money and the button colour fall back to their
  // empty state.
  await expect(withdraw.amount).toHaveValue('');
  await expect(withdraw.money).toHaveText('可到账金额：¥0.0');
  await expect(withdraw.submit).toHaveCSS('background-color', 'rgb(183, 236, 255)');

  await withdraw.records.click();
  const records = new WalletRecordPage(page);
  await expect(records.title).toHaveText('提现记录');
  // The new request sits at index 0, ahead of an already completed one.
  await expect(records.badge(0)).toHaveText('待处理');
  await expect(records.record(0)).toContainText('申请提现：¥10');
  await expect(records.badge(1)).toHaveText('已完成');
  await page.screenshot({path: artifactPath('withdraw_records')});
  await page.goBack();
  await expect(withdraw.title).toBeVisible();
  // So do the wallet's under the withdrawal page.
  await page.goBack();
  await expect(page.getByTestId('my_account_page.diamondNum')).toHaveText('200');
});
