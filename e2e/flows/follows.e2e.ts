/*
 * Drives the follow lists and the teen-mode gate through the profile tab. The first test is one
 * chain: it follows a fan back, returns to see the counters move, unfollows someone else and ends
 * in a chat, so its later steps depend on what the earlier ones changed. The second signs in a
 * teen account and checks where the mall entry leads. Pictures go through shoot, which takes each
 * one twice, for the test's artifacts and for a folder outside them.
 */
import {mkdirSync} from 'node:fs';

import {type Page} from '@playwright/test';

import {AttentionPage} from '../pages/attention_page';
import {ChatPage} from '../pages/chat_page';
import {MinePage} from '../pages/mine_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn, teenager} from '../support/room_users';

/** Also kept outside the repository, for a person to look at after a run. */
const shotsFolder = '/tmp/shots-wt-h34';

async function shoot(page: Page, name: string): Promise<void> {
  // With recursive set, the call also succeeds when the folder is already there, so each shot can
  // repeat it.
  mkdirSync(shotsFolder, {recursive: true});
  await page.screenshot({path: artifactPath(name)});
  await page.screenshot({path: `${shotsFolder}/${name}.png`});
}

test('the owner follows a fan back, unfollows a followed user and messages a friend from the profile tab', async ({
  page,
  context,
}) => {
  await signIn(context, owner);
  const mine = await MinePage.open(page);
  await expect(mine.nickName).toHaveText('小鹿房主');
  await expect(mine.counterValue('fans')).toHaveText('24');
  await expect(mine.counterValue('concern')).toHaveText('3');
  await expect(mine.counterValue('friends')).toHaveText('2');
  await shoot(page, 'profile_tab');

  // 星河族长 follows the owner; the owner does not follow him back yet.
  await mine.counter('fans').click();
  const lists = new AttentionPage(page);
  // The first argument picks the list: 1 holds the followed users, 2 the fans, 3 the friends. The
  // second is the row, counted from 0.
  await expect(lists.row(2, 0)).toBeVisible();
  await expect(lists.row(2, 1)).toContainText('星河族长');
  await shoot(page, 'follow_lists_fans');
  await lists.button(2, 1, 'follow').click();
  await expect(page.getByText('关注成功')).toBeVisible();
  await expect(lists.button(2, 1, 'mutual')).toBeVisible();
  await shoot(page, 'follow_lists_followed_back');

  await page.goBack();
  // One follow moves two counters. Concern goes from 3 to 4, and because this fan already follows
  // the owner, friends goes from 2 to 3 as well.
  await expect(mine.counterValue('concern')).toHaveText('4');
  await expect(mine.counterValue('friends')).toHaveText('3');
  await shoot(page, 'profile_tab_counts_updated');

  // 花火族长 is followed without following back: "已关注" unfollows behind the sheet.
  await mine.counter('concern').click();
  await expect(lists.rowOf(1, '花火族长')).toHaveCount(1);
  // The button is found by position, so 花火族长 has to be third in the list. The check by name
  // further down would fail if another row had been unfollowed.
  await lists.button(1, 2, 'followed').click();
  await expect(page.getByText('确认取消关注该用户')).toBeVisible();
  await shoot(page, 'follow_lists_unfollow_sheet');
  await lists.unfollowConfirm.click();
  await expect(page.getByText('取关成功')).toBeVisible();
  await expect(lists.rowOf(1, '花火族长')).toHaveCount(0);

  await lists.tab(3).click();
  await expect(lists.row(3, 0)).toContainText('星河副族');
  await shoot(page, 'follow_lists_friends');
  await lists.button(3, 0, 'message').click();
  const chat = new ChatPage(page);
  await expect(chat.title).toHaveText('星河副族');
});

test('in teen mode "商城" opens the password page that switches it off first', async ({page, context}) => {
  await signIn(context, teenager);
  // Teen mode leaves the home and the profile tabs.
  const mine = await MinePage.open(page, 1);
  await expect(mine.nickName).toHaveText('小青');
  await mine.mall.click();
  await expect(page.getByTestId('close_teen_password_page')).toBeVisible();
  await shoot(page, 'teen_gate_password');
  // No password is entered, so going back has to end on the profile tab with its mall entry.
  await page.goBack();
  await expect(mine.mall).toBeVisible();
});
