import {Log} from '@/utils/log_util';

import {RtcRole} from './types';
import {
  type AudioPlayer,
  type AudioTrack,
  type IceCandidateInit,
  type WebRtc,
  type WebRtcPeer,
} from './webrtc_types';

/** Sends one frame over the signalling socket and resolves with the service's answer. */
export type MediaSignal = (body: Record<string, unknown>) => Promise<{code: number; sdp?: string}>;

/** One peer connection to the forwarding unit and its side of the offer and ICE exchange. */
class Link {
  private isOffered = false;
  private isAnswered = false;
  private readonly localCandidates: IceCandidateInit[] = [];
  private readonly remoteCandidates: IceCandidateInit[] = [];
  isClosed = false;

  constructor(
    readonly peer: WebRtcPeer,
    /** The frame fields naming this stream: `{stream: 'up'}` or `{stream: 'down', userId}`. */
    private readonly name: Record<string, string>,
    private readonly signal: MediaSignal,
  ) {
    peer.onCandidate = (candidate) => {
      if (this.isClosed) return;
      if (this.isOffered) this.sendCandidate(candidate);
      else this.localCandidates.push(candidate);
    };
  }

  /** Offers the stream and applies the answer; false when the service refused it or it was closed. */
  async negotiate(): Promise<boolean> {
    const sdp = await this.peer.createOffer();
    if (this.isClosed) return false;
    const answering = this.signal({op: 'offer', ...this.name, sdp});
    // The service knows the stream from the offer on, so the candidates found meanwhile follow it.
    this.isOffered = true;
    for (const candidate of this.localCandidates.splice(0)) this.sendCandidate(candidate);
    const answer = await answering;
    if (this.isClosed || answer.code !== 0 || answer.sdp === undefined) return false;
    await this.peer.setAnswer(answer.sdp);
    this.isAnswered = true;
    for (const candidate of this.remoteCandidates.splice(0)) void this.addRemote(candidate);
    return true;
  }

  remoteCandidate(candidate: IceCandidateInit): void {
    if (this.isClosed) return;
    if (this.isAnswered) void this.addRemote(candidate);
    else this.remoteCandidates.push(candidate);
  }

  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.peer.onCandidate = undefined;
    this.peer.onTrack = undefined;
    this.peer.close();
  }

  private sendCandidate(candidate: IceCandidateInit): void {
    void this.signal({op: 'candidate', ...this.name, candidate});
  }

  private async addRemote(candidate: IceCandidateInit): Promise<void> {
    await this.peer.addCandidate(candidate).catch((error: unknown) => Log.debug('rtc candidate', error));
  }
}

type Upstream = {link: Link; track: AudioTrack};

/** A stream up readied for a coming publish: open, negotiated, and sending nothing. */
type Prepared = {
  link: Link;
  /** Whether the service took the offer. */
  negotiated: Promise<boolean>;
  /** The microphone, disabled and on no sender; undefined when it was refused or missing. */
  track: Promise<AudioTrack | undefined>;
};
type Downstream = {link: Link; player: AudioPlayer | undefined};

/**
 * The audio of one engine: the microphone's stream up while it publishes as a broadcaster, and
 * one stream down per speaker the service says it hears, each played on its own (the platform
 * mixes them). The rules that matter to a listener live here: the audience never opens the
 * microphone, leaving the room stops its track at once (not only mutes it), and a muted user is
 * silenced for this engine alone.
 */
export class MediaLinks {
  private role: RtcRole | undefined;
  private isMicrophoneOn = true;
  private up: Upstream | undefined;
  private prepared: Prepared | undefined;
  private readonly downs = new Map<string, Downstream>();
  private readonly mutedUserIds = new Set<string>();
  private isLiveMixMuted = false;
  /** Bumped whenever the room is left: a microphone opened for an earlier room is not used. */
  private generation = 0;

  constructor(
    private readonly webRtc: WebRtc,
    private readonly signal: MediaSignal,
  ) {}

  /** The room was joined in `role`. */
  joined(role: RtcRole): void {
    this.role = role;
  }

  /** Whether a publish may open the microphone: broadcasters only. */
  get mayPublish(): boolean {
    return this.role === RtcRole.liveBroadcaster;
  }

  /** Whether a stream up is readied for a coming publish. */
  get isPrepared(): boolean {
    return this.prepared !== undefined;
  }

  /**
   * A publish is coming after a switch to broadcaster: the microphone opens and the stream up is
   * offered now, with no track on it, so that the publish only has to put the track on the wire.
   * Nothing is sent before that: the track stays disabled and on no sender.
   */
  prepare(): void {
    if (this.prepared !== undefined || this.up !== undefined) return;
    const peer = this.webRtc.createPeer();
    peer.addEmptySender();
    const link = new Link(peer, {stream: 'up'}, this.signal);
    const negotiated = link.negotiate().catch((error: unknown) => {
      Log.debug('rtc stream up not readied', error);
      return false;
    });
    const prepared: Prepared = {link, negotiated, track: Promise.resolve(undefined)};
    prepared.track = this.webRtc.openMicrophone().then(
      (track) => {
        // Dropped while the microphone was opening: it is given back at once.
        if (this.prepared !== prepared) {
          track.stop();
          return undefined;
        }
        track.enabled = false;
        return track;
      },
      (error: unknown) => {
        Log.warn('rtc microphone not opened', error);
        return undefined;
      },
    );
    this.prepared = prepared;
  }

  /** What `prepare` readied goes: the stream up is closed and the microphone released. */
  dropPrepared(): void {
    const prepared = this.prepared;
    this.prepared = undefined;
    if (prepared === undefined) return;
    prepared.link.close();
    void prepared.track.then((track) => track?.stop());
  }

  /** Opens the microphone for a publish (the readied one if any); undefined when refused or missing. */
  async openMicrophone(): Promise<{track: AudioTrack; generation: number} | undefined> {
    const generation = this.generation;
    const prepared = this.prepared;
    const readied = prepared === undefined ? undefined : await prepared.track;
    if (readied !== undefined && this.prepared === prepared) return {track: readied, generation};
    try {
      const track = await this.webRtc.openMicrophone();
      return {track, generation};
    } catch (error) {
      Log.warn('rtc microphone not opened', error);
      return undefined;
    }
  }

  /** The service took the publish: the voice goes up, unless the room was left meanwhile. */
  async startSending(track: AudioTrack, generation: number): Promise<void> {
    if (generation !== this.generation || !this.mayPublish) {
      track.stop();
      return;
    }
    this.stopSending();
    track.enabled = this.isMicrophoneOn;
    const prepared = this.prepared;
    this.prepared = undefined;
    if (prepared !== undefined) {
      // The readied stream takes the track: the voice is on the wire without a new handshake.
      const {link} = prepared;
      this.up = {link, track};
      await link.peer.setSending(track, this.isMicrophoneOn);
      if ((await prepared.negotiated) || link.isClosed || this.up?.link !== link) return;
      Log.debug('rtc readied stream up refused, offered again');
      link.close();
    }
    const peer = this.webRtc.createPeer();
    peer.addAudio(track);
    const link = new Link(peer, {stream: 'up'}, this.signal);
    this.up = {link, track};
    if (!this.isMicrophoneOn) await peer.setSending(track, false);
    if (!(await link.negotiate()) && !link.isClosed) Log.warn('rtc stream up refused');
  }

  /** A publish that the service refused gives its microphone back, and what was readied for it. */
  dropMicrophone(track: AudioTrack): void {
    track.stop();
    this.dropPrepared();
  }

  /** The microphone setting: a closed one stops sending at once, the track kept for reopening. */
  setMicrophone(isOn: boolean): void {
    this.isMicrophoneOn = isOn;
    const up = this.up;
    if (up === undefined) return;
    up.track.enabled = isOn;
    void up.link.peer.setSending(up.track, isOn);
  }

  /** The speakers this engine hears now, as the service tells it. */
  hear(userIds: readonly string[]): void {
    for (const [userId, down] of this.downs) {
      if (!userIds.includes(userId)) this.closeDown(userId, down);
    }
    for (const userId of userIds) {
      if (!this.downs.has(userId)) this.openDown(userId);
    }
  }

  candidate(stream: string, userId: string | undefined, candidate: IceCandidateInit): void {
    const link =
      stream === 'up'
        ? (this.up?.link ?? this.prepared?.link)
        : userId === undefined
          ? undefined
          : this.downs.get(userId)?.link;
    link?.remoteCandidate(candidate);
  }

  muteRemote(userId: string, isMuted: boolean): void {
    if (isMuted) this.mutedUserIds.add(userId);
    else this.mutedUserIds.delete(userId);
    this.applyMutes();
  }

  muteLiveMix(isMuted: boolean): void {
    this.isLiveMixMuted = isMuted;
    this.applyMutes();
  }

  /**
   * Out of the room (left, lost or destroyed): nothing is sent or played, the microphone is
   * released. `keepsPrepared`: a leave that switches to broadcaster for a coming publish keeps
   * what `prepare` readied (it sends nothing).
   */
  reset(keepsPrepared = false): void {
    this.generation += 1;
    this.role = undefined;
    this.stopSending();
    if (!keepsPrepared) this.dropPrepared();
    for (const [userId, down] of this.downs) this.closeDown(userId, down);
    this.mutedUserIds.clear();
    this.isLiveMixMuted = false;
  }

  private stopSending(): void {
    const up = this.up;
    this.up = undefined;
    if (up === undefined) return;
    up.track.stop();
    up.link.close();
  }

  private openDown(userId: string): void {
    const peer = this.webRtc.createPeer();
    const link = new Link(peer, {stream: 'down', userId}, this.signal);
    const down: Downstream = {link, player: undefined};
    this.downs.set(userId, down);
    peer.onTrack = (track) => {
      if (link.isClosed) return;
      down.player?.stop();
      down.player = this.webRtc.play(track, userId);
      down.player.setMuted(this.isMuted(userId));
    };
    peer.addAudio(undefined);
    void link.negotiate().then((isAnswered) => {
      // A stream the service no longer offers is tried again by its next list, not here.
      if (!isAnswered && !link.isClosed) Log.debug('rtc stream down refused', userId);
    });
  }

  private closeDown(userId: string, down: Downstream): void {
    this.downs.delete(userId);
    down.player?.stop();
    down.link.close();
  }

  private isMuted(userId: string): boolean {
    return this.mutedUserIds.has(userId) || (this.role === RtcRole.liveAudience && this.isLiveMixMuted);
  }

  private applyMutes(): void {
    for (const [userId, down] of this.downs) down.player?.setMuted(this.isMuted(userId));
  }
}
