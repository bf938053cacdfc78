/*
 * Converts a room's gift ranking between JSON and typed records. The reply's reader passes the row
 * reader along for `rows`, and the reply's `toJson` writes the rows back in the same position
 * among its keys. Neither direction sorts or renumbers: a user's place is whatever `sort` arrived
 * with, and it is not checked against the row's position in the list.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One user of a room's gift ranking. */
export class RankGiftRows {
  age?: number;
  avatar?: string;
  grade?: number;
  headwearUrl?: string;
  nickName?: string;
  /** The user's gift score in the room. */
  scores?: number;
  sex?: string;
  /** The user's place in the ranking. */
  sort?: number;
  userId?: string;

  static fromJson(json: JsonObject): RankGiftRows {
    return Object.assign(new RankGiftRows(), {
      age: JsonUtil.int(json, 'age'),
      avatar: JsonUtil.text(json, 'avatar'),
      grade: JsonUtil.int(json, 'grade'),
      headwearUrl: JsonUtil.text(json, 'headwearUrl'),
      nickName: JsonUtil.text(json, 'nickName'),
      scores: JsonUtil.int(json, 'scores'),
      sex: JsonUtil.text(json, 'sex'),
      sort: JsonUtil.int(json, 'sort'),
      userId: JsonUtil.text(json, 'userId'),
    });
  }

  /**
   * The literal's order is the key order of the written JSON, since JavaScript keeps string keys
   * in insertion order; moving a line changes the text.
   */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      age: p(this.age),
      avatar: p(this.avatar),
      grade: p(this.grade),
      headwearUrl: p(this.headwearUrl),
      nickName: p(this.nickName),
      scores: p(this.scores),
      sex: p(this.sex),
      sort: p(this.sort),
      userId: p(this.userId),
    };
  }
}

/** Reply of a room's gift ranking. */
export class RankGiftModel {
  code?: number;
  msg?: string;
  rows?: RankGiftRows[];
  /**
   * Read from its own key and not counted from `rows`, so do not take one for the other.
   */
  total?: number;

  static fromJson(json: JsonObject): RankGiftModel {
    return Object.assign(new RankGiftModel(), {
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
      rows: JsonUtil.list(json, 'rows', RankGiftRows.fromJson),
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
