/*
 * Checks the login requests without a network: an adapter on the shared client records what would
 * be sent and answers with a prepared reply. Both `sent` and `reply` are reset before each test,
 * and a test that needs another answer sets `reply` before its call. The first group pins down
 * method, URL and body, and the second which statuses and bodies fail a request and with what
 * error. The last test checks that passwords and codes stay out of the logs.
 */
import {LoginDio} from '@/account/login_dio';
import {Config} from '@/utils/config';
import {DioUtil} from '@/utils/dio_util';
import {JsonTypeError} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/**
 * `url` is absolute and includes the query; `body` is the parsed JSON, or undefined when the
 * request has none.
 */
type Sent = {method: string; url: string; body: unknown};

let sent: Sent[] = [];
/**
 * The adapter reads this variable when a request arrives, so assigning it inside a test takes
 * effect for the calls that follow.
 */
let reply: {status: number; body: string} = {status: 200, body: '{"code":200,"msg":"ok"}'};

// Answers every request of the shared client with `reply`, rejecting statuses outside 2xx as the
// client's own transport does, and records the full URL the client would have sent.
beforeEach(() => {
  sent = [];
  reply = {status: 200, body: '{"code":200,"msg":"ok"}'};
  DioUtil.instance.defaults.adapter = async (config) => {
    // The client has already turned an object body into JSON text here; parsing it back lets the
    // tests compare values whatever the key order. Recording comes before the status check, so
    // rejected requests are recorded too.
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: DioUtil.instance.getUri(config),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    // The body stays unparsed text, which the failure messages below quote word for word.
    const response = {data: reply.body, status: reply.status, statusText: '', headers: {}, config};
    if (reply.status < 200 || reply.status >= 300) {
      // The response is attached to the error as axios does it, for code that reads
      // `error.response`.
      throw Object.assign(new Error(`Request failed with status code ${reply.status}`), {response});
    }
    return response;
  };
});

const base = Config.apiBaseUrl;

describe('what each request sends', () => {
  // Each row holds a name, the call, the method, the path with its query and the body. URLs are
  // compared as text, so a changed parameter order fails. The calls are wrapped in functions
  // because they may run only after `beforeEach` has put the adapter in place.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getCode',
      () => LoginDio.getCode('13800000001', '1'),
      'POST',
      '/voiceChat/sendCode?phone=13800000001&type=1',
      undefined,
    ],
    // The query order is the server's, not the argument order.
    [
      'loginCode',
      () => LoginDio.loginCode('246810', '13800000001'),
      'POST',
      '/voiceChat/phoneLogin?phone=13800000001&code=246810',
      undefined,
    ],
    [
      'loginPassward',
      () => LoginDio.loginPassward('abc12345', '13800000001'),
      'POST',
      '/voiceChat/login?phone=13800000001&password=abc12345',
      undefined,
    ],
    [
      'resetPaswd',
      () => LoginDio.resetPaswd('new-pass', '13800000001', '246810'),
      'POST',
      '/voiceChat/resetPswd?phone=13800000001&password=new-pass&code=246810',
      undefined,
    ],
    [
      'getUserMain of the signed-in user',
      () => LoginDio.getUserMain(''),
      'GET',
      '/voiceChat/userInfoMain?userId',
      undefined,
    ],
    [
      'getUserMain of another user',
      () => LoginDio.getUserMain('10002'),
      'GET',
      '/voiceChat/userInfoMain?userId=10002',
      undefined,
    ],
    ['logOut', () => LoginDio.logOut(), 'DELETE', '/voiceChat/logout', undefined],
    ['cancelLogin', () => LoginDio.cancelLogin(), 'POST', '/voiceChat/cancel', undefined],
    [
      'loginApi',
      () =>
        LoginDio.loginApi({
          avatar: 'http://a/b.png',
          nickName: '阿杰',
          openId: 'o-1',
          type: '1',
          accessToken: 'at-1',
        }),
      'POST',
      '/voiceChat/apiLogin',
      {avatar: 'http://a/b.png', nickName: '阿杰', openId: 'o-1', type: '1', accessToken: 'at-1'},
    ],
    [
      'completeInfo without an invitation code',
      () => LoginDio.completeInfo('/files/a.png', null, '小鹿', 'pw', '1'),
      'POST',
      '/voiceChat/perfectInformation',
      {avatar: '/files/a.png', nickName: '小鹿', password: 'pw', sex: '1'},
    ],
    [
      'completeInfo with an invitation code but no device code',
      () => LoginDio.completeInfo(null, 'INV1', null, null, '2'),
      'POST',
      '/voiceChat/perfectInformation',
      {avatar: null, nickName: null, password: null, sex: '2', invitationCode: 'INV1', deviceCode: null},
    ],
    [
      'completeInfo with both codes',
      () => LoginDio.completeInfo(null, 'INV1', null, null, '2', 'dev-9'),
      'POST',
      '/voiceChat/perfectInformation',
      {avatar: null, nickName: null, password: null, sex: '2', invitationCode: 'INV1', deviceCode: 'dev-9'},
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Logout reads its reply with its own model, which accepts null "data" but refuses an object.
    if (method === 'DELETE') reply = {status: 200, body: '{"code":200,"msg":"ok","data":null}'};
    await call();
    // The whole list is compared, so a call that sent a second request would fail as well.
    expect(sent).toEqual([{method, url: base + path, body}]);
  });

  it('escapes query values instead of letting them add parameters', async () => {
    await LoginDio.loginPassward('a&b=c', '138');
    // Unescaped, the server would read the password "a" and a separate parameter "b" with the
    // value "c".
    expect(sent[0]?.url).toBe(`${base}/voiceChat/login?phone=138&password=a%26b%3Dc`);
  });
});

describe('replies', () => {
  // The adapter lets 201 through, so the failure has to come from the check on the reply. An
  // `Error` given to `toThrow` must match the entire message, where a string need only be
  // contained in it.
  it.each<[string, () => Promise<unknown>, string]>([
    ['getCode', () => LoginDio.getCode('1', '1'), '获取验证码失败'],
    ['loginCode', () => LoginDio.loginCode('1', '1'), '登录失败'],
    ['loginPassward', () => LoginDio.loginPassward('1', '1'), '登录失败'],
    ['completeInfo', () => LoginDio.completeInfo(null, null, null, null, null), '登录失败'],
    ['resetPaswd', () => LoginDio.resetPaswd('1', '1', '1'), '登录失败'],
    ['getUserMain', () => LoginDio.getUserMain(''), '用户信息失败'],
    ['cancelLogin', () => LoginDio.cancelLogin(), '注销失败'],
  ])('%s fails on a 2xx status other than 200 with its text and the reply', async (_name, call, text) => {
    reply = {status: 201, body: '{"code":200}'};
    await expect(call()).rejects.toThrow(new Error(`${text}{"code":200}`));
  });

  // 204 also passes the adapter, but `logOut` tests the status itself before `loggedRead` can
  // append the body.
  it('logOut fails on 204 with its text alone', async () => {
    reply = {status: 204, body: '{"code":200}'};
    await expect(LoginDio.logOut()).rejects.toThrow(new Error('退出失败'));
  });

  // Here the adapter rejects, so the `await` inside `logOut` throws and its status comparison is
  // not reached.
  it("logOut on 500 fails with the client's own error before its check", async () => {
    reply = {status: 500, body: 'boom'};
    await expect(LoginDio.logOut()).rejects.toThrow('Request failed with status code 500');
  });

  // The HTTP status is 200 in each row, so it is the parsing that fails: once "data" is an object,
  // both tokens must be present, and a number does not pass for the access token.
  it.each([
    ['no access_token', '{"code":200,"data":{"imToken":"im-1"}}'],
    ['no imToken', '{"code":200,"data":{"access_token":"t-1"}}'],
    ['a numeric access_token', '{"code":200,"data":{"access_token":5,"imToken":"im-1"}}'],
    ['a body that is not an object', '[1]'],
  ])('a login reply with %s fails the request', async (_name, body) => {
    reply = {status: 200, body};
    await expect(LoginDio.loginCode('1', '1')).rejects.toThrow(JsonTypeError);
  });

  // Null "data" skips the token checks, so a caller can meet code 200 with no tokens at hand.
  it('a login reply with null data completes without data', async () => {
    reply = {status: 200, body: '{"code":200,"data":null}'};
    const model = await LoginDio.loginPassward('1', '1');
    expect(model.code).toBe(200);
    expect(model.data).toBeUndefined();
  });

  it('a login reply with both tokens reads them', async () => {
    reply = {
      status: 200,
      body: '{"code":200,"msg":"ok","data":{"access_token":"t-1","isPass":"0","imToken":"im-1"}}',
    };
    const model = await LoginDio.loginCode('1', '1');
    // "expires_in" was not in the reply and is written back as null.
    expect(model.toJson()).toEqual({
      code: 200,
      msg: 'ok',
      data: {access_token: 't-1', isPass: '0', expires_in: null, imToken: 'im-1'},
    });
  });

  // The body's code is separate from the HTTP status: 500 in the body still resolves, so callers
  // have to look at `code` themselves.
  it('a code other than 200 completes; the page decides', async () => {
    reply = {status: 200, body: '{"code":500,"msg":"验证码错误"}'};
    const model = await LoginDio.loginCode('1', '1');
    expect([model.code, model.msg]).toEqual([500, '验证码错误']);
  });

  it('a logout reply with data fails', async () => {
    reply = {status: 200, body: '{"code":200,"data":{}}'};
    await expect(LoginDio.logOut()).rejects.toThrow(JsonTypeError);
  });

  it('nothing is logged for requests that carry a password or a code', async () => {
    // Two ways out are watched: direct console calls through the spies and the app's own logger
    // through `Log.capture`. The empty implementations also keep the test's output quiet.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    const log = Log.capture();
    // One reply serves the three calls because each of them reads a `LoginCodeModel`.
    reply = {status: 200, body: '{"code":200,"data":{"access_token":"t-1","imToken":"im-1"}}'};
    await LoginDio.loginPassward('secret-pw', '138');
    await LoginDio.resetPaswd('secret-pw', '138', '246810');
    await LoginDio.completeInfo(null, null, null, 'secret-pw', null);
    log.restore();
    const logged = [
      ...log.texts(),
      ...spies.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args))),
    ];
    // Filtering first means a failure prints just the lines that leaked. The password and the
    // reset code are looked for, not the phone number.
    expect(logged.filter((line) => line.includes('secret-pw') || line.includes('246810'))).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });
});
