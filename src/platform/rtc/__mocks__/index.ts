import {
  type RtcCallbackName,
  type RtcCallbacks,
  type RtcEngine,
  type RtcMediaType,
  type RtcRoomSetup,
  rtcSuccess,
} from '../types';

export * from '../types';

export type RtcMethodName = Exclude<keyof RtcEngine, RtcCallbackName>;

export type FakeRtcCall = {method: RtcMethodName; args: unknown[]};

/** What a destroyed fake answers, as the local engine does. */
export const fakeDestroyedCode = 50002;
/** What a fake without its connection answers, as the local engine does. */
export const fakeUnavailableCode = 50001;

/**
 * The RTC engine for Jest. It records every call in order and answers each with 0, or with the
 * code a test injected by `failNext`. Join, leave, publish and subscribe then call their result
 * callback with that code on a later microtask, before the call's promise settles, as the local
 * engine does; a test that wants to answer them itself sets `answersWithCallbacks` to false and
 * uses `fire`. Remote events (users, publishers, the live mix) happen only through `fire`.
 */
export class FakeRtcEngine implements RtcEngine {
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

  calls: FakeRtcCall[] = [];
  answersWithCallbacks = true;
  /** Set once a destroy has finished. */
  isDestroyed = false;
  /** While set, `destroy` waits for it before it finishes: a destroy under way. */
  destroyGate: Promise<void> | undefined;
  private isDestroying = false;
  private isConnected = true;
  private readonly failures = new Map<RtcMethodName, number[]>();

  /** The next call of `method` answers `code` (queued: call twice to fail two calls). */
  failNext(method: RtcMethodName, code = -1): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), code]);
  }

  /**
   * Loses (false) or regains (true) the connection and reports it to `onConnectionChanged`. While
   * it is lost every operation answers `fakeUnavailableCode`.
   */
  setConnected(isConnected: boolean): void {
    this.isConnected = isConnected;
    this.fire('onConnectionChanged', isConnected);
  }

  /** Calls the handler now in a slot, as the service would; an unassigned slot drops it. */
  fire<K extends RtcCallbackName>(name: K, ...args: Parameters<NonNullable<RtcCallbacks[K]>>): void {
    if (this.isDestroying) return;
    const handler = this[name] as ((...values: unknown[]) => void) | undefined;
    handler?.(...args);
  }

  /** The names of the calls so far, in order. */
  methods(): RtcMethodName[] {
    return this.calls.map((call) => call.method);
  }

  joinRoom(roomId: string, setup: RtcRoomSetup): Promise<number> {
    return this.answer('joinRoom', [roomId, setup], (code) => this.fire('onRoomJoined', code, ''));
  }

  leaveRoom(): Promise<number> {
    return this.answer('leaveRoom', [], (code) => this.fire('onRoomLeft', code, ''));
  }

  enableSpeaker(enable: boolean): Promise<number> {
    return this.answer('enableSpeaker', [enable]);
  }

  enableMicrophone(enable: boolean): Promise<number> {
    return this.answer('enableMicrophone', [enable]);
  }

  publish(mediaType: RtcMediaType): Promise<number> {
    this.isPublishPrepared = false;
    return this.answer('publish', [mediaType], (code) => this.fire('onPublished', mediaType, code, ''));
  }

  /** Set by `preparePublish`; cleared by a publish, `dropPreparedPublish` or `destroy`. */
  isPublishPrepared = false;

  preparePublish(): void {
    if (!this.isDestroying) this.isPublishPrepared = true;
  }

  dropPreparedPublish(): void {
    this.isPublishPrepared = false;
  }

  subscribe(userId: string, mediaType: RtcMediaType, isTiny: boolean): Promise<number> {
    return this.answer('subscribe', [userId, mediaType, isTiny], (code) =>
      this.fire('onSubscribed', userId, mediaType, code, ''),
    );
  }

  subscribeLiveMix(mediaType: RtcMediaType, isTiny: boolean): Promise<number> {
    return this.answer('subscribeLiveMix', [mediaType, isTiny]);
  }

  muteRemoteStream(userId: string, mediaType: RtcMediaType, mute: boolean): Promise<number> {
    return this.answer('muteRemoteStream', [userId, mediaType, mute]);
  }

  muteLiveMixStream(mute: boolean): Promise<number> {
    return this.answer('muteLiveMixStream', [mute]);
  }

  setLiveMixCustomAudios(userIds: string[]): Promise<number> {
    return this.answer('setLiveMixCustomAudios', [[...userIds]]);
  }

  async destroy(): Promise<void> {
    this.calls.push({method: 'destroy', args: []});
    this.isDestroying = true;
    this.isPublishPrepared = false;
    await this.destroyGate;
    this.isDestroyed = true;
  }

  private async answer(
    method: RtcMethodName,
    args: unknown[],
    callback?: (code: number) => void,
  ): Promise<number> {
    this.calls.push({method, args});
    if (this.isDestroying) return fakeDestroyedCode;
    const code = this.isConnected ? (this.failures.get(method)?.shift() ?? rtcSuccess) : fakeUnavailableCode;
    await Promise.resolve();
    if (this.answersWithCallbacks) callback?.(code);
    return code;
  }
}

/** What the fake factory has made, and a gate to hold the next creation. */
export const fakeRtc = {
  engines: [] as FakeRtcEngine[],
  /** While set, `createRtcEngine` waits for it before it completes. */
  createGate: undefined as Promise<void> | undefined,
  /** The engine made last. */
  last(): FakeRtcEngine | undefined {
    return this.engines[this.engines.length - 1];
  },
  /** Engines made and not yet (fully) destroyed. */
  live(): FakeRtcEngine[] {
    return this.engines.filter((engine) => !engine.isDestroyed);
  },
  /** Forgets every engine made (call in beforeEach). */
  reset(): void {
    this.engines = [];
    this.createGate = undefined;
  },
};

export async function createRtcEngine(): Promise<RtcEngine> {
  await fakeRtc.createGate;
  const engine = new FakeRtcEngine();
  fakeRtc.engines.push(engine);
  return engine;
}
