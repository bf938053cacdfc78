import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** What a profile edit answers under "data"; no caller reads it. */
export class Data extends defineRecord({
  code: JsonField.text,
}) {}

/** Reply of a profile edit. */
export class EditInformation extends defineRecord({
  ...baseFields,
  data: JsonField.object(() => Data),
}) {}
