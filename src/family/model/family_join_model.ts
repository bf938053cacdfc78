import {userRowFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

const {id, nickName, avatar, userCode, headwearUrl: _headwearUrl, ...fromSex} = userRowFields;

/**
 * The applicant's record: the user row's keys without "headwearUrl", with the phone and the name of
 * the identity card, and "age" a text.
 * Phone and identity-card name are another user's personal data: never logged or shown.
 */
export class UserInfo extends defineRecord({
  id,
  nickName,
  avatar,
  phone: JsonField.text,
  userCode,
  relName: JsonField.text,
  ...fromSex,
}) {}

/** One application to the user's family. */
export class JoinRows extends defineRecord({
  /** Named by the answer to the application. */
  familyApplyId: JsonField.text,
  familyInformationId: JsonField.text,
  userId: JsonField.text,
  userInfo: JsonField.object(() => UserInfo),
  /** The answers the client sends are "2" agree and "3" refuse. */
  applyState: JsonField.text,
  createTime: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** Reply of the applications: its keys run total, rows, code, msg. */
export class FamilyJoinModel extends defineRecord({
  total: JsonField.int,
  rows: JsonField.list(() => JoinRows),
  code: JsonField.int,
  msg: JsonField.text,
}) {}
