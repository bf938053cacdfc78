/** One ICE candidate as it crosses the signalling socket. */
export type IceCandidateInit = {candidate: string; sdpMid?: string | null; sdpMLineIndex?: number | null};

/** The part of a local or remote audio track the engine uses. */
export type AudioTrack = {
  enabled: boolean;
  stop(): void;
};

/** The part of a peer connection the engine uses: one audio stream, up or down. */
export type WebRtcPeer = {
  /** Sends `track` (stream up), or receives one audio stream (no track: stream down). */
  addAudio(track: AudioTrack | undefined): void;
  /** A stream up with no track yet: it sends nothing until `setSending(track, true)`. */
  addEmptySender(): void;
  /** Puts the track back on the wire (true) or takes it off (false), without renegotiating. */
  setSending(track: AudioTrack, isSending: boolean): Promise<void>;
  createOffer(): Promise<string>;
  setAnswer(sdp: string): Promise<void>;
  addCandidate(candidate: IceCandidateInit): Promise<void>;
  /** Each local candidate, for the other side. */
  onCandidate: ((candidate: IceCandidateInit) => void) | undefined;
  /** The audio received on a stream down. */
  onTrack: ((track: AudioTrack) => void) | undefined;
  close(): void;
};

/** Plays a received track until stopped; muting keeps the stream and plays nothing. */
export type AudioPlayer = {
  setMuted(isMuted: boolean): void;
  stop(): void;
};

/** What the engine needs of the platform's WebRTC: the browser's, or react-native-webrtc's on phones. */
export type WebRtc = {
  createPeer(): WebRtcPeer;
  /** The microphone with echo cancellation and noise suppression; rejects when refused or missing. */
  openMicrophone(): Promise<AudioTrack>;
  play(track: AudioTrack, userId: string): AudioPlayer;
};

/** The capture settings of a speaker's microphone. */
export const microphoneConstraints = {
  audio: {echoCancellation: true, noiseSuppression: true, autoGainControl: true},
  video: false,
} as const;
