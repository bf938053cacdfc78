// Writes the stand-in's sample animation, a small SVGA 2 movie (a zlib-deflated protobuf payload):
// a pink disc circling and turning, and a gold diamond pulsing in the middle, 40 frames at 20 fps.
// Run again only to change it: npx tsx standin/scripts/make_sample_svga.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {deflate} from 'pako';
import {parse} from 'protobufjs';

import {png as drawPng, type Rgba} from '../../scripts/png';

const png = (size: number, paint: (x: number, y: number) => Rgba) => drawPng(size, size, paint);

const schema = `
syntax = "proto3";
message MovieParams { float viewBoxWidth = 1; float viewBoxHeight = 2; int32 fps = 3; int32 frames = 4; }
message Layout { float x = 1; float y = 2; float width = 3; float height = 4; }
message Transform { float a = 1; float b = 2; float c = 3; float d = 4; float tx = 5; float ty = 6; }
message FrameEntity { float alpha = 1; Layout layout = 2; Transform transform = 3; string clipPath = 4; }
message SpriteEntity { string imageKey = 1; repeated FrameEntity frames = 2; string matteKey = 3; }
message MovieEntity {
  string version = 1;
  MovieParams params = 2;
  map<string, bytes> images = 3;
  repeated SpriteEntity sprites = 4;
}
`;

const clear: Rgba = [0, 0, 0, 0];
const disc = png(64, (x, y) =>
  x * x + y * y < 0.9 ? (x > 0.3 ? [0xff, 0xe4, 0xec, 255] : [0xff, 0x8c, 0xd3, 255]) : clear,
);
const diamond = png(48, (x, y) => (Math.abs(x) + Math.abs(y) < 0.95 ? [0xff, 0xd3, 0x9a, 255] : clear));

const frames = 40;
const viewBox = 300;

/** A picture of `size` turned by `angle` about its centre, its centre placed at (cx, cy), scaled by `scale`. */
function placed(size: number, cx: number, cy: number, angle: number, scale: number, alpha: number) {
  const a = Math.cos(angle) * scale;
  const b = Math.sin(angle) * scale;
  const c = -b;
  const d = a;
  const half = size / 2;
  return {
    alpha,
    layout: {x: 0, y: 0, width: size, height: size},
    transform: {a, b, c, d, tx: cx - (a * half + c * half), ty: cy - (b * half + d * half)},
  };
}

const discFrames = Array.from({length: frames}, (_, i) => {
  const turn = (i / frames) * Math.PI * 2;
  return placed(64, 150 + 90 * Math.cos(turn), 150 + 90 * Math.sin(turn), turn, 1, 1);
});
// The diamond is away (an empty frame) for the last five frames of each run.
const diamondFrames = Array.from({length: frames}, (_, i) =>
  i >= 35 ? {} : placed(48, 150, 150, 0, 1 + 0.5 * Math.sin((i / 35) * Math.PI), 0.4 + 0.6 * (i / 34)),
);

const movieType = parse(schema).root.lookupType('MovieEntity');
const movie = movieType.fromObject({
  version: '2.0',
  params: {viewBoxWidth: viewBox, viewBoxHeight: viewBox, fps: 20, frames},
  images: {disc, diamond},
  sprites: [
    {imageKey: 'disc', frames: discFrames},
    {imageKey: 'diamond', frames: diamondFrames},
  ],
});
const file = deflate(movieType.encode(movie).finish());
writeFileSync(join(__dirname, '..', 'fixtures', 'static', 'sample.svga'), file);
