/*
 * Wraps a standard peer connection so that callers deal in SDP strings, plain candidates and
 * tracks instead of browser events. Connection events go to whichever handler is set at that
 * moment. Outgoing audio runs through one kept sender, which must be added before the offer is
 * created, since the offer describes the transceivers present then.
 */
import {type AudioTrack, type IceCandidateInit, type WebRtcPeer} from './webrtc_types';

/**
 * The part of a standard `RTCPeerConnection` used here, which the browser's and
 * react-native-webrtc's both have; each platform file hands its own in.
 */
export type StandardPeerConnection = {
  addTransceiver(
    trackOrKind: unknown,
    init: {direction: 'sendonly' | 'recvonly'},
  ): {sender: {replaceTrack(track: unknown): Promise<void>}};
  createOffer(options?: object): Promise<{type?: string; sdp?: string}>;
  setLocalDescription(description: {type?: string; sdp?: string}): Promise<void>;
  readonly localDescription: {sdp?: string} | null;
  setRemoteDescription(description: {type: 'answer'; sdp: string}): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  addEventListener(type: 'icecandidate' | 'track', listener: (event: never) => void): void;
  close(): void;
};

type CandidateEvent = {candidate: {toJSON(): IceCandidateInit; candidate: string} | null};
type TrackEvent = {track: AudioTrack};

/** One audio stream, up or down, over a standard peer connection. */
export class StandardPeer implements WebRtcPeer {
  onCandidate: WebRtcPeer['onCandidate'] = undefined;
  onTrack: WebRtcPeer['onTrack'] = undefined;
  /**
   * Set by the two methods that add a sending transceiver. On a receiving peer it stays undefined,
   * and `setSending` then does nothing.
   */
  private sender: {replaceTrack(track: unknown): Promise<void>} | undefined;

  constructor(private readonly pc: StandardPeerConnection) {
    pc.addEventListener('icecandidate', (event: CandidateEvent) => {
      const {candidate} = event;
      // A null candidate or an empty candidate string marks the end of gathering, not an address,
      // so neither is passed on. `toJSON` gives a plain object that can go into a signalling
      // frame.
      if (candidate !== null && candidate.candidate !== '') this.onCandidate?.(candidate.toJSON());
    });
    pc.addEventListener('track', (event: TrackEvent) => this.onTrack?.(event.track));
  }

  addAudio(track: AudioTrack | undefined): void {
    if (track === undefined) this.pc.addTransceiver('audio', {direction: 'recvonly'});
    else this.sender = this.pc.addTransceiver(track, {direction: 'sendonly'}).sender;
  }

  addEmptySender(): void {
    this.sender = this.pc.addTransceiver('audio', {direction: 'sendonly'}).sender;
  }

  async setSending(track: AudioTrack, isSending: boolean): Promise<void> {
    // `replaceTrack` swaps the track without a new offer and answer. Null stops the sending but
    // keeps the sender, so a later call can put the track back.
    await this.sender?.replaceTrack(isSending ? track : null);
  }

  async createOffer(): Promise<string> {
    // Setting the local description starts the gathering, so `onCandidate` may fire before this
    // method resolves; a caller has to hold such candidates until its offer is sent.
    await this.pc.setLocalDescription(await this.pc.createOffer({}));
    return this.pc.localDescription?.sdp ?? '';
  }

  setAnswer(sdp: string): Promise<void> {
    return this.pc.setRemoteDescription({type: 'answer', sdp});
  }

  addCandidate(candidate: IceCandidateInit): Promise<void> {
    return this.pc.addIceCandidate(candidate);
  }

  close(): void {
    // The handlers are cleared first, so an event that arrives during or after the close reaches
    // nobody.
    this.onCandidate = undefined;
    this.onTrack = undefined;
    this.pc.close();
  }
}
