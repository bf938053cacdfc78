import {defineRecord, JsonField} from '@/utils/record';

import {familyPostFields} from '../../model/family_fields';

/** One post of the family post scheme. */
export class PositonData extends defineRecord(familyPostFields) {}

/** Reply of the post list. */
export class GetPositonModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => PositonData),
  msg: JsonField.text,
}) {}
