import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {WebSocket} from 'ws';

import {getJsonWithHost, postJson, RelayClient, type RunningStandin, startStandin} from './helpers';

type Json = Record<string, unknown>;

describe('outside-account sign-in, profile completion and password reset', () => {
  // Assigned in the before hook, so it may be read only inside hooks, tests and helpers they call.
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(() => postJson(`${standin.baseUrl}/__reset`, {}));

  // Sends GET for paths starting with /userInfoMain and POST otherwise, unless method is given.
  // HTTP status 200 is required even for refusals, so callers judge the outcome by the code in the
  // body. Without a token or body, the header or body is left out entirely.
  async function api(path: string, body?: unknown, token?: string, method?: string): Promise<Json> {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat${path}`, {
      method: method ?? (path.startsWith('/userInfoMain') ? 'GET' : 'POST'),
      headers: {
        'Content-Type': 'application/json',
        ...(token !== undefined && {Authorization: `Corvane ${token}`}),
      },
      ...(body !== undefined && {body: JSON.stringify(body)}),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Json;
  }

  // next is posted first and shapes the login that follows, for example its openid, an expired
  // token or a cancelled result.
  async function qqLogin(next?: Json): Promise<Json> {
    if (next) await postJson(`${standin.baseUrl}/qq-link/__next`, next);
    const {json} = await postJson(`${standin.baseUrl}/qq-link/authorize`, {
      appid: 'qq-standin-app-id',
      scope: 'get_simple_userinfo',
    });
    return json as Json;
  }

  async function qqProfile(accessToken: string, openid: string): Promise<Json> {
    const query = new URLSearchParams({
      access_token: accessToken,
      oauth_consumer_key: 'qq-standin-app-id',
      openid,
    });
    return (await (await fetch(`${standin.baseUrl}/qq-api/user/get_user_info?${query}`)).json()) as Json;
  }

  // WeChat needs two steps: authorize yields only a code, which is then exchanged together with
  // the app secret for the token and openid.
  async function wechatToken(): Promise<{accessToken: string; openid: string}> {
    const auth = (await postJson(`${standin.baseUrl}/wechat-link/authorize`, {appid: 'wx-standin-app-id'}))
      .json as Json;
    const query = new URLSearchParams({
      appid: 'wx-standin-app-id',
      secret: 'wx-standin-app-secret',
      code: String(auth.code),
      grant_type: 'authorization_code',
    });
    const token = (await (
      await fetch(`${standin.baseUrl}/wechat-api/sns/oauth2/access_token?${query}`)
    ).json()) as Json;
    return {accessToken: String(token.access_token), openid: String(token.openid)};
  }

  it('a first QQ sign-in makes an account that can use the API and IM, and completes its profile', async () => {
    const login = await qqLogin();
    assert.equal(login.ret, 0);
    assert.equal(typeof login.create_at, 'number');
    const openId = String(login.openid);
    const profile = await qqProfile(String(login.access_token), openId);
    assert.equal(profile.ret, 0);
    assert.equal(profile.gender_type, 1);

    const body = {avatar: profile.figureurl_qq, nickName: profile.nickname, openId, type: '2'};
    const reply = await api('/apiLogin', {...body, accessToken: login.access_token});
    assert.equal(reply.code, 200);
    const data = reply.data as Json;
    // isPass is '0' until the profile is completed; the second sign-in at the end of this test
    // gets '1'.
    assert.equal(data.isPass, '0');
    const token = String(data.access_token);

    const {client, status} = await RelayClient.open(standin.wsUrl, String(data.imToken));
    assert.equal(status.status, 0);
    client.socket.close();

    const completed = await api(
      '/perfectInformation',
      {avatar: '/files/2026-12-21/10100/a.jpg', nickName: '小鱼', password: 'pw-1', sex: '2'},
      token,
    );
    assert.equal(completed.code, 200);
    // userId has no value here, and the reply describes the token's own user. The path still
    // begins with /userInfoMain, so it goes out as GET.
    const user = (await api('/userInfoMain?userId', undefined, token)).data as Json;
    assert.deepEqual([user.nickName, user.sex, user.avatar], ['小鱼', '2', '/files/2026-12-21/10100/a.jpg']);

    // A fresh provider token for the same openid must lead back to the same account, shown by the
    // unchanged app token.
    const again = await api('/apiLogin', {...body, accessToken: (await qqLogin()).access_token});
    assert.deepEqual([(again.data as Json).access_token, (again.data as Json).isPass], [token, '1']);
  });

  it('an account made by a sign-in is known to home, room, IM relay and RTC alike', async () => {
    const login = await qqLogin();
    const reply = await api('/apiLogin', {
      avatar: '',
      nickName: 'QQ小鱼',
      openId: login.openid,
      type: '2',
      accessToken: login.access_token,
    });
    const {access_token: token, imToken} = reply.data as {access_token: string; imToken: string};

    assert.equal((await api('/getTeenMode', undefined, token)).code, 200);
    // These paths would go out as POST by default, so GET is passed explicitly.
    const get = (path: string) => api(path, undefined, token, 'GET');
    assert.equal((await get('/room/20001')).code, 200);
    // 10100 is the id the new account gets after a reset. This call puts it in room 20001, which
    // the audience list below depends on.
    assert.equal(
      (await get('/room/fluctuantRoomUser?roomId=20001&type=1&userId=10100&isNobility=0')).code,
      200,
    );
    assert.equal((await get('/room/lock?key=2')).data, true);
    const audience = (await get('/room/roomUserList?roomId=20001&pageNum=1&pageSize=5')).rows as Json[];
    assert.ok(audience.some((row) => row.id === '10100'));

    const {client, status} = await RelayClient.open(standin.wsUrl, imToken);
    assert.equal(status.status, 0);
    client.close();
    const rtc = new WebSocket(`${standin.wsUrl}/rtc?token=${encodeURIComponent(imToken)}`);
    // The listener is attached in the same turn that creates the socket, so the first message
    // cannot be missed.
    const rtcStatus = await new Promise<unknown>((resolve) =>
      rtc.once('message', (data) => resolve(JSON.parse(data.toString()))),
    );
    assert.deepEqual(rtcStatus, {op: 'status', status: 0});
    rtc.close(1000);

    await postJson(`${standin.baseUrl}/__reset`, {});
    // 401 is the code in the body; api has already required HTTP status 200.
    assert.equal((await api('/getTeenMode', undefined, token)).code, 401, 'a reset forgets it');
  });

  it('gives the WeChat and QQ profile pictures at the address the profile was asked at', async () => {
    const wechat = await wechatToken();
    const qq = await qqLogin();
    const wechatPath = `/wechat-api/sns/userinfo?${new URLSearchParams({access_token: wechat.accessToken, openid: wechat.openid})}`;
    const qqPath = `/qq-api/user/get_user_info?${new URLSearchParams({
      access_token: String(qq.access_token),
      oauth_consumer_key: 'qq-standin-app-id',
      openid: String(qq.openid),
    })}`;
    // Fetches both profiles under the given Host and returns the four picture addresses, one from
    // WeChat and three from QQ, so one comparison covers them all.
    const pictures = async (host: string) => {
      const wechatProfile = await getJsonWithHost(`${standin.baseUrl}${wechatPath}`, host);
      const qqProfile = await getJsonWithHost(`${standin.baseUrl}${qqPath}`, host);
      return [
        wechatProfile.headimgurl,
        qqProfile.figureurl_qq,
        qqProfile.figureurl_qq_2,
        qqProfile.figureurl,
      ];
    };
    const listening = new URL(standin.baseUrl).host;
    // Each pair is the Host sent and the origin expected in the picture addresses; a port and a
    // bracketed IPv6 host must both survive.
    const cases: Array<[string, string]> = [
      [listening, standin.baseUrl],
      ['10.0.2.2:8787', 'http://10.0.2.2:8787'],
      ['[::1]:9000', 'http://[::1]:9000'],
      // Not a plain host: the address falls back to where the stand-in listens.
      ['evil.example/x?', standin.baseUrl],
    ];
    for (const [host, origin] of cases) {
      const picture = `${origin}/static/default_avatar.png`;
      assert.deepEqual(await pictures(host), [picture, picture, picture, picture], host);
    }
    // The setting takes precedence over the Host, and its trailing slash must not be doubled in
    // the address. It works on the running server, so it is not fixed at start.
    process.env.STANDIN_PUBLIC_URL = 'https://standin.example/';
    try {
      const picture = 'https://standin.example/static/default_avatar.png';
      assert.deepEqual(await pictures(listening), [picture, picture, picture, picture]);
    } finally {
      // Removed even when the assertion fails, since the variable would otherwise change the
      // addresses seen by later tests.
      delete process.env.STANDIN_PUBLIC_URL;
    }
    const served = await fetch(`${standin.baseUrl}/static/default_avatar.png`);
    assert.equal(served.headers.get('content-type'), 'image/png');
  });

  it('a WeChat sign-in holds with the token from the code exchange', async () => {
    // The openid comes from the same exchange as the token, and type '1' marks the pair as WeChat;
    // QQ sign-ins use '2'.
    const {accessToken, openid} = await wechatToken();
    const reply = await api('/apiLogin', {
      avatar: '',
      nickName: '微信新朋友',
      openId: openid,
      type: '1',
      accessToken,
    });
    assert.equal(reply.code, 200);
  });

  it("refuses a sign-in whose token is missing, another user's, of the other kind or lapsed", async () => {
    const qq = await qqLogin();
    const other = await qqLogin({openid: 'qq-openid-new-0002'});
    const lapsed = await qqLogin({expired: true});
    const wechat = await wechatToken();
    // In order: no token, a token issued for another openid, a WeChat token sent as QQ, a QQ token
    // sent as WeChat, and an expired token. The openid is genuine each time, so only the token or
    // the type can cause the refusal.
    const cases: Json[] = [
      {openId: qq.openid, type: '2'},
      {openId: qq.openid, type: '2', accessToken: other.access_token},
      {openId: wechat.openid, type: '2', accessToken: wechat.accessToken},
      {openId: qq.openid, type: '1', accessToken: qq.access_token},
      {openId: lapsed.openid, type: '2', accessToken: lapsed.access_token},
    ];
    for (const body of cases) {
      const reply = await api('/apiLogin', {avatar: '', nickName: 'x', ...body});
      assert.notEqual(reply.code, 200, JSON.stringify(body));
    }
    // The profile endpoint refuses the lapsed token too, through ret instead of an HTTP error.
    assert.equal((await qqProfile(String(lapsed.access_token), String(lapsed.openid))).ret, 100016);
  });

  it('a cancelled QQ login hands out nothing', async () => {
    // The whole reply is compared, so a stray openid or access_token next to ret would fail.
    assert.deepEqual(await qqLogin({ret: -2}), {ret: -2});
  });

  it('refuses an unknown invitation code and takes a user code', async () => {
    const token = 'tok-10003-new';
    const form = {avatar: '', nickName: '小新', password: 'pw', sex: '1', deviceCode: 'd'};
    assert.equal((await api('/perfectInformation', {...form, invitationCode: '999'}, token)).code, 500);
    // Empty, blank and nine-character nicknames are refused, while the two-character 小新 passes
    // below with the rest of the form unchanged.
    for (const nickName of ['', '  ', '一二三四五六七八九']) {
      assert.equal((await api('/perfectInformation', {...form, nickName}, token)).code, 500, nickName);
    }
    assert.equal((await api('/perfectInformation', {...form, invitationCode: '880001'}, token)).code, 200);
    // Signing in with the password from the form shows that completion stored it.
    const login = await api('/login?phone=13800000003&password=pw');
    assert.equal((login.data as Json).isPass, '1');
  });

  it('resets a password with the SMS code and refuses a wrong code or an unknown number', async () => {
    assert.equal((await api('/sendCode?phone=13900000000&type=2')).code, 500);
    assert.equal((await api('/sendCode?phone=13800000001&type=2')).code, 200);
    // The wrong code is tried first and must not spoil the right one used afterwards. The unknown
    // number is refused even with the right code.
    assert.equal((await api('/resetPswd?phone=13800000001&password=new-1&code=111111')).code, 500);
    assert.equal((await api('/resetPswd?phone=13900000000&password=new-1&code=246810')).code, 500);
    assert.equal((await api('/resetPswd?phone=13800000001&password=new-1&code=246810')).code, 200);
    // After the reset, abc12345 must be refused and only then is new-1 tried, so the new password
    // has to replace the stored one, not join it.
    assert.equal((await api('/login?phone=13800000001&password=abc12345')).code, 500);
    assert.equal((await api('/login?phone=13800000001&password=new-1')).code, 200);
  });
});
