/*
 * Tests the wallet records: recharge packages, the payment order and the bill lines. Packages and
 * bills come from the "wallet.json" fixture, while the order is written out here. Each group
 * checks a successful read, then how absent, null or empty data is kept, then the types that make
 * the read throw. Key order is checked for the order and for the bill reply, since both are
 * written back in a fixed order.
 */
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {standinFixture} from '../../../test/fake_api';
import {BillListModel} from '../../model/bill_list_model';
import {ExchangeGoldCoinsModel} from '../../model/exchange_gold_coins_model';
import {WxPayModel} from '../../model/wx_pay_model';

const packages = standinFixture<{packages: JsonObject[]}>('wallet.json').packages;

describe('ExchangeGoldCoinsModel', () => {
  it('reads the packages in the reply order, prices with and without a fraction', () => {
    const model = ExchangeGoldCoinsModel.fromJson({code: 200, msg: '查询成功', data: packages});
    // The cash price may have a fraction, as in 0.5 for 5 gold; the gold amount has to be an
    // integer.
    expect(model.data?.slice(0, 2).map((row) => [row.conversionId, row.cash, row.gold])).toEqual([
      ['gc-1', 6, 60],
      ['gc-2', 0.5, 5],
    ]);
    // These packages are paid in cash, so the diamond field is not sent and stays undefined, not
    // 0.
    expect(model.data?.[0]?.diamond).toBeUndefined();
  });

  // Absent and null both give no list, so the length is undefined; an empty list gives 0. A caller
  // can thus tell "no data" from "nothing on offer".
  it.each<[string, JsonObject, number | undefined]>([
    ['absent', {code: 200}, undefined],
    ['null', {code: 200, data: null}, undefined],
    ['empty', {code: 200, data: []}, 0],
  ])('keeps "data" %s apart', (_name, json, length) => {
    expect(ExchangeGoldCoinsModel.fromJson(json).data?.length).toBe(length);
  });

  it.each<[string, JsonObject]>([
    ['a price as text', {data: [{cash: '6'}]}],
    ['an id as a number', {data: [{conversionId: 1}]}],
    ['gold with a fraction', {data: [{gold: 6.5}]}],
    ['diamonds as text', {data: [{diamond: '10'}]}],
    ['a list that is an object', {data: {}}],
    ['a code as text', {code: '200'}],
  ])('refuses the whole reply for %s', (_name, json) => {
    expect(() => ExchangeGoldCoinsModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('WxPayModel', () => {
  // An order without `payStr`, `orderId` and `orderNumber`, which the written form adds as its
  // last three keys.
  const wechatOrder = {
    package: 'Sign=WXPay',
    appid: 'wx-app',
    sign: 'S',
    partnerid: 'P',
    prepayid: 'wx-prepay-1',
    noncestr: 'n',
    timestamp: '1767225600',
  };

  it('keeps the time stamp a text and writes the order back in its key order', () => {
    const model = WxPayModel.fromJson({code: 200, msg: 'ok', data: wechatOrder});
    // The time stamp looks like a number but is sent as text, and it must stay the same text when
    // the order is written back.
    expect(model.data?.timestamp).toBe('1767225600');
    expect(Object.keys(model.data?.toJson() ?? {})).toEqual([
      'package',
      'appid',
      'sign',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
      'payStr',
      'orderId',
      'orderNumber',
    ]);
  });

  // The first case copies the valid order and replaces just the time stamp, so nothing else can
  // cause the refusal.
  it.each<[string, JsonObject]>([
    ['a time stamp as a number', {data: {...wechatOrder, timestamp: 1767225600}}],
    ['an order string as an object', {data: {payStr: {}}}],
    ['an order that is a list', {data: []}],
  ])('refuses %s', (_name, json) => {
    expect(() => WxPayModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('leaves the order absent when none was made', () => {
    // Code 500 with a null order does not throw; the caller has to check for `data` before paying.
    expect(WxPayModel.fromJson({code: 500, msg: '商品不存在', data: null}).data).toBeUndefined();
  });
});

describe('BillListModel', () => {
  const bills = standinFixture<{bills: JsonObject[]}>('wallet.json').bills;

  it("reads the stand-in's lines and writes a reply back in the order total, rows, code, msg", () => {
    const model = BillListModel.fromJson({code: 200, msg: 'ok', total: bills.length, rows: bills});
    expect(model.rows?.[0]?.description).toBe('充值60金币');
    // `moneyNum` is optional in the record, so each line is checked for really having a number.
    expect(model.rows?.every((row) => typeof row.moneyNum === 'number')).toBe(true);
    // The input order is code, msg, total, rows, so this order can only come from the model.
    expect(Object.keys(model.toJson())).toEqual(['total', 'rows', 'code', 'msg']);
  });

  it.each<[string, JsonObject, number | undefined]>([
    ['absent', {code: 200}, undefined],
    ['null', {code: 200, rows: null}, undefined],
    ['empty', {code: 200, rows: []}, 0],
  ])('keeps "rows" %s apart', (_name, json, length) => {
    expect(BillListModel.fromJson(json).rows?.length).toBe(length);
  });

  // Unlike the cash price of a package, a bill amount must be an integer: 0.5 is refused here and
  // accepted there.
  it.each<[string, JsonObject]>([
    ['an amount as text', {rows: [{moneyNum: '60'}]}],
    ['an amount with a fraction', {rows: [{moneyNum: 0.5}]}],
    ['a time as a number', {rows: [{createTime: 1767225600}]}],
    ['a currency as a number', {rows: [{billClass: 1}]}],
    ['a total as text', {total: '25'}],
  ])('refuses the whole reply for %s', (_name, json) => {
    expect(() => BillListModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
