import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

import {signAwardFields, signAwardInfoFields} from './sign_in_model';

export class AwardInfo extends defineRecord(signAwardInfoFields) {}

export class DetailsList extends defineRecord({
  ...signAwardFields,
  awardInfo: JsonField.object(() => AwardInfo),
}) {}

/** One continuous-sign-in reward. */
export class SignAward extends defineRecord({
  detailsList: JsonField.list(() => DetailsList),
  /** "2" ready to claim, "1" streak still too short, anything else already claimed. */
  getType: JsonField.text,
  propShopNum: JsonField.int,
  /** How many units of consecutive sign-in the reward needs. */
  seriesSignDay: JsonField.int,
  /** "1" days, anything else months. */
  seriesSignUnit: JsonField.text,
  /** Sent to claim the reward. */
  signAwardId: JsonField.text,
  type: JsonField.text,
}) {}

/** Reply of the continuous-sign-in reward list, in the order shown. */
export class ConSignModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.list(() => SignAward),
  msg: baseFields.msg,
}) {}
