import {defineRecord, JsonField} from '@/utils/record';

/** One bill line: an income or an expense in one currency. */
export class BillRows extends defineRecord({
  billId: JsonField.text,
  /** The currency, as asked for: "1" gold, "2" coupons, "3" ingots, "4" diamonds. */
  billClass: JsonField.text,
  billType: JsonField.text,
  consumptionType: JsonField.text,
  consumptionKey: JsonField.text,
  productName: JsonField.text,
  productCount: JsonField.int,
  /** What the line is about; its title. */
  description: JsonField.text,
  /** The amount, shown after the filter's sign as the server gives it. */
  moneyNum: JsonField.int,
  originalMoneyNum: JsonField.int,
  surplusMoneyNum: JsonField.int,
  userId: JsonField.text,
  /** Shown as the server writes it. */
  createTime: JsonField.text,
}) {}

/** One page of bill lines. */
export class BillListModel extends defineRecord({
  total: JsonField.int,
  /** Absent unless the reply has the key; a code-200 reply without it is taken as a failure. */
  rows: JsonField.list(() => BillRows),
  code: JsonField.int,
  msg: JsonField.text,
}) {}
