/*
 * Drives the settings page through logout and account cancellation against a fake server, with the
 * IM and crash modules mocked. The setup stores a login and stubs the replies; a test then opens
 * the page over LoginPage, presses a dialog button and looks at the stored keys, the route stack,
 * the IM disconnect count and the requests sent. The replies sit in shared variables, so a test
 * can swap one in before it confirms. A minimised room is played by a listener on the shared event
 * bus.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import type * as FakeImModule from '@/platform/im/__mocks__';
import {createAppProviders} from '@/base/app_providers';
import {AppEvent, eventBus} from '@/event/event_collect';
import {navigationRef} from '@/navigation/navigation_ref';
import {DioUtil} from '@/utils/dio_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

/**
 * Reaches the same mocked module that toSignedOut uses, so disconnectCount tells whether IM was
 * dropped.
 */
const im = () => jest.requireMock<typeof FakeImModule>('@/platform/im').imClient;

const loginKeys = ['TOKEN', 'PHONE', 'IM_TOKEN'];
const storedLogin = () => loginKeys.map((key) => MMKVUtil.getString(key));

let api: FakeApi;
let logoutReply: FakeReply;
let cancelReply: FakeReply;

beforeEach(() => {
  jest.useFakeTimers();
  MMKVUtil.saveString('TOKEN', 'tok-1');
  MMKVUtil.saveString('PHONE', '13800000001');
  MMKVUtil.saveString('IM_TOKEN', 'im-1');
  DioUtil.setToken('tok-1');
  logoutReply = {json: {code: 200, msg: '退出成功', data: null}};
  cancelReply = {json: {code: 200, msg: '注销成功'}};
  api = installFakeApi();
  api.on('GET', '/voiceChat/agreement/aboutUs', {json: {code: 200, data: {ylVersions: '1.0.0'}}});
  // The reply is given as a function, read when the request comes, so a test may still reassign
  // logoutReply after this setup.
  api.on('DELETE', '/voiceChat/logout', () => logoutReply);
  api.on('POST', '/voiceChat/cancel', () => cancelReply);
  // The counter is a plain number on a mock shared by the tests; restoreAllMocks would not set it
  // back.
  im().disconnectCount = 0;
});

afterEach(() => {
  // The refusal tests end with their dialog still open, so it is closed here, before the real
  // timers return.
  act(() => SheetUtil.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promise callbacks go on, inside
 * act so that React applies the state they set.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** The settings page over the tab shell; with `roomType` a room visit is minimised behind it. */
async function openSettings(roomType?: string) {
  const providers = createAppProviders();
  if (roomType !== undefined) {
    providers.roomUtil.changePlayer(true);
    providers.roomUtil.changRoomType(roomType);
  }
  // Starting on LoginPage makes the stack LoginPage, SettingPage. A sign-out must then cut it to
  // LoginPage alone, while a refusal leaves both.
  renderPage({name: 'LoginPage'}, providers);
  act(() => navigationRef.navigate('SettingPage'));
  await settle();
  await screen.findByTestId('setting_page');
  return providers;
}

/**
 * A minimised room as the room answers a logout: it hears "logout" with its type, and answers
 * "levelEnd" when the test lets it.
 */
function fakeRoom() {
  // The bus outlives a test, so the caller has to run stop() to take this listener off again.
  const heard: string[] = [];
  const stop = eventBus.on(AppEvent.logout, (value) => heard.push(value));
  return {heard, stop, finish: () => act(() => eventBus.emit(AppEvent.levelEnd, true))};
}

/**
 * Counts what is still subscribed to "levelEnd", to show that a closed dialog left nothing behind.
 */
const levelEndListeners = () => eventBus.callbackCount(AppEvent.levelEnd);

async function confirmLogout() {
  fireEvent.press(screen.getByTestId('setting_page.logout'));
  fireEvent.press(await screen.findByTestId('logout_widget.confirm'));
  await settle();
}

describe('logout', () => {
  it('signs out through the server: the login keys and header go, only the login page is left, IM drops', async () => {
    await openSettings();
    await confirmLogout();
    expect(storedLogin()).toEqual(['', '', '']);
    expect(DioUtil.instance.defaults.headers.Authorization).toBeUndefined();
    expect(routeNames()).toEqual(['LoginPage']);
    expect(im().disconnectCount).toBe(1);
    expect(SheetUtil.openCount()).toBe(0);
  });

  it('asks again after a refused logout, and the user stays signed in', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    logoutReply = {json: {code: 500, msg: '退出失败了'}};
    await openSettings();
    await confirmLogout();
    expect(toast).toHaveBeenCalledWith('退出失败了');
    // The finally block of confirm() has set isExiting back to false, so the question stands where
    // the spinner was.
    expect(screen.getByTestId('logout_widget.confirm')).toBeTruthy();
    expect(storedLogin()).toEqual(['tok-1', '13800000001', 'im-1']);
    expect(routeNames()).toEqual(['LoginPage', 'SettingPage']);
    expect(im().disconnectCount).toBe(0);
  });

  it('with a minimised voice room, asks the room and shows the login page only after "levelEnd", twice in a run', async () => {
    // Page and providers are new in each run, but the bus and the IM counter carry over, so a
    // listener left from the first run would show in the second.
    for (let run = 0; run < 2; run++) {
      const room = fakeRoom();
      const providers = await openSettings('0');
      await confirmLogout();
      expect(room.heard).toEqual(['0']);
      expect(providers.roomUtil.showPlayer).toBe(false);
      // confirm() returns after handing over to the room, before it reaches LoginDio.logOut.
      expect(api.sentTo('/voiceChat/logout')).toHaveLength(0);
      expect(screen.getByTestId('logout_widget.exiting')).toBeTruthy();
      expect(routeNames()).toEqual(['LoginPage', 'SettingPage']);
      room.finish();
      await settle();
      expect(routeNames()).toEqual(['LoginPage']);
      // The counter is not reset between the runs, so it reads 1 and then 2.
      expect(im().disconnectCount).toBe(run + 1);
      room.stop();
      screen.unmount();
      expect(levelEndListeners()).toBe(0);
    }
  });

  it('lets the user stop waiting for a room that does not answer, signed in and with no listener left', async () => {
    const room = fakeRoom();
    await openSettings('0');
    await confirmLogout();
    fireEvent.press(screen.getByTestId('logout_widget.stop'));
    await settle();
    expect(SheetUtil.openCount()).toBe(0);
    expect(levelEndListeners()).toBe(0);
    // The late answer finds no listener, so toSignedOut does not run and both routes and the login
    // stay.
    room.finish();
    expect(routeNames()).toEqual(['LoginPage', 'SettingPage']);
    expect(storedLogin()).toEqual(['tok-1', '13800000001', 'im-1']);
    room.stop();
  });

  it('"取消" sends nothing and leaves the settings page as it was', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('setting_page.logout'));
    fireEvent.press(await screen.findByTestId('logout_widget.cancel'));
    fireEvent.press(screen.getByTestId('setting_page.cancel_account'));
    fireEvent.press(await screen.findByTestId('cancel_account_widget.cancel'));
    await settle();
    expect(api.sentTo('/voiceChat/logout')).toHaveLength(0);
    expect(api.sentTo('/voiceChat/cancel')).toHaveLength(0);
    expect(SheetUtil.openCount()).toBe(0);
    expect(screen.getByTestId('setting_page.version.value')).toHaveTextContent('1.0.0');
  });
});

describe('account cancellation', () => {
  it('signs out with nothing behind the login page, and ends a minimised visit without a server logout', async () => {
    const ended = jest.fn();
    const stopVisit = eventBus.on(AppEvent.loginExpired, ended);
    const providers = await openSettings('0');
    fireEvent.press(screen.getByTestId('setting_page.cancel_account'));
    fireEvent.press(await screen.findByTestId('cancel_account_widget.confirm'));
    await settle();
    // The visit ends through "loginExpired", which cancelAccount emits only while showPlayer is
    // true. It emits no "logout", so no room is asked to log out.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(providers.roomUtil.showPlayer).toBe(false);
    expect(api.sentTo('/voiceChat/logout')).toHaveLength(0);
    expect(storedLogin()).toEqual(['', '', '']);
    expect(routeNames()).toEqual(['LoginPage']);
    expect(im().disconnectCount).toBe(1);
    stopVisit();
  });

  it('keeps the dialog and the login after a refusal', async () => {
    const toast = jest.spyOn(ToastUtil, 'show');
    cancelReply = {json: {code: 500, msg: '账号有未结算收益'}};
    await openSettings();
    fireEvent.press(screen.getByTestId('setting_page.cancel_account'));
    fireEvent.press(await screen.findByTestId('cancel_account_widget.confirm'));
    await settle();
    expect(toast).toHaveBeenCalledWith('账号有未结算收益');
    // A code other than 200 returns before LoginState.clear and onClose, which is why both the
    // dialog and the stored keys are still there.
    expect(screen.getByTestId('cancel_account_widget')).toBeTruthy();
    expect(storedLogin()).toEqual(['tok-1', '13800000001', 'im-1']);
  });
});
