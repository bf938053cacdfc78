import {defineRecord, JsonField} from '@/utils/record';

/** One effect prop on sale. */
export class ShopPropList extends defineRecord({
  createTime: JsonField.text,
  /** The currency of the price: "1" gold, "2" coupons, "3" ingots, any other value diamonds. */
  currencyClass: JsonField.text,
  giveNum: JsonField.int,
  isGive: JsonField.text,
  price: JsonField.int,
  propId: JsonField.text,
  propShopIcon: JsonField.text,
  /** The id a purchase names. */
  propShopId: JsonField.text,
  propShopName: JsonField.text,
  propShopNum: JsonField.int,
  remark: JsonField.text,
  updateTime: JsonField.text,
}) {}

/** One group of props under its title. */
export class Data extends defineRecord({
  shopPropList: JsonField.list(() => ShopPropList),
  typeName: JsonField.text,
}) {}

/** The effect props on sale, grouped by kind. */
export class ShopSkillModel extends defineRecord({
  code: JsonField.int,
  data: JsonField.list(() => Data),
  msg: JsonField.text,
}) {}
