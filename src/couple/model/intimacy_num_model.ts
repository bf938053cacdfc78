import {defineRecord, JsonField} from '@/utils/record';

/** The keys of a reply of one intimacy value. */
export const intimacyFields = {
  code: JsonField.int,
  /** The intimacy; absent or null when the server has none. */
  data: JsonField.int,
  msg: JsonField.text,
};

/** Reply of the intimacy between the current user and another. */
export class IntimacyNumModel extends defineRecord(intimacyFields) {}
