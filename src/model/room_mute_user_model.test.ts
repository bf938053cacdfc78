/*
 * Checks that the list of muted users reads and writes the reduced user record, tells a missing
 * list from an empty one and refuses wrongly typed rows.
 */
import {JsonTypeError} from '@/utils/json_util';

import {RoomMuteUserModel} from './room_mute_user_model';

describe('RoomMuteUserModel', () => {
  it('writes the user keys without headwear or decorations, in order', () => {
    // `headwearUrl` and `userSpecial` are undeclared for this record, so reading drops them
    // without an error.
    const user = {id: '10002', age: 26, nickName: '阿杰', headwearUrl: 'x', userSpecial: {}};
    const written = RoomMuteUserModel.fromJson({code: 200, data: [user], msg: 'ok'}).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg']);
    // All sixteen declared keys are written although the input sets only three of them.
    expect(Object.keys((written.data as object[])[0] ?? {})).toEqual([
      'age',
      'avatar',
      'belongRoomId',
      'birthday',
      'city',
      'createTime',
      'exp',
      'familyInformationId',
      'grade',
      'horoscope',
      'id',
      'idiograph',
      'imToken',
      'nickName',
      'sex',
      'userCode',
    ]);
  });

  it('keeps "data" absent when missing and empty when empty', () => {
    expect(RoomMuteUserModel.fromJson({code: 200}).toJson()).toEqual({code: 200, msg: null});
    expect(RoomMuteUserModel.fromJson({data: []}).data).toEqual([]);
  });

  // The last case gives an object where a list is due.
  it.each([[{data: [{age: '26'}]}], [{data: [{id: 10002}]}], [{data: {}}]])('rejects %j', (json) => {
    expect(() => RoomMuteUserModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
