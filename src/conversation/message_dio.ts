import {RoomCreateModel} from '@/model/room_create_model';
import {InviteModel} from '@/conversation/model/invite_model';
import {IsFrinedModel} from '@/conversation/model/is_friend_model';
import {MessageListModel} from '@/model/message_list_model';
import {PkDetailsModel} from '@/conversation/model/pk_details_model';
import {SystemMsgDetailsModel} from '@/conversation/model/system_msg_details_model';
import {SystemMsgListModel} from '@/model/system_msg_list_model';
import {DioUtil, inPath, inQuery, loggedRead} from '@/utils/dio_util';

export type AgreeInviteQuery = {
  /** The inviting user's id. */
  id: string;
  relationInviteId: string;
};

export type SkillPkQuery = {skillId: string; toUserId: string};

/** Requests of private messaging: user and friend rows, friend requests, PK figures, system messages. */
export class MessageDio {
  /** The friend rows of `ids`, one per id in the order of the ids. */
  static async getRelationFriends(ids: readonly string[]): Promise<MessageListModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/relation/getRelationFriends', [...ids]),
      '获取用户信息失败',
      MessageListModel.fromJson,
    );
  }

  /** The user rows of `ids`. */
  static async getUserInfoList(ids: readonly string[]): Promise<MessageListModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/room/userInfoList', [...ids]),
      '获取用户信息失败',
      MessageListModel.fromJson,
    );
  }

  /** Asks the user `id` to be a friend. */
  static async addFriend(id: string): Promise<IsFrinedModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/relation/sendFriendMsg', undefined, {params: {id}}),
      '获取用户信息失败',
      IsFrinedModel.fromJson,
    );
  }

  /** The friend request the user `id` sent to the current user; `data` absent when there is none. */
  static async getInvite(id: string): Promise<InviteModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/relation/getInvite', undefined, {params: {inviteUserId: id}}),
      '获取用户信息失败',
      InviteModel.fromJson,
    );
  }

  /** Accepts a friend request. */
  static async agreeInvite(query: AgreeInviteQuery): Promise<InviteModel> {
    const params = {id: query.id, relationInviteId: query.relationInviteId};
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/relation/addFriend', undefined, {params}),
      '获取用户信息失败',
      InviteModel.fromJson,
    );
  }

  static async delFriend(id: string): Promise<RoomCreateModel> {
    return loggedRead(
      DioUtil.instance.post<string>(`/voiceChat/relation/delFriend?id=${inQuery(id)}`),
      '删除好友失败',
      RoomCreateModel.fromJson,
    );
  }

  static async getSkillPkMsg(query: SkillPkQuery): Promise<PkDetailsModel> {
    const params = {skillId: query.skillId, toUserId: query.toUserId};
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/skillUser/skillPkMsg', undefined, {params}),
      '获取pk详情失败',
      PkDetailsModel.fromJson,
    );
  }

  /** Page `pageNum` (from 1) of the system messages, ten a page. */
  static async getSystemMsgList(pageNum: number): Promise<SystemMsgListModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/systemMsg/listPage?pageSize=10&pageNum=${inQuery(pageNum)}`),
      '系统消息询失败',
      SystemMsgListModel.fromJson,
    );
  }

  static async getSystemMsgDetails(systemMsgId: string): Promise<SystemMsgDetailsModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/systemMsg/${inPath(systemMsgId)}`),
      '系统消息询失败',
      SystemMsgDetailsModel.fromJson,
    );
  }
}
