/*
 * Turns the gift catalogue's JSON reply into typed records and back. The reply's reader passes the
 * gift reader along for the entries of `data`, and writing takes the same path in reverse. Keys
 * are picked by name, so one that is not listed here is dropped on the way through. All fields are
 * optional, and callers must be ready for `undefined` in any of them.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One gift of the catalogue. */
export class GiftModel {
  /** Sent as "giftId" when the gift is given. */
  giftId?: string;
  giftName?: string;
  giftIcon?: string;
  /**
   * The three prices are read independently of each other; nothing here picks one or requires that
   * any is present.
   */
  goldPrice?: number;
  ingotPrice?: number;
  couponPrice?: number;
  giftType?: string;
  /** Address of the gift's animated effect; empty or absent: the gift has none. */
  giftDynamic?: string;
  usercp?: number;
  expGold?: number;
  expIngot?: number;
  expCoupon?: number;
  expPacksack?: number;
  createTime?: string;
  updateTime?: string;
  remark?: string;
  /** The catalogue's value is unused; the sender sets the number given before embedding the record. */
  giftNum?: number;

  /**
   * Handed over as a bare function by `GiftListModel.fromJson`, so it must name `GiftModel` and
   * not use `this`. `Object.assign` does not check the literal against the class: a misspelled key
   * or a reader of the wrong type still compiles, so match each entry to its field by hand.
   */
  static fromJson(json: JsonObject): GiftModel {
    return Object.assign(new GiftModel(), {
      giftId: JsonUtil.text(json, 'giftId'),
      giftName: JsonUtil.text(json, 'giftName'),
      giftIcon: JsonUtil.text(json, 'giftIcon'),
      goldPrice: JsonUtil.int(json, 'goldPrice'),
      ingotPrice: JsonUtil.int(json, 'ingotPrice'),
      couponPrice: JsonUtil.int(json, 'couponPrice'),
      giftType: JsonUtil.text(json, 'giftType'),
      giftDynamic: JsonUtil.text(json, 'giftDynamic'),
      usercp: JsonUtil.int(json, 'usercp'),
      expGold: JsonUtil.int(json, 'expGold'),
      expIngot: JsonUtil.int(json, 'expIngot'),
      expCoupon: JsonUtil.int(json, 'expCoupon'),
      expPacksack: JsonUtil.int(json, 'expPacksack'),
      createTime: JsonUtil.text(json, 'createTime'),
      updateTime: JsonUtil.text(json, 'updateTime'),
      remark: JsonUtil.text(json, 'remark'),
      giftNum: JsonUtil.int(json, 'giftNum'),
    });
  }

  /**
   * Has to be called explicitly, because `JSON.stringify` looks for `toJSON`, spelled in capitals.
   * The fields are read at the time of the call, so a `giftNum` set beforehand goes out with the
   * record.
   */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      giftId: p(this.giftId),
      giftName: p(this.giftName),
      giftIcon: p(this.giftIcon),
      goldPrice: p(this.goldPrice),
      ingotPrice: p(this.ingotPrice),
      couponPrice: p(this.couponPrice),
      giftType: p(this.giftType),
      giftDynamic: p(this.giftDynamic),
      usercp: p(this.usercp),
      expGold: p(this.expGold),
      expIngot: p(this.expIngot),
      expCoupon: p(this.expCoupon),
      expPacksack: p(this.expPacksack),
      createTime: p(this.createTime),
      updateTime: p(this.updateTime),
      remark: p(this.remark),
      giftNum: p(this.giftNum),
    };
  }
}

/** Reply of the gift catalogue, in the server's order. */
export class GiftListModel {
  code?: number;
  msg?: string;
  data?: GiftModel[];

  static fromJson(json: JsonObject): GiftListModel {
    return Object.assign(new GiftListModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      data: JsonUtil.list(json, 'data', GiftModel.fromJson),
    });
  }

  /**
   * `code` and `msg` always get a key; `data` is spread in, which lets the helper leave the key
   * out altogether.
   */
  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      msg: JsonUtil.plain(this.msg),
      ...JsonUtil.nestedList('data', this.data),
    };
  }
}
