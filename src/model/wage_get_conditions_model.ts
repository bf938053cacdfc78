import {defineRecord, JsonField} from '@/utils/record';

import {wageFields} from './salary_fields';

/** The salary rule of a post in one family. */
export class WageGetConditionsData extends defineRecord(wageFields) {}

/** Reply of a post's salary conditions in a family. */
export class WageGetConditionsModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => WageGetConditionsData),
  msg: JsonField.text,
}) {}
