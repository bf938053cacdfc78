import {type JsonObject, JsonTypeError, JsonUtil} from '@/utils/json_util';

import {MediaLinks} from './media_links';
import {type RtcCallbacks, type RtcEngine, RtcMediaType, type RtcRoomSetup, rtcSuccess} from './types';
import {type IceCandidateInit, type WebRtc} from './webrtc_types';

/** The part of a browser WebSocket this engine uses (so tests can hand in their own). */
export type RtcSocket = {
  send(data: string): void;
  close(code?: number): void;
  onmessage: ((event: {data: unknown}) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

/** Codes the local engine reports itself, beside the stand-in's own (see standin/README.md). */
export const LocalRtcCode = {
  /** The socket closed or failed before the stand-in answered. */
  networkUnavailable: 50001,
  /** An operation on a destroyed engine. */
  engineDestroyed: 50002,
  /** No token was stored, so no connection was tried. */
  tokenMissing: 50003,
  /** A publish found the microphone refused or missing: nothing was published. */
  microphoneUnavailable: 50004,
} as const;

/** ws:// (or wss://) for the stand-in's http:// (or https://) address. */
export function rtcUrlFrom(httpUrl: string): string {
  return `${httpUrl.replace(/^http(s?):\/\//, 'ws$1://').replace(/\/+$/, '')}/rtc`;
}

type Answer = {code: number; message: string; sdp?: string};

type Pending = {
  /** Called with the answer before the operation's promise settles, so handlers run in frame order. */
  onAnswer: (answer: Answer) => void;
  resolve: (answer: Answer) => void;
};

const mediaTypes: readonly number[] = Object.values(RtcMediaType);

function readMediaType(json: JsonObject): RtcMediaType {
  const value = JsonUtil.int(json, 'mediaType');
  if (value === undefined || !mediaTypes.includes(value))
    throw new JsonTypeError('"mediaType": not a media type');
  return value as RtcMediaType;
}

/** Waits before each new try to connect again, the last one repeated. */
export const rtcRetryDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 16000, 30000];

/**
 * The RTC engine over the stand-in's signalling socket. The stand-in keeps rooms, roles,
 * publishers, mutes and the live mix, and reports what a real service would; the audio goes over
 * WebRTC to its forwarding unit (`MediaLinks`), offered and answered over the same socket. One
 * socket at a time, opened by `open`, closed by `destroy`. A connection
 * that drops or that could not be made is tried again with a growing wait; meanwhile every
 * operation answers `networkUnavailable`, and `onConnectionChanged` tells the engine's user when
 * it went and when it is back (in no room then). A refused token is not tried again.
 */
export class LocalRtcEngine implements RtcEngine {
  onRoomJoined: RtcCallbacks['onRoomJoined'] = undefined;
  onRoomLeft: RtcCallbacks['onRoomLeft'] = undefined;
  onPublished: RtcCallbacks['onPublished'] = undefined;
  onSubscribed: RtcCallbacks['onSubscribed'] = undefined;
  onUserJoined: RtcCallbacks['onUserJoined'] = undefined;
  onUserOffline: RtcCallbacks['onUserOffline'] = undefined;
  onUserLeft: RtcCallbacks['onUserLeft'] = undefined;
  onRemotePublished: RtcCallbacks['onRemotePublished'] = undefined;
  onRemoteLiveMixPublished: RtcCallbacks['onRemoteLiveMixPublished'] = undefined;
  onConnectionChanged: RtcCallbacks['onConnectionChanged'] = undefined;

  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private isDestroyed = false;
  private destroyed: Promise<void> | undefined;
  /** The open connection, which the stand-in has accepted. */
  private socket: RtcSocket | undefined;
  /** A socket opened and not yet answered by the stand-in. */
  private connecting: RtcSocket | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retries = 0;
  /** Set once `open` has completed: each connection from then on is reported as back. */
  private isOpened = false;
  /**
   * The engine settings asked for. The stand-in starts each connection with its own, so a new
   * connection is told these again: a microphone the user closed must not open by itself.
   */
  private readonly settings: {microphone?: boolean; speaker?: boolean} = {};
  /** The audio; none where the platform has no WebRTC (then the engine is signalling only). */
  private readonly media: MediaLinks | undefined;

  private constructor(
    private readonly url: string | undefined,
    /** What every operation answers while there is no open connection. */
    private unavailableCode: number,
    private readonly openSocket: (url: string) => RtcSocket,
    private readonly retryDelaysMs: readonly number[],
    webRtc: WebRtc | undefined,
  ) {
    this.media = webRtc === undefined ? undefined : new MediaLinks(webRtc, (body) => this.request(body));
  }

  /**
   * Connects to `rtcUrl` with the user's IM token (the credential the real service also rides on).
   * Always completes with an engine: when the token is missing or refused, or the stand-in cannot
   * be reached, the engine exists but every operation fails with a code (and an unreachable
   * stand-in is tried again).
   */
  static open(
    rtcUrl: string,
    imToken: string,
    openSocket: (url: string) => RtcSocket = (url) => new WebSocket(url) as unknown as RtcSocket,
    retryDelaysMs: readonly number[] = rtcRetryDelaysMs,
    webRtc?: WebRtc,
  ): Promise<LocalRtcEngine> {
    if (imToken === '') {
      return Promise.resolve(
        new LocalRtcEngine(undefined, LocalRtcCode.tokenMissing, openSocket, retryDelaysMs, webRtc),
      );
    }
    const url = `${rtcUrl}?token=${encodeURIComponent(imToken)}`;
    const engine = new LocalRtcEngine(
      url,
      LocalRtcCode.networkUnavailable,
      openSocket,
      retryDelaysMs,
      webRtc,
    );
    return new Promise((resolve) =>
      engine.connect(() => {
        engine.isOpened = true;
        resolve(engine);
      }),
    );
  }

  joinRoom(roomId: string, setup: RtcRoomSetup): Promise<number> {
    return this.code(
      this.request({op: 'join', roomId, role: setup.role, mediaType: setup.mediaType}, (answer) => {
        if (answer.code === rtcSuccess) this.media?.joined(setup.role);
        this.onRoomJoined?.(answer.code, answer.message);
      }),
    );
  }

  leaveRoom(): Promise<number> {
    // The voice stops with the call, not with the answer. A stream readied for a coming publish
    // sends nothing and is kept, on both sides, for the join as broadcaster that follows.
    const keepsStreamUp = !this.isDestroyed && this.media?.isPrepared === true;
    if (!this.isDestroyed) this.media?.reset(keepsStreamUp);
    const leave = keepsStreamUp ? {op: 'leave', keepStreamUp: true} : {op: 'leave'};
    return this.code(this.request(leave, (answer) => this.onRoomLeft?.(answer.code, answer.message)));
  }

  enableSpeaker(enable: boolean): Promise<number> {
    if (!this.isDestroyed) this.settings.speaker = enable;
    return this.code(this.request({op: 'enableSpeaker', enable}));
  }

  enableMicrophone(enable: boolean): Promise<number> {
    if (!this.isDestroyed) {
      this.settings.microphone = enable;
      // Off the wire at once; the service is told as well, so nothing it still gets goes on.
      this.media?.setMicrophone(enable);
    }
    return this.code(this.request({op: 'enableMicrophone', enable}));
  }

  /**
   * A broadcaster's publish opens the microphone first (or takes the one `preparePublish`
   * opened): when it is refused or missing nothing is published and the publish fails with
   * `microphoneUnavailable`. The audience opens none.
   */
  async publish(mediaType: RtcMediaType): Promise<number> {
    const media = this.media;
    const ask = (onAnswer: (answer: Answer) => void = () => {}) =>
      this.code(
        this.request({op: 'publish', mediaType}, (answer) => {
          onAnswer(answer);
          this.onPublished?.(mediaType, answer.code, answer.message);
        }),
      );
    if (media === undefined || !media.mayPublish || this.isDestroyed) return ask();
    const opened = await media.openMicrophone();
    if (this.isDestroyed) {
      opened?.track.stop();
      return LocalRtcCode.engineDestroyed;
    }
    if (opened === undefined) {
      media.dropPrepared();
      const code = LocalRtcCode.microphoneUnavailable;
      this.onPublished?.(mediaType, code, 'microphone unavailable');
      return code;
    }
    const code = await ask((answer) => {
      if (answer.code === rtcSuccess) void media.startSending(opened.track, opened.generation);
    });
    if (code !== rtcSuccess) media.dropMicrophone(opened.track);
    return code;
  }

  preparePublish(): void {
    if (!this.isDestroyed && this.socket !== undefined) this.media?.prepare();
  }

  dropPreparedPublish(): void {
    this.media?.dropPrepared();
  }

  subscribe(userId: string, mediaType: RtcMediaType, isTiny: boolean): Promise<number> {
    return this.code(
      this.request({op: 'subscribe', userId, mediaType, isTiny}, (answer) =>
        this.onSubscribed?.(userId, mediaType, answer.code, answer.message),
      ),
    );
  }

  subscribeLiveMix(mediaType: RtcMediaType, isTiny: boolean): Promise<number> {
    return this.code(this.request({op: 'subscribeLiveMix', mediaType, isTiny}));
  }

  muteRemoteStream(userId: string, mediaType: RtcMediaType, mute: boolean): Promise<number> {
    if (!this.isDestroyed) this.media?.muteRemote(userId, mute);
    return this.code(this.request({op: 'muteRemoteStream', userId, mediaType, mute}));
  }

  muteLiveMixStream(mute: boolean): Promise<number> {
    if (!this.isDestroyed) this.media?.muteLiveMix(mute);
    return this.code(this.request({op: 'muteLiveMixStream', mute}));
  }

  setLiveMixCustomAudios(userIds: string[]): Promise<number> {
    return this.code(this.request({op: 'setLiveMixCustomAudios', userIds: [...userIds]}));
  }

  destroy(): Promise<void> {
    this.destroyed ??= this.end();
    return this.destroyed;
  }

  private async end(): Promise<void> {
    // From here on nothing is called back, every new operation is refused and nothing reconnects.
    this.isDestroyed = true;
    this.media?.reset();
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.connecting?.close(1000);
    this.connecting = undefined;
    const socket = this.socket;
    if (socket === undefined) return;
    // Leave before closing, so the others hear a broadcaster leave rather than drop out. The
    // stand-in answers a non-zero code when the engine is in no room, which is fine here.
    await this.send(socket, {op: 'leave'}, () => {});
    this.dropSocket(LocalRtcCode.engineDestroyed);
    socket.close(1000);
  }

  /** One try to connect; `settled` runs once the stand-in has answered or the socket has gone. */
  private connect(settled: () => void = () => {}): void {
    const url = this.url;
    if (url === undefined || this.isDestroyed) return;
    const socket = this.openSocket(url);
    this.connecting = socket;
    let isSettled = false;
    const settle = () => {
      if (isSettled) return;
      isSettled = true;
      settled();
    };
    socket.onmessage = (event) => {
      const frame = typeof event.data === 'string' ? JsonUtil.tryParseObject(event.data) : undefined;
      if (frame === undefined) return;
      if (this.connecting === socket && JsonUtil.text(frame, 'op') === 'status') {
        this.connecting = undefined;
        const status = JsonUtil.int(frame, 'status') ?? LocalRtcCode.networkUnavailable;
        if (status === rtcSuccess) this.accepted(socket);
        else {
          // A refused token would be refused again: the engine stays without a connection.
          this.unavailableCode = status;
          socket.close();
        }
        settle();
        return;
      }
      if (this.socket === socket) this.handleFrame(frame);
    };
    socket.onclose = () => {
      if (this.connecting === socket) {
        this.connecting = undefined;
        this.retryLater();
      } else if (this.socket === socket) {
        this.lost();
      }
      settle();
    };
    socket.onerror = () => {
      // A failed socket also closes; onclose settles and answers what is waiting.
    };
  }

  private accepted(socket: RtcSocket): void {
    this.socket = socket;
    this.unavailableCode = LocalRtcCode.networkUnavailable;
    this.retries = 0;
    if (this.settings.microphone !== undefined) {
      void this.send(socket, {op: 'enableMicrophone', enable: this.settings.microphone}, () => {});
    }
    if (this.settings.speaker !== undefined) {
      void this.send(socket, {op: 'enableSpeaker', enable: this.settings.speaker}, () => {});
    }
    if (this.isOpened) this.onConnectionChanged?.(true);
  }

  /** The open connection went without being asked to. */
  private lost(): void {
    // Told before the calls cut short are answered, so their answers can be read as a loss.
    this.socket = undefined;
    // The service forgot the room with the connection, and its streams with it.
    this.media?.reset();
    if (!this.isDestroyed) this.onConnectionChanged?.(false);
    this.dropSocket(LocalRtcCode.networkUnavailable);
    this.retryLater();
  }

  private retryLater(): void {
    if (this.isDestroyed || this.retryTimer !== undefined) return;
    const delays = this.retryDelaysMs;
    const delay = delays[Math.min(this.retries, delays.length - 1)] ?? 0;
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.connect();
    }, delay);
  }

  private code(answer: Promise<Answer>): Promise<number> {
    return answer.then((settled) => settled.code);
  }

  private request(
    body: Record<string, unknown>,
    onAnswer: (answer: Answer) => void = () => {},
  ): Promise<Answer> {
    const destroyed = {code: LocalRtcCode.engineDestroyed, message: 'engine destroyed'};
    if (this.isDestroyed) return Promise.resolve(destroyed);
    const socket = this.socket;
    if (socket === undefined) {
      // Answered on a later turn, as a reply from the service would be.
      return Promise.resolve().then(() => {
        if (this.isDestroyed) return destroyed;
        const answer = {code: this.unavailableCode, message: 'not connected'};
        onAnswer(answer);
        return answer;
      });
    }
    return this.send(socket, body, onAnswer);
  }

  private send(
    socket: RtcSocket,
    body: Record<string, unknown>,
    onAnswer: (answer: Answer) => void,
  ): Promise<Answer> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, {onAnswer, resolve});
      socket.send(JSON.stringify({...body, id}));
    });
  }

  private handleFrame(frame: JsonObject): void {
    switch (JsonUtil.text(frame, 'op')) {
      case 'result': {
        const id = JsonUtil.int(frame, 'id');
        const waiting = id === undefined ? undefined : this.pending.get(id);
        if (id === undefined || waiting === undefined) return;
        this.pending.delete(id);
        const answer: Answer = {
          code: JsonUtil.int(frame, 'code') ?? LocalRtcCode.networkUnavailable,
          message: JsonUtil.text(frame, 'message') ?? '',
          sdp: JsonUtil.text(frame, 'sdp'),
        };
        waiting.resolve(answer);
        if (!this.isDestroyed) waiting.onAnswer(answer);
        return;
      }
      case 'event':
        if (!this.isDestroyed) this.handleEvent(frame);
        return;
      default:
        // Frames of later protocol versions are not ours to handle.
        return;
    }
  }

  private handleEvent(frame: JsonObject): void {
    const event = JsonUtil.text(frame, 'event');
    if (event === 'streams') {
      const userIds = JsonUtil.textList(frame, 'userIds');
      if (userIds !== undefined) this.media?.hear(userIds);
      return;
    }
    if (event === 'candidate') {
      const candidate = frame.candidate;
      const stream = JsonUtil.text(frame, 'stream');
      if (stream !== undefined && typeof candidate === 'object' && candidate !== null) {
        this.media?.candidate(stream, JsonUtil.text(frame, 'userId'), candidate as IceCandidateInit);
      }
      return;
    }
    if (event === 'remoteLiveMixPublished') {
      this.onRemoteLiveMixPublished?.(readMediaType(frame));
      return;
    }
    const roomId = JsonUtil.requiredText(frame, 'roomId');
    const userId = JsonUtil.requiredText(frame, 'userId');
    switch (event) {
      case 'userJoined':
        this.onUserJoined?.(roomId, userId);
        return;
      case 'userOffline':
        this.onUserOffline?.(roomId, userId);
        return;
      case 'userLeft':
        this.onUserLeft?.(roomId, userId);
        return;
      case 'remotePublished':
        this.onRemotePublished?.(roomId, userId, readMediaType(frame));
        return;
      default:
        return;
    }
  }

  /** Forgets the socket; what is still waiting gets `code`, as a request that never got through. */
  private dropSocket(code: number): void {
    this.socket = undefined;
    this.unavailableCode = code;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    const message = code === LocalRtcCode.engineDestroyed ? 'engine destroyed' : 'connection lost';
    for (const entry of waiting) {
      entry.resolve({code, message});
      if (!this.isDestroyed) entry.onAnswer({code, message});
    }
  }
}
