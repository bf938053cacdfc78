import {defineRecord, JsonField} from '@/utils/record';

/** Reply of the logout; its "data" is always null, and anything else there is not a logout reply. */
export class LoginOutModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.alwaysNull,
}) {}
