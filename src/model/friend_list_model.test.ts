/*
 * Sends a friends page through FriendListModel and back, then tries replies with missing or
 * wrongly typed keys. The two fixtures hold one complete row and its decorations, and the tests
 * spread them with a change, so a refused row differs from a complete one in a single value. The
 * fixtures' key order is part of the expected output.
 */
import {JsonTypeError} from '@/utils/json_util';

import {FriendListModel} from './friend_list_model';

const special = {
  headwearIcon: null,
  headwearId: null,
  knightsBadgeIcon: '/files/knights/badge2.png',
  knightsId: 'k-2',
  knightsLevel: 2,
  knightsNameplateIcon: null,
  nobilityAnimation: null,
  nobilityIcon: null,
  nobilityTag: null,
  titleIcon: null,
  titleId: null,
  userSpecialId: 'us-10002',
  vehicleIcon: null,
  vehicleId: null,
};
const friend = {
  age: 26,
  avatar: null,
  belongRoomId: '20002',
  birthday: '2000-09-12',
  city: '成都',
  createTime: '2026-01-02 11:00:00',
  exp: 300,
  familyInformationId: null,
  grade: 5,
  headwearUrl: null,
  horoscope: '处女座',
  id: '10002',
  idiograph: '来听歌',
  imToken: null,
  nickName: '阿杰',
  sex: '1',
  userCode: 880002,
  userSpecial: special,
};

describe('FriendListModel', () => {
  it('writes a friend back in the server order; the decorations carry no vehicle name', () => {
    const reply = FriendListModel.fromJson({
      code: 200,
      msg: 'ok',
      rows: [{...friend, userSpecial: {...special, vehicleName: '跑车'}}],
      total: 1,
    });
    const written = reply.toJson();
    expect(written).toEqual({code: 200, msg: 'ok', rows: [friend], total: 1});
    const [row] = written.rows as Array<typeof friend>;
    // toEqual ignores key order, so the order needs its own comparison of key lists, here and for
    // the nested decorations.
    expect(Object.keys(row ?? {})).toEqual(Object.keys(friend));
    expect(Object.keys(row?.userSpecial ?? {})).toEqual(Object.keys(special));
  });

  it('keeps "rows" absent when missing, and a friend without decorations writes none', () => {
    expect(FriendListModel.fromJson({code: 200, total: 0}).rows).toBeUndefined();
    const row = FriendListModel.fromJson({rows: [{id: '10002'}]}).rows?.[0]?.toJson() ?? {};
    // A null value would still count as the property, so the key itself has to be missing.
    expect(row).not.toHaveProperty('userSpecial');
  });

  // The texts hold the right digits, 880002 and 2, so these cases fail if the reader converts text
  // to a number.
  it.each([
    ['a user code as text', {userCode: '880002'}],
    ['a knights level as text', {userSpecial: {...special, knightsLevel: '2'}}],
  ])('refuses a friend with %s', (_, change) => {
    expect(() => FriendListModel.fromJson({rows: [{...friend, ...change}]})).toThrow(JsonTypeError);
  });
});
