import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {postJson, type RunningStandin, startStandin} from './helpers';

/**
 * An undefined token sends no Authorization header, while an empty one still sends the bare
 * scheme; the tests below need both cases. Both status and body are returned because they can
 * disagree.
 */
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

describe('an ended login', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  // An expired login lives on in the server, so without this reset the second round of the loop
  // would start with the fixture token already ended.
  beforeEach(() => postJson(`${standin.baseUrl}/__reset`, {}));

  const expire = (body: unknown) => postJson(`${standin.baseUrl}/__accounts/expire`, body);
  const signIn = async () => {
    const response = await fetch(
      `${standin.baseUrl}/api/voiceChat/login?phone=13800000001&password=abc12345`,
      {method: 'POST'},
    );
    return ((await response.json()) as {data: {access_token: string}}).data.access_token;
  };

  // The as value picks how the refusal is delivered: 'code' keeps HTTP 200, 'http' makes it HTTP
  // 401. The body carries code 401 in both.
  for (const [as, status] of [
    ['code', 200],
    ['http', 401],
  ] as const) {
    it(`answers the user's token with ${as === 'code' ? 'code' : 'HTTP'} 401 until he signs in again`, async () => {
      assert.deepEqual((await expire({userId: '10001', as})).json, {expired: true});
      for (const path of ['/userInfoMain?userId=', '/room/20001', '/userAccount/get']) {
        const response = await fetch(`${standin.baseUrl}/api/voiceChat${path}`, {
          headers: {Authorization: 'Corvane tok-10001-owner'},
        });
        assert.equal(response.status, status, path);
        assert.equal(((await response.json()) as {code: number}).code, 401, path);
      }
      assert.equal((await userInfoMain(standin, 'tok-10002-listener')).json.code, 200, 'others keep theirs');

      // Signing in issues a fresh token instead of reviving the old one, and a further sign-in
      // returns that same fresh token. Only the reset brings the fixture token back.
      const token = await signIn();
      assert.notEqual(token, 'tok-10001-owner');
      assert.equal((await userInfoMain(standin, token)).json.code, 200);
      assert.equal(
        (await userInfoMain(standin, 'tok-10001-owner')).status,
        status,
        'the old token stays ended',
      );
      assert.equal(await signIn(), token, 'the new token is kept by later sign-ins');

      await postJson(`${standin.baseUrl}/__reset`, {});
      assert.equal((await userInfoMain(standin, 'tok-10001-owner')).json.code, 200);
    });
  }

  // In turn: no userId, an as value outside the two known ones, and a userId given as a number
  // with no as.
  for (const body of [{as: 'code'}, {userId: '10001', as: 'soon'}, {userId: 10001}]) {
    it(`refuses the body ${JSON.stringify(body)}`, async () => {
      assert.equal((await expire(body)).status, 400);
    });
  }

  it('answers an unknown user with 404', async () => {
    assert.equal((await expire({userId: '99999', as: 'code'})).status, 404);
  });
});
