import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The reply of the teen-mode calls. */
export class ReturnModel {
  code?: number;
  /** True while teen mode is on. */
  data?: boolean;
  msg?: string;

  static fromJson(json: JsonObject): ReturnModel {
    return Object.assign(new ReturnModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.bool(json, 'data'),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {code: JsonUtil.plain(this.code), data: JsonUtil.plain(this.data), msg: JsonUtil.plain(this.msg)};
  }
}
