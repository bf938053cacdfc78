/*
 * Covers how the gift catalogue reply is read and written: a missing or null list, an empty one, a
 * full gift and wrongly typed values. The cases with a full gift share one fixture, whose key
 * order is the order expected from toJson.
 */
import {JsonTypeError} from '@/utils/json_util';

import {GiftListModel, GiftModel} from './gift_list_model';

const rose = {
  giftId: 'g1',
  giftName: '玫瑰',
  giftIcon: '/files/gift/rose.png',
  goldPrice: 10,
  ingotPrice: 1,
  couponPrice: 20,
  giftType: '1',
  giftDynamic: '',
  usercp: 1,
  expGold: 10,
  expIngot: 1,
  expCoupon: 2,
  expPacksack: 0,
  createTime: '2026-01-01 00:00:00',
  updateTime: '2026-01-02 00:00:00',
  remark: '',
  giftNum: 0,
};

describe('GiftListModel', () => {
  it.each([[{code: 200}], [{code: 200, data: null}]])('has no list at all for %j', (json) => {
    const model = GiftListModel.fromJson(json);
    expect(model.data).toBeUndefined();
    // An absent text comes back as null, while an absent list leaves no key; a null "data" would
    // fail this match.
    expect(model.toJson()).toEqual({code: 200, msg: null});
  });

  it('reads an empty list as an empty list', () => {
    expect(GiftListModel.fromJson({code: 200, data: []}).data).toEqual([]);
  });

  it('writes every gift key in catalogue order', () => {
    const model = GiftListModel.fromJson({code: 200, msg: 'ok', data: [rose]});
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['code', 'msg', 'data']);
    expect(written.data).toEqual([rose]);
    expect(Object.keys((written.data as object[])[0] ?? {})).toEqual(Object.keys(rose));
  });

  it.each([
    ['a price as text', {goldPrice: '10'}],
    ['a fractional count', {giftNum: 1.5}],
    ['a numeric id', {giftId: 1}],
  ])('fails the whole reply for %s inside one gift', (_, change) => {
    // The valid gift stands first, so skipping the bad second row and returning a list of one
    // would fail the test.
    const json = {code: 200, data: [rose, {...rose, ...change}]};
    expect(() => GiftListModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes an absent field as null', () => {
    expect(GiftModel.fromJson({giftId: 'g2'}).toJson().giftDynamic).toBeNull();
  });
});
