import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';

type Row = Record<string, unknown>;

describe('stand-in search and follows', () => {
  const standin = standinPerTest();

  // The base URL is read through `standin()` at each request, not once when the suite is declared.
  const call = async (method: string, path: string, token = owner): Promise<ApiReply> => {
    const response = await fetch(`${standin().baseUrl}/api/voiceChat/${path}`, {
      method,
      headers: {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as ApiReply;
  };
  // The keyword must be percent-encoded: sent raw, "a&b=c" would reach the server as the keyword
  // "a" plus a second parameter "b".
  const search = async (kind: string, like: string, token = owner): Promise<Row[]> => {
    const reply = await call('GET', `search/${kind}?like=${encodeURIComponent(like)}`, token);
    assert.equal(reply.code, 200);
    return reply.data as Row[];
  };
  const history = async (token = owner) => (await call('GET', 'search/getHistory', token)).data;

  it('refuses every path to an unknown login', async () => {
    for (const [method, path] of [
      ['GET', 'search/room?like=a'],
      ['GET', 'search/familyRoom?like=a'],
      ['GET', 'search/user?like=a'],
      ['GET', 'search/getHistory'],
      ['GET', 'search/delHistory'],
      ['POST', 'relation/addOrCancel?recipient=10002'],
    ] as const) {
      // The refusal is a 401 inside a reply whose HTTP status is still 200. The path is the
      // assertion message, so a failure names the case in the loop.
      assert.equal((await call(method, path, 'expired-token-0000')).code, 401, path);
    }
  });

  it('finds rooms, families and users by a part of the name or the whole id, and nothing for ""', async () => {
    const rooms = await search('room', '星河');
    // The order is part of the expectation. Optional chaining turns a room without an owner record
    // into undefined instead of a crash.
    assert.deepEqual(
      rooms.map((room) => [room.roomId, (room.userInfoBasic as Row | undefined)?.nickName]),
      [
        ['21001', '星河族长'],
        ['22011', '星河族长'],
        ['22012', '星河副族'],
        ['22013', '星河长老'],
        ['22014', '星河管理'],
        ['20011', undefined],
      ],
    );
    // The fixture's ownerless room has no owner and no type record at all.
    assert.deepEqual(
      Object.keys(rooms.at(-1) ?? {}).filter((key) => key === 'userInfoBasic' || key === 'roomTypeResp'),
      [],
    );
    assert.deepEqual(
      (await search('room', '20001')).map((room) => room.name),
      ['小鹿的歌房'],
    );
    assert.deepEqual(
      (await search('familyRoom', '月光')).map((family) => [
        family.familyInformationId,
        family.familyPersonNum,
        (family.familyLevelResp as Row).memberLimit,
      ]),
      [['30002', 5, 160]],
    );
    assert.deepEqual(
      (await search('familyRoom', '30002')).map((family) => family.familyName),
      ['月光家族'],
    );
    assert.deepEqual(
      (await search('user', '890011')).map((user) => user.nickName),
      ['星河族长'],
    );
    // An empty keyword is a success with no matches: `search` has already checked for code 200.
    for (const kind of ['room', 'familyRoom', 'user']) assert.deepEqual(await search(kind, ''), []);
  });

  it('lists users with "isAttention" from the caller\'s follows, never himself or an IM token', async () => {
    const users = await search('user', '星河');
    assert.deepEqual(
      users.map((user) => [user.id, user.isAttention, user.imToken]),
      [
        ['10011', '0', null],
        ['10012', '1', null],
        ['10013', '0', null],
        ['10014', '0', null],
      ],
    );
    assert.deepEqual(await search('user', '小鹿'), []);
    // Another user's follows are his own.
    assert.equal((await search('user', '星河副族', listener))[0]?.isAttention, '0');
  });

  it('toggles a follow, and refuses oneself, an unknown user and no recipient', async () => {
    // One request serves both directions: 10011 starts unfollowed, so the first call follows and
    // the second undoes it.
    const follow = () => call('POST', 'relation/addOrCancel?recipient=10011');
    assert.deepEqual(await follow(), {code: 200, msg: '关注成功'});
    assert.equal((await search('user', '星河族长'))[0]?.isAttention, '1');
    assert.deepEqual(await follow(), {code: 200, msg: '取消关注成功'});
    assert.equal((await search('user', '星河族长'))[0]?.isAttention, '0');
    for (const [query, msg] of [
      ['?recipient=10001', '不能关注自己'],
      ['?recipient=19999', '用户不存在'],
      ['', '参数错误'],
    ]) {
      assert.deepEqual(await call('POST', `relation/addOrCancel${query}`), {code: 500, msg});
    }
  });

  it("keeps each user's keywords newest first with repeats, and empties them on a GET delete", async () => {
    assert.deepEqual(await history(), ['星河', '阿杰', '星河', '月光']);
    await search('familyRoom', 'a&b=c');
    await search('user', '');
    await search('room', '星河');
    // Three searches add only two entries: the empty one is not kept, while the repeated keyword
    // gets a new place in front and its older entries stay.
    assert.deepEqual(await history(), ['星河', 'a&b=c', '星河', '阿杰', '星河', '月光']);
    assert.deepEqual(await history(listener), []);
    assert.deepEqual(await call('GET', 'search/delHistory'), {code: 200, msg: '删除成功'});
    assert.deepEqual(await history(), []);
  });
});
