import {defineRecord, JsonField} from '@/utils/record';

/** The keys of a headdress or car of the store, shared by the records that carry one. */
export const shopItemFields = {
  /** How a limited item is obtained: "1" by the daily sign-in, any other value an event. */
  approach: JsonField.text,
  /** The id a purchase names. */
  basicShopId: JsonField.text,
  createTime: JsonField.text,
  currencyClass: JsonField.text,
  /** A full address or a stored path. */
  icon: JsonField.text,
  /** "1" when one purchase never expires. */
  isPerpetual: JsonField.text,
  isSys: JsonField.text,
  /** In gold. */
  price: JsonField.int,
  remark: JsonField.text,
  shopClass: JsonField.text,
  shopName: JsonField.text,
  /** A car's entrance effect: the address of an SVGA animation. */
  specialEffects: JsonField.text,
  type: JsonField.text,
  updateTime: JsonField.text,
  /** The period one purchase gives, in `validityUnit`; 0 marks a car that never expires. */
  validity: JsonField.int,
  /** "2" months; any other value days. */
  validityUnit: JsonField.text,
  /** A car's banner, behind its entrance line. */
  wordageBackground: JsonField.text,
};

/** One headdress or car on sale. */
export class Data extends defineRecord(shopItemFields) {}

/** The headdresses or cars of one sale list. */
export class ShopBasicListModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => Data),
  msg: JsonField.text,
}) {}
