import {defineRecord, JsonField} from '@/utils/record';

import {Members} from './room_user_model';

/** A room type as the room record carries it. */
export class RoomTypeResp extends defineRecord({
  background: JsonField.text,
  roomTypeId: JsonField.int,
  roomTypeName: JsonField.text,
  shortTypeName: JsonField.text,
}) {}

/** The room record. */
export class RoomBaseInfo extends defineRecord({
  backgroundUrl: JsonField.text,
  createTime: JsonField.text,
  howToPlay: JsonField.text,
  /** The room's owner. */
  createUser: JsonField.object(() => Members),
  /** The record's unique id: "roomSoleId" of room gifts and the id of a room report. */
  id: JsonField.text,
  /** The room number, also the id of its IM chat room and its RTC room. */
  roomId: JsonField.text,
  roomName: JsonField.text,
  roomType: JsonField.int,
  roomTypeResp: JsonField.object(() => RoomTypeResp),
  themePictureUrl: JsonField.text,
  /** The owner's user id. */
  userId: JsonField.text,
  userTotal: JsonField.int,
}) {}

/** Reply of the room information and of the room creation. */
export class RoomBaseInfoModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => RoomBaseInfo),
  msg: JsonField.text,
}) {}
