import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One setting entry of a room. */
export class Kv {
  /** A seat setting as the server gives it. */
  wheatPosition?: string;

  static fromJson(json: JsonObject): Kv {
    return Object.assign(new Kv(), {wheatPosition: JsonUtil.text(json, 'wheatPosition')});
  }

  toJson(): JsonObject {
    return {wheatPosition: JsonUtil.plain(this.wheatPosition)};
  }
}

/** The setting of a room; carried unread by the callers. */
export class Data {
  roomId?: string;
  kv?: Kv[];

  static fromJson(json: JsonObject): Data {
    return Object.assign(new Data(), {
      roomId: JsonUtil.text(json, 'roomId'),
      kv: JsonUtil.list(json, 'kv', Kv.fromJson),
    });
  }

  toJson(): JsonObject {
    return {roomId: JsonUtil.plain(this.roomId), ...JsonUtil.nestedList('kv', this.kv)};
  }
}

/**
 * Reply of the room setting and of the two administrator requests. Code 553 from the room
 * setting means the room no longer exists.
 */
export class RoomSettingModel {
  code?: number;
  msg?: string;
  data?: Data;

  static fromJson(json: JsonObject): RoomSettingModel {
    return Object.assign(new RoomSettingModel(), {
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
