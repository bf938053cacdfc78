/*
 * Sends one message of each sort from the owner's chat and checks that it arrives in his friend's
 * chat, which is open in a second browser. Both chats are opened before the first send, so what
 * the friend sees comes in live. The steps share one conversation and run in order, with the gold
 * checked after the last gift.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';

import {expect, test} from '../support/fixtures';
import {bothInChat, listener, owner} from '../support/room_users';
import {shotsIn} from '../support/shots';

const shoot = shotsIn('/tmp/shots-wt-h30');

/**
 * Read once as raw bytes, from the repository root two folders up.
 */
const rose = readFileSync(join(__dirname, '..', '..', 'standin', 'fixtures', 'static', 'gift_rose.png'));

test('a friend sends text with an emoji, a picture, a voice message and a vehicle, and the other sees each live', async ({
  page,
  context,
  otherUser,
  standin,
}) => {
  test.setTimeout(60_000);
  // 小鹿房主 (10001, with gold) on this page, 阿杰 (10002), his friend, in a browser of his own.
  const {
    mine: a,
    theirs: b,
    other,
  } = await bothInChat(page, context, otherUser, standin.baseUrl, owner, listener);
  // The intimacy shows only between friends, so this confirms the starting point.
  await expect(a.intimacy).toBeVisible();

  await a.textInput.fill('你好');
  // Picked after the text is filled in, the emoji has to join the words already there and not
  // replace them.
  await a.pickEmoji('smileys_emotion', '😀');
  await expect(a.textInput).toHaveValue('你好😀');
  await shoot(page, 'chat_emoji_panel');
  await a.sendButton.click();
  await expect(a.textInput).toHaveValue('');
  await expect(b.bubble('你好😀')).toBeVisible();

  await a.sendPicture({name: 'rose.png', buffer: rose});
  await expect(a.pictures()).toHaveCount(1);
  await expect(b.pictures()).toHaveCount(1);

  await a.voiceButton.click();
  // The callback runs while the button is still held, as the countdown is on screen only then. The
  // 3300 ms hold gives a message of 3 whole seconds, shown as 3".
  await a.holdToTalk(3300, async () => {
    // In the fourth second the panel counts down.
    await expect(page.getByTestId('voice_widget_local.panel.count')).toHaveText('9');
    await shoot(page, 'chat_recording');
  });
  await expect(a.bubble('3"')).toBeVisible();
  await expect(a.recorder).toHaveText('按住说话');
  await expect(b.bubble('3"')).toBeVisible();
  // 阿杰 hears the recording itself, from the relay's media store.
  const fetched = other.page.waitForRequest(/\/im\/voice\/[0-9a-f-]{36}$/);
  // The wait for the request was set up before this tap and is awaited after it; begun afterwards,
  // it could miss a quick fetch.
  await b.bubble('3"').click();
  await fetched;
  await expect(other.page.locator('[data-testid$=".wave"]')).toHaveCount(1);
  await shoot(other.page, 'chat_received_voice');

  await a.give(2, 0);
  await expect(a.toast).toHaveText('赠送成功');
  // The vehicle costs 1000 gold, taken from the owner's 12800.
  await expect(page.getByTestId('special_effects_widget.gold')).toHaveText('11800');
  await shoot(page, 'chat_effects_panel');
  await expect(b.bubble('烈焰跑车')).toBeVisible();
  await shoot(other.page, 'chat_received_items');
});
