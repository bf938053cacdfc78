/*
 * Feeds the decoder the sample file and small movies built here, and checks both what it reads and
 * which error it throws. The built movies are encoded with the same schema text the tests import
 * from the player, then deflated, so they take the same path as a real file. The last groups cover
 * the cap on inflated size and the base64 writer behind the picture addresses.
 */
import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {deflateSync} from 'node:zlib';

import {deflate} from 'pako';
import {parse} from 'protobufjs';

import {toBase64} from './base64';
import {movieSchema} from './movie_schema';
import {decodeSvga, maxInflatedSvgaBytes} from './svga_decoder';
import {SvgaDecodeError, SvgaRefusedError} from './types';

const samplePath = join(__dirname, '..', '..', '..', 'standin', 'fixtures', 'static', 'sample.svga');
const movieType = parse(movieSchema).root.lookupType('svga.MovieEntity');
/**
 * The eight-byte PNG signature followed by three filler bytes: enough to be kept as a picture,
 * though it is no complete image.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Fields left out of the object stay absent from the encoded movie, which is how the tests below
 * make incomplete files.
 */
function file(movie: Record<string, unknown>): Uint8Array {
  return deflate(movieType.encode(movieType.fromObject(movie)).finish());
}

const params = {viewBoxWidth: 100, viewBoxHeight: 50, fps: 25, frames: 2};

describe('decodeSvga', () => {
  it('reads the stand-in sample movie', () => {
    const movie = decodeSvga(new Uint8Array(readFileSync(samplePath)));
    expect(movie).toMatchObject({viewBoxWidth: 300, viewBoxHeight: 300, fps: 20, frames: 40});
    expect(Object.keys(movie.images).sort()).toEqual(['diamond', 'disc']);
    expect(movie.images.disc).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(movie.sprites.map((sprite) => [sprite.imageKey, sprite.frames.length])).toEqual([
      ['disc', 40],
      ['diamond', 40],
    ]);
    // The disc starts unturned with its centre 90 to the right of the middle.
    const first = movie.sprites[0]?.frames[0];
    expect(first?.layout).toEqual({x: 0, y: 0, width: 64, height: 64});
    expect(first?.transform.a).toBeCloseTo(1);
    // The view box is 300 wide, so its middle is 150 and the disc's centre is at 240. The
    // transform places the top left corner, half of the 64-wide layout back: 208.
    expect(first?.transform.tx).toBeCloseTo(240 - 32, 3);
    expect(first?.transform.ty).toBeCloseTo(150 - 32, 3);
    // The diamond's empty frames decode as hidden.
    expect(movie.sprites[1]?.frames[36]).toMatchObject({alpha: 0, layout: undefined});
  });

  it('keeps only PNG pictures and gives a missing transform as the identity', () => {
    const movie = decodeSvga(
      file({
        params,
        images: {picture: png, sound: new Uint8Array([0x49, 0x44, 0x33])},
        sprites: [{imageKey: 'picture', frames: [{alpha: 0.5, layout: {width: 10, height: 10}}]}],
      }),
    );
    // The sound entry is dropped because its bytes lack the PNG signature; its name plays no part.
    expect(movie.images).toEqual({picture: `data:image/png;base64,${toBase64(png)}`});
    expect(movie.sprites[0]?.frames[0]?.transform).toEqual({a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0});
  });

  it('plays a movie without a frame rate at 20 frames a second', () => {
    // In proto3 a number that was never written reads as 0, so 0 here covers a movie that gives no
    // rate.
    expect(decodeSvga(file({params: {...params, fps: 0}})).fps).toBe(20);
  });

  it.each([
    ['an empty file', new Uint8Array()],
    ['an SVGA 1 zip', new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0, 0])],
    ['bytes that do not inflate', new Uint8Array([1, 2, 3, 4])],
    ['a payload that is not a movie', deflate(new Uint8Array([0xff, 0xff, 0xff]))],
    ['a movie without params', file({version: '2.0'})],
    ['a movie without frames', file({params: {...params, frames: 0}})],
    ['a movie with an empty view box', file({params: {...params, viewBoxWidth: 0}})],
  ])('rejects %s', (_name, bytes) => {
    expect(() => decodeSvga(bytes)).toThrow(SvgaDecodeError);
  });
});

describe('decodeSvga size cap', () => {
  // Zeros deflate about a thousand to one: a file of a few kilobytes that would fill the memory.
  it.each([
    ['one byte past the cap is refused', maxInflatedSvgaBytes + 1, SvgaRefusedError],
    ['right at the cap is inflated, and then is not a movie', maxInflatedSvgaBytes, SvgaDecodeError],
  ])('a file inflating %s', (_name, size, error) => {
    const bomb = new Uint8Array(deflateSync(new Uint8Array(size), {level: 9}));
    // Shows that the file itself is small, so the refusal can only come from the size it inflates
    // to.
    expect(bomb.length).toBeLessThan(64 * 1024);
    expect(() => decodeSvga(bomb)).toThrow(error);
  });
});

describe('toBase64', () => {
  // Lengths 0 to 5 meet each possible remainder after groups of three twice, and so each form of
  // padding.
  it.each([0, 1, 2, 3, 4, 5, 256])('matches the standard encoding for %i bytes', (length) => {
    // 37 is odd, so over 256 steps the formula gives every byte value exactly once.
    const bytes = Uint8Array.from({length}, (_, index) => (index * 37 + 11) % 256);
    expect(toBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
