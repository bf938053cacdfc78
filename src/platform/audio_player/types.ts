/** How a player reads its source: a file on the device, or an address on the network. */
export type PathType = 'file' | 'network';

/** What a player reports: it started, it played to the end, it was stopped, or it could not play. */
export type PlayState = 'playing' | 'complete' | 'stopped' | 'error';

/** One audio player; it stays usable after a stop or an end, until it is released. */
export type AudioPlayer = {
  /** Loads `path` for the next start, read as its path type says. */
  setSource(path: string, pathType: PathType): void;
  /** Plays the loaded source from its start. */
  start(): Promise<void>;
  /** Stops the playback, if any; harmless when nothing plays. */
  stop(): void;
  /** Every state from now on; the returned function removes the listener. */
  onPlayState(listener: (state: PlayState) => void): () => void;
  /** Stops and lets go of the player; nothing is reported afterwards. */
  release(): void;
};

export type AudioPlayers = {create(): AudioPlayer};

/**
 * A voice message's source as a player must read it: an http(s) address is network audio (the
 * service's copy of a peer's recording), anything else a file on the device (the user's own).
 */
export function pathTypeOf(path: string): PathType {
  return /^https?:\/\//i.test(path) ? 'network' : 'file';
}
