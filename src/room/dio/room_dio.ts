/*
 * Sends the HTTP requests that concern a room itself and turns each reply into a typed model.
 * Control ends in `loggedRead`, which gets the pending request, a failure text, the `fromJson` of
 * the expected model and the name for the log. Values written into a URL by hand pass through
 * `inPath` or `inQuery` first; a `params` object is left for the client to encode. The class keeps
 * no state, so its calls depend on no earlier call here.
 */
import {MessageUserInfoModel} from '@/model/message_user_info_model';
import {RoomTypeModel} from '@/model/room_type_model';
import {GetModel} from '@/model/get_model';
import {RoomBaseInfoModel} from '@/model/room_base_info_model';
import {RoomMuteUserModel} from '@/model/room_mute_user_model';
import {RoomSettingModel} from '@/room/model/room_setting_model';
import {RoomUserModel} from '@/model/room_user_model';
import {SearchUserModel} from '@/model/search_user_model';
import {DioUtil, inPath, inQuery, loggedRead} from '@/utils/dio_util';
import {type JsonValue} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** Body of a room creation: the party page's own room, or a family's room. */
export type CreateRoomBody = {
  /** Always the empty text. */
  backgroundUrl: string;
  name: string;
  themePictureUrl: string;
  /** The chosen type id from the party page; the empty text for a family's room. */
  roomType: number | string;
  /** 1 from the party page, 0 for a family's room. */
  type: number;
  /**
   * When this is undefined, `JSON.stringify` drops the key, so the params line logged by
   * `createRoom` does not show it.
   */
  howToPlay?: string;
};

export type RoomUserSearchQuery = {like: string; roomId: string; pageSize: number; pageNum: number};

/**
 * `ids` may be any JSON value as far as the type goes, so the compiler does not check its shape;
 * `getUserMessage` posts it as given.
 */
export type UserMessageBody = {ids: JsonValue; searchValue: string};

/** Requests of the room itself: information and setting, administrators, mutes, creation. */
export class RoomDio {
  /**
   * The id is a single path segment, so it goes through `inPath` before it is joined to the rest.
   */
  static async getRoomInfo(roomId: string): Promise<RoomBaseInfoModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/room/${inPath(roomId)}`),
      '获取房间信息失败',
      RoomBaseInfoModel.fromJson,
      {name: 'RoomDio.getRoomInfo', line: (reply) => `${reply}==================房间信息response`},
    );
  }

  /** Code 553 in the reply: the room no longer exists. */
  static async getRoomSetting(roomId: string): Promise<RoomSettingModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/room/${inPath(roomId)}/setting`),
      '获取房间信息失败',
      RoomSettingModel.fromJson,
      {name: 'RoomDio.getRoomSetting', line: (reply) => `${reply}==================房间设置response`},
    );
  }

  /**
   * Administrators are read into the same model as the muted users of `getRoomMuteList`; a change
   * to `RoomMuteUserModel.fromJson` touches both lists.
   */
  static async getRoomAdminList(roomId: string): Promise<RoomMuteUserModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/room/${inPath(roomId)}/manage/list`),
      '获取房间管理员失败',
      RoomMuteUserModel.fromJson,
      {name: 'RoomDio.getRoomAdminList', line: (reply) => `${reply}==================房间管理员用户查询`},
    );
  }

  static async getRoomMuteList(roomId: string): Promise<RoomMuteUserModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/room/${inPath(roomId)}/gag/members`),
      '获取房间信息失败',
      RoomMuteUserModel.fromJson,
      {name: 'RoomDio.getRoomMuteList', line: (reply) => `${reply}==================房间禁言用户查询`},
    );
  }

  /**
   * Goes out as a GET although the path ends in "/delete", so the HTTP method does not set it
   * apart from the plain reads above.
   */
  static async delImRoom(roomId: string): Promise<RoomUserModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/room/${inPath(roomId)}/delete`),
      '获取房间信息失败',
      RoomUserModel.fromJson,
      {name: 'RoomDio.delImRoom', line: (reply) => `${reply}==================删除Im`},
    );
  }

  /**
   * Differs from `delRoomAdmin` only in path and log name. The request carries the user's id and
   * no room id, so a caller cannot choose the room here.
   */
  static async setRoomAdmin(userId: string): Promise<RoomSettingModel> {
    return RoomDio.manageset('RoomDio.setRoomAdmin', '/voiceChat/room/saveManageset', userId);
  }

  static async delRoomAdmin(userId: string): Promise<RoomSettingModel> {
    return RoomDio.manageset('RoomDio.delRoomAdmin', '/voiceChat/room/delManageset', userId);
  }

  /**
   * Shared by both administrator calls; `name` makes the log lines show the public method. `path`
   * must not have a query yet, because one is appended: "/voiceChat/room/saveManageset" with user
   * "10002" becomes "/voiceChat/room/saveManageset?manageUserId=10002".
   */
  private static async manageset(name: string, path: string, userId: string): Promise<RoomSettingModel> {
    // Logged before the request starts, so the id is on record even when the call fails.
    Log.debug(name, `${userId}====================管理员params`);
    return loggedRead(
      DioUtil.instance.post<string>(`${path}?manageUserId=${inQuery(userId)}`),
      '房间设置管理',
      RoomSettingModel.fromJson,
      {name, line: (reply) => `${reply}==================房间设置管理员response`},
    );
  }

  /** Lifts a mute from one's own room management; the two ids travel in the path. */
  static async delGag(userId: string, roomId: string): Promise<GetModel> {
    // Both ids are joined into the query by hand. Without `inQuery`, an "&" inside an id would
    // start another parameter. No body is posted.
    return loggedRead(
      DioUtil.instance.post<string>(
        `/voiceChat/room/delGag?gagUserId=${inQuery(userId)}&roomId=${inQuery(roomId)}`,
      ),
      '移除失败',
      GetModel.fromJson,
      {name: 'RoomDio.delGag'},
    );
  }

  static async createRoom(body: CreateRoomBody): Promise<RoomBaseInfoModel> {
    Log.debug('RoomDio.createRoom', `${JSON.stringify(body)}----params`);
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/room/create', body),
      '登录失败',
      RoomBaseInfoModel.fromJson,
      {name: 'RoomDio.createRoom', line: (reply) => `创建${reply}`},
    );
  }

  static async getRoomUserById(query: RoomUserSearchQuery): Promise<SearchUserModel> {
    // Copying the four fields by name keeps out extra properties, which structural typing would
    // let a caller's object carry into the query.
    const params = {like: query.like, roomId: query.roomId, pageSize: query.pageSize, pageNum: query.pageNum};
    Log.debug('RoomDio.getRoomUserById', `params---------${JSON.stringify(params)}`);
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/searchRoomUser', {params}),
      '房间类型查询失败',
      SearchUserModel.fromJson,
      {name: 'RoomDio.getRoomUserById', line: (reply) => `查用户${reply}`},
    );
  }

  /**
   * A read sent as a POST, with neither body nor parameters.
   */
  static async getRoomType(): Promise<RoomTypeModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/room/getRoomType'),
      '房间类型查询失败',
      RoomTypeModel.fromJson,
      {name: 'RoomDio.getRoomType', line: (reply) => `房间类型----------------${reply}`},
    );
  }

  static async getUserMessage(body: UserMessageBody): Promise<MessageUserInfoModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/userInfoLike', body),
      '用户会话失败',
      MessageUserInfoModel.fromJson,
      {
        name: 'RoomDio.getUserMessage',
        line: (reply) => `用户会话搜索查询================${reply}==================`,
      },
    );
  }
}
