import {MovingHisExpendModel} from '@/model/moving_his_expend_model';
import {SkillListModel} from '@/model/skill_list_model';
import {UgradeConfigModel} from '@/model/upgrade_config_model';
import {UpgradePropModel} from '@/model/upgrade_prop_model';
import {UpgradeSituationModel} from '@/model/upgrade_situation_model';
import {UpgradeSkillModel} from '@/skills/model/upgrade_skill_model';
import {UseSkillModel} from '@/model/use_skill_model';
import {DioUtil, inQuery, loggedRead, type ReplyLog} from '@/utils/dio_util';
import {Log} from '@/utils/log_util';

/** The body of an upgrade attempt; every value is a text, as the server reads them. */
export type UpgradeSkillBody = {
  skillId: string;
  /** How it is paid, in the server's currency codes: "1" gold, "2" coupons, "3" ingots. */
  currency: '1' | '2' | '3';
  /** The upgrade stone: "1" the hps stone, "2" the xws stone. */
  propType: '1' | '2';
  /** "1" spends dhs stones so that a failed upgrade keeps the level. */
  isUseDhs: '0' | '1';
};

/** The body of a skill use against another user. */
export type UseSkillBody = {
  skillId: string;
  toUserId: string;
  /** How it is paid: "1" owned skill props, "2" ingots, "3" gold. */
  type: '1' | '2' | '3';
  /** Only when used inside a room: that room. */
  roomId?: string;
};

const logAs = (name: string): ReplyLog => ({name: `SkillDio.${name}`});

/** Requests of the skill area: the catalogue, upgrades, and skill uses against another user. */
export class SkillDio {
  /** The skill catalogue, with the price of one use in ingots and in gold. */
  static async getSkillList(): Promise<SkillListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/skillUser/getSkillList'),
      '全部技能查询失败',
      SkillListModel.fromJson,
      logAs('getSkillList'),
    );
  }

  /** The user's level in one skill, what it and the next level do, and the base success rate. */
  static async getUpgradeSituation(skillId: string): Promise<UpgradeSituationModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/skillUser/upgradeSituation?skillId=${inQuery(skillId)}`),
      '用户技能等级及升级情况查询失败',
      UpgradeSituationModel.fromJson,
      logAs('getUpgradeSituation'),
    );
  }

  /** What one upgrade costs in each currency and stone, and the bonuses they add. */
  static async getUpgradeConfig(): Promise<UgradeConfigModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/skillUser/upgradeConfig'),
      '升级消耗物品查询失败',
      UgradeConfigModel.fromJson,
      logAs('getUpgradeConfig'),
    );
  }

  /** The upgrade stones the user owns. */
  static async getUpgradeProp(): Promise<UpgradePropModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/skillUser/upgradeProp'),
      '背包升级消耗道具查询失败',
      UpgradePropModel.fromJson,
      logAs('getUpgradeProp'),
    );
  }

  /** One upgrade attempt; the server takes the price and decides the outcome. */
  static async setUpgradeSkill(body: UpgradeSkillBody): Promise<UpgradeSkillModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/skillUser/upgradeSkill', body),
      '升级技能失败',
      UpgradeSkillModel.fromJson,
      logAs('setUpgradeSkill'),
    );
  }

  /** The user's own skills, with what one use takes and the skill props he owns. */
  static async setMovingHisExpend(): Promise<MovingHisExpendModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/skillUser/movingHisExpend'),
      '动他-技能花费信息查询失败',
      MovingHisExpendModel.fromJson,
      logAs('setMovingHisExpend'),
    );
  }

  /** Uses a skill against another user; the result is what the skill messages carry. */
  static async useSkill(body: UseSkillBody): Promise<UseSkillModel> {
    Log.debug('SkillDio.useSkill', body);
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/skillUser/useSkill', body),
      '动他-使用技能失败',
      UseSkillModel.fromJson,
      logAs('useSkill'),
    );
  }
}
