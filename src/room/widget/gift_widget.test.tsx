/*
 * Exercises the gift panel inside a real sheet host, with the HTTP API, the IM client and the
 * effect player replaced by fakes. Before each test the recorded traffic is cleared, the viewer is
 * stored and the standard replies are set; a test may then override a reply before it opens the
 * panel. openPanel brings the panel to its fully drawn state, after which tests press elements by
 * test id and check the requests, the sent messages and the screen. Waiting matters throughout:
 * flush lets replies arrive, and settle lets the pager finish before cleanup.
 */
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions} from 'react-native';

import {fixtureUsers, installFakeApi, standinFixture} from '@/../test/fake_api';
import {imClient as realClient, type ImMessage, type OutgoingImContent} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {Members} from '@/model/room_user_model';
import {type JsonObject} from '@/utils/json_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {SheetHost, SheetUtil} from '@/utils/sheet_util';
import {ToastUtil} from '@/utils/toast_util';

import {GiftWidget, type GiftWidgetProps} from './gift_widget';

// Jest hoists these calls above the imports, so the panel itself also gets the mocked modules.
jest.mock('@/platform/im');
jest.mock('@/platform/svga');

/**
 * The import has the real client's type but is the mock at run time; the cast opens up its reset
 * and sent.
 */
const imClient = realClient as unknown as FakeImClient;
const api = installFakeApi();

type Gift = JsonObject & {giftId: string};
const fixtureGifts = standinFixture<{gifts: Gift[]}>('rooms.json').gifts;
const me = fixtureUsers().accounts[0]?.user ?? {id: ''};
/**
 * The three amounts differ, so a balance read from the wrong currency shows up in the currency
 * test.
 */
const balances = {userAccountId: 'ua-10001', couponNum: 520, ingotNum: 66, goldNum: 12800};
const sendPath = '/voiceChat/gift/sendGift';
const rowsPath = '/voiceChat/room/userInfoList';

/** The room owner as the room page hands him to the panel. */
function owner(): Members {
  // Assigning onto a real instance keeps its methods; the sending test compares the announcement
  // with this object's toJson.
  return Object.assign(new Members(), {
    userId: '10001',
    userName: '小鹿房主',
    portrait: '/a.png',
    sex: '2',
    type: '1',
    headwearUrl: '',
  });
}
function listener(): Members {
  return Object.assign(new Members(), {
    userId: '10002',
    userName: '阿杰',
    portrait: '/b.png',
    sex: '1',
    type: '1',
  });
}

/** n gifts shaped like the stand-in's, each with its own id and prices; every third animated. */
function catalogue(n: number): Gift[] {
  const [first] = fixtureGifts;
  // Prices follow from the index: gift 2 costs 12 gold, 202 coupons or 3002 ingots. With ten
  // gifts, numbers 1, 4 and 7 are the animated ones.
  return Array.from({length: n}, (_, i) => ({
    ...first,
    giftId: `g-${i}`,
    giftName: `礼物${i}`,
    goldPrice: 10 + i,
    couponPrice: 200 + i,
    ingotPrice: 3000 + i,
    giftDynamic: i % 3 === 1 ? '/static/sample.svga' : '',
  })) as Gift[];
}

/**
 * Sets replies for the catalogue, the balances and sending, but not for the receiver rows, which a
 * test that needs them sets itself.
 */
function serve(gifts: Gift[] = catalogue(10)) {
  api.on('GET', '/voiceChat/gift/giftList', {json: {code: 200, msg: '查询成功', data: gifts}});
  api.on('GET', '/voiceChat/userAccount/get', {json: {code: 200, msg: '查询成功', data: balances}});
  // The reply echoes the request, with the gift's id as its name, so a test can tell from the
  // announcement that the reply was passed on: gift 4 comes back as "g-4".
  api.on('POST', sendPath, (request) => {
    const body = request.body as JsonObject;
    return {
      json: {
        code: 200,
        msg: '赠送成功',
        data: {giftName: body.giftId, giftNum: body.giftNum, giftSourceType: body.giftSourceType},
      },
    };
  });
}

beforeEach(() => {
  // Emptied in place, since the fake API and the tests share this one array.
  api.requests.length = 0;
  api.fallback = undefined;
  imClient.reset();
  MMKVUtil.saveString('USERINFO', JSON.stringify(me));
  // Set again for each test, so an error reply chosen by one test does not stay for the next.
  serve();
});
// The pager redraws its pages in a batch 50 ms after a change: each test lets that happen inside
// act before it ends, as Jest may run the timer between a test and its cleanup.
afterEach(() => act(() => SheetUtil.closeAll()));
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

/** The text of a sent text message. */
function textOf(content: OutgoingImContent | undefined): string {
  // Not every kind of message content has this field, so the check narrows the union before
  // reading it.
  return content !== undefined && 'content' in content ? String(content.content) : '';
}

/**
 * A timer of 0 ms runs after the promise callbacks already waiting, which is enough for fake
 * replies to arrive but too short for the pager's batch; that is what settle is for.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
const sentBodies = () => api.sentTo(sendPath).map((request) => request.body);

/** Opens the panel as the room page does; resolves once it is drawn whole. */
async function openPanel(props: Partial<GiftWidgetProps> = {}) {
  // Props given here are spread last and win over the defaults, even when undefined: the family
  // room test removes the anchors that way.
  const callback = jest.fn<void, [ImMessage | undefined]>();
  const closed = jest.fn();
  render(<SheetHost />);
  act(() => {
    void SheetUtil.showModalBottomSheet((close) => (
      <GiftWidget
        receiver={owner()}
        roomId="20001"
        roomSoleId="sole-20001"
        anchorIds={['10002', '10001']}
        index={0}
        isMine={false}
        callback={callback}
        onClose={() => {
          // Records the close and then really closes the sheet, so tests can check both the call
          // and what is left on screen.
          closed();
          close();
        }}
        {...props}
      />
    )).then(() => undefined);
  });
  // The pager exists only once the catalogue and balances are in. If either fails there is none,
  // and the layout step below is skipped.
  await flush();
  // The pager learns its sizes from its first layout, which Jest has none of; then the later
  // pages and the animated gifts' players come over the next frames, each drawn as act ends.
  const pager = screen.queryByTestId('gift_widget.pages');
  // The height matches the panel's two rows of 96 points.
  const layout = {x: 0, y: 0, width: Dimensions.get('window').width, height: 192};
  if (pager !== null) {
    fireEvent(pager, 'layout', {nativeEvent: {layout}});
    // Pages are counted by their dots, because the dots are all drawn at once while the pager
    // starts with one page. For 17 gifts that is three dots and a content width of three windows.
    const pageCount = screen.queryAllByTestId(/^gift_widget\.dot\.\d+$/).length;
    fireEvent(pager, 'contentSizeChange', layout.width * pageCount, layout.height);
  }
  // Players start by frame count, 4 + 2 * rank: in a catalogue of ten the third animated gift has
  // rank 2 and waits 8 frames. Short separate acts let each of these updates be drawn before the
  // next.
  for (let frame = 0; frame < 10; frame += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  return {callback, closed};
}

/**
 * The anchored pattern matches the tiles but not their parts, such as "gift_widget.gift.2.price".
 * The index is cut from the end of the id, so "gift_widget.gift.12" gives 12.
 */
const tilesOf = (page: number) =>
  within(byId(`gift_widget.page.${page}`))
    .queryAllByTestId(/^gift_widget\.gift\.\d+$/)
    .map((tile) => Number(String(tile.props.testID).split('.').pop()));
/**
 * The end is left out: range(8, 16) runs from 8 to 15.
 */
const range = (from: number, to: number) => Array.from({length: to - from}, (_, i) => from + i);

describe('GiftWidget loading', () => {
  it('opens with a stored user record that does not read', async () => {
    MMKVUtil.saveString('USERINFO', '{not a record');
    await openPanel();
    expect(byId('gift_widget.gift.0')).toBeOnTheScreen();
    await settle();
  });

  // The tab and the tile are pressed before the check, so it also proves that choosing something
  // reads nothing again. Comparing the whole list fixes the order of the two requests.
  it('reads the catalogue, then the balances, once per opening', async () => {
    await openPanel();
    press('gift_widget.tab.3');
    press('gift_widget.gift.2');
    expect(api.requests.map((request) => request.path)).toEqual([
      '/voiceChat/gift/giftList',
      '/voiceChat/userAccount/get',
    ]);
    await settle();
  });

  // The last column shows that the requests run one after the other: a failed catalogue means the
  // balances are never asked for.
  it.each([
    ['the catalogue', '/voiceChat/gift/giftList', ['/voiceChat/gift/giftList']],
    [
      'the balances',
      '/voiceChat/userAccount/get',
      ['/voiceChat/gift/giftList', '/voiceChat/userAccount/get'],
    ],
  ])('stays blank when %s answers another code', async (_name, path, asked) => {
    api.on('GET', path, {json: {code: 500, msg: '服务器错误'}});
    await openPanel();
    // The panel appears whole or not at all; a catalogue without balances still shows only the
    // loading view.
    expect(screen.getByTestId('gift_widget.loading')).toBeTruthy();
    expect(screen.queryByText('赠送')).toBeNull();
    expect(api.requests.map((request) => request.path)).toEqual(asked);
    await settle();
  });
});

describe('GiftWidget pages', () => {
  // Seventeen gifts split into 8 + 8 + 1. An empty catalogue still makes one page, with no tiles
  // and one dot.
  it.each([
    [5, [range(0, 5)]],
    [16, [range(0, 8), range(8, 16)]],
    [17, [range(0, 8), range(8, 16), [16]]],
    [0, [[]]],
  ])('lays out %i gifts eight a page', async (n, pages) => {
    serve(catalogue(n));
    await openPanel();
    expect(screen.queryAllByTestId(/^gift_widget\.dot\.\d+$/)).toHaveLength(pages.length);
    expect(pages.map((_, page) => tilesOf(page))).toEqual(pages);
    await settle();
  });

  it('draws an animated gift with its effect and the others with their picture', async () => {
    await openPanel();
    // Gift 1 is the first animated one. By now its player has replaced the picture it showed while
    // waiting, so the icon must be gone.
    expect(screen.queryByTestId('gift_widget.gift.1.effect')).not.toBeNull();
    expect(screen.queryByTestId('gift_widget.gift.1.icon')).toBeNull();
    expect(screen.queryByTestId('gift_widget.gift.0.icon')).not.toBeNull();
    await settle();
  });

  it('shows prices and balance of the chosen currency, keeping the gift and the count', async () => {
    await openPanel();
    // The panel opens on gold, so the first prices are read without choosing a tab.
    press('gift_widget.gift.2');
    expect(byId('gift_widget.gift.2.price')).toHaveTextContent('12金币');
    expect(byId('gift_widget.balance.value')).toHaveTextContent('12800');
    press('gift_widget.tab.2');
    expect(byId('gift_widget.gift.2.price')).toHaveTextContent('202点券');
    expect(byId('gift_widget.balance.value')).toHaveTextContent('520');
    press('gift_widget.tab.3');
    expect(byId('gift_widget.gift.2.price')).toHaveTextContent('3002元宝');
    expect(byId('gift_widget.balance.value')).toHaveTextContent('66');
    expect(byId('gift_widget.gift.2').props.accessibilityState).toMatchObject({
      selected: true,
      checked: true,
    });
    await settle();
  });

  it('on the own card refuses every gift tap and keeps the first gift', async () => {
    // The refusal rests on isMine and applies to the tap, so gift 0, chosen on opening, must stay
    // selected.
    await openPanel({isMine: true});
    press('gift_widget.gift.3');
    expect(ToastUtil.currentText()).toBe('无法给自己送礼物哦！');
    expect(byId('gift_widget.gift.0').props.accessibilityState).toMatchObject({
      selected: true,
      checked: true,
    });
    expect(byId('gift_widget.gift.3').props.accessibilityState).toMatchObject({
      selected: false,
      checked: false,
    });
    await settle();
  });

  it('opens the seven counts above the button with the current one marked', async () => {
    await openPanel();
    press('gift_widget.count');
    // The menu's rows share one test id, so they are told apart by order; the first stands for the
    // count the panel opens with.
    const rows = within(byId('gift_widget.num_menu')).getAllByTestId('gift_num_menu_widget');
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText('我爱你')).toBeTruthy();
    press('gift_widget.num_menu.520');
    expect(screen.queryByTestId('gift_widget.num_menu')).toBeNull();
    expect(byId('gift_widget.count.value')).toHaveTextContent('520');
    await settle();
  });
});

describe('GiftWidget sending', () => {
  it('posts the choices and announces "GF1" to the chat room, closing at once', async () => {
    const {callback, closed} = await openPanel();
    // Each choice differs from the opening state, so the posted body proves that tab, gift and
    // count all reach the request.
    press('gift_widget.tab.3');
    press('gift_widget.gift.4');
    press('gift_widget.count');
    press('gift_widget.num_menu.520');
    press('gift_widget.send');
    await flush();
    // Giver and receiver have the same id here, yet the gift goes out: the panel goes by isMine,
    // which is false, and not by comparing ids.
    expect(sentBodies()).toEqual([
      {
        giftNum: 520,
        giftSourceType: '3',
        giveUserId: '10001',
        receiveUserId: '10001',
        roomId: '20001',
        roomSoleId: 'sole-20001',
        sendWay: '1',
        giftId: 'g-4',
      },
    ]);
    expect(ToastUtil.currentText()).toBe('赠送成功！');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(imClient.sent).toHaveLength(1);
    const [sent] = imClient.sent;
    expect([sent?.conversationType, sent?.targetId, sent?.content.extra]).toEqual([
      4,
      '20001',
      '{"type":"GF1"}',
    ]);
    // The announcement is JSON whose three values are themselves JSON strings, hence the second
    // parse of each one below. Comparing the keys as an array checks their order too.
    const announcement = JSON.parse(textOf(sent?.content)) as Record<string, string>;
    expect(Object.keys(announcement)).toEqual(['receiveInfo', 'details', 'giftReturnData']);
    expect(JSON.parse(announcement.details ?? '')).toMatchObject({giftId: 'g-4', giftNum: 520});
    expect(JSON.parse(announcement.receiveInfo ?? '')).toEqual(owner().toJson());
    expect(JSON.parse(announcement.giftReturnData ?? '')).toMatchObject({giftName: 'g-4', giftNum: 520});
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({code: 'GF1', targetId: '20001'}));
    await settle();
  });

  it('in a family room posts no room keys and sends "GF2" privately to the receiver', async () => {
    // The room id is still given, so its absence from the posted body comes from isFamily.
    await openPanel({
      isFamily: true,
      anchorIds: undefined,
      receiver: listener(),
      roomId: '21001',
      roomSoleId: '',
    });
    press('gift_widget.send');
    await flush();
    expect(sentBodies()).toEqual([
      {
        giftNum: 1,
        giftSourceType: '1',
        giveUserId: '10001',
        receiveUserId: '10002',
        sendWay: '2',
        giftId: 'g-0',
      },
    ]);
    // The message is addressed to the receiver's user id, 10002, and not to the room 21001.
    expect(imClient.sent.map((sent) => [sent.conversationType, sent.targetId, sent.content.extra])).toEqual([
      [1, '10002', '{"type":"GF2"}'],
    ]);
    await settle();
  });

  it('a second tap while the gift is on its way sends nothing more', async () => {
    await openPanel();
    // Both presses come before flush, while the first request is still unanswered; a flush between
    // them would test two separate sends instead.
    press('gift_widget.send');
    press('gift_widget.send');
    await flush();
    expect(sentBodies()).toHaveLength(1);
    expect(imClient.sent).toHaveLength(1);
    await settle();
  });

  it('a refused gift toasts the reply, keeps the panel and can be sent again', async () => {
    // Replaces the success reply before the panel opens. The code in the body decides, so the
    // refusal arrives as an ordinary reply and not as a failed request.
    api.on('POST', sendPath, {json: {code: 500, msg: '余额不足，请先充值'}});
    const {closed} = await openPanel();
    press('gift_widget.tab.2');
    press('gift_widget.send');
    await flush();
    expect(ToastUtil.currentText()).toBe('余额不足，请先充值');
    expect(closed).not.toHaveBeenCalled();
    expect(imClient.sent).toEqual([]);
    // The send button can stay busy for a while after the refusal, and a press during that time
    // would be ignored, so the second send waits for it.
    await waitFor(() => expect(screen.getByTestId('gift_widget.send')).not.toBeBusy(), {timeout: 5000});
    press('gift_widget.send');
    await flush();
    expect(sentBodies()).toHaveLength(2);
    // The tab chosen before the refusal must survive both attempts.
    expect(byId('gift_widget.tab.2').props.accessibilityState).toEqual({selected: true});
    await settle();
  });

  it('with an empty catalogue posts nothing', async () => {
    // The panel still opens, with its send button, but there is no gift to name in a request.
    serve([]);
    await openPanel();
    press('gift_widget.send');
    await flush();
    expect(sentBodies()).toEqual([]);
    await settle();
  });
});

describe('GiftWidget receiver', () => {
  // Rows carry the person's id in "id" and null in "userId", the difference that the picking test
  // below depends on.
  const row = (id: string, nickName: string, sex: string) => ({
    avatar: `/files/${id}.png`,
    birthday: '2000-09-12',
    isFriend: '0',
    nickName,
    id,
    headwearUrl: null,
    sex,
    userId: null,
  });

  it('posts the anchors once each and sends to the picked row, which travels without a user id', async () => {
    api.on('POST', rowsPath, {
      json: {
        code: 200,
        msg: 'ok',
        data: [row('10002', '阿杰', '1'), row('10004', '小青', '1'), row('10001', '小鹿房主', '2')],
      },
    });
    await openPanel({anchorIds: ['10002', '10004', '10002', '10001']});
    press('gift_widget.receiver');
    await flush();
    // Repeats are dropped at their second appearance, and the order of the first ones is kept.
    expect(api.sentTo(rowsPath).map((request) => request.body)).toEqual([['10002', '10004', '10001']]);
    expect(screen.getByText('送礼物给')).toBeTruthy();
    // Rows follow the reply's order, so index 1 is user 10004.
    press('gift_friend_list.row.1');
    await flush();
    expect(screen.queryByTestId('gift_friend_list')).toBeNull();
    expect(byId('gift_widget.receiver.name')).toHaveTextContent('小青');
    press('gift_widget.send');
    await flush();
    expect(sentBodies()).toEqual([expect.objectContaining({receiveUserId: '10004'})]);
    const announcement = JSON.parse(textOf(imClient.sent[0]?.content)) as Record<string, string>;
    // The request took the receiver from the row's "id", while the announcement passes on its null
    // "userId". The type is "1" although the row has none, so it is filled in when the row is
    // picked.
    expect(JSON.parse(announcement.receiveInfo ?? '')).toEqual({
      userId: null,
      userName: '小青',
      portrait: '/files/10004.png',
      sex: '1',
      type: '1',
      headwearUrl: null,
    });
    await settle();
  });

  it.each([
    ['no anchors', {anchorIds: []}, undefined],
    ['a reply of another code', {}, {json: {code: 500, msg: '服务器错误'}}],
  ])('lists nobody for %s', async (_name, props, reply) => {
    if (reply) api.on('POST', rowsPath, reply);
    await openPanel(props);
    press('gift_widget.receiver');
    await flush();
    expect(screen.queryAllByTestId(/^gift_friend_list\.row\.\d+$/)).toEqual([]);
    // Both cases list nobody but differ in traffic: without anchors nothing is asked, while the
    // refused request is made once and not repeated.
    expect(api.sentTo(rowsPath)).toHaveLength(reply ? 1 : 0);
    await settle();
  });
});
