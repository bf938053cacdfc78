import {UserInfoBasic} from '@/model/user_info_model';
import {RoomTypeResp} from '@/model/room_base_info_model';
import {defineRecord, JsonField} from '@/utils/record';

/** The keys of a room card, shared by the hot and the recommended lists. */
export const roomCardFields = {
  /** The room's heat, shown on the card. */
  hotValue: JsonField.int,
  /** The room record's unique id. */
  id: JsonField.text,
  name: JsonField.text,
  /** The room number the room page is opened with. */
  roomId: JsonField.text,
  /** The room's category, shown as its tag. */
  roomType: JsonField.int,
  roomTypeResp: JsonField.object(() => RoomTypeResp),
  /** Cover picture: a full address or an object-storage path. */
  themePictureUrl: JsonField.text,
  /** Avatars of users present in the room. */
  userIconList: JsonField.texts,
  /** The owner's user id. */
  userId: JsonField.text,
  userInfoBasic: JsonField.object(() => UserInfoBasic),
};

/** One room of the hot list. */
export class HotRoomList extends defineRecord(roomCardFields) {}

/** Reply of the hot list: one fixed page of rooms. */
export class HotRoomListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => HotRoomList),
  /** Hot rooms in all pages. */
  total: JsonField.int,
}) {}
