/*
 * Pins the JSON form of the two ranking replies: the key order, what a missing field becomes, and
 * which types are refused. Both replies carry the same row shape, so one sample row serves both.
 */
import {JsonTypeError} from '@/utils/json_util';

import {MyRankGiftModel} from './my_rank_gift_model';
import {RankGiftModel} from '../../model/rank_gift_model';

const row = {
  age: 24,
  avatar: 'a.png',
  grade: 12,
  headwearUrl: null,
  nickName: '小鹿房主',
  scores: 520,
  sex: '2',
  sort: 1,
  userId: '10001',
};

describe('RankGiftModel and MyRankGiftModel', () => {
  it('write the ranking rows in order', () => {
    const list = RankGiftModel.fromJson({code: 200, msg: 'ok', rows: [row], total: 1}).toJson();
    expect(Object.keys(list)).toEqual(['code', 'msg', 'rows', 'total']);
    expect(list.rows).toEqual([row]);
    // `toEqual` ignores key order, so the names are compared as arrays to catch a reordering.
    expect(Object.keys((list.rows as object[])[0] ?? {})).toEqual(Object.keys(row));
    const mine = MyRankGiftModel.fromJson({code: 200, data: row, msg: 'ok'}).toJson();
    expect(Object.keys(mine)).toEqual(['code', 'data', 'msg']);
  });

  it('keep rows and data absent when missing', () => {
    expect(RankGiftModel.fromJson({code: 200, rows: null}).rows).toBeUndefined();
    expect(RankGiftModel.fromJson({rows: []}).rows).toEqual([]);
    // The absent `msg` is written as null, while the absent `data` must not be.
    expect(MyRankGiftModel.fromJson({code: 200}).toJson()).toEqual({code: 200, msg: null});
  });

  // Each change is spread over the valid row last, so only the changed key can cause the error.
  it.each([[{age: '24'}], [{scores: 1.5}], [{userId: 10001}]])('reject %j', (change) => {
    expect(() => RankGiftModel.fromJson({rows: [{...row, ...change}]})).toThrow(JsonTypeError);
    expect(() => MyRankGiftModel.fromJson({data: {...row, ...change}})).toThrow(JsonTypeError);
  });
});
