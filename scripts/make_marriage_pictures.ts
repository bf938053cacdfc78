// Writes the marriage hall's and the confession wall's pictures: soft pink and violet grounds,
// hearts and arrows, drawn in pixels with supersampling; the pages write their labels over them.
// The couple sheet's ground, marriage/bg3.png, is drawn with the party pictures.
// Run again only to change them: npx tsx scripts/make_marriage_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {drawInPixels, hex, inCircle, inHeart, inRoundedRect, mix, type Paint, toSegment, white} from './png';

const draw = drawInPixels;

/** A round-cornered card fading from `from` at its left to `to`, with a heart of `mark` on its right. */
const card =
  (width: number, height: number, from: number, to: number, mark: number): Paint =>
  (x, y) => {
    if (!inRoundedRect(x, y, width, height, 24)) return undefined;
    if (inHeart(x, y, width * 0.8, height * 0.52, height * 0.26)) return hex(mark);
    if (inCircle(x, y, width * 0.18, height * 0.15, height * 0.35)) return mix(to, 0xffffff, 0.55);
    return mix(from, to, x / width);
  };

/** A ribbon of `from` to `to` with round ends, for the strip and the wall's pinned cards. */
const ribbon =
  (width: number, height: number, from: number, to: number, radius: number): Paint =>
  (x, y) => {
    if (!inRoundedRect(x, y, width, height, radius)) return undefined;
    const sparkle = [0.1, 0.33, 0.62, 0.9].some((at, i) =>
      inCircle(x, y, width * at, height * (i % 2 === 0 ? 0.2 : 0.8), height * 0.05),
    );
    return sparkle ? hex(0xffffff, 200) : mix(from, to, (x / width + y / height) / 2);
  };

/** An arrow pointing right, pink, in a picture 34 by 48. */
const arrow: Paint = (x, y) => {
  const shaft = toSegment(x, y, 3, 24, 26, 24) < 3.2;
  const upper = toSegment(x, y, 16, 12, 29, 24) < 3.2;
  const lower = toSegment(x, y, 16, 36, 29, 24) < 3.2;
  return shaft || upper || lower ? hex(0xff5a8c) : undefined;
};

/** A plain heart filling the picture. */
const heart =
  (width: number, height: number, colour: number): Paint =>
  (x, y) =>
    inHeart(x, y, width / 2, height / 2, Math.min(width, height) * 0.42) ? hex(colour) : undefined;

/** Two hearts on a gold bar: the hall's title, its text drawn by the page beside it. */
const title: Paint = (x, y) => {
  if (inHeart(x, y, 25, 25, 16) || inHeart(x, y, 175, 25, 16)) return hex(0xff4d8d);
  if (inRoundedRect(x - 46, y - 20, 108, 10, 5)) return mix(0xffc46a, 0xff8db5, (x - 46) / 108);
  return undefined;
};

/** A bunch of three flowers with a green stem, 180 by 100. */
const flowers: Paint = (x, y) => {
  const blossoms: ReadonlyArray<[number, number, number]> = [
    [70, 34, 0xff4d8d],
    [110, 30, 0xff8db5],
    [90, 52, 0xff2f6d],
  ];
  for (const [cx, cy, colour] of blossoms) {
    if (inCircle(x, y, cx, cy, 6)) return hex(0xffe27a);
    if (inCircle(x, y, cx, cy, 18)) return hex(colour);
  }
  if (toSegment(x, y, 90, 60, 90, 96) < 3) return hex(0x3caa5a);
  return undefined;
};

/** A pill of `from` to `to` with a white heart at its left, for a floating button. */
const pill =
  (width: number, height: number, from: number, to: number): Paint =>
  (x, y) => {
    if (!inRoundedRect(x, y, width, height, height / 2)) return undefined;
    if (inHeart(x, y, height * 0.55, height / 2, height * 0.22)) return white;
    return mix(from, to, x / width);
  };

const pictures: Record<string, Buffer> = {
  // The hall's two header buttons, (screen width - 35) / 2 wide.
  'marriage/marriage1.png': draw(340, 160, card(340, 160, 0xffb3cf, 0xff6f9f, 0xffffff)),
  'marriage/biaobai.png': draw(340, 160, card(340, 160, 0xd7b8ff, 0x9d6bff, 0xffffff)),
  // The strip of the first pinned confession, 68 high.
  'marriage/bg.png': draw(700, 136, ribbon(700, 136, 0xffe1ec, 0xf3d9ff, 20)),
  'marriage/jiantou.png': draw(34, 48, arrow),
  'marriage/title.png': draw(200, 50, title),
  'marriage/heart.png': draw(48, 44, heart(48, 44, 0xff4d8d)),
  // A pinned confession on the wall, 134 high.
  'marriage/bg2.png': draw(700, 268, ribbon(700, 268, 0xffc7dc, 0xe3c2ff, 20)),
  'marriage/bg4.png': draw(180, 100, flowers),
  'marriage/tuodan.png': draw(160, 90, pill(160, 90, 0xff8db5, 0xff4d8d)),
  'marriage/biaobai3.png': draw(104, 90, pill(104, 90, 0xb58cff, 0x8a5cff)),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
