/*
 * Mounts the app's root with the platform modules replaced by fakes and checks how it joins them.
 * Tests drive it from outside, by stored values, bus events, lifecycle changes or fake client
 * replies, and then read what the fakes recorded and what the root sent on the bus. The last group
 * calls `main` itself and holds or refuses the orientation lock to see in which order the start
 * goes on. Stored values that the root resets or reads at its start have to be set with that order
 * in mind.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';
import {Keyboard} from 'react-native';

import {AppProviders, createAppProviders} from '@/base/app_providers';
import {AppEvent, type BusEvent, eventBus} from '@/event/event_collect';
import {RoomShowInfo} from '@/model/user_info';
import {navigationRef} from '@/navigation/navigation_ref';
import {type FakeCrashReporter} from '@/platform/crash/__mocks__';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {type FakeAppLifecycle} from '@/platform/lifecycle/__mocks__';
import {type AppLifecycleState} from '@/platform/lifecycle/types';
import {type screenOrientation as fakeOrientation} from '@/platform/orientation/__mocks__';
import {type FakeWechatClient} from '@/platform/wechat/__mocks__';
import {type WechatResponse} from '@/platform/wechat/types';
import {Config} from '@/utils/config';
import {MMKVUtil} from '@/utils/mmkv_util';
import {installFakeApi} from '@/../test/fake_api';

import {crashReportSettings, main, MyApp} from './main';

// Jest lifts these calls above the imports, so `./main` already gets the fakes when it loads.
jest.mock('@/platform/im');
jest.mock('@/platform/lifecycle');
jest.mock('@/platform/wechat');
jest.mock('@/platform/crash');
jest.mock('@/platform/orientation');

// The login page fails to draw while this says so; otherwise it is the real page.
let mockIsLoginPageFailing = () => false;
// The route table draws the page from its own file, so that file is what the mock replaces.
// eslint-disable-next-line local/area-boundaries
jest.mock('@/login/login_page', () => {
  // eslint-disable-next-line local/area-boundaries
  const actual = jest.requireActual<{LoginPage: React.ComponentType}>('@/login/login_page');
  // A lifted mock factory may not use the file's imports, so it fetches React for itself.
  const {createElement} = jest.requireActual<typeof React>('react');
  return {
    ...actual,
    // Wraps the real page in a component of its own, so the choice to fail is made at each draw
    // and a test can switch it while the app is running.
    LoginPage: () => {
      if (mockIsLoginPageFailing()) throw new Error('login page failed');
      return createElement(actual.LoginPage);
    },
  };
});

/**
 * The same fake instances that the app uses, typed here so tests can reach their extra controls
 * and records.
 */
const {imClient} = jest.requireMock<{imClient: FakeImClient}>('@/platform/im');
const {appLifecycle} = jest.requireMock<{appLifecycle: FakeAppLifecycle}>('@/platform/lifecycle');
const {wechat} = jest.requireMock<{wechat: FakeWechatClient}>('@/platform/wechat');
const {crashReporter} = jest.requireMock<{crashReporter: FakeCrashReporter}>('@/platform/crash');
const {screenOrientation} = jest.requireMock<{screenOrientation: typeof fakeOrientation}>(
  '@/platform/orientation',
);

/** Every emit of the app bus events the root sends, in order. */
let emitted: Array<[string, unknown]>;
/**
 * `connectionIm` is left out because tests send it themselves; the list holds what the root is
 * expected to send.
 */
const watched: BusEvent<unknown>[] = [AppEvent.connectionStatus, AppEvent.wxAuthCode, AppEvent.logout];

// The fakes are shared by the whole file, so their records are emptied before each test; the
// counts below start from zero.
beforeEach(() => {
  imClient.reset();
  wechat.reset();
  crashReporter.reset();
  emitted = [];
  for (const name of watched) {
    // Clearing the name first keeps one emit from being recorded twice.
    eventBus.off(name);
    eventBus.on(name, (value) => emitted.push([name, value]));
  }
  // The pages below the root may ask the API; they are not under test here.
  installFakeApi().fallback = {json: {code: 500, msg: '未知'}};
});
afterEach(() => {
  for (const name of watched) eventBus.off(name);
  jest.restoreAllMocks();
});

/**
 * Hands the providers back with the render result, so a test can change the room state that the
 * mounted app is using. By default each call makes a new set.
 */
function renderApp(providers = createAppProviders()) {
  const result = render(
    <AppProviders value={providers}>
      <MyApp />
    </AppProviders>,
  );
  return {...result, providers};
}

describe('MyApp', () => {
  it('starts every run off the mic seats with the microphone closed, whatever the last run left', () => {
    // Both are stored as '1' before the render, so the '0' read afterwards can only come from the
    // root's start.
    MMKVUtil.saveString('ANCHOR', '1');
    MMKVUtil.saveString('ANCHORSTATUS', '1');
    renderApp();
    expect(MMKVUtil.getString('ANCHOR')).toBe('0');
    expect(MMKVUtil.getString('ANCHORSTATUS')).toBe('0');
    expect(navigationRef.getCurrentRoute()?.name).toBe('LaunchPage');
  });

  // The token in the payload differs from the stored one, which shows that the payload is ignored.
  it.each<[string, string | true | undefined]>([
    ['the IM token', 'im-10001'],
    ['true', true],
    ['nothing', undefined],
  ])('"connectionIm" with %s as payload connects with the stored IM token', (_what, payload) => {
    MMKVUtil.saveString('IM_TOKEN', 'im-stored');
    renderApp();
    act(() => eventBus.emit(AppEvent.connectionIm, payload));
    expect(imClient.connectedTokens).toEqual(['im-stored']);
  });

  it('connects with an empty token when none is stored', () => {
    // Makes the case independent of a token stored by an earlier test.
    MMKVUtil.remove('IM_TOKEN');
    renderApp();
    act(() => eventBus.emit(AppEvent.connectionIm, true));
    expect(imClient.connectedTokens).toEqual(['']);
  });

  // Each row gives the new state, the disconnects expected and the tokens connected with. Only
  // 'paused' and 'resumed' act; 'inactive' and 'detached' leave the connection alone.
  it.each<[AppLifecycleState, number, string[]]>([
    ['paused', 1, []],
    ['resumed', 0, ['im-stored']],
    ['inactive', 0, []],
    ['detached', 0, []],
  ])('signed in, going %s disconnects %i times and connects with %j', (state, disconnects, connects) => {
    MMKVUtil.saveString('TOKEN', 'tok-stored');
    MMKVUtil.saveString('IM_TOKEN', 'im-stored');
    renderApp();
    act(() => appLifecycle.change(state));
    expect(imClient.disconnectCount).toBe(disconnects);
    expect(imClient.connectedTokens).toEqual(connects);
  });

  it('a pause then a resume drops and then restores the connection', () => {
    MMKVUtil.saveString('TOKEN', 'tok-stored');
    MMKVUtil.saveString('IM_TOKEN', 'im-stored');
    renderApp();
    act(() => appLifecycle.change('paused'));
    act(() => appLifecycle.change('resumed'));
    expect(imClient.disconnectCount).toBe(1);
    // A single entry also shows that mounting while signed in does not connect by itself.
    expect(imClient.connectedTokens).toEqual(['im-stored']);
  });

  it('signed out, a resume connects nothing, even with an IM token left from before', () => {
    // The sign-in token decides, not the IM one: with `TOKEN` gone, the stale IM token must not be
    // used.
    MMKVUtil.remove('TOKEN');
    MMKVUtil.saveString('IM_TOKEN', 'im-stale');
    renderApp();
    act(() => appLifecycle.change('paused'));
    act(() => appLifecycle.change('resumed'));
    expect(imClient.connectedTokens).toEqual([]);
  });

  // Status 0 is the only one of the three that is passed on, as `true`; the others send nothing,
  // not even `false`.
  it.each([
    [0, [['connectionStatus', true]]],
    [1, []],
    [2, []],
  ])('an IM status report of %i emits %j', (status, events) => {
    renderApp();
    act(() => imClient.fireStatus(status));
    expect(emitted).toEqual(events);
  });

  // Only an authorisation with `errCode` 0 hands its code on. The payment and share rows also have
  // `errCode` 0, so they prove that the kind is checked as well.
  it.each<{what: string; response: WechatResponse; events: unknown[]}>([
    {
      what: 'a successful authorisation',
      response: {kind: 'auth', errCode: 0, code: 'c-1'},
      events: [[AppEvent.wxAuthCode, 'c-1']],
    },
    {what: 'a cancelled authorisation', response: {kind: 'auth', errCode: -2}, events: []},
    {what: 'a refused authorisation', response: {kind: 'auth', errCode: -4}, events: []},
    {what: 'a successful payment', response: {kind: 'pay', errCode: 0}, events: []},
    {what: 'a successful share', response: {kind: 'share', errCode: 0}, events: []},
  ])('WeChat: $what', async ({response, events}) => {
    renderApp();
    // The app listens once the WeChat client's code is in.
    await waitFor(() => expect(wechat.listenerCount()).toBe(1));
    // Had the reply come before the listener, it would be lost, and the rows that expect no events
    // would pass without testing anything.
    act(() => wechat.respond(response));
    expect(emitted).toEqual(events);
  });

  // Unmounting the root stands for the end of the app. The room has to be set up and its bubble
  // shown before that, since the root looks at this state as it goes.
  it('when it ends with a room minimised, asks the room page to leave and hides the bubble', () => {
    const {providers, unmount} = renderApp();
    providers.roomUtil.changeRoomInfo(new RoomShowInfo('房主', '家族房', 'https://c'));
    providers.roomUtil.changRoomType('1');
    providers.roomUtil.changePlayer(true);
    unmount();
    expect(emitted).toEqual([['logout', '1']]);
    expect(providers.roomUtil.showPlayer).toBe(false);
  });

  it('when it ends without a minimised room, sends nothing', () => {
    // `changePlayer` is not called here, so no bubble is showing when the root ends and no
    // `logout` is due.
    const {providers, unmount} = renderApp();
    unmount();
    expect(emitted).toEqual([]);
    expect(providers.roomUtil.showPlayer).toBe(false);
  });

  it('a page that fails to draw is reported and the pages start afresh, while the run goes on', async () => {
    // React writes render errors to the console; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    MMKVUtil.saveString('IM_TOKEN', 'im-stored');
    const {providers} = renderApp();
    // Seated in a room that is minimised behind the bubble.
    act(() => providers.roomUtil.changePlayer(true));
    // Stored after the render, because the root sets it to '0' when it starts. If the failure
    // mounted the root again, the check below would find '0'.
    MMKVUtil.saveString('ANCHOR', '1');
    // Fails until a report exists. React may try a failed draw again, so throwing only once could
    // let the retry succeed with nothing reported; throwing on after the report could break the
    // fresh pages.
    mockIsLoginPageFailing = () => crashReporter.reports.length === 0;
    try {
      await act(() => navigationRef.navigate('LoginPage'));
    } finally {
      // Restored even if the navigation throws, or the login page could go on failing in later
      // tests.
      mockIsLoginPageFailing = () => false;
    }

    expect(crashReporter.reports).toEqual([{error: new Error('login page failed'), origin: 'render'}]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('LaunchPage');
    // No `logout` was sent, so the root's own ending did not run; only the pages were replaced.
    expect(emitted).toEqual([]);
    expect(providers.roomUtil.showPlayer).toBe(true);
    expect(MMKVUtil.getString('ANCHOR')).toBe('1');
    // The root's IM handler is still there.
    act(() => eventBus.emit(AppEvent.connectionIm, true));
    // Exactly one connect: the handler survived and was not registered a second time.
    expect(imClient.connectedTokens).toEqual(['im-stored']);
  });

  it('a tap that no control takes hides the keyboard', () => {
    // The spy still calls the real method; `afterEach` puts the original back.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderApp();
    // Pressing the root's own element stands for a tap on a spot where no control answers.
    fireEvent.press(screen.getByTestId('my_app'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('main', () => {
  it('starts IM without waiting, draws the app once portrait holds, then starts crash reporting', async () => {
    // The promise's executor runs at once, so this placeholder is replaced by the real resolver
    // before `main` is called.
    let holdPortrait: () => void = () => undefined;
    screenOrientation.lockPortrait.mockReturnValueOnce(
      new Promise<void>((resolve) => (holdPortrait = resolve)),
    );
    // The lock's answer has to be queued before this call, so that the start meets the pending
    // promise.
    const Root = main();
    // Checked before anything is drawn and while the lock is still pending, which shows that IM
    // waits for neither.
    expect(imClient.appKey).toBe(Config.imAppKey);
    render(<Root />);
    // With the lock still open, the root has rendered but the first page and crash reporting both
    // hold back.
    expect(screen.queryByTestId('launch_page')).toBeNull();
    expect(crashReporter.settings).toBeUndefined();

    // The async `act` also lets the steps waiting on the promise run, so the checks below see
    // their result.
    await act(async () => holdPortrait());
    expect(screen.getByTestId('launch_page')).toBeTruthy();
    expect(crashReporter.settings).toEqual(crashReportSettings);
  });

  it('still draws the app when the orientation lock fails, and reports it', async () => {
    const refusal = new Error('orientation lock refused');
    // A refused lock must not leave the user without an app, so the rejection is expected to end
    // in a report and a normal first page.
    screenOrientation.lockPortrait.mockReturnValueOnce(Promise.reject(refusal));
    const Root = main();
    render(<Root />);
    // `findByTestId` keeps looking until the page is there, since the rejection is handled a
    // little after the render.
    expect(await screen.findByTestId('launch_page')).toBeTruthy();
    expect(crashReporter.reports).toEqual([{error: refusal, origin: 'orientation'}]);
  });
});
