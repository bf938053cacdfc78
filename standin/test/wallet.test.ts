import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';

import {type RunningStandin, standinPerTest, startStandin} from './helpers';

describe('stand-in wallet area', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());

  // An undefined token sends no Authorization header at all, which is a different case from an
  // expired one. Both still get HTTP status 200, with the refusal in the body's `code`.
  async function balances(token: string | undefined) {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat/userAccount/get`, {
      headers: token === undefined ? {} : {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as {code: number; data?: Record<string, unknown>};
  }

  it("answers the signed-in user's own balances", async () => {
    const reply = await balances('tok-10002-listener');
    assert.equal(reply.code, 200);
    assert.deepEqual(
      [reply.data?.userAccountId, reply.data?.goldNum, reply.data?.couponNum, reply.data?.ingotNum],
      ['ua-10002', 900, 40, 5],
    );
  });

  it('answers a user without a wallet with nothing held', async () => {
    const reply = await balances('tok-10003-new');
    assert.equal(reply.code, 200);
    // The amounts must be present as zeros: a missing field would read as undefined and fail the
    // strict comparison.
    assert.deepEqual([reply.data?.goldNum, reply.data?.couponNum, reply.data?.ingotNum], [0, 0, 0]);
  });

  it('answers an expired or missing login with code 401', async () => {
    assert.equal((await balances('expired-token-0000')).code, 401);
    assert.equal((await balances(undefined)).code, 401);
  });
});

describe('stand-in recharge packages and payment orders', () => {
  const standin = standinPerTest();
  const token = 'tok-10002-listener';

  // Spreading `false` into an object adds nothing, so `auth` and `body` switch their headers on
  // and off. A refused order also comes back with status 200, so callers have to look at `code`.
  async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth = true) {
    const response = await fetch(`${standin().baseUrl}${path}`, {
      method,
      headers: {
        ...(auth && {Authorization: `Corvane ${token}`}),
        ...(body !== undefined && {'Content-Type': 'application/json'}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as {code?: number; msg?: string; data?: unknown} & Record<string, unknown>;
  }
  // The pay mode decides the shape of the answer: '1' gives an Alipay order with `payStr`, '2' the
  // WeChat fields with `prepayid`, and '3' is refused.
  const order = (commodityId: string, payMode: string, orderType = '1') =>
    call('POST', '/api/voiceChat/payOrder/pay', {commodityId, orderType, payMode});
  // Reads the balance afresh on each call, so a test can compare the gold before and after a
  // payment.
  const gold = async () =>
    ((await call('GET', '/api/voiceChat/userAccount/get')).data as {goldNum: number}).goldNum;

  it('lists seven packages with numeric prices and text ids, and the exchange rows', async () => {
    const packages = (await call('GET', '/api/voiceChat/userAccount/goldConversionList?type=1&sys='))
      .data as Array<{conversionId: unknown; cash: unknown}>;
    assert.equal(packages.length, 7);
    // Rows are compared by position, so the order of the packages counts too. The price 0.5 shows
    // that `cash` need not be a whole number.
    assert.deepEqual(
      packages.slice(0, 2).map((row) => [row.conversionId, row.cash]),
      [
        ['gc-1', 6],
        ['gc-2', 0.5],
      ],
    );
    const rows = (await call('GET', '/api/voiceChat/userAccount/goldConversionList?type=2&sys=1'))
      .data as Array<{diamond: unknown}>;
    assert.ok(rows.length > 0 && rows.every((row) => typeof row.diamond === 'number'));
  });

  it('refuses an unknown commodity, a bad pay mode and a missing login', async () => {
    assert.deepEqual([(await order('gc-404', '1')).code, (await order('gc-1', '3')).code], [500, 500]);
    // This order also lacks a pay mode, yet the code must be 401 and not 500: the missing login
    // decides first.
    const unsigned = await call('POST', '/api/voiceChat/payOrder/pay', {commodityId: 'gc-1'}, false);
    assert.equal(unsigned.code, 401);
  });

  it('answers WeChat orders with the seven fields as texts and Alipay orders with an order string', async () => {
    const wx = (await order('gc-1', '2')).data as Record<string, unknown>;
    for (const key of ['package', 'appid', 'sign', 'partnerid', 'prepayid', 'noncestr', 'timestamp']) {
      assert.equal(typeof wx[key], 'string', key);
    }
    // The timestamp is sent as text but must consist of digits alone.
    assert.match(wx.timestamp as string, /^\d+$/);
    const ali = (await order('gc-1', '1')).data as Record<string, unknown>;
    assert.match(ali.payStr as string, /out_trade_no=NO\d+/);
  });

  it('adds the gold of a paid package once, and nothing for a cancelled one', async () => {
    const before = await gold();
    const payStr = ((await order('gc-1', '1')).data as {payStr: string}).payStr;
    // Settling the same order twice must pay out once: the first call answers 9000 and adds 60
    // gold, the repeat answers 4000 and adds none.
    assert.equal((await call('POST', '/__pay/settle', {payMode: '1', payStr})).resultStatus, '9000');
    assert.equal((await call('POST', '/__pay/settle', {payMode: '1', payStr})).resultStatus, '4000');
    assert.equal(await gold(), before + 60);

    const prepayid = ((await order('gc-3', '2')).data as {prepayid: string}).prepayid;
    // The planned outcome is used up by one settlement. The first attempt on this `prepayid` is
    // cancelled with -2, the second goes through with 0, so a cancelled order can still be paid.
    await call('POST', '/__pay/next', {outcome: 'cancelled'});
    assert.equal((await call('POST', '/__pay/settle', {payMode: '2', prepayid})).errCode, -2);
    assert.equal((await call('POST', '/__pay/settle', {payMode: '2', prepayid})).errCode, 0);
    // 60 from the first package and 300 from this one; a cancelled attempt that had paid out would
    // show up here as extra gold.
    assert.equal(await gold(), before + 60 + 300);
  });

  it('says the app is missing once when told so', async () => {
    await call('POST', '/__pay/next', {outcome: 'missing'});
    // The array's elements are awaited from left to right, so the first question uses up the
    // planned absence and the second finds the app installed again.
    assert.deepEqual(
      [
        (await call('GET', '/__pay/installed?app=alipay')).installed,
        (await call('GET', '/__pay/installed')).installed,
      ],
      [false, true],
    );
  });
});

describe('stand-in bills', () => {
  const standin = standinPerTest();

  // All fields are optional because refusals are read through the same type as full pages.
  type BillPage = {
    total?: number;
    rows?: Array<Record<string, unknown>>;
    code?: number;
    msg?: string;
  };
  async function bills(query: string, token = 'tok-10002-listener'): Promise<BillPage> {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/userAccount/bill?${query}`, {
      headers: {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as BillPage;
  }
  const page = (type: string, billClass: string, pageNum: number) =>
    bills(`type=${type}&billClass=${billClass}&pageSize=10&pageNum=${pageNum}`);

  it('pages the gold income ten at a time over three pages, in the keys order total, rows, code, msg', async () => {
    // `Promise.all` returns the replies in the order of the page numbers, whichever arrives first,
    // so the lengths can be compared by position: 10 + 10 + 5 = 25, then an empty page.
    const pages = await Promise.all([1, 2, 3, 4].map((pageNum) => page('1', '1', pageNum)));
    assert.deepEqual(
      pages.map((reply) => reply.rows?.length),
      [10, 10, 5, 0],
    );
    assert.deepEqual(Object.keys(pages[0] ?? {}), ['total', 'rows', 'code', 'msg']);
    assert.equal(pages[0]?.total, 25);
    const ids = pages.flatMap((reply) => reply.rows?.map((row) => row.billId) ?? []);
    // 25 distinct ids over all pages prove that no line is repeated on two pages.
    assert.equal(new Set(ids).size, 25);
  });

  it('answers each currency and direction with its own lines, typed as the app reads them', async () => {
    const counts = [];
    for (const billClass of ['1', '2', '3', '4']) {
      for (const type of ['1', '2']) {
        const reply = await page(type, billClass, 1);
        for (const row of reply.rows ?? []) {
          // Each row must carry the currency and direction that were asked for, so a filter
          // letting other lines through fails here and not just in the counts.
          assert.deepEqual([row.billClass, row.billType], [billClass, type]);
          assert.equal(typeof row.moneyNum, 'number');
          assert.equal(typeof row.createTime, 'string');
          assert.equal(row.userId, '10002');
        }
        // Pushed with the direction as the inner loop, so the result reads in pairs: 10 and 6 for
        // class 1, 4 and 3 for class 2, and so on. The first figure is a full page, not the 25
        // lines there are.
        counts.push(reply.rows?.length);
      }
    }
    // Ingots hold no lines at all.
    assert.deepEqual(counts, [10, 6, 4, 3, 0, 0, 5, 2]);
  });

  it('refuses an unknown type or currency, and a missing login', async () => {
    assert.equal((await page('3', '1', 1)).code, 500);
    assert.equal((await page('1', '5', 1)).code, 500);
    // Calls `bills` directly because `page` offers no way to pass another token.
    assert.equal((await bills('type=1&billClass=1', 'expired-token-0000')).code, 401);
  });
});
