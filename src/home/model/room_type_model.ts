/*
 * Carries the room-type list between its JSON reply and typed objects. Reading goes from the reply
 * down into each entry, and writing runs the same way back. Every field is optional, so callers
 * must handle a missing id, name or list.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One room type of the type list. */
export class RoomTypeData {
  /** Picture of the type. */
  background?: string;
  createTime?: string;
  remark?: string;
  roomTypeId?: number;
  roomTypeName?: string;
  shortTypeName?: string;
  sort?: number;
  updateTime?: string;

  /**
   * Object.assign fills a real instance, so the result keeps toJson. A misspelled key here would
   * still compile and leave its field undefined.
   */
  static fromJson(json: JsonObject): RoomTypeData {
    return Object.assign(new RoomTypeData(), {
      background: JsonUtil.text(json, 'background'),
      createTime: JsonUtil.text(json, 'createTime'),
      remark: JsonUtil.text(json, 'remark'),
      roomTypeId: JsonUtil.int(json, 'roomTypeId'),
      roomTypeName: JsonUtil.text(json, 'roomTypeName'),
      shortTypeName: JsonUtil.text(json, 'shortTypeName'),
      sort: JsonUtil.int(json, 'sort'),
      updateTime: JsonUtil.text(json, 'updateTime'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      background: p(this.background),
      createTime: p(this.createTime),
      remark: p(this.remark),
      roomTypeId: p(this.roomTypeId),
      roomTypeName: p(this.roomTypeName),
      shortTypeName: p(this.shortTypeName),
      sort: p(this.sort),
      updateTime: p(this.updateTime),
    };
  }
}

/** Reply of the room-type list. */
export class RoomTypeModel {
  code?: number;
  data?: RoomTypeData[];
  msg?: string;

  /**
   * RoomTypeData.fromJson is passed without its class, which works because it names RoomTypeData
   * instead of using `this`.
   */
  static fromJson(json: JsonObject): RoomTypeModel {
    return Object.assign(new RoomTypeModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.list(json, 'data', RoomTypeData.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  /**
   * The spread puts what nestedList returns between "code" and "msg".
   */
  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nestedList('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
