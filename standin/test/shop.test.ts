import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply, standinPerTest} from './helpers';

describe('stand-in store', () => {
  const standin = standinPerTest();
  const owner = 'tok-10001-owner';
  const listener = 'tok-10002-listener';

  async function call(method: 'GET' | 'POST', path: string, token = owner): Promise<ApiReply> {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as ApiReply;
  }
  const list = async (path: string) => (await call('GET', path)).data as Array<Record<string, unknown>>;
  const gold = async (token = owner) =>
    ((await call('GET', 'userAccount/get', token)).data as {goldNum: number}).goldNum;
  // The backpack comes back in `rows`, not in `data` as the other lists do. A reply without rows
  // counts as an empty backpack.
  const backpack = async (shopClass: number, token = owner) =>
    (await call('POST', `shop/packsack?shopClass=${shopClass}`, token)).rows ?? [];

  it('lists the popular and limited headdresses, the cars with their effects and banners, and two prop groups', async () => {
    const popular = await list('shop/basicList?shopClass=1&type=1');
    // The permanent item is the one marked '1' and has validity 0; the others pair a number with a
    // unit, so the number alone does not tell the duration.
    assert.deepEqual(
      popular.map((item) => [item.isPerpetual, item.validity, item.validityUnit]),
      [
        ['1', 0, '1'],
        ['0', 3, '2'],
        ['0', 7, '1'],
        ['0', 15, '1'],
      ],
    );
    const limited = await list('shop/basicList?shopClass=1&type=2');
    assert.deepEqual(
      limited.map((item) => item.approach),
      ['1', '2', undefined],
    );
    const cars = await list('shop/basicList?shopClass=2&type=1');
    assert.deepEqual(
      cars.map((item) => item.validity),
      [0, 30],
    );
    for (const car of cars) {
      // The port is matched as any digits because it is not fixed. The address must also work, so
      // the effect file is fetched.
      assert.match(String(car.specialEffects), /^http:\/\/127\.0\.0\.1:\d+\/static\/.+\.svga$/);
      const effect = await fetch(String(car.specialEffects));
      assert.equal(effect.status, 200);
      assert.match(String(car.wordageBackground), /^http:.+\.png$/);
    }
    const groups = (await list('shop/propList')) as Array<{shopPropList: Array<Record<string, unknown>>}>;
    assert.equal(groups.length, 2);
    assert.deepEqual(
      groups.flatMap((group) => group.shopPropList.map((prop) => prop.currencyClass)),
      ['1', '2', '3', '4', undefined],
    );
  });

  it('takes the price of a headdress and puts it into the backpack with its expiry', async () => {
    const before = await backpack(1);
    // With `toUserId` left empty the buyer receives the item himself: his gold falls from 12800 to
    // 12750 and his own backpack grows by one.
    const reply = await call('POST', 'shop/buy?id=bs-104&shopClass=1&toUserId=');
    assert.equal(reply.code, 200);
    assert.equal((reply.data as {shopName: string}).shopName, '星河');
    assert.equal(await gold(), 12800 - 50);
    const after = await backpack(1);
    assert.equal(after.length, before.length + 1);
    const bought = after.find((row) => row.shopId === 'bs-104');
    // Some time passes between the purchase and this line, so the remainder is slightly under 15
    // days. Dividing by the 86,400,000 ms of a day and accepting anything above 14.9 leaves over
    // two hours of slack.
    const days = (new Date(String(bought?.expiryData)).getTime() - Date.now()) / 86_400_000;
    assert.ok(days > 14.9 && days <= 15, `15 days, not ${days}`);
  });

  it('refuses a limited headdress, an unknown item and a buyer short of gold, taking nothing', async () => {
    // The third case uses the listener, whose 900 gold does not cover the car. The fourth names a
    // receiver who does not exist, which must fail before the owner is charged.
    for (const [query, token, msg] of [
      ['id=bs-201&shopClass=1&toUserId=', owner, '限定款不能购买'],
      ['id=nope&shopClass=2&toUserId=', owner, '商品不存在'],
      ['id=bs-301&shopClass=2&toUserId=', listener, '金币不足'],
      ['id=bs-101&shopClass=1&toUserId=99999', owner, '用户不存在'],
    ] as const) {
      const reply = await call('POST', `shop/buy?${query}`, token);
      assert.deepEqual([reply.code, reply.msg], [500, msg]);
    }
    // Both balances still have their starting values, so none of the four refusals took gold.
    assert.equal(await gold(), 12800);
    assert.equal(await gold(listener), 900);
  });

  it('pays a prop in its own currency and gives it to the receiver named', async () => {
    const before = await backpack(3, listener);
    const reply = await call('POST', 'shop/buy?id=ps-2&shopClass=3&toUserId=10002');
    assert.equal(reply.code, 200);
    const coupons = ((await call('GET', 'userAccount/get')).data as {couponNum: number}).couponNum;
    // The owner pays 30 coupons, going from 520 to 490, while the item lands in the backpack of
    // user 10002.
    assert.equal(coupons, 520 - 30);
    const after = await backpack(3, listener);
    assert.equal(after.length, before.length + 1);
    assert.equal(after.at(-1)?.num, 1);
  });

  it('lists the owned items in both expiry forms and one without, and puts a headdress and a car on the user record', async () => {
    const headdresses = await backpack(1);
    // The character at index 10 follows the date: "T" in the ISO form, a space in the other. An
    // item without an expiry has none and becomes null.
    assert.deepEqual(
      headdresses.map((row) => row.expiryData?.toString().charAt(10) ?? null),
      ['T', ' ', null],
    );
    const worn = headdresses[0];
    // Equipping takes the id of the backpack entry, not the shop id, since it acts on the owned
    // copy.
    const use = await call('POST', `shop/basicUse?id=${String(worn?.userBackpackId)}`);
    assert.deepEqual([use.code, use.msg], [200, '使用成功']);
    const [car] = await backpack(2);
    assert.equal((await call('POST', `shop/basicUse?id=${String(car?.userBackpackId)}`)).code, 200);

    const user = (await call('GET', 'userInfoMain')).data as {
      headwearUrl: string;
      userSpecial: Record<string, unknown>;
    };
    assert.match(user.headwearUrl, /^http:\/\/127\.0\.0\.1:\d+\/static\/headwear_gold\.png$/);
    assert.equal(user.userSpecial.headwearId, 'bs-102');
    assert.equal(user.userSpecial.vehicleName, '烈焰跑车');
    assert.equal(user.userSpecial.titleId, 't-1-1');
  });

  it("refuses to use a prop, an expired item or another user's entry", async () => {
    const [prop] = await backpack(3);
    // An expired item remains listed in the backpack, so it can still be chosen and has to be
    // refused on use.
    const expired = (await backpack(1)).find((row) => row.shopId === 'bs-103');
    // The first and last cases use the same entry. The listener is told that he does not own it,
    // not that props cannot be equipped, so for a stranger the ownership refusal comes first.
    for (const [id, token, msg] of [
      [prop?.userBackpackId, owner, '道具不能装备'],
      [expired?.userBackpackId, owner, '该物品已过期'],
      [prop?.userBackpackId, listener, '未拥有该物品'],
    ] as const) {
      const reply = await call('POST', `shop/basicUse?id=${String(id)}`, token);
      assert.deepEqual([reply.code, reply.msg], [500, msg]);
    }
  });
});
