import {defineRecord, JsonField} from '@/utils/record';

/** One room type of the type list. */
export class RoomTypeData extends defineRecord({
  /** Picture of the type. */
  background: JsonField.text,
  createTime: JsonField.text,
  remark: JsonField.text,
  roomTypeId: JsonField.int,
  roomTypeName: JsonField.text,
  shortTypeName: JsonField.text,
  sort: JsonField.int,
  updateTime: JsonField.text,
}) {}

/** Reply of the room-type list. */
export class RoomTypeModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => RoomTypeData),
  msg: JsonField.text,
}) {}
