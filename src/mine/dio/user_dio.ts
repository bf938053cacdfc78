import {GetModel} from '@/mine/model/get_model';
import {HomepageModel} from '@/mine/model/homepage_model';
import {DioUtil, inQuery, loggedRead} from '@/utils/dio_util';

/** Requests of the follow relation between users and of a user's home record. */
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
}
