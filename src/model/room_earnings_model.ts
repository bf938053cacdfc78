import {defineRecord, JsonField} from '@/utils/record';

/** One income record of one's own room. */
export class RoomEarningsData extends defineRecord({
  /** Start of the period. */
  createTime: JsonField.text,
  earningsDiamondNum: JsonField.int,
  /** End of the period. */
  endTime: JsonField.text,
  /** The room's name. */
  name: JsonField.text,
  roomId: JsonField.text,
  roomSoleId: JsonField.text,
  roomTypeName: JsonField.text,
}) {}

/** Reply of the income records of one's own room. */
export class RoomEarningsModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => RoomEarningsData),
  total: JsonField.int,
}) {}
