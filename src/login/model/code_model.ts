import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** What the server says about the code it sent; no screen reads it. */
export class Data {
  code?: string;

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {code: JsonUtil.text(json, 'code')});
  }

  toJson(): JsonObject {
    return {code: JsonUtil.plain(this.code)};
  }
}

/** Reply of the SMS-code request; code 200 means the code was sent. */
export class CodeModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: JsonObject): CodeModel {
    return Object.assign(new CodeModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      data: JsonUtil.object(json, 'data', Data.fromJson),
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
