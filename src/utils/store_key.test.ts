/*
 * Checks both directions of the stored keys: raw text is planted through `MMKVUtil` and read
 * through `StoreKey`, or saved through `StoreKey` and looked up raw. The flag tests cover odd
 * texts, removal and per-user keys; the record tests follow the IM token out of "USERINFO". Tests
 * write or remove the keys they read, except ROOM_FIRST_SPEAK10002, which has to be absent
 * beforehand.
 */
import {UserInfoData} from '@/model/user_info_model';

import {MMKVUtil} from './mmkv_util';
import {StoreKey} from './store_key';

describe('StoreKey flags', () => {
  // Stored texts come from earlier runs and other builds: only "0" and "1" are flags.
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['', undefined],
    ['true', undefined],
    [' 1', undefined],
    ['10', undefined],
  ])('the stored text %j reads as %j', (stored, read) => {
    // Written raw because `FlagKey.save` takes only the two flag texts. The match is exact: " 1"
    // is not trimmed and "10" does not pass for its first digit.
    MMKVUtil.saveString('ANCHOR', stored);
    expect(StoreKey.anchor.get()).toBe(read);
  });

  it('reads a flag never written, or removed, as neither', () => {
    StoreKey.teenager.save('1');
    StoreKey.teenager.remove();
    expect(StoreKey.teenager.get()).toBeUndefined();
    expect(MMKVUtil.getString('TEENAGER')).toBe('');
  });

  it("keeps each user's task flags apart", () => {
    StoreKey.roomOnlineTime('10001').save('0');
    StoreKey.roomOnlineTime('10002').save('1');
    StoreKey.roomFirstSpeak('10001').save('1');
    // The user id follows the prefix with no separator, so 'ROOM_ONLINE_TIME' and '10001' give
    // this key.
    expect(MMKVUtil.getString('ROOM_ONLINE_TIME10001')).toBe('0');
    expect(MMKVUtil.getString('ROOM_ONLINE_TIME10002')).toBe('1');
    expect(MMKVUtil.getString('ROOM_FIRST_SPEAK10001')).toBe('1');
    expect(StoreKey.roomFirstSpeak('10002').get()).toBeUndefined();
  });
});

describe('StoreKey.userInfo', () => {
  // Parses the raw text, since `StoreKey.userInfo.json()` drops the token itself and would hide
  // one that had been stored.
  const stored = () => JSON.parse(MMKVUtil.getString('USERINFO')) as Record<string, unknown>;

  it('keeps a record from the server without its IM token', () => {
    StoreKey.userInfo.save(UserInfoData.fromJson({id: '10001', nickName: '小鹿', imToken: 'im-10001'}));
    expect(stored()).toMatchObject({id: '10001', nickName: '小鹿'});
    expect(MMKVUtil.getString('USERINFO')).not.toMatch(/imToken|im-10001/);
  });

  it('sets changes on the record as stored, keeping unknown keys, and drops an IM token handed in', () => {
    MMKVUtil.saveString('USERINFO', JSON.stringify({id: '10001', nickName: '小鹿', laterKey: [1]}));
    StoreKey.userInfo.update({nickName: '大鹿', imToken: 'im-10001'});
    expect(stored()).toEqual({id: '10001', nickName: '大鹿', laterKey: [1]});
  });

  it('reads a record an earlier run stored with its IM token without it', () => {
    MMKVUtil.saveString('USERINFO', JSON.stringify({id: '10001', imToken: 'im-10001', nickName: '小鹿'}));
    expect(StoreKey.userInfo.json()).toEqual({id: '10001', nickName: '小鹿'});
    expect(StoreKey.userInfo.text()).toBe('{"id":"10001","nickName":"小鹿"}');
    // Reading strips the token but writes nothing back; even an empty update rewrites the record,
    // which takes the token out of the store.
    StoreKey.userInfo.update({});
    expect(MMKVUtil.getString('USERINFO')).toBe('{"id":"10001","nickName":"小鹿"}');
  });

  it('reads nothing stored as the empty text and the empty map', () => {
    StoreKey.userInfo.remove();
    expect([StoreKey.userInfo.text(), StoreKey.userInfo.json()]).toEqual(['', {}]);
  });
});
