import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';

import {type RunningStandin, startStandin} from './helpers';

describe('stand-in wallet area', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());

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
    assert.deepEqual([reply.data?.goldNum, reply.data?.couponNum, reply.data?.ingotNum], [0, 0, 0]);
  });

  it('answers an expired or missing login with code 401', async () => {
    assert.equal((await balances('expired-token-0000')).code, 401);
    assert.equal((await balances(undefined)).code, 401);
  });
});
