/*
 * Drives the withdrawal account form through the rendered navigation against a fake api. Each test
 * opens the form over the withdrawal page, types and presses by test id, then checks the requests
 * sent, the toasts, or the route left on top. The replies for reading and saving the account are
 * shared variables looked up at request time, so a test can change them before or after the form
 * opens.
 */
import {act, fireEvent, screen, userEvent, waitFor} from '@testing-library/react-native';

import {navigationRef} from '@/navigation/navigation_ref';
import {ToastUtil} from '@/utils/toast_util';
import {type JsonObject} from '@/utils/json_util';
import {type FakeApi, type FakeReply, installFakeApi, standinFixture} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest's Babel plugin lifts this above the imports, so the pages load with the module already
// mocked.
jest.mock('@/platform/im');

const path = (name: string) => `/voiceChat/userAccount/${name}`;
/**
 * Written out because of its leading "/%20" segment, which `path` does not produce.
 */
const addPath = '/%20/voiceChat/userAccount/addWithdrawalAccount';
/** The listener's bound account: "李阿杰", "ajie@example.com", "13800000002". */
const bound = {
  code: 200,
  data: standinFixture<{accounts: Record<string, JsonObject>}>('withdrawal.json').accounts['10002'],
};

let api: FakeApi;
/**
 * Reassigned by tests that need another answer; the handlers below read it through a function, so
 * the value at the time of the request counts.
 */
let accountReply: FakeReply;
let saveReply: FakeReply;

// Rebuilds the replies and the api for each test, so a refusal or a missing account set by one
// does not reach the next.
beforeEach(() => {
  accountReply = {json: bound};
  saveReply = {json: {code: 200, msg: '成功'}};
  api = installFakeApi();
  api
    .on('GET', path('get'), {json: {code: 200, data: {diamondNum: 0, sumDiamondNum: 0}}})
    .on('GET', path('withdrawaSetting'), {json: {code: 200}})
    .on('GET', path('getWithdrawalAccount'), () => accountReply)
    .on('POST', '/voiceChat/sendCode', {json: {code: 200, msg: '验证码已发送'}})
    .on('POST', addPath, () => saveReply)
    .on('POST', path('putWithdrawalAccount'), () => saveReply);
});
// Undoes the fake timers and the spies on the toast, which would otherwise stay in force for later
// tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const byId = (id: string) => screen.getByTestId(id);
const field = (name: 'name' | 'account' | 'phone' | 'code') => byId(`account_manager_page.${name}_input`);
/**
 * A function, so each use finds the button as it is drawn now, with its current label.
 */
const codeButton = () => byId('account_manager_page.code_button');
/**
 * Gathers adds and edits, so an empty result proves that neither kind of save was sent.
 */
const saves = () => [...api.sentTo(addPath), ...api.sentTo(path('putWithdrawalAccount'))];

/** The form over the withdrawal page, as the page opens it. */
async function openForm(type: 'add' | 'edit') {
  renderPage({name: 'WithdrawPage'});
  await screen.findByTestId('withdraw_page.title');
  act(() => navigationRef.navigate('AccountManagerPage', {type}));
  await screen.findByTestId('account_manager_page');
  // Lets promises that are already pending settle, with their state updates, before the test
  // touches the form.
  await act(async () => undefined);
}

/**
 * Changes just the fields named; the others keep their text, which the edit test relies on.
 */
function fill(values: Partial<Record<'name' | 'account' | 'phone' | 'code', string>>) {
  for (const [name, text] of Object.entries(values)) {
    fireEvent.changeText(field(name as 'name' | 'account' | 'phone' | 'code'), text);
  }
}

describe('the withdrawal account form', () => {
  it('"add": empty fields, "获取验证码", titled "添加账户", and nothing read', async () => {
    await openForm('add');
    expect(byId('account_manager_page.title')).toHaveTextContent('添加账户');
    expect(['name', 'account', 'phone', 'code'].map((name) => field(name as 'name').props.value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect(codeButton()).toHaveTextContent('获取验证码');
    // Only the withdrawal page's own read.
    expect(api.sentTo(path('getWithdrawalAccount'))).toHaveLength(1);
  });

  it('"edit": the bound name, account and phone, an empty code, and still "添加账户"', async () => {
    await openForm('edit');
    // The values come from a reply, so the first check has to wait; after that the other fields
    // can be read directly.
    await waitFor(() => expect(field('name').props.value).toBe('李阿杰'));
    expect([field('account').props.value, field('phone').props.value, field('code').props.value]).toEqual([
      'ajie@example.com',
      '13800000002',
      '',
    ]);
    expect(byId('account_manager_page.title')).toHaveTextContent('添加账户');
  });

  it('keeps only digits and the point in the phone and code fields', async () => {
    await openForm('add');
    // "13a8.0 x" loses the letters and the space and becomes "138.0". The 4 in the code is a
    // full-width character, so it is dropped like the dash, leaving "26810". Name and account pass
    // unchanged.
    fill({phone: '13a8.0 x', code: '2４6-810', name: 'Li 3', account: 'a.b@c'});
    expect(
      [field('phone'), field('code'), field('name'), field('account')].map((input) => input.props.value),
    ).toEqual(['138.0', '26810', 'Li 3', 'a.b@c']);
  });

  it('sends a type "5" code, unchecked, and counts 59s, 59s, 58s … 1s, then "重新获取"; taps while counting send nothing', async () => {
    await openForm('add');
    // Switched on after the form is open, so the waits while opening run on real time.
    jest.useFakeTimers();
    const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));
    fireEvent.press(codeButton());
    // Checked before the request has settled: the countdown starts with the press, not with the
    // reply.
    expect(codeButton()).toHaveTextContent('59s');
    await act(async () => undefined);
    expect(api.sentTo('/voiceChat/sendCode').map((request) => request.url.split('?')[1])).toEqual([
      'phone=&type=5',
    ]);
    // The label stays at 59s through the first second. From then on it shows 60 minus the seconds
    // passed: 58s after 2, 1s after 59, and the retry label after 60.
    tick(1);
    expect(codeButton()).toHaveTextContent('59s');
    tick(1);
    expect(codeButton()).toHaveTextContent('58s');
    fireEvent.press(codeButton());
    expect(api.sentTo('/voiceChat/sendCode')).toHaveLength(1);
    tick(57);
    expect(codeButton()).toHaveTextContent('1s');
    tick(1);
    expect(codeButton()).toHaveTextContent('重新获取');
    // The phone is typed after the first code was sent, so the next request shows that the field
    // is read at each press.
    fill({phone: '13800000002'});
    fireEvent.press(codeButton());
    expect(codeButton()).toHaveTextContent('59s');
    await act(async () => undefined);
    expect(api.sentTo('/voiceChat/sendCode').at(-1)?.url).toMatch(/\?phone=13800000002&type=5$/);
  });

  it('stops its countdown when the page goes', async () => {
    await openForm('add');
    jest.useFakeTimers();
    fireEvent.press(codeButton());
    // Three seconds in, the countdown is still far from its end, so leaving now must be what stops
    // it.
    act(() => jest.advanceTimersByTime(3000));
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(5000));
    expect(routeNames().at(-1)).toBe('WithdrawPage');
    // No timer left means the countdown was really cleared, not just ignored after the page went.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first entry serves just the test's title; the form gets the second and the third is the
  // expected toast.
  type Check = [
    empty: string,
    values: Partial<Record<'name' | 'account' | 'phone' | 'code', string>>,
    toast: string,
  ];
  // The rows fix the order of the checks: name, account, phone, code. In the third, a name of one
  // space counts as filled, so the complaint is about the account.
  it.each<Check>([
    ['all', {}, '支付宝姓名不能为空！'],
    ['only the name', {account: 'a@b.cn', phone: '138', code: '1'}, '支付宝姓名不能为空！'],
    ['the account and after', {name: ' '}, '支付宝账号不能为空！'],
    ['only the phone', {name: '张', account: 'a@b.cn', code: '1'}, '手机号不能为空！'],
    ['only the code', {name: '张', account: 'a@b.cn', phone: '138'}, '验证码不能为空！'],
  ])('with %s empty: the toast of the first empty field, and nothing sent', async (_empty, values, toast) => {
    const shown = jest.spyOn(ToastUtil, 'show');
    await openForm('add');
    fill(values);
    await userEvent.press(byId('account_manager_page.save'));
    // Comparing the whole call list proves there was exactly one toast, so checking stops at the
    // first empty field.
    expect(shown.mock.calls).toEqual([[toast]]);
    expect(saves()).toEqual([]);
  });

  it('adds the account with the four texts: "添加成功！" and back with the result true', async () => {
    await openForm('add');
    fill({name: '李阿杰', account: 'ajie@example.com', phone: '13800000002', code: '246810'});
    await userEvent.press(byId('account_manager_page.save'));
    expect(await screen.findByText('添加成功！')).toBeOnTheScreen();
    expect(api.sentTo(addPath).map((request) => request.body)).toEqual([
      {accountNumber: 'ajie@example.com', name: '李阿杰', phone: '13800000002', type: '1', code: '246810'},
    ]);
    await waitFor(() => expect(routeNames().at(-1)).toBe('WithdrawPage'));
  });

  it('edits the account by its id: "修改成功！"', async () => {
    await openForm('edit');
    // The account and phone expected below are never typed here, so the loaded values must be in
    // place before saving.
    await waitFor(() => expect(field('name').props.value).toBe('李阿杰'));
    fill({name: '阿杰', code: '246810'});
    await userEvent.press(byId('account_manager_page.save'));
    expect(await screen.findByText('修改成功！')).toBeOnTheScreen();
    expect(api.sentTo(path('putWithdrawalAccount')).map((request) => request.body)).toEqual([
      {
        accountNumber: 'ajie@example.com',
        name: '阿杰',
        phone: '13800000002',
        type: '1',
        code: '246810',
        withdrawalAccountId: 'wa-10002',
      },
    ]);
    await waitFor(() => expect(routeNames().at(-1)).toBe('WithdrawPage'));
  });

  it('"edit" without a bound account sends nothing; a refused save tells why and stays open', async () => {
    accountReply = {json: {code: 200, data: null}};
    const shown = jest.spyOn(ToastUtil, 'show');
    await openForm('edit');
    // All four fields are filled, so an empty field can't be the reason that nothing is sent; what
    // is lacking is the bound account.
    fill({name: '张', account: 'a@b.cn', phone: '138', code: '1'});
    await userEvent.press(byId('account_manager_page.save'));
    expect(saves()).toEqual([]);

    // The save handler reads this at request time, so the change applies to the form opened next.
    saveReply = {json: {code: 500, msg: '验证码错误'}};
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('AccountManagerPage', {type: 'add'}));
    await screen.findByTestId('account_manager_page');
    fill({name: '张', account: 'a@b.cn', phone: '138', code: '1'});
    await userEvent.press(byId('account_manager_page.save'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(shown).toHaveBeenCalledWith('验证码错误'));
    // The spy has watched since before the first form, so this also shows that the edit without an
    // account raised no toast.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(routeNames().at(-1)).toBe('AccountManagerPage');
    expect(field('name').props.value).toBe('张');
  });
});
