import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** A user's decorations. */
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
  vehicleName?: string;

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
      vehicleName: JsonUtil.text(json, 'vehicleName'),
    });
  }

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
      vehicleName: p(this.vehicleName),
    };
  }
}

/** The current or another user's record; stored whole under "USERINFO". */
export class UserInfoData {
  age?: number;
  avatar?: string;
  belongRoomId?: string;
  birthday?: string;
  city?: string;
  createTime?: string;
  exp?: number;
  familyInformationId?: string;
  grade?: number;
  headwearUrl?: string;
  horoscope?: string;
  /** The user id, the same value as "USERID". */
  id?: string;
  /** Personal signature. */
  idiograph?: string;
  /** The IM connection token: a credential, never placed in a message or a log line. */
  imToken?: string;
  nickName?: string;
  /** "1" male, "2" female. */
  sex?: string;
  /** The public user number shown to others. */
  userCode?: number;
  userSpecial?: UserSpecial;

  static fromJson(json: JsonObject): UserInfoData {
    return Object.assign(new UserInfoData(), {
      age: JsonUtil.int(json, 'age'),
      avatar: JsonUtil.text(json, 'avatar'),
      belongRoomId: JsonUtil.text(json, 'belongRoomId'),
      birthday: JsonUtil.text(json, 'birthday'),
      city: JsonUtil.text(json, 'city'),
      createTime: JsonUtil.text(json, 'createTime'),
      exp: JsonUtil.int(json, 'exp'),
      familyInformationId: JsonUtil.text(json, 'familyInformationId'),
      grade: JsonUtil.int(json, 'grade'),
      headwearUrl: JsonUtil.text(json, 'headwearUrl'),
      horoscope: JsonUtil.text(json, 'horoscope'),
      id: JsonUtil.text(json, 'id'),
      idiograph: JsonUtil.text(json, 'idiograph'),
      imToken: JsonUtil.text(json, 'imToken'),
      nickName: JsonUtil.text(json, 'nickName'),
      sex: JsonUtil.text(json, 'sex'),
      userCode: JsonUtil.int(json, 'userCode'),
      userSpecial: JsonUtil.object(json, 'userSpecial', UserSpecial.fromJson),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      age: p(this.age),
      avatar: p(this.avatar),
      belongRoomId: p(this.belongRoomId),
      birthday: p(this.birthday),
      city: p(this.city),
      createTime: p(this.createTime),
      exp: p(this.exp),
      familyInformationId: p(this.familyInformationId),
      grade: p(this.grade),
      headwearUrl: p(this.headwearUrl),
      horoscope: p(this.horoscope),
      id: p(this.id),
      idiograph: p(this.idiograph),
      imToken: p(this.imToken),
      nickName: p(this.nickName),
      sex: p(this.sex),
      userCode: p(this.userCode),
      ...JsonUtil.nested('userSpecial', this.userSpecial),
    };
  }

  /**
   * The record as peers may see it: every key but the IM token, which is a credential. Used for
   * the sender information and the join message of IM messages.
   */
  toPeerJson(): JsonObject {
    const {imToken: _imToken, ...rest} = this.toJson();
    return rest;
  }
}

export class UserInfoModel {
  code?: number;
  data?: UserInfoData;
  msg?: string;

  static fromJson(json: JsonObject): UserInfoModel {
    return Object.assign(new UserInfoModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.object(json, 'data', UserInfoData.fromJson),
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
