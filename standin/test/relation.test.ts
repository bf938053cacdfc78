import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, it} from 'node:test';

import {type ApiReply as Reply, type RunningStandin, startStandin} from './helpers';

const owner = 'tok-10001-owner';
const listener = 'tok-10002-listener';
const guest = 'tok-10005-guest';

describe('stand-in friends and friend requests', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
  });

  async function post(path: string, token: string | undefined): Promise<Reply> {
    const response = await fetch(`${standin.baseUrl}/api/voiceChat/relation/${path}`, {
      method: 'POST',
      headers: token === undefined ? {} : {Authorization: `Corvane ${token}`},
    });
    assert.equal(response.status, 200);
    return (await response.json()) as Reply;
  }
  const isFriend = async (token: string, other: string) =>
    (await post(`searchFriendById?id=${other}`, token)).data;
  const inviteOf = async (token: string, from: string) =>
    (await post(`getInvite?inviteUserId=${from}`, token)).data;
  const friendRows = async (token: string) => {
    const response = await fetch(
      `${standin.baseUrl}/api/voiceChat/relation/friendLike?pageNum=1&pageSize=15&seachValue=`,
      {
        headers: {Authorization: `Corvane ${token}`},
      },
    );
    return ((await response.json()) as Reply).rows as Array<{id?: string}>;
  };

  it('refuses every path without a login', async () => {
    for (const path of [
      'searchFriendById?id=1',
      'sendFriendMsg?id=1',
      'getInvite?inviteUserId=1',
      'addFriend?id=1&relationInviteId=x',
      'delFriend?id=1',
    ]) {
      assert.equal((await post(path, undefined)).code, 401, path);
    }
  });

  it('starts from the fixtures: 10001 and 10002 friends, 10002 and 10005 not, and a request from 10011 to 10001', async () => {
    assert.equal(await isFriend(listener, '10001'), true);
    assert.equal(await isFriend(owner, '10002'), true);
    assert.equal(await isFriend(listener, '10005'), false);
    assert.equal(await isFriend(guest, '10002'), false);
    const pending = await post('getInvite?inviteUserId=10011', owner);
    assert.deepEqual(Object.keys(pending), ['code', 'msg', 'data']);
    assert.deepEqual(Object.keys(pending.data as object), [
      'createTime',
      'inviteUserId',
      'relationInviteId',
      'toInviteUserId',
    ]);
    const none = await post('getInvite?inviteUserId=10005', listener);
    assert.equal(none.code, 200);
    assert.equal(none.data, null);
  });

  it('makes friends of a pair through a request and its acceptance, for both sides and the friend search', async () => {
    const sent = await post('sendFriendMsg?id=10005', listener);
    assert.equal(sent.code, 200);
    assert.equal(typeof sent.data, 'string');
    // The request waits for its receiver only, under the sender's id.
    assert.equal(await inviteOf(listener, '10005'), null);
    const invite = (await inviteOf(guest, '10002')) as {
      relationInviteId: string;
      inviteUserId: string;
      toInviteUserId: string;
    };
    assert.equal(invite.inviteUserId, '10002');
    assert.equal(invite.toInviteUserId, '10005');

    // Only the receiver, with the request's own id, can accept it.
    assert.equal((await post(`addFriend?id=10002&relationInviteId=`, guest)).code, 500);
    assert.equal((await post(`addFriend?id=10002&relationInviteId=ri-other`, guest)).code, 500);
    assert.equal(
      (await post(`addFriend?id=10005&relationInviteId=${invite.relationInviteId}`, listener)).code,
      500,
    );
    assert.equal(await isFriend(guest, '10002'), false);
    assert.equal(
      (await post(`addFriend?id=10002&relationInviteId=${invite.relationInviteId}`, guest)).code,
      200,
    );

    assert.equal(await isFriend(guest, '10002'), true);
    assert.equal(await isFriend(listener, '10005'), true);
    assert.equal(await inviteOf(guest, '10002'), null);
    assert.ok((await friendRows(listener)).some((row) => row.id === '10005'));
    // A second acceptance of the same request finds none.
    assert.equal(
      (await post(`addFriend?id=10002&relationInviteId=${invite.relationInviteId}`, guest)).code,
      500,
    );
  });

  it('keeps one request per direction: a second replaces the first', async () => {
    await post('sendFriendMsg?id=10005', listener);
    const first = (await inviteOf(guest, '10002')) as {relationInviteId: string};
    await post('sendFriendMsg?id=10005', listener);
    const second = (await inviteOf(guest, '10002')) as {relationInviteId: string};
    assert.notEqual(second.relationInviteId, first.relationInviteId);
    assert.equal(
      (await post(`addFriend?id=10002&relationInviteId=${first.relationInviteId}`, guest)).code,
      500,
    );
  });

  it('refuses a request to oneself, to nobody and to a friend', async () => {
    assert.equal((await post('sendFriendMsg?id=10002', listener)).code, 500);
    assert.equal((await post('sendFriendMsg?id=99999', listener)).code, 500);
    assert.equal((await post('sendFriendMsg?id=10001', listener)).code, 500);
  });

  it('removes a friend for both sides, once, until a reset', async () => {
    const removed = await post('delFriend?id=10002', owner);
    assert.deepEqual(removed, {code: 200, msg: '删除成功', data: null});
    assert.equal(await isFriend(listener, '10001'), false);
    assert.equal(await isFriend(owner, '10002'), false);
    assert.equal((await post('delFriend?id=10002', owner)).code, 500);
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
    assert.equal(await isFriend(owner, '10002'), true);
  });
});
