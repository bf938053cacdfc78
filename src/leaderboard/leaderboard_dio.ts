import {DioUtil, inQuery, loggedRead} from '@/utils/dio_util';

import {DayRankListModel} from './model/day_rank_list_model';
import {MyRankModel} from '../model/my_rank_model';
import {TitleAllRankModel} from '../model/title_all_rank_model';

/** The board a request reads: 1 charm, 2 rich, 3 war-god, 4 titles. */
export const BoardType = {charm: 1, rich: 2, warGod: 3, title: 4} as const;
export type BoardType = (typeof BoardType)[keyof typeof BoardType];

/** The period of the week/month requests, sent as "way". */
export const RankWay = {week: 1, month: 2} as const;
export type RankWay = (typeof RankWay)[keyof typeof RankWay];

export type DayRankQuery = {pageSize: number; pageNum: number; type: number};
export type RankQuery = DayRankQuery & {way: RankWay};
export type AllRankQuery = {type: number; pageSize: number; pageNum: number};
export type MyRankQuery = {type: number; way: RankWay};

/**
 * The leaderboards: a page of a board, or the signed-in user's own place on it. The query keys
 * are written in the order the server documents, whatever order the caller's object has.
 */
export class LeaderboardDio {
  static async getDayRankList({pageSize, pageNum, type}: DayRankQuery): Promise<DayRankListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/rank/dayRankList', {params: {pageSize, pageNum, type}}),
      '日排行榜查询失败',
      DayRankListModel.fromJson,
    );
  }

  /** A page of the week or month list. */
  static async getRankList({pageSize, pageNum, type, way}: RankQuery): Promise<DayRankListModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/rank/rankList', {params: {pageSize, pageNum, type, way}}),
      '周排行榜查询失败',
      DayRankListModel.fromJson,
    );
  }

  static async getAllRankList({type, pageSize, pageNum}: AllRankQuery): Promise<TitleAllRankModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/rank/allRankList', {params: {type, pageSize, pageNum}}),
      '总排行榜查询失败',
      TitleAllRankModel.fromJson,
    );
  }

  /** The server reads this type from a query written into the path, with no parameters besides. */
  static async getMyDayRank(type: number): Promise<MyRankModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/rank/myDayRank?type=${inQuery(type)}`),
      '我的日榜排名查询失败',
      MyRankModel.fromJson,
    );
  }

  static async getMyRank({type, way}: MyRankQuery): Promise<MyRankModel> {
    return loggedRead(
      DioUtil.instance.get<string>('/voiceChat/rank/myRank', {params: {type, way}}),
      '我的周、月榜排名查询失败',
      MyRankModel.fromJson,
    );
  }

  static async getMyAllRank(type: number): Promise<MyRankModel> {
    return loggedRead(
      DioUtil.instance.get<string>(`/voiceChat/rank/myAllRank?type=${inQuery(type)}`),
      '我的总榜排名查询失败',
      MyRankModel.fromJson,
    );
  }
}
