/*
 * Follows a user card from reply to written JSON, with attention to its nested decorations, which
 * carry fewer keys than the shared user decorations. The full `card` sample is used for order and
 * for the type checks, and a near-empty card shows what happens when the decorations are absent.
 */
import {JsonTypeError} from '@/utils/json_util';

import {RoomPersonMsgModel} from './room_person_msg_model';

/**
 * `vehicleName` is set on purpose, so that its absence after writing proves the key was dropped.
 */
const card = {
  avatar: 'a.png',
  birthday: '2002-05-01',
  grade: 12,
  id: '10001',
  nickName: '小鹿房主',
  rankName: '魅力榜',
  rankSort: 1,
  sex: '2',
  titleNum: 2,
  userCode: 880001,
  userSpecial: {headwearIcon: 'hw.png', vehicleName: '跑车', knightsLevel: 1},
};

describe('RoomPersonMsgModel', () => {
  it('drops vehicleName from the card decorations and keeps the other keys in order', () => {
    const written = RoomPersonMsgModel.fromJson({code: 200, data: card, msg: 'ok'}).toJson();
    expect(Object.keys(written)).toEqual(['code', 'data', 'msg']);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(Object.keys(card));
    const special = data.userSpecial as Record<string, unknown>;
    expect(special).not.toHaveProperty('vehicleName');
    // Three decorations go in and fourteen keys come out, as unset plain fields are written too.
    // `nobilityLevel` is likewise not among them: `nobilityTag` follows `nobilityIcon` directly.
    expect(Object.keys(special)).toEqual([
      'headwearIcon',
      'headwearId',
      'knightsBadgeIcon',
      'knightsId',
      'knightsLevel',
      'knightsNameplateIcon',
      'nobilityAnimation',
      'nobilityIcon',
      'nobilityTag',
      'titleIcon',
      'titleId',
      'userSpecialId',
      'vehicleIcon',
      'vehicleId',
    ]);
  });

  it('writes no userSpecial key for a card without decorations and no data key without data', () => {
    const written = RoomPersonMsgModel.fromJson({code: 200, data: {id: '10002'}}).toJson();
    expect(written.data).not.toHaveProperty('userSpecial');
    expect(RoomPersonMsgModel.fromJson({code: 404, msg: '无此用户'}).toJson()).toEqual({
      code: 404,
      msg: '无此用户',
    });
  });

  it.each([[{rankSort: '1'}], [{titleNum: 1.5}], [{userSpecial: {knightsLevel: '1'}}], [{id: 10001}]])(
    'rejects %j',
    (change) => {
      // The spread is shallow, so the case with `userSpecial` replaces the whole decorations
      // record, not just its level.
      expect(() => RoomPersonMsgModel.fromJson({data: {...card, ...change}})).toThrow(JsonTypeError);
    },
  );
});
