import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';

import {type RunningStandin, startStandin} from './helpers';

async function userInfoMain(standin: RunningStandin, token: string | undefined, userId = '') {
  const response = await fetch(`${standin.baseUrl}/api/voiceChat/userInfoMain?userId=${userId}`, {
    headers: token === undefined ? {} : {Authorization: `Corvane ${token}`},
  });
  return {status: response.status, json: (await response.json()) as Record<string, unknown>};
}

describe('userInfoMain', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());

  it("answers the token's own user for an empty userId", async () => {
    const {status, json} = await userInfoMain(standin, 'tok-10001-owner');
    assert.equal(status, 200);
    assert.equal(json.code, 200);
    assert.equal((json.data as {id: string; nickName: string}).id, '10001');
    assert.equal((json.data as {nickName: string}).nickName, '小鹿房主');
  });

  it('answers another user by id', async () => {
    const {json} = await userInfoMain(standin, 'tok-10001-owner', '10002');
    assert.equal((json.data as {id: string}).id, '10002');
  });

  for (const [what, token] of [
    ['the expired token', 'expired-token-0000'],
    ['an empty token', ''],
    ['no header', undefined],
    ['an unknown token', 'tok-nobody'],
  ] as const) {
    it(`answers ${what} with HTTP 200 and code 401`, async () => {
      const {status, json} = await userInfoMain(standin, token);
      assert.equal(status, 200);
      assert.equal(json.code, 401);
      assert.equal(json.data, undefined);
    });
  }
});
