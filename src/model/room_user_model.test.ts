/*
 * Pins the JSON form of a mic seat and of the reply that lists seats. Seats are checked both when
 * built in memory and when parsed, since their text is stored and sent as it is written; the reply
 * is checked for its keys, its list and its refusals.
 */
import {JsonTypeError} from '@/utils/json_util';

import {Members, RoomUserModel} from './room_user_model';

describe('Members', () => {
  it('writes an empty seat as six keys in order, type "0" and five nulls', () => {
    // A new record has no field set; assigning `type` alone leaves the other five to be written as
    // null.
    const seat = Object.assign(new Members(), {type: '0'});
    // Comparing the text itself also fixes the key order, which an object comparison would let
    // pass.
    expect(JSON.stringify(seat.toJson())).toBe(
      '{"userId":null,"userName":null,"portrait":null,"sex":null,"type":"0","headwearUrl":null}',
    );
  });

  it('reads a taken seat and writes it back in the same order', () => {
    // The keys come in the reverse of the declared order, so a writer that merely echoed its input
    // would fail.
    const json = {
      headwearUrl: 'h.png',
      type: '1',
      sex: '2',
      portrait: 'p.png',
      userName: '小鹿',
      userId: '10001',
    };
    const seat = Members.fromJson(json);
    expect(Object.entries(seat.toJson())).toEqual([
      ['userId', '10001'],
      ['userName', '小鹿'],
      ['portrait', 'p.png'],
      ['sex', '2'],
      ['type', '1'],
      ['headwearUrl', 'h.png'],
    ]);
  });

  // A null and a missing key read alike: both give undefined, never null.
  it.each([[{headwearUrl: null}], [{}]])('leaves headwearUrl absent for %j', (json) => {
    expect(Members.fromJson(json).headwearUrl).toBeUndefined();
  });

  it.each([[{sex: 1}], [{userId: 10001}], [{type: true}]])('rejects %j', (json) => {
    expect(() => Members.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('RoomUserModel', () => {
  it('has no message text and keeps an absent list absent', () => {
    // The message is sent but not declared, so it is ignored on reading and missing from the
    // written reply.
    const model = RoomUserModel.fromJson({code: 200, msg: '删除成功'});
    expect(model).not.toHaveProperty('msg');
    expect(model.data).toBeUndefined();
    expect(model.toJson()).toEqual({code: 200});
  });

  it('reads an empty list as empty and a list of seats in order', () => {
    expect(RoomUserModel.fromJson({code: 200, data: []}).data).toEqual([]);
    const model = RoomUserModel.fromJson({code: 200, data: [{userId: 'a'}, {userId: 'b'}]});
    // Seats keep the order of the reply; nothing sorts them.
    expect(model.data?.map((m) => m.userId)).toEqual(['a', 'b']);
  });

  // The cases are an object for the list, a text for a seat and a text for the integer code.
  it.each([[{data: {}}], [{data: ['a']}], [{code: '200'}]])('rejects %j', (json) => {
    expect(() => RoomUserModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
