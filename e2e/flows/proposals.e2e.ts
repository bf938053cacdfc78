/*
 * Follows one user from a list of two proposals to the couple page and on to its memorial days.
 * Refusing one proposal shortens the list, and accepting the remaining one opens the couple page,
 * where the background is changed and a flower is sent. The steps build on each other: the couple
 * page is reached only through the acceptance, and the memorial days only from the couple page.
 */
import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {MemorialDayPage} from '../pages/memorial_day_page';
import {AccpetMarriagePage, MyMarriagePage} from '../pages/my_marriage_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, signIn} from '../support/room_users';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h50';

/**
 * Captures the page twice, once for each destination. The folder is made on each call, which does
 * no harm when it exists already.
 */
async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

/**
 * Formats the local day of the test process, not UTC, so the page has to be on the same local day
 * to match. Months count from 0, hence the + 1: index 2 is padded to 03.
 */
function todayText(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

test.use({viewport: {width: 390, height: 844}});

test('小雨 refuses one proposal, accepts the other, then gives the couple a background, a flower and opens its days', async ({
  page,
  context,
}) => {
  await signIn(context, guest);
  const proposals = new MyMarriagePage(page);
  await proposals.open();
  await expect(proposals.cards).toHaveCount(2);
  await expect(proposals.card(0)).toContainText('花火族长 向你求婚');
  await expect(proposals.card(1)).toContainText('山海族长 向你求婚');
  await shoot(page, 'proposals');

  // The second card is refused first, so the remaining one keeps index 0 and can be accepted under
  // the same number.
  await proposals.refuse(1).click();
  await expect(proposals.toast).toHaveText('拒绝成功');
  await expect(proposals.cards).toHaveCount(1, {timeout: 4000});
  await expect(proposals.card(0)).toContainText('花火族长');

  // The answer is a tap of its own, once the refusal's outcome is drawn.
  await expect(proposals.accept(0)).not.toHaveAttribute('aria-busy', 'true');
  await proposals.accept(0).click();
  const couple = new AccpetMarriagePage(page);
  await expect(couple.days).toHaveText('0天');
  await expect(couple.start).toHaveText(`起始日：${todayText()}`);
  await shoot(page, 'couple_page');

  await couple.editButton.click();
  await couple.background(1).click();
  await shoot(page, 'couple_background');
  await couple.saveBackground.click();
  await expect(proposals.toast).toHaveText('修改成功');
  await expect(couple.days).toBeVisible();
  // Background index 1 is the picture numbered 02. The pattern has no end anchor, so a query
  // string after the file name still matches.
  await expect(couple.root.locator('img').first()).toHaveAttribute('src', /bg-02\.png/);
  await shoot(page, 'couple_page_background');

  await couple.flowers.click();
  await expect(proposals.toast).toHaveText('送花成功');
  await couple.memorialDays.click();
  const days = new MemorialDayPage(page);
  await expect(page.getByTestId('memorial_day_page.couple.days')).toHaveText('0天');
  await expect(days.addButton).toBeVisible();
  await shoot(page, 'couple_memorial_days');
});
