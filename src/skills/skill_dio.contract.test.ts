/*
 * Runs SkillDio and MineDio against the server that liveStandinPerTest provides, so requests,
 * replies and the record readers are tested together. The expected ids, levels and balances are
 * that server's data, and a change there must be matched here. The upgrade test writes first and
 * then reads back through other calls, so their order matters.
 */
import {liveStandinPerTest} from '@/../test/live_standin';
import {MineDio} from '@/account';
import {SkillDio} from '@/skills/skill_dio';
import {UseSkillData} from '@/model/use_skill_model';
import {type JsonObject} from '@/utils/json_util';

const standin = liveStandinPerTest('tok-10001-owner');

describe('SkillDio against the stand-in', () => {
  it('reads the catalogue, a standing, the price list and the stones', async () => {
    const list = await SkillDio.getSkillList();
    expect(list.data?.map((skill) => [skill.skillId, skill.sort])).toEqual([
      ['sk-sing', 1],
      ['sk-dance', 2],
      ['sk-joke', 3],
    ]);
    // At level 60 there is no next level to describe, so the record holds undefined.
    const top = await SkillDio.getUpgradeSituation('sk-joke');
    expect([top.data?.skillLevel, top.data?.nextSkillIntroduce]).toEqual([60, undefined]);
    expect((await SkillDio.getUpgradeConfig()).data?.liftSkillXwsRate).toBe(5);
    expect((await SkillDio.getUpgradeProp()).data?.toJson()).toEqual({dhsNum: 2, hpsNum: 5, xwsNum: 4});
  });

  it('upgrades with gold and the xws stone, and the new level and balances read back', async () => {
    const reply = await SkillDio.setUpgradeSkill({
      skillId: 'sk-sing',
      currency: '1',
      propType: '2',
      isUseDhs: '0',
    });
    // A code of 200 only says the attempt was accepted; state tells whether the level rose, hence
    // both are checked.
    expect([reply.code, reply.data?.state]).toEqual([200, true]);
    expect((await SkillDio.getUpgradeSituation('sk-sing')).data?.skillLevel).toBe(4);
    expect((await MineDio.getUserAccount()).data?.goldNum).toBe(12300);
  });

  it('reads the costs of use, and a use whose result is a skill message as written', async () => {
    expect((await SkillDio.setMovingHisExpend()).data?.map((skill) => skill.possessPropNum)).toEqual([
      3, 1, 0,
    ]);
    const used = await SkillDio.useSkill({skillId: 'sk-sing', toUserId: '10002', type: '2'});
    expect(used.code).toBe(200);
    // Written to text and parsed again, as a message would be, so a field lost in toJson would
    // show up in effectLine.
    const message = JSON.stringify(used.data?.toJson());
    expect(
      UseSkillData.fromJson(JSON.parse(message) as JsonObject).toUserEffectRespList?.[0]?.effectLine(),
    ).toBe('魅力值-6');
  });

  it('fails on status 201 with the failure text and the body', async () => {
    // The fault is set before the call, and its 201 must reject although HTTP counts it as a
    // success.
    await standin().post('/__faults', {path: '/voiceChat/skillUser/useSkill', status: 201, times: 1});
    await expect(SkillDio.useSkill({skillId: 'sk-sing', toUserId: '10002', type: '2'})).rejects.toThrow(
      '动他-使用技能失败{"code":201,"msg":"服务器错误"}',
    );
  });
});
