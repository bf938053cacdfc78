/*
 * One long test takes the chief through the family room's menu, his message sheet and the audience
 * sheet, and a helper stores each screenshot in two places. State carries over from step to step:
 * three messages sent to him feed the unread counts, the search and the clearing in turn. Those
 * messages go in through a server query, so their senders need no browser; only the king, who must
 * really enter the room, gets one.
 */
import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {FamilyMessageSheet, FamilyRoomMenu} from '../pages/family_room_sheets';
import {FamilyRoomPage} from '../pages/family_room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {fixtureAccountOf, signIn} from '../support/room_users';
import {chatRoomMembers, imConnectedUsers, sendImMessage} from '../support/standin_queries';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h38';

/**
 * Takes two separate captures, so a moving element can sit at slightly different places in the two
 * files.
 */
async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, an existing folder is no error, so this can run on every call.
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

/** 星河家族's chief, two members who write to him, and 七七, a member of the king tier. */
const chief = fixtureAccountOf('10011');
const deputy = fixtureAccountOf('10012');
const elder = fixtureAccountOf('10013');
const king = fixtureAccountOf('10019');

/**
 * The extra field is a JSON string inside the object, not a nested object.
 */
const text = (line: string) => ({objectName: 'RC:TxtMsg', content: line, extra: '{"type":"M1"}'});

test('the chief summons the world from the menu, reads, searches, marks and clears his messages, sees the audience and a king enter', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  // One limit has to cover the whole walk, including a second browser joining near the end.
  test.setTimeout(90_000);
  await page.setViewportSize({width: 390, height: 844});
  await signIn(context, chief);
  const room = new FamilyRoomPage(page);
  await room.open('21001', '30001');
  const menu = new FamilyRoomMenu(page);

  await menu.open();
  await expect(menu.item('退出房间')).toBeVisible();
  // The chief has taken no seat, so there is none to leave. The visible 退出房间 above shows the menu
  // is drawn, which gives this zero its meaning.
  await expect(menu.item('离开麦位')).toHaveCount(0);
  await shoot(page, 'family_room_menu');
  await menu.item('世界召唤').click();
  await expect(menu.root).toHaveCount(0);
  await menu.summonInput.fill('星河家族招人啦，欢迎来玩');
  await shoot(page, 'family_room_world_summon');
  await menu.summonPublish.click();
  await expect(room.toast('发布成功')).toBeVisible();
  await expect(menu.summon).toHaveCount(0, {timeout: 5000});

  // The chief's message connection must be up before anything is sent, so that the lines below
  // reach a connected user.
  await expect.poll(() => imConnectedUsers(standin.baseUrl)).toContain('10011');
  // Two lines from the deputy and one from the elder give the unread counts 2 and 1. Each send is
  // awaited, which keeps 今晚上麦吗 the deputy's latest line, the one his row is expected to show.
  for (const [from, line] of [
    [deputy, '族长好'],
    [deputy, '今晚上麦吗'],
    [elder, '收到'],
  ] as const) {
    await sendImMessage(standin.baseUrl, {
      fromUserId: from.user.id,
      conversationType: 1,
      targetId: '10011',
      content: text(line),
    });
  }
  const sheet = new FamilyMessageSheet(page);
  await sheet.open();
  await expect(sheet.privateTab).toHaveAttribute('aria-selected', 'true');
  await expect(sheet.unreadOf('星河副族')).toHaveText('2');
  await expect(sheet.row('星河副族')).toContainText('今晚上麦吗');
  await expect(sheet.unreadOf('星河长老')).toHaveText('1');
  await shoot(page, 'family_room_messages');
  await sheet.markRead.click();
  // A read conversation loses its badge altogether; it does not show a 0.
  await expect(sheet.unreadOf('星河副族')).toHaveCount(0);
  await expect(sheet.unreadOf('星河长老')).toHaveCount(0);

  await sheet.search.click();
  await sheet.search.fill('星河副族');
  await sheet.search.press('Enter');
  await expect(sheet.rows).toHaveCount(1);
  await expect(sheet.rows.first()).toContainText('星河副族');
  await expect(sheet.systemRow).toHaveCount(0);
  await shoot(page, 'family_room_messages_search');
  await sheet.search.fill('');
  await sheet.search.press('Enter');
  // Both conversations come back, so the search only hid rows and removed nothing.
  await expect(sheet.rows).toHaveCount(2);

  await sheet.clear.click();
  await expect(page.getByText('确定要清空所有消息吗？')).toBeVisible();
  await sheet.clearConfirm.click();
  // The system row is not among the counted rows: they drop to 0 while it stays visible.
  await expect(sheet.rows).toHaveCount(0);
  await expect(sheet.systemRow).toBeVisible();

  await sheet.worldTab.click();
  // The bar shows the price until something is shouted, then the latest shout takes its place.
  await expect(sheet.worldBarText).toHaveText('每次喊话消耗30金币');
  await sheet.worldBar.click();
  await sheet.worldInput.fill('有人一起唱歌吗');
  await sheet.worldInput.press('Enter');
  await expect(sheet.worldBarText).toHaveText('有人一起唱歌吗');
  await shoot(page, 'family_room_messages_world');
  // Going back must close the sheet alone and leave the chief in the room.
  await page.goBack();
  await expect(sheet.root).toHaveCount(0);
  await expect(room.root).toBeVisible();

  // 七七 comes in: the chief sees the king's banner, then two users in the audience.
  const other = await otherUser(king);
  await new FamilyRoomPage(other.page).open('21001', '30001');
  // Two members in the chat room show that the king has really joined before his banner is looked
  // for.
  await expect.poll(() => chatRoomMembers(standin.baseUrl, '21001')).toHaveLength(2);
  await expect(page.getByTestId('drift_join_widget.welcome')).toHaveText('欢迎 国王 七七');
  // The card crosses the screen in 3 s: shot once it is well inside.
  const card = page.getByTestId('drift_join_widget');
  // While the card is absent its box is null, which becomes -1000 and keeps the poll going; an x
  // of 61 ends it. Looking every 50 ms matters because longer pauses could miss much of a 3 s
  // crossing.
  await expect
    .poll(async () => (await card.boundingBox())?.x ?? -1000, {intervals: [50]})
    .toBeGreaterThan(60);
  await shoot(page, 'family_room_noble_banner');
  await menu.members.click();
  // Any number passes, as in 观众（2）, but nothing may stand before or after the caption.
  await expect(menu.audienceTab).toHaveText(/^观众（\d+）$/);
  await expect(menu.audience.getByText('七七')).toBeVisible();
  await shoot(page, 'family_room_audience');
});
