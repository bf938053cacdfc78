// Writes the pictures of the couple's own page, its proposals and its memorial days: soft violet and
// pink grounds, the heart between the two avatars, the plus and delete marks and the flowers button.
// Run again only to change them: npx tsx scripts/make_couple_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {drawInPixels, hex, inCircle, inHeart, inRoundedRect, mix, type Paint, toSegment, white} from './png';

const draw = drawInPixels;

/** A ground fading from `top` to `bottom`, with a few pale hearts scattered over it. */
const ground =
  (width: number, height: number, top: number, bottom: number): Paint =>
  (x, y) => {
    const hearts: ReadonlyArray<[number, number, number]> = [
      [0.15, 0.12, 0.05],
      [0.82, 0.2, 0.07],
      [0.3, 0.55, 0.04],
      [0.75, 0.7, 0.06],
      [0.2, 0.88, 0.05],
    ];
    for (const [cx, cy, size] of hearts) {
      if (inHeart(x, y, width * cx, height * cy, width * size)) return mix(bottom, 0xffffff, 0.6);
    }
    return mix(top, bottom, y / height);
  };

/** A heart on a ribbon that runs under the two avatars at its ends, 370 by 128. */
const heartBetween: Paint = (x, y) => {
  if (inHeart(x, y, 185, 64, 46)) return mix(0xff8db5, 0xff4d8d, y / 128);
  if (Math.abs(y - 64) < 5 && x > 20 && x < 350) return hex(0xffb3cf, 230);
  return undefined;
};

/** A plus of `colour`, `stroke` thick, in a square of `size`, optionally on a disc of `disc`. */
const plus =
  (size: number, colour: number, stroke: number, disc?: number): Paint =>
  (x, y) => {
    const mid = size / 2;
    const arm = size * 0.3;
    const isMark =
      toSegment(x, y, mid - arm, mid, mid + arm, mid) < stroke ||
      toSegment(x, y, mid, mid - arm, mid, mid + arm) < stroke;
    if (isMark) return hex(colour);
    if (disc !== undefined && inCircle(x, y, mid, mid, mid - 1)) return hex(disc);
    return undefined;
  };

/** The new-picture tile: a pale card with a dashed violet border and a plus, 116 by 174. */
const addTile: Paint = (x, y) => {
  if (!inRoundedRect(x, y, 116, 174, 16)) return undefined;
  if (!inRoundedRect(x, y, 116, 174, 16, 3))
    return Math.floor((x + y) / 10) % 2 === 0 ? hex(0xb58cff) : hex(0xf4eeff);
  if (toSegment(x, y, 40, 87, 76, 87) < 3 || toSegment(x, y, 58, 69, 58, 105) < 3) return hex(0xb58cff);
  return hex(0xf4eeff);
};

/** A cross of `colour` on a disc of `disc` (none for a bare cross), in a square of `size`. */
const cross =
  (size: number, colour: number, disc?: number): Paint =>
  (x, y) => {
    const a = size * 0.3;
    const b = size * 0.7;
    const stroke = size * 0.07;
    if (toSegment(x, y, a, a, b, b) < stroke || toSegment(x, y, a, b, b, a) < stroke) return hex(colour);
    if (disc !== undefined && inCircle(x, y, size / 2, size / 2, size / 2 - 1)) return hex(disc);
    return undefined;
  };

/** A bin in white lines, 38 by 38: the memorial day's delete mark. */
const bin: Paint = (x, y) => {
  const lid = toSegment(x, y, 7, 10, 31, 10) < 1.8 || toSegment(x, y, 15, 6, 23, 6) < 1.8;
  const body =
    toSegment(x, y, 10, 12, 12, 33) < 1.8 ||
    toSegment(x, y, 28, 12, 26, 33) < 1.8 ||
    toSegment(x, y, 12, 33, 26, 33) < 1.8;
  const ribs = toSegment(x, y, 16, 16, 16, 28) < 1.4 || toSegment(x, y, 22, 16, 22, 28) < 1.4;
  return lid || body || ribs ? white : undefined;
};

/** A bunch of flowers on a pink pill, 208 by 108: the couple page's blessing button. */
const flowerButton: Paint = (x, y) => {
  const blossoms: ReadonlyArray<[number, number, number]> = [
    [44, 40, 0xff4d8d],
    [70, 32, 0xff8db5],
    [58, 60, 0xff2f6d],
  ];
  for (const [cx, cy, colour] of blossoms) {
    if (inCircle(x, y, cx, cy, 5)) return hex(0xffe27a);
    if (inCircle(x, y, cx, cy, 14)) return hex(colour);
  }
  if (toSegment(x, y, 58, 70, 58, 100) < 3) return hex(0x3caa5a);
  if (inRoundedRect(x - 90, y - 30, 112, 52, 26)) return mix(0xff8db5, 0xff4d8d, (x - 90) / 112);
  return undefined;
};

/** An empty box with a small heart above it, 360 by 212: no proposal yet. */
const emptyBox: Paint = (x, y) => {
  if (inHeart(x, y, 180, 52, 30)) return hex(0xffb3cf);
  if (inRoundedRect(x - 90, y - 100, 180, 100, 14)) return mix(0xe9dcff, 0xd2bcff, (y - 100) / 100);
  if (toSegment(x, y, 70, 100, 120, 80) < 4 || toSegment(x, y, 290, 100, 240, 80) < 4) return hex(0xd2bcff);
  return undefined;
};

/** An opening quote mark in white, 56 by 56. */
const quote: Paint = (x, y) => {
  const mark = (cx: number) => inCircle(x, y, cx, 34, 9) || toSegment(x, y, cx - 7, 32, cx + 2, 14) < 4;
  return mark(18) || mark(40) ? hex(0xffffff, 230) : undefined;
};

const pictures: Record<string, Buffer> = {
  // The couple page's ground when the couple has no background of its own.
  'marriage/bg6.png': draw(375, 812, ground(375, 812, 0xc9a8ff, 0xff9cc2)),
  // The memorial list's header, stretched behind the title bar and the couple.
  'marriage/bg7.png': draw(375, 300, ground(375, 300, 0xe4d2ff, 0xffd6e6)),
  // A memorial day's ground when it has no background.
  'marriage/bg8.png': draw(375, 812, ground(375, 812, 0x8a6bd8, 0xe58bb5)),
  'marriage/heart1.png': draw(370, 128, heartBetween),
  // The add button's plus (10 by 10) and the preset row's (14 by 14).
  'marriage/add.png': draw(30, 30, plus(30, 0xffffff, 3)),
  'marriage/add2.png': draw(42, 42, plus(42, 0xffffff, 3, 0xa47cff)),
  'marriage/add3.png': draw(116, 174, addTile),
  // The background strip's delete mark, 20 by 20.
  'marriage/del.png': draw(40, 40, cross(40, 0xffffff, 0xff4d6d)),
  'familyRoom/del.png': draw(38, 38, bin),
  'marriage/flower.png': draw(208, 108, flowerButton),
  'marriage/kong.png': draw(360, 212, emptyBox),
  'marriage/ic.png': draw(56, 56, quote),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
