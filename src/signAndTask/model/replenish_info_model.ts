import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** The terms of a make-up sign-in. */
export class ReplenishInfoData extends defineRecord({
  /** The gold the pending make-up costs in all. */
  replenishGold: JsonField.int,
  /** Free make-up days left. */
  replenishNum: JsonField.int,
}) {}

export class ReplenishInfoModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.object(() => ReplenishInfoData),
  msg: baseFields.msg,
}) {}
