import {type SvgaController, type SvgaMovie, type SvgaPlaybackState} from './types';

type Listener = () => void;

type Clock = {timer: ReturnType<typeof setInterval>; tickers: Set<() => void>};

/**
 * One timer per frame rate for every playing movie: a panel of animated gifts moves all of them
 * in one task and one render a frame, where a timer each would cost a task and a render per
 * movie and frame, and crowd out the frames of the page.
 */
const clocks = new Map<number, Clock>();

function startTicking(fps: number, tick: () => void): () => void {
  let clock = clocks.get(fps);
  if (clock === undefined) {
    const tickers = new Set<() => void>();
    const timer = setInterval(() => {
      for (const ticker of [...tickers]) ticker();
    }, 1000 / fps);
    clock = {timer, tickers};
    clocks.set(fps, clock);
  }
  const {tickers, timer} = clock;
  tickers.add(tick);
  return () => {
    tickers.delete(tick);
    if (tickers.size > 0 || clocks.get(fps)?.timer !== timer) return;
    clearInterval(timer);
    clocks.delete(fps);
  };
}

/** Runs a movie's frames at the movie's frame rate, on the clock it shares with the other movies. */
export class SvgaAnimationController implements SvgaController {
  private state: SvgaPlaybackState = {movie: undefined, frame: 0};
  private stopTicking: (() => void) | undefined;
  private repeatCount = 0;
  private runs = 0;
  private readonly listeners = new Set<Listener>();
  private readonly finishedListeners = new Set<Listener>();

  play(movie: SvgaMovie, repeatCount = 0): void {
    this.clearTimer();
    this.repeatCount = repeatCount;
    this.runs = 0;
    this.set({movie, frame: 0});
    this.stopTicking = startTicking(movie.fps, this.tick);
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

  private readonly tick = (): void => {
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
  };

  private set(next: SvgaPlaybackState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private clearTimer(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }
}
