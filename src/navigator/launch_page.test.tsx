/*
 * Runs LaunchPage under fake timers, from the splash through the check of the stored login to the
 * tab shell, the login page or the page of a web address. Store keys are set before rendering,
 * time is then advanced by hand, and the result is read from the screen, the route names, the
 * store and the events on the bus. The launch check and the shared client each have their own fake
 * API, so counting launch requests is not disturbed by the shell's queries.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';

import {AppEvent, eventBus} from '@/event/event_collect';
import type * as PlainClientModule from '@/platform/http/plain_client';
import {createPlainClient} from '@/platform/http/plain_client';
import {Config} from '@/utils/config';
import {DioUtil} from '@/utils/dio_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';
import {LaunchSplash} from '@/widget/launch_splash';

import {FakeApi, type FakeReply, fixtureUsers, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

jest.mock('@/platform/im');
// The mocked module calls the real factory by default, and beforeEach then swaps in one whose
// client answers from launchApi.
jest.mock('@/platform/http/plain_client', () => {
  const actual = jest.requireActual<typeof PlainClientModule>('@/platform/http/plain_client');
  return {createPlainClient: jest.fn(actual.createPlainClient)};
});

/**
 * Fetched past the mock, since a mock implementation that called the mocked createPlainClient
 * would call itself without end.
 */
const realPlainClient = jest.requireActual<typeof PlainClientModule>(
  '@/platform/http/plain_client',
).createPlainClient;

const {accounts, expiredToken} = fixtureUsers();
const [owner] = accounts;
// Stops the run early when the fixtures are empty, and lets the cases below read owner's fields
// without a check.
if (!owner) throw new Error('fixture accounts missing');

const launchPath = '/api/voiceChat/userInfoMain';
/**
 * These keys are cleared before each case and are also what storeState compares, so a key left out
 * here would be neither reset nor watched.
 */
const storeKeys = ['TOKEN', 'IM_TOKEN', 'USERID', 'USERINFO', 'PHONE', 'NOWTIME', 'TEENAGER'];

/** Answers the launch check by token, as the server does. */
const byToken = (request: {headers: Record<string, string>}): FakeReply => {
  // Compares the whole header, prefix included, so a bare token would be answered as expired.
  const account = accounts.find(
    (candidate) => `Corvane ${candidate.token}` === request.headers.Authorization,
  );
  // The refusal is a code inside the JSON body, not an HTTP status, so the page has to read the
  // body to notice it.
  return account
    ? {json: {code: 200, msg: '查询成功', data: account.user}}
    : {json: {code: 401, msg: '登录状态已过期，请重新登录'}};
};

let launchApi: FakeApi;
let sharedApi: FakeApi;
let connectionIm: unknown[];

beforeEach(() => {
  // Must come before rendering, or the splash would wait on the real clock.
  jest.useFakeTimers();
  for (const key of storeKeys) MMKVUtil.remove(key);
  launchApi = new FakeApi(realPlainClient());
  jest.mocked(createPlainClient).mockImplementation(() => {
    const client = realPlainClient();
    client.defaults.adapter = launchApi.adapter;
    return client;
  });
  launchApi.on('GET', launchPath, byToken);
  // The tab shell's teen-mode queries go through the shared client.
  sharedApi = installFakeApi();
  sharedApi.on('POST', '/voiceChat/getTeenMode', {json: {code: 200, data: false}});
  connectionIm = [];
  eventBus.on(AppEvent.connectionIm, (value) => connectionIm.push(value));
});

afterEach(() => {
  // Listeners push into the shared variable, so one left over from an earlier case would add a
  // second entry for each event.
  eventBus.off(AppEvent.connectionIm);
  eventBus.off(AppEvent.changePlayer);
  jest.useRealTimers();
});

/**
 * Runs just the splash's second. The async form also lets promise callbacks run between timers, so
 * the check can start; callers then wait for the page with findBy queries.
 */
async function launch() {
  renderPage({name: 'LaunchPage'});
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

function storeState() {
  return Object.fromEntries(storeKeys.map((key) => [key, MMKVUtil.getString(key)]));
}

describe('LaunchPage', () => {
  // Stops at 999 ms and then adds one, so a check sent early or late by a single millisecond fails
  // the case.
  it('shows the splash for one second before it asks', async () => {
    MMKVUtil.saveString('TOKEN', owner.token);
    renderPage({name: 'LaunchPage'});
    expect(screen.getByTestId('launch_page.splash')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(launchApi.requests).toHaveLength(0);
    expect(screen.getByTestId('launch_page.splash')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(launchApi.requests).toHaveLength(1);
  });

  // The early splash uses up 600 ms, which leaves 400 for the first page: nothing is sent after
  // 399, and the request goes out one later. The second page gets no such credit and waits the
  // full 1000 ms, so the count is still 1 after 999.
  it('counts the second from the splash drawn before the app had loaded, and afresh for a later splash', async () => {
    MMKVUtil.saveString('TOKEN', owner.token);
    // The web root's splash, up while the app's script loads.
    const early = render(<LaunchSplash testID="app_root.splash" />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    early.unmount();
    const first = renderPage({name: 'LaunchPage'});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(399);
    });
    expect(launchApi.requests).toHaveLength(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(launchApi.requests).toHaveLength(1);
    first.unmount();

    renderPage({name: 'LaunchPage'});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(launchApi.requests).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(launchApi.requests).toHaveLength(2);
  });

  it('asks nothing when the page is gone before the splash ends', async () => {
    MMKVUtil.saveString('TOKEN', owner.token);
    const {unmount} = renderPage({name: 'LaunchPage'});
    unmount();
    // Five times the splash's length, so a timer that survived the unmount would have sent its
    // request by now.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(launchApi.requests).toHaveLength(0);
  });

  it('signs a stored login in: fresh user record, IM asked for, the tab shell as its content', async () => {
    MMKVUtil.saveString('TOKEN', owner.token);
    MMKVUtil.saveString('IM_TOKEN', 'im-of-the-last-login');
    MMKVUtil.saveString('USERID', 'stale');
    MMKVUtil.saveString('USERINFO', '{"id":"stale"}');
    // The shared client holds another header; the check must send the stored token.
    DioUtil.setToken('some-other-token');
    await launch();

    const [request] = launchApi.requests;
    expect(request?.url).toBe(`${Config.apiBaseUrl}/voiceChat/userInfoMain?userId=`);
    expect(request?.headers.Authorization).toBe(`Corvane ${owner.token}`);
    expect(await screen.findByTestId('tab_navigator')).toBeOnTheScreen();
    expect(screen.queryByTestId('launch_page.splash')).toBeNull();
    // The shell is drawn inside LaunchPage instead of being pushed, so the stack still holds a
    // single route.
    expect(routeNames()).toEqual(['LaunchPage']);
    expect(MMKVUtil.getString('USERID')).toBe(owner.user.id);
    // The IM token has a key of its own; the stored record goes without it.
    const {imToken: _imToken, ...ownerRecord} = owner.user;
    expect(JSON.parse(MMKVUtil.getString('USERINFO'))).toMatchObject(ownerRecord);
    expect(JSON.parse(MMKVUtil.getString('USERINFO'))).not.toHaveProperty('imToken');
    // The reply's IM token goes out with the connectionIm event, while the stored one keeps its
    // value from the last login.
    expect(MMKVUtil.getString('IM_TOKEN')).toBe('im-of-the-last-login');
    expect(MMKVUtil.getString('TOKEN')).toBe(owner.token);
    expect(connectionIm).toEqual([owner.imToken]);
  });

  it('asks nothing when no login is stored, and lands on the login page', async () => {
    await launch();
    expect(await screen.findByTestId('login_page')).toBeOnTheScreen();
    expect(launchApi.requests).toEqual([]);
  });

  // The rows fail at different stages: the code in the body, a missing or malformed record, the
  // HTTP status, the parsing and the connection itself. All must end the same way, with no toast
  // and no IM connection.
  it.each<[string, FakeReply | (() => never)]>([
    ['code 401 in a 200 reply', {json: {code: 401, msg: '登录状态已过期，请重新登录'}}],
    ['another code', {json: {code: 500, msg: '用户不存在'}}],
    ['code 200 without the user record', {json: {code: 200, msg: '查询成功'}}],
    ['status 204 (an empty record)', {status: 204, text: ''}],
    ['status 500', {status: 500, json: {code: 500}}],
    ['a body that is not JSON', {text: '<html>bad gateway</html>'}],
    ['a user record of the wrong shape', {json: {code: 200, data: {id: 10001}}}],
    [
      'no network',
      () => {
        // Wrapped in a function so that it throws when the request is made, not while the table is
        // being built.
        throw new Error('Network Error');
      },
    ],
  ])('shows the login page silently after %s, and keeps the store as it was', async (_what, reply) => {
    MMKVUtil.saveString('TOKEN', expiredToken);
    MMKVUtil.saveString('IM_TOKEN', 'im-x');
    MMKVUtil.saveString('USERINFO', '{"id":"10001"}');
    MMKVUtil.saveString('USERID', '10001');
    // Taken after the four writes, so the later comparison shows that a failed check neither signs
    // the user out of the store nor touches the cached record.
    const before = storeState();
    launchApi.on('GET', launchPath, reply);
    await launch();

    expect(await screen.findByTestId('login_page')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab_navigator')).toBeNull();
    expect(storeState()).toEqual(before);
    expect(ToastUtil.currentText()).toBeUndefined();
    expect(connectionIm).toEqual([]);
    expect(routeNames()).toEqual(['LaunchPage']);
  });

  it('asks once, however often the page redraws', async () => {
    MMKVUtil.saveString('TOKEN', owner.token);
    await launch();
    await screen.findByTestId('tab_navigator');
    // Gives redraws and timers of the shell five more seconds in which a repeated check or a
    // second IM event would show up in the counts.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(launchApi.requests).toHaveLength(1);
    expect(connectionIm).toHaveLength(1);
  });
});

describe('LaunchPage opened at the web address of another page', () => {
  // Signed in, TabNavigator lies under the addressed page, so a back step has somewhere to go;
  // signed out, the address is not shown at all. In both cases LaunchPage itself is gone from the
  // stack.
  it.each([
    [
      'signed in: that page over the tab shell',
      owner.token,
      ['TabNavigator', 'TeenModePage'],
      'teen_mode_page',
    ],
    ['signed out: the login page', expiredToken, ['LoginPage'], 'login_page'],
  ])('checks the sign-in first, then shows %s', async (_case, token, names, shown) => {
    MMKVUtil.saveString('TOKEN', token);
    renderPage({name: 'LaunchPage', params: {address: '/mine/teen-mode'}});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(launchApi.requests).toHaveLength(1);
    // The route change follows the reply, so a little more time has to pass before the route names
    // are read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(routeNames()).toEqual(names);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('launch_page')).toBeNull();
  });
});
