/*
 * Drives the props mall through its three tabs against a fake HTTP API and a fake SVGA parser,
 * checking selection, purchases, gold and the timing of car effects. The replies live in shared
 * variables that are refilled before a test and looked up when a request arrives, so a test can
 * change the next answer in mid-run. The headdress and props tests run on the real clock and wait
 * for elements; the car tests fake the clock and step it by the millisecond.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';

import {UserInfoData} from '@/model/user_info_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {svgaParser} from '@/platform/svga';
import {type FakeSvgaParser} from '@/platform/svga/__mocks__';
import {StoreKey} from '@/utils/store_key';

import {type FakeApi, type FakeReply, installFakeApi} from '../../../test/fake_api';
import {renderPage, routeNames} from '../../../test/render_page';

jest.mock('@/platform/im');
jest.mock('@/platform/svga');
/**
 * `jest.mock` swaps the module for its `__mocks__` version, so the cast only opens up the fake's
 * own controls, such as `holdLoads` and `loadError`.
 */
const parser = svgaParser as FakeSvgaParser;

const paths = {
  account: '/voiceChat/userAccount/get',
  basic: '/voiceChat/shop/basicList',
  props: '/voiceChat/shop/propList',
  buy: '/voiceChat/shop/buy',
};

const headdress = (id: string, json: Record<string, unknown> = {}) => ({
  basicShopId: id,
  shopName: `头饰${id}`,
  icon: `/files/shop/${id}.png`,
  price: 100,
  isPerpetual: '1',
  ...json,
});
/**
 * `validity: 0` stands for a car without an end and is labelled "1000/永久"; with 30 the label is
 * "1000/30天".
 */
const car = (id: string, json: Record<string, unknown> = {}) => ({
  basicShopId: id,
  shopName: `座驾${id}`,
  icon: `/files/shop/${id}.png`,
  price: 1000,
  validity: 0,
  specialEffects: `https://cdn.example.com/${id}.svga`,
  wordageBackground: `/files/shop/${id}_banner.png`,
  ...json,
});

let api: FakeApi;
let accountReply: FakeReply;
/**
 * Keys are `shopClass-type`: '1-1' holds the popular headdresses, '1-2' the limited ones, '2-1'
 * the cars.
 */
let lists: Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;
let propsReply: FakeReply;
let buyReply: FakeReply | (() => Promise<FakeReply>);

beforeEach(() => {
  // The parser is one object for all tests here, and some set `holdLoads` or `loadError` on it, so
  // it is reset before the page can load anything.
  parser.reset();
  const user = new UserInfoData();
  user.id = '10001';
  user.nickName = '小鹿';
  user.avatar = '/files/avatar.png';
  // The car banner takes its name from this stored user: "小鹿开着座驾c1来了".
  StoreKey.userInfo.save(user);
  accountReply = {json: {code: 200, data: {goldNum: 500}}};
  lists = {
    '1-1': {
      json: {
        code: 200,
        data: [headdress('h1'), headdress('h2', {isPerpetual: '0', validity: 3, validityUnit: '2'})],
      },
    },
    '1-2': {json: {code: 200, data: [headdress('l1', {approach: '1'}), headdress('l2', {approach: '2'})]}},
    '2-1': {json: {code: 200, data: [car('c1'), car('c2', {validity: 30})]}},
  };
  propsReply = {
    json: {
      code: 200,
      data: [
        {
          typeName: '常用道具',
          shopPropList: [
            {propShopId: 'p1', propShopName: '喇叭', price: 20, currencyClass: '1'},
            {propShopId: 'p2', propShopName: '泡泡', price: 30, currencyClass: '2'},
          ],
        },
        {typeName: '特效道具', shopPropList: [{propShopId: 'p3', propShopName: '神灯', price: 8}]},
      ],
    },
  };
  buyReply = {json: {code: 200, msg: '购买成功', data: {shopName: 'x'}}};
  api = installFakeApi()
    .on('GET', paths.account, () => accountReply)
    .on('GET', paths.basic, (request) => {
      const reply = lists[`${request.query.get('shopClass')}-${request.query.get('type')}`];
      if (reply === undefined) return {json: {code: 500}};
      return typeof reply === 'function' ? reply() : reply;
    })
    .on('GET', paths.props, () => propsReply)
    .on('POST', paths.buy, () => (typeof buyReply === 'function' ? buyReply() : buyReply));
});

const bought = () => api.sentTo(paths.buy).map((request) => request.url.split('?')[1]);
const previewIcon = () =>
  (screen.getByTestId('headdress_widget.preview_icon').props.source as {uri?: string}).uri;
/**
 * Matches the gold of whichever tab is shown. The `$` keeps `headdress_widget.gold_chip` out, as
 * `getByTestId` throws on two matches. The child is the bare number, hence `toBe(500)` and not
 * '500'.
 */
const gold = () => screen.getByTestId(/_widget\.gold$/).props.children as number;

/**
 * Returns once the first popular card is drawn, so by then both the balance and the popular list
 * have been answered.
 */
async function openMall(): Promise<void> {
  renderPage({name: 'PropsMallPage'});
  await screen.findByTestId('headdress_widget.card.0.0');
}

describe('the props mall', () => {
  it('shows a spinner until the balance is read, then the headdresses with their labels', async () => {
    let release: (reply: FakeReply) => void = () => undefined;
    api.on('GET', paths.account, () => new Promise<FakeReply>((resolve) => (release = resolve)));
    renderPage({name: 'PropsMallPage'});
    expect(await screen.findByTestId('props_mall_page.loading')).toBeTruthy();
    // The lists wait for the balance: while it is pending, no tab content has asked for anything.
    expect(api.sentTo(paths.basic)).toHaveLength(0);
    await act(async () => release({json: {code: 200, data: {goldNum: 500}}}));
    await screen.findByTestId('headdress_widget.card.0.0');
    expect(gold()).toBe(500);
    // Card ids are group, then position: 0.1 is h2, whose price 100, validity 3 and unit '2' give
    // "100/3月". In group 1 the label comes from `approach`: '1' for l1, '2' for l2.
    expect(within(screen.getByTestId('headdress_widget.card.0.1')).getByText('100/3月')).toBeTruthy();
    expect(within(screen.getByTestId('headdress_widget.card.1.0')).getByText('签到获取')).toBeTruthy();
    expect(within(screen.getByTestId('headdress_widget.card.1.1')).getByText('活动限定')).toBeTruthy();
    expect(api.sentTo(paths.basic).map((request) => request.url.split('?')[1])).toEqual([
      'shopClass=1&type=1',
      'shopClass=1&type=2',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a refused balance', {json: {code: 500, msg: '稍后再试'}}],
    ['a failed balance read', {status: 502, text: 'bad gateway'}],
  ])('shows 0 gold after %s', async (_case, reply) => {
    // Has to be set before the page is rendered, since the balance is read at its start.
    accountReply = reply;
    await openMall();
    expect(gold()).toBe(0);
  });

  it('selects the first popular headdress over the avatar; a limited card is looked at, never bought', async () => {
    await openMall();
    expect(screen.getByTestId('headdress_widget.card.0.0')).toBeChecked();
    expect(previewIcon()).toMatch(/h1\.png$/);

    fireEvent.press(screen.getByTestId('headdress_widget.card.1.1'));
    expect(screen.getByTestId('headdress_widget.card.1.1')).toBeChecked();
    expect(screen.getByTestId('headdress_widget.card.0.0')).not.toBeChecked();
    expect(previewIcon()).toMatch(/l2\.png$/);
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    // The button still reacts to a limited card, but with a message. Waiting for that message
    // first gives the empty purchase list its meaning.
    expect(await screen.findByText('限定款不能购买哦！')).toBeTruthy();
    expect(bought()).toEqual([]);

    fireEvent.press(screen.getByTestId('headdress_widget.card.0.1'));
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    await screen.findByText('购买成功');
    expect(bought()).toEqual(['id=h2&shopClass=1&toUserId=']);
  });

  it('ends the spinner with the popular reply alone', async () => {
    // This promise stays pending for good, so the limited group can show its heading but no cards,
    // and must not hold the popular ones back.
    lists['1-2'] = () => new Promise<FakeReply>(() => undefined);
    await openMall();
    expect(screen.getByText('限定')).toBeTruthy();
    expect(screen.queryByTestId('headdress_widget.card.1.0')).toBeNull();
  });

  it('reads the gold again after a headdress is bought, and a refusal shows its message', async () => {
    await openMall();
    // Changed before the press: the purchase itself returns no balance, so 400 can only come from
    // a second account read.
    accountReply = {json: {code: 200, data: {goldNum: 400}}};
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    await waitFor(() => expect(gold()).toBe(400));

    buyReply = {json: {code: 500, msg: '金币不足'}};
    // A press on a busy button would be ignored, so the test waits for it to be free. The timeout
    // is raised because `waitFor` gives up after one second by default.
    await waitFor(() => expect(screen.getByTestId('headdress_widget.button')).not.toBeBusy(), {
      timeout: 5000,
    });
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    expect(await screen.findByText('金币不足')).toBeTruthy();
    // One read at the page's start and one after the successful purchase; the refused one adds
    // none.
    expect(api.sentTo(paths.account)).toHaveLength(2);
  });

  it('ignores "购买" while a purchase is on its way; a retry after it failed goes through', async () => {
    await openMall();
    let fail: () => void = () => undefined;
    buyReply = () => new Promise<FakeReply>((resolve) => (fail = () => resolve({status: 502, text: 'bad'})));
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    // Also makes sure the request has reached the handler, which is what gives `fail` its real
    // function. Called before that, it would do nothing and the purchase would hang.
    await waitFor(() => expect(bought()).toHaveLength(1));
    await act(async () => fail());
    expect(screen.queryByText('购买成功')).toBeNull();
    await screen.findByText('购买失败');

    buyReply = {json: {code: 200}};
    await waitFor(() => expect(screen.getByTestId('headdress_widget.button')).not.toBeBusy(), {
      timeout: 5000,
    });
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    await screen.findByText('购买成功');
    expect(bought()).toHaveLength(2);
  });

  it('starts a tab that comes back afresh, with the gold the page read at its start', async () => {
    await openMall();
    // From here the server would answer 400, so the 500 seen after coming back shows that the
    // returning tab reads no balance and starts from the page's value.
    accountReply = {json: {code: 200, data: {goldNum: 400}}};
    fireEvent.press(screen.getByTestId('headdress_widget.button'));
    await waitFor(() => expect(gold()).toBe(400));
    fireEvent.press(screen.getByTestId('headdress_widget.card.0.1'));

    fireEvent.press(screen.getByTestId('props_mall_page.tab.3'));
    await screen.findByTestId('props_widget.card.0.0');
    fireEvent.press(screen.getByTestId('props_mall_page.tab.1'));
    await screen.findByTestId('headdress_widget.card.0.0');
    expect(gold()).toBe(500);
    expect(screen.getByTestId('headdress_widget.card.0.0')).toBeChecked();
    // Two lists on the first showing and two more on the return: the tab keeps no rows while it is
    // away.
    expect(api.sentTo(paths.basic)).toHaveLength(4);
  });

  it('lists the props by group with their currencies, buys the chosen one and reads no balance', async () => {
    await openMall();
    fireEvent.press(screen.getByTestId('props_mall_page.tab.3'));
    await screen.findByTestId('props_widget.card.1.0');
    expect(screen.getByText('常用道具')).toBeTruthy();
    expect(screen.getByTestId('props_widget.card.0.0')).toBeChecked();
    fireEvent.press(screen.getByTestId('props_widget.card.1.0'));
    fireEvent.press(screen.getByTestId('props_widget.button'));
    await screen.findByText('购买成功');
    expect(bought()).toEqual(['id=p3&shopClass=3&toUserId=']);
    // Unlike a headdress purchase, buying a prop leaves the count at the one read from the page's
    // start.
    expect(api.sentTo(paths.account)).toHaveLength(1);
  });

  it('opens the wallet from the gold chip and reads nothing on the way back; "背包" opens the backpack', async () => {
    // The wallet and the backpack ask for paths without a handler in this setup, so an empty
    // success is set as the fallback.
    api.fallback = {json: {code: 200, rows: []}};
    await openMall();
    fireEvent.press(screen.getByTestId('headdress_widget.gold_chip'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('MyAccountPage'));
    // Counted after the wallet has opened, so a read made by the wallet itself is not blamed on
    // the return.
    const reads = api.sentTo(paths.account).length;
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames().at(-1)).toBe('PropsMallPage'));
    expect(api.sentTo(paths.account)).toHaveLength(reads);
    expect(gold()).toBe(500);

    fireEvent.press(screen.getByTestId('props_mall_page.backpack'));
    expect(await screen.findByTestId('backpack_page')).toBeTruthy();
  });
});

describe('the car tab', () => {
  // Has to come before the page is rendered, so that the timers it starts are the faked ones.
  beforeEach(() => jest.useFakeTimers());
  // The page goes while the clock is still faked, so that what it leaves due settles before the
  // real clock returns.
  afterEach(async () => {
    screen.unmount();
    await act(() => jest.runOnlyPendingTimersAsync());
    jest.useRealTimers();
  });

  // The fake parser's picture address carries the movie's own address behind `fake-svga:`. Gives
  // undefined when no sprite is drawn, which the tests take as nothing playing.
  const playing = () => {
    const sprite = screen.queryByTestId('car_widget.effect.sprite.0');
    return (sprite?.props.source as {uri?: string} | undefined)?.uri?.replace('fake-svga:', '');
  };

  async function openCars(): Promise<void> {
    renderPage({name: 'PropsMallPage'});
    // Advancing by 0 ms lets pending replies settle without using up effect time, so the 2.9 s can
    // be counted from the moment the tab opens.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('props_mall_page.tab.2'));
    await act(() => jest.advanceTimersByTimeAsync(0));
  }

  it('shows the first car entering with the stored nickname, its effect for 2.9 s, then its picture', async () => {
    await openCars();
    expect(screen.getByTestId('car_widget.banner_text')).toHaveTextContent('小鹿开着座驾c1来了');
    expect(within(screen.getByTestId('car_widget.card.0')).getByText('1000/永久')).toBeTruthy();
    expect(within(screen.getByTestId('car_widget.card.1')).getByText('1000/30天')).toBeTruthy();
    expect(playing()).toBe('https://cdn.example.com/c1.svga');
    // 2899 + 1 = 2900 ms: the two steps pin the change to the picture to the exact millisecond.
    await act(() => jest.advanceTimersByTimeAsync(2899));
    expect(screen.queryByTestId('car_widget.picture')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('car_widget.picture')).toBeTruthy();
    expect(screen.queryByTestId('car_widget.effect')).toBeNull();

    fireEvent.press(screen.getByTestId('car_widget.button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(bought()).toEqual(['id=c1&shopClass=2&toUserId=']);
  });

  it('plays a second car chosen 1 s after the first for its own full 2.9 s', async () => {
    await openCars();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(screen.getByTestId('car_widget.card.1'));
    // A chosen card takes over 100 ms after the press. With the press at 1000 ms, the first car's
    // banner still stands at 1099 and the second's appears at 1100.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(screen.getByTestId('car_widget.banner_text')).toHaveTextContent('小鹿开着座驾c1来了');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('car_widget.banner_text')).toHaveTextContent('小鹿开着座驾c2来了');
    expect(screen.getByTestId('car_widget.card.1')).toBeChecked();
    // For the 10 ms between the new banner and its effect the player is empty: nothing at 1100,
    // the second movie at 1110.
    expect(playing()).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(playing()).toBe('https://cdn.example.com/c2.svga');

    // The first car's stop falls due here and must not end the second car's effect.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(playing()).toBe('https://cdn.example.com/c2.svga');
    // The clock goes from 3110 to 4009 here and to 4010 with the next step, which is 1110 + 2900:
    // the second effect gets its whole time.
    await act(() => jest.advanceTimersByTimeAsync(899));
    expect(screen.queryByTestId('car_widget.picture')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('car_widget.picture')).toBeTruthy();

    fireEvent.press(screen.getByTestId('car_widget.button'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(bought()).toEqual(['id=c2&shopClass=2&toUserId=']);
  });

  it('drops what a left tab still had due: a late effect and the stop play nowhere', async () => {
    // Set before the cars open, because the first car's movie starts loading with the tab.
    parser.holdLoads = true;
    await openCars();
    fireEvent.press(screen.getByTestId('car_widget.card.1'));
    fireEvent.press(screen.getByTestId('props_mall_page.tab.3'));
    // 200 ms is longer than the 110 ms a chosen car needs to start, so a start that outlived the
    // tab would put the second movie in `parser.loaded`.
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The first car's load finishes only now, with its tab already gone.
    parser.resolveHeld();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(parser.loaded).toEqual(['https://cdn.example.com/c1.svga']);
    expect(screen.queryByTestId('car_widget')).toBeNull();
  });

  it('leaves the player empty, with no picture, when an effect cannot be loaded', async () => {
    parser.loadError = new Error('not a movie');
    await openCars();
    // 3000 ms is past the 2900 at which a playing effect gives way to the picture, so a missing
    // picture shows that a failed load does not lead to that change.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(playing()).toBeUndefined();
    expect(screen.queryByTestId('car_widget.picture')).toBeNull();
  });
});
