import {type RtcEngine} from '@/platform/rtc';
import {Log} from '@/utils/log_util';

/** What the engine reports on its own that a visit acts on, beside the answers to its calls. */
export type VisitRtcEvents = {
  /** A broadcaster's connection dropped without leaving. */
  userOffline: (userId: string) => void;
  /** A broadcaster left the room. */
  userLeft: (userId: string) => void;
  /** Another broadcaster published (heard by broadcasters only). */
  remotePublished: (userId: string) => void;
  /** The room's live mix is available (heard by the audience only). */
  liveMixPublished: () => void;
  /** The connection to the service was lost (false), or is back (true) with the engine in no room. */
  connectionChanged: (isConnected: boolean) => void;
};

export type VisitRtcEvent = keyof VisitRtcEvents;

/**
 * The one owner of a visit's engine callbacks. The engine has a single slot per callback; the
 * visit fills every slot once, when it takes the engine it created, and no step assigns a slot
 * again. The answer to an operation (join, leave, publish, subscribe) reaches the step that asked
 * through the operation's own result, so a leave at the end of the visit can never take the
 * answer a seat attempt is waiting for. Each event goes to the one handler that the visit's
 * present role has set for it, and only while the visit is live.
 */
export class VisitRtc {
  private held: RtcEngine | undefined;
  private readonly handlers: {[K in VisitRtcEvent]?: VisitRtcEvents[K]} = {};
  private connected = true;
  private changes = 0;

  constructor(private readonly isLive: () => boolean) {}

  /** The engine this visit created; it keeps using this one rather than the holder's. */
  get engine(): RtcEngine | undefined {
    return this.held;
  }

  /** False from a reported loss of the connection until it is back. */
  get isConnected(): boolean {
    return this.connected;
  }

  /**
   * Counts the losses and returns of the connection, so that a step can tell whether the
   * connection it started on is still the one there.
   */
  get connectionChanges(): number {
    return this.changes;
  }

  /** Fills the engine's slots; from now on this visit alone hears the engine. */
  take(engine: RtcEngine): void {
    this.held = engine;
    const logAnswer = (name: string, code: number) => Log.debug('VisitRtc answer', name, code);
    engine.onRoomJoined = (code) => logAnswer('joined', code);
    engine.onRoomLeft = (code) => logAnswer('left', code);
    engine.onPublished = (_mediaType, code) => logAnswer('published', code);
    engine.onSubscribed = (_userId, _mediaType, code) => logAnswer('subscribed', code);
    engine.onUserJoined = (_roomId, userId) => Log.debug('VisitRtc broadcaster joined', userId);
    engine.onUserOffline = (_roomId, userId) => this.dispatch('userOffline', userId);
    engine.onUserLeft = (_roomId, userId) => this.dispatch('userLeft', userId);
    engine.onRemotePublished = (_roomId, userId) => this.dispatch('remotePublished', userId);
    engine.onRemoteLiveMixPublished = () => this.dispatch('liveMixPublished');
    engine.onConnectionChanged = (isConnected) => {
      this.connected = isConnected;
      this.changes += 1;
      this.dispatch('connectionChanged', isConnected);
    };
  }

  /** Sets (or with undefined, clears) the visit's handler of one event, replacing the one before. */
  on<K extends VisitRtcEvent>(event: K, handler: VisitRtcEvents[K] | undefined): void {
    this.handlers[event] = handler;
  }

  private dispatch<K extends VisitRtcEvent>(event: K, ...args: Parameters<VisitRtcEvents[K]>): void {
    if (!this.isLive()) return;
    const handler = this.handlers[event] as ((...values: Parameters<VisitRtcEvents[K]>) => void) | undefined;
    if (handler === undefined) Log.debug('VisitRtc nobody handles', event);
    else handler(...args);
  }
}
