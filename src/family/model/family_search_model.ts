import {userFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

/** A member whose name matches, as a flat user record. */
export class FamilySearchRows extends defineRecord(userFields) {}

/** Reply of the member search. */
export class FamilySearchModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => FamilySearchRows),
  total: JsonField.int,
}) {}
