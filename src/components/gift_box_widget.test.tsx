/*
 * Renders the gift panel in a navigation stack and drives it by test ids, with HTTP answered by a
 * fake adapter and messages taken by a fake IM client. Before each test the fakes are set up
 * again, the signed-in user is stored and default replies are registered, so a test overrides only
 * the reply it cares about, and does so before rendering. Requests whose path is in heldPaths wait
 * in held until release lets them go, which lets a test choose the order of replies. The checks
 * then read what the server was asked for, what messages went out, the current toast and the
 * callback.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, FlatList} from 'react-native';

import {MyAccountPage} from '@/mine/page/my_account_page';
import {navigationRef} from '@/navigator/navigation_ref';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {imClient as realClient, type ImTextContent} from '@/platform/im';
import {DioUtil} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';

import {
  type FakeApi,
  type FakeRequest,
  fixtureUsers,
  installFakeApi,
  standinFixture,
} from '../../test/fake_api';
import {GiftBoxWidget} from './gift_box_widget';

// Jest hoists this call above the imports, so the imClient imported above is already the one from
// the __mocks__ folder.
jest.mock('@/platform/im');

/**
 * The import keeps the real client's type; the cast opens up the members these tests use: reset,
 * sent and sendError.
 */
const imClient = realClient as unknown as FakeImClient;

type Gift = Record<string, unknown> & {giftId: string; giftName: string};
type TestStack = {Host: undefined; MyAccountPage: undefined};
const Stack = createNativeStackNavigator<TestStack>();

/**
 * The user stored as signed in. The same id picks the balances below and is expected as giveUserId
 * in a send.
 */
const me = fixtureUsers().accounts[0]?.user ?? {id: ''};
const peer = '10002';
const fixtureGifts = standinFixture<{gifts: Gift[]}>('rooms.json').gifts;
/**
 * Balances are keyed by account id. Expected amounts are read from here instead of being written
 * into the tests, so they follow the fixture.
 */
const myBalances = standinFixture<{accounts: Record<string, Record<string, unknown>>}>('wallet.json')
  .accounts[me.id];
/**
 * First gift of the fixture, so it is the one in cell 0, and the template for the generated
 * catalogues.
 */
const rose = fixtureGifts[0] as Gift;
const listPath = '/voiceChat/gift/giftList';
const accountPath = '/voiceChat/userAccount/get';
const sendPath = '/voiceChat/gift/sendGift';

/** A catalogue of n gifts shaped like the stand-in's, each with its own id, name and prices. */
function catalogue(n: number): Gift[] {
  // The overrides come after the spread, otherwise every gift would keep the template's id. The
  // three price bases lie far apart, so a price tells both gift and currency: gift 3 costs 13, 203
  // or 3003.
  return Array.from({length: n}, (_, i) => ({
    ...rose,
    giftId: `g-${i}`,
    giftName: `礼物${i}`,
    goldPrice: 10 + i,
    couponPrice: 200 + i,
    ingotPrice: 3000 + i,
  }));
}

/** The reply the stand-in gives a send: the result of the gift named in the body. */
function sendReply(request: FakeRequest) {
  // Most of the reply is derived from the request, and giftName carries the gift's id. A test can
  // therefore tell that the outgoing message holds the reply to its own request: sending g-rocket
  // brings back a giftName of g-rocket.
  const body = request.body as {
    giftId: string;
    giftNum: number;
    giftSourceType: string;
    receiveUserId: string;
  };
  return {
    json: {
      code: 200,
      msg: '赠送成功',
      data: {
        icon: rose.giftIcon,
        giftName: body.giftId,
        giftNum: body.giftNum,
        giftSourceType: body.giftSourceType,
        giveUserId: me.id,
        receiveUserId: body.receiveUserId,
        giveExp: 10 * body.giftNum,
        receiveExp: 10 * body.giftNum,
        usercp: body.giftNum,
        giveIngotNum: 0,
      },
    },
  };
}

let api: FakeApi;
/** Paths whose replies wait until released, in the order they were asked. */
let heldPaths: Set<string>;
/**
 * One entry per waiting request. The same path can appear more than once, since the balances are
 * asked for twice.
 */
let held: Array<{path: string; release: () => void}>;

// The adapter is wrapped after the fake API exists, because the wrapper hands each request on to
// it. A held request reaches the fake only once released. The match is on the end of the full URI,
// so a path followed by a query string would not be held.
beforeEach(() => {
  imClient.reset();
  heldPaths = new Set();
  held = [];
  MMKVUtil.saveString('USERINFO', JSON.stringify(me));
  api = installFakeApi();
  const answer = api.adapter;
  DioUtil.instance.defaults.adapter = async (config) => {
    const path = [...heldPaths].find((candidate) => DioUtil.instance.getUri(config).endsWith(candidate));
    if (path !== undefined) await new Promise<void>((release) => held.push({path, release}));
    return answer(config);
  };
  api
    .on('GET', listPath, {json: {code: 200, msg: '查询成功', data: fixtureGifts}})
    .on('GET', accountPath, {json: {code: 200, msg: '查询成功', data: myBalances}})
    .on('POST', sendPath, sendReply);
});

afterEach(() => {
  // Puts back the spies on FlatList.prototype and imClient, which would otherwise carry over into
  // later tests.
  jest.restoreAllMocks();
});

/**
 * Host is given as a render function so that the panel can receive props. MyAccountPage is
 * registered as well because pressing the balance pushes it.
 */
function renderBox(callback = jest.fn()) {
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Host">{() => <GiftBoxWidget targetId={peer} callback={callback} />}</Stack.Screen>
        <Stack.Screen name="MyAccountPage" component={MyAccountPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return callback;
}

/**
 * Sets the catalogue before rendering, so the first request already gets it, then waits for the
 * panel's own id, which exists only once loading is over. The balances stay at the default reply
 * unless the test changed them.
 */
async function renderLoaded(gifts: Gift[] = fixtureGifts, callback = jest.fn()) {
  api.on('GET', listPath, {json: {code: 200, msg: '查询成功', data: gifts}});
  renderBox(callback);
  await screen.findByTestId('gift_box_widget');
  return callback;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Catalogue indexes of the cells on one page: gift_box_widget.gift.9 gives 9. The pattern ends
 * after the digits, so the price texts inside the cells are not counted, and an empty page gives
 * an empty list.
 */
const cellsOf = (page: number) =>
  within(byId(`gift_box_widget.page.${page}`))
    .queryAllByTestId(/^gift_box_widget\.gift\.\d+$/)
    .map((cell) => Number(cell.props.testID.split('.').pop()));
/**
 * Counts dots, not slides: the copies used for wrapping have no dot, so 16 gifts give 2 although
 * four slides exist.
 */
const pageCount = () => screen.queryAllByTestId(/^gift_box_widget\.dot\.\d+$/).length;
/**
 * The end is excluded: range(8, 16) runs from 8 to 15.
 */
const range = (from: number, to: number) => Array.from({length: to - from}, (_, i) => from + i);
/**
 * A zero timeout fires after the promise callbacks already queued, so chained replies settle
 * first; act applies the state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Lets the oldest held request for the path go. When none is waiting it throws, so a wrong
 * assumption about the order of requests fails with the path's name. The closing flush gives
 * follow-up requests time to start.
 */
async function release(path: string) {
  const index = held.findIndex((entry) => entry.path === path);
  const entry = held.splice(index, 1)[0];
  if (index < 0 || entry === undefined) throw new Error(`no held request for ${path}`);
  await act(async () => entry.release());
  await flush();
}

/** The sends the server was asked for, and the gift messages that went out. */
const sentBodies = () => api.sentTo(sendPath).map((request) => request.body as Record<string, unknown>);
/**
 * Keeps only the fields the tests compare, in sending order.
 */
const giftMessages = () =>
  imClient.sent.map(({conversationType, targetId, content}) => ({
    conversationType,
    targetId,
    content: content as ImTextContent,
  }));

describe('GiftBoxWidget loading', () => {
  it('asks for the balances again once the catalogue is in, and draws after both', async () => {
    await renderLoaded();
    // Three requests for two paths: the last one is the repeat of the balances that the
    // catalogue's arrival sets off.
    expect(api.requests.map((request) => request.path)).toEqual([listPath, accountPath, accountPath]);
    expect(byId('gift_box_widget.gift.0')).toHaveTextContent(/玫瑰/);
    expect(byId('gift_box_widget.balance.value')).toHaveTextContent(String(myBalances?.goldNum));
  });

  it('keeps the spinner when the balances come first, until the catalogue and the second balances are in', async () => {
    // Both paths stay in the set for the whole test, so the second balances request is held too.
    heldPaths = new Set([listPath, accountPath]);
    renderBox();
    await flush();
    await release(accountPath);
    expect(byId('gift_box_widget.loading')).toBeTruthy();
    await release(listPath);
    expect(byId('gift_box_widget.loading')).toBeTruthy();
    // The first balances request was released above, so the single entry left is the one sent
    // after the catalogue came in. The spinner has to outlast it.
    expect(held.map((entry) => entry.path)).toEqual([accountPath]);
    await release(accountPath);
    expect(screen.queryByTestId('gift_box_widget.loading')).toBeNull();
    expect(byId('gift_box_widget')).toBeTruthy();
  });

  it.each([
    ['the catalogue', listPath],
    ['the balances', accountPath],
  ])('stays in its loading view when %s reply with another code', async (_, path) => {
    // Replaces the default for one path only; the other request still succeeds, which shows that
    // either one alone keeps the panel from being drawn.
    api.on('GET', path, {json: {code: 500, msg: '系统繁忙'}});
    renderBox();
    await flush();
    expect(byId('gift_box_widget.loading')).toBeTruthy();
    expect(screen.queryByTestId('gift_box_widget')).toBeNull();
    expect(ToastUtil.currentText()).toBeUndefined();
  });
});

describe('GiftBoxWidget pages', () => {
  // Eight gifts must not open a second page, nine must, and an empty catalogue still has one page,
  // with no cells and one dot.
  it.each([
    [8, [range(0, 8)]],
    [9, [range(0, 8), [8]]],
    [16, [range(0, 8), range(8, 16)]],
    [0, [[]]],
  ])('%d gifts fill pages of eight in catalogue order', async (n, pages) => {
    await renderLoaded(catalogue(n));
    expect(pageCount()).toBe(pages.length);
    pages.forEach((cells, page) => expect(cellsOf(page)).toEqual(cells));
  });

  it('wraps around: past the last page comes the first, before the first the last', async () => {
    // The spy has no replacement, so the real method still runs and the calls are merely recorded.
    // It is set before rendering so that a jump made at mount would be seen too.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderLoaded(catalogue(16));
    const width = Dimensions.get('window').width;
    const pages = byId('gift_box_widget.pages');
    // Two pages and two copies make four slides, hence a content width of four windows. The list
    // also reads the content and viewport sizes from the event, so all three are supplied.
    const scrollTo = (x: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: {x, y: 0},
          contentSize: {width: 4 * width, height: 282},
          layoutMeasurement: {width, height: 282},
        },
      });
    // Returns every selected dot, so two dots lit at once, or none, would fail the comparison as
    // well.
    const current = () =>
      [0, 1].filter((page) => byId(`gift_box_widget.dot.${page}`).props.accessibilityState.selected);
    expect(current()).toEqual([0]);
    // Slides in order are the copy of page 1, page 0, page 1 and the copy of page 0. Two widths is
    // therefore the real second page, and no jump may follow.
    scrollTo(2 * width);
    expect(current()).toEqual([1]);
    expect(jump).not.toHaveBeenCalled();
    // Settled on the copy after the last page: the first page takes its place.
    scrollTo(3 * width);
    expect(current()).toEqual([0]);
    expect(jump).toHaveBeenLastCalledWith({offset: width, animated: false});
    // Offset 0 is the copy of the last page, so the list has to move to the real one at two
    // widths.
    scrollTo(0);
    expect(current()).toEqual([1]);
    expect(jump).toHaveBeenLastCalledWith({offset: 2 * width, animated: false});
    // The page after the last is a copy of the first, with the same gifts.
    expect(within(byId('gift_box_widget.copy.page.0')).getByText('礼物0')).toBeTruthy();
  });

  it('sends the gift selected on the second page by its place in the whole catalogue', async () => {
    await renderLoaded(catalogue(16));
    // The second cell of the second page is gift 9 of the catalogue. An index counted within the
    // page would be 1 and would send g-1.
    expect(cellsOf(1)[1]).toBe(9);
    fireEvent.press(byId('gift_box_widget.gift.9'));
    expect(byId('gift_box_widget.gift.9')).toBeSelected();
    expect(byId('gift_box_widget.gift.0')).not.toBeSelected();
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(sentBodies()[0]?.giftId).toBe('g-9');
  });
});

describe('GiftBoxWidget currency', () => {
  it('switching to 元宝 changes every price, the icon and the balance, and keeps the gift and the count', async () => {
    await renderLoaded(catalogue(9));
    fireEvent.press(byId('gift_box_widget.gift.8'));
    fireEvent.press(byId('gift_box_widget.count'));
    fireEvent.press(byId('gift_box_widget.num_menu.66'));
    // Taken before the switch, to prove below that the icon changed.
    const goldIcon = byId('gift_box_widget.balance.icon').props.source;
    expect(byId('gift_box_widget.gift.3.price')).toHaveTextContent('13金币', {exact: true});

    fireEvent.press(byId('gift_box_widget.tab.3'));
    expect(byId('gift_box_widget.tab.3')).toBeSelected();
    // Nine gifts reach onto the second page, so a page that is not in view has to follow the
    // switch too. Gift 8 goes from 18 to 3008.
    for (const index of range(0, 9)) {
      expect(byId(`gift_box_widget.gift.${index}.price`)).toHaveTextContent(`${3000 + index}元宝`, {
        exact: true,
      });
    }
    expect(byId('gift_box_widget.balance.icon').props.source).not.toEqual(goldIcon);
    expect(byId('gift_box_widget.balance.icon')).toHaveStyle({width: 14, height: 10});
    expect(byId('gift_box_widget.balance.value')).toHaveTextContent(String(myBalances?.ingotNum), {
      exact: true,
    });
    expect(byId('gift_box_widget.gift.8')).toBeSelected();
    expect(byId('gift_box_widget.count.value')).toHaveTextContent('66', {exact: true});

    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    // The currency travels as text, so tab 3 becomes '3', while the count stays a number.
    expect(sentBodies()[0]).toEqual(
      expect.objectContaining({giftId: 'g-8', giftNum: 66, giftSourceType: '3'}),
    );
  });

  it('opens the wallet from the balance', async () => {
    await renderLoaded();
    fireEvent.press(byId('gift_box_widget.balance'));
    // Waits, because the pushed screen mounts after the press has been handled.
    expect(await screen.findByTestId('my_account_page')).toBeTruthy();
  });
});

describe('GiftBoxWidget sending', () => {
  it('sends the body in its key order and types, then the "GF2" message, then calls back', async () => {
    const callback = await renderLoaded();
    fireEvent.press(byId('gift_box_widget.gift.1'));
    fireEvent.press(byId('gift_box_widget.count'));
    expect(byId('gift_box_widget.num_menu')).toBeTruthy();
    fireEvent.press(byId('gift_box_widget.num_menu.188'));
    // Choosing a count also closes the menu: its entries are gone from the tree.
    expect(screen.queryByTestId('gift_box_widget.num_menu.188')).toBeNull();
    expect(byId('gift_box_widget.count.value')).toHaveTextContent('188', {exact: true});
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();

    const body = sentBodies()[0] ?? {};
    // Compared as entries because toEqual on two objects ignores key order, and the order matters
    // here. The types show as well: 188 is a number, '1' and '2' are strings.
    expect(Object.entries(body)).toEqual([
      ['giftId', 'g-rocket'],
      ['giftNum', 188],
      ['giftSourceType', '1'],
      ['giveUserId', me.id],
      ['receiveUserId', peer],
      ['sendWay', '2'],
    ]);
    // The panel's own wording, with an exclamation mark that the server's msg does not have.
    expect(ToastUtil.currentText()).toBe('赠送成功！');

    const [message] = giftMessages();
    expect(message).toEqual(expect.objectContaining({conversationType: 1, targetId: peer}));
    expect(message?.content.extra).toBe('{"type":"GF2"}');
    // The message is JSON within JSON: the content is an object whose three members are themselves
    // JSON texts, so each has to be parsed a second time.
    const content = JSON.parse(message?.content.content ?? '') as Record<string, unknown>;
    expect(Object.keys(content)).toEqual(['receiveInfo', 'details', 'giftReturnData']);
    for (const member of Object.values(content)) expect(typeof member).toBe('string');
    // Only the id is known for the receiver. The other members must be present as null: toEqual
    // would not accept them left out.
    expect(JSON.parse(content.receiveInfo as string)).toEqual({
      userId: peer,
      userName: null,
      portrait: null,
      sex: null,
      type: null,
      headwearUrl: null,
    });
    // The whole chosen gift as the catalogue gave it, with the count added.
    expect(JSON.parse(content.details as string)).toEqual({...fixtureGifts[1], giftNum: 188});
    expect(JSON.parse(content.giftReturnData as string)).toEqual(
      expect.objectContaining({giftName: 'g-rocket', giftNum: 188, giveUserId: me.id, receiveUserId: peer}),
    );

    expect(callback).toHaveBeenCalledTimes(1);
    // The callback's argument is the IM message, recognised by its messageUId, and not the
    // server's reply to the send.
    expect(callback.mock.calls[0]?.[0]).toEqual(expect.objectContaining({messageUId: 'fake-uid-1'}));
    // The panel stays as it was for the next gift.
    expect(byId('gift_box_widget.gift.1')).toBeSelected();
    expect(byId('gift_box_widget.count.value')).toHaveTextContent('188', {exact: true});
  });

  it('shows the refusal and sends no message when the server refuses the gift', async () => {
    api.on('POST', sendPath, {json: {code: 500, msg: '金币不足'}});
    const callback = await renderLoaded();
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    // The server was asked once and no message followed, so the message depends on the server
    // accepting the gift.
    expect(sentBodies()).toHaveLength(1);
    expect(ToastUtil.currentText()).toBe('金币不足');
    expect(giftMessages()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a paid gift whose "GF2" cannot be sent keeps its success and calls nothing back', async () => {
    // Makes the message fail after the server has accepted the gift. The gift is paid for by then,
    // so the success toast must stay.
    imClient.sendError = new Error('IM send failed: code 405');
    const log = Log.capture();
    const callback = await renderLoaded();
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    // Restored ahead of the expectations, so that one failing does not leave the log captured; the
    // lines stay readable afterwards.
    log.restore();
    expect(ToastUtil.currentText()).toBe('赠送成功！');
    // The fake lists the attempt although it failed, so one entry here does not mean delivery.
    expect(giftMessages()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(log.lines).toContainEqual({
      level: 'warn',
      text: 'GiftBoxWidget.sendGift GF2 not sent Error: IM send failed: code 405',
    });
  });

  it('calls back only once the IM service reports the message sent', async () => {
    let reportSent: () => void = () => undefined;
    // Bound before the spy replaces the method; calling imClient.sendMessage inside the
    // replacement would call the replacement again.
    const send = imClient.sendMessage.bind(imClient);
    jest.spyOn(imClient, 'sendMessage').mockImplementation(async (...args) => {
      // Keeps the message pending until the test calls reportSent, which is assigned when the send
      // begins. Between the two, the toast may show but the callback must not run.
      await new Promise<void>((resolve) => {
        reportSent = resolve;
      });
      return send(...args);
    });
    const callback = await renderLoaded();
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(ToastUtil.currentText()).toBe('赠送成功！');
    expect(callback).not.toHaveBeenCalled();
    await act(async () => reportSent());
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('sends nothing from an empty catalogue', async () => {
    // With no gifts, the selected index points at nothing, so the press must end before the server
    // is asked.
    const callback = await renderLoaded([]);
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(sentBodies()).toEqual([]);
    expect(giftMessages()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends each tap: two requests, two messages, two callbacks', async () => {
    const callback = await renderLoaded();
    // Both presses come before either reply. The second is neither swallowed nor merged with the
    // first.
    fireEvent.press(byId('gift_box_widget.send'));
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(sentBodies()).toHaveLength(2);
    expect(giftMessages()).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
