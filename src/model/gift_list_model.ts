import {defineRecord, JsonField} from '@/utils/record';

/** One gift of the catalogue. */
export class GiftModel extends defineRecord({
  /** Sent as "giftId" when the gift is given. */
  giftId: JsonField.text,
  giftName: JsonField.text,
  giftIcon: JsonField.text,
  goldPrice: JsonField.int,
  ingotPrice: JsonField.int,
  couponPrice: JsonField.int,
  giftType: JsonField.text,
  /** Address of the gift's animated effect; empty or absent: the gift has none. */
  giftDynamic: JsonField.text,
  usercp: JsonField.int,
  expGold: JsonField.int,
  expIngot: JsonField.int,
  expCoupon: JsonField.int,
  expPacksack: JsonField.int,
  createTime: JsonField.text,
  updateTime: JsonField.text,
  remark: JsonField.text,
  /** The catalogue's value is unused; the sender sets the number given before embedding the record. */
  giftNum: JsonField.int,
}) {}

/** Reply of the gift catalogue, in the server's order. */
export class GiftListModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  data: JsonField.list(() => GiftModel),
}) {}
