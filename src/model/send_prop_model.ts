import {defineRecord, JsonField} from '@/utils/record';

/** A prop bought for another user; its JSON text is the content of a "GF3" message. */
export class SendPropData extends defineRecord({
  /** The currency code of the price. */
  currencyClass: JsonField.text,
  icon: JsonField.text,
  price: JsonField.int,
  /** The prop's name. */
  shopName: JsonField.text,
  shopNum: JsonField.int,
}) {}

/** Reply of buying a prop in the store; `data` is the bought prop. */
export class SendPropModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.object(() => SendPropData),
  msg: JsonField.text,
}) {}
