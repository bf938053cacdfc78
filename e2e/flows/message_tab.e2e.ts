/*
 * Follows one user's message tab while another user writes to him. The order matters: the IM
 * connection must be up before messages are sent, the badge must be raised before reading can
 * clear it, and the chats must exist before the menu clears them. The second half opens the system
 * messages and steps back out through the browser's history.
 */
import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {ChatPage} from '../pages/chat_page';
import {MessagePage} from '../pages/message_page';
import {SystemMassagePage} from '../pages/system_message_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';
import {imConnectedUsers, sendImMessage} from '../support/standin_queries';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h31';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

test('messages from 阿杰 raise his badge to 3, reading the chat clears it, clearing the chats leaves the group, and the system messages open', async ({
  page,
  context,
  standin,
}) => {
  // Doubles Playwright's default limit of 30 seconds, as this is one long chain of steps.
  test.setTimeout(60_000);
  await signIn(context, owner);
  const tab = await MessagePage.open(page);
  await expect(tab.unreadOf('小青')).toHaveText('1');
  // Waits until the server lists this user as connected, so the messages below reach a live
  // connection.
  await expect.poll(() => imConnectedUsers(standin.baseUrl)).toContain('10001');

  // Each send is awaited before the next, which keeps the order fixed: the last line, 来房间, is the
  // one the row must preview.
  for (const line of ['在吗', '今晚开黑吗', '来房间']) {
    await sendImMessage(standin.baseUrl, {
      fromUserId: '10002',
      conversationType: 1,
      targetId: '10001',
      content: {objectName: 'RC:TxtMsg', content: line, extra: '{"type":"M1"}'},
    });
  }
  await expect(tab.unreadOf('阿杰')).toHaveText('3');
  await expect(tab.rows.first()).toContainText('阿杰');
  await expect(tab.rows.first()).toContainText('来房间');
  await shoot(page, 'message_tab_badge');

  await tab.row('阿杰').click();
  const chat = new ChatPage(page);
  await expect(chat.title).toHaveText('阿杰');
  await page.goBack();
  await expect(tab.root).toBeVisible();
  await expect(tab.row('阿杰')).toBeVisible();
  // A read chat has no badge element at all, not one that shows 0.
  await expect(tab.unreadOf('阿杰')).toHaveCount(0);
  // Reading one chat must leave the other's unread count alone.
  await expect(tab.unreadOf('小青')).toHaveText('1');

  await tab.openMenu();
  await shoot(page, 'message_tab_menu');
  await tab.chooseMenuItem('清空聊天');
  await expect(tab.row('阿杰')).toHaveCount(0);
  await expect(tab.row('小青')).toHaveCount(0);
  // The group conversation stays, with what the IM service knows of it.
  await expect(tab.rows).toHaveCount(1);
  await expect(tab.rows.first()).toContainText('欢迎加入语音交友群');
  await shoot(page, 'message_tab_cleared');

  await expect(tab.systemRow).toContainText('第25期公告');
  await tab.systemRow.click();
  const system = new SystemMassagePage(page);
  await expect(system.card(0)).toContainText('系统公告 第25期');
  await expect(system.card(0)).toContainText('2026-01-13T08:30:00');
  await shoot(page, 'system_messages');
  await system.moreOf(0).click();
  await expect(system.detailsHeading).toHaveText('系统公告 第25期');
  // The message body is a document of its own inside a frame, so its text has to be looked up
  // through the frame and not the page.
  const body = system.detailsFrame.contentFrame();
  await expect(body.getByText('查看活动规则')).toBeVisible();
  // The message's script never ran: its frame allows none.
  expect(await page.title()).not.toContain('pwned');
  await shoot(page, 'system_message_details');
  // Two steps back are needed: from the details to the list, then from the list to the tab.
  await page.goBack();
  await expect(system.card(0)).toBeVisible();
  await page.goBack();
  await expect(tab.root).toBeVisible();
});
