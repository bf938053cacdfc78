import assert from 'node:assert/strict';
import {afterEach, describe, it} from 'node:test';

import {type ApiReply, callApi, postJson, RelayClient, standinPerTest} from './helpers';

const owner = 'tok-10001-owner';
/**
 * extra is a string that itself holds JSON, not a nested object.
 */
const text = (line: string) => ({objectName: 'RC:TxtMsg', content: line, extra: '{"type":"M1"}'});

describe('stand-in conversations and system messages', () => {
  const running = standinPerTest();
  let open: RelayClient[] = [];

  async function connect(imToken: string): Promise<RelayClient> {
    const {client} = await RelayClient.open(running().wsUrl, imToken);
    open.push(client);
    return client;
  }
  // A startTime of 0 begins at the newest conversation, while a row's sentTime continues with the
  // older ones. Only the list is returned, so a check on the reply's code has to call request
  // directly.
  const listOf = async (client: RelayClient, types: number[], startTime = 0, count = 10) =>
    (await client.request({op: 'conversations', types, count, startTime})).conversations as Array<
      Record<string, unknown>
    >;
  const send = (client: RelayClient, targetId: string, line: string) =>
    client.request({op: 'send', conversationType: 1, targetId, content: text(line)});

  afterEach(async () => {
    for (const client of open) client.close();
    // Waiting for closed keeps sockets that are still shutting down from overlapping the next
    // test.
    await Promise.all(open.map((client) => client.closed));
    open = [];
  });

  it('keeps the latest message of each conversation, newest first, with unread counts on delivery only', async () => {
    const a = await connect('im-10001');
    const b = await connect('im-10002');
    // Each send is awaited, so the order is fixed: the conversation ends on 三 with 3 unread.
    for (const line of ['一', '二', '三']) await send(b, '10001', line);
    const mine = await listOf(a, [1, 3]);
    assert.deepEqual(
      mine.map((c) => [
        c.conversationType,
        c.targetId,
        c.unreadMessageCount,
        (c.latestMessageContent as {content: string}).content,
      ]),
      [
        [1, '10002', 3, '三'],
        [1, '10004', 1, '下午好呀'],
        [3, 'group-1', 0, '欢迎加入语音交友群'],
      ],
    );
    // The sender has the same conversation under the other user's id, with 0 unread because
    // sending does not count.
    const theirs = await listOf(b, [1]);
    assert.deepEqual(
      theirs.map((c) => [c.targetId, c.unreadMessageCount]),
      [['10001', 0]],
    );
  });

  it('pages by sent time and clears one unread count or every private conversation', async () => {
    const a = await connect('im-10001');
    // With pages of one, the first row's sentTime is the cursor for the second request. The cursor
    // is exclusive: if it included its own time, 10004 would come back instead of group-1.
    const [first, second] = await listOf(a, [1, 3], 0, 1).then(async (page) => [
      page[0],
      (await listOf(a, [1, 3], page[0]?.sentTime as number, 1))[0],
    ]);
    assert.equal(first?.targetId, '10004');
    assert.equal(second?.targetId, 'group-1');

    assert.equal((await a.request({op: 'clearUnread', conversationType: 1, targetId: '10004'})).code, 0);
    assert.equal((await listOf(a, [1]))[0]?.unreadMessageCount, 0);

    // Clearing type 1 must leave the group conversation, which is type 3.
    assert.equal((await a.request({op: 'clearConversations', types: [1]})).code, 0);
    assert.deepEqual(
      (await listOf(a, [1, 3])).map((c) => c.targetId),
      ['group-1'],
    );
    assert.equal((await a.request({op: 'conversations', types: 'x', count: 10, startTime: 0})).code, 400);
  });

  it('answers one friend row per known id in the order of the ids, leaving out an omitted one', async () => {
    const rowsOf = async (ids: string[]) => {
      const response = await fetch(`${running().baseUrl}/api/voiceChat/relation/getRelationFriends`, {
        method: 'POST',
        headers: {Authorization: `Corvane ${owner}`, 'Content-Type': 'application/json'},
        body: JSON.stringify(ids),
      });
      return ((await response.json()) as ApiReply).data as Array<{userId: string; nickName: string}>;
    };
    // group-1 is no user, so it yields no row, and the rest keep the requested order.
    assert.deepEqual(
      (await rowsOf(['10004', 'group-1', '10002'])).map((row) => [row.userId, row.nickName]),
      [
        ['10004', '小青'],
        ['10002', '阿杰'],
      ],
    );
    await postJson(`${running().baseUrl}/__relation_friends/omit`, {id: '10004'});
    assert.deepEqual(
      (await rowsOf(['10004', '10002'])).map((row) => row.userId),
      ['10002'],
    );
  });

  it('adds a long list of made-up conversations that page by sent time, each with its friend row', async () => {
    const switchUrl = `${running().baseUrl}/__im/conversations`;
    // None of these may add anything, or the exact list of ids further down would no longer match.
    for (const bad of [
      {userId: '10001', count: 0},
      {userId: '10001', count: 1001},
      {userId: 'nobody', count: 5},
    ]) {
      assert.equal((await postJson(switchUrl, bad)).status, 400);
    }
    assert.deepEqual((await postJson(switchUrl, {userId: '10001', count: 25})).json, {added: 25});
    const a = await connect('im-10001');
    // The 26 conversations arrive as pages of 10, 10 and 6, each starting from the sentTime of the
    // previous page's last row.
    const first = await listOf(a, [1]);
    const second = await listOf(a, [1], first.at(-1)?.sentTime as number);
    const third = await listOf(a, [1], second.at(-1)?.sentTime as number);
    // The made-up ones are the newest; the fixture's one with 10004 comes after them.
    assert.deepEqual(
      [...first, ...second, ...third].map((c) => c.targetId),
      [...Array.from({length: 25}, (_, index) => `${80000 + index}`), '10004'],
    );
    assert.deepEqual(
      first.slice(0, 3).map((c) => c.unreadMessageCount),
      [1, 0, 0],
    );
    // Ids count from 80000 but names from 1, so 80024 is 网友25.
    const reply = await callApi(running().baseUrl, owner, 'POST', '/relation/getRelationFriends', [
      '80000',
      '80024',
    ]);
    assert.deepEqual(
      (reply.data as Array<{userId: string; nickName: string}>).map((row) => [row.userId, row.nickName]),
      [
        ['80000', '网友1'],
        ['80024', '网友25'],
      ],
    );
  });

  it('pages the system messages ten at a time and shows one with its HTML', async () => {
    const page = (n: number) =>
      callApi(running().baseUrl, owner, 'GET', `/systemMsg/listPage?pageSize=10&pageNum=${n}`);
    const first = await page(1);
    assert.equal(first.total, 25);
    assert.equal(first.rows?.length, 10);
    assert.equal((await page(3)).rows?.length, 5);
    // A page past the end is an empty list, not an error.
    assert.deepEqual((await page(4)).rows, []);
    assert.ok(first.rows?.some((row) => String(row.firstImg).startsWith(running().baseUrl)));
    assert.ok(first.rows?.some((row) => row.firstImg === undefined));
    assert.ok(first.rows?.some((row) => row.msgType === '1'));

    const details = await callApi(running().baseUrl, owner, 'GET', '/systemMsg/sm025');
    assert.equal(details.code, 200);
    const html = String((details.data as {content: string}).content);
    assert.match(html, /<script>/);
    assert.match(html, /<a href="https:/);
    assert.notEqual((await callApi(running().baseUrl, owner, 'GET', '/systemMsg/nope')).code, 200);
  });
});
