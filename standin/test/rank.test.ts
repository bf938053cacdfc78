import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {standinPerTest} from './helpers';

const owner = 'tok-10001-owner';

type Entry = Record<string, unknown>;
type Reply = {code: number; msg: string; rows?: Entry[]; total?: number; data?: Entry[] | Entry | null};

describe('stand-in leaderboards', () => {
  const standin = standinPerTest();

  const get = async (path: string, token = owner): Promise<Reply> => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/rank/${path}`, {
      headers: {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Reply;
  };

  it('answers the six requests for a signed-in user and refuses an unknown login', async () => {
    for (const path of [
      'dayRankList?pageSize=10&pageNum=1&type=1',
      'rankList?pageSize=10&pageNum=1&type=1&way=1',
      'allRankList?type=1&pageSize=100&pageNum=1',
      'myDayRank?type=1',
      'myRank?type=1&way=2',
      'myAllRank?type=4',
    ]) {
      assert.equal((await get(path)).code, 200, path);
      assert.equal((await get(path, 'expired-token-0000')).code, 401, path);
    }
  });

  it('pages a board by "pageNum" and "pageSize" and reports the whole board in "total"', async () => {
    const first = await get('rankList?pageSize=10&pageNum=1&type=2&way=1');
    const last = await get('rankList?pageSize=10&pageNum=13&type=2&way=1');
    const past = await get('rankList?pageSize=10&pageNum=14&type=2&way=1');
    assert.deepEqual(
      [first, last, past].map((reply) => [reply.total, reply.rows?.map((entry) => entry.sort)]),
      [
        [125, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
        [125, [121, 122, 123, 124, 125]],
        [125, []],
      ],
    );
    const seven = await get('dayRankList?pageSize=3&pageNum=3&type=1');
    assert.deepEqual([seven.total, seven.rows?.map((entry) => entry.sort)], [7, [7]]);
  });

  it('writes every entry as the app reads it: "userId" a text, "scores" and "sort" integers', async () => {
    const {rows = []} = await get('rankList?pageSize=10&pageNum=4&type=1&way=1');
    for (const entry of rows) {
      assert.deepEqual(Object.keys(entry).sort(), [
        'avatar',
        'headwearUrl',
        'nickName',
        'scores',
        'sort',
        'titleUrl',
        'userId',
      ]);
      assert.equal(typeof entry.userId, 'string');
      assert.ok(Number.isInteger(entry.scores) && Number.isInteger(entry.sort));
      for (const key of ['avatar', 'nickName', 'titleUrl', 'headwearUrl']) {
        assert.ok(entry[key] === null || typeof entry[key] === 'string', key);
      }
    }
    const scores = rows.map((entry) => entry.scores as number);
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
  });

  it('gives the total list as "data" with no total, one page of 100', async () => {
    const reply = await get('allRankList?type=2&pageSize=100&pageNum=1');
    assert.equal(reply.total, undefined);
    assert.equal((reply.data as Entry[]).length, 100);
    assert.deepEqual((await get('allRankList?type=2&pageSize=100&pageNum=2')).data, []);
  });

  it('puts the signed-in user on his own place, and gives null where he has none', async () => {
    const day = await get('dayRankList?pageSize=10&pageNum=1&type=1');
    const mine = (await get('myDayRank?type=1')).data as Entry;
    assert.deepEqual([mine.sort, mine.userId, mine.nickName], [5, '10001', '小鹿房主']);
    assert.deepEqual(day.rows?.[4], mine);
    assert.equal((await get('myRank?type=1&way=2')).data, null);
    assert.equal((await get('myAllRank?type=3')).data, null);
  });

  it('lists a user once: a fixture person who is the signed-in user gives his place to another', async () => {
    // 阿杰 (10002) is the first fixture person and stands fifth on this board himself.
    const day = await get('dayRankList?pageSize=10&pageNum=1&type=1', 'tok-10002-listener');
    const ids = (day.rows ?? []).map((row) => row.userId);
    assert.equal(ids.filter((id) => id === '10002').length, 1);
    assert.equal(day.rows?.[4]?.userId, '10002');
    assert.equal(new Set(ids).size, ids.length);
  });

  it('hands out its own pictures as addresses and object paths as they are', async () => {
    const {rows = []} = await get('dayRankList?pageSize=10&pageNum=1&type=1');
    assert.equal(rows[0]?.avatar, '/files/2026-01-01/10002/avatar.png');
    assert.equal(rows[0]?.titleUrl, `${standin().baseUrl}/static/title_gold.png`);
    const badge = await fetch(`${standin().baseUrl}/static/title_gold.png`);
    assert.equal(badge.headers.get('content-type'), 'image/png');
  });

  it('has an empty board', async () => {
    const reply = await get('dayRankList?pageSize=10&pageNum=1&type=3');
    assert.deepEqual([reply.total, reply.rows], [0, []]);
  });

  it('refuses an unknown type or period and a page that is no whole number', async () => {
    for (const path of [
      'dayRankList?pageSize=10&pageNum=1&type=9',
      'myDayRank',
      'rankList?pageSize=10&pageNum=1&type=1&way=3',
      'myRank?type=1',
      'dayRankList?pageSize=10&pageNum=0&type=1',
      'allRankList?type=1&pageSize=1.5&pageNum=1',
    ]) {
      const reply = await get(path);
      assert.equal(reply.code, 500, path);
    }
  });

  it('holds 0, 2 or 100 places on the title board behind its switch, the own place kept, until a reset', async () => {
    const setSize = (size: unknown) =>
      fetch(`${standin().baseUrl}/__rank/titleBoard`, {method: 'POST', body: JSON.stringify({size})});
    const places = async () =>
      ((await get('allRankList?type=4&pageSize=100&pageNum=1')).data as Entry[]).length;
    assert.equal(await places(), 30);
    for (const size of [0, 2, 100]) {
      assert.equal((await setSize(size)).status, 200);
      assert.equal(await places(), size);
      assert.equal(((await get('myAllRank?type=4')).data as Entry).sort, 4);
    }
    const board = (await get('allRankList?type=4&pageSize=100&pageNum=1')).data as Entry[];
    assert.ok(board.every((entry) => Number.isInteger(entry.scores) && Number.isInteger(entry.sort)));
    assert.equal((await setSize(3)).status, 400);
    // The other boards keep their size.
    assert.equal(((await get('allRankList?type=2&pageSize=100&pageNum=1')).data as Entry[]).length, 100);
    await fetch(`${standin().baseUrl}/__reset`, {method: 'POST'});
    assert.equal(await places(), 30);
  });
});
