import {createPlainClient} from '@/platform/http/plain_client';
import {type FakeApi, installFakeApi} from '../../../test/fake_api';

import {LocalQqClient} from './local_qq_client';
import {type QqResponse} from './types';

describe('LocalQqClient', () => {
  let api: FakeApi;
  let client: LocalQqClient;
  beforeEach(() => {
    // The client must get the same HTTP client the fake API is installed on, or its requests would
    // bypass the scripted replies.
    const http = createPlainClient();
    api = installFakeApi(http);
    client = new LocalQqClient('http://standin', http);
  });

  it('asks the stand-in with the registered app id and answers on the stream in a later turn', async () => {
    api.on('POST', '/qq-link/authorize', {
      json: {ret: 0, openid: 'o-1', access_token: 'at-1', expires_in: 7776000, create_at: 1767225600000},
    });
    const answers: QqResponse[] = [];
    client.onResponse((response) => answers.push(response));
    await client.registerApp('qq-app');
    await client.login('get_simple_userinfo');
    expect(api.requests[0]?.body).toEqual({appid: 'qq-app', scope: 'get_simple_userinfo'});
    // The call has resolved, but delivery sits in a zero-delay timer that has not fired yet.
    expect(answers).toEqual([]);
    // This timer is queued after the client's own, so the answer has been delivered by the time it
    // fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual([
      {
        kind: 'login',
        ret: 0,
        openid: 'o-1',
        accessToken: 'at-1',
        expiresIn: 7776000,
        createAt: 1767225600000,
      },
    ]);
  });

  it('passes a cancel on as a failed login without credentials', async () => {
    api.on('POST', '/qq-link/authorize', {json: {ret: -2}});
    const answers: QqResponse[] = [];
    const stop = client.onResponse((response) => answers.push(response));
    await client.login('get_simple_userinfo');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Unsubscribing before the wait would lose the answer, because listeners are read when the
    // timer fires.
    stop();
    // `toEqual` ignores keys whose value is undefined, so the credential fields may be present
    // without a value.
    expect(answers).toEqual([{kind: 'login', ret: -2}]);
  });

  it.each([true, false])('asks the stand-in whether QQ is there: %s', async (installed) => {
    api.on('GET', '/qq-link/installed', {json: {installed}});
    expect(await client.isInstalled()).toBe(installed);
  });

  it('hands a share to the stand-in and answers on the stream in a later turn', async () => {
    api.on('POST', '/qq-link/share', {json: {ret: -6, msg: 'appid is invalid'}});
    const answers: QqResponse[] = [];
    client.onResponse((response) => answers.push(response));
    await client.registerApp('qq-app');
    await client.shareImage({scene: 'qq', imageUri: 'blob:local/1'});
    expect(api.requests[0]?.body).toEqual({appid: 'qq-app', scene: 'qq', imageUri: 'blob:local/1'});
    expect(answers).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A refusal by QQ is an ordinary answer with its code and message; `shareImage` does not
    // reject for it.
    expect(answers).toEqual([{kind: 'share', ret: -6, msg: 'appid is invalid'}]);
  });
});
