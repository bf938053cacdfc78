/*
 * Tests reading and writing the result of a skill use, whose key order matters because its JSON
 * text is the content of messages. One complete sample, `used`, serves the order test and, with a
 * key removed, the test for absent lists; the refusals use objects with a single wrong field.
 */
import {type JsonObject, JsonTypeError} from '@/utils/json_util';

import {UseSkillData} from './use_skill_model';

const effect = {effectObject: '2', effectType: '3', effectValue: 10};
/**
 * The level stands last here but must be written eighth, so output that merely followed the input
 * order would fail.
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
    // The keys are compared as a list because toEqual on two objects ignores their order.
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
    expect(UseSkillData.fromJson(used).toJson()).toEqual(used);
  });

  it('leaves out effect lists that are absent, but keeps an empty one', () => {
    // The rest pattern makes a copy without the list and leaves the shared `used` unchanged.
    const {toUserEffectRespList: _, ...rest} = used;
    const written = UseSkillData.fromJson(rest).toJson();
    expect(written).not.toHaveProperty('toUserEffectRespList');
    expect(written.userEffectRespList).toEqual([]);
  });

  // The wrong value may sit at the top, in place of a list, or inside one effect of a list.
  it.each<[JsonObject]>([
    [{userId: 10001}],
    [{userSkillLevel: '3'}],
    [{toUserEffectRespList: {}}],
    [{userEffectRespList: [{effectValue: '10'}]}],
  ])('refuses %j', (json) => {
    expect(() => UseSkillData.fromJson(json)).toThrow(JsonTypeError);
  });
});
