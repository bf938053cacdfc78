import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** Yes/no reply of the seat lock and unlock and of the collect query and toggle. */
export class BoolModel {
  code?: number;
  msg?: string;
  /** The lock was obtained, or the user has collected the room. */
  data?: boolean;

  static fromJson(json: JsonObject): BoolModel {
    return Object.assign(new BoolModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      data: JsonUtil.bool(json, 'data'),
    });
  }
}
