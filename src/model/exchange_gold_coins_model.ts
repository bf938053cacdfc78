import {defineRecord, JsonField} from '@/utils/record';

/** One gold recharge package, or one diamond-to-gold exchange row. */
export class GoldModel extends defineRecord({
  /** For a recharge package, the commodity id its payment order is made for. */
  conversionId: JsonField.text,
  conversionType: JsonField.text,
  /** A package's price in yuan; may have a fraction. */
  cash: JsonField.num,
  /** Diamonds an exchange row costs. */
  diamond: JsonField.int,
  /** Gold the row gives. */
  gold: JsonField.int,
  /** The server's ordering key; the client keeps the reply's order instead. */
  sort: JsonField.text,
  createTime: JsonField.text,
  updateTime: JsonField.text,
  remark: JsonField.text,
}) {}

/** Reply of the recharge-package and exchange-row lists. */
export class ExchangeGoldCoinsModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  /** Absent when the server gives none, empty when it gives an empty array. */
  data: JsonField.list(() => GoldModel),
}) {}
