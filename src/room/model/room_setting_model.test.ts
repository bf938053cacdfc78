/*
 * Covers the room setting's reply: the answer for a room that is gone, the optional setting list,
 * and refusal of wrong types at each level.
 */
import {JsonTypeError} from '@/utils/json_util';

import {RoomSettingModel} from './room_setting_model';

describe('RoomSettingModel', () => {
  // Code 553 must not throw while reading, so that callers can still see it.
  it('reads a gone room (553) as a plain reply', () => {
    const model = RoomSettingModel.fromJson({code: 553, msg: '房间不存在'});
    expect(model.code).toBe(553);
    expect(model.toJson()).toEqual({code: 553, msg: '房间不存在'});
  });

  // Absent `kv` stays undefined, while an empty list stays an empty list.
  it('keeps the setting entries, an absent list staying absent', () => {
    const full = {code: 200, msg: 'ok', data: {roomId: '20001', kv: [{wheatPosition: '8'}]}};
    expect(RoomSettingModel.fromJson(full).toJson()).toEqual(full);
    const bare = RoomSettingModel.fromJson({code: 200, data: {roomId: '20001'}});
    expect(bare.data?.kv).toBeUndefined();
    expect(bare.toJson()).toEqual({code: 200, msg: null, data: {roomId: '20001'}});
    expect(RoomSettingModel.fromJson({data: {kv: []}}).data?.kv).toEqual([]);
  });

  // Cases go inwards: a list for the object, an object for the list, then numbers where texts
  // belong.
  it.each([[{data: []}], [{data: {kv: {}}}], [{data: {kv: [{wheatPosition: 8}]}}], [{data: {roomId: 1}}]])(
    'rejects %j',
    (json) => {
      expect(() => RoomSettingModel.fromJson(json)).toThrow(JsonTypeError);
    },
  );
});
