/** Where a sprite is drawn inside its own coordinate space, in movie pixels. */
export type SvgaLayout = {x: number; y: number; width: number; height: number};

/** A 2D affine transform from sprite space to the movie's view box: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export type SvgaTransform = {a: number; b: number; c: number; d: number; tx: number; ty: number};

/** One sprite in one frame. A frame with alpha 0 or without a layout draws nothing. */
export type SvgaFrame = {
  alpha: number;
  layout: SvgaLayout | undefined;
  transform: SvgaTransform;
};

export type SvgaSprite = {
  /** Key into the movie's `images`; a sprite whose picture the movie lacks draws nothing. */
  imageKey: string;
  /** One entry per movie frame; a sprite with fewer entries is hidden for the rest. */
  frames: readonly SvgaFrame[];
};

/** A decoded SVGA 2 movie, ready to draw. */
export type SvgaMovie = {
  version: string;
  viewBoxWidth: number;
  viewBoxHeight: number;
  /** Frames per second, always above 0. */
  fps: number;
  /** Number of frames of one run of the movie. */
  frames: number;
  /** Pictures by key, as addresses an image view can show (data: addresses of the PNG bytes). */
  images: Readonly<Record<string, string>>;
  /** Bottom to top. */
  sprites: readonly SvgaSprite[];
};

/** Fetches and decodes SVGA files. */
export type SvgaParser = {
  /**
   * Downloads the file at `address` and decodes it. Rejects with an `SvgaRefusedError`, having
   * fetched nothing, for an address that is not http(s), and with one (having stopped reading)
   * for a file over the download cap or a movie that inflates past its cap; with the network
   * error when the download fails or its status is not 200; and with an `SvgaDecodeError` when
   * the file is not an SVGA 2 movie (an SVGA 1 zip, a file that does not inflate, a payload
   * that is not a movie).
   */
  load(address: string): Promise<SvgaMovie>;
};

/** What a playing movie shows right now. */
export type SvgaPlaybackState = {
  readonly movie: SvgaMovie | undefined;
  readonly frame: number;
};

/** Drives the frames of one movie at a time; an `SvgaView` draws what it shows. */
export type SvgaController = {
  /**
   * Shows `movie` from its first frame, replacing whatever was playing, and runs it `repeatCount`
   * times (0, the default, repeats it without end).
   */
  play(movie: SvgaMovie, repeatCount?: number): void;
  /** Stops and removes the movie: the view draws nothing until the next `play`. */
  stop(): void;
  /** Called once each time a movie has run its `repeatCount` times; the returned function removes it. */
  onFinished(listener: () => void): () => void;
  /** Stops and drops every listener; the controller is not used afterwards. */
  dispose(): void;
  subscribe(listener: () => void): () => void;
  getSnapshot(): SvgaPlaybackState;
};

export type SvgaViewProps = {
  controller: SvgaController;
  /** The box the movie is fitted into whole, keeping its aspect ratio, centred. */
  width: number;
  height: number;
  testID?: string;
};

/** The file could be downloaded but is not a movie this player can show. */
export class SvgaDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SvgaDecodeError';
  }
}

/**
 * The player does not take this address or file: not a web address, or larger than it lets in.
 * Effect addresses come from other users' messages, so a cap keeps one message from filling the
 * memory of every phone in the room.
 */
export class SvgaRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SvgaRefusedError';
  }
}
