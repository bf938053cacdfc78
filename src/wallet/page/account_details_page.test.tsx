/*
 * Tests the bills page end to end against a fake API: the page is rendered by its route name, and
 * the checks read its test IDs and the requests it sent. Replies go through the replaceable
 * `billReply`, which serves fixture lines unless a test swaps it. Pull-up and pull-down are run by
 * calling the `PagedList` handlers directly. Most tests start from `open()`, so their request
 * counts include the first page it loads.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {MineDio} from '@/account';
import {BillListModel} from '@/model/bill_list_model';
import {Config} from '@/utils/config';
import {type JsonObject} from '@/utils/json_util';

import {
  type FakeApi,
  type FakeReply,
  type FakeRequest,
  installFakeApi,
  standinFixture,
} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const fixtureBills = standinFixture<{bills: JsonObject[]}>('wallet.json').bills;

/** Answers as the stand-in does: the lines of the currency and direction asked, ten a page. */
function fixturePage(request: FakeRequest): FakeReply {
  // Query values are strings and the comparison is strict, so the fixture must hold `billClass`
  // and `billType` as strings too.
  const lines = fixtureBills.filter(
    (line) =>
      line.billClass === request.query.get('billClass') && line.billType === request.query.get('type'),
  );
  // Pages count from 1. With 25 lines, page 3 is `slice(20, 30)` and gives five, and page 4 is
  // `slice(30, 40)` and gives none, still with code 200.
  const pageNum = Number(request.query.get('pageNum'));
  return {
    json: {
      total: lines.length,
      rows: lines.slice((pageNum - 1) * 10, pageNum * 10),
      code: 200,
      msg: '查询成功',
    },
  };
}

let api: FakeApi;
/**
 * Looked up at each request by the handler below, so a test can change the reply between two
 * requests.
 */
let billReply: (request: FakeRequest) => FakeReply;

beforeEach(() => {
  billReply = fixturePage;
  api = installFakeApi();
  api.on('GET', '/voiceChat/userAccount/bill', (request) => billReply(request));
});
// Puts the real `MineDio.getBillList` back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

const list = (status: number) => `income_expenditure_details_widget.${status}`;
const billRequests = () => api.sentTo('/voiceChat/userAccount/bill');
/**
 * The query of the latest bill request from its "?" on, or undefined when none was sent.
 */
const lastQuery = () => billRequests().at(-1)?.url.split('/voiceChat/userAccount/bill')[1];
/**
 * The closing `$` keeps `.line.0.amount` and other parts of a line from being counted as lines.
 */
const lineCount = (status: number) =>
  screen.queryAllByTestId(new RegExp(`^${list(status)}\\.line\\.\\d+$`)).length;
/**
 * Expects sign and number as one string child; drawn as two pieces, the comparisons below would
 * fail.
 */
const amounts = (status: number) =>
  screen
    .queryAllByTestId(new RegExp(`^${list(status)}\\.line\\.\\d+\\.amount$`))
    .map((amount) => amount.props.children as string);
/**
 * Throws unless exactly one list is mounted, so it always means the open tab's list.
 */
const pagedList = () => screen.UNSAFE_getByType(PagedList);

async function open() {
  renderPage({name: 'AccountDetailsPage'});
  // Waits for the first gold line, so the opening request has been answered before a test goes on.
  await screen.findByTestId(`${list(1)}.line.0`);
}

describe('the bills page', () => {
  it('titles the page "明细" over the four currencies, gold first with its income page 1', async () => {
    await open();
    expect(screen.getByTestId('account_details_page.title')).toHaveTextContent('明细');
    // Each tab must hold exactly one text, and comparing the elements in order ties tab 1 to "金币"
    // and so on to tab 4.
    expect(
      [1, 2, 3, 4].map((status) =>
        within(screen.getByTestId(`account_details_page.tab.${status}`)).getByText(/./),
      ),
    ).toEqual([
      screen.getByText('金币'),
      screen.getByText('点券'),
      screen.getByText('元宝'),
      screen.getByText('钻石'),
    ]);
    expect(screen.getByTestId(`${list(1)}.filter`)).toHaveTextContent('收入');
    expect(lineCount(1)).toBe(10);
    expect(billRequests().map((request) => request.url)).toEqual([
      `${Config.apiBaseUrl}/voiceChat/userAccount/bill?type=1&billClass=1&pageSize=10&pageNum=1`,
    ]);
  });

  it.each<[label: string, status: number]>([
    ['金币', 1],
    ['点券', 2],
    ['元宝', 3],
    ['钻石', 4],
  ])(
    '"%s" asks for its currency %s, income then expense after a tap on the filter',
    async (label, status) => {
      await open();
      // For "金币" this taps the tab already open; the query expected next is the same one `open()`
      // caused.
      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(screen.getByTestId(`${list(status)}.filter`)).toBeTruthy());
      expect(lastQuery()).toBe(`?type=1&billClass=${status}&pageSize=10&pageNum=1`);
      fireEvent.press(screen.getByTestId(`${list(status)}.filter`));
      await waitFor(() => expect(screen.getByTestId(`${list(status)}.filter`)).toHaveTextContent('支出'));
      expect(lastQuery()).toBe(`?type=2&billClass=${status}&pageSize=10&pageNum=1`);
    },
  );

  it('draws a line as its description over its time, signed by the filter and not by the amount', async () => {
    billReply = (request) => ({
      json: {
        code: 200,
        rows: [{description: '退款', moneyNum: -5, createTime: '2026-12-26 08:00:00'}],
        msg: request.query.get('type'),
      },
    });
    renderPage({name: 'AccountDetailsPage'});
    const line = await screen.findByTestId(`${list(1)}.line.0`);
    expect(within(line).getByText('退款')).toBeTruthy();
    expect(within(line).getByText('2026-12-26 08:00:00')).toBeTruthy();
    // The filter's sign is put before the amount as it came, so -5 reads "+-5" as income and "--5"
    // as expense.
    expect(amounts(1)).toEqual(['+-5']);
    fireEvent.press(screen.getByTestId(`${list(1)}.filter`));
    await waitFor(() => expect(amounts(1)).toEqual(['--5']));
  });

  it('shows the spinner at once after a filter switch, then the expense lines each with "-"', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${list(1)}.filter`));
    // Nothing is awaited after the tap, so the spinner has to replace the old lines before any
    // reply lands.
    expect(screen.getByTestId(`${list(1)}.loading`)).toBeTruthy();
    await waitFor(() => expect(lineCount(1)).toBe(6));
    expect(amounts(1).every((amount) => amount.startsWith('-'))).toBe(true);
    expect(amounts(1)[0]).toBe('-10');
  });

  it('shows "暂无数据" without a pull-to-refresh list for a currency without lines', async () => {
    await open();
    fireEvent.press(screen.getByText('元宝'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // Searches the whole tree, so the gold tab's list must be gone as well.
    expect(screen.UNSAFE_queryAllByType(PagedList)).toHaveLength(0);
  });

  it('appends the next page on every pull-up, the empty ones too, and a pull-down replaces with page 1', async () => {
    await open();
    // The footer is done at once and never hears of an end.
    await act(async () => expect(await pagedList().props.onLoadMore()).toBe(true));
    await waitFor(() => expect(lineCount(1)).toBe(20));
    // Page 3 brings the last five of 25 lines; the next call still asks for page 4, which is empty
    // and leaves the count at 25.
    await act(async () => void (await pagedList().props.onLoadMore()));
    await act(async () => void (await pagedList().props.onLoadMore()));
    await waitFor(() => expect(billRequests()).toHaveLength(4));
    await waitFor(() => expect(lineCount(1)).toBe(25));
    expect(billRequests().map((request) => request.query.get('pageNum'))).toEqual(['1', '2', '3', '4']);

    await act(async () => void (await pagedList().props.onRefresh()));
    await waitFor(() => expect(lineCount(1)).toBe(10));
    expect(lastQuery()).toBe('?type=1&billClass=1&pageSize=10&pageNum=1');
  });

  it('keeps the spinner on a refused first page, and shows the empty view after a failed one', async () => {
    // A refusal is an HTTP success whose body has a code other than 200; the 502 further down is a
    // failed request. The page treats the two differently.
    billReply = () => ({json: {code: 500, msg: '稍后再试'}});
    renderPage({name: 'AccountDetailsPage'});
    await waitFor(() => expect(billRequests()).toHaveLength(1));
    // Lets the refused reply be handled first; otherwise the spinner might be there only because
    // the reply was still on its way.
    await act(async () => undefined);
    expect(screen.getByTestId(`${list(1)}.loading`)).toBeTruthy();

    fireEvent.press(screen.getByText('点券'));
    billReply = () => ({status: 502, text: 'bad gateway'});
    fireEvent.press(screen.getByText('元宝'));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('keeps the lines when a later page fails or comes without rows', async () => {
    await open();
    // The pull-up meets a failed request, then the refresh a success without `rows`. With the
    // opening one that makes three requests, and the ten lines must outlast both.
    billReply = () => ({status: 502, text: 'bad gateway'});
    await act(async () => void (await pagedList().props.onLoadMore()));
    billReply = () => ({json: {code: 200, msg: 'ok'}});
    await act(async () => void (await pagedList().props.onRefresh()));
    await waitFor(() => expect(billRequests()).toHaveLength(3));
    expect(lineCount(1)).toBe(10);
  });

  it('drops an income refresh that lands after the switch to "支出"', async () => {
    await open();
    const held: Array<(reply: BillListModel) => void> = [];
    // Bound before the spy is installed, so expense requests still reach the real method and not
    // the mock itself.
    const real = MineDio.getBillList.bind(MineDio);
    jest
      .spyOn(MineDio, 'getBillList')
      .mockImplementation((type, billClass, pageNum) =>
        type === '1' ? new Promise((resolve) => held.push(resolve)) : real(type, billClass, pageNum),
      );
    // The income reply is held back, so this await ends only because `onRefresh` settles without
    // waiting for the lines.
    await act(async () => void (await pagedList().props.onRefresh()));
    // The lines stay on screen while the refresh is under way.
    expect(lineCount(1)).toBe(10);
    fireEvent.press(screen.getByTestId(`${list(1)}.filter`));
    await waitFor(() => expect(lineCount(1)).toBe(6));
    // Releases the held income reply after the six expense lines are up; had the page taken its
    // single line, the count or the text would show it.
    await act(async () =>
      held[0]?.(BillListModel.fromJson({code: 200, rows: [{description: '迟到的收入', moneyNum: 60}]})),
    );
    expect(lineCount(1)).toBe(6);
    expect(screen.queryByText('迟到的收入')).toBeNull();
    expect(screen.getByTestId(`${list(1)}.filter`)).toHaveTextContent('支出');
  });

  it('starts a tab opened again over with "收入" and page 1', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${list(1)}.filter`));
    await waitFor(() => expect(lineCount(1)).toBe(6));
    fireEvent.press(screen.getByText('钻石'));
    await screen.findByTestId(`${list(4)}.line.0`);
    fireEvent.press(screen.getByText('金币'));
    // Ten lines mean income again; had the tab kept its filter, the six expense lines would
    // return.
    await waitFor(() => expect(lineCount(1)).toBe(10));
    expect(screen.getByTestId(`${list(1)}.filter`)).toHaveTextContent('收入');
    expect(lastQuery()).toBe('?type=1&billClass=1&pageSize=10&pageNum=1');
  });
});
