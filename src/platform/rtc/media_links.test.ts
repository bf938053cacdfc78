import {LocalRtcCode, LocalRtcEngine, type RtcSocket} from './local_rtc_engine';
import {RtcMediaType, RtcRole} from './types';
import {
  type AudioPlayer,
  type AudioTrack,
  type IceCandidateInit,
  type WebRtc,
  type WebRtcPeer,
} from './webrtc_types';

type Frame = Record<string, unknown>;

/**
 * Records what the engine sends and lets a test play the service. The engine assigns the handlers
 * itself while connecting, so a frame received before that is dropped by the optional call.
 */
class FakeSocket implements RtcSocket {
  sent: Frame[] = [];
  onmessage: ((event: {data: unknown}) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  /**
   * Parsing back to an object lets tests match single fields. The engine adds its own id to each
   * request, so the first join is kept as op "join" with id 1, and assertions use objectContaining
   * rather than whole frames.
   */
  send(data: string): void {
    this.sent.push(JSON.parse(data) as Frame);
  }

  /**
   * Closing fires no onclose, so a lost connection happens only when a test calls onclose by hand.
   */
  close(): void {}

  /**
   * The engine ignores data that is not a string, so the frame goes in as JSON text. Stringifying
   * also removes fields that are undefined, such as the sdp of an answer to anything but an offer.
   */
  receive(frame: Frame): void {
    this.onmessage?.({data: JSON.stringify(frame)});
  }

  /** The frames sent of one op. */
  ops(op: string): Frame[] {
    // Filtering keeps the order of sending, so ops('leave')[1] is the second leave.
    return this.sent.filter((frame) => frame.op === op);
  }
}

class FakeTrack implements AudioTrack {
  enabled = true;
  isStopped = false;
  stop(): void {
    this.isStopped = true;
  }
}

/**
 * Keeps the last state the audio code asked for instead of moving sound. Nothing arrives by
 * itself: a test has to call onTrack or onCandidate to act as the network.
 */
class FakePeer implements WebRtcPeer {
  onCandidate: WebRtcPeer['onCandidate'] = undefined;
  onTrack: WebRtcPeer['onTrack'] = undefined;
  sending: FakeTrack | undefined;
  isReceiving = false;
  /** A stream up made with no track (readied for a coming publish). */
  hasEmptySender = false;
  /** Whether the sent track is on the wire. */
  isOnWire = false;
  answer: string | undefined;
  candidates: IceCandidateInit[] = [];
  isClosed = false;

  /**
   * No track means the peer was made to receive. A given track counts as sent immediately, with no
   * later setSending needed.
   */
  addAudio(track: AudioTrack | undefined): void {
    if (track === undefined) this.isReceiving = true;
    else {
      this.sending = track as FakeTrack;
      this.isOnWire = true;
    }
  }

  addEmptySender(): void {
    this.hasEmptySender = true;
  }

  setSending(track: AudioTrack, isSending: boolean): Promise<void> {
    // Only a peer readied with an empty sender gains and loses its track here. One made by
    // addAudio keeps its track while isOnWire alone changes, so a closed microphone still leaves
    // up.sending set.
    if (this.hasEmptySender) this.sending = isSending ? (track as FakeTrack) : undefined;
    this.isOnWire = isSending;
    return Promise.resolve();
  }

  createOffer(): Promise<string> {
    return Promise.resolve('offer-sdp');
  }

  setAnswer(sdp: string): Promise<void> {
    this.answer = sdp;
    return Promise.resolve();
  }

  addCandidate(candidate: IceCandidateInit): Promise<void> {
    this.candidates.push(candidate);
    return Promise.resolve();
  }

  close(): void {
    this.isClosed = true;
  }
}

/**
 * Keeps every peer and track in the order of creation, so tests can pick them by index and count
 * them to prove that no second microphone was opened.
 */
class FakeWebRtc implements WebRtc {
  peers: FakePeer[] = [];
  tracks: FakeTrack[] = [];
  players = new Map<string, {isMuted: boolean; isStopped: boolean}>();
  refuses = false;

  createPeer(): WebRtcPeer {
    const peer = new FakePeer();
    this.peers.push(peer);
    return peer;
  }

  openMicrophone(): Promise<AudioTrack> {
    // The flag is read on each call, so a test can set it after the engine is open. No track is
    // recorded for a refusal.
    if (this.refuses) return Promise.reject(new Error('NotAllowedError'));
    const track = new FakeTrack();
    this.tracks.push(track);
    return Promise.resolve(track);
  }

  /**
   * The returned player and the map share one object, so a test sees later mutes and stops through
   * the map. Playing the same user again replaces the entry.
   */
  play(_track: AudioTrack, userId: string): AudioPlayer {
    const player = {isMuted: false, isStopped: false};
    this.players.set(userId, player);
    return {
      setMuted: (isMuted) => {
        player.isMuted = isMuted;
      },
      stop: () => {
        player.isStopped = true;
      },
    };
  }
}

/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn. The
 * fakes answer through promises alone, so one flush carries an offer through to its applied
 * answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An engine over a fake socket that answers every request with 0 (an offer with an answer). */
async function engineWithMedia(): Promise<{engine: LocalRtcEngine; socket: FakeSocket; webRtc: FakeWebRtc}> {
  const webRtc = new FakeWebRtc();
  const socket = new FakeSocket();
  // Bound before send is replaced below, so the replacement can still record the frame through the
  // original method without calling itself.
  const send = socket.send.bind(socket);
  socket.send = (data) => {
    send(data);
    const frame = JSON.parse(data) as Frame;
    // Answered on a later turn, as the service's answers are.
    void Promise.resolve().then(() =>
      socket.receive({
        op: 'result',
        id: frame.id,
        code: 0,
        message: 'success',
        sdp: frame.op === 'offer' ? 'answer-sdp' : undefined,
      }),
    );
  };
  // The status frame must follow open, which sets onmessage synchronously, and must precede the
  // await, because open resolves only once the status is handled. The single 1000 ms retry delay
  // leaves time to destroy the engine before it would reconnect.
  const opening = LocalRtcEngine.open('ws://127.0.0.1:8787/rtc', 'im-10001', () => socket, [1000], webRtc);
  socket.receive({op: 'status', status: 0});
  const engine = await opening;
  return {engine, socket, webRtc};
}

const setup = (role: RtcRole) => ({mediaType: RtcMediaType.audioVideo, role});

/**
 * Brings an engine to the state where the voice is going up. With no streams event received yet,
 * the first peer is the stream up.
 */
async function publishing() {
  const opened = await engineWithMedia();
  await opened.engine.joinRoom('20001', setup(RtcRole.liveBroadcaster));
  expect(await opened.engine.publish(RtcMediaType.audio)).toBe(0);
  // The engine starts sending without waiting for it, so publish can resolve before the offer has
  // been answered.
  await flush();
  const up = opened.webRtc.peers[0];
  const track = opened.webRtc.tracks[0];
  if (up === undefined || track === undefined) throw new Error('nothing sent up');
  return {...opened, up, track};
}

describe('the engine audio', () => {
  it('as audience opens no microphone and sends nothing, even when it asks to publish', async () => {
    const {engine, socket, webRtc} = await engineWithMedia();
    await engine.joinRoom('20001', setup(RtcRole.liveAudience));
    await engine.enableMicrophone(true);
    await engine.publish(RtcMediaType.audio);
    await flush();
    // An empty track list shows that the microphone was not even opened, which is stricter than
    // finding nothing sent.
    expect(webRtc.tracks).toEqual([]);
    expect(webRtc.peers.some((peer) => peer.sending !== undefined)).toBe(false);
    expect(socket.ops('offer')).toEqual([]);
    await engine.destroy();
  });

  it('as broadcaster sends the microphone up once the publish is taken', async () => {
    const {engine, socket, up, track} = await publishing();
    expect(up.sending).toBe(track);
    expect(up.isOnWire).toBe(true);
    expect(socket.ops('offer')).toEqual([expect.objectContaining({stream: 'up', sdp: 'offer-sdp'})]);
    expect(up.answer).toBe('answer-sdp');
    await engine.destroy();
  });

  it('a refused microphone publishes nothing and fails the publish', async () => {
    const {engine, socket, webRtc} = await engineWithMedia();
    webRtc.refuses = true;
    await engine.joinRoom('20001', setup(RtcRole.liveBroadcaster));
    const results: number[] = [];
    engine.onPublished = (_type, code) => results.push(code);
    // The engine makes up this code itself, so the callback has to report it although no publish
    // frame ever went out.
    expect(await engine.publish(RtcMediaType.audio)).toBe(LocalRtcCode.microphoneUnavailable);
    expect(results).toEqual([LocalRtcCode.microphoneUnavailable]);
    expect(socket.ops('publish')).toEqual([]);
    await engine.destroy();
  });

  it('a closed microphone leaves the wire at once and comes back when opened', async () => {
    const {engine, up, track} = await publishing();
    // Not awaited, and nothing yields before the checks below, so they see only what the call did
    // synchronously.
    void engine.enableMicrophone(false);
    // Before the service has answered.
    expect(up.isOnWire).toBe(false);
    expect(track.enabled).toBe(false);
    // The track is disabled rather than stopped, because a stopped track could not be enabled
    // again for the reopening below.
    expect(track.isStopped).toBe(false);
    void engine.enableMicrophone(true);
    expect(up.isOnWire).toBe(true);
    expect(track.enabled).toBe(true);
    await engine.destroy();
  });

  // Both calls reset the audio before their first wait: leaveRoom before it sends its request,
  // destroy before it awaits the answer to its own leave.
  it.each([
    ['leaving the room', (engine: LocalRtcEngine) => void engine.leaveRoom()],
    ['destroying the engine', (engine: LocalRtcEngine) => void engine.destroy()],
  ])('%s stops the microphone track and closes every stream at once', async (_name, end) => {
    const {engine, socket, webRtc, up, track} = await publishing();
    socket.receive({op: 'event', event: 'streams', roomId: '20001', userIds: ['10002']});
    // The peer for a listed speaker is created while the event is handled, so it is there without
    // a flush.
    const down = webRtc.peers[1];
    end(engine);
    expect(track.isStopped).toBe(true);
    expect(up.isClosed).toBe(true);
    expect(down?.isClosed).toBe(true);
    // In the destroy case this returns the promise of the first call, so ending twice does the
    // work once and the test still waits for it.
    await engine.destroy();
  });

  it('the connection lost releases the microphone', async () => {
    const {engine, socket, webRtc, track} = await publishing();
    // Stands for a drop the engine did not ask for: it resets the audio and sets a retry timer,
    // which the destroy below clears.
    socket.onclose?.({});
    expect(track.isStopped).toBe(true);
    await engine.destroy();
    expect(webRtc.tracks).toHaveLength(1);
  });

  it('a microphone that opens after the room was left is stopped, not sent', async () => {
    const {engine, webRtc} = await engineWithMedia();
    await engine.joinRoom('20001', setup(RtcRole.liveBroadcaster));
    const publish = engine.publish(RtcMediaType.audio);
    // The publish is still waiting for the microphone here, so the reset comes first and the track
    // arrives for a room already left.
    void engine.leaveRoom();
    await publish;
    await flush();
    expect(webRtc.tracks.every((track) => track.isStopped)).toBe(true);
    expect(webRtc.peers.some((peer) => peer.sending !== undefined && !peer.isClosed)).toBe(false);
    await engine.destroy();
  });

  it('a readied publish sends nothing until it is taken, across the switch to broadcaster', async () => {
    const {engine, socket, webRtc} = await engineWithMedia();
    await engine.joinRoom('20001', setup(RtcRole.liveAudience));
    engine.preparePublish();
    // preparePublish returns nothing to await, so the flush lets the microphone open and the offer
    // go out.
    await flush();
    const [up] = webRtc.peers;
    const [track] = webRtc.tracks;
    expect(up?.hasEmptySender).toBe(true);
    expect(up?.sending).toBeUndefined();
    expect(track?.enabled).toBe(false);
    expect(socket.ops('offer')).toEqual([expect.objectContaining({stream: 'up'})]);

    await engine.leaveRoom();
    // The flag tells the service to keep its side of the stream too, matching the peer and track
    // that stay open here.
    expect(socket.ops('leave')).toEqual([expect.objectContaining({keepStreamUp: true})]);
    expect([up?.isClosed, track?.isStopped]).toEqual([false, false]);
    await engine.joinRoom('20001', setup(RtcRole.liveBroadcaster));
    expect(await engine.publish(RtcMediaType.audio)).toBe(0);
    await flush();
    // The readied stream and microphone carry the voice: no second microphone, no second offer.
    expect(up?.sending).toBe(track);
    expect(up?.isOnWire).toBe(true);
    expect(track?.enabled).toBe(true);
    expect(webRtc.tracks).toHaveLength(1);
    expect(socket.ops('offer')).toHaveLength(1);

    await engine.leaveRoom();
    // Once the publish has taken the readied stream it no longer counts as prepared, so this leave
    // is a plain one and closes everything.
    expect(socket.ops('leave')[1]).not.toHaveProperty('keepStreamUp');
    expect([up?.isClosed, track?.isStopped]).toEqual([true, true]);
    await engine.destroy();
  });

  it.each([
    ['dropped', (engine: LocalRtcEngine) => engine.dropPreparedPublish()],
    ['destroyed', (engine: LocalRtcEngine) => void engine.destroy()],
    ['disconnected', (_engine: LocalRtcEngine, socket: FakeSocket) => socket.onclose?.({})],
  ])('a readied publish %s releases the microphone and closes its stream', async (_name, end) => {
    const {engine, socket, webRtc} = await engineWithMedia();
    await engine.joinRoom('20001', setup(RtcRole.liveAudience));
    engine.preparePublish();
    await flush();
    end(engine, socket);
    await flush();
    expect(webRtc.tracks.map((track) => track.isStopped)).toEqual([true]);
    expect(webRtc.peers.map((peer) => peer.isClosed)).toEqual([true]);
    // Then a leave is a plain one.
    void engine.leaveRoom();
    // The cases get here differently: after a drop the leave is sent, after a destroy the only
    // leave is the one destroy sent, and after a disconnect none goes out. None of them may ask to
    // keep the stream.
    expect(socket.ops('leave').some((frame) => frame.keepStreamUp === true)).toBe(false);
    await engine.destroy();
  });

  it('a microphone refused while readying fails the publish and sends nothing', async () => {
    const {engine, socket, webRtc} = await engineWithMedia();
    webRtc.refuses = true;
    await engine.joinRoom('20001', setup(RtcRole.liveAudience));
    engine.preparePublish();
    // Leaves without a flush, so the refusal may still be on its way; the later publish must fail
    // all the same.
    await engine.leaveRoom();
    await engine.joinRoom('20001', setup(RtcRole.liveBroadcaster));
    expect(await engine.publish(RtcMediaType.audio)).toBe(LocalRtcCode.microphoneUnavailable);
    expect(socket.ops('publish')).toEqual([]);
    expect(webRtc.peers.every((peer) => peer.isClosed && peer.sending === undefined)).toBe(true);
    await engine.destroy();
  });

  it('hears the speakers the service lists, each on its own stream, and ends the ones it drops', async () => {
    const {engine, socket, webRtc} = await engineWithMedia();
    await engine.joinRoom('20001', setup(RtcRole.liveAudience));
    socket.receive({op: 'event', event: 'streams', roomId: '20001', userIds: ['10001', '10002']});
    await flush();
    expect(socket.ops('offer').map((frame) => frame.userId)).toEqual(['10001', '10002']);
    const [first, second] = webRtc.peers;
    // A player exists only once a track arrives, so each peer is handed one. Peers follow the
    // order of the list: the first belongs to 10001, the second to 10002.
    first?.onTrack?.(new FakeTrack());
    second?.onTrack?.(new FakeTrack());
    expect([...webRtc.players.keys()]).toEqual(['10001', '10002']);

    // Each streams event carries the whole list, so 10002 is ended by being absent, while 10001
    // keeps its existing peer.
    socket.receive({op: 'event', event: 'streams', roomId: '20001', userIds: ['10001']});
    expect(second?.isClosed).toBe(true);
    expect(webRtc.players.get('10002')?.isStopped).toBe(true);
    expect(first?.isClosed).toBe(false);
    await engine.destroy();
  });

  it('a muted user is silenced for this engine alone, and the live mix mute silences every speaker', async () => {
    const {engine, socket, webRtc} = await engineWithMedia();
    await engine.joinRoom('20001', setup(RtcRole.liveAudience));
    // A mute asked for before his stream arrives holds once it does.
    void engine.muteRemoteStream('10002', RtcMediaType.audio, true);
    socket.receive({op: 'event', event: 'streams', roomId: '20001', userIds: ['10001', '10002']});
    for (const peer of webRtc.peers) peer.onTrack?.(new FakeTrack());
    expect(webRtc.players.get('10002')?.isMuted).toBe(true);
    expect(webRtc.players.get('10001')?.isMuted).toBe(false);
    expect(socket.ops('muteRemoteStream')).toEqual([expect.objectContaining({userId: '10002', mute: true})]);

    void engine.muteLiveMixStream(true);
    expect(webRtc.players.get('10001')?.isMuted).toBe(true);
    // The two mutes are separate. Lifting this one restores 10001, which had no mute of its own,
    // while 10002 also needs its own lifted before it is checked.
    void engine.muteLiveMixStream(false);
    void engine.muteRemoteStream('10002', RtcMediaType.audio, false);
    expect(webRtc.players.get('10001')?.isMuted).toBe(false);
    expect(webRtc.players.get('10002')?.isMuted).toBe(false);
    await engine.destroy();
  });

  it('exchanges candidates: its own after the offer, the service’s once the answer is applied', async () => {
    const {engine, socket, webRtc} = await engineWithMedia();
    await engine.joinRoom('20001', setup(RtcRole.liveAudience));
    socket.receive({op: 'event', event: 'streams', roomId: '20001', userIds: ['10001']});
    const peer = webRtc.peers[0];
    const early = {candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host', sdpMid: '0'};
    // Arrives before the offer has been answered, so it has to be held: the peer shows no
    // candidates now and exactly this one after the flush.
    socket.receive({op: 'event', event: 'candidate', stream: 'down', userId: '10001', candidate: early});
    expect(peer?.candidates).toEqual([]);
    // The peer's own candidate comes up before the offer is sent and must wait for it. The frames
    // sent are then join, offer, candidate, so the comparison below is 1 against 2; a candidate
    // never sent would give -1 and fail.
    peer?.onCandidate?.({candidate: 'candidate:2 1 udp 1 127.0.0.1 6000 typ host', sdpMid: '0'});
    await flush();
    expect(peer?.candidates).toEqual([early]);
    const ops = socket.sent.map((frame) => frame.op);
    expect(ops.indexOf('offer')).toBeLessThan(ops.indexOf('candidate'));
    await engine.destroy();
  });
});
