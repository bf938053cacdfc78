import {expect, test} from '../support/fixtures';
import {bothInChat, guest, listener} from '../support/room_users';
import {shotsIn} from '../support/shots';

const shoot = shotsIn('/tmp/shots-wt-h28');

test('two users who are not friends become friends from their chats, and one removes the other', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  test.setTimeout(60_000);
  // 阿杰 (10002) on this page, 小雨 (10005) in a browser of her own, each on the other's chat; the
  // request reaches 小雨 only once she is connected, so both are on the relay before it is sent.
  const {
    mine: a,
    theirs: b,
    other,
  } = await bothInChat(page, context, otherUser, standin.baseUrl, listener, guest);
  await expect(a.addFriendBar).toContainText('添加为好友吧~');
  await expect(b.addFriendBar).toBeVisible();
  await expect(a.intimacy).toHaveCount(0);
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
