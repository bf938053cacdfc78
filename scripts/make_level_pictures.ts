// Writes the pictures of the level and invitation pages: the level card's ground, the gift hint's
// icon, and the invitation page's ground with its two title ribbons.
// Run again only to change them: npx tsx scripts/make_level_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, inCircle, inPolygon, inRoundedRect, type Paint, png, type Rgba, white} from './png';

/** width × height at 1x, drawn twice as large; `paint` takes 1x positions. */
const drawn = (width: number, height: number, paint: Paint) =>
  png(width * 2, height * 2, paint, {samples: 3, coordinates: (px, py) => [px / 2, py / 2]});
const mix = (a: Rgba, b: Rgba, t: number): Rgba => {
  const k = Math.min(1, Math.max(0, t));
  return [0, 1, 2, 3].map((i) =>
    Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * k),
  ) as unknown as Rgba;
};
const over = (ground: Rgba, top: Rgba, alpha: number): Rgba =>
  mix(ground, [top[0], top[1], top[2], ground[3]], alpha);

/** The level card, 350 by 121: violet to blue, with two pale rings at the right; the page rounds it. */
const levelCard: Paint = (x, y) => {
  const ground = mix(hex(0x7b5cff), hex(0x3fa8ff), x / 350 + y / 600);
  const d = Math.hypot(x - 300, y - 30);
  if (Math.abs(d - 62) < 10 || Math.abs(d - 100) < 6) return over(ground, white, 0.12);
  if (inCircle(x, y, 300, 30, 40)) return over(ground, white, 0.08);
  return ground;
};

/** A wrapped gift, 36 by 36, for the hint on giving gifts. */
const gift: Paint = (x, y) => {
  const lid = inRoundedRect(x - 4, y - 11, 28, 8, 2);
  const box = inRoundedRect(x - 6, y - 19, 24, 15, 2);
  if (!lid && !box) {
    // The bow: two loops above the lid.
    const left = Math.hypot((x - 14) / 1.3, y - 7) < 4 && Math.hypot((x - 14) / 1.3, y - 7) > 1.6;
    const right = Math.hypot((x - 22) / 1.3, y - 7) < 4 && Math.hypot((x - 22) / 1.3, y - 7) > 1.6;
    return left || right ? hex(0xff6fa5) : undefined;
  }
  if (Math.abs(x - 18) < 2) return hex(0xffd54f);
  return lid ? hex(0xff6fa5) : hex(0xff8db8);
};

/** Scattered coins and sparks over the invitation page's warm ground, 375 by 900. */
const sparks = Array.from({length: 26}, (_, i) => {
  const a = Math.sin((i + 1) * 12.9898) * 43758.5453;
  const b = Math.sin((i + 1) * 78.233) * 12345.6789;
  return [(a - Math.floor(a)) * 375, (b - Math.floor(b)) * 320, 2 + (i % 4)] as const;
});
const envelope: ReadonlyArray<readonly [number, number]> = [
  [132, 120],
  [243, 120],
  [243, 250],
  [132, 250],
];
const flap: ReadonlyArray<readonly [number, number]> = [
  [132, 120],
  [243, 120],
  [187, 170],
];
const inviteGround: Paint = (x, y) => {
  const ground =
    y < 420 ? mix(hex(0xff7a45), hex(0xffb347), y / 420) : mix(hex(0xffb347), hex(0xffe3b3), (y - 420) / 480);
  if (inPolygon(x, y, flap)) return hex(0xffd54f);
  if (inPolygon(x, y, envelope)) return inCircle(x, y, 187, 190, 18) ? hex(0xffd54f) : hex(0xe8413c);
  for (const [sx, sy, r] of sparks) {
    if (inCircle(x, y, sx, sy, r)) return over(ground, hex(0xfff3c4), 0.75);
  }
  return ground;
};

/** A ribbon with folded ends and three stars, `width` by `height`. */
const ribbon =
  (width: number, height: number, colour: number): Paint =>
  (x, y) => {
    const fold = height * 0.45;
    const band = x > fold && x < width - fold && y > height * 0.1 && y < height * 0.9;
    const leftEnd = inPolygon(x, y, [
      [0, height * 0.3],
      [fold + 2, height * 0.3],
      [fold + 2, height],
      [0, height],
      [fold * 0.5, height * 0.65],
    ]);
    const rightEnd = inPolygon(x, y, [
      [width, height * 0.3],
      [width - fold - 2, height * 0.3],
      [width - fold - 2, height],
      [width, height],
      [width - fold * 0.5, height * 0.65],
    ]);
    if (band) {
      const star = [0.38, 0.5, 0.62].some(
        (at, i) => Math.abs(x - width * at) + Math.abs(y - height / 2) < height * (i === 1 ? 0.22 : 0.15),
      );
      return star ? hex(0xfff3c4) : hex(colour);
    }
    if (leftEnd || rightEnd) return hex(colour - 0x202020);
    return undefined;
  };

const pictures: Record<string, Buffer> = {
  'mine/bg6.png': drawn(350, 121, levelCard),
  'mine/gift.png': drawn(36, 36, gift),
  'mine/bg_friend.png': png(375, 900, inviteGround, {samples: 2, coordinates: (px, py) => [px, py]}),
  'mine/title_friend2.png': drawn(246, 72, ribbon(246, 72, 0xff5a36)),
  'mine/title_friend.png': drawn(166, 29, ribbon(166, 29, 0xff7a45)),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
