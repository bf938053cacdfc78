import {defineRecord, JsonField} from '@/utils/record';

/** The reply of the teen-mode calls. */
export class ReturnModel extends defineRecord({
  code: JsonField.int,
  /** True while teen mode is on. */
  data: JsonField.bool,
  msg: JsonField.text,
}) {}
