import {defineRecord, JsonField} from '@/utils/record';

/** The upgrade stones the user owns. */
export class UpgradePropData extends defineRecord({
  dhsNum: JsonField.int,
  hpsNum: JsonField.int,
  xwsNum: JsonField.int,
}) {}

/** Reply of the user's upgrade stones. */
export class UpgradePropModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => UpgradePropData),
  msg: JsonField.text,
}) {}
