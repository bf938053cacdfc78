import {roomCardFields} from '@/model/hot_room_list_model';
import {defineRecord, JsonField} from '@/utils/record';

const {userIconList: _userIconList, ...memberRoomFields} = roomCardFields;

/** A voice room owned by a member of the family: a room card without the avatars of those present. */
export class FamilyUserRoomRows extends defineRecord(memberRoomFields) {}

/** Reply of the rooms of a family's members. */
export class FamilyUserRoomListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => FamilyUserRoomRows),
  total: JsonField.int,
}) {}
