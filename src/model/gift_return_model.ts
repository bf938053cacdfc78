import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The result of one gift sending; embedded in the gift messages of rooms and private chat. */
export class GiftReturnData {
  icon?: string;
  giftName?: string;
  giftNum?: number;
  /** The currency source given in the send request. */
  giftSourceType?: string;
  giveUserId?: string;
  receiveUserId?: string;
  giveExp?: number;
  receiveExp?: number;
  usercp?: number;
  giveIngotNum?: number;

  static fromJson(json: JsonObject): GiftReturnData {
    return Object.assign(new GiftReturnData(), {
      icon: JsonUtil.text(json, 'icon'),
      giftName: JsonUtil.text(json, 'giftName'),
      giftNum: JsonUtil.int(json, 'giftNum'),
      giftSourceType: JsonUtil.text(json, 'giftSourceType'),
      giveUserId: JsonUtil.text(json, 'giveUserId'),
      receiveUserId: JsonUtil.text(json, 'receiveUserId'),
      giveExp: JsonUtil.int(json, 'giveExp'),
      receiveExp: JsonUtil.int(json, 'receiveExp'),
      usercp: JsonUtil.int(json, 'usercp'),
      giveIngotNum: JsonUtil.int(json, 'giveIngotNum'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      icon: p(this.icon),
      giftName: p(this.giftName),
      giftNum: p(this.giftNum),
      giftSourceType: p(this.giftSourceType),
      giveUserId: p(this.giveUserId),
      receiveUserId: p(this.receiveUserId),
      giveExp: p(this.giveExp),
      receiveExp: p(this.receiveExp),
      usercp: p(this.usercp),
      giveIngotNum: p(this.giveIngotNum),
    };
  }
}

/** Reply of sending a gift. */
export class GiftReturnModel {
  code?: number;
  msg?: string;
  data?: GiftReturnData;

  static fromJson(json: JsonObject): GiftReturnModel {
    return Object.assign(new GiftReturnModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      data: JsonUtil.object(json, 'data', GiftReturnData.fromJson),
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
