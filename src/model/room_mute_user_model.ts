import {userFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

const {headwearUrl: _headwearUrl, ...baseUserFields} = userFields;

/** A muted user or an administrator of a room: the user record without headwear and decorations. */
export class BaseUser extends defineRecord(baseUserFields) {}

/** Reply of a room's muted users and of its administrators. */
export class RoomMuteUserModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => BaseUser),
  msg: JsonField.text,
}) {}
