/*
 * Drives the shared HTTP client against a fake API and checks what a reply sets off. A reply
 * passes the client's response hook first, where code 401 starts the expired-login path, and then
 * `DioUtil.read`, which judges the HTTP status. The first tests render real navigation, so the
 * route stack shows the outcome. The header tests load their own copies of the modules, because
 * the client is made once and kept.
 */
import {act, screen} from '@testing-library/react-native';

import {BaseModel} from '@/base/base_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {installFakeApi} from '@/../test/fake_api';
import {renderPage, routeNames} from '@/../test/render_page';

import {DioUtil} from './dio_util';
import {JsonTypeError} from './json_util';
import {MMKVUtil} from './mmkv_util';
import {ToastUtil} from './toast_util';

jest.mock('@/platform/im');
/**
 * The same double that `dio_util` imports, so its `disconnectCount` shows what the login path did.
 */
const imClient = jest.requireMock<{imClient: FakeImClient}>('@/platform/im').imClient;

const path = '/voiceChat/userInfoMain';
const failText = '获取用户信息失败';

/**
 * Takes the two steps of a request method: the hook runs inside `get`, the status check in `read`.
 */
async function getUser() {
  const res = await DioUtil.instance.get<string>(path, {params: {userId: ''}});
  return DioUtil.read(res, failText, BaseModel.fromJson);
}

describe('the expired-login path', () => {
  let toast: jest.SpyInstance;
  beforeEach(async () => {
    // The spy still calls the real `show`, which the check for the toast's text on the screen
    // relies on.
    toast = jest.spyOn(ToastUtil, 'show');
    imClient.reset();
    MMKVUtil.saveString('TOKEN', 'tok-old');
    // Storing the token is not enough: a client made in an earlier test does not read the store
    // again, so the header is set as well.
    DioUtil.setToken('tok-old');
    renderPage({name: 'LaunchPage'});
    // A page above the launch page, so the reset visibly removes more than one route.
    await act(() => navigationRef.navigate('LoginPage'));
    expect(routeNames()).toEqual(['LaunchPage', 'LoginPage']);
  });
  afterEach(() => toast.mockRestore());

  it.each([
    {
      what: 'HTTP 200 with code 401 runs it and still completes with the record',
      status: 200,
      outcome: {record: {code: 401, msg: '登录过期'}},
      expired: true,
    },
    {
      what: 'HTTP 201 with code 401 runs it, then the method throws its failure text and the reply',
      status: 201,
      outcome: {error: failText + JSON.stringify({code: 401, msg: '登录过期'})},
      expired: true,
    },
    {
      what: 'HTTP 401 is rejected by the client and never runs it',
      status: 401,
      outcome: {error: 'Request failed with status code 401'},
      expired: false,
    },
    {
      what: 'HTTP 500 with code 401 is rejected likewise',
      status: 500,
      outcome: {error: 'Request failed with status code 500'},
      expired: false,
    },
  ])('$what', async ({status, outcome, expired}) => {
    installFakeApi().on('GET', path, {status, json: {code: 401, msg: '登录过期'}});
    let record: BaseModel | undefined;
    let failure: unknown;
    await act(async () => {
      // The failure is caught inside `act`, so the navigation and toast updates are finished
      // before the checks and a rejected request does not end the test.
      try {
        record = await getUser();
      } catch (error) {
        failure = error;
      }
    });
    if ('record' in outcome) expect(record?.toJson()).toEqual(outcome.record);
    else expect(failure).toEqual(new Error(outcome.error));

    expect(MMKVUtil.getString('TOKEN')).toBe(expired ? '' : 'tok-old');
    // After expiry the header is gone altogether, not left as the scheme with an empty token.
    expect(DioUtil.instance.defaults.headers.Authorization).toBe(expired ? undefined : 'Corvane tok-old');
    expect(imClient.disconnectCount).toBe(expired ? 1 : 0);
    expect(toast.mock.calls).toEqual(expired ? [['登录状态已过期，请重新登录！']] : []);
    if (expired) expect(screen.getByText('登录状态已过期，请重新登录！')).toBeTruthy();
    // The reset replaces both routes with a single login page; without it the two opened in
    // `beforeEach` remain.
    expect(routeNames()).toEqual(expired ? ['LoginPage'] : ['LaunchPage', 'LoginPage']);
  });

  it('leaves every other reply alone', async () => {
    // The HTTP status is 200 here; the 500 is the code within the body, and 401 is the one code
    // the hook acts on.
    installFakeApi().on('GET', path, {json: {code: 500, msg: '服务器错误'}});
    let record: BaseModel | undefined;
    await act(async () => {
      record = await getUser();
    });
    expect(record?.code).toBe(500);
    expect(MMKVUtil.getString('TOKEN')).toBe('tok-old');
    expect(imClient.disconnectCount).toBe(0);
    expect(routeNames()).toEqual(['LaunchPage', 'LoginPage']);
  });

  it('runs once per 401 reply when several arrive', async () => {
    installFakeApi().on('GET', path, {json: {code: 401, msg: '登录过期'}});
    await act(async () => {
      await Promise.all([getUser(), getUser()]);
    });
    // Both replies disconnect, yet one route remains, since each reset replaces the whole stack
    // instead of adding to it.
    expect(imClient.disconnectCount).toBe(2);
    expect(routeNames()).toEqual(['LoginPage']);
  });
});

describe('the reply hook', () => {
  // The last row matters most: "401" as a string must fail the request, not pass as a reply
  // without an expired login.
  it.each([
    ['a body that is not JSON', 'Bad Gateway'],
    ['a JSON array', '[]'],
    ['a code of another type', '{"code":"401"}'],
  ])('fails the request on %s', async (_what, text) => {
    installFakeApi().on('GET', path, {text});
    await expect(getUser()).rejects.toThrow(JsonTypeError);
  });
});

describe('the login header', () => {
  // Each test makes its own client: the token is read once, when the client is made.
  function freshClient(stored: string | undefined) {
    let classes: {DioUtil: typeof DioUtil; MMKVUtil: typeof MMKVUtil} | undefined;
    // A separate module registry gives `DioUtil` an empty client slot. Both classes are required
    // in it together, so the client reads the token from the store written here.
    jest.isolateModules(() => {
      classes = {DioUtil: require('./dio_util').DioUtil, MMKVUtil: require('./mmkv_util').MMKVUtil};
    });
    if (!classes) throw new Error('modules not loaded');
    // The store must be filled before `instance` is first touched below, as that builds the header
    // from the stored token.
    if (stored === undefined) classes.MMKVUtil.remove('TOKEN');
    else classes.MMKVUtil.saveString('TOKEN', stored);
    const client = classes.DioUtil.instance;
    const api = installFakeApi(client).on('GET', path, {json: {code: 200, msg: 'ok'}});
    // What the client sends; HTTP drops the blank at the end of a header value on the way out.
    const sentHeader = async () => {
      await client.get(path);
      return api.requests.at(-1)?.headers.Authorization;
    };
    const configured = () => client.defaults.headers.Authorization;
    return {...classes, sentHeader, configured};
  }

  it('is the scheme and a blank only when nothing is stored', async () => {
    const {sentHeader, configured} = freshClient(undefined);
    expect(configured()).toBe('Corvane ');
    expect(await sentHeader()).toBe('Corvane');
  });

  it('keeps the token read at creation until setToken, whatever the store says later', async () => {
    const {DioUtil: Dio, MMKVUtil: store, sentHeader, configured} = freshClient('tok-a');
    expect(await sentHeader()).toBe('Corvane tok-a');
    store.saveString('TOKEN', 'tok-b');
    expect(await sentHeader()).toBe('Corvane tok-a');
    store.remove('TOKEN');
    expect(await sentHeader()).toBe('Corvane tok-a');
    // This is the isolated copy; the `DioUtil` imported at the top holds another client, which
    // this test does not touch.
    Dio.setToken('tok-c');
    expect(await sentHeader()).toBe('Corvane tok-c');
    Dio.setToken('');
    expect(configured()).toBe('Corvane ');
  });
});

describe('DioUtil.read', () => {
  // A bare reply with the fields `read` uses; the cast spares the test a full axios response.
  const res = (status: number, data: string) =>
    ({status, data, statusText: '', headers: {}, config: {}}) as never;

  it('reads a 200 reply as the record', () => {
    expect(DioUtil.read(res(200, '{"code":200,"msg":"好"}'), failText, BaseModel.fromJson).msg).toBe('好');
  });

  // The body itself says code 200, so the throw shows that any HTTP status but 200 fails, even one
  // the client accepts.
  it.each([201, 204, 299])('throws the failure text followed by the reply for status %i', (status) => {
    expect(() => DioUtil.read(res(status, '{"code":200}'), failText, BaseModel.fromJson)).toThrow(
      new Error(`${failText}{"code":200}`),
    );
  });
});
