/*
 * Fixes the written shape of a gift-sending result and of the reply around it, then the inputs
 * that make reading throw.
 */
import {JsonTypeError} from '@/utils/json_util';

import {GiftReturnData, GiftReturnModel} from './gift_return_model';

describe('GiftReturnModel', () => {
  it('writes all ten keys of the result in order, the absent ones null', () => {
    const written = GiftReturnData.fromJson({giftNum: 3}).toJson();
    // Comparing entries as an array checks order and nulls at once; toEqual on the objects would
    // ignore the order.
    expect(Object.entries(written)).toEqual([
      ['icon', null],
      ['giftName', null],
      ['giftNum', 3],
      ['giftSourceType', null],
      ['giveUserId', null],
      ['receiveUserId', null],
      ['giveExp', null],
      ['receiveExp', null],
      ['usercp', null],
      ['giveIngotNum', null],
    ]);
  });

  it('writes "data" last and only when present', () => {
    expect(Object.keys(GiftReturnModel.fromJson({data: {giftNum: 1}, code: 200}).toJson())).toEqual([
      'code',
      'msg',
      'data',
    ]);
    expect(GiftReturnModel.fromJson({code: 601, msg: '余额不足'}).toJson()).toEqual({
      code: 601,
      msg: '余额不足',
    });
  });

  // The last case puts a text where the nested record belongs.
  it.each([[{data: {giftNum: '1'}}], [{data: {giveUserId: 10001}}], [{data: 'x'}]])('rejects %j', (json) => {
    expect(() => GiftReturnModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
