/*
 * Pins the JSON form of a skill result and the text line made from a single effect. One complete
 * result, `used`, is read, written and read again, and the cases about missing or null lists vary
 * it by a key or two. The refusal cases start from nearly empty objects instead, because absent
 * keys are accepted and only a value of the wrong type may fail.
 */
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {ToUserEffectRespList, UseSkillData} from './use_skill_model';

const effect = {effectObject: '2', effectType: '3', effectValue: 10};
/**
 * The level stands last here, after both lists, so the expected key order can only come from the
 * record's declaration and not from the input.
 */
const used: JsonObject = {
  action: '1',
  actionTime: '2026-01-01 10:00:00',
  isDodge: '0',
  roomId: '20001',
  skillIcon: '/files/skills/sing.png',
  skillId: 'sk-sing',
  skillName: '唱歌',
  toUserEffectRespList: [effect],
  toUserId: '10002',
  userEffectRespList: [],
  userId: '10001',
  userSkillLevel: 3,
};

describe('UseSkillData', () => {
  it('writes the level before the effect lists, as every skill message carries them', () => {
    expect(Object.keys(UseSkillData.fromJson(used).toJson())).toEqual([
      'action',
      'actionTime',
      'isDodge',
      'roomId',
      'skillIcon',
      'skillId',
      'skillName',
      'userSkillLevel',
      'toUserEffectRespList',
      'toUserId',
      'userEffectRespList',
      'userId',
    ]);
    // `toEqual` ignores key order, which is why the order is checked separately above.
    expect(UseSkillData.fromJson(used).toJson()).toEqual(used);
  });

  it('leaves out effect lists that are absent, but keeps an empty one', () => {
    const {toUserEffectRespList: _, ...rest} = used;
    const written = UseSkillData.fromJson(rest).toJson();
    expect(written).not.toHaveProperty('toUserEffectRespList');
    expect(written.userEffectRespList).toEqual([]);
  });

  it('reads back from its message text as it was written: null lists stay absent, empty ones empty', () => {
    const sent = UseSkillData.fromJson({...used, toUserEffectRespList: null, userEffectRespList: []});
    const text = JSON.stringify(sent.toJson());
    // The null list wrote no key, so the target's id follows the level directly in the text.
    expect(text).toContain('"userSkillLevel":3,"toUserId"');
    const read = UseSkillData.fromJson(JSON.parse(text) as JsonObject);
    expect([read.toUserEffectRespList, read.userEffectRespList]).toEqual([undefined, []]);
    expect(read.toJson()).toEqual(sent.toJson());
  });

  // The wrong type sits in a plain key, in the list itself, or in an item of a list; the last
  // shows that one bad item fails the whole result.
  it.each<[JsonObject]>([
    [{userId: 10001}],
    [{userSkillLevel: '3'}],
    [{toUserEffectRespList: {}}],
    [{userEffectRespList: [{effectValue: '10'}]}],
  ])('refuses %j', (json) => {
    expect(() => UseSkillData.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ToUserEffectRespList.effectLine', () => {
  // Only "2" gives a minus, so a null object counts as a rise. Types "1", "7" and a missing one
  // fall back to the war-god name, and a missing value prints as 0: object "2" with type "3" alone
  // gives "魅力值-0".
  it.each<[JsonObject, string]>([
    [{effectObject: '2', effectType: '3', effectValue: 5}, '魅力值-5'],
    [{effectObject: '1', effectType: '2', effectValue: 10}, '经验值+10'],
    [{effectObject: '3', effectType: '4', effectValue: 1}, '点券+1'],
    [{effectObject: '2', effectType: '5', effectValue: 20}, '元宝-20'],
    [{effectObject: null, effectType: '6', effectValue: 2}, '威望+2'],
    [{effectObject: '2', effectType: '1', effectValue: 7}, '战神值-7'],
    [{effectObject: '1', effectType: '7', effectValue: 3}, '战神值+3'],
    [{effectObject: '1', effectValue: 3}, '战神值+3'],
    [{effectObject: '2', effectType: '3'}, '魅力值-0'],
  ])('%j reads %s', (json, line) => {
    expect(ToUserEffectRespList.fromJson(json).effectLine()).toBe(line);
  });

  it('is there on the effects read inside a skill result', () => {
    expect(UseSkillData.fromJson(used).toUserEffectRespList?.map((item) => item.effectLine())).toEqual([
      '魅力值-10',
    ]);
  });
});
