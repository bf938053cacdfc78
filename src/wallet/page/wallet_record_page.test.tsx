/*
 * Checks the withdrawal records page against a fake API: the badge for each state, the text of a
 * record, the empty and failed cases, and paging. One route handler calls a replaceable function
 * for each request, so a test can answer by page number. Apart from the badge table, which calls
 * its function directly, the tests set that function, open the page and then look at the screen or
 * at the list's props.
 */
import {act, screen, waitFor} from '@testing-library/react-native';

import {PagedList} from '@/components/paged_list';
import {statusBadge} from '@/wallet/widget/wallet_record_item';
import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';

jest.mock('@/platform/im');

const path = '/voiceChat/userAccount/withdrawalRecord';
/**
 * The extra fields are spread last, so they can replace a default such as the money as well as add
 * a field.
 */
const record = (withdrawalRecordId: string, state: string | null, extra: Record<string, unknown> = {}) => ({
  createTime: '2026-12-28 10:00:00',
  diamondNum: 100,
  money: 10,
  state,
  withdrawalRecordId,
  ...extra,
});

let api: FakeApi;
/**
 * The setup does not reset this, so a test must assign it before it opens the page.
 */
let reply: () => FakeReply | Promise<FakeReply>;

beforeEach(() => {
  api = installFakeApi();
  api.on('GET', path, () => reply());
});

const byId = (id: string) => screen.getByTestId(id);
const item = (index: number) => `wallet_record_page.record.${index}`;

async function open() {
  renderPage({name: 'WalletRecordPage'});
  await waitFor(() => expect(api.sentTo(path)).toHaveLength(1));
  // Seeing the request does not mean that the reply has been drawn. This lets the reply's updates
  // land before a test looks.
  await act(async () => undefined);
}

describe('the withdrawal records', () => {
  // Whole numbers other than 1, 2 and 3 share the badge "已驳回", even 0 and -1. A missing or empty
  // state, or text that is not a plain whole number, such as "1.0", gets no badge.
  it.each<[string | undefined, string | undefined]>([
    ['1', '待处理'],
    ['2', '已完成'],
    ['3', '订单异常'],
    ['0', '已驳回'],
    ['4', '已驳回'],
    ['-1', '已驳回'],
    [undefined, undefined],
    ['', undefined],
    ['1.0', undefined],
    ['pending', undefined],
  ])('badges the state %p as %p', (state, text) => {
    expect(statusBadge(state)?.text).toBe(text);
  });

  it('shows each request: its time and badge, the money as given, Alipay and the order number, never the refusal reason', async () => {
    reply = () => ({
      json: {
        code: 200,
        rows: [
          record('wr-1', '1', {money: 25}),
          record('wr-2', '4', {rejectMsg: '账户信息有误'}),
          record('wr-3', null),
        ],
        total: 3,
      },
    });
    await open();
    expect(byId('wallet_record_page.title')).toHaveTextContent('提现记录');
    expect(api.sentTo(path)[0]?.url).toMatch(/\?pageSize=10&pageNum=1$/);
    // The number appears as sent, 25 and not 25.00.
    expect(byId(`${item(0)}.money`)).toHaveTextContent('申请提现：¥25');
    expect(byId(`${item(0)}.way`)).toHaveTextContent('收款方式：支付宝');
    expect(byId(`${item(0)}.order`)).toHaveTextContent('订单号：wr-1');
    expect(byId(`${item(0)}.badge`)).toHaveTextContent('待处理');
    expect(byId(`${item(1)}.badge`)).toHaveTextContent('已驳回');
    expect(screen.queryByText('账户信息有误')).toBeNull();
    // A null state leaves out the badge alone: the record still counts among the three times
    // below.
    expect(screen.queryByTestId(`${item(2)}.badge`)).toBeNull();
    expect(screen.getAllByText('2026-12-28 10:00:00')).toHaveLength(3);
  });

  it('shows "暂无记录", without pull-to-refresh, for an empty list', async () => {
    reply = () => ({json: {code: 200, rows: [], total: 0}});
    await open();
    expect(byId('wallet_record_page.empty')).toHaveTextContent('暂无记录');
    // Pull-to-refresh belongs to the paged list, so the list's absence shows that it is not
    // offered.
    expect(screen.UNSAFE_queryAllByType(PagedList)).toHaveLength(0);
    expect(byId('wallet_record_page.title')).toBeOnTheScreen();
  });

  // The first two cases both carry code 500. What parts them is the HTTP status: a normal response
  // with a refusing body keeps the spinner, while a failed request ends in the empty text.
  it.each<[string, FakeReply, boolean]>([
    ['a refused first page keeps the spinner', {json: {code: 500, msg: '稍后再试'}}, true],
    ['a failed one clears it', {status: 500, json: {code: 500}}, false],
    ['so does code 200 without "rows"', {json: {code: 200, msg: 'ok'}}, false],
  ])('%s', async (_name, first, isLoading) => {
    reply = () => first;
    await open();
    if (isLoading) {
      expect(byId('wallet_record_page.loading')).toBeOnTheScreen();
      // While the spinner is up, even the title is missing.
      expect(screen.queryByTestId('wallet_record_page.title')).toBeNull();
    } else {
      expect(byId('wallet_record_page.empty')).toHaveTextContent('暂无记录');
    }
  });

  it('appends the next page on a pull-up and replaces the list from page 1 on a pull-down', async () => {
    // Ten rows match the page size requested. The page number in each id shows which page a row
    // came from.
    const page = (pageNum: number) =>
      Array.from({length: 10}, (_, index) => record(`wr-${pageNum}-${index}`, '2'));
    reply = () => {
      // Takes the latest recorded request as the one being answered, so the requests must not
      // overlap.
      const pageNum = Number(api.requests.at(-1)?.query.get('pageNum'));
      return {json: {code: 200, rows: page(pageNum), total: 30}};
    };
    await open();
    // Looked up again for each use, since a render may pass new callbacks and data. The tests call
    // the callbacks directly in place of pull gestures.
    const list = () =>
      screen.UNSAFE_getByType(PagedList).props as {
        onLoadMore: () => Promise<boolean>;
        onRefresh: () => Promise<void>;
        data: unknown[];
      };
    await act(async () => void (await list().onLoadMore()));
    await act(async () => void (await list().onLoadMore()));
    await waitFor(() => expect(list().data).toHaveLength(30));
    await act(async () => void (await list().onRefresh()));
    await waitFor(() => expect(list().data).toHaveLength(10));
    // The refresh asks for page 1 again instead of going on to 4, and its ten rows replace the
    // thirty.
    expect(api.sentTo(path).map((request) => request.query.get('pageNum'))).toEqual(['1', '2', '3', '1']);
    expect(byId(`${item(0)}.order`)).toHaveTextContent('订单号：wr-1-0');
  });
});
