// Writes the pictures of the title and knighthood pages: the dark starry ground of the title
// pages, the light ground of the knighthood page and the badge of a user without a level.
// Run again only to change them: npx tsx scripts/make_title_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, inPolygon, png, type Rgba} from './png';

const pixels = (px: number, py: number) => [px, py] as const;
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * Math.min(1, Math.max(0, t)));
const blend = (from: Rgba, to: Rgba, t: number): Rgba => [
  mix(from[0], to[0], t),
  mix(from[1], to[1], t),
  mix(from[2], to[2], t),
  mix(from[3], to[3], t),
];
/** A fixed scatter of points, the same on every run. */
const scatter = (count: number, width: number, height: number, seed: number) =>
  Array.from({length: count}, (_, i) => {
    const a = Math.sin((i + 1) * 12.9898 + seed) * 43758.5453;
    const b = Math.sin((i + 1) * 78.233 + seed) * 12345.6789;
    return [(a - Math.floor(a)) * width, (b - Math.floor(b)) * height, 0.6 + ((a * 7) % 1) * 0.9] as const;
  });

const stars = scatter(90, 360, 780, 1.7);
const shield: ReadonlyArray<readonly [number, number]> = [
  [8, 10],
  [35, 3],
  [62, 10],
  [60, 46],
  [35, 78],
  [10, 46],
];
const innerShield: ReadonlyArray<readonly [number, number]> = [
  [16, 16],
  [35, 11],
  [54, 16],
  [52, 44],
  [35, 68],
  [18, 44],
];

const pictures: Record<string, Buffer> = {
  // Covers the title pages over their dark ground: night blue fading down to violet, with stars.
  'family/bg2.png': png(
    360,
    780,
    (x, y) => {
      const ground = blend(hex(0x101a3d), hex(0x2a1450), y / 780);
      for (const [sx, sy, r] of stars) {
        const d = Math.hypot(x - sx, y - sy);
        if (d < r) return blend(ground, [255, 255, 255, 255], 1 - d / (r * 1.4));
      }
      return ground;
    },
    {coordinates: pixels, samples: 2},
  ),
  // Stretched over the knighthood page's cyan ground: light rings that let the cyan show through.
  'mine/bg7.png': png(
    360,
    780,
    (x, y) => {
      const d = Math.hypot(x - 300, y - 40);
      const ring = Math.abs((d % 70) - 35) < 2 && d < 420;
      const shade = Math.max(0, 1 - y / 420) * 0.35;
      if (ring) return [255, 255, 255, Math.round(90 * (1 - d / 420))];
      return [255, 255, 255, Math.round(255 * shade * 0.4)];
    },
    {coordinates: pixels, samples: 2},
  ),
  // 24 by 24 on the title wall's bar: a gold cup on its stand, which opens the title board.
  'family/rank.png': png(
    72,
    72,
    (x, y) => {
      const gold = hex(0xffd38c);
      const cup = y > 14 && y < 40 && Math.abs(x - 36) < 17 - ((y - 14) / 26) * 8;
      const handles = Math.abs(Math.hypot(Math.abs(x - 36) - 19, y - 24) - 6) < 2 && y < 32;
      const stem = y >= 40 && y < 50 && Math.abs(x - 36) < 3;
      const stand = y >= 50 && y < 58 && Math.abs(x - 36) < 13;
      return cup || handles || stem || stand ? gold : undefined;
    },
    {coordinates: pixels, samples: 3},
  ),
  // Under the title wall's tabs: a thin gold line that fades out towards both ends.
  'family/line.png': png(
    360,
    10,
    (x, y) => {
      if (Math.abs(y - 5) > 0.8) return undefined;
      const fade = 1 - Math.abs(x - 180) / 180;
      return hex(0xffd38c, Math.round(230 * Math.min(1, fade * 1.6)));
    },
    {coordinates: pixels, samples: 2},
  ),
  // 35 by 41: the knighthood badge of a user with no level yet, a grey shield with an empty heart.
  'mine/zero.png': png(
    70,
    82,
    (x, y) => {
      if (!inPolygon(x, y, shield)) return undefined;
      if (!inPolygon(x, y, innerShield)) return hex(0x9aa3b2);
      const ring = Math.abs(Math.hypot(x - 35, y - 38) - 11) < 2.5;
      return ring ? hex(0xffffff) : hex(0xc8cdd6);
    },
    {coordinates: pixels, samples: 3},
  ),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
