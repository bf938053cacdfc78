import {GetModel} from '@/model/get_model';
import {DioUtil, loggedRead} from '@/utils/dio_util';

import {SearchFamilyRoomModel} from './model/search_family_room_model';
import {SearchHistoryModel} from './model/search_history_model';
import {SearchRoomModel} from './model/search_room_model';
import {SearchUserModel} from './model/search_user_model';

/**
 * Requests of the search page. The keyword is whatever the user typed, so it travels as the one
 * encoded value of "like" (an "&" or "=" in it never makes a second parameter), also when empty.
 * The server answers each search with its whole list. None looks at the reply's code.
 */
export class SearchDio {
  static async getSerachRoomList(like: string): Promise<SearchRoomModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/search/room', {params: {like}}),
      '房间搜索失败',
      SearchRoomModel.fromJson,
      {name: 'SearchDio.getSerachRoomList'},
    );
  }

  static async getSerachFamilyRoomList(like: string): Promise<SearchFamilyRoomModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/search/familyRoom', {params: {like}}),
      '家族搜索失败',
      SearchFamilyRoomModel.fromJson,
      {name: 'SearchDio.getSerachFamilyRoomList'},
    );
  }

  static async getSerachUserList(like: string): Promise<SearchUserModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/search/user', {params: {like}}),
      '用户搜索失败',
      SearchUserModel.fromJson,
      {name: 'SearchDio.getSerachUserList'},
    );
  }

  /** The signed-in user's past keywords, kept by the server. */
  static async getHistory(): Promise<SearchHistoryModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/search/getHistory'),
      '搜索历史失败',
      SearchHistoryModel.fromJson,
      {name: 'SearchDio.getHistory'},
    );
  }

  /** Clears the signed-in user's history; the server takes it as a GET. */
  static async delHistory(): Promise<GetModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/search/delHistory'),
      '删除搜索历史失败',
      GetModel.fromJson,
      {name: 'SearchDio.delHistory'},
    );
  }
}
