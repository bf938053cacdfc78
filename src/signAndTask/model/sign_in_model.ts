import {baseFields} from '@/base/base_model';
import {defineRecord, JsonField} from '@/utils/record';

/** The item of a sign-in award; the continuous-reward list reads the same keys into its own copy. */
export const signAwardInfoFields = {
  /** A URL or a stored path. */
  icon: JsonField.text,
  name: JsonField.text,
  commodityNum: JsonField.int,
  /** Days the item stays valid. */
  validity: JsonField.int,
};

export class AwardInfo extends defineRecord(signAwardInfoFields) {}

/** One award of a sign-in; a continuous reward's award has the same keys. */
export const signAwardFields = {
  awardDetailsId: JsonField.text,
  /** The item, for item awards ("5" to "9"). */
  awardInfo: JsonField.object(() => AwardInfo),
  /** The amount of a currency or experience award. */
  num: JsonField.int,
  signAwardId: JsonField.text,
  sort: JsonField.int,
  /** "1" coupons, "2" ingots, "3" gold, "4" experience, "5" to "9" the item of `awardInfo`. */
  type: JsonField.text,
  typeKey: JsonField.text,
};

export class SignInData extends defineRecord(signAwardFields) {}

/** Reply of the daily sign-in: the awards it granted. */
export class SignInModel extends defineRecord({
  code: baseFields.code,
  data: JsonField.list(() => SignInData),
  msg: baseFields.msg,
}) {}
