/*
 * Checks how a reply with one couple and a reply with a list of couples are read by `fromJson` and
 * written back by `toJson`. The fixtures are built from one another, and their key order is part
 * of the expectation, so moving a key in them changes what is tested. The remaining tests cover
 * absent keys and values of the wrong type, which must throw instead of being converted.
 */
import {JsonTypeError, type JsonObject} from '@/utils/json_util';

import {CpListModel} from './cp_list_model';
import {CpModel} from '../../model/cp_model';

const listPartner = {
  age: 24,
  avatar: 'a.png',
  belongRoomId: '20001',
  birthday: '2002-05-01',
  city: '杭州',
  createTime: '2026-01-01 10:00:00',
  exp: 1200,
  familyInformationId: null,
  grade: 12,
  headwearUrl: 'hw.png',
  horoscope: '金牛座',
  id: '10001',
  idiograph: '唱歌给你听',
  imToken: null,
  nickName: '小鹿房主',
  sex: '2',
  userCode: 880001,
};
// A couple's own partner record has no headwear.
const {headwearUrl: _headwearUrl, ...partner} = listPartner;
const background = {
  backgroundUrl: 'bg.png',
  createTime: '2026-01-01 08:00:00',
  marriageBackgroundId: 'bg-1',
  state: '1',
  type: '2',
  updateTime: '2026-01-01 08:00:00',
  userId: '10001',
};
const loveToken = {
  createTime: '2026-01-01 08:00:00',
  icon: 'lt.png',
  loveTokenId: 'lt-1',
  name: '星辰戒指',
  price: 520,
  specialEffects: null,
  updateTime: '2026-01-01 08:00:00',
};
const couple = {
  background,
  backgroundId: 'bg-1',
  cpRecordId: 'cp-1',
  createTime: '2026-02-14 20:00:00',
  loveToken,
  loveTokenId: 'lt-1',
  toUserId: '10002',
  toUserInfo: {...partner, id: '10002'},
  updateTime: '2026-02-14 20:00:00',
  userId: '10001',
  userInfo: partner,
};
/**
 * Taking these two keys out lets `row` put `blessingNum` third, straight after `backgroundId`,
 * with the remaining couple keys behind it.
 */
const {background: _b, backgroundId: _bi, ...afterBackgroundId} = couple;
/**
 * `toUserInfo` and `userInfo` are set again after the spread: they take the new values but keep
 * the places the spread gave them, so the order stays that of `couple`.
 */
const row = {
  background,
  backgroundId: 'bg-1',
  blessingNum: 12,
  ...afterBackgroundId,
  toUserInfo: {...listPartner, id: '10002'},
  userInfo: listPartner,
};

/**
 * Turns objects into lists of key and value pairs, with null for each plain value, because
 * `toEqual` ignores key order in objects but not in arrays. `{code: 200, data: {id: '1'}}` becomes
 * `[['code', null], ['data', [['id', null]]]]`.
 */
function keysDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keysDeep);
  if (value === null || typeof value !== 'object') return null;
  return Object.entries(value).map(([key, item]) => [key, keysDeep(item)]);
}

describe('CpModel and CpListModel', () => {
  it.each<[string, (json: JsonObject) => {toJson(): JsonObject}, JsonObject]>([
    ['CpModel', CpModel.fromJson, {code: 200, data: couple, msg: 'ok'}],
    ['CpListModel', CpListModel.fromJson, {code: 200, msg: 'ok', rows: [row], total: 1}],
  ])(
    '%s writes a full reply back with its keys in the server order, at every depth',
    (_, fromJson, reply) => {
      // `fromJson` is called here as a plain function, so it must work without its class as
      // `this`.
      const written = fromJson(reply).toJson();
      expect(written).toEqual(reply);
      expect(keysDeep(written)).toEqual(keysDeep(reply));
    },
  );

  it('reads a reply without "data" as no couple', () => {
    const reply = CpModel.fromJson({code: 200, msg: '暂无CP'});
    expect(reply.data).toBeUndefined();
    expect(reply.toJson()).toEqual({code: 200, msg: '暂无CP'});
  });

  it('writes a couple without a love token without the key, and an empty partner id as null', () => {
    const {loveToken: _lt, toUserId: _to, ...rest} = couple;
    // Should `data` be missing, the empty object still fails the test, as `toUserId` would be
    // undefined and not null.
    const written = CpModel.fromJson({code: 200, data: rest}).data?.toJson() ?? {};
    expect(written).not.toHaveProperty('loveToken');
    expect(written.toUserId).toBeNull();
  });

  // Each change replaces one key of an otherwise complete row.
  it.each([
    ['a fractional love token price', {loveToken: {...loveToken, price: 9.5}}],
    ['a user code as text', {userInfo: {...partner, userCode: '880001'}}],
    ['a blessing count as text', {blessingNum: '12'}],
    ['a background that is not an object', {background: 'bg.png'}],
  ])('refuses a couple with %s', (__, change) => {
    expect(() => CpListModel.fromJson({rows: [{...row, ...change}]})).toThrow(JsonTypeError);
  });
});
