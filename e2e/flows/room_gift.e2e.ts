import {GiftWidget} from '../pages/gift_widget';
import {artifactPath, expect, test} from '../support/fixtures';
import {listener, owner} from '../support/room_users';
import {balancesOf, setBalances} from '../support/standin_queries';

test('the owner gives the seated listener 520 roses in ingots: both rooms show the row, the ingots are spent', async ({
  page,
  roomPair: {ownerRoom, other},
  standin,
}) => {
  // The amount must be in place before the panel opens, because both the balance shown there and
  // the sum at the end start from 10000.
  await setBalances(standin.baseUrl, owner.user.id, {ingotNum: 10000});
  await other.room.seat(3).click();
  await expect(ownerRoom.seatName(3)).toHaveText('阿杰');

  // The owner sits on the host seat, so he gives from the listener's card.
  const panel = new GiftWidget(page);
  await panel.openFromSeat(3);
  await expect(panel.receiverName).toHaveText('阿杰');
  await panel.chooseCurrency('元宝');
  await expect(panel.balance).toHaveText('10000');
  await expect(panel.gift(0)).toContainText('1元宝');
  await panel.openCountMenu();
  await page.screenshot({path: artifactPath('room_gift_count_menu')});
  await panel.chooseCount(520);
  await panel.chooseReceiver('阿杰');
  await page.screenshot({path: artifactPath('room_gift_panel')});
  await panel.send();

  await expect(ownerRoom.toast('赠送成功！')).toBeVisible();
  await expect(panel.root).toHaveCount(0);
  await expect(other.room.messageList).toContainText('小鹿房主 送给 阿杰 玫瑰x520');
  await expect(ownerRoom.messageList).toContainText('小鹿房主 送给 阿杰 玫瑰x520');
  // A rose costs 1 ingot, as the panel showed, so 520 roses leave 10000 - 520 = 9480.
  expect((await balancesOf(standin.baseUrl, owner.token)).ingotNum).toBe(10000 - 520);
  await other.page.screenshot({path: artifactPath('room_gift_received')});
});

test('from the audience: a gift the ingots cannot pay is refused and the panel stays; in gold it goes', async ({
  roomPair: {ownerRoom, other},
  standin,
}) => {
  // The listener gives from the bottom bar: to the owner, the one anchor, whom he picks again.
  const panel = new GiftWidget(other.page);
  await panel.open();
  await expect(panel.receiverName).toHaveText('小鹿房主');
  await panel.chooseReceiver('小鹿房主');
  await panel.chooseCurrency('元宝');
  await panel.openCountMenu();
  await panel.chooseCount(520);
  await panel.send();
  await expect(other.room.toast('余额不足，请先充值')).toBeVisible();
  // The refused gift must leave the panel open, since the gold attempt below carries on in it
  // without opening it again.
  await expect(panel.root).toBeVisible();

  await panel.chooseCurrency('金币');
  await panel.openCountMenu();
  await panel.chooseCount(66);
  await panel.send();
  await expect(other.room.toast('赠送成功！')).toBeVisible();
  await expect(panel.root).toHaveCount(0);
  await expect(ownerRoom.messageList).toContainText('阿杰 送给 小鹿房主 玫瑰x66');
  // At 10 gold a rose, 66 roses cost 660 and leave 240. The 5 ingots show why 520 was refused, and
  // that the refusal took nothing.
  expect(await balancesOf(standin.baseUrl, listener.token)).toMatchObject({goldNum: 900 - 660, ingotNum: 5});
});
