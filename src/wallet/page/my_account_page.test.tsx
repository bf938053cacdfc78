/*
 * Renders the wallet page through the real navigation and checks what it shows and sends against a
 * fake API, with the chat, Alipay and WeChat modules mocked. The replies live in module variables
 * that the handlers read when a request arrives, so a test steers the page by reassigning one
 * before, or between, requests. The setup restores the good replies and the stored user before
 * each test, and the teardown closes any sheet a test left up. The open helpers wait for a reply
 * to be rendered before they return, so the tests can press tiles and rows at once.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {MineDio} from '@/account';
import {navigationRef} from '@/navigation/navigation_ref';
import {alipay} from '@/platform/alipay';
import {type FakeAlipayClient} from '@/platform/alipay/__mocks__';
import {SheetUtil} from '@/utils/sheet_util';
import {StoreKey} from '@/utils/store_key';
import {ToastUtil} from '@/utils/toast_util';
import {UserInfoData} from '@/model/user_info_model';

import {type FakeApi, type FakeReply, installFakeApi, standinFixture} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/alipay');
jest.mock('@/platform/wechat');

/**
 * With the module mocked, the import yields the fake client. The double cast gives the tests its
 * controls: hold and settle a payment, choose its result, or pretend the app is absent.
 */
const fakeAlipay = alipay as unknown as FakeAlipayClient;
const wallet = standinFixture<{accounts: Record<string, object>; packages: object[]; exchanges: object[]}>(
  'wallet.json',
);

let api: FakeApi;
/**
 * Each reply sits behind a closure in the setup, so assigning a new one takes effect from the next
 * request without registering the route again.
 */
let accountReply: FakeReply;
let packagesReply: FakeReply;
let exchangeReply: FakeReply;
let orderReply: FakeReply;

beforeEach(() => {
  fakeAlipay.reset();
  accountReply = {json: {code: 200, msg: 'ok', data: wallet.accounts['10001']}};
  packagesReply = {json: {code: 200, msg: 'ok', data: wallet.packages}};
  exchangeReply = {json: {code: 200, msg: 'ok', data: wallet.exchanges}};
  orderReply = {json: {code: 200, msg: 'ok', data: {payStr: 'out_trade_no=NO1'}}};
  // Installed anew for each test because the tests count requests from one.
  api = installFakeApi();
  api
    .on('GET', '/voiceChat/userAccount/get', () => accountReply)
    .on('GET', '/voiceChat/userAccount/goldConversionList', (request) =>
      request.query.get('type') === '2' ? exchangeReply : packagesReply,
    )
    .on('POST', '/voiceChat/payOrder/pay', () => orderReply)
    .on('GET', '/voiceChat/agreement/recharge', {
      json: {code: 200, msg: 'ok', data: {name: '充值协议', content: '<p>金币</p>'}},
    })
    // The tasks tab that the daily-task row opens reads its card and its daily list.
    .on('GET', '/voiceChat/task/getVit', {json: {code: 200, msg: 'ok'}})
    .on('GET', '/voiceChat/task/dayTaskList', {json: {code: 200, msg: 'ok', data: []}});
  // The user is saved before any render because the page's state hook reads it once, in its state
  // initialiser. One saved later would not reach the header.
  const user = new UserInfoData();
  user.id = '10001';
  user.nickName = '小鹿房主';
  user.avatar = '';
  StoreKey.userInfo.save(user);
});

afterEach(() => {
  // Several tests end with a sheet still open, and SheetUtil is shared by them all. Closing
  // changes rendered state, hence the act.
  act(() => SheetUtil.closeAll());
});

const byId = (id: string) => screen.getByTestId(id);
const goldOf = (account: object | undefined) => (account as {goldNum: number} | undefined)?.goldNum;
const open = () => renderPage({name: 'MyAccountPage'});
const packageRequests = () => api.sentTo('/voiceChat/userAccount/goldConversionList');
const orders = () => api.sentTo('/voiceChat/payOrder/pay');

/**
 * Gold is the tab at index 0, so no tab press is needed. The grid appears only after two replies
 * in turn: the balance, which mounts the tabs, then the packages.
 */
async function openGoldTab() {
  open();
  await screen.findByTestId('gold_widget.grid');
}

/**
 * Needs the grid on screen first. Returns the sheet so that a test can search within it.
 */
async function openSheetOnTile(index: number) {
  fireEvent.press(byId(`gold_widget.tile.${index}`));
  return screen.findByTestId('select_pay_type');
}

describe('the wallet', () => {
  it('spins until a code-200 balance reply, then shows the user, the four balances and the tabs', async () => {
    // The request succeeds but its body carries code 500. The state hook stores an account only
    // for code 200 with data, so the page stays in its loading branch.
    accountReply = {json: {code: 500, msg: '稍后再试'}};
    open();
    await waitFor(() => expect(api.sentTo('/voiceChat/userAccount/get')).toHaveLength(1));
    expect(byId('my_account_page.loading')).toBeTruthy();
    expect(screen.queryByTestId('my_account_page.tab.1')).toBeNull();
    // The gold tab reads its own packages, and it is not mounted until the balance is there.
    expect(packageRequests()).toHaveLength(0);

    // The hook reads on mount and on a balance change and does not retry by itself, so the good
    // reply needs a newly mounted page.
    screen.unmount();
    accountReply = {json: {code: 200, msg: 'ok', data: wallet.accounts['10001']}};
    open();
    await screen.findByTestId('my_account_page.tab.1');
    expect(byId('my_account_page.nick_name')).toHaveTextContent('小鹿房主');
    // The children are the raw values passed to Text, so this compares numbers, not formatted
    // strings.
    expect(
      ['goldNum', 'couponNum', 'ingotNum', 'diamondNum'].map(
        (key) => byId(`my_account_page.${key}`).props.children,
      ),
    ).toEqual([12800, 520, 66, 300]);
    expect(
      ['1', '2', '3', '4'].map(
        (status) => within(byId(`my_account_page.tab.${status}`)).getByText(/./).props.children,
      ),
    ).toEqual(['金币', '点券', '元宝', '钻石']);
  });

  it('reads the packages with type "1" and the platform code, and prices them in the decimal form', async () => {
    await openGoldTab();
    // Jest renders as iOS.
    expect(packageRequests().map((request) => request.url)).toEqual([
      expect.stringMatching(/goldConversionList\?type=1&sys=2$/),
    ]);
    // A whole price keeps one decimal, as 6.0 does, and one below 1 keeps its leading zero, as 0.5
    // does.
    expect(within(byId('gold_widget.tile.0')).getByText('￥6.0')).toBeTruthy();
    expect(within(byId('gold_widget.tile.1')).getByText('￥0.5')).toBeTruthy();
    expect(screen.queryByTestId('gold_widget.tile.7')).toBeNull();
  });

  it.each<[string, FakeReply, number]>([
    ['an empty list shows an empty grid', {json: {code: 200, msg: 'ok', data: []}}, 0],
    ['no data counts as an empty list', {json: {code: 200, msg: 'ok'}}, 0],
  ])('%s', async (_name, reply, tiles) => {
    packagesReply = reply;
    // The helper waits for the grid itself, so this also proves that the grid is drawn when it has
    // no tiles.
    await openGoldTab();
    expect(screen.queryAllByTestId(/^gold_widget\.tile\./)).toHaveLength(tiles);
  });

  it('keeps the gold tab spinning on another code', async () => {
    packagesReply = {json: {code: 500, msg: 'x'}};
    open();
    await screen.findByTestId('my_account_page.tab.1');
    // Waiting for the request first gives the next check its meaning: before it, the grid would be
    // missing whatever the code.
    await waitFor(() => expect(packageRequests()).toHaveLength(1));
    expect(screen.queryByTestId('gold_widget.grid')).toBeNull();
  });

  it('rebuilds the gold tab when it comes back: read again, nothing selected', async () => {
    await openGoldTab();
    await openSheetOnTile(4);
    // Dismissing the sheet does not clear the mark: tile 4 stays selected until the tab is left.
    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    expect(byId('gold_widget.tile.4').props.accessibilityState).toEqual({selected: true});
    // Changing the tab index changes the key of the tab's view, which unmounts the gold widget
    // together with its selection and its packages.
    fireEvent.press(byId('my_account_page.tab.2'));
    expect(byId('coupon_widget')).toBeTruthy();
    fireEvent.press(byId('my_account_page.tab.1'));
    await screen.findByTestId('gold_widget.grid');
    // One read for each mount: the first opening and the return.
    expect(packageRequests()).toHaveLength(2);
    expect(byId('gold_widget.tile.4').props.accessibilityState).toEqual({selected: false});
  });
});

describe('paying for a package', () => {
  it('marks only the last tile tapped, each opening the sheet for its own package', async () => {
    await openGoldTab();
    await openSheetOnTile(1);
    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    await openSheetOnTile(4);
    expect(
      [1, 4].map((index) => byId(`gold_widget.tile.${index}`).props.accessibilityState.selected),
    ).toEqual([false, true]);
    // The row's number is its pay mode, not its place in the sheet: row 1 is Alipay, though it is
    // listed second. The order must name "gc-5", the package of tile 4, not that of tile 1, whose
    // sheet was opened before.
    fireEvent.press(byId('select_pay_type.row.1'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(orders()[0]?.body).toEqual({commodityId: 'gc-5', orderType: '1', payMode: '1'});
  });

  it('lists WeChat above Alipay; a paid Alipay order toasts and closes the sheet', async () => {
    await openGoldTab();
    const sheet = await openSheetOnTile(0);
    expect(
      within(sheet)
        .getAllByText(/支付$/)
        .map((text) => text.props.children),
    ).toEqual(['微信支付', '支付宝支付']);
    // Checked before paying, so that the later 4321 can come only from a second read.
    expect(byId('my_account_page.goldNum')).toHaveTextContent(String(goldOf(wallet.accounts['10001'])));
    // The server has the package's gold by the time the app hears of the payment.
    accountReply = {json: {code: 200, msg: 'ok', data: {...wallet.accounts['10001'], goldNum: 4321}}};
    fireEvent.press(byId('select_pay_type.row.1'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('支付成功~'));
    expect(screen.queryByTestId('select_pay_type')).toBeNull();
    // The header follows because the state hook listens for the balance-changed event and reads
    // the account again. That makes two reads in all, the mount and the event, with no reopening
    // of the page.
    await waitFor(() => expect(byId('my_account_page.goldNum')).toHaveTextContent('4321'));
    expect(api.sentTo('/voiceChat/userAccount/get')).toHaveLength(2);
  });

  it('stays open with the row marked after a refusal, and lets the other row pay next', async () => {
    // The missing app is noticed after the order has been placed: the second row's order further
    // down is number two, at index 1.
    fakeAlipay.installed = false;
    await openGoldTab();
    await openSheetOnTile(0);
    fireEvent.press(byId('select_pay_type.row.1'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('请先安装支付宝'));
    expect(byId('select_pay_type.marked.1')).toBeTruthy();
    // Set only once the first attempt is over, so it answers just the second order. The test needs
    // that order's body and the moved mark, not a payment.
    orderReply = {json: {code: 500, msg: '下单失败'}};
    // A row can still be busy when the toast is already up, and a press on it then would be
    // ignored. The wait is longer than the library's default of one second.
    await waitFor(() => expect(byId('select_pay_type.row.2')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('select_pay_type.row.2'));
    await waitFor(() => expect(orders()).toHaveLength(2));
    expect([orders()[1]?.body, !!screen.queryByTestId('select_pay_type.marked.2')]).toEqual([
      {commodityId: 'gc-1', orderType: '1', payMode: '2'},
      true,
    ]);
  });

  it('ignores a second tap on a row while its payment runs, and takes one after it', async () => {
    // Keeps the payment pending until settle is called, which leaves time to tap while it runs.
    fakeAlipay.hold();
    fakeAlipay.nextResult = {resultStatus: '6001', memo: '用户中途取消', result: ''};
    await openGoldTab();
    await openSheetOnTile(0);
    fireEvent.press(byId('select_pay_type.row.1'));
    // This tap comes while the order is under way and the one further down after the payment
    // client has been called. Neither may place a second order.
    fireEvent.press(byId('select_pay_type.row.1'));
    await waitFor(() => expect(fakeAlipay.paid).toHaveLength(1));
    fireEvent.press(byId('select_pay_type.row.1'));
    expect(orders()).toHaveLength(1);
    // The async act lets the code awaiting the payment run on and its state updates land before
    // the next check.
    await act(async () => fakeAlipay.settle());
    // The toast repeats the memo of the client's result.
    await waitFor(() => expect(ToastUtil.currentText()).toBe('用户中途取消'));
    await waitFor(() => expect(byId('select_pay_type.row.1')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('select_pay_type.row.1'));
    await waitFor(() => expect(orders()).toHaveLength(2));
  });
});

describe('the recharge agreement', () => {
  it('asks on every tap and shows the agreement, closed by a tap outside', async () => {
    // The spy calls through, so the request still reaches the fake API. It is there to check the
    // argument "recharge".
    const read = jest.spyOn(MineDio, 'getPrivacyAgreement');
    await openGoldTab();
    fireEvent.press(byId('gold_widget.agreement'));
    expect(await screen.findByText('充值协议')).toBeTruthy();
    expect(read).toHaveBeenLastCalledWith('recharge');
    // A tap on the dialog itself must not count as one outside it, so the title has to survive
    // this press.
    fireEvent.press(byId('gold_widget.agreement_dialog'));
    expect(screen.queryByText('充值协议')).toBeTruthy();
    fireEvent.press(byId('gold_widget.agreement_barrier'));
    expect(screen.queryByText('充值协议')).toBeNull();
    fireEvent.press(byId('gold_widget.agreement'));
    await screen.findByText('充值协议');
    // Two taps give two requests: the text of the first is not kept for the second.
    expect(api.sentTo('/voiceChat/agreement/recharge')).toHaveLength(2);
  });

  it('opens nothing on another code', async () => {
    // Registered after the setup's handler for the same route, to take its place in this test.
    api.on('GET', '/voiceChat/agreement/recharge', {json: {code: 500, msg: 'x'}});
    await openGoldTab();
    fireEvent.press(byId('gold_widget.agreement'));
    await waitFor(() => expect(api.sentTo('/voiceChat/agreement/recharge')).toHaveLength(1));
    expect(screen.queryByTestId('gold_widget.agreement_dialog')).toBeNull();
  });
});

describe('the coupon, ingot and diamond tabs', () => {
  // The tabs are rendered only after the balance reply, so the tab has to be awaited before it is
  // pressed.
  async function openTab(status: number) {
    open();
    fireEvent.press(await screen.findByTestId(`my_account_page.tab.${status}`));
  }
  const topRoute = () => routeNames().at(-1);
  // The gold tab is shown first and has already sent its own request with type "1" to this path.
  // Without the filter, the counts below would include it.
  const exchangeRequests = () => packageRequests().filter((request) => request.query.get('type') === '2');

  // Both tabs draw the same widget and differ only in the currency passed to it, so one test body
  // serves for the two.
  it.each<[label: string, status: number]>([
    ['点券', 2],
    ['元宝', 3],
  ])('"%s" tells how to get it; only the daily tasks lead on, to the tasks tab', async (currency, status) => {
    await openTab(status);
    expect(byId('coupon_widget.heading')).toHaveTextContent(`如何获取${currency}`);
    expect(
      [0, 1, 2].map((index) =>
        within(byId(`coupon_widget.row.${index}`))
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['加入家族', '成为管理员，领取达标工资', '前往'],
      ['抢福袋', '在家族内每日可抢20次福袋', '前往'],
      ['完成每日任务', '完成任务获得奖励及活跃值奖励', '前往'],
    ]);
    fireEvent.press(byId('coupon_widget.row.0'));
    fireEvent.press(byId('coupon_widget.row.1'));
    // The first two rows also read "前往", yet pressing them leaves the wallet on top.
    expect(topRoute()).toBe('MyAccountPage');
    fireEvent.press(byId('coupon_widget.row.2'));
    await screen.findByTestId('sign_and_task');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({initialTab: 1});
    // The param and the test id number the tabs differently: initialTab 1 selects the tab whose id
    // ends in 2.
    expect(byId('sign_and_task.tab.2')).toBeSelected();
  });

  it('"钻石" opens the exchange sheet on its rows, the first marked, each tile its gold and "钻石" price', async () => {
    await openTab(4);
    expect(byId('diamondwidget.heading')).toHaveTextContent('超值兑换');
    expect(within(byId('diamondwidget.exchange')).getByText('兑换')).toBeTruthy();
    fireEvent.press(byId('diamondwidget.exchange'));
    await screen.findByTestId('exchange_gold_widget.tile.3');
    // Jest renders as iOS.
    expect(exchangeRequests().map((request) => request.url)).toEqual([
      expect.stringMatching(/goldConversionList\?type=2&sys=2$/),
    ]);
    expect(within(byId('exchange_gold_widget.tile.1')).getByText('100钻石')).toBeTruthy();
    // A function, because the marks must be read afresh after each press.
    const marks = () =>
      [0, 1, 2, 3].map(
        (index) => byId(`exchange_gold_widget.tile.${index}`).props.accessibilityState.selected,
      );
    expect(marks()).toEqual([true, false, false, false]);
    fireEvent.press(byId('exchange_gold_widget.tile.2'));
    expect(marks()).toEqual([false, false, true, false]);
    // No exchange request exists: the button says so, sends nothing and leaves the sheet up.
    const sent = api.requests.length;
    fireEvent.press(byId('exchange_gold_widget.exchange'));
    // Lets pending promises finish, so a request sent a moment after the press would be counted
    // too.
    await act(async () => undefined);
    expect(screen.getByText('功能暂未开放')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(sent);
    expect(byId('exchange_gold_widget')).toBeOnTheScreen();
  });

  it('builds the sheet anew on every opening: read again, the first row marked', async () => {
    await openTab(4);
    fireEvent.press(byId('diamondwidget.exchange'));
    // Moves the mark off the first row, so that finding it there after reopening shows a new sheet
    // and not a kept one.
    fireEvent.press(await screen.findByTestId('exchange_gold_widget.tile.2'));
    fireEvent.press(screen.getByTestId('sheet_host.barrier'));
    fireEvent.press(byId('diamondwidget.exchange'));
    await screen.findByTestId('exchange_gold_widget.tile.0');
    expect(byId('exchange_gold_widget.tile.0').props.accessibilityState.selected).toBe(true);
    expect(exchangeRequests()).toHaveLength(2);
  });

  it.each<[string, FakeReply]>([
    ['an empty list', {json: {code: 200, msg: 'ok', data: []}}],
    ['another code', {json: {code: 500, msg: '稍后再试'}}],
    ['a failed request', {status: 502, text: 'bad gateway'}],
  ])('shows the title and "兑换" with nothing between them for %s', async (_name, reply) => {
    exchangeReply = reply;
    await openTab(4);
    fireEvent.press(byId('diamondwidget.exchange'));
    await waitFor(() => expect(exchangeRequests()).toHaveLength(1));
    // The request has been seen, but its reply may not have been handled yet. This lets it land
    // before the grid is found missing.
    await act(async () => undefined);
    expect(within(byId('exchange_gold_widget')).getByText('兑换金币')).toBeTruthy();
    expect(byId('exchange_gold_widget.exchange')).toBeTruthy();
    // Unlike the gold tab, which draws an empty grid for an empty list, the sheet leaves the grid
    // out. An empty list, a refusal and a failure look the same here.
    expect(screen.queryByTestId('exchange_gold_widget.grid')).toBeNull();
  });

  it('"提现" opens the withdrawal page and "明细" the bills', async () => {
    await openTab(4);
    fireEvent.press(byId('diamondwidget.withdraw'));
    await screen.findByTestId('withdraw_page');
    fireEvent.press(byId('withdraw_page.back_button'));
    // The details button belongs to the wallet, so the withdrawal page has to be gone before it is
    // pressed.
    await waitFor(() => expect(topRoute()).toBe('MyAccountPage'));
    fireEvent.press(byId('my_account_page.details'));
    await screen.findByTestId('account_details_page');
  });
});
