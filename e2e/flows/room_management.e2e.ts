/*
 * Checks the room management page for an owner with data and for an account that has no room. The
 * first test prepares an administrator through the HTTP API, signs in and walks through the three
 * tabs in order, removing a row from each of the first two and paging the third. The second opens
 * the page by its address and expects the empty caption on each tab. Both take their pictures
 * through one helper that stores two copies.
 */
import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {RoomManagementPage} from '../pages/room_management_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, owner, signIn} from '../support/room_users';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h35';

/**
 * Takes the picture twice, so the page should be at rest when this is called: the copies are
 * separate captures, not one file written to two places.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error, so each call can make sure of it without
  // checking first.
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

test('the owner demotes his administrator and unmutes his muted user from the profile tab, and pages his records', async ({
  page,
  context,
  standin,
}) => {
  // The owner appointed 阿杰 earlier, in his room.
  const appointed = await fetch(`${standin.baseUrl}/api/voiceChat/room/saveManageset?manageUserId=10002`, {
    method: 'POST',
    headers: {Authorization: `Corvane ${owner.token}`},
  });
  // Fails here if the appointment was refused, rather than later with a puzzling empty list on the
  // first tab.
  expect(((await appointed.json()) as {code: number}).code).toBe(200);
  await signIn(context, owner);
  await page.goto('/');
  const management = new RoomManagementPage(page);
  await management.openFromProfileTab();

  await expect(management.tab(1)).toHaveText('管理员');
  await expect(management.tab(2)).toHaveText('禁言用户');
  await expect(management.tab(3)).toHaveText('房间记录');
  await expect(management.names(1)).toHaveText(['阿杰']);
  await expect(management.pillOf(1, '阿杰')).toHaveText('取消房管');
  await shoot(page, 'room_management_admins');
  await management.pillOf(1, '阿杰').click();
  await expect(page.getByText('移除成功')).toBeVisible();
  // The row has to go without a reload; the empty caption checked next depends on this list having
  // no rows left.
  await expect(management.names(1)).toHaveCount(0);
  await expect(management.empty(1)).toHaveText('暂无数据');
  await shoot(page, 'room_management_admin_removed');

  await management.tab(2).click();
  await expect(management.names(2)).toHaveText(['小青']);
  await management.pillOf(2, '小青').click();
  await expect(page.getByText('移除成功')).toBeVisible();
  await expect(management.names(2)).toHaveCount(0);

  await management.tab(3).click();
  // One page holds 10 records, so the cards have indexes 0 to 9 until the next page is loaded.
  await expect(management.cards()).toHaveCount(10);
  await expect(management.card(0)).toContainText('2026-05-20 19:00:00');
  await expect(management.card(0)).toContainText('3:35:08');
  await expect(management.card(1)).toContainText('2月');
  await shoot(page, 'room_management_records');
  // The end of page 1 asks, a second later, for page 2, whose last card can then be scrolled to.
  await expect
    .poll(
      async () => {
        // Scrolling is repeated on each poll, because the end of the list moves down once page 2
        // is added. Card 19 is the twentieth, the last of two pages of 10, so seeing it proves
        // that the second page came.
        await management.scrollRecordsToEnd();
        return management.card(19).isVisible();
      },
      {timeout: 15_000},
    )
    .toBe(true);
  await shoot(page, 'room_management_records_page2');

  // The browser's back leaves the page for the profile tab.
  await page.goBack();
  await expect(page.getByTestId('mine_page.feature.room_management')).toBeVisible();
  await shoot(page, 'profile_tab_entries');
});

test('an account without a room of his own sees "暂无数据" on every tab', async ({page, context}) => {
  await signIn(context, guest);
  await page.goto('/mine/room-management');
  const management = new RoomManagementPage(page);
  await expect(management.empty(1)).toHaveText('暂无数据');
  await management.tab(2).click();
  await expect(management.empty(2)).toHaveText('暂无数据');
  await management.tab(3).click();
  // The records list is addressed by the name 'records', unlike the first two lists, which go by
  // tab number.
  await expect(management.empty('records')).toHaveText('暂无数据');
  await shoot(page, 'room_management_no_room');
});
