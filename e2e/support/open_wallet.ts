import {type BrowserContext, type Page} from '@playwright/test';

import {MyAccountPage} from '../pages/my_account_page';
import {expect} from './fixtures';
import {listener, type RoomAccount, signIn} from './room_users';

/** The wallet's web path, until the profile tab gives it an entry. */
export const walletPath = '/mine/account';

/** Signs the listener (or `account`) in, lets the start-up store his record, then opens the wallet by its path. */
export async function openWallet(
  page: Page,
  context: BrowserContext,
  account: RoomAccount = listener,
): Promise<MyAccountPage> {
  await signIn(context, account);
  // The start-up stores the signed-in user, whose avatar and nickname the wallet shows.
  await page.goto('/');
  await expect(page.getByTestId('tab_navigator')).toBeVisible();
  const wallet = new MyAccountPage(page);
  await wallet.open(walletPath);
  return wallet;
}
