/*
 * Mounts the gift panel in a real navigation stack and checks it from loading to a sent gift, with
 * a recording fake in place of the server and the IM service. The fake keeps the reads, send
 * bodies and messages in call order, so the tests check what was asked for as well as what is
 * drawn. A new fake is made before each test, and the helpers reach it through one shared
 * variable. Replies that shape the first load have to be set before the panel is rendered, because
 * loading starts on mount; later replies can be swapped at any point before the request they
 * answer.
 */
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import {Dimensions, FlatList} from 'react-native';

import {type SendGiftBody} from '@/room';
import {AccountModel} from '@/model/account_model';
import {MyAccountPage} from '@/wallet';
import {GiftReturnModel} from '@/model/gift_return_model';
import {navigationRef} from '@/navigation/navigation_ref';
import {type ImMessage} from '@/platform/im';
import {GiftListModel} from '@/model/gift_list_model';
import {type JsonObject} from '@/utils/json_util';
import {MMKVUtil} from '@/utils/mmkv_util';
import {ToastUtil} from '@/utils/toast_util';

import {fixtureUsers, standinFixture} from '../../test/fake_api';
import {GiftBoxWidget} from './gift_box_widget';
import {type GiftBoxRequests, type GiftSentCallback} from './gift_box_widget_state';

type Gift = Record<string, unknown> & {giftId: string; giftName: string};
type TestStack = {Host: undefined; MyAccountPage: undefined};
const Stack = createNativeStackNavigator<TestStack>();

/**
 * Falls back to an empty id when the fixture has no accounts, so the lookup in the wallet fixture
 * below may find nothing.
 */
const me = fixtureUsers().accounts[0]?.user ?? {id: ''};
const peer = '10002';
const fixtureGifts = standinFixture<{gifts: Gift[]}>('rooms.json').gifts;
/**
 * Undefined when the wallet fixture has no entry for this user; the fake then answers with an
 * empty balance object.
 */
const myBalances = standinFixture<{accounts: Record<string, Record<string, unknown>>}>('wallet.json')
  .accounts[me.id];
/**
 * Template for the generated gifts and source of the icon in send replies. The cast skips the
 * undefined check, so the fixture needs at least one gift.
 */
const rose = fixtureGifts[0] as Gift;

/** A catalogue of n gifts shaped like the stand-in's, each with its own id, name and prices. */
function catalogue(n: number): Gift[] {
  // The three price ranges lie far apart, so a price text shows both the currency and the gift:
  // index 3 costs 13, 203 or 3003.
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
function sendReply(body: SendGiftBody): JsonObject {
  // The giftName field carries the gift's id, not its display name, so a test can trace a reply
  // back to the gift that was sent. The experience grows with the count: 188 gifts give 1880.
  return {
    code: 200,
    msg: '赠送成功',
    data: {
      icon: rose.giftIcon as string,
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
  };
}

type Read = 'list' | 'account';

/**
 * The host's requests, answered with the stand-in's fixture replies read through the real
 * records. A read named in `held` waits until released; a gift message is reported sent at once
 * unless `holdsSent`.
 */
class FakeGiftRequests implements GiftBoxRequests {
  /**
   * Held as raw JSON and parsed when the read is answered, so a test can replace a reply after the
   * render and the next read picks it up.
   */
  listReply: JsonObject = {code: 200, msg: '查询成功', data: fixtureGifts as JsonObject[]};
  accountReply: JsonObject = {code: 200, msg: '查询成功', data: (myBalances ?? {}) as JsonObject};
  /**
   * Receives the body, so a replacement can refuse a gift or return something that does not parse.
   */
  sendReply: (body: SendGiftBody) => JsonObject = sendReply;
  readonly reads: Read[] = [];
  /**
   * Releasing a read does not take its name out of this set. A second read of the same kind
   * therefore waits too, which lets a test stop between the first and the second balance read.
   */
  readonly held = new Set<Read>();
  readonly waiting: Array<{read: Read; release: () => void}> = [];
  readonly bodies: SendGiftBody[] = [];
  readonly messages: Array<{content: string; targetId: string}> = [];
  holdsSent = false;
  /**
   * Sent reports kept back while holdsSent is set; calling an entry plays the IM service's
   * confirmation for that message.
   */
  readonly unreported: Array<() => void> = [];

  /**
   * Notes the read before any waiting, so the list shows the order in which the panel asked, not
   * the order of the replies.
   */
  private async read(read: Read): Promise<void> {
    this.reads.push(read);
    // The promise's own resolve function is stored as release, so the read goes on only when a
    // test calls it.
    if (this.held.has(read)) await new Promise<void>((release) => this.waiting.push({read, release}));
  }

  async getGiftList() {
    await this.read('list');
    return GiftListModel.fromJson(this.listReply);
  }

  async getUserAccount() {
    await this.read('account');
    return AccountModel.fromJson(this.accountReply);
  }

  /**
   * The body is recorded before the reply is parsed, so a send whose reply cannot be read still
   * counts as asked for.
   */
  async sendGift(body: SendGiftBody) {
    this.bodies.push(body);
    return GiftReturnModel.fromJson(this.sendReply(body));
  }

  sendGiftMessage(content: string, targetId: string, onSent: GiftSentCallback) {
    this.messages.push({content, targetId});
    // The message is already in the list here, so the ids count from uid-1.
    const sent = {messageUId: `uid-${this.messages.length}`} as ImMessage;
    if (this.holdsSent) this.unreported.push(() => onSent(sent));
    else onSent(sent);
  }
}

/**
 * Helpers read this variable at call time and so reach the fake of the running test.
 */
let requests: FakeGiftRequests;

beforeEach(() => {
  requests = new FakeGiftRequests();
  // The panel refuses to build a send body without a signed-in user, and the body test expects
  // this user's id as giveUserId.
  MMKVUtil.saveString('USERINFO', JSON.stringify(me));
});

/**
 * The same fake is passed on each redraw of the host screen. This matters because the panel loads
 * again whenever its requests object changes. The wallet route shows the real page, so the balance
 * tap can be followed to its end.
 */
function renderBox(callback = jest.fn()) {
  render(
    <NavigationContainer ref={navigationRef as never}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="Host">
          {() => <GiftBoxWidget targetId={peer} callback={callback} requests={requests} />}
        </Stack.Screen>
        <Stack.Screen name="MyAccountPage" component={MyAccountPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return callback;
}

/**
 * Overwrites listReply with the given gifts, so a test that needs a failing catalogue has to use
 * renderBox instead. The panel's root id appears only after the spinner is gone, so finding it
 * means both the catalogue and the balances are in.
 */
async function renderLoaded(gifts: Gift[] = fixtureGifts, callback = jest.fn()) {
  requests.listReply = {code: 200, msg: '查询成功', data: gifts as JsonObject[]};
  renderBox(callback);
  await screen.findByTestId('gift_box_widget');
  return callback;
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Gives the catalogue indexes of the cells on one page, in drawing order. The pattern is anchored
 * at both ends, so ids such as gift.3.price and the copy pages' gift_box_widget.copy.gift.3 are
 * not counted.
 */
const cellsOf = (page: number) =>
  within(byId(`gift_box_widget.page.${page}`))
    .queryAllByTestId(/^gift_box_widget\.gift\.\d+$/)
    .map((cell) => Number(cell.props.testID.split('.').pop()));
/**
 * Counts the dots, because the list also holds copy slides, which have no dot of their own.
 */
const pageCount = () => screen.queryAllByTestId(/^gift_box_widget\.dot\.\d+$/).length;
/**
 * The end is left out: range(8, 16) gives 8 to 15.
 */
const range = (from: number, to: number) => Array.from({length: to - from}, (_, i) => from + i);
/**
 * A zero timeout runs after the promise callbacks that are already queued, so a chain of instant
 * fake replies has finished by then; act applies the state changes it caused. It depends on real
 * timers.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Lets the oldest waiting read of that kind go on, and throws when none waits, so a wrong order
 * fails here and not in a later expectation. The flush gives the panel time to store the reply and
 * to start any read that follows from it.
 */
async function release(read: Read) {
  const index = requests.waiting.findIndex((entry) => entry.read === read);
  const entry = requests.waiting.splice(index, 1)[0];
  if (index < 0 || entry === undefined) throw new Error(`no held read of ${read}`);
  await act(async () => entry.release());
  await flush();
}

/** The sends the server was asked for. */
const sentBodies = () => requests.bodies as unknown as Array<Record<string, unknown>>;

describe('GiftBoxWidget loading', () => {
  it('asks for the balances again once the catalogue is in, and draws after both', async () => {
    await renderLoaded();
    // The first two reads start together on mount, and the third is started by the catalogue's
    // reply.
    expect(requests.reads).toEqual(['list', 'account', 'account']);
    expect(byId('gift_box_widget.gift.0')).toHaveTextContent(/玫瑰/);
    expect(byId('gift_box_widget.balance.value')).toHaveTextContent(String(myBalances?.goldNum));
  });

  it('keeps the spinner when the balances come first, until the catalogue and the second balances are in', async () => {
    // Both kinds are held, so three releases step through the load. The first balances end the
    // loading flag, but the gifts are still missing; the catalogue then starts the second balance
    // read, which raises the flag again.
    requests.held.add('list').add('account');
    renderBox();
    await flush();
    await release('account');
    expect(byId('gift_box_widget.loading')).toBeTruthy();
    await release('list');
    expect(byId('gift_box_widget.loading')).toBeTruthy();
    // Proves that the spinner now waits for the second balance read and for nothing else.
    expect(requests.waiting.map((entry) => entry.read)).toEqual(['account']);
    await release('account');
    expect(screen.queryByTestId('gift_box_widget.loading')).toBeNull();
    expect(byId('gift_box_widget')).toBeTruthy();
  });

  it.each([
    ['the catalogue', 'listReply'],
    ['the balances', 'accountReply'],
  ] as const)('stays in its loading view when %s reply with another code', async (_, reply) => {
    // Replacing one reply lets the other succeed, so each case shows that a single missing half is
    // enough to keep the spinner. A refused load also shows no toast.
    requests[reply] = {code: 500, msg: '系统繁忙'};
    renderBox();
    await flush();
    expect(byId('gift_box_widget.loading')).toBeTruthy();
    expect(screen.queryByTestId('gift_box_widget')).toBeNull();
    expect(ToastUtil.currentText()).toBeUndefined();
  });
});

// Eight and sixteen fill their last page exactly, so they catch an extra empty page; nine spills
// one gift over. An empty catalogue still has one page and one dot, with no cells.
describe('GiftBoxWidget pages', () => {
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
    // The spy still calls through; it sits on the prototype because the list's ref is private to
    // the panel.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderLoaded(catalogue(16));
    const width = Dimensions.get('window').width;
    const pages = byId('gift_box_widget.pages');
    // Two pages make four slides: copy of page 1, page 0, page 1, copy of page 0. Page 0 therefore
    // rests at one width and page 1 at two. The height of 282 is the pages' 298 less 16 for the
    // dots.
    const scrollTo = (x: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: {
          contentOffset: {x, y: 0},
          contentSize: {width: 4 * width, height: 282},
          layoutMeasurement: {width, height: 282},
        },
      });
    // Returns a list, so two selected dots, or none, would fail the comparison as well.
    const current = () =>
      [0, 1].filter((page) => byId(`gift_box_widget.dot.${page}`).props.accessibilityState.selected);
    expect(current()).toEqual([0]);
    scrollTo(2 * width);
    expect(current()).toEqual([1]);
    expect(jump).not.toHaveBeenCalled();
    // Settled on the copy after the last page: the first page takes its place.
    scrollTo(3 * width);
    expect(current()).toEqual([0]);
    expect(jump).toHaveBeenLastCalledWith({offset: width, animated: false});
    // Slide 0 is the copy of the last page: (0 - 1 + 2) % 2 = 1, and the real page 1 lies at two
    // widths.
    scrollTo(0);
    expect(current()).toEqual([1]);
    expect(jump).toHaveBeenLastCalledWith({offset: 2 * width, animated: false});
    // The page after the last is a copy of the first, with the same gifts.
    expect(within(byId('gift_box_widget.copy.page.0')).getByText('礼物0')).toBeTruthy();
  });

  it('sends the gift selected on the second page by its place in the whole catalogue', async () => {
    await renderLoaded(catalogue(16));
    // Page 1 starts at index 8, so its second cell is gift 9. Had the panel used the place within
    // the page, g-1 would be sent.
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
    // Read before the switch, to be compared with the icon drawn afterwards.
    const goldIcon = byId('gift_box_widget.balance.icon').props.source;
    expect(byId('gift_box_widget.gift.3.price')).toHaveTextContent('13金币', {exact: true});

    fireEvent.press(byId('gift_box_widget.tab.3'));
    expect(byId('gift_box_widget.tab.3')).toBeSelected();
    // Covers both pages, so a page off screen that kept its gold prices would fail too.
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
    // The currency travels as text and the count as a number.
    expect(sentBodies()[0]).toEqual(
      expect.objectContaining({giftId: 'g-8', giftNum: 66, giftSourceType: '3'}),
    );
  });

  it('opens the wallet from the balance', async () => {
    await renderLoaded();
    fireEvent.press(byId('gift_box_widget.balance'));
    expect(await screen.findByTestId('my_account_page')).toBeTruthy();
  });
});

describe('GiftBoxWidget sending', () => {
  it('sends the body in its key order and types, then the "GF2" message, then calls back once it is sent', async () => {
    // Holds back the sent report, so the test can see that the callback has not run while the
    // message is still on its way.
    requests.holdsSent = true;
    const callback = await renderLoaded();
    fireEvent.press(byId('gift_box_widget.gift.1'));
    fireEvent.press(byId('gift_box_widget.count'));
    expect(byId('gift_box_widget.num_menu')).toBeTruthy();
    fireEvent.press(byId('gift_box_widget.num_menu.188'));
    // Choosing a count also closes the menu.
    expect(screen.queryByTestId('gift_box_widget.num_menu.188')).toBeNull();
    expect(byId('gift_box_widget.count.value')).toHaveTextContent('188', {exact: true});
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();

    const body = sentBodies()[0] ?? {};
    // Compares entries because toEqual ignores the key order of plain objects, while the order of
    // an entries array counts.
    expect(Object.entries(body)).toEqual([
      ['giftId', 'g-rocket'],
      ['giftNum', 188],
      ['giftSourceType', '1'],
      ['giveUserId', me.id],
      ['receiveUserId', peer],
      ['sendWay', '2'],
    ]);
    expect(ToastUtil.currentText()).toBe('赠送成功！');

    const [message] = requests.messages;
    expect(message?.targetId).toBe(peer);
    const content = JSON.parse(message?.content ?? '') as Record<string, unknown>;
    expect(Object.keys(content)).toEqual(['receiveInfo', 'details', 'giftReturnData']);
    // The three members are JSON text inside JSON, so each needs a second parse below.
    for (const member of Object.values(content)) expect(typeof member).toBe('string');
    // Only the id is filled in for the receiver; the other fields must be present as null.
    expect(JSON.parse(content.receiveInfo as string)).toEqual({
      userId: peer,
      userName: null,
      portrait: null,
      sex: null,
      type: null,
      headwearUrl: null,
    });
    // The gift goes out as it stands in the catalogue, plus the count chosen for this send.
    expect(JSON.parse(content.details as string)).toEqual({...fixtureGifts[1], giftNum: 188});
    expect(JSON.parse(content.giftReturnData as string)).toEqual(
      expect.objectContaining({giftName: 'g-rocket', giftNum: 188, giveUserId: me.id, receiveUserId: peer}),
    );

    expect(callback).not.toHaveBeenCalled();
    // Plays the IM service's confirmation; only now may the host hear of the message.
    await act(async () => requests.unreported.shift()?.());
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]?.[0]).toEqual({messageUId: 'uid-1'});
    // The panel stays as it was for the next gift.
    expect(byId('gift_box_widget.gift.1')).toBeSelected();
    expect(byId('gift_box_widget.count.value')).toHaveTextContent('188', {exact: true});
  });

  it('shows the refusal and sends no message when the server refuses the gift', async () => {
    requests.sendReply = () => ({code: 500, msg: '金币不足'});
    const callback = await renderLoaded();
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    // The request did go out, so it is the reply's code that stops the message and the callback.
    expect(sentBodies()).toHaveLength(1);
    expect(ToastUtil.currentText()).toBe('金币不足');
    expect(requests.messages).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('reads the balance again after a sent gift, and not after a refused one', async () => {
    await renderLoaded();
    const reads = () => requests.reads.filter((read) => read === 'account').length;
    // Taken after loading, which has already read the balances twice, so only reads caused by a
    // send are compared.
    const before = reads();
    requests.sendReply = () => ({code: 500, msg: '金币不足'});
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(reads()).toBe(before);
    // The refused tap's guard lets the next deliberate tap through once the button is live.
    await waitFor(() => expect(byId('gift_box_widget.send')).not.toBeBusy(), {timeout: 5000});
    requests.sendReply = sendReply;
    // A balance of 7 set after the load can reach the screen only through a new read.
    requests.accountReply = {code: 200, msg: '查询成功', data: {...myBalances, goldNum: 7} as JsonObject};
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(reads()).toBe(before + 1);
    expect(byId('gift_box_widget.balance.value')).toHaveTextContent('7', {exact: true});
  });

  it('sends nothing from an empty catalogue', async () => {
    // No gift stands at the selected index 0, so the send ends before a body is built.
    const callback = await renderLoaded([]);
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(sentBodies()).toEqual([]);
    expect(requests.messages).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('pays once for a double tap, and once more for a tap after the outcome was drawn', async () => {
    const callback = await renderLoaded();
    fireEvent.press(byId('gift_box_widget.send'));
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    // The reply is in by now, but the button is still busy, so this third tap must not pay either.
    // Only after the wait below does a tap count as a new gift, which makes two sends for four
    // taps.
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(sentBodies()).toHaveLength(1);
    expect(requests.messages).toHaveLength(1);
    await waitFor(() => expect(byId('gift_box_widget.send')).not.toBeBusy(), {timeout: 5000});
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(sentBodies()).toHaveLength(2);
    expect(requests.messages).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('tells a failed gift request and lets the next tap send', async () => {
    // A reply whose code is text does not read: the request fails.
    requests.sendReply = () => ({code: '200'});
    await renderLoaded();
    fireEvent.press(byId('gift_box_widget.send'));
    await flush();
    expect(ToastUtil.currentText()).toBe('赠送礼物失败');
    expect(requests.messages).toEqual([]);
    // A failure has to end the busy state as well, or the button would stay dead until the panel
    // is opened again.
    await waitFor(() => expect(byId('gift_box_widget.send')).not.toBeBusy(), {timeout: 5000});
  });
});
