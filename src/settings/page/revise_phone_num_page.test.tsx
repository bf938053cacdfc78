/*
 * Drives the phone change from the account page through its confirmation, against a fake server
 * and on fake timers. The sendCode and editPhone replies sit in variables that are read as each
 * request is answered, so a test can change the answer between two taps. Input goes through the
 * rendered fields, and results are read from the toasts, the requests sent, the stored PHONE value
 * and the route stack. Time is moved with advance, which also lets pending replies land, so the
 * steps that send a request are followed by it before anything is checked.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {Log} from '@/utils/log_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/crash');

const sent: FakeReply = {json: {code: 200, msg: '验证码已发送'}};
let codeReply: FakeReply;
let editReply: FakeReply;
let api: FakeApi;
let toastSpy: jest.SpiedFunction<typeof ToastUtil.show>;
const toasts = () => toastSpy.mock.calls.map(([text]) => text);

beforeEach(() => {
  jest.useFakeTimers();
  toastSpy = jest.spyOn(ToastUtil, 'show');
  // The number has to be stored before a page renders, since the account page shows it and the
  // refusal case later checks that it is unchanged.
  MMKVUtil.saveString('PHONE', '13800000001');
  codeReply = sent;
  editReply = {json: {code: 200, msg: '修改成功', data: {code: '200'}}};
  api = installFakeApi();
  api.on('GET', '/voiceChat/agreement/aboutUs', {json: {code: 200, data: {}}});
  // Passing a function rather than the reply itself keeps the answer open: assigning codeReply in
  // the middle of a test affects the next request.
  api.on('POST', '/voiceChat/sendCode', () => codeReply);
  api.on('POST', '/voiceChat/editPhone', () => editReply);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async timer call also runs promise callbacks, so advance(0) is enough to settle a reply
  // and the state updates it causes; act applies those updates before the next query.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The phone change over the account page, as its confirmation opens it. */
async function openPage() {
  renderPage({name: 'AccountAndSecurityPage'});
  await advance(0);
  fireEvent.press(await screen.findByTestId('account_and_security_page.phone'));
  fireEvent.press(await screen.findByTestId('change_phone_num_widget.confirm'));
  await advance(0);
  await screen.findByTestId('revise_phone_num_page');
}

const field = (name: string) => screen.getByTestId(`revise_phone_num_page.${name}`);
const codeLabel = () => screen.getByTestId('revise_phone_num_page.get_code_text');

/**
 * A key left out leaves its field untouched, and thus still empty after openPage, which is how the
 * missing-field cases are built.
 */
async function fill(values: {old?: string; new?: string; code?: string}) {
  if (values.old !== undefined) fireEvent.changeText(field('old_phone'), values.old);
  if (values.new !== undefined) fireEvent.changeText(field('new_phone'), values.new);
  if (values.code !== undefined) fireEvent.changeText(field('code_input'), values.code);
  await advance(0);
}

async function askCode() {
  fireEvent.press(field('get_code_button'));
  await advance(0);
}

describe('the code button', () => {
  it('asks for a new number first, whatever the current-number field holds', async () => {
    await openPage();
    await fill({old: '13800000001'});
    await askCode();
    expect(toasts()).toEqual(['请先输入手机号码']);
    expect(api.sentTo('/voiceChat/sendCode')).toHaveLength(0);
  });

  it('sends the new number as typed with type "3" and counts down once, however often it succeeds', async () => {
    await openPage();
    await fill({old: '99', new: '13900000008'});
    await askCode();
    expect(api.sentTo('/voiceChat/sendCode').map((request) => request.url)).toEqual([
      expect.stringMatching(/\/voiceChat\/sendCode\?phone=13900000008&type=3$/),
    ]);
    expect(toasts()).toEqual(['验证码已发送，请注意查收！']);
    // The label reads 60 minus the whole seconds passed: 59 after 1 s, 42 after 18 s, 41 after 19
    // s.
    await advance(1000);
    expect(codeLabel()).toHaveTextContent('59s');
    await advance(17_000);
    expect(codeLabel()).toHaveTextContent('42s');
    // A tap while counting must not restart the count: the label stays at 42 and the next second
    // brings 41, not 59.
    await askCode();
    expect(codeLabel()).toHaveTextContent('42s');
    await advance(1000);
    expect(codeLabel()).toHaveTextContent('41s');
    // This brings the total to 60 s, where the count ends and the button takes a new request that
    // starts again from 59.
    await advance(41_000);
    expect(codeLabel()).toHaveTextContent('获取验证码');
    await askCode();
    await advance(1000);
    expect(codeLabel()).toHaveTextContent('59s');
  });

  it('shows a refusal and starts no countdown; a failed request is only logged, without the number', async () => {
    await openPage();
    await fill({new: '13900000008'});
    codeReply = {json: {code: 500, msg: '请输入正确的手机号码'}};
    await askCode();
    expect(toasts()).toEqual(['请输入正确的手机号码']);
    // Capture starts after the refusal, so the log holds just what the failed request wrote.
    const log = Log.capture();
    codeReply = {status: 201, json: {code: 200}};
    await askCode();
    log.restore();
    // Still one toast, the earlier refusal: the failed request adds none.
    expect(toasts()).toHaveLength(1);
    expect(log.texts().join('\n')).toContain('RevisePhoneNumPage.getCode failed');
    expect(log.texts().join('\n')).not.toContain('13900000008');
    await advance(1000);
    expect(codeLabel()).toHaveTextContent('获取验证码');
  });

  it('stops counting when the page is left', async () => {
    await openPage();
    await fill({new: '13900000008'});
    // The spies go in after the page is open, so the single setInterval call counted below belongs
    // to the code request.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await askCode();
    expect(started).toHaveBeenCalledTimes(1);
    // The handle that setInterval returned; matching it below proves that this very interval is
    // cleared, not some other one.
    const countdown = started.mock.results[0]?.value as unknown;
    act(() => navigationRef.goBack());
    await advance(0);
    expect(stopped).toHaveBeenCalledWith(countdown);
  });
});

describe('"更换绑定"', () => {
  // Each row leaves out one field and names the toast for it; the other two are filled, so the
  // order of the checks plays no part.
  it.each([
    ['the current number', {new: '13900000008', code: '246810'}, '请输入当前绑定手机号'],
    ['the new number', {old: '13800000001', code: '246810'}, '请输入重新绑定的手机号'],
    ['the code', {old: '13800000001', new: '13900000008'}, '请输入验证码'],
  ])('sends nothing without %s, and says what is missing', async (_missing, values, told) => {
    await openPage();
    await fill(values);
    fireEvent.press(field('submit'));
    await advance(0);
    expect(api.sentTo('/voiceChat/editPhone')).toHaveLength(0);
    expect(toasts()).toEqual([told]);
  });

  it('moves the account, keeps the new number and closes 3 s later', async () => {
    await openPage();
    await fill({old: '13800000001', new: '13900000008', code: '246810'});
    fireEvent.press(field('submit'));
    await advance(0);
    // The three values travel in the query string, and the request has no body.
    expect(api.sentTo('/voiceChat/editPhone').map((request) => [request.url, request.body])).toEqual([
      [expect.stringMatching(/\?phone=13800000001&newPhone=13900000008&code=246810$/), undefined],
    ]);
    expect(toasts()).toEqual(['手机号修改成功']);
    expect(MMKVUtil.getString('PHONE')).toBe('13900000008');
    // One millisecond short of the delay both routes are still there; the next one completes 3000
    // ms and removes the top page.
    await advance(2999);
    expect(routeNames()).toEqual(['AccountAndSecurityPage', 'RevisePhoneNumPage']);
    await advance(1);
    expect(routeNames()).toEqual(['AccountAndSecurityPage']);
    // The account page shows the number as it is now.
    expect(screen.getByTestId('account_and_security_page.phone.value')).toHaveTextContent('13900000008');
  });

  it('closes nothing else when the user left before the 3 s were over', async () => {
    await openPage();
    await fill({old: '13800000001', new: '13900000008', code: '246810'});
    fireEvent.press(field('submit'));
    await advance(0);
    act(() => navigationRef.goBack());
    await advance(3000);
    expect(routeNames()).toEqual(['AccountAndSecurityPage']);
    // The number is stored as soon as the server accepts it, before the delay starts, so leaving
    // early does not lose it.
    expect(MMKVUtil.getString('PHONE')).toBe('13900000008');
  });

  it('keeps what was typed after a refusal and stores nothing', async () => {
    editReply = {json: {code: 500, msg: '验证码错误'}};
    await openPage();
    await fill({old: '13800000001', new: '13900000008', code: '000000'});
    fireEvent.press(field('submit'));
    // Waiting the full close delay shows that a refusal schedules no close, which a check right
    // after the reply could not tell.
    await advance(3000);
    expect(toasts()).toEqual(['验证码错误']);
    expect(MMKVUtil.getString('PHONE')).toBe('13800000001');
    expect(field('code_input').props.value).toBe('000000');
    expect(routeNames()).toEqual(['AccountAndSecurityPage', 'RevisePhoneNumPage']);
  });
});
