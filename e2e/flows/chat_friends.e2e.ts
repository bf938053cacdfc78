import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {ChatPage} from '../pages/chat_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {guest, listener, signIn} from '../support/room_users';
import {imConnectedUsers} from '../support/standin_queries';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h28';

async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

test('two users who are not friends become friends from their chats, and one removes the other', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  test.setTimeout(60_000);
  // 阿杰 (10002) on this page, 小雨 (10005) in a browser of her own, each on the other's chat.
  await signIn(context, listener);
  const a = new ChatPage(page);
  await a.open('10005', '小雨');
  const other = await otherUser(guest);
  const b = new ChatPage(other.page);
  await b.open('10002', '阿杰');
  await expect(a.addFriendBar).toContainText('添加为好友吧~');
  await expect(b.addFriendBar).toBeVisible();
  await expect(a.intimacy).toHaveCount(0);
  // Messages are not kept for later: the request reaches 小雨 only once she is connected.
  await expect
    .poll(() => imConnectedUsers(standin.baseUrl))
    .toEqual(expect.arrayContaining(['10002', '10005']));
  await shoot(page, 'chat_add_friend_bar');

  await a.addFriendButton.click();
  await expect(a.toast).toHaveText('已发送~');
  await expect(a.addFriendBar).toBeVisible();

  // 小雨's page hears the request live and answers it.
  await expect(b.inviteBar).toContainText('Hello~加个好友吧');
  await expect(b.addFriendBar).toHaveCount(0);
  await shoot(other.page, 'chat_invite_bar');
  await b.agreeButton.click();
  await expect(b.toast).toHaveText('你们已经是好友啦~');
  await expect(b.inviteBar).toHaveCount(0);
  await expect(b.intimacy).toBeVisible();

  await expect(a.toast).toHaveText('对方同意添加您为好友啦~');
  await expect(a.addFriendBar).toHaveCount(0);
  await expect(a.intimacy).toContainText('0');
  await shoot(page, 'chat_friends');

  // Between friends the more sheet offers the report and the removal.
  await a.moreButton.click();
  await expect(a.moreEntry('report')).toHaveText('举报好友');
  await shoot(page, 'chat_more_sheet');
  await a.moreEntry('cancel').click();
  await expect(a.moreSheet).toHaveCount(0);
  await a.openDelFriend();
  await shoot(page, 'chat_del_friend_dialog');
  await a.confirmDelFriend();
  await expect(a.toast).toHaveText('删除成功！');
  await expect(a.delFriendDialog).toHaveCount(0);

  // Opened again, the chat offers the friendship anew.
  await a.open('10005', '小雨');
  await expect(a.addFriendBar).toContainText('添加为好友吧~');
  await expect(a.intimacy).toHaveCount(0);
  await shoot(page, 'chat_add_friend_bar_again');
});
