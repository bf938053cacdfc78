import {userFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

/** A family's level as the family records carry it. */
export const familyLevelFields = {
  familyLevel: JsonField.int,
  familyLevelName: JsonField.text,
  /** The level's badge picture. */
  icon: JsonField.text,
  /** The most members the level allows. */
  memberLimit: JsonField.int,
};

export class FamilyLevelResp extends defineRecord(familyLevelFields) {}

/** The 14 keys of a whole family: a ranking row, the details reply, a recruit notice's family. */
export const familyFields = {
  announcement: JsonField.text,
  contributionValue: JsonField.int,
  createTime: JsonField.text,
  /** The object-storage key given when the family was founded. */
  familyIcon: JsonField.text,
  /** Every family request names a family by it. */
  familyInformationId: JsonField.text,
  familyLevelId: JsonField.text,
  familyLevelResp: JsonField.object(() => FamilyLevelResp),
  familyName: JsonField.text,
  /** "1" founded by paying gold, "2" free through nobility. */
  familyOpenWay: JsonField.text,
  familyPersonNum: JsonField.int,
  /** The family's chat room. */
  familyRoomId: JsonField.text,
  /** The welcome text for members who enter the family. */
  greeting: JsonField.text,
  /** The chief's user id. */
  shaikhId: JsonField.text,
  state: JsonField.text,
};

/** A family post: the same five keys wherever a post is carried. */
export const familyPostFields = {
  createTime: JsonField.text,
  familyPostId: JsonField.text,
  familyPostName: JsonField.text,
  /** The post's place in the order of posts. */
  sort: JsonField.int,
  updateTime: JsonField.text,
};

export class FamilyPost extends defineRecord(familyPostFields) {}

const {headwearUrl: _headwearUrl, sex, userCode, ...userFieldsToNickName} = userFields;

/** The user record of one's own post: the plain user keys without "headwearUrl". */
export const postUserFields = {...userFieldsToNickName, sex, userCode};

/**
 * The user record of the member list: the keys of `postUserFields` with the phone and the name of
 * the identity card. Both are personal data of another user: never logged or shown.
 */
export const memberUserFields = {
  ...userFieldsToNickName,
  phone: JsonField.text,
  relName: JsonField.text,
  sex,
  userCode,
};

/** A membership of a family, but for its user record, which comes last and differs by reply. */
export const membershipFields = {
  createTime: JsonField.text,
  deleted: JsonField.int,
  familyInformationId: JsonField.text,
  familyMemberId: JsonField.text,
  familyPost: JsonField.object(() => FamilyPost),
  /** Compared by the pages with the server's fixed post ids. */
  familyPostId: JsonField.text,
  updateTime: JsonField.text,
  userId: JsonField.text,
};
