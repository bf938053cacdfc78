import {defineRecord, JsonField} from '@/utils/record';

/** The catalogue data of an owned item. */
export class ShopInfoResp extends defineRecord({
  icon: JsonField.text,
  shopName: JsonField.text,
  specialEffects: JsonField.text,
  wordageBackground: JsonField.text,
}) {}

/** One owned item. */
export class Rows extends defineRecord({
  backpackType: JsonField.text,
  billId: JsonField.text,
  createTime: JsonField.text,
  /**
   * When the item expires, local time in ISO 8601 form ("T" or a blank between date and time);
   * absent for an item that never expires.
   */
  expiryData: JsonField.text,
  isPerpetual: JsonField.text,
  /** How many of a prop the user holds. */
  num: JsonField.int,
  shopId: JsonField.text,
  shopInfoResp: JsonField.object(() => ShopInfoResp),
  source: JsonField.text,
  state: JsonField.text,
  updateTime: JsonField.text,
  /** The id that putting the item into use names. */
  userBackpackId: JsonField.text,
  userId: JsonField.text,
  version: JsonField.int,
}) {}

/** What the user owns of one item class. */
export class PacksackModel extends defineRecord({
  code: JsonField.int,
  msg: JsonField.text,
  rows: JsonField.list(() => Rows),
  total: JsonField.int,
}) {}
