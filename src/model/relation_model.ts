import {defineRecord, JsonField} from '@/utils/record';

/** Reply of the friendship query. */
export class RelationModel extends defineRecord({
  code: JsonField.int,
  /** True when the two users are friends. */
  data: JsonField.bool,
  msg: JsonField.text,
}) {}
