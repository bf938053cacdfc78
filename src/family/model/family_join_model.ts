import {defineRecord, JsonField} from '@/utils/record';

/**
 * The applicant's record: the member record's keys in another order, and "age" is a text here.
 * Phone and identity-card name are another user's personal data: never logged or shown.
 */
export class UserInfo extends defineRecord({
  id: JsonField.text,
  nickName: JsonField.text,
  avatar: JsonField.text,
  phone: JsonField.text,
  userCode: JsonField.int,
  relName: JsonField.text,
  sex: JsonField.text,
  birthday: JsonField.text,
  /** The number as a text. */
  age: JsonField.text,
  city: JsonField.text,
  horoscope: JsonField.text,
  idiograph: JsonField.text,
  grade: JsonField.int,
  exp: JsonField.int,
  belongRoomId: JsonField.text,
  imToken: JsonField.text,
  familyInformationId: JsonField.text,
  createTime: JsonField.text,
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
