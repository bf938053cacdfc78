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
    expect(MMKVUtil.getString('ROOM_ONLINE_TIME10001')).toBe('0');
    expect(MMKVUtil.getString('ROOM_ONLINE_TIME10002')).toBe('1');
    expect(MMKVUtil.getString('ROOM_FIRST_SPEAK10001')).toBe('1');
    expect(StoreKey.roomFirstSpeak('10002').get()).toBeUndefined();
  });
});
