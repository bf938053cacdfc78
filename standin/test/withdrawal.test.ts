import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply, standinPerTest} from './helpers';

describe('stand-in diamond withdrawal', () => {
  const standin = standinPerTest();
  const owner = 'tok-10001-owner';
  const listener = 'tok-10002-listener';
  // A complete form that is accepted as it stands; tests spread it and spoil one field, so a
  // refusal can be traced to that field.
  const form = {
    accountNumber: 'deer@example.com',
    name: '鹿鹿',
    phone: '13800000001',
    type: '1',
    code: '246810',
  };

  // Keeps the HTTP status beside the body, because an unknown address answers 404 while a refused
  // form is told by its `code`.
  async function call(token: string, method: 'GET' | 'POST', path: string, body?: unknown) {
    const response = await fetch(`${standin().baseUrl}${path}`, {
      method,
      headers: {
        Authorization: `Corvane ${token}`,
        ...(body !== undefined && {'Content-Type': 'application/json'}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {status: response.status, reply: (await response.json()) as ApiReply};
  }
  const api = (token: string, method: 'GET' | 'POST', path: string, body?: unknown) =>
    call(token, method, `/api/voiceChat/userAccount/${path}`, body).then(({reply}) => reply);
  // The `%20` is an encoded blank after `api` and belongs to the address. Tidying it away leads to
  // a 404, as the binding test shows.
  const add = (token: string, body: unknown) =>
    call(token, 'POST', '/api%20/voiceChat/userAccount/addWithdrawalAccount', body);
  // Gives null for a user who has bound no account.
  const account = async (token: string) =>
    (await api(token, 'GET', 'getWithdrawalAccount')).data as Record<string, unknown> | null;
  const diamonds = async (token: string) =>
    ((await api(token, 'GET', 'get')).data as {diamondNum: number; sumDiamondNum: number}).diamondNum;
  // The values travel in the query of a POST without a body. The amount is text so that tests can
  // also send something like 'ten'.
  const withdraw = (token: string, diamondNum: string, accountId: string) =>
    api(
      token,
      'POST',
      `withdrawa?diamondNum=${diamondNum}&withdrawalAccountId=${encodeURIComponent(accountId)}`,
    );

  it('gives the settings with the ratio as text, and the bound account of one user but none of another', async () => {
    assert.deepEqual((await api(owner, 'GET', 'withdrawaSetting')).data, {
      lowest_withdrawal_money: 100,
      diamond_ratio: '10',
    });
    assert.equal(await account(owner), null);
    assert.deepEqual(
      [(await account(listener))?.withdrawalAccountId, (await account(listener))?.accountNumber],
      ['wa-10002', 'ajie@example.com'],
    );
  });

  it('binds an account only at the address with the blank, and only with the SMS code', async () => {
    const plain = await call(owner, 'POST', '/api/voiceChat/userAccount/addWithdrawalAccount', form);
    assert.equal(plain.status, 404);
    assert.equal((await add(owner, {...form, code: '000000'})).reply.code, 500);
    assert.equal((await add(owner, {...form, name: ''})).reply.code, 500);
    // Still null after the wrong code and the empty name, so neither refused attempt left a
    // half-bound account behind.
    assert.equal(await account(owner), null);

    const bound = await add(owner, form);
    // The key `data` must be absent altogether; a null value would fail this check.
    assert.deepEqual([bound.status, bound.reply.code, 'data' in bound.reply], [200, 200, false]);
    assert.deepEqual(
      [(await account(owner))?.name, (await account(owner))?.accountNumber, (await account(owner))?.phone],
      ['鹿鹿', 'deer@example.com', '13800000001'],
    );
    // A second binding is refused even with a valid form; an existing account is changed through
    // `putWithdrawalAccount` instead.
    assert.equal((await add(owner, form)).reply.code, 500);
  });

  it('changes the bound account by its id with the SMS code', async () => {
    const edit = (body: Record<string, unknown>) => api(listener, 'POST', 'putWithdrawalAccount', body);
    const changed = {...form, name: '阿杰', withdrawalAccountId: 'wa-10002'};
    assert.equal((await edit({...changed, code: '1'})).code, 500);
    assert.equal((await edit({...changed, withdrawalAccountId: 'wa-other'})).code, 500);
    // The old name is still there after a wrong SMS code and a foreign account id, so the change
    // seen below comes from the valid edit alone.
    assert.equal((await account(listener))?.name, '李阿杰');
    assert.equal((await edit(changed)).code, 200);
    assert.deepEqual(
      [(await account(listener))?.name, (await account(listener))?.accountNumber],
      ['阿杰', 'deer@example.com'],
    );
  });

  it('refuses an unknown account, too many diamonds and part of a yuan, and takes nothing then', async () => {
    await add(owner, form);
    const id = String((await account(owner))?.withdrawalAccountId);
    // One reason per row: the first account belongs to the listener, 310 is more than the 300
    // held, 15 at ten diamonds to the yuan would be 1.5 yuan, and the rest are not positive
    // numbers.
    for (const [amount, accountId] of [
      ['100', 'wa-10002'],
      ['310', id],
      ['15', id],
      ['0', id],
      ['-10', id],
      ['ten', id],
    ] as const) {
      assert.equal((await withdraw(owner, amount, accountId)).code, 500, `${amount} to ${accountId}`);
    }
    assert.equal(await diamonds(owner), 300);
    assert.equal((await withdraw(listener, '10', 'wa-10002')).code, 500);
  });

  it('takes a withdrawal: the diamonds go, and a pending record of its money comes first', async () => {
    await add(owner, form);
    const id = String((await account(owner))?.withdrawalAccountId);
    assert.equal((await withdraw(owner, '100', id)).code, 200);
    assert.equal(await diamonds(owner), 200);
    const first = await api(owner, 'GET', 'withdrawalRecord?pageSize=10&pageNum=1');
    assert.equal(first.total, 24);
    // The new record comes first: 100 diamonds at a ratio of 10 make 10 in money, in state '1'.
    // The record behind it, in state '2', was there before, and the total has grown from 23 to 24.
    assert.deepEqual(
      [first.rows?.[0]?.state, first.rows?.[0]?.money, first.rows?.[0]?.diamondNum, first.rows?.[1]?.state],
      ['1', 10, 100, '2'],
    );
  });

  it('pages 23 records ten at a time with every kind of state, and none for a user without any', async () => {
    const page = (pageNum: number) => api(owner, 'GET', `withdrawalRecord?pageSize=10&pageNum=${pageNum}`);
    const pages = await Promise.all([1, 2, 3, 4].map(page));
    assert.deepEqual(
      pages.map((reply) => reply.rows?.length),
      [10, 10, 3, 0],
    );
    const rows = pages.flatMap((reply) => reply.rows ?? []);
    // Compared as a sorted set, so each of the five states must occur at least once and no other
    // may appear.
    assert.deepEqual([...new Set(rows.map((row) => row.state))].sort(), ['0', '1', '2', '3', '4']);
    assert.ok(rows.every((row) => typeof row.money === 'number' && typeof row.state === 'string'));
    assert.deepEqual((await api(listener, 'GET', 'withdrawalRecord?pageSize=10&pageNum=1')).rows, []);
  });
});
