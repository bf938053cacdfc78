import {HomePage} from '../pages/home_page';
import {InviteFriendsPage} from '../pages/invite_friends_page';
import {RoomManagementPage} from '../pages/room_management_page';
import {TabShellPage} from '../pages/tab_shell_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
}

test('a page of the turning banner carousel opens 邀请好友', async ({page, context}) => {
  // The stand-in serves five banners: the carousel turns three of them.
  await signIn(context, owner);
  await page.goto('/');
  await new TabShellPage(page).waitUntilShown();
  const home = new HomePage(page);
  // Waits until the carousel has its pages before clicking. Attached is enough, since a page that
  // is not in turn may lie outside the visible area.
  await expect(home.banner.getByTestId('home_page.banner.page.2')).toBeAttached();
  await home.banner.click();
  const invite = new InviteFriendsPage(page);
  await expect(invite.code).toHaveText('880001');
  await page.screenshot({path: artifactPath('main_jobs_invite_from_carousel')});
  await page.goBack();
  await expect(home.banner).toBeVisible();
});

test('房间管理 lists the own room by its room number, and shows a refused read as a failure with 重试', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, owner);
  // The path contains room id 20001, so the fault is hit only if the app asks for the
  // administrators by the room's number.
  await post(`${standin.baseUrl}/__faults`, {
    path: '/voiceChat/room/20001/manage/list',
    code: 500,
    msg: '房间不存在',
    times: 1,
  });
  await page.goto('/');
  const management = new RoomManagementPage(page);
  await management.openFromProfileTab();
  const failed = page.getByTestId('room_administrator_widget.1.failed.text');
  await expect(failed).toContainText('房间不存在');
  // A failed read must not look like an empty list, which would tell the owner that he has no
  // administrators.
  await expect(management.empty(1)).toHaveCount(0);
  await page.screenshot({path: artifactPath('main_jobs_room_management_failed')});
  // The fault held once: the retry reads the administrators of room 20001, none yet.
  await page.getByTestId('room_administrator_widget.1.failed.retry_button').click();
  await expect(management.empty(1)).toHaveText('暂无数据');
  await management.tab(2).click();
  await expect(management.names(2)).toHaveText(['小青']);
  await management.tab(3).click();
  await expect(management.cards()).toHaveCount(10);
});

test('after the owner closed his room, 房间管理 has no room to show: 暂无数据 on every tab', async ({
  page,
  context,
  standin,
}) => {
  // The room is deleted before the page loads, so the app meets the owner without a room from its
  // first request.
  await post(`${standin.baseUrl}/__rooms/delete`, {roomId: '20001'});
  await signIn(context, owner);
  await page.goto('/');
  const management = new RoomManagementPage(page);
  await management.openFromProfileTab();
  await expect(management.empty(1)).toHaveText('暂无数据');
  await management.tab(2).click();
  await expect(management.empty(2)).toHaveText('暂无数据');
  await management.tab(3).click();
  // The third tab's empty text is looked up by the key 'records', while the first two use their
  // tab numbers.
  await expect(management.empty('records')).toHaveText('暂无数据');
});
