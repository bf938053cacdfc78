// Writes the pictures of the props mall: the ground of its top area, the recharge and diamond
// icons, and the stand-in's items: headdress frames (a ring around a clear middle, where the
// avatar shows through), cars, car banners and effect props.
// Run again only to change them: npx tsx scripts/make_mall_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inPolygon, onRing, type Paint, png, type Rgba, white} from './png';

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * Math.min(1, Math.max(0, t)));
const blend = (from: Rgba, to: Rgba, t: number): Rgba => [
  mix(from[0], to[0], t),
  mix(from[1], to[1], t),
  mix(from[2], to[2], t),
  255,
];
const pixels = (px: number, py: number) => [px, py] as const;

/** Deep blue to cyan from left to right, with a soft light band: white text reads on it. */
const ground: Paint = (x, y) => {
  const base = blend(hex(0x2b3a8c), hex(0x2ac6ff), x / 360);
  const light = Math.max(0, 1 - Math.abs(y - 30) / 40) * 0.18;
  return blend(base, white, light);
};

const topup: Paint = (x, y) => {
  if (Math.hypot(x, y) > 0.95) return undefined;
  return Math.abs(x) < 0.14 && Math.abs(y) < 0.55
    ? white
    : Math.abs(y) < 0.14 && Math.abs(x) < 0.55
      ? white
      : hex(0xff9e00);
};

const diamond: Paint = (x, y) => {
  const outline: ReadonlyArray<readonly [number, number]> = [
    [-0.9, -0.3],
    [-0.5, -0.75],
    [0.5, -0.75],
    [0.9, -0.3],
    [0, 0.85],
  ];
  if (!inPolygon(x, y, outline)) return undefined;
  return y < -0.3 ? hex(0x9be9ff) : x < 0 ? hex(0x2ac6ff) : hex(0x1d9fe0);
};

/** A ring of `colour` with small gems on it; the middle stays clear for the avatar. */
const frame =
  (colour: number, gems: number): Paint =>
  (x, y) => {
    for (let i = 0; i < gems; i++) {
      const angle = (i / gems) * Math.PI * 2 - Math.PI / 2;
      if (Math.hypot(x - Math.cos(angle) * 0.8, y - Math.sin(angle) * 0.8) < 0.13) return white;
    }
    return onRing(x, y, 0, 0, 0.8, 0.16) ? hex(colour) : undefined;
  };

/** A small car seen from the side: body, cabin and two wheels. */
const car =
  (colour: number): Paint =>
  (x, y) => {
    if (Math.hypot(x + 0.5, y - 0.35) < 0.2 || Math.hypot(x - 0.5, y - 0.35) < 0.2) return hex(0x333333);
    if (Math.abs(x) < 0.9 && y > -0.05 && y < 0.35) return hex(colour);
    if (
      inPolygon(x, y, [
        [-0.45, -0.05],
        [-0.25, -0.4],
        [0.3, -0.4],
        [0.5, -0.05],
      ])
    )
      return hex(0xd9f4ff);
    return undefined;
  };

/** A banner: a rounded band fading from `colour` to clear at its right end. */
const banner =
  (colour: number): Paint =>
  (x, y) => {
    // x runs across the band, y from -1 to 1 down it; the ends are half discs.
    const end = 0.25;
    const overEnd = Math.max(0, Math.abs(x) - (1 - end)) / end;
    if (overEnd ** 2 + y ** 2 > 1) return undefined;
    const [r, g, b] = hex(colour);
    return [r, g, b, mix(235, 60, (x + 1) / 2)];
  };

/** A prop: a disc of `colour` with a light star in it. */
const prop =
  (colour: number): Paint =>
  (x, y) => {
    if (Math.hypot(x, y) > 0.9) return undefined;
    const angle = Math.atan2(y, x);
    const reach = 0.35 + 0.2 * Math.cos(angle * 5);
    return Math.hypot(x, y) < reach ? white : hex(colour);
  };

const assets = join(__dirname, '..', 'assets', 'images');
const fixtures = join(__dirname, '..', 'standin', 'fixtures', 'static');

const pictures: Record<string, Buffer> = {
  [join(assets, 'mine/bg5.png')]: png(360, 96, ground, {coordinates: pixels}),
  [join(assets, 'mine/topup.png')]: png(24, 24, topup, {samples: 3}),
  [join(assets, 'room/diamond.png')]: png(24, 24, diamond, {samples: 3}),
};
const frames: Array<[string, number, number]> = [
  ['rose', 0xff4d6d, 6],
  ['gold', 0xf5a623, 8],
  ['sky', 0x2ac6ff, 4],
  ['jade', 0x3dd6b0, 6],
  ['violet', 0x8a6aff, 8],
  ['ember', 0xff8a3d, 5],
  ['star', 0x4d84ff, 10],
];
for (const [name, colour, gems] of frames) {
  pictures[join(fixtures, `headwear_${name}.png`)] = png(96, 96, frame(colour, gems), {samples: 2});
}
for (const [name, colour] of [
  ['red', 0xff4d6d],
  ['blue', 0x2f91ff],
  ['gold', 0xf5a623],
] as const) {
  pictures[join(fixtures, `car_${name}.png`)] = png(96, 72, car(colour), {samples: 2});
}
for (const [name, colour] of [
  ['violet', 0x8a6aff],
  ['pink', 0xff4da3],
] as const) {
  pictures[join(fixtures, `car_banner_${name}.png`)] = png(187, 47, banner(colour), {
    coordinates: (px, py, w, h) => [(px / w) * 2 - 1, (py / h) * 2 - 1],
  });
}
for (const [name, colour] of [
  ['horn', 0xff8a3d],
  ['bubble', 0x2ac6ff],
  ['card', 0x8a6aff],
  ['fire', 0xff4d6d],
  ['lamp', 0x3dd6b0],
] as const) {
  pictures[join(fixtures, `shop_prop_${name}.png`)] = png(64, 64, prop(colour), {samples: 2});
}

for (const [path, bytes] of Object.entries(pictures)) writeFileSync(path, bytes);
