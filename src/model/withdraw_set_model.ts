import {defineRecord, JsonField} from '@/utils/record';

/** The withdrawal settings. */
export class WithdrawSet extends defineRecord({
  /** The lowest withdrawal the server takes; the client neither shows nor checks it. */
  lowest_withdrawal_money: JsonField.int,
  /** Diamonds per yuan, as a text holding a number: a withdrawal's money is its diamonds divided by it. */
  diamond_ratio: JsonField.text,
}) {}

/** Reply of the withdrawal settings. */
export class WithdrawSetModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => WithdrawSet),
}) {}
