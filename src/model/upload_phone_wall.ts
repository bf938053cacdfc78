import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** One picture of a photo-wall registration: its object key. */
export class UploadImage extends defineRecord({
  phoneUrl: JsonField.text,
}) {}

/** What a photo-wall registration answers under "data"; no caller reads it. */
export class Data extends defineRecord({
  code: JsonField.text,
}) {}

/** Reply of a photo-wall registration. */
export class UploadPhoneWall extends defineRecord({
  ...baseFields,
  data: JsonField.object(() => Data),
}) {}
