import {userFields} from '@/model/user_info_model';
import {RoomTypeResp} from '@/room/model/room_base_info_model';
import {defineRecord, JsonField} from '@/utils/record';

/** The owner of a member's room. */
export class UserInfoBasic extends defineRecord(userFields) {}

/** A voice room owned by a member of the family. */
export class FamilyUserRoomRows extends defineRecord({
  hotValue: JsonField.int,
  /** The room's unique id. */
  id: JsonField.text,
  name: JsonField.text,
  /** The room number. */
  roomId: JsonField.text,
  roomType: JsonField.int,
  roomTypeResp: JsonField.object(() => RoomTypeResp),
  themePictureUrl: JsonField.text,
  /** The owner's user id. */
  userId: JsonField.text,
  userInfoBasic: JsonField.object(() => UserInfoBasic),
}) {}

/** Reply of the rooms of a family's members. */
export class FamilyUserRoomListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => FamilyUserRoomRows),
  total: JsonField.int,
}) {}
