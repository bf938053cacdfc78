import {FriendListModel} from '@/model/friend_list_model';
import {GetModel} from '@/model/get_model';
import {HomepageModel} from '@/model/homepage_model';
import {UserRelationshipModel} from '@/model/user_relationship_model';
import {DioUtil, inQuery, loggedRead} from '@/utils/dio_util';

/** Rows of every page of the follow lists. */
const pageSize = 15;

/** Which follow list: the users the signed-in user follows (1), or his fans (2). */
export type RelationKind = 1 | 2;

/** Requests of the follow relation between users and of a user's home record. */
export class UserDio {
  static readonly pageSize = pageSize;

  /**
   * Follows the user when the signed-in user does not follow him yet, and unfollows him
   * otherwise: the server keeps the relation and toggles it, so both the "关注" buttons and the
   * confirmed unfollow send this one call. The id travels as an encoded query value.
   */
  static async addOrCancel(userId: string): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.post<string>('/voiceChat/relation/addOrCancel', undefined, {
        params: {recipient: userId},
      }),
      '关注与取关失败',
      GetModel.fromJson,
      {name: 'UserDio.addOrCancel'},
    );
  }

  /**
   * A user's home record. It completes whatever the reply's own code (the pages test it); an
   * empty id still sends "?userId=".
   */
  static async getHomepage(userId: string): Promise<HomepageModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/homepage?userId=${inQuery(userId)}`),
      '个人主页查询失败',
      HomepageModel.fromJson,
      {name: 'UserDio.getHomepage'},
    );
  }

  // The lists carry other users' records: they log nothing.

  /** One page of the signed-in user's friends, from page 1. */
  static async getfriendList(pageNum: number): Promise<FriendListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/relation/friendListPage', {params: {pageSize, pageNum}}),
      '好友列表查询失败',
      FriendListModel.fromJson,
    );
  }

  /** One page of the users the signed-in user follows, or of his fans, from page 1. */
  static async getUserList(type: RelationKind, pageNum: number): Promise<UserRelationshipModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/relation/listPage', {params: {type, pageSize, pageNum}}),
      '粉丝列表查询失败',
      UserRelationshipModel.fromJson,
    );
  }
}
