import {defineRecord, JsonField} from '@/utils/record';

/** Yes/no reply of the seat lock and unlock and of the collect query and toggle. */
export class BoolModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  /** The lock was obtained, or the user has collected the room. */
  data: JsonField.bool,
}) {}
