import {defineRecord, JsonField} from '@/utils/record';

import {familyFields} from './family_fields';

/** A whole family with its level. */
export class GetFamilyMsgData extends defineRecord(familyFields) {}

/** Reply of one family's details. */
export class GetFamilyMsgModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => GetFamilyMsgData),
  msg: JsonField.text,
}) {}
