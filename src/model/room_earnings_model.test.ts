/*
 * Covers two small list replies, a room's income records under "rows" and a user's skills under
 * "data". Both suites write a parsed reply back, tell a missing list from an empty one or from a
 * filled one, and expect `JsonTypeError` for a number field of the wrong form.
 */
import {JsonTypeError} from '@/utils/json_util';

import {RoomEarningsModel} from './room_earnings_model';
import {RoomPersonSkillModel} from './room_person_skill_model';

describe('RoomEarningsModel', () => {
  it('writes income rows in order and keeps a missing list absent', () => {
    const record = {
      createTime: '2026-01-01',
      earningsDiamondNum: 30,
      endTime: '2026-01-07',
      name: '小鹿的歌房',
      roomId: '20001',
      roomSoleId: 'sole-20001',
      roomTypeName: '交友',
    };
    const written = RoomEarningsModel.fromJson({code: 200, msg: 'ok', rows: [record], total: 1}).toJson();
    expect(written).toEqual({code: 200, msg: 'ok', rows: [record], total: 1});
    // The equality above would pass with the keys in any order, so the order needs its own check.
    expect(Object.keys((written.rows as object[])[0] ?? {})).toEqual(Object.keys(record));
    expect(RoomEarningsModel.fromJson({code: 200}).rows).toBeUndefined();
  });

  it('rejects a fractional diamond count', () => {
    // An integer field does not round: 0.5 throws instead of becoming 0 or 1.
    expect(() => RoomEarningsModel.fromJson({rows: [{earningsDiamondNum: 0.5}]})).toThrow(JsonTypeError);
  });
});

describe('RoomPersonSkillModel', () => {
  it('reads skill rows, absent vs empty, and rejects a text level', () => {
    const skill = {skillGrade: 3, skillIcon: 's.png', skillId: 'k1', skillName: '唱歌'};
    expect(RoomPersonSkillModel.fromJson({code: 200, data: [skill], msg: 'ok'}).toJson()).toEqual({
      code: 200,
      data: [skill],
      msg: 'ok',
    });
    // Callers must allow for undefined here, since a missing list is not replaced by [].
    expect(RoomPersonSkillModel.fromJson({code: 200}).data).toBeUndefined();
    expect(RoomPersonSkillModel.fromJson({data: []}).data).toEqual([]);
    // Digits in a text are not converted: '3' is refused where 3 is read.
    expect(() => RoomPersonSkillModel.fromJson({data: [{skillGrade: '3'}]})).toThrow(JsonTypeError);
  });
});
