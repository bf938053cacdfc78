/*
 * Holds the reply of a room's audience list together with its user rows, and converts both between
 * JSON and objects. Reading starts at the reply, which passes the row reader along for `rows`;
 * writing starts there too and takes in each row. The rows are plain data: no field is derived
 * from another, so `age` and `birthday`, for example, are not compared.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

/** One user of a room's audience; `age` is a text here, unlike every other user record. */
export class RoomAllUserRows {
  id?: string;
  nickName?: string;
  avatar?: string;
  userCode?: number;
  sex?: string;
  birthday?: string;
  age?: string;
  city?: string;
  horoscope?: string;
  idiograph?: string;
  grade?: number;
  exp?: number;
  belongRoomId?: string;
  imToken?: string;
  familyInformationId?: string;
  createTime?: string;
  headwearUrl?: string;

  /**
   * A new field needs three edits: the declaration, this reader and `toJson`. If the reader lacks
   * it, the field stays undefined without any error; if the writer lacks it, the value is lost
   * when the record is written.
   */
  static fromJson(json: JsonObject): RoomAllUserRows {
    return Object.assign(new RoomAllUserRows(), {
      id: JsonUtil.text(json, 'id'),
      nickName: JsonUtil.text(json, 'nickName'),
      avatar: JsonUtil.text(json, 'avatar'),
      userCode: JsonUtil.int(json, 'userCode'),
      sex: JsonUtil.text(json, 'sex'),
      birthday: JsonUtil.text(json, 'birthday'),
      age: JsonUtil.text(json, 'age'),
      city: JsonUtil.text(json, 'city'),
      horoscope: JsonUtil.text(json, 'horoscope'),
      idiograph: JsonUtil.text(json, 'idiograph'),
      grade: JsonUtil.int(json, 'grade'),
      exp: JsonUtil.int(json, 'exp'),
      belongRoomId: JsonUtil.text(json, 'belongRoomId'),
      imToken: JsonUtil.text(json, 'imToken'),
      familyInformationId: JsonUtil.text(json, 'familyInformationId'),
      createTime: JsonUtil.text(json, 'createTime'),
      headwearUrl: JsonUtil.text(json, 'headwearUrl'),
    });
  }

  /**
   * Covers the same seventeen keys as the reader, `imToken` among them, so written output carries
   * that token wherever it goes.
   */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      id: p(this.id),
      nickName: p(this.nickName),
      avatar: p(this.avatar),
      userCode: p(this.userCode),
      sex: p(this.sex),
      birthday: p(this.birthday),
      age: p(this.age),
      city: p(this.city),
      horoscope: p(this.horoscope),
      idiograph: p(this.idiograph),
      grade: p(this.grade),
      exp: p(this.exp),
      belongRoomId: p(this.belongRoomId),
      imToken: p(this.imToken),
      familyInformationId: p(this.familyInformationId),
      createTime: p(this.createTime),
      headwearUrl: p(this.headwearUrl),
    };
  }
}

/** Reply of a room's audience list. */
export class RoomAllUserModel {
  /**
   * The server's own figure, independent of the length of `rows`; the list may be absent while
   * this is set.
   */
  total?: number;
  rows?: RoomAllUserRows[];
  code?: number;
  msg?: string;

  static fromJson(json: JsonObject): RoomAllUserModel {
    return Object.assign(new RoomAllUserModel(), {
      total: JsonUtil.int(json, 'total'),
      rows: JsonUtil.list(json, 'rows', RoomAllUserRows.fromJson),
      code: JsonUtil.int(json, 'code'),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  /**
   * Keys go out as total, rows, code, msg. The spread stands between the others to hold that order
   * when a list is present.
   */
  toJson(): JsonObject {
    return {
      total: JsonUtil.plain(this.total),
      ...JsonUtil.nestedList('rows', this.rows),
      code: JsonUtil.plain(this.code),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
