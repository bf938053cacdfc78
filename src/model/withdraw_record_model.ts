import {defineRecord, JsonField} from '@/utils/record';

/** One withdrawal request. */
export class RecordModel extends defineRecord({
  /** Shown as the server writes it. */
  createTime: JsonField.text,
  diamondNum: JsonField.int,
  /** The money of the request, shown after "¥" as the server gives it. */
  money: JsonField.int,
  orderNo: JsonField.text,
  /** The server's reason for a refusal; not shown. */
  rejectMsg: JsonField.text,
  remark: JsonField.text,
  remittanceNo: JsonField.text,
  /** A whole number as a text: "1" pending, "2" done, "3" faulty, any other refused. */
  state: JsonField.text,
  updateTime: JsonField.text,
  userId: JsonField.text,
  withdrawalAccountId: JsonField.text,
  /** Shown as the request's order number. */
  withdrawalRecordId: JsonField.text,
}) {}

/** One page of withdrawal requests, in the server's order. */
export class WithdrawRecordModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  /** Absent unless the reply has the key; a code-200 reply without it is taken as a failure. */
  rows: JsonField.list(() => RecordModel),
  total: JsonField.int,
}) {}
