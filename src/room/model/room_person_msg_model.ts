/*
 * Models one user's card in a room in three levels: the reply, the card, and the decorations
 * inside the card. Each level reads its own keys and passes the next level's reader along, and the
 * writers nest in the same way. Both the card and its decorations can be absent, so a caller has
 * to check `data` and then `userSpecial` before reaching an icon. Nothing is computed on the way:
 * ranks, grades and title counts are the server's values.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** Decorations on a user card: the shared keys without `vehicleName`. */
export class UserSpecial {
  headwearIcon?: string;
  headwearId?: string;
  knightsBadgeIcon?: string;
  knightsId?: string;
  knightsLevel?: number;
  knightsNameplateIcon?: string;
  nobilityAnimation?: string;
  nobilityIcon?: string;
  nobilityTag?: string;
  titleIcon?: string;
  titleId?: string;
  userSpecialId?: string;
  vehicleIcon?: string;
  vehicleId?: string;

  /**
   * Keys outside this list are dropped, so a `vehicleName` in the reply does not survive reading
   * and writing. The search model has its own class of the same name with two more keys; check the
   * import path before adding a field to either.
   */
  static fromJson(json: JsonObject): UserSpecial {
    return Object.assign(new UserSpecial(), {
      headwearIcon: JsonUtil.text(json, 'headwearIcon'),
      headwearId: JsonUtil.text(json, 'headwearId'),
      knightsBadgeIcon: JsonUtil.text(json, 'knightsBadgeIcon'),
      knightsId: JsonUtil.text(json, 'knightsId'),
      knightsLevel: JsonUtil.int(json, 'knightsLevel'),
      knightsNameplateIcon: JsonUtil.text(json, 'knightsNameplateIcon'),
      nobilityAnimation: JsonUtil.text(json, 'nobilityAnimation'),
      nobilityIcon: JsonUtil.text(json, 'nobilityIcon'),
      nobilityTag: JsonUtil.text(json, 'nobilityTag'),
      titleIcon: JsonUtil.text(json, 'titleIcon'),
      titleId: JsonUtil.text(json, 'titleId'),
      userSpecialId: JsonUtil.text(json, 'userSpecialId'),
      vehicleIcon: JsonUtil.text(json, 'vehicleIcon'),
      vehicleId: JsonUtil.text(json, 'vehicleId'),
    });
  }

  /**
   * Mirrors the fourteen keys of the reader. A key added to only one of the two methods is lost in
   * one direction, and the compiler does not report it because all fields are optional.
   */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      headwearIcon: p(this.headwearIcon),
      headwearId: p(this.headwearId),
      knightsBadgeIcon: p(this.knightsBadgeIcon),
      knightsId: p(this.knightsId),
      knightsLevel: p(this.knightsLevel),
      knightsNameplateIcon: p(this.knightsNameplateIcon),
      nobilityAnimation: p(this.nobilityAnimation),
      nobilityIcon: p(this.nobilityIcon),
      nobilityTag: p(this.nobilityTag),
      titleIcon: p(this.titleIcon),
      titleId: p(this.titleId),
      userSpecialId: p(this.userSpecialId),
      vehicleIcon: p(this.vehicleIcon),
      vehicleId: p(this.vehicleId),
    };
  }
}

/** One user's card in a room. */
export class RoomPersonMsg {
  avatar?: string;
  birthday?: string;
  grade?: number;
  id?: string;
  nickName?: string;
  /** Name of the user's rank, shown beside its charm icon. */
  rankName?: string;
  /** The user's place in that rank, shown after "NO.". */
  rankSort?: number;
  sex?: string;
  /** Number of titles the user owns. */
  titleNum?: number;
  userCode?: number;
  userSpecial?: UserSpecial;

  /**
   * Passes `UserSpecial.fromJson` as a function, not its result, so the helper decides whether
   * there is an object to read. The decorations' reader names its class and does not use `this`,
   * which is what makes passing it bare work.
   */
  static fromJson(json: JsonObject): RoomPersonMsg {
    return Object.assign(new RoomPersonMsg(), {
      avatar: JsonUtil.text(json, 'avatar'),
      birthday: JsonUtil.text(json, 'birthday'),
      grade: JsonUtil.int(json, 'grade'),
      id: JsonUtil.text(json, 'id'),
      nickName: JsonUtil.text(json, 'nickName'),
      rankName: JsonUtil.text(json, 'rankName'),
      rankSort: JsonUtil.int(json, 'rankSort'),
      sex: JsonUtil.text(json, 'sex'),
      titleNum: JsonUtil.int(json, 'titleNum'),
      userCode: JsonUtil.int(json, 'userCode'),
      userSpecial: JsonUtil.object(json, 'userSpecial', UserSpecial.fromJson),
    });
  }

  /**
   * `userSpecial` is spread last because it is the last key of the card; the helper returns an
   * object with that key, or can return one without it.
   */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      avatar: p(this.avatar),
      birthday: p(this.birthday),
      grade: p(this.grade),
      id: p(this.id),
      nickName: p(this.nickName),
      rankName: p(this.rankName),
      rankSort: p(this.rankSort),
      sex: p(this.sex),
      titleNum: p(this.titleNum),
      userCode: p(this.userCode),
      ...JsonUtil.nested('userSpecial', this.userSpecial),
    };
  }
}

/** Reply of one user's card in a room. */
export class RoomPersonMsgModel {
  code?: number;
  data?: RoomPersonMsg;
  msg?: string;

  /**
   * Does not look at the value of `code`: a refused request gives a model like any other, and the
   * caller has to judge `code` itself.
   */
  static fromJson(json: JsonObject): RoomPersonMsgModel {
    return Object.assign(new RoomPersonMsgModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.object(json, 'data', RoomPersonMsg.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nested('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
