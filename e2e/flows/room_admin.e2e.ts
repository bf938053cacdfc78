import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {AddMemberSheet} from '../pages/add_member_sheet';
import {RoomManagementSheet} from '../pages/room_management_sheet';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest} from '../support/room_users';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h25';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

/** Resolves on the next reply of the room's list of muted users (`/gag/members`) on `page`. */
const muteListReloaded = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/room/20001/gag/members'));

test('the owner appoints and removes an administrator, and mutes and unmutes a third user', async ({
  page,
  roomPair: {ownerRoom, other},
  otherUser,
}) => {
  test.setTimeout(60_000);
  const third = await otherUser(guest);
  await third.room.openApp();
  await third.room.enterFromHome(0);
  await expect(ownerRoom.messageList).toContainText('小雨 进入房间');

  // No administrators yet: the owner's sheet opens on its administrators' tab, empty.
  const management = new RoomManagementSheet(page);
  await management.openFromMenu();
  await expect(management.tab(1)).toContainText('房管列表');
  await expect(management.tab(2)).toContainText('禁言列表');
  await expect(management.addButton).toHaveText('添加房管');
  await expect(management.names).toHaveCount(0);

  const add = new AddMemberSheet(page);
  await management.addButton.click();
  await expect(page.getByTestId('add_member_widget.search_icon')).toBeVisible();
  await add.search('没有这个人');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await shoot(page, 'room_add_member_empty');
  await add.search('阿杰');
  await expect(add.names).toHaveText(['阿杰']);
  await expect(add.pillOf('阿杰')).toHaveText('设为房管');
  await shoot(page, 'room_add_member_sheet');
  await add.pillOf('阿杰').click();
  await expect(ownerRoom.toast('设置成功！')).toBeVisible();
  await expect(add.root).toHaveCount(0);
  await expect(management.names).toHaveText(['阿杰']);

  // The listener's room hears it in his name and now offers him the sheet, on the mutes alone.
  await expect(other.room.messageList).toContainText('房主将阿杰 设置为管理员');
  await expect(third.room.messageList).toContainText('房主将阿杰 设置为管理员');
  const listenerSheet = new RoomManagementSheet(other.page);
  await listenerSheet.openFromMenu();
  await expect(listenerSheet.tab(2)).toContainText('禁言列表');
  await expect(listenerSheet.tab(1)).toHaveCount(0);
  await expect(listenerSheet.addButton).toHaveText('添加用户');
  await expect(listenerSheet.names).toHaveText(['小青']);
  await other.page.goBack();
  await expect(listenerSheet.root).toHaveCount(0);

  // The owner mutes the third user, whose input then refuses him.
  await management.tab(2).click();
  await expect(management.addButton).toHaveText('添加用户');
  await expect(management.names).toHaveText(['小青']);
  await management.addButton.click();
  let reloaded = muteListReloaded(third.page);
  await add.search('880005');
  await expect(add.pillOf('小雨')).toHaveText('禁言');
  await add.pillOf('小雨').click();
  await expect(ownerRoom.toast('设置成功！')).toBeVisible();
  await expect(management.names).toHaveText(['小青', '小雨']);
  await shoot(page, 'room_management_sheet');
  await reloaded;
  await third.room.inputField.click();
  await expect(third.room.toast('您已被禁言')).toBeVisible();
  await expect(third.room.textInput).toHaveCount(0);

  // Unmuted, he may write again.
  reloaded = muteListReloaded(third.page);
  await management.pillOf('小雨').click();
  await expect(ownerRoom.toast('取消禁言成功！')).toBeVisible();
  await expect(management.names).toHaveText(['小青']);
  await reloaded;
  await third.room.inputField.click();
  await expect(third.room.textInput).toBeFocused();

  // The owner removes the listener as administrator: his entry goes.
  const confirmed = other.page.waitForResponse((response) =>
    response.url().includes('/room/20001/manage/list'),
  );
  await management.tab(1).click();
  await management.pillOf('阿杰').click();
  await expect(ownerRoom.toast('取消房管成功！')).toBeVisible();
  await expect(management.names).toHaveCount(0);
  await confirmed;
  await other.room.menuButton.click();
  await expect(other.page.getByText('举报')).toBeVisible();
  await expect(other.page.getByTestId('more_menu_widget.management')).toHaveCount(0);
});
