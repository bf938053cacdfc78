/*
 * Runs audience replies through `RoomAllUserModel.fromJson` and back through `toJson`, checking
 * both the parsed values and the key order of the result. One sample row serves the whole suite,
 * and the cases spread it with a change where they need a different one.
 */
import {JsonTypeError} from '@/utils/json_util';

import {RoomAllUserModel} from './room_all_user_model';

/**
 * The key order here is itself an expectation: the first case compares it with the keys of the
 * written row.
 */
const listener = {
  id: '10002',
  nickName: '阿杰',
  avatar: 'a.png',
  userCode: 880002,
  sex: '1',
  birthday: '2000-09-12',
  age: '26',
  city: '成都',
  horoscope: '处女座',
  idiograph: '来听歌',
  grade: 5,
  exp: 300,
  belongRoomId: '20002',
  imToken: null,
  familyInformationId: null,
  createTime: '2026-01-02 11:00:00',
  headwearUrl: null,
};

describe('RoomAllUserModel', () => {
  it('takes age as text and writes total, rows, code, msg in that order', () => {
    const model = RoomAllUserModel.fromJson({code: 200, msg: 'ok', rows: [listener], total: 1});
    expect(model.rows?.[0]?.age).toBe('26');
    const written = model.toJson();
    expect(Object.keys(written)).toEqual(['total', 'rows', 'code', 'msg']);
    expect(Object.keys((written.rows as object[])[0] ?? {})).toEqual(Object.keys(listener));
  });

  it('refuses an integer age, which every other user record expects', () => {
    // The row differs from `listener` only in `age`, so the throw can come from nothing else.
    expect(() => RoomAllUserModel.fromJson({rows: [{...listener, age: 26}]})).toThrow(JsonTypeError);
  });

  it('keeps "rows" absent when missing and empty when empty', () => {
    // An absent number or text is written as null, whereas an absent list is not turned into null
    // or [].
    expect(RoomAllUserModel.fromJson({code: 200}).toJson()).toEqual({total: null, code: 200, msg: null});
    expect(RoomAllUserModel.fromJson({rows: []}).rows).toEqual([]);
  });

  it('ignores decorations, which audience rows do not carry', () => {
    const written = RoomAllUserModel.fromJson({rows: [{...listener, userSpecial: {}}]}).toJson();
    expect((written.rows as object[])[0]).not.toHaveProperty('userSpecial');
  });
});
