import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The signed-in user's balances, one per currency. */
export class AccountMap {
  userAccountId?: string;
  /** Coupons (点券). */
  couponNum?: number;
  /** Ingots (元宝). */
  ingotNum?: number;
  /** Gold (金币). */
  goldNum?: number;
  /** Diamonds that can be withdrawn now. */
  diamondNum?: number;
  /** Diamonds accumulated in all. */
  sumDiamondNum?: number;
  /** The server's record version; never shown. */
  version?: number;

  static fromJson(json: JsonObject): AccountMap {
    return Object.assign(new AccountMap(), {
      userAccountId: JsonUtil.text(json, 'userAccountId'),
      couponNum: JsonUtil.int(json, 'couponNum'),
      ingotNum: JsonUtil.int(json, 'ingotNum'),
      goldNum: JsonUtil.int(json, 'goldNum'),
      diamondNum: JsonUtil.int(json, 'diamondNum'),
      sumDiamondNum: JsonUtil.int(json, 'sumDiamondNum'),
      version: JsonUtil.int(json, 'version'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      userAccountId: p(this.userAccountId),
      couponNum: p(this.couponNum),
      ingotNum: p(this.ingotNum),
      goldNum: p(this.goldNum),
      diamondNum: p(this.diamondNum),
      sumDiamondNum: p(this.sumDiamondNum),
      version: p(this.version),
    };
  }
}

/** Reply of the balances request. */
export class AccountModel {
  code?: number;
  msg?: string;
  data?: AccountMap;

  static fromJson(json: JsonObject): AccountModel {
    return Object.assign(new AccountModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      data: JsonUtil.object(json, 'data', AccountMap.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      msg: JsonUtil.plain(this.msg),
      ...JsonUtil.nested('data', this.data),
    };
  }
}
