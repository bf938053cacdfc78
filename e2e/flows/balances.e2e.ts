/*
 * Pays for things and compares the figures shown before and after. The first test buys gold in the
 * wallet, then tries the exchange, which must leave the gold as it was. The second sends a gift
 * from a chat and follows its price through the gift panel, the intimacy and the task list.
 */
import {ChatPage} from '../pages/chat_page';
import {SignAndTaskPage} from '../pages/sign_and_task_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {openWallet, walletPath} from '../support/open_wallet';
import {listener, owner, signIn} from '../support/room_users';

// Every figure on screen follows a paid action at once, without reopening the page.

test('a recharge shows its gold in the wallet at once; the exchange is not open and changes nothing', async ({
  page,
  context,
}) => {
  const wallet = await openWallet(page, context);
  // Read before paying, since the later checks are relative to it: 100 gold here would mean 160
  // after the recharge.
  const before = await wallet.goldShown();
  await wallet.tile(0).click();
  await wallet.payRow('1').click();
  await expect(page.getByText('支付成功~')).toBeVisible();
  // The first package is 60 gold.
  await expect(wallet.gold).toHaveText(String(before + 60));
  await page.screenshot({path: artifactPath('balances_after_recharge')});

  await wallet.tab(4).click();
  await wallet.exchangeRow.click();
  await expect(wallet.exchangeTile(0)).toBeVisible();
  await page.getByTestId('exchange_gold_widget.exchange').click();
  await expect(page.getByText('功能暂未开放')).toBeVisible();
  // The refusal leaves the sheet open, so the test has to close it itself.
  await expect(wallet.exchangeSheet).toBeVisible();
  await page.screenshot({path: artifactPath('balances_exchange_not_open')});
  // Going back closes only the sheet; the wallet beneath stays, and its gold is read without
  // opening it again.
  await page.goBack();
  await expect(wallet.exchangeSheet).toHaveCount(0);
  await expect(wallet.gold).toHaveText(String(before + 60));
  // Opened anew, the wallet must show the same figure that it had updated in place.
  await wallet.open(walletPath);
  await expect(wallet.gold).toHaveText(String(before + 60));
});

test('a gift in a friend chat: the panel shows what is left, the intimacy rises and the friend-gift task counts', async ({
  page,
  context,
}) => {
  // 小鹿房主 (12800 gold) and 阿杰 are friends, 1314 close.
  await signIn(context, owner);
  const chat = new ChatPage(page);
  await chat.open(listener.user.id, listener.user.nickName ?? '');
  await expect(chat.intimacy).toContainText('1314');
  await chat.icon('gift').click();
  const balance = page.getByTestId('gift_box_widget.balance.value');
  await expect(balance).toHaveText('12800');
  // The first gift, a rose, costs 10 gold.
  await page.getByTestId('gift_box_widget.gift.0').click();
  await page.getByTestId('gift_box_widget.send').click();
  await expect(page.getByText('赠送成功！')).toBeVisible();
  // The rose's 10 gold leaves the balance and is added to the intimacy: 12800 becomes 12790, and
  // 1314 becomes 1324.
  await expect(balance).toHaveText('12790');
  await expect(chat.intimacy).toContainText('1324');
  await page.screenshot({path: artifactPath('balances_after_chat_gift')});

  // This loads the app afresh, so the task count below does not come from the chat page's memory.
  await page.goto('/');
  await page.getByTestId('home_page.entrance.1').click();
  const tasks = new SignAndTaskPage(page);
  await tasks.tab('2').click();
  await expect(tasks.tasksTab).toBeVisible();
  await expect(page.getByText('给好友送出礼物1次（1/1)')).toBeVisible();
});
