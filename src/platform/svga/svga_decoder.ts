import {Inflate} from 'pako';
import {parse, type Type} from 'protobufjs';

import {toBase64} from './base64';
import {movieSchema} from './movie_schema';
import {
  SvgaDecodeError,
  type SvgaFrame,
  type SvgaMovie,
  SvgaRefusedError,
  type SvgaSprite,
  type SvgaTransform,
} from './types';

let movieType: Type | undefined;

function movieEntity(): Type {
  movieType ??= parse(movieSchema).root.lookupType('svga.MovieEntity');
  return movieType;
}

const messageTypes = ['MovieParams', 'Layout', 'Transform', 'FrameEntity', 'SpriteEntity', 'MovieEntity'];

/**
 * Reads the movie schema and builds its decoders, which the first decode would do otherwise. On
 * a phone that first decode is a long stall; a caller that can wait runs this in a task of its own.
 */
export function prepareSvgaDecoder(): void {
  if (movieType !== undefined) return;
  const root = movieEntity().root;
  for (const name of messageTypes) root.lookupType(`svga.${name}`).setup();
}

const identity: SvgaTransform = {a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0};
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// Players draw at this rate when a file gives none.
const defaultFps = 20;

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

function readTransform(value: unknown): SvgaTransform {
  if (!isPlain(value)) return identity;
  return {
    a: num(value.a),
    b: num(value.b),
    c: num(value.c),
    d: num(value.d),
    tx: num(value.tx),
    ty: num(value.ty),
  };
}

function readFrame(value: unknown): SvgaFrame {
  if (!isPlain(value)) return {alpha: 0, layout: undefined, transform: identity};
  const layout = isPlain(value.layout)
    ? {
        x: num(value.layout.x),
        y: num(value.layout.y),
        width: num(value.layout.width),
        height: num(value.layout.height),
      }
    : undefined;
  return {
    alpha: Math.min(1, Math.max(0, num(value.alpha))),
    layout: layout && layout.width > 0 && layout.height > 0 ? layout : undefined,
    transform: readTransform(value.transform),
  };
}

function readSprite(value: unknown): SvgaSprite {
  const sprite = isPlain(value) ? value : {};
  return {
    imageKey: typeof sprite.imageKey === 'string' ? sprite.imageKey : '',
    frames: Array.isArray(sprite.frames) ? sprite.frames.map(readFrame) : [],
  };
}

function readImages(value: unknown): Record<string, string> {
  const images: Record<string, string> = {};
  if (!isPlain(value)) return images;
  for (const [key, bytes] of Object.entries(value)) {
    // Files may also carry audio or other payloads under image keys; only PNG pictures are drawn.
    if (bytes instanceof Uint8Array && startsWith(bytes, pngSignature)) {
      images[key] = `data:image/png;base64,${toBase64(bytes)}`;
    }
  }
  return images;
}

/** The most a movie may inflate to: a few times what real gift effects need. */
export const maxInflatedSvgaBytes = 20 * 1024 * 1024;

/** An inflater that stops as soon as its output passes `limit`, before it holds more. */
class CappedInflate extends Inflate {
  private total = 0;

  constructor(private readonly limit: number) {
    super();
  }

  override onData(chunk: Uint8Array<ArrayBuffer>): void {
    this.total += chunk.length;
    if (this.total > this.limit) {
      throw new SvgaRefusedError(`the movie inflates past ${this.limit} bytes`);
    }
    super.onData(chunk);
  }
}

function inflated(file: Uint8Array): Uint8Array {
  const inflater = new CappedInflate(maxInflatedSvgaBytes);
  inflater.push(file, true);
  if (inflater.err !== 0) throw new SvgaDecodeError(`the file does not inflate: ${inflater.msg}`);
  return inflater.result;
}

function decoded(payload: Uint8Array): Plain {
  const type = movieEntity();
  try {
    return type.toObject(type.decode(payload), {defaults: true}) as Plain;
  } catch (error) {
    throw new SvgaDecodeError(`not a movie payload: ${error instanceof Error ? error.message : 'error'}`);
  }
}

/**
 * Decodes the bytes of an SVGA 2 file (a zlib-deflated movie); throws `SvgaDecodeError` otherwise,
 * and `SvgaRefusedError` for a movie that inflates past `maxInflatedSvgaBytes`.
 */
export function decodeSvga(file: Uint8Array): SvgaMovie {
  if (file.length === 0) throw new SvgaDecodeError('the file is empty');
  // SVGA 1 files are zip archives of JSON and pictures, a format this player does not read.
  if (startsWith(file, [0x50, 0x4b, 0x03, 0x04])) throw new SvgaDecodeError('an SVGA 1 file');
  const movie = decoded(inflated(file));
  const params = isPlain(movie.params) ? movie.params : undefined;
  const viewBoxWidth = num(params?.viewBoxWidth);
  const viewBoxHeight = num(params?.viewBoxHeight);
  const frames = Math.trunc(num(params?.frames));
  if (viewBoxWidth <= 0 || viewBoxHeight <= 0 || frames <= 0) {
    throw new SvgaDecodeError('the movie has no view box or no frames');
  }
  const fps = Math.trunc(num(params?.fps));
  return {
    version: typeof movie.version === 'string' ? movie.version : '',
    viewBoxWidth,
    viewBoxHeight,
    fps: fps > 0 ? fps : defaultFps,
    frames,
    images: readImages(movie.images),
    sprites: Array.isArray(movie.sprites) ? movie.sprites.map(readSprite) : [],
  };
}
