import {type JsonObject, JsonUtil} from '@/utils/json_util';

import {RankGiftRows} from './rank_gift_model';

/** Reply of the user's own place in a room's gift ranking. */
export class MyRankGiftModel {
  code?: number;
  data?: RankGiftRows;
  msg?: string;

  static fromJson(json: JsonObject): MyRankGiftModel {
    return Object.assign(new MyRankGiftModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.object(json, 'data', RankGiftRows.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nested('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
