import {defineRecord, JsonField, readerOf} from '@/utils/record';
import {type JsonObject} from '@/utils/json_util';

/**
 * A user's decorations, every key the server has for them. The user record itself has no
 * `nobilityLevel`; the users a room search finds have all of them.
 */
export const userSpecialFields = {
  headwearIcon: JsonField.text,
  headwearId: JsonField.text,
  knightsBadgeIcon: JsonField.text,
  knightsId: JsonField.text,
  knightsLevel: JsonField.int,
  knightsNameplateIcon: JsonField.text,
  nobilityAnimation: JsonField.text,
  nobilityIcon: JsonField.text,
  nobilityLevel: JsonField.int,
  nobilityTag: JsonField.text,
  titleIcon: JsonField.text,
  titleId: JsonField.text,
  userSpecialId: JsonField.text,
  vehicleIcon: JsonField.text,
  vehicleId: JsonField.text,
  vehicleName: JsonField.text,
};

const {nobilityLevel: _nobilityLevel, ...ownSpecialFields} = userSpecialFields;

/** A user's decorations. */
export class UserSpecial extends defineRecord(ownSpecialFields) {}

/** The 17 plain keys of a user record, shared by every reply that lists users the same way. */
export const userFields = {
  age: JsonField.int,
  avatar: JsonField.text,
  belongRoomId: JsonField.text,
  birthday: JsonField.text,
  city: JsonField.text,
  createTime: JsonField.text,
  exp: JsonField.int,
  familyInformationId: JsonField.text,
  grade: JsonField.int,
  headwearUrl: JsonField.text,
  horoscope: JsonField.text,
  /** The user id, the same value as "USERID". */
  id: JsonField.text,
  /** Personal signature. */
  idiograph: JsonField.text,
  /** The IM connection token: a credential, never placed in a message or a log line. */
  imToken: JsonField.text,
  nickName: JsonField.text,
  /** "1" male, "2" female. */
  sex: JsonField.text,
  /** The public user number shown to others. */
  userCode: JsonField.int,
};

const {
  id,
  nickName,
  avatar,
  userCode,
  sex,
  birthday,
  city,
  horoscope,
  idiograph,
  grade,
  exp,
  belongRoomId,
  imToken,
  familyInformationId,
  createTime,
  headwearUrl,
} = userFields;

/**
 * The plain user keys in the order the server's user rows write them (a room's audience, a family's
 * applicants), where "age" is a text rather than a number.
 */
export const userRowFields = {
  id,
  nickName,
  avatar,
  userCode,
  sex,
  birthday,
  /** The number as a text. */
  age: JsonField.text,
  city,
  horoscope,
  idiograph,
  grade,
  exp,
  belongRoomId,
  imToken,
  familyInformationId,
  createTime,
  headwearUrl,
};

/** A room's owner as room cards carry him: the plain user keys, without decorations. */
export class UserInfoBasic extends defineRecord(userFields) {}

/** The current or another user's record; stored whole under "USERINFO". */
export class UserInfoData extends defineRecord({
  ...userFields,
  userSpecial: JsonField.object(() => UserSpecial),
}) {
  static override readonly fromJson = readerOf(UserInfoData);

  /**
   * The record as peers may see it: every key but the IM token, which is a credential. Used for
   * the sender information and the join message of IM messages.
   */
  toPeerJson(): JsonObject {
    const {imToken: _imToken, ...rest} = this.toJson();
    return rest;
  }
}

export class UserInfoModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => UserInfoData),
  msg: JsonField.text,
}) {}
