/*
 * Reads and writes the room record with the two objects nested in it, the room type and the owner.
 * Reading descends from the reply to the room and from there to `RoomTypeResp` and `Members`, each
 * class handling just its own keys. Writing goes down the same levels. The owner's record uses the
 * seat class of the room user model, so a change to the keys of `Members` changes the room's JSON
 * as well.
 */
import {type JsonObject, JsonUtil} from '@/utils/json_util';

import {Members} from './room_user_model';

/** A room type as the room record carries it. */
export class RoomTypeResp {
  background?: string;
  roomTypeId?: number;
  roomTypeName?: string;
  shortTypeName?: string;

  /**
   * Runs only through `RoomBaseInfo.fromJson` in this module, which passes it unbound; it
   * therefore must not rely on `this`.
   */
  static fromJson(json: JsonObject): RoomTypeResp {
    return Object.assign(new RoomTypeResp(), {
      background: JsonUtil.text(json, 'background'),
      roomTypeId: JsonUtil.int(json, 'roomTypeId'),
      roomTypeName: JsonUtil.text(json, 'roomTypeName'),
      shortTypeName: JsonUtil.text(json, 'shortTypeName'),
    });
  }

  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      background: p(this.background),
      roomTypeId: p(this.roomTypeId),
      roomTypeName: p(this.roomTypeName),
      shortTypeName: p(this.shortTypeName),
    };
  }
}

/** The room record. */
export class RoomBaseInfo {
  backgroundUrl?: string;
  createTime?: string;
  howToPlay?: string;
  /** The room's owner. */
  createUser?: Members;
  /** The record's unique id: "roomSoleId" of room gifts and the id of a room report. */
  id?: string;
  /** The room number, also the id of its IM chat room and its RTC room. */
  roomId?: string;
  roomName?: string;
  /**
   * Kept beside `roomTypeResp`, which has a `roomTypeId` of its own. Both are read as they come
   * and are not compared, so setting one does not update the other.
   */
  roomType?: number;
  roomTypeResp?: RoomTypeResp;
  themePictureUrl?: string;
  /** The owner's user id. */
  userId?: string;
  userTotal?: number;

  /**
   * The owner arrives twice, as the `createUser` object and as the bare `userId`. Each is read
   * from its own key and neither fills in for the other, so code that needs the owner's id must
   * not assume that `createUser` is there.
   */
  static fromJson(json: JsonObject): RoomBaseInfo {
    return Object.assign(new RoomBaseInfo(), {
      backgroundUrl: JsonUtil.text(json, 'backgroundUrl'),
      createTime: JsonUtil.text(json, 'createTime'),
      howToPlay: JsonUtil.text(json, 'howToPlay'),
      createUser: JsonUtil.object(json, 'createUser', Members.fromJson),
      id: JsonUtil.text(json, 'id'),
      roomId: JsonUtil.text(json, 'roomId'),
      roomName: JsonUtil.text(json, 'roomName'),
      roomType: JsonUtil.int(json, 'roomType'),
      roomTypeResp: JsonUtil.object(json, 'roomTypeResp', RoomTypeResp.fromJson),
      themePictureUrl: JsonUtil.text(json, 'themePictureUrl'),
      userId: JsonUtil.text(json, 'userId'),
      userTotal: JsonUtil.int(json, 'userTotal'),
    });
  }

  /**
   * The two nested objects are spread in at their place in the key order, so the helper supplies
   * key and value together and can leave out an object that is not set. The remaining keys are
   * always written.
   */
  toJson(): JsonObject {
    const p = JsonUtil.plain;
    return {
      backgroundUrl: p(this.backgroundUrl),
      createTime: p(this.createTime),
      howToPlay: p(this.howToPlay),
      ...JsonUtil.nested('createUser', this.createUser),
      id: p(this.id),
      roomId: p(this.roomId),
      roomName: p(this.roomName),
      roomType: p(this.roomType),
      ...JsonUtil.nested('roomTypeResp', this.roomTypeResp),
      themePictureUrl: p(this.themePictureUrl),
      userId: p(this.userId),
      userTotal: p(this.userTotal),
    };
  }
}

/** Reply of the room information and of the room creation. */
export class RoomBaseInfoModel {
  code?: number;
  /**
   * Optional, so check it before use even when `code` is present; the reader does not tie the two
   * together.
   */
  data?: RoomBaseInfo;
  msg?: string;

  static fromJson(json: JsonObject): RoomBaseInfoModel {
    return Object.assign(new RoomBaseInfoModel(), {
      code: JsonUtil.int(json, 'code'),
      data: JsonUtil.object(json, 'data', RoomBaseInfo.fromJson),
      msg: JsonUtil.text(json, 'msg'),
    });
  }

  toJson(): JsonObject {
    return {
      code: JsonUtil.plain(this.code),
      ...JsonUtil.nested('data', this.data),
      msg: JsonUtil.plain(this.msg),
    };
  }
}
