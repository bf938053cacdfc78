import {defineRecord, JsonField} from '@/utils/record';

/** Reply of a friend request. */
export class IsFrinedModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.text,
  msg: JsonField.text,
}) {}
