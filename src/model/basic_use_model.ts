import {defineRecord, JsonField} from '@/utils/record';

export class Data extends defineRecord({
  code: JsonField.text,
}) {}

/** The reply of putting an owned headdress or car into use. */
export class BasicUseModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => Data),
}) {}
