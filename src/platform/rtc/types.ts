/** Media types of a published or subscribed stream. */
export const RtcMediaType = {audio: 0, video: 1, audioVideo: 2} as const;
export type RtcMediaType = (typeof RtcMediaType)[keyof typeof RtcMediaType];

/** Roles in a live room: a broadcaster publishes, the audience hears the room's live mix. */
export const RtcRole = {liveBroadcaster: 'broadcaster', liveAudience: 'audience'} as const;
export type RtcRole = (typeof RtcRole)[keyof typeof RtcRole];

/** What a room is joined with. */
export type RtcRoomSetup = {mediaType: RtcMediaType; role: RtcRole};

/** Result code of every operation and result callback that means success; any other is a failure. */
export const rtcSuccess = 0;

/**
 * The engine's callbacks. Each is ONE slot: assigning a handler replaces the previous one, also one
 * set by another page of the same engine, and an unassigned slot drops its events. A destroyed
 * engine calls none of them.
 */
export type RtcCallbacks = {
  /** The result of `joinRoom`; code 0 = joined. */
  onRoomJoined: ((code: number, message: string) => void) | undefined;
  /** The result of `leaveRoom`; code 0 = left. */
  onRoomLeft: ((code: number, message: string) => void) | undefined;
  /** The result of the engine's own `publish`. */
  onPublished: ((mediaType: RtcMediaType, code: number, message: string) => void) | undefined;
  /** The result of `subscribe` for one user's stream. */
  onSubscribed:
    ((userId: string, mediaType: RtcMediaType, code: number, message: string) => void) | undefined;
  /** A broadcaster joined the room this engine is in (audience members are not announced). */
  onUserJoined: ((roomId: string, userId: string) => void) | undefined;
  /** A broadcaster's connection dropped without leaving. */
  onUserOffline: ((roomId: string, userId: string) => void) | undefined;
  /** A broadcaster left the room (or switched to the audience by leaving and joining again). */
  onUserLeft: ((roomId: string, userId: string) => void) | undefined;
  /**
   * Reaches broadcasters only: another broadcaster published, or was already publishing when this
   * engine joined as broadcaster.
   */
  onRemotePublished: ((roomId: string, userId: string, mediaType: RtcMediaType) => void) | undefined;
  /**
   * Reaches the audience only: the room's live mix became available, or was already available when
   * this engine joined as audience.
   */
  onRemoteLiveMixPublished: ((mediaType: RtcMediaType) => void) | undefined;
  /**
   * The connection to the service was lost (false), or is back (true) after a loss or after a
   * first connection that failed. While it is lost every operation fails. The service forgets
   * the room of a lost connection, so once it is back the engine is in no room and has to join
   * again; the engine settings (microphone, speaker) are kept.
   */
  onConnectionChanged: ((isConnected: boolean) => void) | undefined;
};

export type RtcCallbackName = keyof RtcCallbacks;

/**
 * One RTC engine. Every operation resolves with a result code (0 = success) and never rejects. An
 * operation with a result callback (join, leave, publish, subscribe) resolves with the same code
 * the callback was just given. After `destroy`, every operation answers a non-zero code and
 * nothing is called back.
 */
export type RtcEngine = RtcCallbacks & {
  /**
   * Joins a room with a role; then `onRoomJoined`. A broadcaster then hears `onRemotePublished` for
   * each broadcaster already publishing; an audience member `onRemoteLiveMixPublished` when the
   * mix is available. Joining while in a room fails: leave first.
   */
  joinRoom(roomId: string, setup: RtcRoomSetup): Promise<number>;
  /** Leaves the room (unpublishing, dropping subscriptions and mutes); then `onRoomLeft`. */
  leaveRoom(): Promise<number>;
  /** True: the loudspeaker; false: the earpiece. An engine setting, kept across rooms. */
  enableSpeaker(enable: boolean): Promise<number>;
  /** Opens or closes the microphone; an engine setting, kept across rooms. */
  enableMicrophone(enable: boolean): Promise<number>;
  /** Publishes the engine's own stream (broadcasters only); then `onPublished`. */
  publish(mediaType: RtcMediaType): Promise<number>;
  /**
   * A hint, with no result: a publish is coming after a switch to broadcaster (a seat is being
   * taken), so the engine may open the microphone and ready its stream now, sending nothing until
   * that publish is taken. What is readied outlives the switch's `leaveRoom`, and goes with
   * `dropPreparedPublish`, a failed publish, a lost connection or `destroy`.
   */
  preparePublish(): void;
  /** Gives back what `preparePublish` readied and no publish took (the microphone is released). */
  dropPreparedPublish(): void;
  /**
   * Subscribes to one publishing user's stream; `isTiny` asks for the small stream. Then
   * `onSubscribed`; a user who does not publish gives a non-zero code.
   */
  subscribe(userId: string, mediaType: RtcMediaType, isTiny: boolean): Promise<number>;
  /** Subscribes to the room's live mix (audience only; fails while no mix is available). */
  subscribeLiveMix(mediaType: RtcMediaType, isTiny: boolean): Promise<number>;
  /** Mutes (true) or unmutes one remote user's stream, for this room only. */
  muteRemoteStream(userId: string, mediaType: RtcMediaType, mute: boolean): Promise<number>;
  /** Mutes (true) or unmutes the subscribed live mix, for this room only. */
  muteLiveMixStream(mute: boolean): Promise<number>;
  /** Sets which users' audio goes into the room's live mix (broadcasters only). */
  setLiveMixCustomAudios(userIds: string[]): Promise<number>;
  /** Leaves the room if in one and ends the engine for good. Never rejects. */
  destroy(): Promise<void>;
};
