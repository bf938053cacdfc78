import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** One photo of a user's photo wall. */
export class PhoneWallList extends defineRecord({
  /** The picture's object key ("/files/…") or a full address. */
  phoneUrl: JsonField.text,
  thumbnailUrl: JsonField.text,
  createTime: JsonField.text,
  /** The photo's id on the wall, which a deletion names. */
  photoWallId: JsonField.text,
  userId: JsonField.text,
  /** The server's own order; the client never writes it. */
  sort: JsonField.int,
}) {}

/** One page of a user's photo wall; "total" is read and not kept. */
export class PhoneWall extends defineRecord({
  ...baseFields,
  rows: JsonField.list(() => PhoneWallList),
}) {}
