import {type JsonObject, JsonTypeError, JsonUtil} from '@/utils/json_util';

/** Reply of the logout; its "data" is always null, and anything else there is not a logout reply. */
export class LoginOutModel {
  code?: number;
  msg?: string;

  static fromJson(json: JsonObject): LoginOutModel {
    const data = json['data'];
    if (data !== undefined && data !== null) throw new JsonTypeError('"data": expected null');
    return Object.assign(new LoginOutModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {code: JsonUtil.plain(this.code), msg: JsonUtil.plain(this.msg), data: null};
  }
}
