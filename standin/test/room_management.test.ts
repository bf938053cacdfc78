/*
 * Checks what a room owner gets from the routes about his own room, with the guest's account,
 * which has no room, as the counterpart. Most routes find the room through the login token, so the
 * same path gives different answers to the two tokens. Where a test changes something, it reads
 * the lists back afterwards, and one test carries the room number from the account record into the
 * room routes to show that both use the same number.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply as Reply, callApi, postJson, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const guest = 'tok-10005-guest';

describe('stand-in management of one’s own room', () => {
  const standin = standinPerTest();

  const call = (token: string, method: string, path: string): Promise<Reply> =>
    callApi(standin().baseUrl, token, method, path);

  const ids = (list: unknown) => (list as Array<{id: string}>).map((user) => user.id);
  // No room number is sent; the token decides whose earnings are paged. Pages count from 1.
  const earnings = (token: string, pageNum: number) =>
    call(token, 'GET', `/room/getRoomEarnings?pageNum=${pageNum}&pageSize=10`);

  it('names the owner’s room in his own record, and no room for an account without one', async () => {
    // The room is compared strictly, so it has to be the string '20001', and for the guest a null
    // that is present, not a missing field.
    for (const [token, room] of [
      [owner, '20001'],
      [guest, null],
    ] as const) {
      // `userId` is sent without a value, and the answer follows the token: the same path gives
      // the owner his room and the guest null.
      const reply = await call(token, 'GET', '/userInfoMain?userId');
      assert.equal(reply.code, 200);
      assert.equal((reply.data as {belongRoomId: unknown}).belongRoomId, room);
    }
  });

  it('pages the owner’s 23 earnings records ten at a time, every one typed, and past the end none', async () => {
    const pages = [];
    // Pages are fetched one after another, so the array is in page order. With 23 records at ten a
    // page, pages 1 to 4 hold 10, 10, 3 and 0.
    for (const pageNum of [1, 2, 3, 4]) pages.push(await earnings(owner, pageNum));
    assert.deepEqual(
      pages.map((reply) => reply.rows?.length),
      [10, 10, 3, 0],
    );
    // The lengths checked above make this 23 records, so the loop below cannot pass by having
    // nothing to look at. Page order is kept, so the first two come from page 1: they span 3 h 35
    // min 8 s and 62 days.
    const records = pages.flatMap((reply) => reply.rows ?? []);
    // The total is that of the whole list, 23 even on the empty fourth page.
    assert.ok(pages.every((reply) => reply.code === 200 && reply.total === 23));
    for (const record of records) {
      assert.equal(typeof record.createTime, 'string');
      assert.equal(typeof record.endTime, 'string');
      // `Number.isInteger` turns away numeric strings as well as fractions.
      assert.ok(Number.isInteger(record.earningsDiamondNum));
      assert.equal(record.name, '小鹿的歌房');
      assert.equal(record.roomTypeName, '唱歌');
      assert.equal(record.roomId, '20001');
      assert.equal(record.roomSoleId, 'sole-20001');
    }
    // A span of hours and one of months, for the duration texts.
    assert.deepEqual(
      records.slice(0, 2).map((record) => [record.createTime, record.endTime]),
      [
        ['2026-05-20 19:00:00', '2026-05-20 22:35:08'],
        ['2026-03-01 20:00:00', '2026-05-02 20:00:00'],
      ],
    );
  });

  it('answers an account without a room an empty page', async () => {
    const reply = await earnings(guest, 1);
    assert.equal(reply.code, 200);
    // Having no room is no error for this route: code 200 with no rows, while the removal routes
    // answer the same account with 500.
    assert.deepEqual(reply.rows, []);
    assert.equal(reply.total, 0);
  });

  it('demotes an administrator and lifts a mute named in the path, and the lists read back without them', async () => {
    // The appointment and the list read after it make sure there is an administrator to remove;
    // without them the empty list below would prove nothing.
    assert.equal((await call(owner, 'POST', '/room/saveManageset?manageUserId=10002')).code, 200);
    assert.deepEqual(ids((await call(owner, 'GET', '/room/20001/manage/list')).data), ['10002']);

    const demoted = await call(owner, 'POST', '/room/delManageset?manageUserId=10002');
    assert.equal(demoted.code, 200);
    assert.deepEqual(ids((await call(owner, 'GET', '/room/20001/manage/list')).data), []);

    // No mute has to be set up first, because 10004 is muted from the start.
    const unmuted = await call(owner, 'POST', '/room/delGag?gagUserId=10004&roomId=20001');
    assert.deepEqual([unmuted.code, unmuted.msg], [200, '移除成功']);
    assert.deepEqual(ids((await call(owner, 'GET', '/room/20001/gag/members')).data), []);
  });

  it('names the room by the number the room routes take, and no room once the owner’s room is closed', async () => {
    // The cast is not checked at run time. A null room would go into the paths below as the text
    // "null".
    const own = (await call(owner, 'GET', '/userInfoMain?userId')).data as {belongRoomId: string};
    assert.equal((await call(owner, 'GET', `/room/${own.belongRoomId}/manage/list`)).code, 200);
    assert.equal((await call(owner, 'GET', `/room/${own.belongRoomId}/gag/members`)).code, 200);

    // Closes the room through a control route outside the API, without a login. Afterwards the
    // account record and the room's own route both have to know that the room is gone.
    await postJson(`${standin().baseUrl}/__rooms/delete`, {roomId: '20001'});
    const after = await call(owner, 'GET', '/userInfoMain?userId');
    assert.equal((after.data as {belongRoomId: unknown}).belongRoomId, null);
    const gone = await call(owner, 'GET', '/room/20001/manage/list');
    assert.deepEqual([gone.code, gone.msg], [500, '房间不存在']);
  });

  it('refuses a removal from an account without a room', async () => {
    const demoted = await call(guest, 'POST', '/room/delManageset?manageUserId=10002');
    // The two refusals differ because the routes find the room differently: this one looks for the
    // caller's own room and there is none, the mute route is given room 20001 and finds the caller
    // without rights in it.
    assert.deepEqual([demoted.code, demoted.msg], [500, '您还没有房间']);
    const unmuted = await call(guest, 'POST', '/room/delGag?gagUserId=10004&roomId=20001');
    assert.deepEqual([unmuted.code, unmuted.msg], [500, '无权限']);
    // Read with the owner's token, to show that the refused call left the mute in place.
    assert.deepEqual(ids((await call(owner, 'GET', '/room/20001/gag/members')).data), ['10004']);
  });
});
