import {defineRecord, JsonField} from '@/utils/record';

/**
 * One user of a room's audience: the user record's plain keys, but in another order and with
 * `age` as a text, unlike every other user record.
 */
export class RoomAllUserRows extends defineRecord({
  id: JsonField.text,
  nickName: JsonField.text,
  avatar: JsonField.text,
  userCode: JsonField.int,
  sex: JsonField.text,
  birthday: JsonField.text,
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
  headwearUrl: JsonField.text,
}) {}

/** Reply of a room's audience list. */
export class RoomAllUserModel extends defineRecord({
  total: JsonField.int,
  rows: JsonField.list(() => RoomAllUserRows),
  code: JsonField.int,
  msg: JsonField.text,
}) {}
