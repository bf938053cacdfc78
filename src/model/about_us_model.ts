import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** How to reach the makers, and the current version. */
export class AboutUsData extends defineRecord({
  customerServiceEmail: JsonField.text,
  /** Also dialled. */
  customerServicePhone: JsonField.text,
  customerServiceQq: JsonField.text,
  /** A URL or a stored path. */
  logo: JsonField.text,
  /** The version text the settings page shows. */
  ylVersions: JsonField.text,
}) {}

export class AboutUsModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.object(() => AboutUsData),
  msg: baseFields.msg,
}) {}
