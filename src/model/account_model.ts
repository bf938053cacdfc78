import {defineRecord, JsonField} from '@/utils/record';

/** The signed-in user's balances, one per currency. */
export class AccountMap extends defineRecord({
  userAccountId: JsonField.text,
  /** Coupons (点券). */
  couponNum: JsonField.int,
  /** Ingots (元宝). */
  ingotNum: JsonField.int,
  /** Gold (金币). */
  goldNum: JsonField.int,
  /** Diamonds that can be withdrawn now. */
  diamondNum: JsonField.int,
  /** Diamonds accumulated in all. */
  sumDiamondNum: JsonField.int,
  /** The server's record version; never shown. */
  version: JsonField.int,
}) {}

/** Reply of the balances request. */
export class AccountModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => AccountMap),
}) {}
