/*
 * Checks login, verification codes and agreement texts over HTTP against one shared server.
 * Replies come with HTTP status 200 even when refused, so the outcome is read from the code in the
 * body.
 */
import assert from 'node:assert/strict';
import {after, before, describe, it} from 'node:test';

import {type RunningStandin, startStandin} from './helpers';

describe('stand-in login', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());

  async function call(method: string, path: string): Promise<Record<string, unknown>> {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat${path}`, {method});
    assert.equal(response.status, 200);
    return (await response.json()) as Record<string, unknown>;
  }

  // Each row gives a path, the expected code and the expected data. An undefined data means the
  // reply must not have any, which holds for refusals and also for a successful sendCode.
  for (const [path, code, data] of [
    [
      '/login?phone=13800000001&password=abc12345',
      200,
      {access_token: 'tok-10001-owner', isPass: '1', expires_in: 720, imToken: 'im-10001'},
    ],
    ['/login?phone=13800000001&password=wrong', 500, undefined],
    ['/login?phone=&password=', 500, undefined],
    [
      '/phoneLogin?phone=13800000003&code=246810',
      200,
      {access_token: 'tok-10003-new', isPass: '0', expires_in: 720, imToken: 'im-10003'},
    ],
    ['/phoneLogin?phone=13800000003&code=111111', 500, undefined],
    ['/phoneLogin?phone=13900000000&code=246810', 500, undefined],
    ['/sendCode?phone=13800000001&type=1', 200, undefined],
    ['/sendCode?phone=138&type=1', 500, undefined],
  ] as const) {
    it(`POST ${path} answers ${code}`, async () => {
      const reply = await call('POST', path);
      assert.equal(reply.code, code);
      // The whole data object is compared, so a field added to the login reply has to be added to
      // these rows too.
      if (data) assert.deepEqual(reply.data, data);
      else assert.equal(reply.data, undefined);
    });
  }

  it('serves both agreements by key with their HTML', async () => {
    // The keys have no common form, one a word and one a number, so the key must be handled as
    // text.
    for (const [key, name] of [
      ['lanxi', '澜汐语聊用户协议'],
      ['267681692', '隐私协议'],
    ]) {
      const reply = await call('GET', `/agreement/${key}`);
      const data = reply.data as Record<string, unknown>;
      assert.equal(reply.code, 200);
      assert.equal(data.name, name);
      assert.equal(data.agreementKey, key);
      assert.match(String(data.content), /<p>/);
      // The reply has to carry the text itself in content, with no file field beside it.
      assert.equal(data.file, undefined);
    }
  });

  it('refuses an unknown agreement key', async () => {
    assert.equal((await call('GET', '/agreement/nope')).code, 500);
  });
});
