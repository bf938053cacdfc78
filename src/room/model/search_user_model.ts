/*
 * Holds the result of searching for users inside a room, in three levels: the reply, the users
 * found, and each user's decorations. Reading passes each inner reader down to the level above it,
 * and writing nests the same way. The classes keep no state beyond their fields and do no
 * filtering, so the matches and their order are the server's. The decorations are a separate class
 * from the one on the user card, although both share a name.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** Decorations of a user found in a room: the shared keys plus `nobilityLevel`. */
export class UserSpecial {
  headwearIcon?: string;
  headwearId?: string;
  knightsBadgeIcon?: string;
  knightsId?: string;
  knightsLevel?: number;
  knightsNameplateIcon?: string;
  nobilityAnimation?: string;
  nobilityIcon?: string;
  /**
   * Present here but not in the user card's class of the same name, so code written for the card's
   * decorations cannot count on it; `vehicleName` is the other such key.
   */
  nobilityLevel?: number;
  nobilityTag?: string;
  titleIcon?: string;
  titleId?: string;
  userSpecialId?: string;
  vehicleIcon?: string;
  vehicleId?: string;
  vehicleName?: string;

  /**
   * Levels go through the integer reader and everything else through the text reader, ids
   * included. Use the same split for a new key: an id read as an integer would not accept the text
   * form that the other ids have.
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
      nobilityLevel: JsonUtil.int(json, 'nobilityLevel'),
      nobilityTag: JsonUtil.text(json, 'nobilityTag'),
      titleIcon: JsonUtil.text(json, 'titleIcon'),
      titleId: JsonUtil.text(json, 'titleId'),
      userSpecialId: JsonUtil.text(json, 'userSpecialId'),
      vehicleIcon: JsonUtil.text(json, 'vehicleIcon'),
      vehicleId: JsonUtil.text(json, 'vehicleId'),
      vehicleName: JsonUtil.text(json, 'vehicleName'),
    });
  }

  /**
   * `p` is a short local name for the helper, called without its object, so `JsonUtil.plain` has
   * to work without `this`.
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
      nobilityLevel: p(this.nobilityLevel),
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

/** A user found in a room: the keys of the user record. */
export class SearchUserData {
  /**
   * An integer here, whereas the audience list's row has it as a text; convert it when moving a
   * user from one record to the other.
   */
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
  /**
   * The user's own id is a text, while `userCode` is a separate integer; they are read from
   * different keys and cannot stand in for each other.
   */
  id?: string;
  idiograph?: string;
  imToken?: string;
  nickName?: string;
  sex?: string;
  userCode?: number;
  userSpecial?: UserSpecial;

  /**
   * Reads the user's flat keys directly and leaves the decorations to their own reader. A user
   * without `userSpecial` is still a valid result, since nothing here requires the object. The
   * literal is not checked against the class, so a typing slip in a key shows up only as a field
   * that stays undefined.
   */
  static fromJson(json: JsonObject): SearchUserData {
    return Object.assign(new SearchUserData(), {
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

  /**
   * Follows the field order of the class, with `userSpecial` at the end. The output is a new
   * object on each call, so adding or replacing a key in it does not alter the record.
   */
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
}

/** Reply of the user search inside a room. */
export class SearchUserModel {
  code?: number;
  msg?: string;
  /**
   * Can be undefined, which is not the same as a search with no hits: that may also arrive as an
   * empty list, so handle both.
   */
  rows?: SearchUserData[];
  total?: number;

  /**
   * Passes on `SearchUserData.fromJson`, which in turn passes on the decorations' reader, so one
   * call builds the whole tree.
   */
  static fromJson(json: JsonObject): SearchUserModel {
    return Object.assign(new SearchUserModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      rows: JsonUtil.list(json, 'rows', SearchUserData.fromJson),
      total: JsonUtil.int(json, 'total'),
    });
  }

  /**
   * Starts the descent back to plain JSON; the instances themselves should not be handed to
   * `JSON.stringify`, which does not call `toJson` and would skip the rules applied here.
   */
  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      msg: JsonUtil.plain(this.msg),
      ...JsonUtil.nestedList('rows', this.rows),
      total: JsonUtil.plain(this.total),
    };
  }
}
