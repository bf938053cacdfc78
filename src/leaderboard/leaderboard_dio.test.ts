/*
 * Checks the leaderboard requests and the records they return against a fake API. One table of
 * requests drives both the check of what is sent and the check of how each fails, so a request
 * added there is covered by both. The second group feeds JSON straight to the records, to pin down
 * missing values, wrong types and the order of keys when written back.
 */
import {JsonTypeError} from '@/utils/json_util';

import {type FakeApi, installFakeApi} from '../../test/fake_api';
import {LeaderboardDio} from './leaderboard_dio';
import {DayRankListModel} from './model/day_rank_list_model';
import {MyRankModel} from '../model/my_rank_model';
import {TitleAllRankModel} from '../model/title_all_rank_model';

jest.mock('@/platform/im');

let api: FakeApi;

beforeEach(() => {
  api = installFakeApi();
});

/**
 * A valid row that later tests spread and override one field at a time, so a refusal can only come
 * from the field changed.
 */
const entry = {
  avatar: '/files/a.png',
  headwearUrl: null,
  nickName: '小鹿',
  scores: 520,
  sort: 1,
  titleUrl: 'http://pictures/title.png',
  userId: '10001',
};

type Call = () => Promise<unknown>;

// Each request: what it is called with, the path and the query text it sends, its failure text.
const requests: Array<[string, string, string, string, Call]> = [
  [
    'getDayRankList',
    '/voiceChat/rank/dayRankList',
    'pageSize=10&pageNum=1&type=1',
    '日排行榜查询失败',
    () => LeaderboardDio.getDayRankList({type: 1, pageNum: 1, pageSize: 10}),
  ],
  [
    'getRankList',
    '/voiceChat/rank/rankList',
    'pageSize=10&pageNum=2&type=2&way=1',
    '周排行榜查询失败',
    () => LeaderboardDio.getRankList({way: 1, type: 2, pageNum: 2, pageSize: 10}),
  ],
  [
    'getAllRankList',
    '/voiceChat/rank/allRankList',
    'type=4&pageSize=100&pageNum=1',
    '总排行榜查询失败',
    () => LeaderboardDio.getAllRankList({pageNum: 1, pageSize: 100, type: 4}),
  ],
  [
    'getMyDayRank',
    '/voiceChat/rank/myDayRank',
    'type=1',
    '我的日榜排名查询失败',
    () => LeaderboardDio.getMyDayRank(1),
  ],
  [
    'getMyRank',
    '/voiceChat/rank/myRank',
    'type=3&way=2',
    '我的周、月榜排名查询失败',
    () => LeaderboardDio.getMyRank({way: 2, type: 3}),
  ],
  [
    'getMyAllRank',
    '/voiceChat/rank/myAllRank',
    'type=4',
    '我的总榜排名查询失败',
    () => LeaderboardDio.getMyAllRank(4),
  ],
];

describe('LeaderboardDio', () => {
  // Several rows pass their arguments in another order than the query expects: `way, type,
  // pageNum, pageSize` must still go out as `pageSize=10&pageNum=2&type=2&way=1`. The comparison
  // is on text, so a changed order fails.
  it.each(requests)('%s sends GET %s with %s', async (_name, path, query, _failText, call) => {
    api.fallback = {json: {code: 200, msg: 'ok'}};
    await call();
    const [request] = api.sentTo(path);
    expect([request?.method, request?.query.toString(), request?.body]).toEqual(['GET', query, undefined]);
  });

  // Compares the raw URL, because the parsed query used above would look the same wherever the
  // type had been written.
  it('writes the type of the own day and total places into the path, with nothing more', async () => {
    api.fallback = {json: {code: 200, msg: 'ok'}};
    await LeaderboardDio.getMyDayRank(1);
    await LeaderboardDio.getMyAllRank(4);
    expect(api.requests.map((request) => request.url.replace(/^.*\/voiceChat/, '/voiceChat'))).toEqual([
      '/voiceChat/rank/myDayRank?type=1',
      '/voiceChat/rank/myAllRank?type=4',
    ]);
  });

  // Passing an `Error` to `toThrow` compares the whole message, whereas a string would accept any
  // message containing it.
  it.each(requests)('%s fails on a status other than 200 with its text and the reply', async (...row) => {
    const [, , , failText, call] = row;
    api.fallback = {status: 201, text: '{"code":201}'};
    await expect(call()).rejects.toThrow(new Error(`${failText}{"code":201}`));
  });

  // The "code" in the body is separate from the HTTP status: a 500 there still resolves, and the
  // caller has to check it.
  it('completes with a reply of another code, which the board decides on', async () => {
    api.fallback = {json: {code: 500, msg: '服务器错误'}};
    const reply = await LeaderboardDio.getMyRank({type: 1, way: 1});
    expect([reply.code, reply.msg, reply.data]).toEqual([500, '服务器错误', undefined]);
  });

  // A numeric id is not converted to text, and a single bad row rejects the page instead of being
  // skipped.
  it('fails the whole request when an entry carries its user id as a number', async () => {
    api.fallback = {json: {code: 200, rows: [{...entry, userId: 10001}], total: 1}};
    await expect(LeaderboardDio.getDayRankList({pageSize: 10, pageNum: 1, type: 1})).rejects.toThrow(
      JsonTypeError,
    );
  });
});

describe('rank records', () => {
  // Missing rows stay `undefined` and an empty list stays a list of length 0, so a caller can tell
  // the two apart. A missing total is likewise `undefined`, not 0.
  it.each([
    ['no "rows"', {code: 200, total: 0}, undefined, 0],
    ['an empty "rows"', {code: 200, rows: [], total: 0}, 0, 0],
    ['one row and no "total"', {code: 200, rows: [entry]}, 1, undefined],
  ])('a list page with %s', (_case, json, rowCount, total) => {
    const page = DayRankListModel.fromJson(json);
    expect([page.rows?.length, page.total]).toEqual([rowCount, total]);
  });

  // Null reads as `undefined` at both levels: for the whole "data" and for a single field such as
  // "headwearUrl".
  it('reads a null own place as none, and an entry whole', () => {
    expect(MyRankModel.fromJson({code: 200, data: null, msg: 'ok'}).data).toBeUndefined();
    const mine = MyRankModel.fromJson({code: 200, data: entry}).data;
    expect([mine?.nickName, mine?.scores, mine?.sort, mine?.userId, mine?.headwearUrl]).toEqual([
      '小鹿',
      520,
      1,
      '10001',
      undefined,
    ]);
  });

  // No value is coerced: "520" is not read as a number, and 1.5 is refused where a whole number is
  // required.
  it.each([[{userId: 10001}], [{scores: '520'}], [{sort: 1.5}], [{titleUrl: true}]])(
    'refuses an entry with %j',
    (wrong) => {
      expect(() => TitleAllRankModel.fromJson({code: 200, data: [{...entry, ...wrong}]})).toThrow(
        JsonTypeError,
      );
    },
  );

  // The input gives "total" first and "code" last, so the output order comes from the record's
  // definition. Absent plain fields are written as null, while an absent list is left out; an
  // empty list counts as present.
  it('writes the keys back in their order, the lists only when present', () => {
    const keys = (json: object) => Object.keys(json);
    expect(keys(DayRankListModel.fromJson({total: 3, rows: [entry], code: 200}).toJson())).toEqual([
      'code',
      'msg',
      'rows',
      'total',
    ]);
    expect(keys(DayRankListModel.fromJson({total: 3}).toJson())).toEqual(['code', 'msg', 'total']);
    expect(keys(TitleAllRankModel.fromJson({msg: 'ok', data: []}).toJson())).toEqual(['code', 'data', 'msg']);
    expect(MyRankModel.fromJson({data: {userId: '1'}}).toJson()).toEqual({
      code: null,
      data: {
        avatar: null,
        headwearUrl: null,
        nickName: null,
        scores: null,
        sort: null,
        titleUrl: null,
        userId: '1',
      },
      msg: null,
    });
  });
});
