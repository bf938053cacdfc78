import assert from 'node:assert/strict';
import {after, afterEach, before, beforeEach, describe, it} from 'node:test';

import {chatRoomEntries} from '../src/chat_room_entries';
import {imRelay} from '../src/im_relay';
import {connectionAccepted, pause, postJson, RelayClient, type RunningStandin, startStandin} from './helpers';

/**
 * Builds a new object on each call, so comparing a delivered message with text(...) compares
 * structure and not identity.
 */
const text = (line: string) => ({objectName: 'RC:TxtMsg', content: line, extra: '{"type":"M1"}'});

describe('IM relay', () => {
  let standin: RunningStandin;
  // Sockets opened by connect during the current test. A test that calls RelayClient.open directly
  // is not tracked here and has to see to the end of its socket itself.
  let open: RelayClient[] = [];

  // For tests that need an accepted socket: anything but status 0 in the opening frame fails the
  // test at this point, before a confusing failure further on. The client is also registered for
  // the cleanup in afterEach.
  async function connect(token: string): Promise<RelayClient> {
    const {client, status} = await RelayClient.open(standin.wsUrl, token);
    assert.deepEqual(status, {op: 'status', status: 0});
    open.push(client);
    return client;
  }

  before(async () => {
    standin = await startStandin();
  });
  // A reset clears relay state such as room memberships but leaves sockets connected, which is why
  // the sockets need their own cleanup in afterEach.
  beforeEach(() => postJson(`${standin.baseUrl}/__reset`, {}));
  afterEach(async () => {
    for (const client of open) client.close();
    // Closing is asynchronous. Without this wait the next test could start while old sockets are
    // still open, and the tests that compare the complete list of connected users would see
    // strangers in it. A client that has already closed does not hold this up, as its promise is
    // settled.
    await Promise.all(open.map((client) => client.closed));
    open = [];
  });
  after(() => standin.close());

  // Three ways to be wrong: an empty token, one with the relay's prefix but an unknown user, and
  // one that the HTTP API accepts as a login but the relay must not.
  for (const token of ['', 'im-unknown', 'tok-10001-owner']) {
    it(`refuses the token ${JSON.stringify(token)} with a non-zero status, then closes`, async () => {
      // Opened without connect, because connect would fail on the non-zero status that this test
      // expects.
      const {client, status} = await RelayClient.open(standin.wsUrl, token);
      assert.equal(status.op, 'status');
      assert.notEqual(status.status, 0);
      // The test does not close the client, so this wait ends only if the relay hangs up on its
      // own.
      await client.closed;
      assert.deepEqual(imRelay.connectedUserIds(), []);
    });
  }

  it('lists connections and their rooms', async () => {
    const owner = await connect('im-10001');
    await connect('im-10002');
    // The result echoes the request id. It is 1 because this is the first request on this client,
    // which numbers its requests itself.
    assert.deepEqual(await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1}), {
      op: 'result',
      id: 1,
      code: 0,
    });
    const response = await fetch(`${standin.baseUrl}/__im/connections`);
    // The second user has joined nothing and must still be listed, with an empty rooms array.
    assert.deepEqual(await response.json(), {
      connections: [
        {userId: '10001', rooms: ['20001']},
        {userId: '10002', rooms: []},
      ],
    });
    assert.deepEqual(imRelay.membersOf('20001'), ['10001']);
  });

  it('delivers a chat-room message to the other members only, with the sender stamped by the relay', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    const outsider = await connect('im-10004');
    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    await listener.request({op: 'joinChatRoom', roomId: '20001', count: -1});

    const result = await owner.request({
      op: 'send',
      conversationType: 4,
      targetId: '20001',
      content: text('大家好'),
      // A client cannot name someone else as the sender.
      senderUserId: '10004',
    });
    // The sender learns the stored message from the result of its own request, so the checks below
    // read the sender, id and time that the relay filled in.
    assert.equal(result.code, 0);
    const sent = result.message as Record<string, unknown>;
    assert.equal(sent.senderUserId, '10001');
    assert.equal(sent.conversationType, 4);
    assert.equal(sent.targetId, '20001');
    assert.deepEqual(sent.content, text('大家好'));
    assert.equal(typeof sent.messageUId, 'string');
    assert.equal(typeof sent.sentTime, 'number');

    // The whole object is compared, so the member receives the same messageUId and sentTime that
    // the sender got back; they are set once per message and not per delivery.
    assert.deepEqual(await listener.next('message'), {op: 'message', message: sent});
    // Settling comes before the empty checks because a check made at once could pass merely
    // because a wrong frame was still on its way. The owner has the result but no pushed copy, and
    // the outsider is connected but not in the room.
    await owner.settle();
    await outsider.settle();
    assert.deepEqual(owner.frames, []);
    assert.deepEqual(outsider.frames, []);
  });

  it('refuses a chat-room send from a non-member and stops delivering after a quit', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    // The same frame is sent before and after the owner joins, so membership is the one thing that
    // turns 403 into 0.
    const send = {op: 'send', conversationType: 4, targetId: '20001', content: text('hi')};
    assert.equal((await owner.request(send)).code, 403);

    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    await listener.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    await listener.request({op: 'quitChatRoom', roomId: '20001'});
    // Code 0 shows that the room accepted the message. The listener's silence below therefore
    // comes from its quit and not from a refused send.
    assert.equal((await owner.request(send)).code, 0);
    await listener.settle();
    assert.deepEqual(listener.frames, []);
  });

  it("delivers a private message to all of the target's sockets, under the sender as peer", async () => {
    const sender = await connect('im-10001');
    const phone = await connect('im-10002');
    // A second socket for the same user. Delivery is per user, so both sockets must get the
    // message.
    const tablet = await connect('im-10002');
    const other = await connect('im-10004');
    const result = await sender.request({
      op: 'send',
      conversationType: 1,
      targetId: '10002',
      content: text('在吗'),
    });
    assert.equal(result.code, 0);
    const stored = result.message as Record<string, unknown>;
    // The two sides see different targets for one message: the sender's copy names 10002, the
    // delivered copies name 10001. For private messages targetId means the other party of the
    // conversation, and messageUId is what ties the copies together.
    assert.equal(stored.targetId, '10002');
    for (const socket of [phone, tablet]) {
      const {message} = (await socket.next('message')) as {message: Record<string, unknown>};
      assert.equal(message.senderUserId, '10001');
      assert.equal(message.targetId, '10001');
      assert.equal(message.messageUId, stored.messageUId);
    }
    await sender.settle();
    await other.settle();
    // Unlike in some chat systems, the sender's own socket gets no pushed copy of a private
    // message; it has to rely on the result.
    assert.deepEqual([...sender.frames, ...other.frames], []);
  });

  // Each frame is meant to break one rule while the rest of it is well formed, so that a new rule
  // in the relay can be covered by adding one more row.
  for (const [name, frame] of [
    ['no id', {op: 'joinChatRoom', roomId: '1'}],
    ['no room id', {op: 'joinChatRoom', id: 1}],
    [
      'an unknown conversation type',
      {op: 'send', id: 1, conversationType: 3, targetId: '1', content: text('x')},
    ],
    [
      'content without objectName',
      {op: 'send', id: 1, conversationType: 1, targetId: '1', content: {content: 'x'}},
    ],
    ['an empty target', {op: 'send', id: 1, conversationType: 1, targetId: '', content: text('x')}],
    ['an unknown op', {op: 'history', id: 1}],
  ] as const) {
    it(`answers a frame with ${name} with a non-zero result`, async () => {
      const client = await connect('im-10001');
      // Written to the raw socket, because request numbers its frames and would hide the case
      // without an id.
      client.socket.send(JSON.stringify(frame));
      const result = await client.next('result');
      // Just non-zero is required, so the relay may choose a different code for each kind of bad
      // frame without breaking this test.
      assert.notEqual(result.code, 0);
    });
  }

  it('answers text that is not a JSON object with a bad-request result', async () => {
    const client = await connect('im-10001');
    client.socket.send('not json');
    // No id can be read from such text, so the result carries null in its place. A client cannot
    // match this answer to a request by id.
    assert.deepEqual(await client.next('result'), {op: 'result', id: null, code: 400});
  });

  it('drops room memberships on reset but keeps the sockets', async () => {
    const owner = await connect('im-10001');
    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    // A second reset in the middle of the test, after the join, as the one in beforeEach ran too
    // early to have a membership to clear.
    await postJson(`${standin.baseUrl}/__reset`, {});
    assert.deepEqual(imRelay.membersOf('20001'), []);
    assert.deepEqual(imRelay.connectedUserIds(), ['10001']);
    // The old socket still works after the reset, but its user has to join again to be a member.
    assert.equal((await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1})).code, 0);
  });

  it('forgets a connection once its socket closes', async () => {
    const owner = await connect('im-10001');
    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    owner.close();
    await owner.closed;
    // The relay sees the close a moment after the client does.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.deepEqual(imRelay.connectedUserIds(), []);
    // Closing the socket ends the membership too, in contrast to the reset above, where the socket
    // outlives its memberships.
    assert.deepEqual(imRelay.membersOf('20001'), []);
  });

  it('sends system messages and entry updates to every member of a room', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    await listener.request({op: 'joinChatRoom', roomId: '20001', count: -1});

    const notice = {
      objectName: 'RC:chrmKVNotiMsg',
      type: 'RM2',
      key: '0',
      value: {userId: null, userName: null, portrait: null, sex: null, type: '0', headwearUrl: null},
      extra: '{"type":"RM2"}',
    };
    // The message is given without a sender, and both members get it, the owner included. A send
    // made by a client skips the sender's own socket instead.
    const stored = imRelay.sendToChatRoom('20001', {content: notice});
    // The update frame carries the room id and no entries, so a member learns that something
    // changed but has to fetch the new state elsewhere.
    imRelay.notifyChatRoomEntries('20001');
    for (const member of [owner, listener]) {
      assert.deepEqual(await member.next('message'), {op: 'message', message: stored});
      assert.deepEqual(await member.next('chatRoomEntries'), {op: 'chatRoomEntries', roomId: '20001'});
    }

    // Called with the receiver first. The receiver sees 10001 as the target, the same turning
    // round of the peer as for a private message sent by a client.
    imRelay.sendPrivate('10002', {senderUserId: '10001', content: text('私信')});
    const {message} = (await listener.next('message')) as {message: Record<string, unknown>};
    assert.equal(message.targetId, '10001');
    assert.equal(message.conversationType, 1);
  });

  it('injects a message from a given user through POST /__im/send', async () => {
    const owner = await connect('im-10001');
    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    // User 10002 has no socket here and has not joined the room, yet the message goes through. The
    // membership rule that answers 403 to a client's send does not apply to this route.
    const {status, json} = await postJson(`${standin.baseUrl}/__im/send`, {
      fromUserId: '10002',
      conversationType: 4,
      targetId: '20001',
      content: text('J1'),
    });
    assert.equal(status, 200);
    const {message} = (await owner.next('message')) as {message: Record<string, unknown>};
    assert.equal(message.senderUserId, '10002');
    assert.deepEqual((json as {message: unknown}).message, message);

    // This body lacks both the sender and the content, and is refused with a real HTTP status of
    // 400.
    const refused = await postJson(`${standin.baseUrl}/__im/send`, {conversationType: 4, targetId: '20001'});
    assert.equal(refused.status, 400);
  });

  it("drops a user's sockets and turns his reconnects away for the seconds asked", async () => {
    const phone = await connect('im-10001');
    const tablet = await connect('im-10001');
    const other = await connect('im-10002');
    await phone.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    const drop = (body: unknown) => postJson(`${standin.baseUrl}/__im/drop`, body);

    // The answer counts sockets and not users, so one user with two devices gives 2.
    assert.deepEqual((await drop({userId: '10001', refuseSeconds: 0.3})).json, {dropped: 2});
    // 1006 is the code a WebSocket client reports when the connection ends without a close frame,
    // so the drop looks like a lost network and not like an orderly goodbye.
    assert.deepEqual(await Promise.all([phone.closed, tablet.closed]), [1006, 1006]);
    assert.deepEqual(imRelay.connectedUserIds(), ['10002']);
    assert.deepEqual(imRelay.membersOf('20001'), []);
    // The ban follows the user and not the relay: 10001 is turned away while 10002 gets in during
    // the same period.
    assert.equal(await connectionAccepted(`${standin.wsUrl}/im?token=im-10001`), false);
    assert.equal(await connectionAccepted(`${standin.wsUrl}/im?token=im-10002`), true);
    // The refusal was asked for 0.3 seconds, which is 300 ms, so 350 ms is just past its end.
    // Shortening this pause below 300 would make the next check fail.
    await pause(350);
    assert.equal(await connectionAccepted(`${standin.wsUrl}/im?token=im-10001`), true);
    assert.equal((await other.request({op: 'joinChatRoom', roomId: '20001', count: -1})).code, 0);

    // A minute is far longer than the test runs, so the accepted connection after the reset shows
    // that the reset ended the refusal and that it did not run out by itself.
    await drop({userId: '10001', refuseSeconds: 60});
    await postJson(`${standin.baseUrl}/__reset`, {});
    assert.equal(await connectionAccepted(`${standin.wsUrl}/im?token=im-10001`), true, 'a reset lifts it');
    // No user id, a negative duration and a duration given as a string are each refused with 400.
    for (const body of [{}, {userId: '10001', refuseSeconds: -1}, {userId: '10001', refuseSeconds: '5'}]) {
      assert.equal((await drop(body)).status, 400, JSON.stringify(body));
    }
  });

  it('a restart closes every socket with a non-normal code and takes new ones at once', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    // Written straight into the store before the restart, so the check further down can tell
    // whether entries outlive it.
    chatRoomEntries.set('20001', '3', '{"userId":"10002","type":"1"}');
    const presence = '/api/voiceChat/room/fluctuantRoomUser?roomId=20001&type=1&userId=10004&isNobility=0';
    await fetch(`${standin.baseUrl}${presence}`, {headers: {Authorization: 'Corvane tok-10004-teen'}});
    const {json} = await postJson(`${standin.baseUrl}/__restart`, {});
    // Both IM sockets are counted. The rtc count is 0 because this test opens no connection of
    // that kind.
    assert.deepEqual(json, {restarted: true, closed: {im: 2, rtc: 0}});
    // 1012 is the registered WebSocket close code for a service restart. A client can tell it from
    // the 1006 of a dropped connection.
    assert.deepEqual(await Promise.all([owner.closed, listener.closed]), [1012, 1012]);
    assert.deepEqual(imRelay.connectedUserIds(), []);
    // Connects with no pause in between: a restart, unlike a drop with refuseSeconds, does not
    // turn anyone away afterwards. The join that follows also matters for the audience count of 3
    // at the end.
    const again = await connect('im-10001');
    assert.equal((await again.request({op: 'joinChatRoom', roomId: '20001', count: -1})).code, 0);

    assert.deepEqual(chatRoomEntries.list('20001'), [{key: '3', value: '{"userId":"10002","type":"1"}'}]);
    const audience = await fetch(`${standin.baseUrl}/api/voiceChat/room/roomUserList?roomId=20001`, {
      headers: {Authorization: 'Corvane tok-10001-owner'},
    });
    // Its two listeners, and the owner back in its chat room.
    assert.equal(((await audience.json()) as {total: number}).total, 3, 'the room kept its audience');
  });

  it('a restart told to forget the entries comes back without any', async () => {
    const owner = await connect('im-10001');
    await owner.request({op: 'joinChatRoom', roomId: '20001', count: -1});
    chatRoomEntries.set('20001', '3', '{"userId":"10002","type":"1"}');
    // A second room that nobody in this test has joined, so that forgetting is shown to cover more
    // than the rooms with connected members.
    chatRoomEntries.set('21001', '0', '{"userId":"10011","type":"1"}');
    const {json} = await postJson(`${standin.baseUrl}/__restart`, {forgetEntries: true});
    // The extra entriesForgotten flag is part of the exact answer here, while the plain restart
    // above must answer without it.
    assert.deepEqual(json, {restarted: true, closed: {im: 1, rtc: 0}, entriesForgotten: true});
    assert.equal(await owner.closed, 1012);
    assert.deepEqual([chatRoomEntries.list('20001'), chatRoomEntries.list('21001')], [[], []]);
  });

  describe('private history', () => {
    // Describes the fields these tests read, both for text and for voice content, hence the two
    // optional members. Replies are cast to it, so it checks nothing at run time.
    type Stored = {
      messageId: number;
      senderUserId: string;
      targetId: string;
      content: {content?: string; remoteUrl?: string};
    };
    // The frame is spread last, so a test can override the defaults, as the refusal test does with
    // count 0.
    const history = async (client: RelayClient, frame: Record<string, unknown>) => {
      const result = await client.request({op: 'history', conversationType: 1, count: 10, ...frame});
      return result as {code: number; messages?: Stored[]};
    };

    it('keeps both sides of a conversation with running ids and pages it from the newest, as each side sees it', async () => {
      // The senders alternate: index 0 goes from 10001 to 10002, index 1 back again. So odd
      // message ids belong to 10001 and even ones to 10002.
      const seeded = await postJson(`${standin.baseUrl}/__im/history`, {
        messages: Array.from({length: 12}, (_, index) => ({
          fromUserId: index % 2 === 0 ? '10001' : '10002',
          targetId: index % 2 === 0 ? '10002' : '10001',
          content: text(`第${index + 1}条`),
        })),
      });
      // The ids start at 1 because the reset before the test emptied the history. The exact ids
      // used below depend on that.
      assert.deepEqual(seeded.json, {code: 0, messageIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]});
      const owner = await connect('im-10001');
      const listener = await connect('im-10002');
      // A live message is stored too, after the seeded ones.
      const sent = await owner.request({
        op: 'send',
        conversationType: 1,
        targetId: '10002',
        content: text('新的'),
      });
      // Seeded and live messages share one counter: 12 seeded, so the next id is 13.
      assert.equal((sent.message as Stored).messageId, 13);
      await listener.next('message');

      // With -1 the page starts at the newest message. Ten messages counted down from 13 end at 4,
      // and that last id is the cursor for the next page.
      const newest = await history(owner, {targetId: '10002', oldestMessageId: -1});
      assert.equal(newest.code, 0);
      assert.deepEqual(
        newest.messages?.map((message) => message.messageId),
        [13, 12, 11, 10, 9, 8, 7, 6, 5, 4],
      );
      // Holds for the messages 10002 sent as well, since targetId names the other party from the
      // reader's side and not the addressee.
      assert.ok(newest.messages?.every((message) => message.targetId === '10002'));
      // The cursor is exclusive: 4 was on the first page, so this one starts at 3. Just three
      // messages are left, and a short page is a normal answer. Message 3 was sent to 10002, but
      // the listener reads 10001 as its target.
      const older = await history(listener, {targetId: '10001', oldestMessageId: 4});
      assert.deepEqual(
        older.messages?.map((message) => [message.messageId, message.senderUserId, message.targetId]),
        [
          [3, '10001', '10001'],
          [2, '10002', '10001'],
          [1, '10001', '10001'],
        ],
      );
      // Nothing is older than message 1, and the answer is an empty list and not an error.
      assert.deepEqual((await history(owner, {targetId: '10002', oldestMessageId: 1})).messages, []);
      // Another conversation shares nothing of it.
      assert.deepEqual((await history(owner, {targetId: '10005', oldestMessageId: -1})).messages, []);
    });

    it('refuses a history frame without its fields, and seeding a message without a sender', async () => {
      const owner = await connect('im-10001');
      // An empty target, no cursor, and a count of 0. The second frame gets count 10 from the
      // helper, so the cursor is the one field it lacks.
      for (const frame of [
        {targetId: '', oldestMessageId: -1},
        {targetId: '10002'},
        {targetId: '10002', oldestMessageId: -1, count: 0},
      ]) {
        assert.equal((await history(owner, frame)).code, 400, JSON.stringify(frame));
      }
      const refused = await postJson(`${standin.baseUrl}/__im/history`, {
        messages: [{targetId: '10002', content: text('x')}],
      });
      assert.equal(refused.status, 400);
      // The refused seeding must leave nothing behind, which an empty conversation shows.
      assert.deepEqual((await history(owner, {targetId: '10002', oldestMessageId: -1})).messages, []);
    });

    it('gives a voice message the address of the sample audio, which it serves', async () => {
      const listener = await connect('im-10002');
      const voice = {
        objectName: 'RC:HQVCMsg',
        localPath: '/data/rec.aac',
        remoteUrl: '',
        duration: 2,
        extra: '{"type":"M3"}',
      };
      await postJson(`${standin.baseUrl}/__im/send`, {
        fromUserId: '10001',
        conversationType: 1,
        targetId: '10002',
        content: voice,
      });
      const delivered = (await listener.next('message')).message as Stored;
      // The delivered address is built on the base URL of the running server, so the fetch below
      // can load it without any outside host.
      assert.equal(delivered.content.remoteUrl, `${standin.baseUrl}/static/voice_sample.wav`);
      const audio = await fetch(delivered.content.remoteUrl ?? '');
      assert.equal(audio.headers.get('content-type'), 'audio/wav');
      // A WAV file begins with the four ASCII letters RIFF. Looking at the bytes as well as the
      // content type shows that the body is audio and not, say, an error text.
      assert.equal(
        Buffer.from(await audio.arrayBuffer())
          .subarray(0, 4)
          .toString('ascii'),
        'RIFF',
      );
    });

    it('starts empty again after a reset', async () => {
      await postJson(`${standin.baseUrl}/__im/history`, {
        messages: [{fromUserId: '10001', targetId: '10002', content: text('x')}],
      });
      // Reset by hand after the seeding, because the reset in beforeEach comes before there is
      // anything to clear.
      await postJson(`${standin.baseUrl}/__reset`, {});
      const owner = await connect('im-10001');
      assert.deepEqual((await history(owner, {targetId: '10002', oldestMessageId: -1})).messages, []);
    });
  });
});
