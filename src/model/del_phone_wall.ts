import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** What a photo-wall deletion answers under "data"; no caller reads it. */
export class Data extends defineRecord({
  code: JsonField.text,
}) {}

/** Reply of a photo-wall deletion. */
export class DelPhoneWall extends defineRecord({
  ...baseFields,
  data: JsonField.object(() => Data),
}) {}
