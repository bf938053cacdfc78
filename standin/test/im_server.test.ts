/*
 * Checks a form-encoded HTTP API for chat-room entries, where each request carries a signature in
 * its headers, and checks what it sets off on the relay's sockets. The post helper signs a request
 * freshly unless a test passes its own headers, which is how the refusals are tested. An entry
 * stored over HTTP is read back by a signed query, while a room member on a WebSocket sees the
 * notice and the entry update. The server is shared and reset before each test.
 */
import assert from 'node:assert/strict';
import {createHash} from 'node:crypto';
import {after, before, beforeEach, describe, it} from 'node:test';

import {postJson, RelayClient, type RunningStandin, startStandin} from './helpers';

const appKey = 'standin-im-app-key';
/**
 * The server has to work with the same secret, whether it comes from the environment or from the
 * fallback, or the signed requests below get 401.
 */
const appSecret = process.env.IM_APP_SECRET ?? 'standin-im-app-secret';

/**
 * The signature is the SHA-1 hex digest of secret, nonce and timestamp joined in that order
 * without separators. Both parameters can be replaced, so a test can spoil the secret or the key
 * and keep the rest valid.
 */
function signedHeaders(secret = appSecret, key = appKey): Record<string, string> {
  // Nonce and timestamp are kept as strings because exactly the same text must go into the digest
  // and into the headers.
  const nonce = String(Math.floor(Math.random() * 9999));
  const timestamp = String(Date.now());
  return {
    'App-Key': key,
    Nonce: nonce,
    Timestamp: timestamp,
    Signature: createHash('sha1').update(`${secret}${nonce}${timestamp}`).digest('hex'),
    'Content-Type': 'application/x-www-form-urlencoded',
  };
}

describe('stand-in IM server API', () => {
  let standin: RunningStandin;
  before(async () => {
    standin = await startStandin();
  });
  after(() => standin.close());
  beforeEach(async () => {
    await fetch(`${standin.baseUrl}/__reset`, {method: 'POST'});
  });

  // The default for headers is evaluated on each call, so each request gets its own nonce and
  // timestamp. Fields are pairs, which keeps their order in the form body.
  async function post(path: string, fields: Array<[string, string]>, headers = signedHeaders()) {
    const response = await fetch(`${standin.baseUrl}/im-server/chatroom/entry/${path}`, {
      method: 'POST',
      headers,
      body: new URLSearchParams(fields).toString(),
    });
    return {status: response.status, json: (await response.json()) as Record<string, unknown>};
  }

  // Kept as a string because the API stores and returns values as text; the queries below compare
  // it character for character. Parsing and serialising it with another key order would break
  // them.
  const freedSeat = JSON.stringify({
    userId: null,
    userName: null,
    portrait: null,
    sex: null,
    type: '0',
    headwearUrl: null,
  });

  it('stores a signed set, announces it to the room and answers a signed query', async () => {
    const {client: member} = await RelayClient.open(standin.wsUrl, 'im-10002');
    // This suite has no hook that closes sockets, so each test that opens one closes it in a
    // finally block, also when an assertion fails.
    try {
      await member.request({op: 'joinChatRoom', roomId: '20001', count: -1});
      const set = await post('set.json', [
        ['chatroomId', '20001'],
        ['userId', '10001'],
        ['key', '3'],
        ['value', freedSeat],
        ['objectName', 'RC:chrmKVNotiMsg'],
        [
          'content',
          JSON.stringify({type: 'RM2', key: '3', value: JSON.parse(freedSeat), extra: '{"type":"RM2"}'}),
        ],
      ]);
      assert.deepEqual(set, {status: 200, json: {code: 200}});

      const notice = (await member.next('message')).message as Record<string, unknown>;
      assert.equal(notice.targetId, '20001');
      assert.equal(notice.senderUserId, '10001');
      // The notice is the parsed content field with objectName merged in, although the two travel
      // as separate form fields.
      assert.deepEqual(notice.content, {
        type: 'RM2',
        key: '3',
        value: JSON.parse(freedSeat),
        extra: '{"type":"RM2"}',
        objectName: 'RC:chrmKVNotiMsg',
      });
      assert.deepEqual(await member.next('chatRoomEntries'), {op: 'chatRoomEntries', roomId: '20001'});
    } finally {
      member.close();
    }

    // Sent without objectName and content, which are optional: the entry is stored all the same.
    await post('set.json', [
      ['chatroomId', '20001'],
      ['userId', '10001'],
      ['key', 'anchorList'],
      ['value', '["10002","10001"]'],
    ]);
    const all = await post('query.json', [['chatroomId', '20001']]);
    assert.deepEqual(all.json.keys, [
      {key: '3', value: freedSeat},
      {key: 'anchorList', value: '["10002","10001"]'},
    ]);
    // Naming a key narrows the answer to that entry; without keys the query above returned both.
    const one = await post('query.json', [
      ['chatroomId', '20001'],
      ['keys', '3'],
    ]);
    assert.deepEqual(one.json.keys, [{key: '3', value: freedSeat}]);
    const other = await post('query.json', [['chatroomId', '20002']]);
    assert.deepEqual(other.json.keys, []);
  });

  // These headers are built once, while the tests are being registered, and the third set has no
  // signature at all.
  for (const [name, headers] of [
    ['a signature made with another secret', signedHeaders('not-the-secret')],
    ['another app key', signedHeaders(appSecret, 'other-key')],
    ['no signature at all', {'Content-Type': 'application/x-www-form-urlencoded'}],
  ] as const) {
    it(`refuses ${name} and stores nothing`, async () => {
      const set = await post(
        'set.json',
        [
          ['chatroomId', '20001'],
          ['userId', '10001'],
          ['key', '0'],
          ['value', '{}'],
        ],
        headers,
      );
      assert.equal(set.status, 401);
      const query = await post('query.json', [['chatroomId', '20001']], headers);
      assert.equal(query.status, 401);
      // Asked with good headers, since the refused query above could not show whether the refused
      // set had stored something.
      const all = await post('query.json', [['chatroomId', '20001']]);
      assert.deepEqual(all.json.keys, []);
    });
  }

  it('refuses a set without a key or with a content that is not JSON', async () => {
    const noKey = await post('set.json', [
      ['chatroomId', '20001'],
      ['userId', '10001'],
      ['value', '{}'],
    ]);
    assert.equal(noKey.status, 400);
    const badContent = await post('set.json', [
      ['chatroomId', '20001'],
      ['userId', '10001'],
      ['key', '0'],
      ['value', '{}'],
      ['objectName', 'RC:chrmKVNotiMsg'],
      ['content', 'not json'],
    ]);
    assert.equal(badContent.status, 400);
  });

  it('removes one entry on a test request and tells the members the entries changed', async () => {
    // Stored before the member connects, so the first entry update it sees comes from the removal
    // and not from this set.
    await post('set.json', [
      ['chatroomId', '20001'],
      ['userId', '10002'],
      ['key', '3'],
      ['value', '{"userId":"10002","type":"1"}'],
    ]);
    const {client: member} = await RelayClient.open(standin.wsUrl, 'im-10001');
    const remove = (body: unknown) => postJson(`${standin.baseUrl}/__entries/remove`, body);
    try {
      await member.request({op: 'joinChatRoom', roomId: '20001', count: -1});
      assert.deepEqual((await remove({roomId: '20001', key: '3'})).json, {removed: true});
      assert.deepEqual(await member.next('chatRoomEntries'), {op: 'chatRoomEntries', roomId: '20001'});
      assert.deepEqual((await post('query.json', [['chatroomId', '20001']])).json.keys, []);

      // Removing an entry that is already gone is not an error: the answer says false, and the
      // members hear nothing, as no entry changed.
      assert.deepEqual((await remove({roomId: '20001', key: '3'})).json, {removed: false});
      await member.settle();
      assert.deepEqual(member.frames, [], 'nothing changed, nothing told');
    } finally {
      member.close();
    }
    for (const body of [{roomId: '20001'}, {key: '3'}, {roomId: '', key: '3'}]) {
      assert.equal((await remove(body)).status, 400, JSON.stringify(body));
    }
  });
});
