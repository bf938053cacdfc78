import {
  type AudioPlayer as NativePlayer,
  type AudioStatus,
  createAudioPlayer,
  setAudioModeAsync,
} from 'expo-audio';

import {Log} from '@/utils/log_util';

import {type AudioPlayer, type AudioPlayers, type PathType, type PlayState} from './types';

/** What a status update may carry besides the documented status: the native side's error text. */
type StatusUpdate = Partial<AudioStatus> & {error?: string | null};

let isPlaybackModeSet = false;

/** Voice messages play with the ring switch off too, as a call would. */
function enterPlaybackMode(): Promise<void> {
  if (isPlaybackModeSet) return Promise.resolve();
  isPlaybackModeSet = true;
  return setAudioModeAsync({playsInSilentMode: true}).catch((error: unknown) => {
    isPlaybackModeSet = false;
    Log.warn('ExpoAudioPlayer.mode', error instanceof Error ? error.message : 'error');
  });
}

/**
 * A player over one expo-audio player, made when the first source is set (a chat shows many voice
 * bubbles; most are never played). A local recording and a network address load the same way.
 */
export class ExpoAudioPlayer implements AudioPlayer {
  private player: NativePlayer | undefined;
  private subscription: {remove(): void} | undefined;
  private readonly listeners = new Set<(state: PlayState) => void>();
  private isReleased = false;

  setSource(path: string, _pathType: PathType): void {
    if (this.isReleased) return;
    if (this.player !== undefined) {
      this.player.replace({uri: path});
      return;
    }
    const player = createAudioPlayer({uri: path});
    this.subscription = player.addListener('playbackStatusUpdate', (status: StatusUpdate) => {
      if (typeof status.error === 'string') this.report('error');
      else if (status.didJustFinish === true) this.report('complete');
    });
    this.player = player;
  }

  async start(): Promise<void> {
    if (this.isReleased) return;
    const player = this.player;
    if (player === undefined) {
      this.report('error');
      return;
    }
    try {
      await enterPlaybackMode();
      await player.seekTo(0);
      if (this.isReleased) return;
      player.play();
      this.report('playing');
    } catch (error) {
      Log.warn('ExpoAudioPlayer.start', error instanceof Error ? error.message : 'error');
      this.report('error');
    }
  }

  stop(): void {
    if (this.isReleased) return;
    this.player?.pause();
    void this.player?.seekTo(0).catch(() => undefined);
    this.report('stopped');
  }

  onPlayState(listener: (state: PlayState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.listeners.clear();
    this.subscription?.remove();
    this.player?.pause();
    this.player?.remove();
    this.player = undefined;
  }

  private report(state: PlayState): void {
    if (this.isReleased) return;
    for (const listener of [...this.listeners]) listener(state);
  }
}

export const expoAudioPlayers: AudioPlayers = {create: () => new ExpoAudioPlayer()};
