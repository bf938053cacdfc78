/*
 * Checks the local engine against a fake socket, with no network. A test opens an engine through a
 * socket factory, feeds the socket a status frame so that opening completes, then calls operations
 * and plays the other end by hand with results, events or a failure. It compares the frames sent,
 * the codes the promises resolve with and the callbacks made. The second suite adds fake timers
 * and short waits to follow the engine through lost connections. Opened engines go on a shared
 * list for clean-up.
 */
import {LocalRtcCode, LocalRtcEngine, rtcUrlFrom, type RtcSocket} from './local_rtc_engine';
import {RtcMediaType, RtcRole} from './types';

type Frame = Record<string, unknown>;

/**
 * The engine's end of the connection, with the other end in the test's hands. Frames are kept
 * parsed in `sent`, and nothing is answered until a test says so.
 */
class FakeSocket implements RtcSocket {
  sent: Frame[] = [];
  closedWith: number | undefined;
  onmessage: ((event: {data: unknown}) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    this.sent.push(JSON.parse(data) as Frame);
  }

  close(code?: number): void {
    // Only the code is noted. `onclose` is not called, so a close the engine asks for stays
    // distinct from a loss, which a test brings about with `fail`.
    this.closedWith = code;
  }

  receive(frame: Frame): void {
    // The handler runs before this returns, so a test can check the effects of a frame on its next
    // line.
    this.onmessage?.({data: JSON.stringify(frame)});
  }

  /** Answers the request sent last. */
  answer(code: number, message = code === 0 ? 'success' : 'failed'): void {
    // The id comes from the newest frame only. To answer an earlier request while later ones wait,
    // a test has to call `receive` with that id itself.
    this.receive({op: 'result', id: this.sent[this.sent.length - 1]?.id, code, message});
  }

  /** The network fails: the socket closes without being asked to. */
  fail(): void {
    this.onclose?.({});
  }
}

const audience = {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveAudience};
const broadcaster = {mediaType: RtcMediaType.audioVideo, role: RtcRole.liveBroadcaster};

/** Engines a test opened; each is destroyed after the test, so no reconnect outlives it. */
const opened: LocalRtcEngine[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands the engines over, so the next test starts with none.
  // The promises are not awaited, because a destroy may wait for a leave result that the fake
  // socket never gives by itself.
  for (const engine of opened.splice(0)) void engine.destroy();
});

async function connected(status = 0): Promise<{engine: LocalRtcEngine; socket: FakeSocket}> {
  let socket: FakeSocket | undefined;
  const opening = LocalRtcEngine.open('ws://127.0.0.1:8787/rtc', 'im-10001', (url) => {
    socket = new FakeSocket(url);
    return socket;
  });
  // The status has to come before the await, since opening waits for it. This relies on `open`
  // calling the factory at once: were the socket made later, `?.` would skip the status.
  socket?.receive({op: 'status', status});
  const engine = await opening;
  opened.push(engine);
  if (socket === undefined) throw new Error('no socket was opened');
  return {engine, socket};
}

describe('rtcUrlFrom', () => {
  // The second address ends in a slash, which must not turn into "//rtc", and https has to become
  // wss.
  it.each([
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787/rtc'],
    ['https://standin.example/', 'wss://standin.example/rtc'],
  ])('%s -> %s', (http, ws) => {
    expect(rtcUrlFrom(http)).toBe(ws);
  });
});

describe('LocalRtcEngine', () => {
  it('connects with the IM token in the query, escaped', async () => {
    let url = '';
    const opening = LocalRtcEngine.open('ws://h/rtc', 'im 1&x', (wsUrl) => {
      url = wsUrl;
      const socket = new FakeSocket(wsUrl);
      // Put off to a microtask so that the factory can return the socket first. A status delivered
      // inside the factory would find `onmessage` still null and be dropped.
      queueMicrotask(() => socket.receive({op: 'status', status: 0}));
      return socket;
    });
    await opening;
    // The space becomes %20 and the ampersand %26. Left as it is, the ampersand would end the
    // token after "im 1" and begin another parameter.
    expect(url).toBe('ws://h/rtc?token=im%201%26x');
  });

  it('answers a join through its result callback, which runs before the frames after it', async () => {
    const {engine, socket} = await connected();
    const events: string[] = [];
    engine.onRoomJoined = (code, message) => {
      events.push(`joined ${code} ${message}`);
      // As the page does: the next handler is installed from the joined handler.
      engine.onRemotePublished = (roomId, userId, mediaType) =>
        events.push(`published ${roomId} ${userId} ${mediaType}`);
    };
    const joining = engine.joinRoom('20001', broadcaster);
    // On the wire the role is a word and the media type a number: 2 for `audioVideo`, and 0 for
    // `audio` in the event below.
    expect(socket.sent).toEqual([{op: 'join', id: 1, roomId: '20001', role: 'broadcaster', mediaType: 2}]);
    // The result and the event arrive with no await between them. If the join callback ran only
    // after its promise settled, `onRemotePublished` would still be unassigned when the event
    // came, and the event would be lost.
    socket.answer(0);
    socket.receive({op: 'event', event: 'remotePublished', roomId: '20001', userId: '10002', mediaType: 0});

    expect(await joining).toBe(0);
    expect(events).toEqual(['joined 0 success', 'published 20001 10002 0']);
  });

  it.each([
    ['leaveRoom', (e: LocalRtcEngine) => e.leaveRoom(), 'onRoomLeft', [7, 'failed']],
    ['publish', (e: LocalRtcEngine) => e.publish(RtcMediaType.audio), 'onPublished', [0, 7, 'failed']],
    [
      'subscribe',
      (e: LocalRtcEngine) => e.subscribe('10002', RtcMediaType.audio, true),
      'onSubscribed',
      ['10002', 0, 7, 'failed'],
    ],
  ] as const)('%s hands a failure code to %s and resolves with it', async (_name, call, slot, args) => {
    const {engine, socket} = await connected();
    const handler = jest.fn();
    engine[slot] = handler;
    const result = call(engine);
    // Answering straight after the call works only because the request is sent before the call
    // returns its promise. The 7 is a plain failure code, expected unchanged in both the promise
    // and the callback.
    socket.answer(7);
    expect(await result).toBe(7);
    expect(handler.mock.calls).toEqual([args]);
  });

  it.each([
    [{event: 'userJoined', roomId: '20001', userId: '10002'}, 'onUserJoined', ['20001', '10002']],
    [{event: 'userOffline', roomId: '20001', userId: '10002'}, 'onUserOffline', ['20001', '10002']],
    [{event: 'userLeft', roomId: '20001', userId: '10002'}, 'onUserLeft', ['20001', '10002']],
    [{event: 'remoteLiveMixPublished', mediaType: 2}, 'onRemoteLiveMixPublished', [2]],
  ] as const)('%j reaches %s', async (event, slot, args) => {
    const {engine, socket} = await connected();
    const handler = jest.fn();
    engine[slot] = handler;
    // Events carry no request id and are told apart by name. The live mix event names no room or
    // user, so its handler gets the media type alone.
    socket.receive({op: 'event', ...event});
    expect(handler.mock.calls).toEqual([args]);
  });

  it('keeps one handler per slot: the last assigned gets the event, an empty slot drops it', async () => {
    const {engine, socket} = await connected();
    const first = jest.fn();
    const second = jest.fn();
    engine.onUserOffline = first;
    engine.onUserOffline = second;
    socket.receive({op: 'event', event: 'userOffline', roomId: '20001', userId: '10001'});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    engine.onUserOffline = undefined;
    expect(() =>
      socket.receive({op: 'event', event: 'userOffline', roomId: '20001', userId: '10001'}),
    ).not.toThrow();
  });

  it('sends the other operations with their values', async () => {
    const {engine, socket} = await connected();
    // None of these is awaited here, so all six requests are open together, with ids counting up
    // from 1 in call order.
    const calls = [
      engine.enableSpeaker(true),
      engine.enableMicrophone(false),
      engine.subscribeLiveMix(RtcMediaType.audioVideo, true),
      engine.muteRemoteStream('10002', RtcMediaType.audio, true),
      engine.muteLiveMixStream(false),
      engine.setLiveMixCustomAudios(['10002', '10001']),
    ];
    expect(socket.sent).toEqual([
      {op: 'enableSpeaker', id: 1, enable: true},
      {op: 'enableMicrophone', id: 2, enable: false},
      {op: 'subscribeLiveMix', id: 3, mediaType: 2, isTiny: true},
      {op: 'muteRemoteStream', id: 4, userId: '10002', mediaType: 0, mute: true},
      {op: 'muteLiveMixStream', id: 5, mute: false},
      {op: 'setLiveMixCustomAudios', id: 6, userIds: ['10002', '10001']},
    ]);
    // Answers may come in any order; each goes to its own request.
    for (const id of [6, 5, 4, 3, 2, 1])
      socket.receive({op: 'result', id, code: id === 3 ? 410 : 0, message: ''});
    // Id 3 belongs to `subscribeLiveMix`, the third call, so its 410 stands third. Matched by
    // order of arrival (6, 5, 4, 3) it would have come fourth.
    expect(await Promise.all(calls)).toEqual([0, 0, 410, 0, 0, 0]);
  });

  it('a lost connection fails what is waiting, through its callback, and every later call', async () => {
    const {engine, socket} = await connected();
    const onRoomJoined = jest.fn();
    engine.onRoomJoined = onRoomJoined;
    const joining = engine.joinRoom('20001', audience);
    socket.fail();
    expect(await joining).toBe(LocalRtcCode.networkUnavailable);
    expect(onRoomJoined).toHaveBeenCalledWith(LocalRtcCode.networkUnavailable, 'connection lost');

    // With the connection gone the call fails without a frame: the callback has run twice by now,
    // yet `sent` still holds only the first join.
    expect(await engine.joinRoom('20001', audience)).toBe(LocalRtcCode.networkUnavailable);
    expect(onRoomJoined).toHaveBeenCalledTimes(2);
    expect(socket.sent).toHaveLength(1);
  });

  it.each([
    ['refused', 401, 401],
    ['missing', undefined, LocalRtcCode.tokenMissing],
  ])('a %s token still gives an engine, whose calls fail with a code', async (_case, status, code) => {
    // An empty token needs no status to finish opening, whereas a refused one takes its 401 from
    // the status frame and keeps it as the code for later calls.
    const engine =
      status === undefined ? await LocalRtcEngine.open('ws://h/rtc', '') : (await connected(status)).engine;
    const onRoomJoined = jest.fn();
    engine.onRoomJoined = onRoomJoined;
    expect(await engine.joinRoom('20001', audience)).toBe(code);
    expect(onRoomJoined).toHaveBeenCalledWith(code, 'not connected');
  });

  it('destroy leaves the room, then closes; from its start nothing is called back', async () => {
    const {engine, socket} = await connected();
    const onUserLeft = jest.fn();
    const onRoomJoined = jest.fn();
    engine.onUserLeft = onUserLeft;
    engine.onRoomJoined = onRoomJoined;
    const joining = engine.joinRoom('20001', audience);

    const destroying = engine.destroy();
    // A second destroy joins the one under way by returning the same promise, so only one leave is
    // sent.
    expect(engine.destroy()).toBe(destroying);
    expect(socket.sent.map((frame) => frame.op)).toEqual(['join', 'leave']);
    // The socket has to stay open until the leave is answered; closing it at once could cut the
    // leave off.
    expect(socket.closedWith).toBeUndefined();
    // The join's result comes after destroy began. It still settles the join's promise, so its
    // caller is not left hanging, but `onRoomJoined` stays silent.
    socket.receive({op: 'result', id: 1, code: 0, message: ''});
    socket.receive({op: 'event', event: 'userLeft', roomId: '20001', userId: '10002'});
    socket.answer(0);
    await destroying;

    expect(await joining).toBe(0);
    expect(onRoomJoined).not.toHaveBeenCalled();
    expect(onUserLeft).not.toHaveBeenCalled();
    // 1000 is the WebSocket code for a normal closure.
    expect(socket.closedWith).toBe(1000);
    expect(await engine.publish(RtcMediaType.audio)).toBe(LocalRtcCode.engineDestroyed);
    expect(socket.sent).toHaveLength(2);
  });
});

describe('LocalRtcEngine connecting again', () => {
  // The waits in milliseconds before each new try, passed to `open` in place of its defaults: 100
  // before the first, 200 before the second.
  const delays = [100, 200, 400];
  let sockets: FakeSocket[];

  beforeEach(() => {
    // Must come before an engine is opened, so that its waits are set on the fake clock and pass
    // only through `advanceTimersByTime`.
    jest.useFakeTimers();
    sockets = [];
  });
  afterEach(() => jest.useRealTimers());

  const latest = () => {
    const socket = sockets[sockets.length - 1];
    if (socket === undefined) throw new Error('no socket was opened');
    return socket;
  };

  /** An engine whose first connection the stand-in answered with `status`, or never (it failed). */
  async function open(status: number | 'fails') {
    const opening = LocalRtcEngine.open(
      'ws://h/rtc',
      'im-10002',
      (url) => {
        const socket = new FakeSocket(url);
        sockets.push(socket);
        return socket;
      },
      delays,
    );
    if (status === 'fails') latest().fail();
    else latest().receive({op: 'status', status});
    const engine = await opening;
    opened.push(engine);
    const changes: boolean[] = [];
    // Assigned after opening has finished, so how the first connection went is not in `changes`;
    // the list holds only what happens later.
    engine.onConnectionChanged = (isConnected) => changes.push(isConnected);
    return {engine, changes};
  }

  it('reports a lost connection, tries again with growing waits, and reports it back in no room', async () => {
    const {engine, changes} = await open(0);
    // These two take ids 1 and 2 and the join takes 3. The publish refused while disconnected
    // takes none, so the settings sent again below carry 4 and 5. Neither setting is answered
    // before the loss, yet both must be remembered.
    void engine.enableMicrophone(false);
    void engine.enableSpeaker(true);
    const joining = engine.joinRoom('20001', broadcaster);
    latest().fail();
    expect(changes).toEqual([false]);
    expect(await joining).toBe(LocalRtcCode.networkUnavailable);
    expect(await engine.publish(RtcMediaType.audio)).toBe(LocalRtcCode.networkUnavailable);

    // One millisecond short of the first wait of 100 there is still one socket; the next
    // millisecond opens the second. The 199 and 1 below test the wait of 200 in the same way.
    jest.advanceTimersByTime(99);
    expect(sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(sockets).toHaveLength(2);
    latest().fail(); // still unreachable: the next wait is longer
    jest.advanceTimersByTime(199);
    expect(sockets).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(sockets[2]?.url).toBe('ws://h/rtc?token=im-10002');

    latest().receive({op: 'status', status: 0});
    expect(changes).toEqual([false, true]);
    // The settings asked for go to the new connection first: a closed microphone stays closed.
    expect(latest().sent).toEqual([
      {op: 'enableMicrophone', id: 4, enable: false},
      {op: 'enableSpeaker', id: 5, enable: true},
    ]);
    // The new connection was sent the settings but no join, so going back into the room is left to
    // the engine's user.
    const rejoining = engine.joinRoom('20001', broadcaster);
    latest().answer(0);
    expect(await rejoining).toBe(0);

    // Back once, the waits start again from the first.
    latest().fail();
    // Had the waits gone on from where they stopped, the next would be 400 and the fourth socket
    // would not exist yet.
    jest.advanceTimersByTime(100);
    expect(sockets).toHaveLength(4);
  });

  it('tries again when the first connection fails, and reports when it is made', async () => {
    const {engine, changes} = await open('fails');
    expect(await engine.joinRoom('20001', audience)).toBe(LocalRtcCode.networkUnavailable);
    jest.advanceTimersByTime(100);
    latest().receive({op: 'status', status: 0});
    // Only true is reported: no connection had been made before, so there is no loss to tell of
    // after opening.
    expect(changes).toEqual([true]);
  });

  it('a token refused on a new try is not tried again', async () => {
    const {engine, changes} = await open(0);
    latest().fail();
    jest.advanceTimersByTime(100);
    latest().receive({op: 'status', status: 401});
    // Far longer than the three waits together (700), so a try still planned would have opened a
    // third socket by now.
    jest.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(2);
    expect(changes).toEqual([false]);
    // The refusal replaces the network code, so a caller can tell a token that was turned down
    // from a connection that may come back.
    expect(await engine.joinRoom('20001', audience)).toBe(401);
  });

  it.each([
    ['waiting to try again', () => undefined],
    ['while a new try is under way', () => jest.advanceTimersByTime(100)],
  ])('destroyed %s, it opens nothing more and reports nothing', async (_name, before) => {
    const {engine, changes} = await open(0);
    latest().fail();
    before();
    const count = sockets.length;
    // Awaited without an answer from the socket: with no connection there is no leave result to
    // wait for, and destroy has to finish by itself.
    await engine.destroy();
    // A late status reaches the newest socket, which is the lost one in the first case and the one
    // still connecting in the second. Neither may bring the engine back, so `changes` keeps its
    // single false.
    latest().receive({op: 'status', status: 0});
    jest.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(count);
    expect(changes).toEqual([false]);
    expect(await engine.joinRoom('20001', audience)).toBe(LocalRtcCode.engineDestroyed);
  });
});
