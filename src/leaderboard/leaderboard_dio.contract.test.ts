/*
 * Runs the leaderboard requests against the server that `liveStandinPerTest` supplies, so paths,
 * queries and record types are checked together. Expected places and names come from that server's
 * data, and the last test first posts instructions that make it misbehave.
 */
import {liveStandinPerTest} from '@/../test/live_standin';

import {LeaderboardDio} from './leaderboard_dio';

const standin = liveStandinPerTest('tok-10001-owner');

describe('LeaderboardDio against the stand-in', () => {
  it('reads every board of every type and period strictly', async () => {
    for (const type of [1, 2, 3, 4]) {
      const day = await LeaderboardDio.getDayRankList({pageSize: 10, pageNum: 1, type});
      const week = await LeaderboardDio.getRankList({pageSize: 10, pageNum: 1, type, way: 1});
      const month = await LeaderboardDio.getRankList({pageSize: 10, pageNum: 1, type, way: 2});
      const total = await LeaderboardDio.getAllRankList({type, pageSize: 100, pageNum: 1});
      expect([day, week, month, total].map((reply) => reply.code)).toEqual([200, 200, 200, 200]);
      // "total" counts the whole board, so a page of 10 holds the smaller of the two: 10 rows for
      // a total of 125.
      for (const reply of [day, week, month]) expect(reply.rows?.length).toBe(Math.min(10, reply.total ?? 0));
      expect(total.data).toBeDefined();
    }
  });

  it('reads the own places, a null one as none', async () => {
    expect((await LeaderboardDio.getMyDayRank(1)).data?.sort).toBe(5);
    expect((await LeaderboardDio.getMyRank({type: 2, way: 1})).data?.nickName).toBe('小鹿房主');
    expect((await LeaderboardDio.getMyAllRank(4)).data?.userId).toBe('10001');
    // A null place is a successful reply without data, not a failure.
    const none = await LeaderboardDio.getMyRank({type: 1, way: 2});
    expect([none.code, none.data]).toEqual([200, undefined]);
  });

  it('asks for the second page of the rich week board', async () => {
    // Page 2 at 10 a page starts at place 11, while the total stays 125.
    const page = await LeaderboardDio.getRankList({pageSize: 10, pageNum: 2, type: 2, way: 1});
    expect([page.total, page.rows?.map((entry) => entry.sort)]).toEqual([
      125,
      [11, 12, 13, 14, 15, 16, 17, 18, 19, 20],
    ]);
  });

  it('fails on status 201 with the failure text and the body, and on a mistyped own place', async () => {
    // Status 201 counts as a failure although it is in the 2xx range, and the error joins the
    // request's own text to the raw body.
    await standin().post('/__faults', {path: '/voiceChat/rank/allRankList', status: 201, times: 1});
    await expect(LeaderboardDio.getAllRankList({type: 1, pageSize: 100, pageNum: 1})).rejects.toThrow(
      '总排行榜查询失败{"code":201,"msg":"服务器错误"}',
    );
    await standin().post('/__replies/mistyped', {path: '/voiceChat/rank/myAllRank'});
    await expect(LeaderboardDio.getMyAllRank(2)).rejects.toThrow('"scores"');
  });
});
