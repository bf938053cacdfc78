/*
 * Drives the rendered withdrawal page against a fake API, from the first reads through typing,
 * submitting and managing the account. Four replaceable reply functions stand behind the fake
 * endpoints; a test swaps one to steer the server, before opening the page or in the middle of a
 * visit. Most tests go through a shared opening step that waits for the page to settle, then check
 * both what is drawn and which requests went out. Replies can also be held back, which makes
 * loading and in-flight states last long enough to be checked.
 */
import {act, fireEvent, screen, userEvent, waitFor} from '@testing-library/react-native';

import {AppEvent, eventBus} from '@/event/event_collect';
import {navigationRef} from '@/navigation/navigation_ref';
import {ToastUtil} from '@/utils/toast_util';
import {type JsonObject} from '@/utils/json_util';
import {type FakeApi, type FakeReply, installFakeApi, standinFixture} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

// Jest lifts this call above the imports, so the page's modules load with the mock already in
// place.
jest.mock('@/platform/im');

const path = (name: string) => `/voiceChat/userAccount/${name}`;
const balances = {code: 200, data: {diamondNum: 300, sumDiamondNum: 1200}};
/** The listener's bound account: "李阿杰", "ajie@example.com", "13800000002". */
const bound = {
  code: 200,
  data: standinFixture<{accounts: Record<string, JsonObject>}>('withdrawal.json').accounts['10002'],
};

/**
 * Shared by the tests and set afresh before each one, so a reply changed in one test does not
 * reach the next.
 */
let api: FakeApi;
let balanceReply: () => FakeReply | Promise<FakeReply>;
let settingReply: () => FakeReply | Promise<FakeReply>;
let accountReply: () => FakeReply | Promise<FakeReply>;
let withdrawReply: () => FakeReply | Promise<FakeReply>;

/** A reply a test lets go when it wants. */
function held(reply: FakeReply) {
  // The promise runs its callback at once, so the real release has replaced this empty one before
  // held returns.
  let release: () => void = () => undefined;
  const promise = new Promise<FakeReply>((resolve) => {
    release = () => resolve(reply);
  });
  // Letting go inside act covers the state updates it sets off. What follows the reply still comes
  // later, so tests await the result after calling this.
  return {promise, release: () => act(() => release())};
}

// The handlers call the reply variables at request time instead of taking their value now. That is
// why a test can assign a new function after the page has opened and have the next request see it.
// By default there are 300 withdrawable diamonds, 10 to the yuan, with an account bound.
beforeEach(() => {
  balanceReply = () => ({json: balances});
  settingReply = () => ({json: {code: 200, data: {lowest_withdrawal_money: 100, diamond_ratio: '10'}}});
  accountReply = () => ({json: bound});
  withdrawReply = () => ({json: {code: 200, msg: '提现申请已提交'}});
  api = installFakeApi();
  api
    .on('GET', path('get'), () => balanceReply())
    .on('GET', path('withdrawaSetting'), () => settingReply())
    .on('GET', path('getWithdrawalAccount'), () => accountReply())
    .on('POST', path('withdrawa'), () => withdrawReply());
});
// Puts the spied ToastUtil.show back, so calls counted in one test are not counted in another.
afterEach(() => jest.restoreAllMocks());

/**
 * These are functions, not stored elements: each call looks the element up again and so sees the
 * latest render.
 */
const byId = (id: string) => screen.getByTestId(id);
const amountInput = () => byId('withdraw_page.amount_input');
const submit = () => byId('withdraw_page.submit');
const money = () => byId('withdraw_page.money');
const withdrawals = () => api.sentTo(path('withdrawa'));

/**
 * The title is drawn only once the balances are in, so finding it proves the spinner has gone. The
 * settings are not waited for by name, which lets a test open the page while they never come. The
 * empty act at the end lets replies that are already due be drawn.
 */
async function open() {
  renderPage({name: 'WithdrawPage'});
  await screen.findByTestId('withdraw_page.title');
  // The account and the settings may come after the balances.
  await waitFor(() => expect(api.sentTo(path('getWithdrawalAccount'))).toHaveLength(1));
  await act(async () => undefined);
}

describe('the withdrawal page', () => {
  it('shows only the spinner, without its bar, until the balances come with code 200', async () => {
    // Only the balances are held back; the settings and the account answer at once.
    const balanceHeld = held({json: balances});
    balanceReply = () => balanceHeld.promise;
    renderPage({name: 'WithdrawPage'});
    await waitFor(() => expect(api.sentTo(path('getWithdrawalAccount'))).toHaveLength(1));
    // All three reads went out without waiting for one another.
    expect(api.requests.map((request) => request.path)).toEqual([
      path('get'),
      path('withdrawaSetting'),
      path('getWithdrawalAccount'),
    ]);
    // Gives the other two replies time to land, so a spinner still showing afterwards is owed to
    // the balances alone.
    await act(async () => undefined);
    expect(byId('withdraw_page.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('withdraw_page.title')).toBeNull();
    balanceHeld.release();
    expect(await screen.findByTestId('withdraw_page.title')).toHaveTextContent('提现');
    // Finds each figure by id and by text: if the two numbers were swapped, 1200 would sit under
    // the wrong id and the comparison would fail.
    expect([byId('withdraw_page.sum_diamond'), byId('withdraw_page.diamond')]).toEqual([
      screen.getByText('1200'),
      screen.getByText('300'),
    ]);
    expect(screen.getByText('累计钻石数')).toBeOnTheScreen();
    expect(screen.getByText('可提现钻石数')).toBeOnTheScreen();
  });

  it('stays on the spinner when the balances are refused', async () => {
    // The refusal is the code inside the JSON body; no failing HTTP status is set. The page has to
    // look at that code to stay on the spinner.
    balanceReply = () => ({json: {code: 500, msg: '稍后再试'}});
    renderPage({name: 'WithdrawPage'});
    await waitFor(() => expect(api.sentTo(path('getWithdrawalAccount'))).toHaveLength(1));
    await act(async () => undefined);
    expect(byId('withdraw_page.loading')).toBeOnTheScreen();
  });

  // The texts are typed one after another, and a null fault means that no fault line may be drawn
  // at all.
  type Case = [name: string, texts: string[], hasSettings: boolean, shown: string, fault: string | null];
  // Rows with several texts replay the keystrokes, to show that nothing is left over from an
  // earlier text. "25" is a fault by itself (2.5 yuan), and clearing it must take the fault away.
  // The empty field has a reason too, but it is not drawn here; it is told on a tap.
  it.each<Case>([
    ['the empty field', [''], true, '¥0.0', null],
    ['100 with a ratio of 10', ['100'], true, '¥10.0', null],
    ['25 cleared again', ['25', ''], true, '¥0.0', null],
    ['0', ['0'], true, '¥0.0', '提现钻石数须大于0'],
    ['-5', ['-5'], true, '¥0.0', '提现钻石数须大于0'],
    ['0.5', ['0.5'], true, '¥0.0', '请输入整数的钻石数量'],
    ['"12abc" after 12', ['1', '12', '12a', '12ab', '12abc'], true, '¥0.0', '请输入整数的钻石数量'],
    ['"1e30" after 1', ['1', '1e', '1e3', '1e30'], true, '¥0.0', '请输入整数的钻石数量'],
    ['more than the 300 withdrawable', ['400'], true, '¥0.0', '可提现钻石不足'],
    ['15, not whole yuan', ['15'], true, '¥0.0', '提现金额须为整数元，请输入10的整数倍'],
    ['100 before the settings came', ['100'], false, '¥0.0', '未获取到提现比例，请稍后再试'],
  ])('%s: the money line and the word under it', async (_name, texts, hasSettings, shown, fault) => {
    // A promise that never settles keeps the ratio unknown for the whole test. 100 is within the
    // balance, so the missing ratio is what refuses it.
    if (!hasSettings) settingReply = () => new Promise<FakeReply>(() => undefined);
    await open();
    expect(money()).toHaveTextContent('可到账金额：¥0.0');
    for (const text of texts) fireEvent.changeText(amountInput(), text);
    expect(money()).toHaveTextContent(`可到账金额：${shown}`);
    // The query form returns null for a missing element, where getByTestId would throw before the
    // check could pass.
    if (fault === null) expect(screen.queryByTestId('withdraw_page.amount_fault')).toBeNull();
    else expect(byId('withdraw_page.amount_fault')).toHaveTextContent(fault);
  });

  it.each([
    ['the empty field', '', '请输入要提现的钻石数量'],
    ['"12abc"', '12abc', '请输入整数的钻石数量'],
    ['more than the withdrawable', '310', '可提现钻石不足'],
    ['15 at a ratio of 10', '15', '提现金额须为整数元，请输入10的整数倍'],
  ])('a tap with %s sends nothing and says why', async (_name, text, reason) => {
    const toast = jest.spyOn(ToastUtil, 'show');
    await open();
    // Typing 12 first makes the next change a real one, also in the case where the field ends up
    // empty.
    fireEvent.changeText(amountInput(), '12');
    fireEvent.changeText(amountInput(), text);
    // The button looks pale but still takes the tap, since an account is bound; the toast below
    // depends on that.
    expect(submit()).toHaveStyle({backgroundColor: '#B7ECFF'});
    await userEvent.press(submit());
    expect(toast).toHaveBeenCalledWith(reason);
    expect(withdrawals()).toEqual([]);
  });

  it('shows the bound account, "管理账户" and the four rules exactly, the blanks inside them never ending a line', async () => {
    await open();
    expect(byId('withdraw_page.account_number')).toHaveTextContent('支付宝账号：ajie@example.com');
    expect(byId('withdraw_page.account_name')).toHaveTextContent('支付宝姓名：李阿杰');
    expect(byId('withdraw_page.account_button')).toHaveTextContent('管理账户');
    // Takes the raw strings from the props, because a text match that normalises white space could
    // not tell a no-break blank from a plain one.
    const shown = [0, 1, 2, 3].map((index) => byId(`withdraw_page.rule.${index}`).props.children as string);
    expect(shown.map((rule) => rule.replace(/\u00A0/g, ' '))).toEqual([
      '1.提现须绑定手机号和支付宝，且必须实名认证，因用户个人原 因误填提现账户信息导致的后果，“澜汐陪玩”不承担任何责任。',
      '2.申请提现一般会在24小时内发放至账户，如遇周末或节假日会 顺延至工作日发放。',
      '3.提现比例可能会发生变动，以最新规则为准。 ',
      ' 4.最终解释权归“澜汐陪玩”所有。',
    ]);
    // The comparison above levels the two kinds of blank, so these lines check which is which: a
    // blank between two characters has become a no-break one, and the leading blank of the fourth
    // rule is kept.
    expect(shown[0]).toContain('原\u00A0因');
    expect(shown[1]).toContain('会\u00A0顺延');
    expect(shown[3]?.startsWith(' 4.')).toBe(true);
  });

  it.each<[string, FakeReply]>([
    ['no account', {json: {code: 200, msg: '查询成功', data: null}}],
    ['a refused read', {json: {code: 500, msg: '稍后再试'}}],
  ])('with %s invites to add one, shows no rules and keeps the button disabled', async (_name, reply) => {
    // A successful read without data and a refused read must end in the same view.
    accountReply = () => reply;
    await open();
    expect(byId('withdraw_page.no_account')).toHaveTextContent('暂无提现账户，赶快去添加吧～');
    expect(byId('withdraw_page.account_button')).toHaveTextContent('添加账户');
    expect(screen.queryByTestId('withdraw_page.rules')).toBeNull();
    // 100 would be sendable with an account bound, so the button is disabled for want of the
    // account, not because of the amount.
    fireEvent.changeText(amountInput(), '100');
    expect(submit()).toBeDisabled();
    await userEvent.press(submit());
    expect(withdrawals()).toEqual([]);
  });

  it('withdraws: "提现成功", an empty field, ¥0.0, and the withdrawable diamonds read again', async () => {
    await open();
    // Listening starts after the page has opened, so the single call counted below belongs to the
    // withdrawal.
    const heard = jest.fn();
    const stop = eventBus.on(AppEvent.balanceChanged, heard);
    expect(byId('withdraw_page.diamond')).toHaveTextContent('300');
    // What the server holds once the withdrawal has gone through.
    balanceReply = () => ({json: {code: 200, data: {diamondNum: 0, sumDiamondNum: 1200}}});
    // The whole balance may go: 300 is not more than 300, and at 10 to the yuan it makes 30 yuan.
    fireEvent.changeText(amountInput(), '300');
    expect(submit()).toHaveStyle({backgroundColor: '#42CCFE'});
    await userEvent.press(submit());
    expect(await screen.findByText('提现成功')).toBeOnTheScreen();
    // The amount and the account id travel in the query string and the body stays undefined.
    expect(withdrawals().map((request) => [request.url.split('/userAccount/')[1], request.body])).toEqual([
      ['withdrawa?diamondNum=300&withdrawalAccountId=wa-10002', undefined],
    ]);
    expect(amountInput().props.value).toBe('');
    expect(money()).toHaveTextContent('可到账金额：¥0.0');
    expect(submit()).toHaveStyle({backgroundColor: '#B7ECFF'});
    await waitFor(() => expect(byId('withdraw_page.diamond')).toHaveTextContent('0'));
    // One read from opening the page and one after the withdrawal.
    expect(api.sentTo(path('get'))).toHaveLength(2);
    // The wallet under this page hears of it too.
    expect(heard).toHaveBeenCalledTimes(1);
    // Unsubscribes, so the listener does not outlive this test on the shared bus.
    stop();
  });

  it('tells a refusal\'s "msg" and keeps the amount for another try', async () => {
    withdrawReply = () => ({json: {code: 500, msg: '可提现钻石不足'}});
    const toast = jest.spyOn(ToastUtil, 'show');
    await open();
    fireEvent.changeText(amountInput(), '100');
    await userEvent.press(submit());
    await waitFor(() => expect(withdrawals()).toHaveLength(1));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('可提现钻石不足'));
    // One refusal must give one toast, not a second from another layer.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(amountInput().props.value).toBe('100');
    expect(money()).toHaveTextContent('可到账金额：¥10.0');
    expect(submit()).toHaveStyle({backgroundColor: '#42CCFE'});
  });

  it('ignores taps while a withdrawal is under way; a retry after a failure and a new one after it still go', async () => {
    await open();
    fireEvent.changeText(amountInput(), '100');
    // Here the HTTP status itself fails, unlike the refusals that carry only a code in the body.
    const failing = held({status: 500, json: {code: 500}});
    withdrawReply = () => failing.promise;
    await userEvent.press(submit());
    // The first request is still held, so this second tap must not add another.
    await userEvent.press(submit());
    expect(withdrawals()).toHaveLength(1);
    failing.release();
    await act(async () => undefined);
    // The retry is a tap of its own, once the failure is drawn.
    await waitFor(() => expect(submit()).not.toBeBusy(), {timeout: 5000});

    const passing = held({json: {code: 200}});
    withdrawReply = () => passing.promise;
    await userEvent.press(submit());
    await userEvent.press(submit());
    // Two in all: the failed one and this retry, with the extra tap ignored again.
    expect(withdrawals()).toHaveLength(2);
    passing.release();
    expect(await screen.findByText('提现成功')).toBeOnTheScreen();
    await waitFor(() => expect(submit()).not.toBeBusy(), {timeout: 5000});

    withdrawReply = () => ({json: {code: 200}});
    // The success emptied the field, so a new amount has to be typed before the next tap can send:
    // 50 makes 5 yuan.
    fireEvent.changeText(amountInput(), '50');
    await userEvent.press(submit());
    expect(withdrawals()).toHaveLength(3);
  });

  it('opens the account form as "add" or "edit", and reads the account again only after a save', async () => {
    // A reply without data counts as no account, which makes the button open the form as "add".
    accountReply = () => ({json: {code: 200}});
    await open();
    await userEvent.press(byId('withdraw_page.account_button'));
    expect(await screen.findByTestId('account_manager_page')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({type: 'add'});
    await userEvent.press(byId('account_manager_page.back_button'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('WithdrawPage'));
    // Going back without saving leaves the count at the one read made on opening.
    expect(api.sentTo(path('getWithdrawalAccount'))).toHaveLength(1);

    api.on('POST', '/%20/voiceChat/userAccount/addWithdrawalAccount', {json: {code: 200, msg: '添加成功'}});
    await userEvent.press(byId('withdraw_page.account_button'));
    await screen.findByTestId('account_manager_page');
    fireEvent.changeText(byId('account_manager_page.name_input'), '李阿杰');
    fireEvent.changeText(byId('account_manager_page.account_input'), 'ajie@example.com');
    fireEvent.changeText(byId('account_manager_page.phone_input'), '13800000002');
    fireEvent.changeText(byId('account_manager_page.code_input'), '246810');
    // Set before the save is pressed, because the page reads the account again as soon as the save
    // has gone through.
    accountReply = () => ({json: bound});
    await userEvent.press(byId('account_manager_page.save'));
    expect(await screen.findByText('添加成功！')).toBeOnTheScreen();
    expect(await screen.findByText('支付宝账号：ajie@example.com')).toBeOnTheScreen();
    expect(routeNames().at(-1)).toBe('WithdrawPage');
    expect(byId('withdraw_page.account_button')).toHaveTextContent('管理账户');

    await userEvent.press(byId('withdraw_page.account_button'));
    await screen.findByTestId('account_manager_page');
    // The same button now passes "edit", since the reread account has replaced the missing one.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({type: 'edit'});
  });

  it('opens the records from "提现记录"', async () => {
    // The records page draws its title only after its first load, so even an empty list needs a
    // reply here.
    api.on('GET', path('withdrawalRecord'), {json: {code: 200, rows: [], total: 0}});
    await open();
    await userEvent.press(byId('withdraw_page.records'));
    expect(await screen.findByTestId('wallet_record_page.title')).toHaveTextContent('提现记录');
  });
});
