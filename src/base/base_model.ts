import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** The envelope every API reply is first read as. */
export class BaseModel {
  /** 200 success, 401 login expired; other codes mean something to single requests. */
  code?: number;
  /** The server's message, shown to the user. */
  msg?: string;

  static fromJson(json: JsonObject): BaseModel {
    return Object.assign(new BaseModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {code: this.code ?? null, msg: this.msg ?? null};
  }
}
