/*
 * Looks at user home pages as the listener: first the owner's, with photos, gifts, the PK sheet
 * and her tabs, then his own. What the page offers depends on whose it is, as the intimacy figure
 * is on hers and absent from his. In the first test each sheet is closed before the next control
 * is used.
 */
import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {UserHomePage} from '../pages/user_home_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, signIn} from '../support/room_users';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h32';

/**
 * Takes the picture twice, once among the run's artifacts and once in the outside folder. With
 * recursive set, mkdirSync doesn't fail when the folder is already there.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

test.use({viewport: {width: 390, height: 844}});

test("阿杰 opens 小鹿房主's page: photos on the relation tab, a gift raises the heart, the avatar opens her tabs", async ({
  context,
  page,
}) => {
  // Gives this test 60 seconds for its long chain of steps and its screenshots, taken in pairs.
  test.setTimeout(60_000);
  await signIn(context, listener);
  const home = new UserHomePage(page);
  await home.open(1, '10001');
  await expect(home.nickName).toHaveText('小鹿房主');
  await expect(home.codeLine).toContainText('粉丝:24');
  await expect(home.nobility).toBeVisible();
  await expect(home.cover).toBeVisible();
  await expect(home.intimacy).toHaveText('1314');
  await shoot(page, 'user_home_other');

  await home.tab(2).click();
  await expect(home.photoCounter).toHaveText('1/9');
  // Only the start of the sentence is matched; what follows 已经 is left open.
  await expect(page.getByText('2026-02-14至今 结成CP已经', {exact: false})).toBeVisible();
  await shoot(page, 'user_home_relation');

  await home.giftButton.click();
  await expect(home.giftSend).toBeVisible();
  await shoot(page, 'user_home_gift_sheet');
  await home.giftSend.click();
  // Waits for the figure to move before reading it, because textContent reads once and doesn't
  // retry. The check then asks for more than 1314 and not for an exact sum, so it holds whatever
  // the gift adds.
  await expect(home.intimacy).not.toHaveText('1314');
  const raised = Number(await home.intimacy.textContent());
  expect(raised).toBeGreaterThan(1314);
  // The sheet stays open after sending, and a tap beside it closes it.
  await home.giftSheetBarrier.click();
  await expect(home.giftSend).toHaveCount(0);

  // The browser's back closes the bar's sheet first and leaves the page where it is.
  await page.getByTestId('user_home_page.action_bar.pk').click();
  await expect(page.getByTestId('pk_page')).toBeVisible();
  await shoot(page, 'user_home_pk_sheet');
  await page.goBack();
  await expect(page.getByTestId('pk_page')).toHaveCount(0);
  await expect(home.root).toBeVisible();

  await home.avatar.click();
  await expect(home.pagesTitle).toHaveText('小鹿房主');
  await expect(home.pagesGifts).toHaveCount(12);
  await expect(home.pagesGifts.first()).toHaveText('玫瑰');
  await shoot(page, 'user_pages');
});

test("阿杰's own page shows his title strip", async ({context, page}) => {
  await signIn(context, listener);
  const home = new UserHomePage(page);
  await home.open(2);
  await expect(home.nickName).toHaveText('阿杰');
  await expect(home.titles).toBeVisible();
  await expect(home.intimacy).toHaveCount(0);
  await shoot(page, 'user_home_own');
});
