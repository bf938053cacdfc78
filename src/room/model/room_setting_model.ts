import {defineRecord, JsonField} from '@/utils/record';

/** One setting entry of a room. */
export class Kv extends defineRecord({
  /** A seat setting as the server gives it. */
  wheatPosition: JsonField.text,
}) {}

/** The setting of a room; carried unread by the callers. */
export class Data extends defineRecord({
  roomId: JsonField.text,
  kv: JsonField.list(() => Kv),
}) {}

/**
 * Reply of the room setting and of the two administrator requests. Code 553 from the room
 * setting means the room no longer exists.
 */
export class RoomSettingModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => Data),
}) {}
