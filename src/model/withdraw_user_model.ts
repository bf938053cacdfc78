import {defineRecord, JsonField} from '@/utils/record';

/**
 * The one Alipay account the user's withdrawals are paid to. The holder's name, the account and
 * the phone are personal data: never logged or shown outside the withdrawal pages.
 */
export class WithdrawUser extends defineRecord({
  /** Sent with every withdrawal and with an edit of the account. */
  withdrawalAccountId: JsonField.text,
  userId: JsonField.text,
  /** The account's kind as the server keeps it; the client always writes "1". */
  type: JsonField.text,
  /** The Alipay account holder's name. */
  name: JsonField.text,
  /** The Alipay account. */
  accountNumber: JsonField.text,
  phone: JsonField.text,
  createTime: JsonField.text,
  updateTime: JsonField.text,
  remark: JsonField.text,
  code: JsonField.text,
}) {}

/** Reply of the bound account; "data" is absent while the user has none. */
export class WithdrawUserModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.object(() => WithdrawUser),
}) {}
