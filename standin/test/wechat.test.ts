import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {postJson, type RunningStandin, startStandin} from './helpers';

const appid = 'wx-standin-app-id';
const secret = 'wx-standin-app-secret';

describe('WeChat double', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(() => postJson(`${standin.baseUrl}/__reset`, {}));

  // A body passed in replaces the default as a whole and is not merged with it, so it has to name
  // every field it needs.
  const authorize = async (body: Record<string, unknown> = {appid, scope: 'snsapi_userinfo', state: 's'}) =>
    (await postJson(`${standin.baseUrl}/wechat-link/authorize`, body)).json as Record<string, unknown>;
  const get = async (path: string, query: Record<string, string>) => {
    const response = await fetch(
      `${standin.baseUrl}/wechat-api${path}?${new URLSearchParams(query).toString()}`,
    );
    return (await response.json()) as Record<string, unknown>;
  };
  // The overrides are spread last, so a test can spoil a single field and leave the rest of the
  // request valid.
  const exchange = (code: string, overrides: Record<string, string> = {}) =>
    get('/sns/oauth2/access_token', {appid, secret, code, grant_type: 'authorization_code', ...overrides});

  it('authorises, exchanges the code once and serves the profile', async () => {
    const auth = await authorize();
    assert.equal(auth.errCode, 0);
    assert.equal(auth.state, 's');
    const token = await exchange(String(auth.code));
    assert.equal(token.openid, 'wx-openid-new-0001');
    const profile = await get('/sns/userinfo', {
      access_token: String(token.access_token),
      openid: 'wx-openid-new-0001',
    });
    assert.equal(profile.nickname, '微信新朋友');
    assert.equal(typeof profile.headimgurl, 'string');
    // The same code is offered a second time and must be refused, although everything else in the
    // request is still right.
    assert.equal((await exchange(String(auth.code))).errcode, 40029);
  });

  // Registers one test per row. Each fetches a new code first, so the refusal can come just from
  // the overridden field.
  for (const [what, overrides, errcode] of [
    ['a wrong secret', {secret: 'guess'}, 40125],
    ['a wrong app id', {appid: 'wx-other'}, 40125],
    ['another grant type', {grant_type: 'refresh_token'}, 40002],
  ] as const) {
    it(`refuses the exchange with ${what}`, async () => {
      const auth = await authorize();
      assert.equal((await exchange(String(auth.code), overrides)).errcode, errcode);
    });
  }

  it('refuses a profile for another open id than the token', async () => {
    const token = await exchange(String((await authorize()).code));
    // The token was issued for `wx-openid-new-0001`, the default user; pairing it with another
    // open id must give 40003.
    const profile = await get('/sns/userinfo', {
      access_token: String(token.access_token),
      openid: 'wx-openid-empty-name',
    });
    assert.equal(profile.errcode, 40003);
  });

  it('answers the next authorisation as a test asked: a refusal, then another user', async () => {
    // A planned answer holds for the next authorisation: this one is refused and carries no code,
    // and the one after it succeeds as another user.
    await postJson(`${standin.baseUrl}/wechat-link/__next`, {errCode: -2});
    const refused = await authorize();
    assert.equal(refused.errCode, -2);
    assert.equal(refused.code, undefined);
    await postJson(`${standin.baseUrl}/wechat-link/__next`, {openid: 'wx-openid-empty-name'});
    const token = await exchange(String((await authorize()).code));
    assert.equal(token.openid, 'wx-openid-empty-name');
  });

  it('refuses to authorise an unknown app id', async () => {
    const auth = await authorize({appid: 'wx-other', scope: 'snsapi_userinfo', state: 's'});
    assert.notEqual(auth.errCode, 0);
    assert.equal(auth.code, undefined);
  });
});
