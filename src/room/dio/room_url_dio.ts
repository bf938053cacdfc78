import {BaseModel} from '@/base/base_model';
import {RelationModel} from '@/model/relation_model';
import {GetModel} from '@/model/get_model';
import {GiftReturnModel} from '@/model/gift_return_model';
import {type ImChatRoomKvNotiContent} from '@/platform/im';
import {imServerApi} from '@/platform/im_server';
import {BoolModel} from '@/room/model/bool_model';
import {GiftListModel} from '@/model/gift_list_model';
import {MyRankGiftModel} from '@/room/model/my_rank_gift_model';
import {NobilityModel} from '@/model/nobility_model';
import {RankGiftModel} from '@/model/rank_gift_model';
import {RoomAllUserModel} from '@/model/room_all_user_model';
import {RoomEarningsModel} from '@/model/room_earnings_model';
import {RoomPersonMsgModel} from '@/model/room_person_msg_model';
import {RoomPersonSkillModel} from '@/model/room_person_skill_model';
import {DioUtil, inQuery, loggedRead} from '@/utils/dio_util';
import {type JsonObject} from '@/utils/json_util';
import {Log} from '@/utils/log_util';

/** A gift sent in a voice room ("sendWay" "1", with the room keys) or elsewhere ("sendWay" "2"). */
export type SendGiftBody = {
  giftId: string;
  giftNum: number;
  /** "1" gold coins, "2" coupons, "3" ingots. */
  giftSourceType: string;
  /** The current user's id. */
  giveUserId: string;
  receiveUserId: string;
  sendWay: string;
  roomId?: string;
  /** The room record's unique id. */
  roomSoleId?: string;
};

export type DealRoomUserQuery = {
  roomId: string;
  /** 1 joined, 2 left. */
  type: number;
  userId: string;
  /** "1" or "0". */
  isNobility: string;
};

export type RoomPageQuery = {roomId: string; pageNum: number; pageSize: number};
export type GagQuery = {gagUserId: string; roomId: string};
export type RoomBusSetBody = {howToPlay: string; roomId: string};

export type ReportBody = {
  issue: string;
  /** "2" a room, "1" a user. */
  reportType: string;
  /** The reporter. */
  userId: string;
  reportImgList: string[];
  reportRoomId?: string;
  reportUserId?: string;
};

/** A seat index, or the broadcaster list's key. */
export type WheatKey = number | 'anchorList';

/**
 * Requests around a room: gifts, the seat lock, user lists and ranks, collecting, the user card,
 * mutes, reports, income; and the two seat-entry calls over the IM service's server API.
 */
export class RoomUrlDio {
  static async getGiftList(): Promise<GiftListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/gift/giftList'),
      '获取礼物列表失败',
      GiftListModel.fromJson,
      {name: 'RoomUrlDio.getGiftList', line: (reply) => `获取礼物列表成功${reply}`},
    );
  }

  static async sendGift(body: SendGiftBody): Promise<GiftReturnModel> {
    Log.debug('RoomUrlDio.sendGift', `${JSON.stringify(body)}-------------params`);
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/gift/sendGift', body),
      '赠送礼物失败',
      GiftReturnModel.fromJson,
      {name: 'RoomUrlDio.sendGift', line: (reply) => `赠送礼物成功${reply}`},
    );
  }

  /** Data true: the user has collected the room. */
  static async getRoomCollect(roomId: string): Promise<BoolModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/collect/getUserRoomCollect', {params: {roomId}}),
      '查询是否收藏失败',
      BoolModel.fromJson,
      {name: 'RoomUrlDio.getRoomCollect', line: (reply) => `查询是否收藏成功${reply}`},
    );
  }

  /** Collects the room, or uncollects it when it is collected. */
  static async roomCollect(roomId: string): Promise<BoolModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/room/collect/roomCollect', undefined, {params: {roomId}}),
      '收藏/取消收藏失败',
      BoolModel.fromJson,
      {name: 'RoomUrlDio.roomCollect', line: (reply) => `收藏/取消收藏成功${reply}`},
    );
  }

  /** Data true: the seat lock was obtained. */
  static async lock(key: number | string): Promise<BoolModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/lock', {params: {key: String(key)}}),
      '锁卖失败',
      BoolModel.fromJson,
      {name: 'RoomUrlDio.lock', line: (reply) => `锁卖成功${reply}`},
    );
  }

  static async unlock(key: number | string): Promise<BoolModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/unlock', {params: {key: String(key)}}),
      '解锁麦失败',
      BoolModel.fromJson,
      {name: 'RoomUrlDio.unlock', line: (reply) => `解锁麦成功${reply}`},
    );
  }

  static async dealRoomUser(query: DealRoomUserQuery): Promise<BaseModel> {
    const params = {
      roomId: query.roomId,
      type: query.type,
      userId: query.userId,
      isNobility: query.isNobility,
    };
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/fluctuantRoomUser', {params}),
      '失败',
      BaseModel.fromJson,
      {name: 'RoomUrlDio.dealRoomUser', line: (reply) => `加入成功${query.userId}-----------${reply}`},
    );
  }

  static async getRoomUserList(query: RoomPageQuery): Promise<RoomAllUserModel> {
    const params = {roomId: query.roomId, pageNum: query.pageNum, pageSize: query.pageSize};
    Log.debug('RoomUrlDio.getRoomUserList', `${JSON.stringify(params)}-----------params`);
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/roomUserList', {params}),
      '失败',
      RoomAllUserModel.fromJson,
    );
  }

  static async getRankGiftList(query: RoomPageQuery): Promise<RankGiftModel> {
    const params = {pageSize: query.pageSize, pageNum: query.pageNum, roomId: query.roomId};
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/giftRankList', {params}),
      '失败',
      RankGiftModel.fromJson,
      {name: 'RoomUrlDio.getRankGiftList', line: (reply) => `成功${reply}`},
    );
  }

  static async getMyRankGift(roomId: string): Promise<MyRankGiftModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/myGiftRank', {params: {roomId}}),
      '失败',
      MyRankGiftModel.fromJson,
      {name: 'RoomUrlDio.getMyRankGift', line: (reply) => `成功${reply}`},
    );
  }

  static async getRoomNobilityUserList(query: RoomPageQuery): Promise<NobilityModel> {
    const params = {pageSize: query.pageSize, pageNum: query.pageNum, roomId: query.roomId};
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/roomNobilityUserList', {params}),
      '失败',
      NobilityModel.fromJson,
      {name: 'RoomUrlDio.getRoomNobilityUserList', line: (reply) => `查贵族列表成功${reply}`},
    );
  }

  static async getPsersonRoomUserInfo(query: {userId: string}): Promise<RoomPersonMsgModel> {
    const params = {userId: query.userId};
    Log.debug('RoomUrlDio.getPsersonRoomUserInfo', `${JSON.stringify(params)}-------------params`);
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/room/roomUserInfo', {params}),
      '查询用户失败',
      RoomPersonMsgModel.fromJson,
      {name: 'RoomUrlDio.getPsersonRoomUserInfo', line: (reply) => `查询用户成功${reply}`},
    );
  }

  static async getMySkill(userId: string): Promise<RoomPersonSkillModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/skillUser/mySkill', {params: {userId}}),
      '查询技能失败',
      RoomPersonSkillModel.fromJson,
      {name: 'RoomUrlDio.getMySkill', line: (reply) => `查询技能成功${reply}`},
    );
  }

  static async saveGag(query: GagQuery): Promise<BaseModel> {
    return RoomUrlDio.gag('RoomUrlDio.saveGag', '/voiceChat/room/saveGag', query);
  }

  /** Unmutes with the two ids as encoded query parameters (unlike `RoomDio.delGag`). */
  static async delGag(query: GagQuery): Promise<BaseModel> {
    return RoomUrlDio.gag('RoomUrlDio.delGag', '/voiceChat/room/delGag', query);
  }

  private static async gag(name: string, path: string, query: GagQuery): Promise<BaseModel> {
    const params = {gagUserId: query.gagUserId, roomId: query.roomId};
    return loggedRead(DioUtil.instance.post<string>(path, undefined, {params}), '失败', BaseModel.fromJson, {
      name,
      line: (reply) => `成功${reply}`,
    });
  }

  static async roomBusSet(body: RoomBusSetBody): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.put<string>('/voiceChat/room/roomBusSet', body),
      '房间基本设置修改失败',
      GetModel.fromJson,
      {name: 'RoomUrlDio.roomBusSet', line: (reply) => `房间基本设置修改成功${reply}`},
    );
  }

  /** Data true: the user is a friend. */
  static async getRelation(userId: string): Promise<RelationModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/relation/searchFriendById?id=${inQuery(userId)}`),
      '查询失败',
      RelationModel.fromJson,
      {name: 'RoomUrlDio.getRelation', line: (reply) => `查询是否为好友成功${reply}`},
    );
  }

  static async postReport(body: ReportBody): Promise<BaseModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/agreement/report', body),
      '举报失败',
      BaseModel.fromJson,
      {name: 'RoomUrlDio.postReport', line: (reply) => `举报成功${reply}`},
    );
  }

  static async getRoomEarnings(page: number): Promise<RoomEarningsModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/room/getRoomEarnings?pageNum=${inQuery(page)}&pageSize=10`),
      '主播房间收益记录查询失败',
      RoomEarningsModel.fromJson,
      {name: 'RoomUrlDio.getRoomEarnings', line: (reply) => `主播房间收益记录成功${reply}`},
    );
  }

  /**
   * Writes one seat entry (or the broadcaster list) of a room's chat room, in the name of
   * `userId`, and has the IM service announce it with an "RC:chrmKVNotiMsg" notification whose
   * content nests the value itself. Completes with the decoded reply, or with nothing when the
   * write failed; it never fails.
   */
  static async setWheatPosition(
    key: WheatKey,
    value: JsonObject | string[],
    type: string,
    chatroomId: string,
    userId: string,
  ): Promise<JsonObject | undefined> {
    try {
      const keyText = String(key);
      const notification: Omit<ImChatRoomKvNotiContent, 'objectName'> = {
        type,
        key: keyText,
        value,
        extra: JSON.stringify({type}),
      };
      return await imServerApi.setEntry({
        chatroomId,
        userId,
        key: keyText,
        value: JSON.stringify(value),
        objectName: 'RC:chrmKVNotiMsg',
        content: JSON.stringify(notification),
      });
    } catch (error) {
      // A lost write is not retried: the seats follow the next successful read.
      Log.debug('RoomUrlDio.setWheatPosition', errorText(error));
      return undefined;
    }
  }

  /**
   * Reads a room's seat entries: all of them, or only the seat `keys` when given. Completes with
   * the decoded reply (its "keys" lists the entries), or with nothing when the read failed.
   */
  static async getWheatPosition(
    keys: number | undefined,
    chatroomId: string,
  ): Promise<JsonObject | undefined> {
    try {
      const reply = await imServerApi.queryEntries(chatroomId, keys === undefined ? undefined : String(keys));
      Log.debug('RoomUrlDio.getWheatPosition', `${JSON.stringify(reply)}--------------获取设置`);
      return reply;
    } catch (error) {
      Log.debug('RoomUrlDio.getWheatPosition', `${errorText(error)}-----------------------e`);
      return undefined;
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
