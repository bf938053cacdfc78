import assert from 'node:assert/strict';
import {after, afterEach, before, beforeEach, describe, it} from 'node:test';

import {WebSocket} from 'ws';

import {connectionAccepted, type Frame, pause, postJson, type RunningStandin, startStandin} from './helpers';

/**
 * These are the `mediaType` values as sent in the frames; a join with another one, such as 7, is
 * refused with 400.
 */
const audio = 0;
const audioVideo = 2;
const room = '20001';

/** An engine's socket for tests: keeps what it receives and waits for the next frame of an op. */
class RtcClient {
  /**
   * Frames that nobody was waiting for, in order of arrival. A frame goes either here or to one
   * waiter, not to both.
   */
  readonly frames: Frame[] = [];
  private waiters: Array<{op: string; resolve: (frame: Frame) => void}> = [];
  private nextId = 1;
  /**
   * Set up in the constructor, so a close that comes before a test asks for it is not missed.
   * Resolves with the close code.
   */
  readonly closed: Promise<number>;

  /**
   * The listeners are attached in the same turn in which the socket is created, so even the first
   * status frame is caught.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      // Of several waiters for the same op the one that asked first gets the frame; waiters for
      // other ops stay in the list.
      const waiter = this.waiters.find((candidate) => candidate.op === frame.op);
      if (waiter) {
        // A waiter is good for one frame. Left in the list, it would swallow the next frame of its
        // op as well.
        this.waiters = this.waiters.filter((candidate) => candidate !== waiter);
        waiter.resolve(frame);
      } else {
        this.frames.push(frame);
      }
    });
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  }

  /**
   * Resolves for a refused token too, as long as a status frame arrives: judging the status is
   * left to the caller. Without such a frame the wait in `next` times out and rejects.
   */
  static async open(wsUrl: string, token: string): Promise<{client: RtcClient; status: Frame}> {
    const client = new RtcClient(new WebSocket(`${wsUrl}/rtc?token=${encodeURIComponent(token)}`));
    return {client, status: await client.next('status')};
  }

  /**
   * Looks through the kept frames first and waits only if none fits, so it does not matter whether
   * the frame arrives before or after the call.
   */
  next(op: string, timeoutMs = 2000): Promise<Frame> {
    const index = this.frames.findIndex((frame) => frame.op === op);
    // Takes out just this one frame; the others keep their place and order.
    if (index >= 0) return Promise.resolve(this.frames.splice(index, 1)[0] as Frame);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`no "${op}" frame within ${timeoutMs} ms`)), timeoutMs);
      this.waiters.push({
        op,
        resolve: (frame) => {
          // A timer left running would keep the process alive for the rest of its time.
          clearTimeout(timer);
          resolve(frame);
        },
      });
    });
  }

  /** Sends a request and gives its result code. */
  async request(body: Frame): Promise<number> {
    const id = this.nextId++;
    // The id is written after the spread, so it wins over an id in the body.
    this.socket.send(JSON.stringify({...body, id}));
    const result = await this.next('result');
    // The first result frame is taken whatever its id. This check catches a leftover answer to an
    // earlier frame before its code is mistaken for this one's.
    assert.equal(result.id, id);
    return result.code as number;
  }

  /** Events received so far (after a round trip, so nothing sent earlier is still on its way). */
  async events(): Promise<Frame[]> {
    // An op the server does not know does for the round trip: 405 is the expected answer, and
    // `request` consumes its result frame.
    assert.equal(await this.request({op: 'noSuchOp'}), 405);
    const events = this.frames.filter((frame) => frame.op === 'event');
    // Empties the whole buffer, other frames included, so the next call reports only what came
    // since. Tests also call this just to throw away the events of their setup.
    this.frames.length = 0;
    return events;
  }

  join(role: 'broadcaster' | 'audience', roomId = room): Promise<number> {
    return this.request({op: 'join', roomId, role, mediaType: audioVideo});
  }

  close(): void {
    // 1000 is the normal close code; the server reports such an end to the others as `userLeft`,
    // not as `userOffline`.
    this.socket.close(1000);
  }
}

type RoomsReply = {
  rooms: Array<{roomId: string; liveMixAudios: string[]; members: Array<Record<string, unknown>>}>;
};

describe('RTC signalling', () => {
  let standin: RunningStandin;
  let open: RtcClient[] = [];

  // For connections that must succeed. Clients are noted in `open` for the clean-up; the tests of
  // refused tokens bypass this and wait for the close themselves.
  async function connect(imToken: string): Promise<RtcClient> {
    const {client, status} = await RtcClient.open(standin.wsUrl, imToken);
    assert.deepEqual(status, {op: 'status', status: 0});
    open.push(client);
    return client;
  }

  async function rooms(): Promise<RoomsReply['rooms']> {
    const response = await fetch(`${standin.baseUrl}/__rtc/rooms`);
    return ((await response.json()) as RoomsReply).rooms;
  }

  // A room that is not listed gives an empty array, so an absent room and an empty one look the
  // same here.
  async function members(): Promise<Array<Record<string, unknown>>> {
    return (await rooms()).find((candidate) => candidate.roomId === room)?.members ?? [];
  }

  before(async () => {
    standin = await startStandin();
  });
  beforeEach(() => postJson(`${standin.baseUrl}/__reset`, {}));
  // Waits for the close events, so no socket of this test is still closing when the next one
  // starts. Clients that the server cut off earlier do no harm: closing again has no effect and
  // their promise is already resolved.
  afterEach(async () => {
    for (const client of open) client.close();
    await Promise.all(open.map((client) => client.closed));
    open = [];
  });
  after(() => standin.close());

  // The last case is an API login token of a real account: the RTC socket takes only the `im-`
  // kind.
  for (const token of ['', 'im-unknown', 'tok-10001-owner']) {
    it(`refuses the token ${JSON.stringify(token)} with a non-zero status, then closes`, async () => {
      const {client, status} = await RtcClient.open(standin.wsUrl, token);
      assert.equal(status.op, 'status');
      assert.notEqual(status.status, 0);
      // The code is not compared; the wait itself is the check, as it ends only when the socket
      // closes.
      await client.closed;
    });
  }

  it('keeps roles per member and tells the audience of the live mix once someone publishes', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    assert.equal(await listener.join('audience'), 0);
    // 410 because nobody publishes yet. The same request succeeds further down, once the owner
    // does.
    assert.equal(await listener.request({op: 'subscribeLiveMix', mediaType: audioVideo, isTiny: true}), 410);
    assert.equal(await owner.join('broadcaster'), 0);
    // Publishing is refused for the role, not for the state of the room: the owner's identical
    // request right after succeeds.
    assert.equal(await listener.request({op: 'publish', mediaType: audio}), 403);
    assert.equal(await owner.request({op: 'publish', mediaType: audio}), 0);

    // A broadcaster's arrival reaches the audience too; the mix is announced once it exists.
    assert.deepEqual(await listener.events(), [
      {op: 'event', event: 'userJoined', roomId: room, userId: '10001'},
      {op: 'event', event: 'remoteLiveMixPublished', mediaType: audio},
    ]);
    assert.deepEqual(await owner.events(), [], 'the audience comes unseen');
    assert.equal(await listener.request({op: 'subscribeLiveMix', mediaType: audioVideo, isTiny: true}), 0);
    // Members come in the order they joined, so the listener stands before the broadcaster.
    assert.deepEqual(
      (await members()).map(({userId, role, publishing, liveMixSubscribed}) => ({
        userId,
        role,
        publishing,
        liveMixSubscribed,
      })),
      [
        {userId: '10002', role: 'audience', publishing: false, liveMixSubscribed: true},
        {userId: '10001', role: 'broadcaster', publishing: true, liveMixSubscribed: false},
      ],
    );
  });

  it('an audience member joining later hears of the mix right after his join result', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    await owner.join('broadcaster');
    await owner.request({op: 'publish', mediaType: audio});
    // Sent past `request`, so the id is given by hand; 99 is well away from the client's own
    // counter, which starts at 1.
    listener.socket.send(
      JSON.stringify({op: 'join', id: 99, roomId: room, role: 'audience', mediaType: audioVideo}),
    );
    // Order matters: the page installs its handlers when the join result arrives.
    assert.equal((await listener.next('result')).code, 0);
    assert.deepEqual(await listener.next('event'), {
      op: 'event',
      event: 'remoteLiveMixPublished',
      mediaType: audio,
    });
  });

  it('publishing reaches the other broadcasters as remote-published, also those joining later', async () => {
    const owner = await connect('im-10001');
    const seated = await connect('im-10002');
    await owner.join('broadcaster');
    await owner.request({op: 'publish', mediaType: audio});
    assert.equal(await seated.join('broadcaster'), 0);
    // Someone joining late is told who is publishing, but gets no `userJoined` for members who
    // were there before him.
    assert.deepEqual(await seated.events(), [
      {op: 'event', event: 'remotePublished', roomId: room, userId: '10001', mediaType: audio},
    ]);
    assert.equal(await seated.request({op: 'publish', mediaType: audio}), 0);
    assert.deepEqual(await owner.events(), [
      {op: 'event', event: 'userJoined', roomId: room, userId: '10002'},
      {op: 'event', event: 'remotePublished', roomId: room, userId: '10002', mediaType: audio},
    ]);
    assert.equal(await owner.request({op: 'subscribe', userId: '10002', mediaType: audio, isTiny: true}), 0);
    // 10003 is not in the room, so there is no stream to subscribe to. The refused request must
    // not show up in the member's record, which lists 10002 alone.
    assert.equal(
      await owner.request({op: 'subscribe', userId: '10003', mediaType: audio, isTiny: true}),
      410,
    );
    assert.deepEqual((await members()).find((member) => member.userId === '10001')?.subscribedUserIds, [
      '10002',
    ]);
  });

  it('a dropped user is reported offline to the others and his socket is cut', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    await owner.join('broadcaster');
    await listener.join('audience');
    // Empties the buffer, so that the `next('event')` below can only return the report of the
    // drop.
    await listener.events();

    assert.deepEqual((await postJson(`${standin.baseUrl}/__rtc/drop`, {userId: '10001'})).json, {dropped: 1});
    assert.deepEqual(await listener.next('event'), {
      op: 'event',
      event: 'userOffline',
      roomId: room,
      userId: '10001',
    });
    // The members are read only after the cut socket has closed; the listener must be the one
    // left.
    await owner.closed;
    assert.deepEqual(
      (await members()).map((member) => member.userId),
      ['10002'],
    );
  });

  it('leaving, or closing the socket cleanly, is reported as user-left; an audience leave is not reported', async () => {
    const owner = await connect('im-10001');
    const seated = await connect('im-10002');
    const listener = await connect('im-10003');
    await owner.join('broadcaster');
    await seated.join('broadcaster');
    await listener.join('audience');
    // Both buffers are emptied here, because the exact lists compared below would otherwise
    // include the joins.
    await owner.events();
    await listener.events();

    assert.equal(await listener.request({op: 'leave'}), 0);
    // Leaves right after the listener did. The owner's list then holds one event, which shows that
    // the audience's leave went unreported.
    assert.equal(await seated.request({op: 'leave'}), 0);
    assert.deepEqual(await owner.events(), [{op: 'event', event: 'userLeft', roomId: room, userId: '10002'}]);
    // The listener has to be back in the room to hear the owner go.
    await listener.join('audience');
    owner.close();
    assert.deepEqual(await listener.next('event'), {
      op: 'event',
      event: 'userLeft',
      roomId: room,
      userId: '10001',
    });
  });

  it('keeps microphone, speaker, mutes and the live-mix list; mutes end with the room', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    await owner.join('broadcaster');
    await listener.join('audience');
    assert.equal(await owner.request({op: 'enableMicrophone', enable: false}), 0);
    assert.equal(await owner.request({op: 'enableSpeaker', enable: true}), 0);
    // 10002 is in the audience and sends no stream; muting him is accepted all the same.
    assert.equal(
      await owner.request({op: 'muteRemoteStream', userId: '10002', mediaType: audio, mute: true}),
      0,
    );
    assert.equal(await owner.request({op: 'setLiveMixCustomAudios', userIds: ['10001', '10002']}), 0);
    // Setting the list of the mix takes a broadcaster, while muting the mix for oneself is open to
    // the audience.
    assert.equal(await listener.request({op: 'setLiveMixCustomAudios', userIds: ['10002']}), 403);
    assert.equal(await listener.request({op: 'muteLiveMixStream', mute: true}), 0);

    const [state] = await rooms();
    assert.deepEqual(state?.liveMixAudios, ['10001', '10002']);
    // Whole records are compared, so fields nobody touched show their starting values: the
    // listener's microphone is on and his speaker off, just the reverse of what the owner has set.
    assert.deepEqual(state?.members, [
      {
        userId: '10001',
        role: 'broadcaster',
        publishing: false,
        micOn: false,
        speakerOn: true,
        subscribedUserIds: [],
        liveMixSubscribed: false,
        mutedUserIds: ['10002'],
        liveMixMuted: false,
        streams: {up: null, down: []},
      },
      {
        userId: '10002',
        role: 'audience',
        publishing: false,
        micOn: true,
        speakerOn: false,
        subscribedUserIds: [],
        liveMixSubscribed: false,
        mutedUserIds: [],
        liveMixMuted: true,
        streams: {up: null, down: []},
      },
    ]);

    // A leave and a new join tell apart what belongs to the stay in the room, the mutes, from what
    // belongs to the engine.
    await owner.request({op: 'leave'});
    await owner.join('audience');
    const rejoined = (await members()).find((member) => member.userId === '10001');
    assert.deepEqual(rejoined?.mutedUserIds, []);
    assert.equal(rejoined?.micOn, false, 'the microphone is an engine setting');
  });

  it('tells each engine whom it hears, never a speaker of another room, and answers offers by the same rules', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    const elsewhere = await connect('im-10004');
    const otherSpeaker = await connect('im-10005');
    await owner.join('broadcaster');
    await listener.join('audience');
    // A second room with a speaker and a listener of its own, so that a stream leaking between
    // rooms would show up in one of the lists.
    await otherSpeaker.join('broadcaster', '20002');
    await elsewhere.join('audience', '20002');
    assert.equal(await owner.request({op: 'publish', mediaType: audio}), 0);
    assert.equal(await otherSpeaker.request({op: 'publish', mediaType: audio}), 0);
    assert.equal(await listener.request({op: 'subscribeLiveMix', mediaType: audioVideo, isTiny: true}), 0);
    assert.equal(await elsewhere.request({op: 'subscribeLiveMix', mediaType: audioVideo, isTiny: true}), 0);
    // Each call drains the events and so reports only what changed since the last one. One inner
    // array is one frame: [['10001']] is a single frame naming one speaker, [[]] a single frame
    // saying nobody is heard, and [] means that no frame came.
    const heard = async (client: RtcClient) =>
      (await client.events()).filter((frame) => frame.event === 'streams').map((frame) => frame.userIds);
    assert.deepEqual(await heard(listener), [['10001']]);
    assert.deepEqual(await heard(elsewhere), [['10005']]);

    // A stream up may be readied in any role (it is forwarded only once its member publishes);
    // no stream down of a speaker not heard.
    assert.equal(await listener.request({op: 'offer', stream: 'up', sdp: 'v=0'}), 0);
    assert.equal(await listener.request({op: 'offer', stream: 'down', userId: '10005', sdp: 'v=0'}), 410);
    // 10002 is in the audience and does not publish, so the owner does not hear him either.
    assert.equal(await owner.request({op: 'offer', stream: 'down', userId: '10002', sdp: 'v=0'}), 410);

    // The live mix carries the users of its list who publish; leaving ends a speaker's stream.
    assert.equal(await owner.request({op: 'setLiveMixCustomAudios', userIds: ['10002']}), 0);
    assert.deepEqual(await heard(listener), [[]]);
    assert.equal(await owner.request({op: 'setLiveMixCustomAudios', userIds: []}), 0);
    assert.deepEqual(await heard(listener), [['10001']]);
    assert.equal(await owner.request({op: 'leave'}), 0);
    assert.deepEqual(await heard(listener), [[]]);
    // Nothing changed in room 20002 meanwhile, so its listener gets no frame at all, not even an
    // unchanged list.
    assert.deepEqual(await heard(elsewhere), []);
  });

  it('keeps a readied stream up across a leave that asks so, for the join as broadcaster only', async () => {
    const seated = await connect('im-10002');
    const upOf = async () =>
      (await members()).find((member) => member.userId === '10002')?.streams as
        {up: unknown; down: unknown[]} | undefined;
    // Brings the user to the point just before he takes a seat: in the audience, with his stream
    // up already offered.
    const readied = async () => {
      assert.equal(await seated.join('audience'), 0);
      assert.equal(await seated.request({op: 'offer', stream: 'up', sdp: 'v=0'}), 0);
    };
    await readied();
    assert.equal(await seated.request({op: 'leave', keepStreamUp: true}), 0);
    assert.equal(await seated.join('broadcaster'), 0);
    // Only the presence of the stream counts; what the server notes about it is left open.
    assert.notEqual((await upOf())?.up, null);
    // A plain leave ends it; so does a join back in the audience after a keeping leave.
    assert.equal(await seated.request({op: 'leave'}), 0);
    // Joins as broadcaster again, so the role cannot be the reason that the stream is gone: only
    // the missing `keepStreamUp` differs from the round above.
    assert.equal(await seated.join('broadcaster'), 0);
    assert.deepEqual(await upOf(), {up: null, down: []});
    assert.equal(await seated.request({op: 'leave'}), 0);
    await readied();
    assert.equal(await seated.request({op: 'leave', keepStreamUp: true}), 0);
    // The same keeping leave as in the first round, but followed by the audience role, and the
    // stream is not carried over.
    assert.equal(await seated.join('audience'), 0);
    assert.deepEqual(await upOf(), {up: null, down: []});
  });

  it('answers out-of-room and malformed requests with their codes', async () => {
    const client = await connect('im-10001');
    // Well-formed requests that need a room get 404 while the client is in none; frames with a bad
    // field get 400. All of them go over one socket, and since each join here is refused, the
    // client stays outside throughout.
    const outside: Array<[Frame, number]> = [
      [{op: 'leave'}, 404],
      [{op: 'publish', mediaType: audio}, 404],
      [{op: 'subscribe', userId: '10002', mediaType: audio, isTiny: true}, 404],
      [{op: 'subscribeLiveMix', mediaType: audioVideo, isTiny: true}, 404],
      [{op: 'muteRemoteStream', userId: '10002', mediaType: audio, mute: true}, 404],
      [{op: 'muteLiveMixStream', mute: true}, 404],
      [{op: 'setLiveMixCustomAudios', userIds: []}, 404],
      [{op: 'join', roomId: '', role: 'audience', mediaType: audio}, 400],
      [{op: 'join', roomId: room, role: 'host', mediaType: audio}, 400],
      [{op: 'join', roomId: room, role: 'audience', mediaType: 7}, 400],
      [{op: 'enableMicrophone', enable: 'yes'}, 400],
    ];
    for (const [frame, code] of outside)
      assert.equal(await client.request(frame), code, JSON.stringify(frame));

    assert.equal(await client.join('audience'), 0);
    assert.equal(await client.join('broadcaster'), 409, 'joining again needs a leave first');
    // The client is in the audience, where a proper list would get 403. The answer 400 shows that
    // the form of the request is judged before the role.
    assert.equal(await client.request({op: 'setLiveMixCustomAudios', userIds: [7]}), 400);
    client.socket.send('not json');
    // Read with `next`, since `request` insists on a matching id and no id can be taken from text
    // that is not JSON.
    assert.deepEqual(await client.next('result'), {op: 'result', id: null, code: 400, message: 'bad frame'});
  });

  it('a reset empties the rooms; a drop without a user id is refused', async () => {
    const client = await connect('im-10001');
    await client.join('broadcaster');
    assert.equal((await rooms()).length, 1);
    await postJson(`${standin.baseUrl}/__reset`, {});
    assert.deepEqual(await rooms(), []);
    // The join gives 0 and not 409, so the reset has also forgotten that this client was in a
    // room.
    assert.equal(await client.join('audience'), 0, 'the socket stays usable after a reset');
    assert.equal((await postJson(`${standin.baseUrl}/__rtc/drop`, {})).status, 400);
  });

  it("a drop with refuseSeconds turns the user's reconnects away for that long", async () => {
    const owner = await connect('im-10001');
    await owner.join('broadcaster');
    // The refusal lasts 300 ms; the pause of 350 ms below outlasts it by 50.
    const {json} = await postJson(`${standin.baseUrl}/__rtc/drop`, {userId: '10001', refuseSeconds: 0.3});
    assert.deepEqual(json, {dropped: 1});
    assert.equal(await connectionAccepted(`${standin.wsUrl}/rtc?token=im-10001`), false);
    // The refusal is tied to the dropped user, so another one gets in during the same span.
    assert.equal(await connectionAccepted(`${standin.wsUrl}/rtc?token=im-10002`), true);
    await pause(350);
    assert.equal(await connectionAccepted(`${standin.wsUrl}/rtc?token=im-10001`), true);
    assert.equal(
      (await postJson(`${standin.baseUrl}/__rtc/drop`, {userId: '10001', refuseSeconds: -1})).status,
      400,
    );
  });

  it('a restart closes every engine with a non-normal code, empties the rooms and takes engines again', async () => {
    const owner = await connect('im-10001');
    const listener = await connect('im-10002');
    await owner.join('broadcaster');
    await listener.join('audience');
    const {json} = await postJson(`${standin.baseUrl}/__restart`, {});
    // The reply counts the closed sockets by kind. This test opens no chat sockets, hence 0 beside
    // the two engines.
    assert.deepEqual(json, {restarted: true, closed: {im: 0, rtc: 2}});
    // 1012 is the WebSocket close code for a service restart, so a client can tell it from the
    // normal 1000.
    assert.deepEqual(await Promise.all([owner.closed, listener.closed]), [1012, 1012]);
    assert.deepEqual(await rooms(), []);
    // The same token is accepted again, but the stay in the room is gone and the client has to
    // join anew.
    assert.equal(await (await connect('im-10001')).join('broadcaster'), 0);
  });

  it('a restart that forgets the entries closes every engine with no drop heard by the others', async () => {
    const owner = await connect('im-10001');
    const seated = await connect('im-10002');
    await owner.join('broadcaster');
    await seated.join('broadcaster');
    // Clears the events of the joins, since the buffers are read directly at the end.
    await owner.events();
    const {json} = await postJson(`${standin.baseUrl}/__restart`, {forgetEntries: true});
    assert.deepEqual(json, {restarted: true, closed: {im: 0, rtc: 2}, entriesForgotten: true});
    // Waiting for both closes comes first: frames sent before a close are delivered ahead of it,
    // so the buffers are complete afterwards.
    assert.deepEqual(await Promise.all([owner.closed, seated.closed]), [1012, 1012]);
    // Reads the buffer directly, because `events()` needs a round trip and the sockets are closed
    // by now.
    const heard = (client: typeof owner) => client.frames.filter((frame) => frame.op === 'event');
    // Neither broadcaster may have been told that the other left or went offline.
    assert.deepEqual([heard(owner), heard(seated)], [[], []]);
    assert.deepEqual(await rooms(), []);
  });
});
