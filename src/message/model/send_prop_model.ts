import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** A prop bought for another user; its JSON text is the content of a "GF3" message. */
export class SendPropData {
  /** The currency code of the price. */
  currencyClass?: string;
  icon?: string;
  price?: number;
  /** The prop's name. */
  shopName?: string;
  shopNum?: number;

  static fromJson(json: JsonObject): SendPropData {
    return Object.assign(new SendPropData(), {
      currencyClass: JsonUtil.text(json, 'currencyClass'),
      icon: JsonUtil.text(json, 'icon'),
      price: JsonUtil.int(json, 'price'),
      shopName: JsonUtil.text(json, 'shopName'),
      shopNum: JsonUtil.int(json, 'shopNum'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      currencyClass: p(this.currencyClass),
      icon: p(this.icon),
      price: p(this.price),
      shopName: p(this.shopName),
      shopNum: p(this.shopNum),
    };
  }
}
