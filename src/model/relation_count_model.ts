import {defineRecord, JsonField} from '@/utils/record';

/** How many users the signed-in user follows, follow him, and are his friends. */
export class RelationCountData extends defineRecord({
  concernNum: JsonField.int,
  fansNum: JsonField.int,
  friendNum: JsonField.int,
}) {}

export class RelationCountModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => RelationCountData),
  msg: JsonField.text,
}) {}
