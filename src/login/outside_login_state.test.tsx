/*
 * Drives WeChat and QQ sign-in through the rendered login page, with fakes for both SDKs, the
 * app's server and the QQ profile host. A test sets the replies it needs, opens the page, presses
 * a button and then plays the outside app's answer by hand, as a bus event for WeChat or an SDK
 * response for QQ. It then checks what was requested, which routes are open and what was shown.
 * The fakes, the bus and the stored keys outlive a test, so the setup before each one clears them.
 */
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';

import {AppEvent, eventBus} from '@/event/event_collect';
import {navigationRef} from '@/navigation/navigation_ref';
import type * as PlainClientModule from '@/platform/http/plain_client';
import {createPlainClient} from '@/platform/http/plain_client';
import {qq, type QqLoginResult} from '@/platform/qq';
import {type FakeQqClient} from '@/platform/qq/__mocks__';
import {wechat} from '@/platform/wechat';
import {type FakeWechatClient} from '@/platform/wechat/__mocks__';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';
import {FakeApi, type FakeReply, fixtureUsers, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

import {isUsableQqLogin} from './outside_login_state';

jest.mock('@/platform/im');
jest.mock('@/platform/wechat');
jest.mock('@/platform/qq');
// Wraps the real factory in a mock function so that the setup can redirect its clients. Jest moves
// this call above the imports, so the factory fetches the real module itself.
jest.mock('@/platform/http/plain_client', () => {
  const actual = jest.requireActual<typeof PlainClientModule>('@/platform/http/plain_client');
  return {createPlainClient: jest.fn(actual.createPlainClient)};
});

/**
 * Taken past the mock. The mock's replacement builds its clients with this one; calling the mocked
 * name there would call itself without end.
 */
const realPlainClient = jest.requireActual<typeof PlainClientModule>(
  '@/platform/http/plain_client',
).createPlainClient;
/**
 * The imports keep the types of the real modules, while at run time they are the fakes from the
 * `__mocks__` folders. The cast opens the fakes' own records and controls.
 */
const fakeWechat = wechat as unknown as FakeWechatClient;
const fakeQq = qq as unknown as FakeQqClient;

/**
 * The second account is skipped. The tests lean on how the other two differ: a login as `owner`
 * ends on the tab shell, one as `newcomer` on the profile page. The check below stops the run
 * early if the fixtures change, and rules out undefined for the code after it.
 */
const [owner, , newcomer] = fixtureUsers().accounts;
if (!owner || !newcomer) throw new Error('fixture accounts missing');

/**
 * Body of a successful server login. `isPass` comes from the account, so the choice of account
 * decides which page follows.
 */
const signedIn = (account: typeof owner) => ({
  code: 200,
  msg: '登录成功',
  data: {access_token: account.token, isPass: account.isPass, expires_in: 720, imToken: account.imToken},
});

let api: FakeApi;
let qqApi: FakeApi;
let apiLoginReply: FakeReply;
let qqProfile: FakeReply;
let userInfoReply: FakeReply;

beforeEach(() => {
  // A press holds for its minimum duration: on the fake clock that costs no real time.
  jest.useFakeTimers();
  fakeWechat.reset();
  fakeQq.reset();
  // A listener left by an earlier page would answer this test's events, and stored sign-in keys
  // would carry over into it.
  eventBus.off(AppEvent.loginApi);
  eventBus.off(AppEvent.wxAuthCode);
  for (const key of ['TOKEN', 'PHONE', 'IM_TOKEN', 'USERID', 'USERINFO']) MMKVUtil.remove(key);
  // The defaults describe a login that succeeds for an incomplete account. The handlers below read
  // these variables when a request comes in, so a test can assign another reply after this setup.
  apiLoginReply = {json: signedIn(newcomer)};
  userInfoReply = {json: {code: 200, msg: 'ok', data: owner.user}};
  qqProfile = {
    json: {ret: 0, msg: '', nickname: 'QQ小鱼', gender_type: 1, figureurl_qq: 'https://qq/head.png'},
  };
  api = installFakeApi();
  api
    .on('POST', '/voiceChat/apiLogin', () => apiLoginReply)
    .on('GET', '/voiceChat/userInfoMain', () => userInfoReply);
  api.fallback = {json: {code: 200, msg: 'ok'}};
  // A separate fake for the QQ host, so that `qqApi.requests` never mixes with calls to the app's
  // server.
  qqApi = new FakeApi(realPlainClient());
  qqApi.on('GET', '/qq-api/user/get_user_info', () => qqProfile);
  // Each client is real apart from its adapter, so the URL and headers the tests check are the
  // ones the real client would send.
  jest.mocked(createPlainClient).mockImplementation(() => {
    const client = realPlainClient();
    client.defaults.adapter = qqApi.adapter;
    return client;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const user = () => userEvent.setup();
const byId = (id: string) => screen.getByTestId(id);
const logins = () => api.sentTo('/voiceChat/apiLogin');

/**
 * Consent and phone go in through the screen, as a user gives them. The rendered page is returned
 * for the tests that unmount it.
 */
async function openLoginPage({agree = true, phone = ''} = {}) {
  const page = renderPage({name: 'LoginPage'});
  if (agree) await user().press(byId('login_page.agree_mark'));
  if (phone !== '') await user().type(byId('login_page.phone_input'), phone);
  return page;
}

/** The WeChat app answers the authorisation with a code, as the app root passes it on. */
async function authoriseWith(code: string) {
  // The async `act` lets the promises and state updates that the code sets off settle before the
  // test goes on.
  await act(async () => {
    eventBus.emit(AppEvent.wxAuthCode, code);
  });
}

describe('WeChat login', () => {
  it('without consent asks for it and starts nothing', async () => {
    await openLoginPage({agree: false});
    await user().press(byId('login_page.wechat_button'));
    expect(await screen.findByText('请阅读用户协议和隐私协议')).toBeOnTheScreen();
    expect(fakeWechat.authorisations).toEqual([]);
    // Both events are sent by hand to prove that the refused press subscribed to neither: a
    // listener would leave a token request or a server login behind.
    await authoriseWith('CODE');
    eventBus.emit(AppEvent.loginApi, {nickname: 'n', openid: 'o', headimgurl: '', access_token: 'a'});
    expect(fakeWechat.tokenRequests).toEqual([]);
    expect(logins()).toEqual([]);
  });

  it('two taps, then one code: one exchange and one server login carrying the access token', async () => {
    await openLoginPage({phone: '13800000009'});
    await user().press(byId('login_page.wechat_button'));
    await user().press(byId('login_page.wechat_button'));
    // The second tap is not blocked and reaches WeChat too, which is what makes the single
    // exchange below worth checking.
    await waitFor(() => expect(fakeWechat.authorisations).toHaveLength(2));
    expect(fakeWechat.authorisations[0]).toEqual({scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test'});
    await authoriseWith('CODE');

    await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'InformationPage']));
    // One code, one exchange: a listener added by each tap would have exchanged 'CODE' twice.
    expect(fakeWechat.tokenRequests).toEqual(['CODE']);
    expect(logins().map((request) => request.body)).toEqual([
      {
        avatar: 'https://wx/head.png',
        nickName: '微信用户',
        openId: 'wx-open-1',
        type: '1',
        accessToken: 'wx-access',
      },
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      avatar: 'https://wx/head.png',
      nickName: '微信用户',
    });
    // An incomplete account goes to the profile page without its user record being read. The phone
    // typed in the form is not part of the login body above, yet it is stored beside the token.
    expect(api.sentTo('/voiceChat/userInfoMain')).toEqual([]);
    expect([MMKVUtil.getString('TOKEN'), MMKVUtil.getString('PHONE')]).toEqual([
      newcomer.token,
      '13800000009',
    ]);
  });

  it('two taps that both bring a code: two exchanges, but one server login and one page', async () => {
    await openLoginPage();
    await user().press(byId('login_page.wechat_button'));
    await user().press(byId('login_page.wechat_button'));
    // The codes follow each other with no wait between them, so the second arrives before the
    // first one's server login can be answered. Both are exchanged; only the login is held to one.
    await act(async () => {
      eventBus.emit(AppEvent.wxAuthCode, 'CODE-1');
      eventBus.emit(AppEvent.wxAuthCode, 'CODE-2');
    });

    await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'InformationPage']));
    expect(fakeWechat.tokenRequests).toEqual(['CODE-1', 'CODE-2']);
    expect(logins()).toHaveLength(1);
  });

  it('a page that goes away before WeChat answers leaves no code listener behind', async () => {
    // Starts as an empty function so that it can be called before the mock has run; the promise
    // then puts its own `resolve` here, leaving the registration pending until the test settles
    // it.
    let registered = (_took: boolean): void => undefined;
    jest.spyOn(fakeWechat, 'register').mockReturnValue(
      new Promise((resolve) => {
        registered = resolve;
      }),
    );
    const page = await openLoginPage();
    await user().press(byId('login_page.wechat_button'));
    page.unmount();
    // Registration succeeds only after the unmount. A flow that went on from here would add a
    // listener that no later unmount could remove.
    await act(async () => registered(true));

    expect(fakeWechat.authorisations).toEqual([]);
    await authoriseWith('CODE');
    expect(fakeWechat.tokenRequests).toEqual([]);
  });

  it('a refusal shows nothing, and the reply removes the listener', async () => {
    apiLoginReply = {json: {code: 500, msg: '授权已失效'}};
    const toast = jest.spyOn(ToastUtil, 'show');
    await openLoginPage();
    await user().press(byId('login_page.wechat_button'));
    await authoriseWith('CODE');
    await waitFor(() => expect(logins()).toHaveLength(1));
    // The refused login is the one request counted so far. A second event that leaves the count at
    // 1 shows that the reply took the listener away.
    await act(async () => {
      eventBus.emit(AppEvent.loginApi, {nickname: 'n', openid: 'o', headimgurl: '', access_token: 'a'});
    });
    expect(logins()).toHaveLength(1);
    // A refused WeChat login stays silent, whereas the same kind of refusal after a QQ login shows
    // the server's message.
    expect(toast).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it('without WeChat installed says so and asks for no authorisation', async () => {
    fakeWechat.installed = false;
    await openLoginPage();
    await user().press(byId('login_page.wechat_button'));
    expect(await screen.findByText('请先安装微信')).toBeOnTheScreen();
    expect(fakeWechat.authorisations).toEqual([]);
  });

  it('a complete account reads its record, says so and gets the tab shell over the login page', async () => {
    apiLoginReply = {json: signedIn(owner)};
    await openLoginPage();
    await user().press(byId('login_page.wechat_button'));
    await authoriseWith('CODE');
    expect(await screen.findByText('登录成功!')).toBeOnTheScreen();
    // The tab shell is pushed over the login page, not put in its place as after a password login,
    // so both routes are listed.
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'TabNavigator']));
    expect(MMKVUtil.getString('USERID')).toBe(owner.user.id);
  });

  it('a refused record of a complete account shows its message', async () => {
    apiLoginReply = {json: signedIn(owner)};
    // The login itself still succeeds here; only the request for the user record that follows it
    // is refused, so the message shown comes from that second reply.
    userInfoReply = {json: {code: 500, msg: '用户被封禁'}};
    await openLoginPage();
    await user().press(byId('login_page.wechat_button'));
    await authoriseWith('CODE');
    expect(await screen.findByText('用户被封禁')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it('a login page that went away leaves no listener behind', async () => {
    const page = await openLoginPage();
    await user().press(byId('login_page.wechat_button'));
    // Here the authorisation is already out when the page goes, the reverse of the test that
    // unmounts during registration.
    await waitFor(() => expect(fakeWechat.authorisations).toHaveLength(1));
    page.unmount();
    await authoriseWith('CODE');
    eventBus.emit(AppEvent.loginApi, {nickname: 'n', openid: 'o', headimgurl: '', access_token: 'a'});
    expect(fakeWechat.tokenRequests).toEqual([]);
    expect(logins()).toEqual([]);
  });
});

describe('QQ login', () => {
  // A fixed time handed to the check as an argument, so the cases one millisecond apart do not
  // depend on when the test runs.
  const now = 1_767_225_600_000;
  const usable: QqLoginResult = {
    kind: 'login',
    ret: 0,
    openid: 'qq-open-1',
    accessToken: 'qq-at',
    expiresIn: 7200,
    createAt: now - 1000,
  };

  // `expiresIn` counts seconds and `createAt` milliseconds: 7200 s is 7,200,000 ms. An age of
  // 7,199,999 ms still passes, while 7,200,000 is already too old, so the limit itself is
  // excluded. A missing time or lifetime fails as well.
  it.each<{what: string; change: Partial<QqLoginResult>; goesOn: boolean}>([
    {what: 'fresh', change: {}, goesOn: true},
    {what: 'one millisecond short of its lifetime', change: {createAt: now - 7_199_999}, goesOn: true},
    {what: 'exactly at its lifetime', change: {createAt: now - 7_200_000}, goesOn: false},
    {what: 'past its lifetime', change: {createAt: now - 8_000_000}, goesOn: false},
    {what: 'without a creation time', change: {createAt: undefined}, goesOn: false},
    {what: 'without a lifetime', change: {expiresIn: undefined}, goesOn: false},
    {what: 'with a failure code', change: {ret: -2}, goesOn: false},
    {what: 'without an open id', change: {openid: undefined}, goesOn: false},
    {what: 'with an empty open id', change: {openid: ''}, goesOn: false},
    {what: 'without an access token', change: {accessToken: undefined}, goesOn: false},
  ])('a result $what: goes on $goesOn', ({change, goesOn}) => {
    // An explicit `undefined` in `change` overwrites the usable value when spread, so those cases
    // really lack the field.
    expect(isUsableQqLogin({...usable, ...change}, now)).toBe(goesOn);
  });

  // Dated from the clock at the time of the call, one second old, for the tests that go through
  // the page; `usable` is tied to the fixed `now` instead.
  const freshLogin = (): QqLoginResult => ({...usable, createAt: Date.now() - 1000});

  async function loginWith(result: QqLoginResult | {kind: 'share'; ret: number}) {
    await user().press(byId('login_page.qq_button'));
    // The answer may be given only once the SDK login has started. Matching the exact list also
    // limits this helper to one QQ login per test.
    await waitFor(() => expect(fakeQq.logins).toEqual(['get_simple_userinfo']));
    await act(async () => fakeQq.respond(result));
  }

  it('registers and logs in with the SDK, then reads the profile with the token, app id and open id', async () => {
    await openLoginPage();
    await loginWith(freshLogin());
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect([fakeQq.permissionGrants, fakeQq.registered]).toEqual([[true], ['qq-standin-app-id']]);
    expect(qqApi.requests[0]?.url).toBe(
      'http://127.0.0.1:8787/qq-api/user/get_user_info?access_token=qq-at&oauth_consumer_key=qq-standin-app-id&openid=qq-open-1',
    );
    // The profile request goes to QQ without the header that would carry the app's own sign-in;
    // QQ's token travels in the query.
    expect(qqApi.requests[0]?.headers.Authorization).toBeUndefined();
    expect(logins()[0]?.body).toEqual({
      avatar: 'https://qq/head.png',
      nickName: 'QQ小鱼',
      openId: 'qq-open-1',
      type: '2',
      accessToken: 'qq-at',
    });
  });

  // The expected values follow `sex` in `TencentUserInfoResp`: only 2 gives "1", so 1 and a
  // missing value both give "2". Unlike the WeChat route, the QQ one passes the sex on to the
  // profile page.
  it.each<{what: string; genderType: number | undefined; sex: string}>([
    {what: '1', genderType: 1, sex: '2'},
    {what: '2', genderType: 2, sex: '1'},
    {what: 'absent', genderType: undefined, sex: '2'},
  ])(
    'a profile with "gender_type" $what opens the profile page with sex "$sex"',
    async ({genderType, sex}) => {
      qqProfile = {
        json: {ret: 0, nickname: 'QQ小鱼', figureurl_qq: 'https://qq/head.png', gender_type: genderType},
      };
      await openLoginPage();
      await loginWith(freshLogin());
      await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'InformationPage']));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        avatar: 'https://qq/head.png',
        nickName: 'QQ小鱼',
        sex,
      });
    },
  );

  it('a second login result while the first signs in is dropped: one server login, one page', async () => {
    await openLoginPage();
    await user().press(byId('login_page.qq_button'));
    await waitFor(() => expect(fakeQq.logins).toHaveLength(1));
    // Both results are usable and arrive together. One profile request shows that the second is
    // dropped before its profile is read, earlier than with WeChat, where both codes are still
    // exchanged.
    await act(async () => {
      fakeQq.respond(freshLogin());
      fakeQq.respond({...freshLogin(), accessToken: 'qq-at-2'});
    });

    await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'InformationPage']));
    expect(qqApi.requests).toHaveLength(1);
    expect(logins()).toHaveLength(1);
  });

  it('a profile with a non-zero "ret" says "QQ登录失败！" and signs in to nothing', async () => {
    // The failure is carried by `ret` in the body. The toast is the app's own text, not the
    // reply's `msg`.
    qqProfile = {json: {ret: 100016, msg: 'access token check failed'}};
    await openLoginPage();
    await loginWith(freshLogin());
    expect(await screen.findByText('QQ登录失败！')).toBeOnTheScreen();
    expect(logins()).toEqual([]);
  });

  it('a server refusal shows its message', async () => {
    apiLoginReply = {json: {code: 500, msg: '该账号已被封禁'}};
    await openLoginPage();
    await loginWith(freshLogin());
    expect(await screen.findByText('该账号已被封禁')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['LoginPage']);
  });

  it.each([
    ['a share result', {kind: 'share', ret: 0} as const],
    ['a login without a creation time', {...usable, createAt: undefined}],
    ['a cancelled login', {kind: 'login', ret: -2} as const],
  ])('%s reads no profile and shows nothing', async (_what, result) => {
    const toast = jest.spyOn(ToastUtil, 'show');
    await openLoginPage();
    // Forgets any toast from opening the page, so the check below covers only what the result
    // causes.
    toast.mockClear();
    await loginWith(result);
    expect(qqApi.requests).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('without QQ installed says so and does not log in', async () => {
    fakeQq.installed = false;
    await openLoginPage();
    await user().press(byId('login_page.qq_button'));
    expect(await screen.findByText('请先去安装QQ')).toBeOnTheScreen();
    expect(fakeQq.logins).toEqual([]);
  });

  it('the response stream is left when the page goes away', async () => {
    const page = await openLoginPage();
    // The page listens to QQ as soon as it is open, before its button is pressed. Checking for 1
    // first keeps the later 0 from passing merely because nothing was ever added.
    expect(fakeQq.listenerCount()).toBe(1);
    page.unmount();
    expect(fakeQq.listenerCount()).toBe(0);
  });
});
