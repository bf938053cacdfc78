import {type AudioPlayer, type AudioPlayers, type PathType, type PlayState} from './types';

/** The part of a browser audio element this player uses (so tests can hand in their own). */
export type AudioElement = {
  src: string;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  addEventListener(type: 'ended' | 'error', listener: () => void): void;
  removeAttribute(name: 'src'): void;
  load(): void;
};

/**
 * A player over one browser audio element (web, development and e2e). A file path is whatever
 * address the browser holds the recording under (a blob or a path of the site), so both path
 * types load the same way there.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private readonly listeners = new Set<(state: PlayState) => void>();
  private isReleased = false;

  constructor(private readonly element: AudioElement) {
    element.addEventListener('ended', () => this.report('complete'));
    element.addEventListener('error', () => this.report('error'));
  }

  setSource(path: string, _pathType: PathType): void {
    if (this.isReleased) return;
    this.element.src = path;
  }

  async start(): Promise<void> {
    if (this.isReleased) return;
    this.element.currentTime = 0;
    try {
      await this.element.play();
      this.report('playing');
    } catch {
      // A source that cannot be played (or a browser that refuses) ends the playback at once.
      this.report('error');
    }
  }

  stop(): void {
    if (this.isReleased) return;
    this.element.pause();
    this.element.currentTime = 0;
    this.report('stopped');
  }

  onPlayState(listener: (state: PlayState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.isReleased) return;
    this.element.pause();
    this.listeners.clear();
    this.isReleased = true;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private report(state: PlayState): void {
    if (this.isReleased) return;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/** Players on the browser's audio elements; where there are none, each play reports an error. */
export const htmlAudioPlayers: AudioPlayers = {
  create() {
    const audio = (globalThis as {Audio?: new () => AudioElement}).Audio;
    if (audio !== undefined) return new HtmlAudioPlayer(new audio());
    return new HtmlAudioPlayer({
      src: '',
      currentTime: 0,
      play: () => Promise.reject(new Error('no audio output here')),
      pause: () => undefined,
      addEventListener: () => undefined,
      removeAttribute: () => undefined,
      load: () => undefined,
    });
  },
};
