/*
 * Renders the nobility page against a fake API and checks its tabs, privilege tiles, bottom bar
 * and purchase. The replies for the tier list and the held tier live in two variables that are
 * reset before each test. A test changes them before it opens the page, because the page reads
 * both once on mount. The helpers then read the rendered texts by test id, so the expectations
 * compare what is on screen rather than the hook's state.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {alipay} from '@/platform/alipay';
import {type FakeAlipayClient} from '@/platform/alipay/__mocks__';
import {type JsonObject} from '@/utils/json_util';
import {SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, installFakeApi, standinFixture} from '../../../test/fake_api';
import {renderPage} from '../../../test/render_page';
import {drag} from '../../../test/responder_drag';

// Jest's Babel transform hoists these calls above the imports, so the page and this file both get
// the mocked modules.
jest.mock('@/platform/im');
jest.mock('@/platform/crash');
jest.mock('@/platform/alipay');
jest.mock('@/platform/wechat');

/**
 * The import already resolves to the mock; the cast only gives access to its extra methods, such
 * as reset.
 */
const fakeAlipay = alipay as unknown as FakeAlipayClient;
const fixture = standinFixture<{tiers: JsonObject[]; held: Record<string, JsonObject>}>('nobility.json');

let api: FakeApi;
/**
 * A function stands for a request that fails: the handler calls it and it throws. The handlers
 * look at these variables when a request comes in, so a reassignment made before openNoble takes
 * effect.
 */
let tiersReply: FakeReply | (() => never);
let stateReply: FakeReply | (() => never);

// The payment fake and the toast text outlive a single test. Both are reset here so that an
// earlier payment or toast can't satisfy a later expectation.
beforeEach(() => {
  fakeAlipay.reset();
  ToastUtil.show('');
  tiersReply = {json: {code: 200, msg: '查询成功', data: fixture.tiers}};
  stateReply = {json: {code: 200, msg: '查询成功', data: fixture.held['10001']}};
  api = installFakeApi()
    .on('GET', '/voiceChat/show/getNobilityList', () =>
      typeof tiersReply === 'function' ? tiersReply() : tiersReply,
    )
    .on('POST', '/voiceChat/show/nobilityState', () =>
      typeof stateReply === 'function' ? stateReply() : stateReply,
    )
    .on('POST', '/voiceChat/payOrder/pay', {
      json: {code: 200, msg: '下单成功', data: {payStr: 'out_trade_no=NO1'}},
    });
});

// Some tests end with the payment sheet open. Closing it updates mounted components, hence the
// act.
afterEach(() => {
  act(() => SheetUtil.closeAll());
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * The pattern also matches empty strings, so a node with no text gives an entry instead of
 * vanishing from the result.
 */
const text = (id: string) =>
  within(byId(id))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown);

/**
 * The spinner depends on the tier list alone. The empty async act afterwards lets the held-tier
 * reply settle too; without it a test could read the button before the page knows which tier is
 * held.
 */
async function openNoble(): Promise<void> {
  renderPage({name: 'NoblePage'});
  await waitFor(() => expect(screen.queryByTestId('noble_page.loading')).toBeNull());
  await act(async () => undefined);
}

/** The texts of the visible grid's tiles 2, 3 and 6. */
const figureTiles = () =>
  [2, 3, 6].map((tile) =>
    within(byId(`noble_grid.tile.${tile}`))
      .getAllByText(/./)
      .map((node) => node.props.children as string)
      .join('|'),
  );

/**
 * The refund is compared as a number because the page renders it unformatted, whereas the price
 * has already been turned into text such as '12.5'.
 */
const bottomBar = () => [
  within(byId('noble_page.refund')).getByText(/./).props.children as unknown,
  byId('noble_page.price').props.children as unknown,
  byId('noble_page.period').props.children as unknown,
];

const buttonLabel = () => within(byId('noble_page.open')).getByText(/.*/).props.children as unknown;

describe('NoblePage tiers', () => {
  it('gives one tab per tier in reply order, the fifth a grid of its own figures', async () => {
    await openNoble();
    expect(['1', '2', '3', '4', '5'].map((status) => text(`noble_page.tab.${status}`)[0])).toEqual([
      '游侠',
      '骑士',
      '公爵',
      '国王',
      '帝王',
    ]);
    // The fifth tab falls into the default grid, whose own gold text is 300金币. Seeing 12800金币
    // proves that the tier's figure wins over the class text.
    fireEvent.press(byId('noble_page.tab.5'));
    expect(figureTiles()).toEqual([
      '开通返金币|12800金币',
      '免费补签10次|限当月使用',
      '好友人数上限|提升至2000人',
    ]);
  });

  // The null row passes only if a null in the reply reaches the grid as undefined, since
  // privilegeTiles tests for undefined alone.
  it.each<[string, JsonObject, string[]]>([
    [
      "the tier's own figures, whatever its tab",
      {dayGoldNum: 100, retroactiveNum: 2, friendNum: 600},
      ['开通返金币|100金币', '免费补签2次|限当月使用', '好友人数上限|提升至600人'],
    ],
    [
      "the duke class's texts where the tier lacks them",
      {dayGoldNum: null, retroactiveNum: null, friendNum: null},
      ['开通返金币|3280金币', '免费补签5次|限当月使用', '好友人数上限|提升至800人'],
    ],
  ])('the third tab shows %s', async (_case, figures, tiles) => {
    // Index 2 is the third tier, shown under tab 3; the other tiers keep their fixture data.
    tiersReply = {
      json: {
        code: 200,
        data: fixture.tiers.map((tier, index) => (index === 2 ? {...tier, ...figures} : tier)),
      },
    };
    await openNoble();
    fireEvent.press(byId('noble_page.tab.3'));
    expect(figureTiles()).toEqual(tiles);
  });

  it('moves the bottom bar with the visible tab, after a tap and after a swipe', async () => {
    await openNoble();
    expect(bottomBar()).toEqual([300, '12.5', '']);
    fireEvent.press(byId('noble_page.tab.2'));
    expect(bottomBar()).toEqual([1280, '30.0', '2026-01-05至2026-02-04']);
    // Dragging left by 120 moves on to tab 3 and dragging right returns to tab 2. The period shows
    // on tab 2 only, as that is the tier held in the fixture.
    drag(byId('noble_page.tab_views'), -120, 0);
    expect(bottomBar()).toEqual([3280, '98.0', '']);
    drag(byId('noble_page.tab_views'), 120, 0);
    expect(bottomBar()).toEqual([1280, '30.0', '2026-01-05至2026-02-04']);
  });

  it.each<[string, FakeReply | (() => never)]>([
    ['a code other than 200', {json: {code: 500, msg: '查询失败'}}],
    ['no tiers', {json: {code: 200, data: []}}],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])(
    'after %s ends the spinner with no tabs, and the unlabelled button does nothing',
    async (_case, reply) => {
      tiersReply = reply;
      await openNoble();
      expect(screen.queryByTestId('noble_page.tab.1')).toBeNull();
      expect(buttonLabel()).toBe('');
      // With no visible tier the handler returns at once, so neither a toast nor the sheet
      // follows.
      fireEvent.press(byId('noble_page.open'));
      expect(screen.queryByTestId('select_pay_type')).toBeNull();
      expect(byId('noble_page.back_button')).toBeOnTheScreen();
    },
  );
});

describe('NoblePage purchase', () => {
  it('on the held tier reads "立即续费" and only toasts "当前已开通"', async () => {
    await openNoble();
    fireEvent.press(byId('noble_page.tab.2'));
    expect(buttonLabel()).toBe('立即续费');
    fireEvent.press(byId('noble_page.open'));
    expect(ToastUtil.currentText()).toBe('当前已开通');
    expect(screen.queryByTestId('select_pay_type')).toBeNull();
  });

  // The commodityId is the third tier's nobilityRightId. The label still offers opening after
  // payment because the held record isn't read again, which the final count of one request per
  // endpoint confirms.
  it('pays another tier as an order of type "2"; a paid one closes the sheet and nothing is read again', async () => {
    await openNoble();
    fireEvent.press(byId('noble_page.tab.3'));
    expect(buttonLabel()).toBe('立即开通');
    fireEvent.press(byId('noble_page.open'));
    fireEvent.press(byId('select_pay_type.row.1'));
    await waitFor(() => expect(ToastUtil.currentText()).toBe('支付成功~'));
    expect(api.sentTo('/voiceChat/payOrder/pay').map((request) => request.body)).toEqual([
      {commodityId: '1537318310324174849', orderType: '2', payMode: '1'},
    ]);
    expect(screen.queryByTestId('select_pay_type')).toBeNull();
    expect(buttonLabel()).toBe('立即开通');
    expect(
      [api.sentTo('/voiceChat/show/getNobilityList'), api.sentTo('/voiceChat/show/nobilityState')].map(
        (sent) => sent.length,
      ),
    ).toEqual([1, 1]);
  });

  // The third row carries a valid held tier under code 500, which shows that the code is checked
  // before the data is used.
  it.each<[string, FakeReply | (() => never)]>([
    ['a state without data', {json: {code: 200, msg: '查询成功'}}],
    ['a state without a tier', {json: {code: 200, data: {startTime: '2026-01-05 12:00:00'}}}],
    ['a state of another code', {json: {code: 500, msg: '失败', data: fixture.held['10001']}}],
    [
      'a failed state request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('with %s holds no tier: every tab reads "立即开通" and opens the sheet', async (_case, reply) => {
    stateReply = reply;
    await openNoble();
    // Tab 2 is the telling one: under the default reply it would be the held tier.
    fireEvent.press(byId('noble_page.tab.2'));
    expect([buttonLabel(), byId('noble_page.period').props.children]).toEqual(['立即开通', '']);
    fireEvent.press(byId('noble_page.open'));
    expect(byId('select_pay_type')).toBeOnTheScreen();
  });
});
