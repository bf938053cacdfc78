import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One effect of a skill use on one of the two users. */
export class ToUserEffectRespList {
  /** "2": the value falls; anything else: it rises. */
  effectObject?: string;
  /** Which value changes ("2" experience, "3" charm, …). */
  effectType?: string;
  effectValue?: number;

  static fromJson(json: JsonObject): ToUserEffectRespList {
    return Object.assign(new ToUserEffectRespList(), {
      effectObject: JsonUtil.text(json, 'effectObject'),
      effectType: JsonUtil.text(json, 'effectType'),
      effectValue: JsonUtil.int(json, 'effectValue'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      effectObject: p(this.effectObject),
      effectType: p(this.effectType),
      effectValue: p(this.effectValue),
    };
  }
}

/** The result of one skill use; its JSON text is the content of the "DT" and "DT1" messages. */
export class UseSkillData {
  /** "1": the target is removed from the room the skill was used in. */
  action?: string;
  actionTime?: string;
  isDodge?: string;
  roomId?: string;
  skillIcon?: string;
  skillId?: string;
  skillName?: string;
  toUserEffectRespList?: ToUserEffectRespList[];
  /** The target of the skill. */
  toUserId?: string;
  userEffectRespList?: ToUserEffectRespList[];
  /** The user who used the skill. */
  userId?: string;
  userSkillLevel?: number;

  static fromJson(json: JsonObject): UseSkillData {
    return Object.assign(new UseSkillData(), {
      action: JsonUtil.text(json, 'action'),
      actionTime: JsonUtil.text(json, 'actionTime'),
      isDodge: JsonUtil.text(json, 'isDodge'),
      roomId: JsonUtil.text(json, 'roomId'),
      skillIcon: JsonUtil.text(json, 'skillIcon'),
      skillId: JsonUtil.text(json, 'skillId'),
      skillName: JsonUtil.text(json, 'skillName'),
      toUserEffectRespList: JsonUtil.list(json, 'toUserEffectRespList', ToUserEffectRespList.fromJson),
      toUserId: JsonUtil.text(json, 'toUserId'),
      userEffectRespList: JsonUtil.list(json, 'userEffectRespList', ToUserEffectRespList.fromJson),
      userId: JsonUtil.text(json, 'userId'),
      userSkillLevel: JsonUtil.int(json, 'userSkillLevel'),
    });
  }

  /** Keys in the order every client writes this message: the level before the two lists. */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      action: p(this.action),
      actionTime: p(this.actionTime),
      isDodge: p(this.isDodge),
      roomId: p(this.roomId),
      skillIcon: p(this.skillIcon),
      skillId: p(this.skillId),
      skillName: p(this.skillName),
      userSkillLevel: p(this.userSkillLevel),
      ...JsonUtil.nestedList('toUserEffectRespList', this.toUserEffectRespList),
      toUserId: p(this.toUserId),
      ...JsonUtil.nestedList('userEffectRespList', this.userEffectRespList),
      userId: p(this.userId),
    };
  }
}
