import {userFields} from '@/model/user_info_model';
import {defineRecord, JsonField} from '@/utils/record';

import {Background, coupleFields, LoveToken} from '../../model/cp_model';

export {Background, LoveToken};

/** A partner of a couple in the hall's list: the user record with headwear, without decorations. */
export class ToUserInfo extends defineRecord(userFields) {}

/** A couple in the hall's list. */
export class CpListRows extends defineRecord(
  coupleFields(() => ToUserInfo, {
    /** The flowers the couple has received. */
    blessingNum: JsonField.int,
  }),
) {}

/** Reply of one page of couples. */
export class CpListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => CpListRows),
  /** How many couples the server has. */
  total: JsonField.int,
}) {}
