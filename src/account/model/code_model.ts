import {defineRecord, JsonField} from '@/utils/record';

/** What the server says about the code it sent; no screen reads it. */
export class Data extends defineRecord({code: JsonField.text}) {}

/** Reply of the SMS-code request; code 200 means the code was sent. */
export class CodeModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => Data),
}) {}
