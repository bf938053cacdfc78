// Writes the pictures of the nobility page and of the family founding sheet: the page's backdrop,
// the heading over the privilege grid and the grid's icons; the sheet's title and its met / not
// met marks; and the stand-in's five tier badges.
// Run again only to change them: npx tsx scripts/make_noble_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {box, disc, hex, inPolygon, line, mix, type Paint, png, type Rgba, white} from './png';

const gold = hex(0xf5cf7a);

/** A round dark-gold icon with a gold mark: a tile of the privilege grid. */
const tile =
  (mark: (x: number, y: number) => boolean): Paint =>
  (x, y) => {
    if (!disc(x, y, 0.95)) return undefined;
    if (mark(x, y)) return gold;
    return disc(x, y, 0.82) ? mix(0x4a3a6e, 0x2b2145, (y + 1) / 2) : hex(0xb8924a);
  };

const star = (cx: number, cy: number, outer: number, inner: number) =>
  Array.from({length: 10}, (_, i): readonly [number, number] => {
    const radius = i % 2 === 0 ? outer : inner;
    const turn = (i * Math.PI) / 5 - Math.PI / 2;
    return [cx + radius * Math.cos(turn), cy + radius * Math.sin(turn)];
  });

/** A shield's outline, `half` wide each side of the middle, from `top` down to its point. */
const shield = (
  half: number,
  top: number,
  shoulder: number,
  point: number,
): ReadonlyArray<readonly [number, number]> => [
  [-half, top],
  [half, top],
  [half, shoulder],
  [0, point],
  [-half, shoulder],
];
const outerShield = shield(0.7, -0.75, 0.05, 0.85);
const innerShield = shield(0.6, -0.66, 0.02, 0.72);

/** A shield badge in the tier's colours with a gold rim, and as many stars as its rank. */
const badge =
  (from: number, to: number, stars: number): Paint =>
  (x, y) => {
    if (!inPolygon(x, y, outerShield)) return undefined;
    if (!inPolygon(x, y, innerShield)) return gold;
    for (let i = 0; i < stars; i++) {
      const cx = (i - (stars - 1) / 2) * 0.26;
      if (inPolygon(x, y, star(cx, -0.12, 0.13, 0.055))) return white;
    }
    return mix(from, to, (y + 0.75) / 1.5);
  };

/** A pill of `colour` with a white mark inside: the sheet's condition marks. */
const mark =
  (colour: number, drawn: (x: number, y: number) => boolean): Paint =>
  (x, y) =>
    disc(x, y) ? (drawn(x, y) ? white : hex(colour)) : undefined;

const tick = (x: number, y: number) =>
  line(x, y, -0.45, 0, -0.1, 0.35, 0.14) || line(x, y, -0.1, 0.35, 0.5, -0.35, 0.14);
const cross = (x: number, y: number) =>
  line(x, y, -0.4, -0.4, 0.4, 0.4, 0.14) || line(x, y, -0.4, 0.4, 0.4, -0.4, 0.14);

/** A gold ribbon with a diamond in the middle, `wide` times as wide as high. */
const ribbon =
  (left: number, right: number, wide: number): Paint =>
  (x, y) => {
    // y runs from -1/wide to 1/wide.
    const h = 1 / wide;
    if (Math.abs(x) + Math.abs(y) * wide * 0.3 < 0.12) return white;
    if (Math.abs(y) < h * 0.18 && Math.abs(x) > 0.16 && Math.abs(x) < 0.95)
      return mix(left, right, (x + 1) / 2);
    if (disc(x, y, h * 0.35, -0.95, 0) || disc(x, y, h * 0.35, 0.95, 0)) return mix(left, right, (x + 1) / 2);
    return undefined;
  };

const icons: Record<string, Paint> = {
  // Tile 1, the all-channel effect: a star with rays.
  'texiao.png': tile((x, y) => inPolygon(x, y, star(0, 0.02, 0.5, 0.22))),
  // Tile 3, the make-up sign-in: a calendar page with a tick.
  'ban.png': tile(
    (x, y) =>
      (box(x, y, -0.45, -0.4, 0.45, 0.5) && !box(x, y, -0.35, -0.2, 0.35, 0.4)) ||
      box(x, y, -0.3, -0.55, -0.18, -0.3) ||
      box(x, y, 0.18, -0.55, 0.3, -0.3) ||
      line(x, y, -0.2, 0.12, -0.05, 0.27, 0.07) ||
      line(x, y, -0.05, 0.27, 0.22, -0.02, 0.07),
  ),
  // Tile 4, a free family: a house.
  'jiazu.png': tile(
    (x, y) =>
      inPolygon(x, y, [
        [-0.55, -0.05],
        [0, -0.55],
        [0.55, -0.05],
      ]) ||
      (box(x, y, -0.38, -0.08, 0.38, 0.5) && !box(x, y, -0.12, 0.15, 0.12, 0.5)),
  ),
  // Tile 5, private chat with strangers: a speech bubble.
  'siliao.png': tile(
    (x, y) =>
      disc(x, y, 0.45, 0, -0.05) ||
      inPolygon(x, y, [
        [-0.3, 0.25],
        [-0.42, 0.55],
        [-0.05, 0.35],
      ]),
  ),
  // Tile 6, more friends: two heads.
  'renshu.png': tile(
    (x, y) =>
      disc(x, y, 0.18, -0.18, -0.22) ||
      disc(x, y, 0.18, 0.22, -0.22) ||
      (disc(x, y, 0.32, -0.18, 0.42) && y < 0.42) ||
      (disc(x, y, 0.32, 0.22, 0.42) && y < 0.42),
  ),
  // Tile 7, the entry banner: a waving flag.
  'piaoping.png': tile(
    (x, y) =>
      box(x, y, -0.45, -0.5, -0.35, 0.55) ||
      (box(x, y, -0.35, -0.5, 0.5, 0.1) && y > -0.5 + 0.08 * Math.sin(x * 6)),
  ),
  // Tile 8, the headdress: a crown.
  'toushi.png': tile((x, y) =>
    inPolygon(x, y, [
      [-0.5, 0.35],
      [-0.5, -0.3],
      [-0.25, 0.0],
      [0, -0.45],
      [0.25, 0.0],
      [0.5, -0.3],
      [0.5, 0.35],
    ]),
  ),
  // Tile 9, no muting: a microphone with a shield line.
  'jinyan.png': tile(
    (x, y) =>
      disc(x, y, 0.2, 0, -0.22) ||
      box(x, y, -0.2, -0.22, 0.2, 0.1) ||
      disc(x, y, 0.2, 0, 0.1) ||
      line(x, y, 0, 0.3, 0, 0.5, 0.06) ||
      line(x, y, -0.22, 0.5, 0.22, 0.5, 0.06),
  ),
};

const pictures: Record<string, Buffer> = {
  // Behind the whole nobility page: deep violet to near black, with a soft glow at the top.
  'assets/images/mine/bg4.png': png(375, 812, (x, y) => {
    // y runs from -2.17 at the top to 2.17 at the bottom.
    const t = (y + 2.17) / 4.34;
    const glow = Math.max(0, 1 - Math.hypot(x, y + 1.5) / 1.1) * 0.35;
    const [r, g, b] = mix(0x3b2a66, 0x120d22, t);
    const lift = (channel: number) => Math.round(channel + (255 - channel) * glow * 0.5);
    return [lift(r), lift(g), lift(b), 255] as Rgba;
  }),
  // 93 by 21 above the privilege grid.
  'assets/images/mine/title.png': png(186, 42, ribbon(0x8a6a2e, 0xf5cf7a, 186 / 42), {samples: 3}),
  ...Object.fromEntries(
    Object.entries(icons).map(([name, paint]) => [
      `assets/images/mine/${name}`,
      png(66, 66, paint, {samples: 3}),
    ]),
  ),
  // 108 by 18 atop the founding sheet.
  'assets/images/family/title.png': png(216, 36, ribbon(0x35d1ff, 0x5483ff, 216 / 36), {samples: 3}),
  // 10 by 10 after each founding condition.
  'assets/images/family/ok.png': png(30, 30, mark(0x35c46a, tick), {samples: 3}),
  'assets/images/family/no.png': png(30, 30, mark(0xff5a5a, cross), {samples: 3}),
  // The stand-in's tier badges, shown 154 by 154 at the top of each tier's tab.
  'standin/fixtures/static/noble_1.png': png(200, 200, badge(0x4fb3ff, 0x2a5fd6, 1), {samples: 2}),
  'standin/fixtures/static/noble_2.png': png(200, 200, badge(0x6fe3b5, 0x1e9a6e, 2), {samples: 2}),
  'standin/fixtures/static/noble_3.png': png(200, 200, badge(0xc68cff, 0x7a3fd6, 3), {samples: 2}),
  'standin/fixtures/static/noble_4.png': png(200, 200, badge(0xffc25a, 0xe0782a, 4), {samples: 2}),
  'standin/fixtures/static/noble_5.png': png(200, 200, badge(0xff7a8a, 0xc8244a, 5), {samples: 2}),
};

const root = join(__dirname, '..');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
