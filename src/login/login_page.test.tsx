/*
 * Tests the login page from the user's side: consent, password login, SMS code login, the code
 * countdown and the way to the forgotten-password page. The fake API ties the steps together by
 * token: a login reply hands out an account's token, and the user record is given to a request
 * that carries it. Storage is cleared and the handlers are set again before each test. One test
 * runs the state hook without the page, because it has to watch the promise of a failing login.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, fireEvent, renderHook, screen, userEvent, waitFor} from '@testing-library/react-native';
import React from 'react';

import {AppProviders, createAppProviders} from '@/base/app_providers';

import {eventBus} from '@/event/event_collect';
import {useLoginPageState} from '@/login/login_page_state';
import {DioUtil} from '@/utils/dio_util';
import {JsonTypeError} from '@/utils/json_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';
import {type FakeApi, fixtureUsers, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';
import {shownHtml} from '../../test/web_view';

jest.mock('@/platform/im');

/**
 * The second account is skipped. The check below stops the run early if the fixtures lack an
 * account and lets the compiler treat both as defined.
 */
const {smsCode, accounts} = fixtureUsers();
const [owner, , newcomer] = accounts;
if (!owner || !newcomer) throw new Error('fixture accounts missing');

/**
 * isPass comes from the account, and with a code login it decides between the tab shell and the
 * profile page.
 */
const loginData = (account: typeof owner) => ({
  access_token: account.token,
  isPass: account.isPass,
  expires_in: 720,
  imToken: account.imToken,
});

/**
 * Values left by one test's login would spoil another's check that nothing was stored, so these
 * keys and the room flags are removed before each test.
 */
const storeKeys = ['TOKEN', 'PHONE', 'IM_TOKEN', 'USERID', 'USERINFO'];
const roomFlags = (id: string) => [`ROOM_FIRST_SPEAK${id}`, `ROOM_ONLINE_TIME${id}`];

/**
 * Gives a hook rendered by itself the app providers and a navigation container. There is no
 * navigator inside, so it suits a test that ends before any page change.
 */
function PageScope({children}: {children: React.ReactNode}) {
  return (
    <AppProviders value={createAppProviders()}>
      <NavigationContainer>{children}</NavigationContainer>
    </AppProviders>
  );
}

let api: FakeApi;

beforeEach(() => {
  jest.useFakeTimers();
  // The room flags carry the user's id in their key, so they are removed for each fixture account:
  // ROOM_FIRST_SPEAK10001 for id 10001, for example.
  for (const key of [...storeKeys, ...accounts.flatMap((account) => roomFlags(account.user.id))]) {
    MMKVUtil.remove(key);
  }
  api = installFakeApi();
  // The password login looks at the password and not the phone: owner.password signs in the owner,
  // anything else is refused.
  api
    .on('POST', '/voiceChat/sendCode', {json: {code: 200, msg: '验证码已发送'}})
    .on('POST', '/voiceChat/login', (request) =>
      request.query.get('password') === owner.password
        ? {json: {code: 200, msg: '登录成功', data: loginData(owner)}}
        : {json: {code: 500, msg: '账号或密码错误'}},
    )
    .on('POST', '/voiceChat/phoneLogin', (request) => {
      // An unknown phone and a wrong code get the same refusal.
      const account = accounts.find((candidate) => candidate.phone === request.query.get('phone'));
      return account && request.query.get('code') === smsCode
        ? {json: {code: 200, msg: '登录成功', data: loginData(account)}}
        : {json: {code: 500, msg: '验证码错误'}};
    })
    .on('GET', '/voiceChat/userInfoMain', (request) => {
      // Strips the scheme to get the bare token back. A request sent before the token is set has
      // no matching account and gets a 401, which is why the order of the login steps matters.
      const token = request.headers['Authorization']?.replace('Corvane ', '');
      const account = accounts.find((candidate) => candidate.token === token);
      return account
        ? {json: {code: 200, msg: 'ok', data: account.user}}
        : {json: {code: 401, msg: '请登录'}};
    })
    .on('GET', '/voiceChat/agreement/lanxi', {
      json: {code: 200, data: {name: '澜汐语聊用户协议', content: '<p>用户协议正文</p>'}},
    })
    .on('GET', '/voiceChat/agreement/267681692', {
      json: {code: 200, data: {name: '隐私协议', content: '<p>隐私协议正文</p>'}},
    });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * userEvent pauses on timers, so it must be given the means to move the fake clock or its calls
 * would not finish.
 */
const user = () => userEvent.setup({advanceTimers: jest.advanceTimersByTime});
const byId = (id: string) => screen.getByTestId(id);
const mark = () => byId('login_page.agree_mark');

async function fillPasswordForm(phone: string, password: string) {
  await user().type(byId('login_page.phone_input'), phone);
  await user().type(byId('login_page.password_input'), password);
}

/**
 * The phone is typed before the switch, which works because a mode change clears code and password
 * but keeps the phone.
 */
async function toCodeMode(phone: string) {
  await user().type(byId('login_page.phone_input'), phone);
  await user().press(byId('login_page.mode_link'));
}

it('opens in password mode with an empty form, an unticked mark and a pale "下一步"', () => {
  renderPage({name: 'LoginPage'});
  expect(byId('login_page.phone_input').props.value).toBe('');
  expect(byId('login_page.password_input').props.value).toBe('');
  // Password and code fields replace each other, so the absence of the code field shows which mode
  // is on.
  expect(screen.queryByTestId('login_page.code_input')).toBeNull();
  expect(screen.getByText('未注册？短信验证码登录')).toBeOnTheScreen();
  expect(mark()).not.toBeChecked();
  expect(byId('login_page.next_button')).toHaveStyle({backgroundColor: '#B7ECFF'});
});

it('keeps only the digits of a pasted number', async () => {
  renderPage({name: 'LoginPage'});
  // The hyphen and the space are dropped, which leaves the 11 digits of the number.
  await user().paste(byId('login_page.phone_input'), '138-0000 0001');
  expect(byId('login_page.phone_input').props.value).toBe('13800000001');
});

describe('consent', () => {
  it('without it "下一步" only asks for it, even with a complete form', async () => {
    renderPage({name: 'LoginPage'});
    await fillPasswordForm(owner.phone, owner.password);
    // The bright colour speaks for the filled fields alone; the missing consent shows up on the
    // press.
    expect(byId('login_page.next_button')).toHaveStyle({backgroundColor: '#2AC6FF'});
    await user().press(byId('login_page.next_button'));
    expect(await screen.findByText('请阅读用户协议和隐私协议')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  // Run in both orders, because the mark must wait for the second acceptance whichever agreement
  // comes first.
  it.each([
    ['user first', ['login_page.user_agreement_link', 'login_page.privacy_agreement_link']],
    ['privacy first', ['login_page.privacy_agreement_link', 'login_page.user_agreement_link']],
  ])('accepting both agreements (%s) ticks the mark, one alone does not', async (_order, links) => {
    renderPage({name: 'LoginPage'});
    const [first, second] = links as [string, string];
    await user().press(byId(first));
    await user().press(await screen.findByTestId('agreement_dialog.agree_button'));
    expect(screen.queryByTestId('agreement_dialog')).toBeNull();
    expect(mark()).not.toBeChecked();
    await user().press(byId(second));
    await user().press(await screen.findByTestId('agreement_dialog.agree_button'));
    expect(mark()).toBeChecked();
  });

  it('shows the agreement asked for, by its key', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.privacy_agreement_link'));
    expect(await screen.findByTestId('agreement_dialog.title')).toHaveTextContent('隐私协议');
    expect(shownHtml(screen.getByTestId('agreement_dialog.content'))).toContain('隐私协议正文');
    // Comparing the whole list also shows that opening the page, or the other agreement, loads
    // nothing.
    expect(api.requests.map((request) => request.path)).toEqual(['/voiceChat/agreement/267681692']);
  });

  // The mark can be ticked without opening either agreement, and declining one afterwards does not
  // take that tick away.
  it('"不同意" never unticks the mark, and a tap alone ticks it', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.agree_text'));
    expect(mark()).toBeChecked();
    await user().press(byId('login_page.user_agreement_link'));
    await user().press(await screen.findByTestId('agreement_dialog.disagree_button'));
    expect(screen.queryByTestId('agreement_dialog')).toBeNull();
    expect(mark()).toBeChecked();
  });

  it('declining one agreement after accepting it keeps the mark from ticking on the other', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.user_agreement_link'));
    await user().press(await screen.findByTestId('agreement_dialog.agree_button'));
    // Accepting the user agreement and then declining it withdraws the acceptance. The privacy
    // agreement is then the only one accepted, one of two, so the mark stays unticked.
    await user().press(byId('login_page.user_agreement_link'));
    await user().press(await screen.findByTestId('agreement_dialog.disagree_button'));
    await user().press(byId('login_page.privacy_agreement_link'));
    await user().press(await screen.findByTestId('agreement_dialog.agree_button'));
    expect(mark()).not.toBeChecked();
  });

  it('the back key closes an agreement without declining it', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.user_agreement_link'));
    await user().press(await screen.findByTestId('agreement_dialog.agree_button'));
    await user().press(byId('login_page.user_agreement_link'));
    const dialog = await screen.findByTestId('agreement_dialog');
    // The dialog's modal is the nearest ancestor that takes the back key.
    let modal = dialog.parent;
    // Climbs from the dialog's content to the first ancestor with an onRequestClose handler and
    // stops at the root if there is none.
    while (modal && modal.props.onRequestClose === undefined) modal = modal.parent;
    // Closing this way leaves the earlier acceptance in place, so accepting the privacy agreement
    // next makes two and ticks the mark.
    act(() => modal?.props.onRequestClose());
    expect(screen.queryByTestId('agreement_dialog')).toBeNull();
    await user().press(byId('login_page.privacy_agreement_link'));
    await user().press(await screen.findByTestId('agreement_dialog.agree_button'));
    expect(mark()).toBeChecked();
  });

  it('an agreement refused by the server opens no dialog', async () => {
    // Registered after the handler from beforeEach, this one takes over the same path.
    api.on('GET', '/voiceChat/agreement/lanxi', {json: {code: 500, msg: '协议不存在'}});
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.user_agreement_link'));
    // Lets the refused reply be handled first. Without this wait the check would pass merely
    // because no reply had come yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('agreement_dialog')).toBeNull();
  });
});

describe('password login', () => {
  it('stores the tokens before anything else, then the user, and leaves only the tab shell', async () => {
    const steps: string[] = [];
    // Wraps a function so that a call adds its step to the shared list and then does its real
    // work. The three spies write into one list, which gives the order across storage, HTTP client
    // and event bus.
    const record =
      <A extends unknown[]>(step: (...args: A) => string, original: (...args: A) => void) =>
      (...args: A) => {
        steps.push(step(...args));
        original(...args);
      };
    // The originals are bound before the spies replace them; looked up afterwards, they would be
    // the spies themselves and call each other without end.
    const save = MMKVUtil.saveString.bind(MMKVUtil);
    const setToken = DioUtil.setToken.bind(DioUtil);
    const emit = eventBus.emit.bind(eventBus);
    jest.spyOn(MMKVUtil, 'saveString').mockImplementation(record((key) => key, save));
    jest.spyOn(DioUtil, 'setToken').mockImplementation(record((_token: string) => 'setToken', setToken));
    jest
      .spyOn(eventBus, 'emit')
      .mockImplementation(
        record((name: string, _value: unknown) => name, emit as (name: string, value: unknown) => void),
      );
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.agree_mark'));
    await fillPasswordForm(owner.phone, owner.password);
    await user().press(byId('login_page.next_button'));

    // The login page is gone from the stack, so going back from the tab shell cannot return to it.
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));
    // The token has to be stored and set on the HTTP client before the user record is requested,
    // and the IM token stored before connectionIm is emitted. The user's own keys follow, as they
    // need the id from that record. An extra or repeated write would fail the comparison as well.
    expect(steps).toEqual([
      'TOKEN',
      'setToken',
      'PHONE',
      'IM_TOKEN',
      'connectionIm',
      'USERID',
      'USERINFO',
      'ROOM_FIRST_SPEAK10001',
      'ROOM_ONLINE_TIME10001',
    ]);
    expect(screen.getByText('登录成功!')).toBeOnTheScreen();
  });

  it('stores what the login and the user record give', async () => {
    const {providers} = renderPage({name: 'LoginPage'});
    const notified = jest.fn();
    // Subscribed before the login starts, so that the count below covers the whole of it.
    providers.localUserInfo.subscribe(notified);
    await user().press(byId('login_page.agree_mark'));
    await fillPasswordForm(owner.phone, owner.password);
    await user().press(byId('login_page.next_button'));
    await waitFor(() => expect(routeNames()).toEqual(['TabNavigator']));

    // Shows that the new token was already in use when the user record was asked for.
    expect(api.sentTo('/voiceChat/userInfoMain')[0]?.headers['Authorization']).toBe(`Corvane ${owner.token}`);
    expect(
      ['TOKEN', 'PHONE', 'IM_TOKEN', 'USERID', 'ROOM_FIRST_SPEAK10001', 'ROOM_ONLINE_TIME10001'].map((key) =>
        MMKVUtil.getString(key),
      ),
    ).toEqual([owner.token, owner.phone, owner.imToken, '10001', '0', '0']);
    expect(JSON.parse(MMKVUtil.getString('USERINFO'))).toMatchObject({id: '10001', nickName: '小鹿房主'});
    // One login updates the shared user info once, so its listeners do not run twice for the same
    // record.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('two quick presses send one login request', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.agree_mark'));
    await fillPasswordForm(owner.phone, 'wrong');
    // Two synchronous presses reach the button before any reply can. With userEvent the await
    // between them could let the first login finish, and the test would prove nothing.
    fireEvent.press(byId('login_page.next_button'));
    fireEvent.press(byId('login_page.next_button'));
    expect(await screen.findByText('账号或密码错误')).toBeOnTheScreen();
    expect(api.sentTo('/voiceChat/login')).toHaveLength(1);
  });

  it('a refused login shows its message, keeps the form and lets the user try again', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.agree_mark'));
    await fillPasswordForm(owner.phone, 'wrong');
    await user().press(byId('login_page.next_button'));
    expect(await screen.findByText('账号或密码错误')).toBeOnTheScreen();
    expect(byId('login_page.password_input').props.value).toBe('wrong');
    // This press goes through only if the refusal has released the guard that holds back a second
    // request.
    await user().press(byId('login_page.next_button'));
    await waitFor(() => expect(api.sentTo('/voiceChat/login')).toHaveLength(2));
    // An absent key reads as an empty string, so this means no token was stored.
    expect(MMKVUtil.getString('TOKEN')).toBe('');
  });

  it('a login reply without its IM token fails unhandled, signs nobody in, and the button works again', async () => {
    // Code 200 with imToken left out: the request succeeds, yet the data cannot be read as a
    // login.
    api.on('POST', '/voiceChat/login', {json: {code: 200, data: {access_token: 'tok-x'}}});
    const toast = jest.spyOn(ToastUtil, 'show');
    // A failure is left to the crash guard, so it is watched here on the hook's own promise.
    const {result} = renderHook(() => useLoginPageState(), {wrapper: PageScope});
    // The fields are set in an act of their own, so the hook has rendered again and the next()
    // called below sees the new values.
    act(() => {
      result.current.toggleAgree();
      result.current.setPhone(owner.phone);
      result.current.setPassword(owner.password);
    });
    await act(() => expect(result.current.next()).rejects.toThrow(JsonTypeError));
    // The second call must fail in the same way. Had the first left the hook busy, this one would
    // send no request, and the count below would stay at 1.
    await act(() => expect(result.current.next()).rejects.toThrow(JsonTypeError));
    expect(api.sentTo('/voiceChat/login')).toHaveLength(2);
    // The reply is checked as a whole before the first write: its access_token is present but is
    // not stored.
    expect(MMKVUtil.getString('TOKEN')).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('code login', () => {
  /** The phone and code fields of the login page, now under the next page. */
  const fieldsBelow = () =>
    ['login_page.phone_input', 'login_page.code_input'].map(
      (id) => screen.getByTestId(id, {includeHiddenElements: true}).props.value as unknown,
    );

  it('a complete account gets the tab shell pushed over the login page, without the room flags', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.agree_mark'));
    await toCodeMode(owner.phone);
    await user().type(byId('login_page.code_input'), smsCode);
    await user().press(byId('login_page.next_button'));
    // The tab shell is pushed here and the login page stays beneath it, whereas a password login
    // leaves the tab shell alone on the stack.
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'TabNavigator']));
    // The covered page keeps its state, so phone and code have to be emptied on purpose.
    expect(fieldsBelow()).toEqual(['', '']);
    expect(api.sentTo('/voiceChat/phoneLogin')[0]?.url).toMatch(
      new RegExp(`/voiceChat/phoneLogin\\?phone=${owner.phone}&code=${smsCode}$`),
    );
    expect(MMKVUtil.getString('USERID')).toBe('10001');
    // A password login writes '0' to both flags; after a code login they are still absent and read
    // as ''.
    expect(roomFlags('10001').map((key) => MMKVUtil.getString(key))).toEqual(['', '']);
  });

  it('a new account gets the profile page, and its record is not asked for', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.agree_mark'));
    await toCodeMode(newcomer.phone);
    await user().type(byId('login_page.code_input'), smsCode);
    await user().press(byId('login_page.next_button'));
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'InformationPage']));
    expect(fieldsBelow()).toEqual(['', '']);
    // The user record is skipped for an account without a profile, though its token is stored as
    // for any other login.
    expect(api.sentTo('/voiceChat/userInfoMain')).toEqual([]);
    expect(MMKVUtil.getString('TOKEN')).toBe(newcomer.token);
  });
});

describe('SMS code', () => {
  const codeButton = () => byId('login_page.get_code_button');

  it('asks for a phone number first', async () => {
    renderPage({name: 'LoginPage'});
    await user().press(byId('login_page.mode_link'));
    await user().press(codeButton());
    expect(await screen.findByText('请先输入手机号码')).toBeOnTheScreen();
    expect(api.requests).toEqual([]);
  });

  it('counts down from 60 once the code is sent, sends nothing meanwhile, and ends ready again', async () => {
    renderPage({name: 'LoginPage'});
    await toCodeMode(owner.phone);
    await user().press(codeButton());
    expect(await screen.findByText('验证码已发送，请注意查收！')).toBeOnTheScreen();
    // Login codes are requested as type 1, those for a forgotten password as type 2.
    expect(api.sentTo('/voiceChat/sendCode')[0]?.url).toMatch(/\?phone=13800000001&type=1$/);
    // The full 60 is shown as soon as the code is sent, before the first second has passed.
    expect(codeButton()).toHaveTextContent('60s');

    act(() => jest.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('59s');
    await user().press(codeButton());
    // 1 + 57 = 58 seconds gone, so 2 are left.
    act(() => jest.advanceTimersByTime(57_000));
    expect(codeButton()).toHaveTextContent('2s');
    await user().press(codeButton());
    // The presses at 59s and 2s sent nothing. The forgotten-password page differs here: it sends
    // again during a countdown.
    expect(api.sentTo('/voiceChat/sendCode')).toHaveLength(1);

    act(() => jest.advanceTimersByTime(2000));
    expect(codeButton()).toHaveTextContent('获取验证码');
    await user().press(codeButton());
    await waitFor(() => expect(api.sentTo('/voiceChat/sendCode')).toHaveLength(2));
    expect(codeButton()).toHaveTextContent('60s');
  });

  it('a refused request shows its message and starts no countdown', async () => {
    api.on('POST', '/voiceChat/sendCode', {json: {code: 500, msg: '发送太频繁'}});
    renderPage({name: 'LoginPage'});
    await toCodeMode(owner.phone);
    await user().press(codeButton());
    expect(await screen.findByText('发送太频繁')).toBeOnTheScreen();
    // A second is let pass because a countdown started by mistake would have changed the label by
    // then.
    act(() => jest.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('a mode switch stops the countdown and clears code and password, keeping the phone', async () => {
    renderPage({name: 'LoginPage'});
    await user().type(byId('login_page.phone_input'), owner.phone);
    await user().type(byId('login_page.password_input'), 'typed');
    await user().press(byId('login_page.mode_link'));
    expect(byId('login_page.code_input').props.value).toBe('');
    await user().type(byId('login_page.code_input'), '1234');
    await user().press(codeButton());
    await screen.findByText('验证码已发送，请注意查收！');
    act(() => jest.advanceTimersByTime(3000));
    expect(codeButton()).toHaveTextContent('57s');

    // Switches to password mode and back, since the code button can be read in code mode only. At
    // 57s the old countdown would still have been running.
    await user().press(byId('login_page.mode_link'));
    expect(byId('login_page.password_input').props.value).toBe('');
    await user().press(byId('login_page.mode_link'));
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(byId('login_page.code_input').props.value).toBe('');
    expect(byId('login_page.phone_input').props.value).toBe(owner.phone);
    // A timer that survived the switch would put a number back on the button within these five
    // seconds.
    act(() => jest.advanceTimersByTime(5000));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });
});

it('"忘记密码" opens the forgotten-password page', async () => {
  renderPage({name: 'LoginPage'});
  // The consent mark is still unticked here: resetting a password does not ask for it.
  await user().press(byId('login_page.forget_link'));
  await waitFor(() => expect(routeNames()).toEqual(['LoginPage', 'LoginForgetPage']));
});
