import {defineRecord, JsonField} from '@/utils/record';

/**
 * A payment order. WeChat Pay fills the first seven members, Alipay "payStr"; the rest are the
 * server's own and not read.
 */
export class WxPayData extends defineRecord({
  package: JsonField.text,
  /** The WeChat app id the order was made under; registered before paying. */
  appid: JsonField.text,
  sign: JsonField.text,
  partnerid: JsonField.text,
  prepayid: JsonField.text,
  noncestr: JsonField.text,
  /** Decimal digits as a text; turned into an integer only when WeChat is paid. */
  timestamp: JsonField.text,
  /** The complete signed Alipay order string. */
  payStr: JsonField.text,
  orderId: JsonField.text,
  orderNumber: JsonField.text,
}) {}

/**
 * Reply of the payment order; also of the writes that answer only a code and a message
 * (withdrawals and their account).
 */
export class WxPayModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  /** Absent when no order was made. */
  data: JsonField.object(() => WxPayData),
}) {}
