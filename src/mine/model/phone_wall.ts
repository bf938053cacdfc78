import {defineRecord, JsonField} from '@/utils/record';

/** One photo of a user's photo wall. */
export class PhoneWallList extends defineRecord({
  /** The picture's object path or full URL. */
  phoneUrl: JsonField.text,
  thumbnailUrl: JsonField.text,
  createTime: JsonField.text,
  /** The photo's id on the wall, the one a delete names. */
  photoWallId: JsonField.text,
  userId: JsonField.text,
  sort: JsonField.int,
}) {}

/** The first page of a user's photo wall; "total" is read and not kept. */
export class PhoneWall extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => PhoneWallList),
}) {}
