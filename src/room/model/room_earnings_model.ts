/*
 * Carries the income records of one's own room between JSON and objects. The reply's reader passes
 * the record reader along for `rows`, and writing goes back the same way. Amounts are not added up
 * and periods are not checked here; the records hold what the server sent.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One income record of one's own room. */
export class RoomEarningsData {
  /** Start of the period. */
  createTime?: string;
  /**
   * Read as an integer, unlike the two ids below, which are texts.
   */
  earningsDiamondNum?: number;
  /** End of the period. */
  endTime?: string;
  /** The room's name. */
  name?: string;
  roomId?: string;
  roomSoleId?: string;
  roomTypeName?: string;

  /**
   * The period's start and end stay texts as received; no date is parsed, so a caller that
   * compares or formats them has to do the parsing.
   */
  static fromJson(json: JsonObject): RoomEarningsData {
    return Object.assign(new RoomEarningsData(), {
      createTime: JsonUtil.text(json, 'createTime'),
      earningsDiamondNum: JsonUtil.int(json, 'earningsDiamondNum'),
      endTime: JsonUtil.text(json, 'endTime'),
      name: JsonUtil.text(json, 'name'),
      roomId: JsonUtil.text(json, 'roomId'),
      roomSoleId: JsonUtil.text(json, 'roomSoleId'),
      roomTypeName: JsonUtil.text(json, 'roomTypeName'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      createTime: p(this.createTime),
      earningsDiamondNum: p(this.earningsDiamondNum),
      endTime: p(this.endTime),
      name: p(this.name),
      roomId: p(this.roomId),
      roomSoleId: p(this.roomSoleId),
      roomTypeName: p(this.roomTypeName),
    };
  }
}

/** Reply of the income records of one's own room. */
export class RoomEarningsModel {
  code?: number;
  msg?: string;
  rows?: RoomEarningsData[];
  /**
   * Comes from the reply itself; an absent `rows` does not make it zero.
   */
  total?: number;

  static fromJson(json: JsonObject): RoomEarningsModel {
    return Object.assign(new RoomEarningsModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      rows: JsonUtil.list(json, 'rows', RoomEarningsData.fromJson),
      total: JsonUtil.int(json, 'total'),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      msg: JsonUtil.plain(this.msg),
      ...JsonUtil.nestedList('rows', this.rows),
      total: JsonUtil.plain(this.total),
    };
  }
}
