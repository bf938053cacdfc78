/*
 * Counts the requests that leave the page while paid buttons are tapped quickly, and compares them
 * with the gold, the sheets and the messages on screen. Each test attaches its counter before the
 * first paid tap, and the totals run on through the test, so every expected number includes the
 * requests before it. The standin server can hold a reply or fail one on demand, which makes the
 * slow and the refused cases repeatable.
 */
import {type Page} from '@playwright/test';

import {PropsMallPage} from '../pages/props_mall_page';
import {SignAndTaskPage} from '../pages/sign_and_task_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {openWallet} from '../support/open_wallet';
import {owner, signIn} from '../support/room_users';
import {signInOn} from '../support/sign_in_day';
import {faultPath, heldAt, holdPath, releasePath} from '../support/standin_queries';

// A paid button takes one request per deliberate tap: the taps of a double or triple tap, and
// taps while a reply is held, send nothing more; a failed payment is told.

/** Counts the requests the page sends to one API path. */
function countRequests(page: Page, path: string): () => number {
  // Kept in the closure and read through the returned function, so each call gives the total at
  // that moment.
  let count = 0;
  page.on('request', (request) => {
    // Compares only the end of the path, so a prefix in front of it or a query after it makes no
    // difference.
    if (new URL(request.url()).pathname.endsWith(path)) count += 1;
  });
  return () => count;
}

const buyPath = '/voiceChat/shop/buy';
const payPath = '/voiceChat/payOrder/pay';
const replenishPath = '/voiceChat/signUser/replenish';

test('"购买": a double and a triple tap buy once each; taps while the reply is held buy nothing more', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, owner);
  const bought = countRequests(page, buyPath);
  const mall = new PropsMallPage(page);
  await page.goto('/mine/mall');
  await expect(mall.headdress(0, 3)).toBeVisible();
  await mall.headdress(0, 3).click();
  const buy = mall.buyButton('headdress');
  await expect(mall.gold).toHaveText('12800');

  await buy.dblclick();
  await expect(page.getByText('购买成功')).toBeVisible();
  // One purchase costs 50: 12800 becomes 12750. A second one slipping through would show here as
  // 12700.
  await expect(mall.gold).toHaveText('12750');
  // The next round starts only when the button is idle again; taps made while it is busy would be
  // ignored and prove nothing.
  await expect(buy).not.toHaveAttribute('aria-busy', 'true');
  expect(bought()).toBe(1);

  await buy.click({clickCount: 3});
  await expect(mall.gold).toHaveText('12700');
  await expect(buy).not.toHaveAttribute('aria-busy', 'true');
  expect(bought()).toBe(2);

  // Has to be in place before the tap, so that the purchase stays unanswered until releasePath.
  await holdPath(standin.baseUrl, buyPath);
  await buy.click();
  // Waits until the request has reached the server, so the two extra taps surely fall while it is
  // pending.
  await expect.poll(() => heldAt(standin.baseUrl, buyPath)).toBe(1);
  await expect(buy).toHaveAttribute('aria-busy', 'true');
  await buy.click();
  await buy.click();
  await page.screenshot({path: artifactPath('paid_taps_held_purchase')});
  await releasePath(standin.baseUrl, buyPath);
  await expect(mall.gold).toHaveText('12650');
  await expect(buy).not.toHaveAttribute('aria-busy', 'true');
  // Five single taps and bursts came down to three requests, matching the gold: 12800 less 3 times
  // 50 is 12650.
  expect(bought()).toBe(3);
});

test('"微信支付": a double and a triple tap make one order each; a failed order is told and the sheet stays', async ({
  page,
  context,
  standin,
}) => {
  const wallet = await openWallet(page, context);
  const orders = countRequests(page, payPath);

  await wallet.tile(0).click();
  await wallet.payRow('2').dblclick();
  await expect(page.getByText('微信支付成功~')).toBeVisible();
  await expect(wallet.paySheet).toHaveCount(0);
  expect(orders()).toBe(1);

  await wallet.tile(0).click();
  await wallet.payRow('2').click({clickCount: 3});
  await expect(wallet.paySheet).toHaveCount(0);
  expect(orders()).toBe(2);

  // With times set to 1 only the next order fails, and the one after it goes through without any
  // clean-up.
  await faultPath(standin.baseUrl, {
    path: payPath,
    status: 500,
    code: 500,
    msg: '下单失败，请稍后再试',
    times: 1,
  });
  await wallet.tile(0).click();
  await wallet.payRow('2').click();
  await expect(page.getByText('下单失败，请稍后再试')).toBeVisible();
  await expect(wallet.paySheet).toBeVisible();
  await page.screenshot({path: artifactPath('paid_taps_failed_order')});
  // The failed order counts too, since the counter sees requests and not their outcome.
  expect(orders()).toBe(3);
  // The next deliberate tap pays.
  await expect(wallet.payRow('2')).not.toHaveAttribute('aria-busy', 'true');
  await wallet.payRow('2').click();
  await expect(page.getByText('微信支付成功~')).toBeVisible();
  expect(orders()).toBe(4);
});

test('"补签": a triple tap asks once and a refusal is told; a double tap then makes the days up once', async ({
  page,
  context,
  standin,
}) => {
  await signInOn(page, context, standin);
  const asked = countRequests(page, replenishPath);
  await page.goto('/');
  await page.getByTestId('home_page.entrance.1').click();
  const sign = new SignAndTaskPage(page);
  await expect(sign.need).toHaveText('需补签3天');

  // Set before the dialog's button is tapped, and used up by the first request, so the later
  // double tap can succeed.
  await faultPath(standin.baseUrl, {path: replenishPath, code: 500, msg: '金币不足', times: 1});
  await sign.replenish.click();
  const button = page.getByTestId('replenish_dialog.button');
  await button.click({clickCount: 3});
  await expect(page.getByText('金币不足')).toBeVisible();
  await expect(sign.replenishDialog).toBeVisible();
  // The refused request must have ended before the double tap, or that tap would be dropped as
  // well.
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
  expect(asked()).toBe(1);

  await button.dblclick();
  await expect(page.getByText('补签成功')).toBeVisible();
  await expect(sign.replenishDialog).toHaveCount(0);
  // One accepted request makes up all three missing days, so the count goes from 3 straight to 0.
  await expect(sign.need).toHaveText('需补签0天');
  // One refused request and one accepted, out of five clicks in all.
  expect(asked()).toBe(2);
});
