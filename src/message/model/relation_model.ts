import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** Reply of the friendship query. */
export class RelationModel {
  code?: number;
  /** True when the two users are friends. */
  data?: boolean;
  msg?: string;

  static fromJson(json: JsonObject): RelationModel {
    return Object.assign(new RelationModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.bool(json, 'data'),
      msg: JsonUtil.text(json, 'msg'),
    });
  }
}
