import {defineRecord, JsonField} from '@/utils/record';

/**
 * A mic seat or a reference to a user. Its JSON text is the value of every seat entry and travels
 * inside room and gift messages.
 */
export class Members extends defineRecord({
  userId: JsonField.text,
  userName: JsonField.text,
  /** Address of the user's avatar picture. */
  portrait: JsonField.text,
  sex: JsonField.text,
  /** "1" the seat is taken, "0" it is empty; the seats themselves go by `userId`. */
  type: JsonField.text,
  /** Address of the user's headwear frame picture. */
  headwearUrl: JsonField.text,
}) {}

/** Reply of the room deletion; it carries no message text. */
export class RoomUserModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => Members),
}) {}
