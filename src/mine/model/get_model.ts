import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The reply of a write that answers with nothing but a result code and a message. */
export class GetModel {
  code?: number;
  msg?: string;

  static fromJson(json: JsonObject): GetModel {
    return Object.assign(new GetModel(), {code: JsonUtil.int(json, 'code'), msg: JsonUtil.text(json, 'msg')});
  }

  toJson(): JsonObject {
    return {code: JsonUtil.plain(this.code), msg: JsonUtil.plain(this.msg)};
  }
}
