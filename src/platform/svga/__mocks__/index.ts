import {type SvgaMovie, type SvgaParser} from '../types';

export * from '../types';
export {SvgaAnimationController} from '../svga_animation_controller';
export {SvgaView} from '../svga_view';

/**
 * A one-sprite movie whose picture address names the file it stands for, so a test can see on
 * screen which file is playing.
 */
export function fakeMovie(address: string): SvgaMovie {
  const frame = {
    alpha: 1,
    layout: {x: 0, y: 0, width: 100, height: 100},
    transform: {a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0},
  };
  return {
    version: '2.0',
    viewBoxWidth: 100,
    viewBoxHeight: 100,
    fps: 10,
    frames: 2,
    images: {main: `fake-svga:${address}`},
    sprites: [{imageKey: 'main', frames: [frame, frame]}],
  };
}

type Pending = {address: string; resolve: (movie: SvgaMovie) => void; reject: (error: Error) => void};

/**
 * The loader for Jest: records every address and answers with `fakeMovie`, or holds the loads
 * until the test settles them when `holdLoads` is set, or rejects with `loadError`.
 */
export class FakeSvgaParser implements SvgaParser {
  loaded: string[] = [];
  holdLoads = false;
  loadError: Error | undefined;
  private pending: Pending[] = [];

  load(address: string): Promise<SvgaMovie> {
    this.loaded.push(address);
    if (this.loadError) return Promise.reject(this.loadError);
    if (!this.holdLoads) return Promise.resolve(fakeMovie(address));
    return new Promise((resolve, reject) => this.pending.push({address, resolve, reject}));
  }

  /** Completes the held loads of `address`, or all of them, oldest first. */
  resolveHeld(address?: string): void {
    const settled = this.pending.filter((load) => address === undefined || load.address === address);
    this.pending = this.pending.filter((load) => !settled.includes(load));
    for (const load of settled) load.resolve(fakeMovie(load.address));
  }

  reset(): void {
    this.loaded = [];
    this.holdLoads = false;
    this.loadError = undefined;
    this.pending = [];
  }
}

export const svgaParser = new FakeSvgaParser();
