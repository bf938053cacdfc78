import {type JsonObject, JsonUtil} from '@/utils/json_util';

/**
 * A mic seat or a reference to a user. Its JSON text is the value of every seat entry and travels
 * inside room and gift messages.
 */
export class Members {
  userId?: string;
  userName?: string;
  /** Address of the user's avatar picture. */
  portrait?: string;
  sex?: string;
  /** "1" the seat is taken, "0" it is empty; the seats themselves go by `userId`. */
  type?: string;
  /** Address of the user's headwear frame picture. */
  headwearUrl?: string;

  static fromJson(json: JsonObject): Members {
    return Object.assign(new Members(), {
      userId: JsonUtil.text(json, 'userId'),
      userName: JsonUtil.text(json, 'userName'),
      portrait: JsonUtil.text(json, 'portrait'),
      sex: JsonUtil.text(json, 'sex'),
      type: JsonUtil.text(json, 'type'),
      headwearUrl: JsonUtil.text(json, 'headwearUrl'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      userId: p(this.userId),
      userName: p(this.userName),
      portrait: p(this.portrait),
      sex: p(this.sex),
      type: p(this.type),
      headwearUrl: p(this.headwearUrl),
    };
  }
}

/** Reply of the room deletion; it carries no message text. */
export class RoomUserModel {
  code?: number;
  data?: Members[];

  static fromJson(json: JsonObject): RoomUserModel {
    return Object.assign(new RoomUserModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.list(json, 'data', Members.fromJson),
    });
  }

  toJson(): JsonObject {
    return {code: JsonUtil.plain(this.code), ...JsonUtil.nestedList('data', this.data)};
  }
}
