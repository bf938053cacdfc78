import {userRowFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

/**
 * One user of a room's audience: the user record's plain keys in the order of the server's user
 * rows, with `age` as a text, unlike the user record.
 */
export class RoomAllUserRows extends defineRecord(userRowFields) {}

/** Reply of a room's audience list. */
export class RoomAllUserModel extends defineRecord({
  total: JsonField.int,
  rows: JsonField.list(() => RoomAllUserRows),
  code: JsonField.int,
  msg: JsonField.text,
}) {}
