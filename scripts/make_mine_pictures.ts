// Writes the pictures of the profile tab and its follow lists: the header ground, the settings
// mark, the nobility banner, the grid icons, the mutual-follow badge and the tags of the four
// nobility tiers, drawn as flat shapes with 4x4 supersampling at twice their size. The header's
// arrow is the editor's row arrow, which make_photo_wall_pictures.ts draws.
// Run again only to change them: npx tsx scripts/make_mine_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inCircle, inPolygon, inRoundedRect, onRing, type Paint, png, type Rgba, toSegment} from './png';

const scale = 2;
/** width × height in points, drawn at twice the size; `paint` takes point positions. */
const drawn = (width: number, height: number, paint: Paint) =>
  png(width * scale, height * scale, paint, {samples: 4, coordinates: (px, py) => [px / scale, py / scale]});

const white = hex(0xffffff);
const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * Math.min(1, Math.max(0, t)));
const mixColour = (from: number, to: number, t: number): number =>
  (mix(from >> 16, to >> 16, t) << 16) |
  (mix((from >> 8) & 255, (to >> 8) & 255, t) << 8) |
  mix(from & 255, to & 255, t);
const blend = (from: number, to: number, t: number): Rgba => hex(mixColour(from, to, t));

/** A round icon 40 across: a disc of `colour` with a white mark in the middle (x, y from -1 to 1). */
const icon =
  (colour: number, mark: (x: number, y: number) => boolean): Paint =>
  (x, y) => {
    if (!inCircle(x, y, 20, 20, 19.5)) return undefined;
    return mark((x - 20) / 11, (y - 20) / 11)
      ? white
      : blend(colour, mixColour(colour, 0xffffff, 0.25), 1 - y / 40);
  };

const heart = (x: number, y: number) => {
  const hy = -y * 1.15 + 0.15;
  return (x * x + hy * hy - 1) ** 3 - x * x * hy ** 3 < 0;
};
const star = (x: number, y: number) =>
  inPolygon(
    x,
    y,
    Array.from({length: 10}, (_, i) => {
      const angle = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 === 0 ? 1 : 0.42;
      return [Math.cos(angle) * r, Math.sin(angle) * r + 0.08] as const;
    }),
  );
const shield: ReadonlyArray<readonly [number, number]> = [
  [-0.8, -0.75],
  [0, -1],
  [0.8, -0.75],
  [0.75, 0.2],
  [0, 1],
  [-0.75, 0.2],
];
const crown: ReadonlyArray<readonly [number, number]> = [
  [-0.9, 0.6],
  [-0.95, -0.6],
  [-0.45, -0.05],
  [0, -0.8],
  [0.45, -0.05],
  [0.95, -0.6],
  [0.9, 0.6],
];
const house: ReadonlyArray<readonly [number, number]> = [
  [-0.85, -0.05],
  [0, -0.9],
  [0.85, -0.05],
  [0.6, -0.05],
  [0.6, 0.85],
  [-0.6, 0.85],
  [-0.6, -0.05],
];

const marks = {
  // A wallet with its clasp.
  zhanghu: (x: number, y: number) =>
    inRoundedRect(x + 0.9, y + 0.65, 1.8, 1.3, 0.2) && !inCircle(x, y, 0.45, 0.05, 0.18),
  // A shopping bag with its handle.
  shop: (x: number, y: number) =>
    inRoundedRect(x + 0.75, y + 0.3, 1.5, 1.2, 0.15) || (onRing(x, y, 0, -0.35, 0.38, 0.14) && y < -0.3),
  skill: star,
  marriage: heart,
  // Three rising bars.
  level: (x: number, y: number) =>
    (x > -0.8 && x < -0.35 && y > 0.15 && y < 0.8) ||
    (x > -0.22 && x < 0.22 && y > -0.25 && y < 0.8) ||
    (x > 0.35 && x < 0.8 && y > -0.7 && y < 0.8),
  juewei: (x: number, y: number) => inPolygon(x, y, shield) && !inPolygon(x * 1.6, y * 1.6 + 0.1, shield),
  // A medal on its ribbon.
  chenghao: (x: number, y: number) =>
    inCircle(x, y, 0, 0.3, 0.55) ||
    toSegment(x, y, -0.4, -0.9, 0, -0.1) < 0.14 ||
    toSegment(x, y, 0.4, -0.9, 0, -0.1) < 0.14,
  // A tick in a ring.
  renzheng: (x: number, y: number) =>
    onRing(x, y, 0, 0, 0.82, 0.16) ||
    toSegment(x, y, -0.4, 0, -0.1, 0.32) < 0.11 ||
    toSegment(x, y, -0.1, 0.32, 0.45, -0.3) < 0.11,
  guanli: (x: number, y: number) => inPolygon(x, y, house) && !(x > -0.2 && x < 0.2 && y > 0.35),
  // A sprout.
  young: (x: number, y: number) =>
    toSegment(x, y, 0, 0.9, 0, -0.1) < 0.1 ||
    ((x + 0.05) ** 2 / 0.3 + (y + 0.35) ** 2 / 0.09 < 1 && x < 0) ||
    ((x - 0.05) ** 2 / 0.3 + (y + 0.55) ** 2 / 0.09 < 1 && x > 0),
};

const iconColours: Record<keyof typeof marks, number> = {
  zhanghu: 0xff9a3c,
  shop: 0xff6f9c,
  skill: 0x9d6bff,
  marriage: 0xff5a6e,
  level: 0x3c9dff,
  juewei: 0xf2b233,
  chenghao: 0x20c4b6,
  renzheng: 0x3cc47a,
  guanli: 0x6b7dff,
  young: 0x55c95e,
};

/** The header's ground, 375 by 175: pale blue at the top fading into the page's grey. */
const headerGround: Paint = (x, y) => {
  const glow = Math.max(0, 1 - Math.hypot(x - 300, y - 20) / 170);
  return blend(mixColour(0xbfe9ff, 0xf5f5f5, y / 175), 0xffffff, glow * 0.45);
};

/** A gear, 21 across, dark grey. */
const gear: Paint = (x, y) => {
  const angle = Math.atan2(y - 10.5, x - 10.5);
  const d = Math.hypot(x - 10.5, y - 10.5);
  const tooth = Math.cos(angle * 8) > 0.35 ? 9.8 : 7.9;
  if (d <= tooth && d >= 3.3) return hex(0x333333);
  return undefined;
};

/** The nobility banner, 351 by 70: a dark gold card with a crown at its left. */
const banner: Paint = (x, y) => {
  if (!inRoundedRect(x, y, 351, 70, 10)) return undefined;
  const inCrown = inPolygon((x - 44) / 20, (y - 35) / 20, crown);
  if (inCrown) return hex(0xffd98a);
  if (inCircle(x, y, 44, 14, 3) || inCircle(x, y, 24, 22, 2.5) || inCircle(x, y, 64, 22, 2.5))
    return hex(0xffd98a);
  // A few gold stripes across the dark ground.
  const stripe = Math.abs(((x + y * 0.6) % 48) - 24) < 1.2 && x > 90;
  if (stripe) return hex(0x8a6a32);
  return blend(0x3a2d1c, 0x6b4f27, x / 351);
};

/** The mutual-follow badge, 58 by 26: a pale pill with two opposing arrows in accent blue. */
const mutual: Paint = (x, y) => {
  if (!inRoundedRect(x, y, 58, 26, 13)) return undefined;
  const blue = hex(0x2ac6ff);
  const upper = toSegment(x, y, 19, 10, 39, 10) < 1.1 || toSegment(x, y, 39, 10, 35, 6) < 1.1;
  const lower = toSegment(x, y, 19, 16, 39, 16) < 1.1 || toSegment(x, y, 19, 16, 23, 20) < 1.1;
  return upper || lower ? blue : hex(0xebfaff);
};

// The nobility tiers' tags (room/open.png, qishitag, gongjuetag, guowangtag) are drawn with the
// user home pictures (make_user_home_pictures.ts).

const root = join(__dirname, '..', 'assets', 'images');
const pictures: Array<[string, number, number, Paint]> = [
  ['mine/bg.png', 375, 175, headerGround],
  ['mine/set.png', 21, 21, gear],
  ['mine/royal.png', 351, 70, banner],
  ['mine/hufen.png', 58, 26, mutual],
  ...(Object.keys(marks) as Array<keyof typeof marks>).map((name): [string, number, number, Paint] => [
    `mine/${name}.png`,
    40,
    40,
    icon(iconColours[name], marks[name]),
  ]),
];
for (const [name, width, height, paint] of pictures)
  writeFileSync(join(root, name), drawn(width, height, paint));
