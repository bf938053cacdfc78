import {defineRecord, JsonField} from '@/utils/record';

/** One user of a room's gift ranking. */
export class RankGiftRows extends defineRecord({
  age: JsonField.int,
  avatar: JsonField.text,
  grade: JsonField.int,
  headwearUrl: JsonField.text,
  nickName: JsonField.text,
  /** The user's gift score in the room. */
  scores: JsonField.int,
  sex: JsonField.text,
  /** The user's place in the ranking. */
  sort: JsonField.int,
  userId: JsonField.text,
}) {}

/** Reply of a room's gift ranking. */
export class RankGiftModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => RankGiftRows),
  total: JsonField.int,
}) {}
