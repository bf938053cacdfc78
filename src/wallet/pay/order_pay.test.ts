/*
 * Checks `OrderPay` against a fake order endpoint and mocked payment clients: a test sets the
 * server's reply and the client's state, pays through `payOrder`, then compares the toasts, the
 * sheet closings and what the client received. The fakes, the request log and the toast list are
 * shared, so they are reset before each test. Alipay payments can simply be awaited, whereas a
 * WeChat payment stays pending until the fake responds, a newer payment replaces it or the page is
 * disposed, so those tests split the hand-over from the answer.
 */
import {type FakeAlipayClient} from '@/platform/alipay/__mocks__';
import {alipay} from '@/platform/alipay';
import {type FakeWechatClient} from '@/platform/wechat/__mocks__';
import {wechat} from '@/platform/wechat';
import {ToastUtil} from '@/utils/toast_util';
import {waitFor} from '@testing-library/react-native';

import {type FakeReply, installFakeApi} from '../../../test/fake_api';
import {OrderPay, type PayMode} from './order_pay';

// Jest lifts these calls above the imports, so `order_pay` gets the same fakes as this test.
jest.mock('@/platform/alipay');
jest.mock('@/platform/wechat');

const fakeAlipay = alipay as unknown as FakeAlipayClient;
const fakeWechat = wechat as unknown as FakeWechatClient;
const api = installFakeApi();

/**
 * A complete order with the time stamp as text, as `openWxPay` expects it; the failure cases
 * spread it and spoil one field each.
 */
const wechatOrder = {
  package: 'Sign=WXPay',
  appid: 'wx-order-app',
  sign: 'SIGN',
  partnerid: '1900000109',
  prepayid: 'wx-prepay-1',
  noncestr: 'nonce',
  timestamp: '1767225600',
};
/**
 * `code` is the one inside the body, which `payOrder` checks itself; the HTTP status is a separate
 * matter, set only where the request has to fail.
 */
const orderReply = (data: object | null, code = 200, msg = 'ok'): FakeReply => ({json: {code, msg, data}});

/** A page's payment with its sheet open; `closed` counts how often the sheet was closed. */
function openPage() {
  const pay = new OrderPay('1');
  // An object and not a plain number, because the caller destructures it and must still see later
  // increments.
  const sheet = {closed: 0};
  pay.sheetOpened(() => {
    sheet.closed += 1;
  });
  return {pay, sheet};
}

let toasts: string[] = [];
beforeEach(() => {
  fakeAlipay.reset();
  fakeWechat.reset();
  api.requests.length = 0;
  toasts = [];
  jest.spyOn(ToastUtil, 'show').mockImplementation((text) => void toasts.push(text));
});

describe('OrderPay with Alipay', () => {
  it.each<[string, Partial<FakeAlipayClient>, string[], number]>([
    ['not installed', {installed: false}, ['请先安装支付宝'], 0],
    ['paid', {nextResult: {resultStatus: '9000', memo: '', result: 'r'}}, ['支付成功~'], 1],
    [
      'cancelled',
      {nextResult: {resultStatus: '6001', memo: '用户中途取消', result: ''}},
      ['用户中途取消'],
      0,
    ],
    ['pending', {nextResult: {resultStatus: '8000', memo: '正在处理中', result: ''}}, ['正在处理中'], 0],
  ])('%s', async (_name, alipayState, expected, closed) => {
    Object.assign(fakeAlipay, alipayState);
    api.on('POST', '/voiceChat/payOrder/pay', orderReply({payStr: 'out_trade_no=NO1'}));
    const {pay, sheet} = openPage();
    await pay.payOrder('gc-1', '1');
    // Expected even when Alipay is not installed: the order is made first, and the install check
    // comes after it.
    expect(api.sentTo('/voiceChat/payOrder/pay').map((request) => request.body)).toEqual([
      {commodityId: 'gc-1', orderType: '1', payMode: '1'},
    ]);
    expect([toasts, sheet.closed]).toEqual([expected, closed]);
    expect(fakeAlipay.paid).toEqual(alipayState.installed === false ? [] : ['out_trade_no=NO1']);
  });

  it('still toasts a result that comes after the page was left, and closes nothing', async () => {
    fakeAlipay.hold();
    api.on('POST', '/voiceChat/payOrder/pay', orderReply({payStr: 'p'}));
    const {pay, sheet} = openPage();
    const paying = pay.payOrder('gc-1', '1');
    // Yields a timer turn so that the order request and the install check can finish, and the page
    // is left while Alipay is paying.
    await new Promise((resolve) => setTimeout(resolve, 0));
    pay.dispose();
    fakeAlipay.settle();
    await paying;
    // The toast does not depend on the page being shown, but closing the sheet does, and `dispose`
    // has dropped the closer as well.
    expect([toasts, sheet.closed]).toEqual([['支付成功~'], 0]);
  });
});

describe('OrderPay tells why it cannot pay', () => {
  const failed = '生成订单并支付失败';
  // The last column tells whether the app id was registered: that happens right after the "appid"
  // check and before the other fields are looked at. The time stamps need the digit pattern, since
  // `Number('')` is 0 and `Number('0x5f')` is 95, both safe integers that would otherwise be
  // handed over.
  it.each<[string, PayMode, FakeReply, string[], string[]]>([
    ['an order reply with another code', '1', orderReply({payStr: 'p'}, 500, '下单失败'), ['下单失败'], []],
    ['an order reply with another code and no "msg"', '1', orderReply({payStr: 'p'}, 500, ''), [failed], []],
    ['a reply without an order', '2', orderReply(null), [failed], []],
    ['an Alipay order without its string', '1', orderReply({orderId: 'po-1'}), [failed], []],
    ['a WeChat order without "appid"', '2', orderReply({...wechatOrder, appid: null}), [failed], []],
    [
      'a WeChat order without "prepayid"',
      '2',
      orderReply({...wechatOrder, prepayid: null}),
      [failed],
      ['registered'],
    ],
    ['an absent time stamp', '2', orderReply({...wechatOrder, timestamp: null}), [failed], ['registered']],
    ['an empty time stamp', '2', orderReply({...wechatOrder, timestamp: ''}), [failed], ['registered']],
    [
      'a time stamp that is not decimal',
      '2',
      orderReply({...wechatOrder, timestamp: '0x5f'}),
      [failed],
      ['registered'],
    ],
    [
      'a time stamp with a fraction',
      '2',
      orderReply({...wechatOrder, timestamp: '17.5'}),
      [failed],
      ['registered'],
    ],
  ])('on %s', async (_name, payMode, reply, told, touched) => {
    api.on('POST', '/voiceChat/payOrder/pay', reply);
    const {pay, sheet} = openPage();
    await pay.payOrder('gc-1', payMode);
    expect([toasts, sheet.closed, fakeAlipay.paid, fakeWechat.payments]).toEqual([told, 0, [], []]);
    expect(fakeWechat.registered.length > 0 ? ['registered'] : []).toEqual(touched);
    // These orders are turned down before `waitForWechat`, so no listener may be left behind.
    expect(fakeWechat.listenerCount()).toBe(0);
  });

  it('fails a failed order request, for the sheet to tell', async () => {
    api.on('POST', '/voiceChat/payOrder/pay', {status: 500, json: {code: 500}});
    // `payOrder` catches nothing, so an HTTP failure reaches its caller, unlike a body code of
    // 500, which ends in a toast.
    await expect(openPage().pay.payOrder('gc-1', '1')).rejects.toThrow('status code 500');
    expect(fakeAlipay.paid).toEqual([]);
  });

  it('makes no order for a package without an id', async () => {
    await openPage().pay.payOrder(undefined, '1');
    expect(api.requests).toEqual([]);
  });
});

describe('OrderPay with WeChat', () => {
  beforeEach(() => {
    api.on('POST', '/voiceChat/payOrder/pay', orderReply(wechatOrder));
  });
  /** Pays and waits until WeChat has the payment; `done` settles once its answer is told. */
  async function handedOver(pay: OrderPay, count = 1): Promise<{done: Promise<void>}> {
    // Not awaited here, because it settles only after the answer that the test has yet to send.
    const done = pay.payOrder('gc-1', '2');
    await waitFor(() => expect(fakeWechat.payments).toHaveLength(count));
    // Wrapped in an object: an async function that returns a bare promise waits for it, so the
    // caller would hang until the answer.
    return {done};
  }

  it("registers the order's app id before the install check and stops when WeChat is missing", async () => {
    fakeWechat.installed = false;
    const {pay} = openPage();
    await pay.payOrder('gc-1', '2');
    expect([fakeWechat.registered.map((entry) => entry.appId), toasts, fakeWechat.payments]).toEqual([
      ['wx-order-app'],
      ['请先安装微信'],
      [],
    ]);
  });

  it('hands the seven values over with the time stamp as an integer', async () => {
    const {pay} = openPage();
    const {done} = await handedOver(pay);
    expect(fakeWechat.payments).toEqual([
      {
        appId: 'wx-order-app',
        partnerId: '1900000109',
        prepayId: 'wx-prepay-1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'nonce',
        timeStamp: 1767225600,
        sign: 'SIGN',
      },
    ]);
    // Ends the wait for an answer, so the payment settles without one.
    pay.dispose();
    await done;
  });

  it.each<[number, string, number]>([
    [0, '微信支付成功~', 1],
    [-2, '微信支付失败~', 0],
    [-1, '微信支付失败~', 0],
  ])('answers error code %p with %p, and only then ends the payment', async (errCode, toast, closed) => {
    const {pay, sheet} = openPage();
    let isDone = false;
    const done = (await handedOver(pay)).done.then(() => {
      isDone = true;
    });
    // An answer of another kind must be passed over, even though its code 0 would mean success for
    // a payment.
    fakeWechat.respond({kind: 'auth', errCode: 0, code: 'c'});
    await Promise.resolve();
    expect([toasts, isDone]).toEqual([[], false]);
    fakeWechat.respond({kind: 'pay', errCode});
    // The repeat finds no listener, since the first answer removes it before telling the outcome;
    // hence one toast and at most one closing.
    fakeWechat.respond({kind: 'pay', errCode});
    await done;
    expect([toasts, sheet.closed, fakeWechat.listenerCount()]).toEqual([[toast], closed, 0]);
  });

  it('tells a payment WeChat did not take, without waiting for an answer', async () => {
    // The listener is added before the hand-over, so a refused hand-over has to remove it again.
    fakeWechat.takesPayments = false;
    const {pay} = openPage();
    await pay.payOrder('gc-1', '2');
    expect([toasts, fakeWechat.listenerCount()]).toEqual([['微信支付失败~'], 0]);
  });

  it('reports the answer of two payments in a row once, and closes the sheet once', async () => {
    const {pay, sheet} = openPage();
    const {done: first} = await handedOver(pay);
    const {done: second} = await handedOver(pay, 2);
    // The second payment took the first one's place: the first is no longer awaited.
    await first;
    // Starting the second wait stopped the first, which both removed its listener and resolved its
    // promise.
    expect(fakeWechat.listenerCount()).toBe(1);
    fakeWechat.respond({kind: 'pay', errCode: 0});
    await second;
    expect([toasts, sheet.closed]).toEqual([['微信支付成功~'], 1]);
  });

  it('closes nothing when the sheet was dismissed before the answer', async () => {
    const {pay, sheet} = openPage();
    const {done} = await handedOver(pay);
    // `showPayType` does the same when the sheet ends; the listener stays, so the outcome is still
    // toasted.
    pay.sheetOpened(undefined);
    fakeWechat.respond({kind: 'pay', errCode: 0});
    await done;
    expect([toasts, sheet.closed]).toEqual([['微信支付成功~'], 0]);
  });

  it('tells nothing once the page is gone, and ends the payment', async () => {
    const {pay, sheet} = openPage();
    const {done} = await handedOver(pay);
    pay.dispose();
    // Settles without an answer because `dispose` resolves the wait.
    await done;
    fakeWechat.respond({kind: 'pay', errCode: 0});
    expect([toasts, sheet.closed, fakeWechat.listenerCount()]).toEqual([[], 0, 0]);
  });
});
