import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {type ApiReply as Reply, callApi, RelayClient, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';
const guest = 'tok-10005-guest';

describe('stand-in room administration', () => {
  const standin = standinPerTest();

  // `standin()` is called for each request, so the address is read while a test runs and not while
  // the describe body is set up.
  const call = (token: string, method: string, path: string): Promise<Reply> =>
    callApi(standin().baseUrl, token, method, path);

  // A GET that changes state: the search test sends it first so that 10005 counts as present in
  // room 20001.
  const join = (token: string, userId: string) =>
    call(token, 'GET', `/room/fluctuantRoomUser?roomId=20001&type=1&userId=${userId}&isNobility=0`);
  // The text is encoded because the cases hold Chinese characters and blanks, which cannot stand
  // raw in a query string.
  const search = (like: string) =>
    call(
      owner,
      'GET',
      `/room/searchRoomUser?like=${encodeURIComponent(like)}&roomId=20001&pageSize=10&pageNum=1`,
    );
  // The cast checks nothing at run time. A reply without a list throws here and fails the test,
  // instead of passing as an empty one.
  const ids = (list: unknown) => (list as Array<{id: string}>).map((user) => user.id);
  const admins = async () => ids((await call(owner, 'GET', '/room/20001/manage/list')).data);
  const muted = async () => ids((await call(owner, 'GET', '/room/20001/gag/members')).data);

  it('starts room 20001 with no administrators and 10004 muted', async () => {
    assert.deepEqual(await admins(), []);
    assert.deepEqual(await muted(), ['10004']);
  });

  it('finds the room’s present users by nickname or user code, never the owner or someone elsewhere', async () => {
    await join(guest, '10005');
    // A nickname matches on a part ('阿' finds 10002), a user code only in full: '880005' finds
    // 10005, its first five digits '88000' find nobody. Blank text gives no rows rather than
    // everyone present.
    for (const [like, expected] of [
      ['阿', ['10002']],
      ['880005', ['10005']],
      ['88000', []],
      ['小', ['10005']],
      ['小鹿', []],
      ['小青', []],
      ['  ', []],
    ] as const) {
      const reply = await search(like);
      // The search text doubles as the failure message, since all seven cases run through the same
      // three assertions.
      assert.equal(reply.code, 200, like);
      assert.deepEqual(ids(reply.rows), expected, like);
      assert.equal(reply.total, expected.length, like);
    }
  });

  it('counts a user who is in the chat room but has not reported joining yet', async () => {
    // `join` is left out on purpose here: the chat room socket alone has to make 10005 findable.
    // The `finally` closes that socket even when an assertion throws.
    const {client} = await RelayClient.open(standin().wsUrl, 'im-10005');
    try {
      assert.equal((await client.request({op: 'joinChatRoom', roomId: '20001', count: -1})).code, 0);
      assert.deepEqual(ids((await search('小雨')).rows), ['10005']);
    } finally {
      client.close();
    }
  });

  it('answers rows of the app’s user record with decorations and without anyone’s IM token', async () => {
    const [row] = (await search('阿杰')).rows ?? [];
    assert.ok(row);
    // Strict equality wants the field present and null; a row that left it out would give
    // undefined and fail.
    assert.equal(row.imToken, null);
    assert.equal(typeof row.userCode, 'number');
    assert.equal(typeof row.age, 'number');
    assert.equal((row.userSpecial as Record<string, unknown>).nobilityLevel, 3);
    // Room 29999 gets code 500, not an empty page with code 200.
    assert.equal((await call(owner, 'GET', '/room/searchRoomUser?like=a&roomId=29999')).code, 500);
  });

  it('lets only the owner appoint and remove administrators, in his own room', async () => {
    // The route takes no room number, the room follows from the caller's token. That is why the
    // same call by the listener below lands in 20002 and leaves the list of 20001 alone.
    assert.equal((await call(owner, 'POST', '/room/saveManageset?manageUserId=10002')).code, 200);
    assert.deepEqual(await admins(), ['10002']);
    // An administrator has no room of his own to appoint in (the listener's own room is 20002).
    assert.equal((await call(listener, 'POST', '/room/saveManageset?manageUserId=10005')).code, 200);
    assert.deepEqual(await admins(), ['10002']);
    assert.deepEqual(ids((await call(listener, 'GET', '/room/20002/manage/list')).data), ['10005']);
    // Three refusals: a caller who owns no room, the owner naming himself, and the id 99999. The
    // empty list after the removal below also shows that none of them added anybody to room 20001.
    assert.equal((await call(guest, 'POST', '/room/saveManageset?manageUserId=10002')).code, 500);
    assert.equal((await call(owner, 'POST', '/room/saveManageset?manageUserId=10001')).code, 500);
    assert.equal((await call(owner, 'POST', '/room/saveManageset?manageUserId=99999')).code, 500);

    assert.equal((await call(owner, 'POST', '/room/delManageset?manageUserId=10002')).code, 200);
    assert.deepEqual(await admins(), []);
  });

  it('mutes and unmutes for the owner and the administrators only, never the owner himself', async () => {
    // Unlike the appointing route, this one carries the room number, because an administrator acts
    // in a room that is not his own.
    const gag = (token: string, path: string, userId: string) =>
      call(token, 'POST', `/room/${path}?gagUserId=${userId}&roomId=20001`);
    // The listener is refused before his appointment and allowed after it with the same token, so
    // the order of these steps is what the test proves.
    assert.deepEqual(await gag(listener, 'saveGag', '10005'), {code: 500, msg: '无权限'});
    assert.equal((await gag(owner, 'saveGag', '10005')).code, 200);
    assert.deepEqual(await muted(), ['10004', '10005']);

    await call(owner, 'POST', '/room/saveManageset?manageUserId=10002');
    assert.equal((await gag(listener, 'delGag', '10005')).code, 200);
    assert.deepEqual(await muted(), ['10004']);
    // Being an administrator does not reach as far as muting the owner. The list read at the end
    // shows that neither refused call changed anything.
    assert.equal((await gag(listener, 'saveGag', '10001')).code, 500);
    assert.equal((await gag(guest, 'delGag', '10004')).code, 500);
    assert.deepEqual(await muted(), ['10004']);
  });
});
