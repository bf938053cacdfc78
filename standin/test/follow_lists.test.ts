/*
 * Reads the follow, fan and friend lists with their counts, and checks that one change of a
 * relation reaches them together. The lists are seen from user 10001, whose fixture relations give
 * 3 follows, 24 fans and 2 mutual friends; these numbers are the baseline that tests return to
 * after an unfollow or a reset. API calls go through the helper that demands HTTP 200, so a
 * refusal there shows as a code in the body, while the test switch is called directly and judged
 * by its HTTP status.
 */
import assert from 'node:assert/strict';
import {describe, it} from 'node:test';

import {callApi, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
const guest = 'tok-10005-guest';

type Row = Record<string, unknown> & {initiatorInfo?: Record<string, unknown> | null};

describe('stand-in follow lists and counts', () => {
  const standin = standinPerTest();
  const call = (method: string, path: string, token = owner) =>
    callApi(standin().baseUrl, token, method, path);
  // Type 1 gives the users that the token's owner follows and type 2 his fans, 15 to a page.
  const list = async (type: number, pageNum = 1, token = owner) =>
    (await call('GET', `/relation/listPage?type=${type}&pageSize=15&pageNum=${pageNum}`, token)) as {
      rows: Row[];
      total: number;
    };
  // A reply without rows counts as an empty list.
  const friends = async (token = owner) =>
    ((await call('GET', '/relation/friendListPage?pageSize=15&pageNum=1', token)).rows ?? []) as Row[];
  const counts = async (token = owner) => (await call('GET', '/relation/relationCount', token)).data;

  it('refuses every route without a login', async () => {
    for (const path of ['/relation/listPage?type=1', '/relation/friendListPage', '/relation/relationCount']) {
      assert.equal((await call('GET', path, 'expired-token-0000')).code, 401, path);
    }
  });

  it("pages 10001's fans 15 at a time and counts follows, fans and mutual friends as integers", async () => {
    const first = await list(2);
    assert.equal(first.rows.length, 15);
    assert.equal(first.total, 24);
    // The 24 fans split into a full page of 15 and a second of 9.
    assert.equal((await list(2, 2)).rows.length, 9);
    // The 2 friends are the two of the 3 follows whose isMutual is '1' below.
    assert.deepEqual(await counts(), {concernNum: 3, fansNum: 24, friendNum: 2});
    assert.deepEqual(await counts(guest), {concernNum: 0, fansNum: 0, friendNum: 0});
    const follows = await list(1);
    assert.deepEqual(
      follows.rows.map((row) => [row.initiator, row.recipient, row.isMutual]),
      [
        ['10001', '10012', '1'],
        ['10001', '10002', '1'],
        ['10001', '10040', '0'],
      ],
    );
    assert.deepEqual(
      (await friends()).map((row) => row.id),
      ['10012', '10002'],
    );
  });

  it("never hands out another user's IM token, phone or real name; ages are integers", async () => {
    const [row] = (await list(2)).rows;
    const fan = row?.initiatorInfo ?? {};
    // The strict comparison wants the keys present with null. A missing row falls back to an empty
    // record, whose undefined values fail here, so the test cannot pass without a fan.
    assert.deepEqual([fan.imToken, fan.phone, fan.relName], [null, null, null]);
    assert.equal(typeof fan.age, 'number');
    const [friend] = await friends();
    assert.equal(friend?.imToken, null);
    assert.equal(typeof friend?.age, 'number');
  });

  it('a follow back makes a fan a friend, and the unfollow undoes it, in every list and count', async () => {
    // The same request follows and unfollows in turn. User 10011 is a fan already, so the first
    // call raises follows from 3 to 4 and friends from 2 to 3 while the fans stay at 24, and the
    // second call restores both.
    assert.equal((await call('POST', '/relation/addOrCancel?recipient=10011')).code, 200);
    const fan = (await list(2)).rows.find((row) => row.initiator === '10011');
    assert.equal(fan?.isMutual, '1');
    assert.deepEqual(await counts(), {concernNum: 4, fansNum: 24, friendNum: 3});
    assert.ok((await friends()).some((row) => row.id === '10011'));
    assert.equal((await call('POST', '/relation/addOrCancel?recipient=10011')).code, 200);
    assert.deepEqual(await counts(), {concernNum: 3, fansNum: 24, friendNum: 2});
  });

  it('a test switch adds made-up fans to the list and the count, until the reset', async () => {
    const post = (body: unknown) =>
      fetch(`${standin().baseUrl}/__follows/fans`, {method: 'POST', body: JSON.stringify(body)});
    for (const body of [
      {userId: '10001', count: 0},
      {userId: '19999', count: 3},
      {userId: '10001', count: 1.5},
    ]) {
      assert.equal((await post(body)).status, 400, JSON.stringify(body));
    }
    // The refused requests above added nothing: 24 fixture fans and 126 made-up ones give 150,
    // which fill ten pages of 15 and leave page 11 empty.
    assert.deepEqual(await (await post({userId: '10001', count: 126})).json(), {fans: 150});
    assert.equal((await list(2, 10)).rows.length, 15);
    assert.equal((await list(2, 11)).rows.length, 0);
    const [last] = (await list(2, 10)).rows.slice(-1);
    // Made-up fans come after the fixture ones, so the last row is number 126.
    assert.equal(last?.initiatorInfo?.nickName, '粉丝126');
    await fetch(`${standin().baseUrl}/__reset`, {method: 'POST'});
    assert.equal((await list(2)).total, 24);
  });

  it('refuses a list of another kind', async () => {
    assert.equal((await call('GET', '/relation/listPage?type=3&pageSize=15&pageNum=1')).code, 500);
  });
});
