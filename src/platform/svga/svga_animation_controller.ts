import {type SvgaController, type SvgaMovie, type SvgaPlaybackState} from './types';

type Listener = () => void;

/** Runs a movie's frames on a timer at the movie's frame rate. */
export class SvgaAnimationController implements SvgaController {
  private state: SvgaPlaybackState = {movie: undefined, frame: 0};
  private timer: ReturnType<typeof setInterval> | undefined;
  private repeatCount = 0;
  private runs = 0;
  private readonly listeners = new Set<Listener>();
  private readonly finishedListeners = new Set<Listener>();

  play(movie: SvgaMovie, repeatCount = 0): void {
    this.clearTimer();
    this.repeatCount = repeatCount;
    this.runs = 0;
    this.set({movie, frame: 0});
    this.timer = setInterval(() => this.tick(), 1000 / movie.fps);
  }

  stop(): void {
    this.clearTimer();
    if (this.state.movie !== undefined) this.set({movie: undefined, frame: 0});
  }

  onFinished(listener: Listener): () => void {
    this.finishedListeners.add(listener);
    return () => {
      this.finishedListeners.delete(listener);
    };
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.finishedListeners.clear();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): SvgaPlaybackState => this.state;

  private tick(): void {
    const {movie, frame} = this.state;
    if (movie === undefined) return;
    if (frame + 1 < movie.frames) {
      this.set({movie, frame: frame + 1});
      return;
    }
    this.runs += 1;
    if (this.repeatCount > 0 && this.runs >= this.repeatCount) {
      // The last frame stays on screen until the owner stops the movie.
      this.clearTimer();
      for (const listener of [...this.finishedListeners]) listener();
      return;
    }
    this.set({movie, frame: 0});
  }

  private set(next: SvgaPlaybackState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
