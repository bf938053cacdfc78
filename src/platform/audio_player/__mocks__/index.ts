/*
 * Stands in for the real audio players in Jest, playing no sound. Calls are counted and sources
 * recorded, while start, stop and `finish` push states to the listeners synchronously. The factory
 * keeps the players it creates, so a test can find the one the app is using and end its playback.
 */
import {type AudioPlayer, type AudioPlayers, type PathType, type PlayState} from '../types';

export * from '../types';

/** A player for Jest: records what the app asks of it; the test ends a playback with `finish`. */
export class FakeAudioPlayer implements AudioPlayer {
  sources: Array<{path: string; pathType: PathType}> = [];
  starts = 0;
  stops = 0;
  isReleased = false;
  private readonly listeners = new Set<(state: PlayState) => void>();

  setSource(path: string, pathType: PathType): void {
    this.sources.push({path, pathType});
  }

  start(): Promise<void> {
    this.starts += 1;
    this.report('playing');
    return Promise.resolve();
  }

  stop(): void {
    this.stops += 1;
    this.report('stopped');
  }

  onPlayState(listener: (state: PlayState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.isReleased = true;
    this.listeners.clear();
  }

  /** The playback reaches its end. */
  finish(): void {
    this.report('complete');
  }

  private report(state: PlayState): void {
    // Iterates over a copy, so a listener may unsubscribe or add another during the report without
    // changing who hears this state.
    if (!this.isReleased) for (const listener of [...this.listeners]) listener(state);
  }
}

class FakeAudioPlayers implements AudioPlayers {
  created: FakeAudioPlayer[] = [];

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.created.push(player);
    return player;
  }

  reset(): void {
    // Only forgets the players; those already handed out keep their listeners.
    this.created = [];
  }
}

export const audioPlayers = new FakeAudioPlayers();
