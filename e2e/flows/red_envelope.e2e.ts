/*
 * Opens the red envelope of a room, waits out its countdown, claims the rewards and checks that
 * another envelope follows in the same dialog. The owner must be in the room before the end time
 * is moved, since the dialog is opened from there.
 */
import {HongBaoDialog} from '../pages/hong_bao_dialog';
import {RoomPage} from '../pages/room_page';
import {artifactPath, expect, test} from '../support/fixtures';
import {owner, signIn} from '../support/room_users';
import {setEnvelopeEnd} from '../support/standin_queries';

test('in room 20001 the red envelope counts down, then claims: "领取成功！" and the next envelope', async ({
  page,
  context,
  standin,
}) => {
  await signIn(context, owner);
  const room = new RoomPage(page);
  await room.openApp();
  await room.enterFromHome(0);
  // Set just before the dialog opens, so that the short count is still running when its text is
  // read.
  await setEnvelopeEnd(standin.baseUrl, owner.user.id, 3);

  await page.getByTestId('room_page.hongbao_button').click();
  const dialog = new HongBaoDialog(page);
  await expect(dialog.claimText).toHaveText(/^[1-3]秒后可领取$/);
  await expect(dialog.heading).toHaveText(/^[1-3]秒后可获取下列奖励$/);
  expect(await dialog.rewardCounts()).toEqual(['+10', '+5', '+2']);
  await page.screenshot({path: artifactPath('red_envelope_countdown')});

  // Six seconds cover the count of three with time to spare.
  await expect(dialog.claimText).toHaveText('立即领取', {timeout: 6000});
  await expect(dialog.heading).toHaveText('恭喜你获得以下奖励');
  await dialog.claimButton.click();
  await expect(room.toast('领取成功！')).toBeVisible();
  // The next envelope: ingots only, a minute away.
  await expect.poll(() => dialog.rewardCounts()).toEqual(['+20']);
  // Either figure passes, because a second may go by between the claim and this reading.
  await expect(dialog.claimText).toHaveText(/^(59|60)秒后可领取$/);
  await page.screenshot({path: artifactPath('red_envelope_next')});

  await dialog.closeByTapBeside();
  await expect(dialog.root).toHaveCount(0);
  await expect(room.room).toBeVisible();
});
