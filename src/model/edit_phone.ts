import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** What a phone change answers under "data"; no caller reads it. */
export class Data extends defineRecord({
  code: JsonField.text,
}) {}

/** Reply of a phone change. */
export class EditPhone extends defineRecord({
  ...baseFields,
  data: JsonField.object(() => Data),
}) {}
