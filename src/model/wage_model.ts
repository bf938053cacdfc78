import {defineRecord, JsonField} from '@/utils/record';

import {wageFields} from './salary_fields';

/** The salary rule of a post at one family level. */
export class WageData extends defineRecord(wageFields) {}

/** Reply of a post's salary rules: one per family level. */
export class WageModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => WageData),
  msg: JsonField.text,
}) {}
