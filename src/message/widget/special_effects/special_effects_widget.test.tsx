/*
 * Mounts the whole panel with its real state hooks over a fake HTTP API and the mocked im client,
 * then checks the requests, toasts and messages that follow from taps. The beforeEach block
 * rebuilds the mutable fixtures, and the fake API consults them at each request, so a test can
 * open the panel first and change the balance or a reply afterwards. Tests that care about timing
 * hold a reply, look at the panel in between, and then release it.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import React from 'react';

import {UserInfoData} from '@/model/user_info_model';
import {imClient, type ImMessage} from '@/platform/im';
import {type FakeImClient} from '@/platform/im/__mocks__';
import {StoreKey} from '@/utils/store_key';
import {ToastHost, ToastUtil} from '@/utils/toast_util';

import {type FakeApi, type FakeReply, heldReply, installFakeApi} from '../../../../test/fake_api';
import {SpecialEffectsWidget} from './special_effects_widget';

// Jest hoists this call above the imports, so imClient is already the fake when the panel's
// modules load; the cast below only tells TypeScript so.
jest.mock('@/platform/im');

const im = imClient as unknown as FakeImClient;
const partner = '10005';

const accountPath = '/voiceChat/userAccount/get';
const basicPath = '/voiceChat/shop/basicList';
const propPath = '/voiceChat/shop/propList';
const buyPath = '/voiceChat/shop/buy';

/**
 * Leaves the validity key out altogether when none is given, because an absent period and a period
 * of 0 are priced differently.
 */
const item = (id: string, shopName: string, price: number, validity?: number) => ({
  basicShopId: id,
  icon: `/static/${id}.png`,
  shopName,
  price,
  ...(validity !== undefined && {validity}),
});
/**
 * One item for each form of the price text: validity 0 gives "100/永久", 30 gives "50/30天", and none
 * gives a bare "20".
 */
const headdresses = [
  item('bs-101', '玫瑰花环', 100, 0),
  item('bs-103', '晴空', 50, 30),
  item('bs-104', '无期', 20),
];
const cars = [item('bs-201', '跑车', 500, 7), item('bs-202', '游艇', 900, 0)];
const prop = (id: string, currencyClass: string) => ({
  propShopId: id,
  propShopIcon: `/static/${id}.png`,
  propShopName: `道具${id}`,
  currencyClass,
  price: 10,
});
/**
 * The first group holds currency classes 1 to 4 at positions 0 to 3 for the icon test; the second
 * group makes ps-5 reachable as props.cell.1.0.
 */
const propGroups = [
  {
    typeName: '改名',
    shopPropList: [prop('ps-1', '1'), prop('ps-2', '2'), prop('ps-3', '3'), prop('ps-4', '4')],
  },
  {typeName: '喇叭', shopPropList: [prop('ps-5', '1')]},
];
/**
 * The data of a successful purchase; it must come through the reply model and its toJson
 * unchanged, since the GF3 content is compared with it.
 */
const bought = {currencyClass: '1', icon: '/static/car.png', price: 500, shopName: '跑车', shopNum: 1};

let api: FakeApi;
/**
 * Read at each account request, so a value set after opening appears on screen only if the panel
 * loads the balance again.
 */
let gold: number;
/**
 * A function entry is called for each request, which is how a held reply is put in place of a
 * ready one.
 */
let replies: Record<string, FakeReply | (() => Promise<FakeReply>)>;
let sentToChat: Array<ImMessage | undefined>;

beforeEach(() => {
  im.reset();
  gold = 1000;
  sentToChat = [];
  replies = {
    [basicPath]: {json: {code: 200, data: headdresses, msg: '查询成功'}},
    [propPath]: {json: {code: 200, data: propGroups, msg: '查询成功'}},
    [buyPath]: {json: {code: 200, data: bought, msg: '购买成功'}},
  };
  api = installFakeApi();
  // The vehicles are answered before the table is looked up, so overriding replies[basicPath]
  // changes the headdress list only. A path without an entry throws instead of getting an empty
  // answer.
  api.fallback = (request) => {
    if (request.path === accountPath) return {json: {code: 200, data: {goldNum: gold}, msg: '查询成功'}};
    if (request.path === basicPath && request.query.get('shopClass') === '2') {
      return {json: {code: 200, data: cars, msg: '查询成功'}};
    }
    const reply = replies[request.path];
    if (reply === undefined) throw new Error(`no reply for ${request.path}`);
    return typeof reply === 'function' ? reply() : reply;
  };
  const user = new UserInfoData();
  user.id = '10002';
  StoreKey.userInfo.save(user);
});

/**
 * An empty async act lets replies that are already resolved run their continuations and flushes
 * the state updates they cause.
 */
const settle = () => act(async () => undefined);

/**
 * With the default replies, the balance is in and the first headdress is reported by the time this
 * returns; tests that press "give" straight away count on it.
 */
async function openPanel(): Promise<void> {
  render(
    <>
      <SpecialEffectsWidget targetId={partner} callback={(message) => sentToChat.push(message)} />
      <ToastHost />
    </>,
  );
  await settle();
}

const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(`special_effects_widget.${id}`));
  await settle();
};
/**
 * Keeps each purchase's query from the "?" on, so the expectations also fix the order of the
 * parameters.
 */
const purchases = () => api.sentTo(buyPath).map((request) => request.url.slice(request.url.indexOf('?')));

describe('SpecialEffectsWidget', () => {
  it('shows the tabs only once the balances are in, then the headdresses with their prices and periods', async () => {
    const account = heldReply();
    // The current handler is passed in as an argument and kept as fallback; reading api.fallback
    // inside the new handler would make it call itself.
    api.fallback = ((fallback) => (request) => {
      if (request.path === accountPath) return account.responder();
      return typeof fallback === 'function' ? fallback(request) : (fallback ?? {});
    })(api.fallback);
    await openPanel();
    expect(screen.queryByTestId('special_effects_widget.headdress.loading')).toBeNull();
    // With the account still held no tab part is mounted, so no list has been requested either.
    expect(api.sentTo(basicPath)).toHaveLength(0);
    await account.release({json: {code: 200, data: {goldNum: 321}, msg: '查询成功'}});
    expect(screen.getByTestId('special_effects_widget.gold')).toHaveTextContent('321');
    expect(api.sentTo(basicPath)[0]?.url).toContain('shopClass=1&type=1');
    expect(screen.getByTestId('special_effects_widget.headdress.cell.0.price')).toHaveTextContent('100/永久');
    expect(screen.getByTestId('special_effects_widget.headdress.cell.1.price')).toHaveTextContent('50/30天');
    // The anchored pattern demands that nothing follows the 20, so no period is shown.
    expect(screen.getByTestId('special_effects_widget.headdress.cell.2.price')).toHaveTextContent(/^20$/);
  });

  it('gives the first headdress without a tap, tells the chat and shows the reloaded balance', async () => {
    await openPanel();
    // Changed after the first load, so the 400 at the end can come only from the reload after the
    // purchase.
    gold = 400;
    await press('give');
    expect(purchases()).toEqual([`?id=bs-101&shopClass=1&toUserId=${partner}`]);
    expect(ToastUtil.currentText()).toBe('赠送成功');
    expect(im.sent).toHaveLength(1);
    expect(im.sent[0]?.targetId).toBe(partner);
    const content = im.sent[0]?.content;
    expect(content && 'content' in content && JSON.parse(content.content)).toEqual(bought);
    expect(content && JSON.parse(content.extra)).toEqual({type: 'GF3'});
    expect(sentToChat).toHaveLength(1);
    expect(screen.getByTestId('special_effects_widget.gold')).toHaveTextContent('400');
  });

  // A row without a cell buys the item its tab reported by itself; the rows with one tap something
  // other than the first item, so the tap must have replaced that report.
  it.each([
    ['the tapped vehicle', 'tab.2', 'car.cell.1', '?id=bs-202&shopClass=2'],
    ['the first prop', 'tab.3', undefined, '?id=ps-1&shopClass=3'],
    ['a prop of the second group', 'tab.3', 'props.cell.1.0', '?id=ps-5&shopClass=3'],
  ])('gives %s under its own shop class', async (_name, tab, cell, query) => {
    await openPanel();
    await press(tab);
    if (cell !== undefined) await press(cell);
    await press('give');
    expect(purchases()).toEqual([`${query}&toUserId=${partner}`]);
  });

  it('asks nothing after a tab switch until the new tab has reported its item', async () => {
    await openPanel();
    const carList = heldReply();
    api.fallback = ((fallback) => (request) => {
      if (request.path === basicPath && request.query.get('shopClass') === '2') return carList.responder();
      return typeof fallback === 'function' ? fallback(request) : (fallback ?? {});
    })(api.fallback);
    await press('tab.2');
    expect(screen.getByTestId('special_effects_widget.car.loading')).toHaveTextContent('加载中...');
    await press('give');
    expect(purchases()).toEqual([]);
    await carList.release({json: {code: 200, data: cars, msg: '查询成功'}});
    // The tap that asked nothing was still a run of "give"; it has to end first, as a tap during a
    // run buys nothing.
    await waitFor(() => expect(screen.getByTestId('special_effects_widget.give')).not.toBeBusy(), {
      timeout: 5000,
    });
    await press('give');
    expect(purchases()).toEqual([`?id=bs-201&shopClass=2&toUserId=${partner}`]);
  });

  it('buys once for a double tap, and again after the purchase has ended', async () => {
    await openPanel();
    const purchase = heldReply();
    replies[buyPath] = purchase.responder;
    await press('give');
    await press('give');
    expect(purchases()).toHaveLength(1);
    await purchase.release({json: {code: 200, data: bought, msg: '购买成功'}});
    // Swapped before the next tap, so the second purchase gets a ready reply rather than the held
    // one.
    replies[buyPath] = {json: {code: 200, data: bought, msg: '购买成功'}};
    await waitFor(() => expect(screen.getByTestId('special_effects_widget.give')).not.toBeBusy(), {
      timeout: 5000,
    });
    await press('give');
    expect(purchases()).toHaveLength(2);
    expect(im.sent).toHaveLength(2);
  });

  // The refused purchase shows the server's own text and returns before the balance is read; the
  // one without data counts as paid, so it reloads the balance but has nothing to put in a
  // message.
  it.each([
    ['refused', {json: {code: 500, msg: '金币不足'}}, '金币不足', false],
    ['bought without data', {json: {code: 200, msg: '购买成功'}}, '赠送成功', true],
  ])('sends no GF3 for a purchase %s', async (_name, reply, toast, reloads) => {
    await openPanel();
    replies[buyPath] = reply;
    const before = api.sentTo(accountPath).length;
    await press('give');
    expect(ToastUtil.currentText()).toBe(toast);
    expect(im.sent).toEqual([]);
    expect(api.sentTo(accountPath).length > before).toBe(reloads);
  });

  it('tells a failed purchase and lets the next tap buy', async () => {
    await openPanel();
    // Here the HTTP status itself is 500, unlike the refused row, where 500 is the code inside a
    // body; the toast shows the fixed text, not "down".
    replies[buyPath] = {status: 500, text: 'down'};
    await press('give');
    expect(ToastUtil.currentText()).toBe('购买失败');
    replies[buyPath] = {json: {code: 200, data: bought, msg: '购买成功'}};
    await waitFor(() => expect(screen.getByTestId('special_effects_widget.give')).not.toBeBusy(), {
      timeout: 5000,
    });
    await press('give');
    expect(purchases()).toHaveLength(2);
  });

  // The position is one less than the currency class: position 0 has class "1" and draws the coin.
  it.each([
    ['0', 'coin'],
    ['1', 'quan'],
    ['2', 'yuanbao'],
    ['3', 'diamond'],
  ])('draws prop %s with the %s icon', async (at, icon) => {
    await openPanel();
    await press('tab.3');
    expect(screen.getByTestId(`special_effects_widget.props.cell.0.${at}.${icon}`)).toBeTruthy();
  });

  it('ends the loading of a list that failed with an empty grid', async () => {
    replies[basicPath] = {status: 500, text: 'down'};
    await openPanel();
    expect(screen.queryByTestId('special_effects_widget.headdress.loading')).toBeNull();
    expect(screen.queryByTestId('special_effects_widget.headdress.cell.0')).toBeNull();
    // An empty list reports no item, so there is no selection to buy.
    await press('give');
    expect(purchases()).toEqual([]);
  });
});
