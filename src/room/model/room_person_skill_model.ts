/*
 * Converts the reply that lists one user's skills, with the entries under `data` and not under
 * `rows`. The reply's reader passes the skill reader along for the entries, and `toJson` writes
 * them back through the same two levels.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One skill of a user, as the profile's home record lists it. */
export class UserInfoSkillList {
  skillGrade?: number;
  skillIcon?: string;
  skillId?: string;
  skillName?: string;

  /**
   * Names the class instead of using `this`, because `RoomPersonSkillModel.fromJson` passes this
   * method on unbound.
   */
  static fromJson(json: JsonObject): UserInfoSkillList {
    return Object.assign(new UserInfoSkillList(), {
      skillGrade: JsonUtil.int(json, 'skillGrade'),
      skillIcon: JsonUtil.text(json, 'skillIcon'),
      skillId: JsonUtil.text(json, 'skillId'),
      skillName: JsonUtil.text(json, 'skillName'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      skillGrade: p(this.skillGrade),
      skillIcon: p(this.skillIcon),
      skillId: p(this.skillId),
      skillName: p(this.skillName),
    };
  }
}

/** Reply of one user's skills, shown on the user card. */
export class RoomPersonSkillModel {
  code?: number;
  /**
   * An absent list and an empty one are different states; code that shows the skills has to handle
   * `undefined` as well.
   */
  data?: UserInfoSkillList[];
  msg?: string;

  static fromJson(json: JsonObject): RoomPersonSkillModel {
    return Object.assign(new RoomPersonSkillModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.list(json, 'data', UserInfoSkillList.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nestedList('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
