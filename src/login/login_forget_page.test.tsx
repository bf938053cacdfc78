/*
 * Drives the two steps of a password reset through rendered pages, with a fake API for the server
 * and fake timers for the countdown. The first group covers the page that asks for phone and SMS
 * code, the second the page that sets the new password, and the last test walks the whole path
 * from the login page. The handlers read codeReply and resetReply when a request arrives, so a
 * test has to set a refusal before the press that sends it.
 */
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {DioUtil} from '@/utils/dio_util';
import {ToastUtil} from '@/utils/toast_util';
import {type FakeApi, installFakeApi} from '../../test/fake_api';
import {renderPage, routeNames} from '../../test/render_page';

// Jest's Babel plugin lifts this call above the imports, so the pages load with the mocked module
// although the imports stand first.
jest.mock('@/platform/im');

const phone = '13800000001';
let api: FakeApi;
let codeReply: {code: number; msg: string};
let resetReply: {code: number; msg: string};

beforeEach(() => {
  // Fake timers go in before a page renders, so that the countdown and the toast are scheduled on
  // the clock the tests move.
  jest.useFakeTimers();
  codeReply = {code: 200, msg: '验证码已发送'};
  resetReply = {code: 200, msg: '修改成功'};
  api = installFakeApi();
  // Handlers are functions, not fixed objects: an object would hold the success reply assigned
  // above, and a test's later assignment would go unseen.
  api
    .on('POST', '/voiceChat/sendCode', () => ({json: codeReply}))
    .on('POST', '/voiceChat/resetPswd', () => ({json: resetReply}));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * userEvent waits on timers between its steps; without advanceTimers those waits would hang under
 * the fake clock.
 */
const user = () => userEvent.setup({advanceTimers: jest.advanceTimersByTime});
const byId = (id: string) => screen.getByTestId(id);
const codeButton = () => byId('login_forget_page.get_code_button');
const codeRequests = () => api.sentTo('/voiceChat/sendCode');

/**
 * The act wrapper applies the state updates of the elapsed seconds before the next assertion reads
 * the label.
 */
function tick(seconds: number) {
  act(() => jest.advanceTimersByTime(seconds * 1000));
}

describe('the forgotten-password page', () => {
  it('asks for the phone before sending a code', async () => {
    renderPage({name: 'LoginForgetPage'});
    await user().press(codeButton());
    expect(await screen.findByText('请先输入手机号码')).toBeOnTheScreen();
    expect(codeRequests()).toEqual([]);
  });

  it('sends a type "2" code and counts down to "1s", then offers to send again from 60', async () => {
    renderPage({name: 'LoginForgetPage'});
    await user().type(byId('login_forget_page.phone_input'), phone);
    await user().press(codeButton());
    expect(await screen.findByText('验证码已发送，请注意查收！')).toBeOnTheScreen();
    // The closing $ makes type=2 the end of the URL, so an extra parameter would fail the match
    // too.
    expect(codeRequests()[0]?.url).toMatch(new RegExp(`/voiceChat/sendCode\\?phone=${phone}&type=2$`));
    tick(1);
    expect(codeButton()).toHaveTextContent('59s');
    // 59 - 58 = 1, the last number shown; one more second brings back the text, not "0s".
    tick(58);
    expect(codeButton()).toHaveTextContent('1s');
    tick(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
    // A finished countdown begins again from 60: one second after this press the label reads 59s.
    await user().press(codeButton());
    tick(1);
    expect(codeButton()).toHaveTextContent('59s');
  });

  it('sends again during a countdown, shows the toast again and keeps the pace', async () => {
    renderPage({name: 'LoginForgetPage'});
    await user().type(byId('login_forget_page.phone_input'), phone);
    await user().press(codeButton());
    tick(5);
    expect(codeButton()).toHaveTextContent('55s');
    act(() => jest.advanceTimersByTime(2100)); // the first toast goes away
    expect(screen.queryByText('验证码已发送，请注意查收！')).toBeNull();
    await user().press(codeButton());
    expect(await screen.findByText('验证码已发送，请注意查收！')).toBeOnTheScreen();
    expect(codeRequests()).toHaveLength(2);
    // Neither started again from 60 nor doubled: one second per second from where it was.
    const left = () =>
      Number(/^(\d+)s$/.exec(String(byId('login_forget_page.get_code_text').props.children))?.[1]);
    // Read from the label because waiting for the toast can itself move the fake clock. After 5 +
    // 2.1 seconds it stands near 53; a restart would show close to 60. The next 3 seconds must
    // take off exactly 3, where two countdowns side by side would take off 6.
    const now = left();
    expect(now).toBeLessThan(55);
    tick(3);
    expect(left()).toBe(now - 3);
  });

  // The two cases differ in what outlives the page: a countdown already running, or a getCode call
  // that reaches countdown.start() after the unmount.
  it.each([
    ['during a countdown', false],
    ['before the code reply', true],
  ])('leaving the page %s leaves no countdown running', async (_when, leaveBeforeReply) => {
    let answer = (): void => undefined;
    if (leaveBeforeReply) {
      // Holds the code reply back until answer() is called after the unmount, then lets the fake
      // API answer as usual. In the other case answer stays a no-op.
      const gate = new Promise<void>((resolve) => (answer = resolve));
      DioUtil.instance.defaults.adapter = async (config) => {
        await gate;
        return api.adapter(config);
      };
    }
    const page = renderPage({name: 'LoginForgetPage'});
    await user().type(byId('login_forget_page.phone_input'), phone);
    await user().press(codeButton());
    if (!leaveBeforeReply) tick(3);
    page.unmount();
    // The async act lets the pending promises settle, so getCode has run to its end before the
    // timers are counted.
    await act(async () => answer());
    // The toast's own timer is the only one left.
    act(() => jest.advanceTimersByTime(5000));
    // Five seconds outlast the toast, whereas a countdown left behind would have most of its 60
    // seconds to go and still be counted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a refusal and starts no countdown', async () => {
    codeReply = {code: 500, msg: '该手机号未注册'};
    renderPage({name: 'LoginForgetPage'});
    await user().type(byId('login_forget_page.phone_input'), phone);
    await user().press(codeButton());
    expect(await screen.findByText('该手机号未注册')).toBeOnTheScreen();
    tick(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it.each([
    ['a phone but no code', {phone}],
    ['a code but no phone', {code: '246810'}],
  ])('"下一步" with %s does nothing', async (_what, fields: {phone?: string; code?: string}) => {
    const toast = jest.spyOn(ToastUtil, 'show');
    renderPage({name: 'LoginForgetPage'});
    if (fields.phone) await user().type(byId('login_forget_page.phone_input'), fields.phone);
    if (fields.code) await user().type(byId('login_forget_page.code_input'), fields.code);
    // The pale colour means isFormComplete is false. The button still takes the press, and next()
    // returns without a toast.
    expect(byId('login_forget_page.next_button')).toHaveStyle({backgroundColor: '#B7ECFF'});
    await user().press(byId('login_forget_page.next_button'));
    expect(routeNames()).toEqual(['LoginForgetPage']);
    expect(api.requests).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('"下一步" hands phone and code to the new-password page, over this one', async () => {
    renderPage({name: 'LoginForgetPage'});
    await user().type(byId('login_forget_page.phone_input'), phone);
    await user().type(byId('login_forget_page.code_input'), '246810');
    expect(byId('login_forget_page.next_button')).toHaveStyle({backgroundColor: '#2AC6FF'});
    await user().press(byId('login_forget_page.next_button'));
    expect(routeNames()).toEqual(['LoginForgetPage', 'LoginSetPawPage']);
    // The code goes on unverified, as the empty request list shows; the server first sees it with
    // the reset.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({code: '246810', phone});
    expect(api.requests).toEqual([]);
  });
});

describe('the new-password page', () => {
  const openSetPaw = () => renderPage({name: 'LoginSetPawPage', params: {code: '246810', phone}});
  const resets = () => api.sentTo('/voiceChat/resetPswd');

  it('opens with the password shown as typed; the eye hides it', async () => {
    openSetPaw();
    // Unlike the profile form, which starts with the password hidden, this page starts with it
    // readable.
    expect(byId('login_set_paw_page.password_input').props.secureTextEntry).toBe(false);
    expect(byId('login_set_paw_page.eye_image').props.source).toBe(
      require('../../assets/images/login/eye.png'),
    );
    await user().press(byId('login_set_paw_page.eye_button'));
    expect(byId('login_set_paw_page.password_input').props.secureTextEntry).toBe(true);
    expect(byId('login_set_paw_page.eye_image').props.source).toBe(
      require('../../assets/images/login/hide.png'),
    );
  });

  it('"确定" without a password does nothing', async () => {
    openSetPaw();
    await user().press(byId('login_set_paw_page.submit_button'));
    expect(resets()).toEqual([]);
  });

  it('a refused reset shows its message and keeps the page with its password', async () => {
    resetReply = {code: 500, msg: '验证码错误'};
    openSetPaw();
    await user().type(byId('login_set_paw_page.password_input'), 'new-pass-1');
    await user().press(byId('login_set_paw_page.submit_button'));
    expect(await screen.findByText('验证码错误')).toBeOnTheScreen();
    // The user can correct the situation from here: neither the route nor the typed password is
    // lost on a refusal.
    expect(routeNames()).toEqual(['LoginSetPawPage']);
    expect(byId('login_set_paw_page.password_input').props.value).toBe('new-pass-1');
  });

  it('a reset from the login page leaves a new login page as the only page', async () => {
    renderPage({name: 'LoginPage'});
    // A route's key is unique to one instance of a page. The name alone could not tell a new login
    // page from the first one uncovered again by popping.
    const firstLoginKey = navigationRef.getCurrentRoute()?.key;
    await user().press(byId('login_page.forget_link'));
    await user().type(byId('login_forget_page.phone_input'), phone);
    await user().press(codeButton());
    await user().type(byId('login_forget_page.code_input'), '246810');
    await user().press(byId('login_forget_page.next_button'));
    await user().type(byId('login_set_paw_page.password_input'), 'new-pass-1');
    await user().press(byId('login_set_paw_page.submit_button'));

    expect(await screen.findByText('修改成功，请重新登录!')).toBeOnTheScreen();
    // The forgotten-password and new-password pages must be gone as well, so that going back
    // cannot reach a used code.
    await waitFor(() => expect(routeNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.key).not.toBe(firstLoginKey);
    expect(resets()[0]?.url).toMatch(
      new RegExp(`/voiceChat/resetPswd\\?phone=${phone}&password=new-pass-1&code=246810$`),
    );
  });
});
