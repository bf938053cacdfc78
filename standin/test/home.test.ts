import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';

import {type RunningStandin, startStandin} from './helpers';

describe('getTeenMode', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());

  async function teenMode(token: string | undefined) {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat/getTeenMode`, {
      method: 'POST',
      headers: token === undefined ? {} : {Authorization: `Corvane ${token}`},
    });
    return {status: response.status, json: (await response.json()) as Record<string, unknown>};
  }

  for (const [token, data] of [
    ['tok-10004-teen', true],
    ['tok-10001-owner', false],
  ] as const) {
    it(`answers ${String(data)} for ${token}`, async () => {
      const {status, json} = await teenMode(token);
      assert.equal(status, 200);
      assert.equal(json.code, 200);
      assert.equal(json.data, data);
    });
  }

  for (const token of ['expired-token-0000', '', undefined]) {
    it(`answers code 401 for the token ${JSON.stringify(token)}`, async () => {
      const {json} = await teenMode(token);
      assert.equal(json.code, 401);
    });
  }
});
