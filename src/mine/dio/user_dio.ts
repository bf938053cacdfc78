import {FriendListModel} from '@/mine/model/friend_list_model';
import {GetModel} from '@/mine/model/get_model';
import {DioUtil, loggedRead} from '@/utils/dio_util';

/** Requests of the follow and friend relations between users. */
export class UserDio {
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

  /** A page of 15 of the signed-in user's friends. */
  static async getfriendList(pageNum: number): Promise<FriendListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/relation/friendListPage', {params: {pageSize: 15, pageNum}}),
      '好友列表查询失败',
      FriendListModel.fromJson,
      {name: 'UserDio.getfriendList'},
    );
  }
}
