import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply, callApi, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';
const dukeId = '1537318310324174849';

describe('stand-in nobility tiers and their purchase', () => {
  const standin = standinPerTest();

  const call = (token: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<ApiReply> =>
    callApi(standin().baseUrl, token, method, path, body);
  const settle = (body: Record<string, unknown>) =>
    fetch(`${standin().baseUrl}/__pay/settle`, {method: 'POST', body: JSON.stringify(body)}).then(
      (response) => response.json() as Promise<Record<string, unknown>>,
    );

  it('lists five tiers in order, prices as JSON numbers, badges the stand-in serves', async () => {
    const tiers = (await call(listener, 'GET', '/show/getNobilityList')).data as Array<
      Record<string, unknown>
    >;
    assert.deepEqual(
      tiers.map((tier) => [tier.nobilityName, tier.nobilityPrice]),
      [
        ['游侠', 12.5],
        ['骑士', 30],
        ['公爵', 98],
        ['国王', 198],
        ['帝王', 520],
      ],
    );
    // icon is a path, so it needs the server's address and the /cos prefix before it can be
    // fetched.
    const badge = await fetch(`${standin().baseUrl}/cos${String(tiers[0]?.icon)}`);
    assert.equal(badge.headers.get('content-type'), 'image/png');
  });

  it("answers each user's held tier: 10001 the knight with its period, 10002 none", async () => {
    const held = await call(owner, 'POST', '/show/nobilityState');
    assert.deepEqual(held.data, {
      nobilityRightId: '1537318138022166529',
      startTime: '2026-01-05 12:00:00',
      endTime: '2026-02-04 12:00:00',
    });
    const none = await call(listener, 'POST', '/show/nobilityState');
    // Holding no tier is a success whose reply lacks the data key altogether; a null data would
    // fail here.
    assert.deepEqual([none.code, 'data' in none], [200, false]);
  });

  it('a paid nobility order holds that tier for 30 days and tags the buyer; an unknown tier is refused', async () => {
    assert.equal(
      (await call(listener, 'POST', '/payOrder/pay', {commodityId: 'n-404', orderType: '2', payMode: '1'}))
        .code,
      500,
    );
    const order = await call(listener, 'POST', '/payOrder/pay', {
      commodityId: dukeId,
      orderType: '2',
      payMode: '1',
    });
    const payStr = (order.data as {payStr: string}).payStr;
    // The listed price is the number 98, but the payment string carries it with two decimals.
    assert.match(payStr, /total_amount=98\.00/);
    assert.equal((await settle({payMode: '1', payStr})).resultStatus, '9000');

    const held = (await call(listener, 'POST', '/show/nobilityState')).data as Record<string, string>;
    assert.equal(held.nobilityRightId, dukeId);
    // Neither time names a zone, so both are parsed as local time and an equal offset cancels out.
    // A missing time becomes NaN, which fails the comparison.
    const days = (Date.parse(held.endTime ?? '') - Date.parse(held.startTime ?? '')) / 86_400_000;
    assert.equal(days, 30);
    assert.match(held.startTime ?? '', /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const me = (await call(listener, 'GET', '/userInfoMain')).data as {userSpecial?: Record<string, unknown>};
    assert.equal(me.userSpecial?.nobilityTag, dukeId);
  });
});
