// Writes the flat pictures of the home tab's header and entrances, the party page and the
// collectibles tabs: gradient grounds and simple white marks, drawn with supersampling.
// Run again only to change them: npx tsx scripts/make_party_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {box, disc, hex, line, mix, type Paint, png, white} from './png';

/** Inside a box with round corners of radius r (square units of `centred`). */
const roundBox = (x: number, y: number, halfWidth: number, halfHeight: number, r: number) => {
  const cx = Math.min(Math.max(x, -halfWidth + r), halfWidth - r);
  const cy = Math.min(Math.max(y, -halfHeight + r), halfHeight - r);
  return Math.abs(x) <= halfWidth && Math.abs(y) <= halfHeight && (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

/**
 * An entrance in the shape of the sign-in one (home/checkin.png): a white disc with a mark of the
 * darker colour on the left half, the right half plain for the label drawn over it.
 */
const entrance =
  (dark: number, light: number, mark: (x: number, y: number) => boolean): Paint =>
  (x, y) => {
    if (!roundBox(x, y, 1, 0.5, 0.18)) return undefined;
    if (disc(x, y, 0.3, -0.55, 0)) return mark((x + 0.55) / 0.3, y / 0.3) ? hex(dark) : white;
    return x < 0 ? hex(dark) : hex(light);
  };
/** Two rings, in the unit disc. */
const rings = (x: number, y: number) => {
  const ring = (cx: number) => disc(x, y, 0.42, cx, 0.05) && !disc(x, y, 0.28, cx, 0.05);
  return ring(-0.22) || ring(0.22);
};
/** A shopping bag, in the unit disc. */
const bag = (x: number, y: number) => {
  const body = box(x, y, -0.45, -0.15, 0.45, 0.55);
  const handle = disc(x, y, 0.3, 0, -0.15) && !disc(x, y, 0.18, 0, -0.15) && y < -0.15;
  return body || handle;
};

/** The party entrance: a pill with a plus in a ring. */
const openParty: Paint = (x, y) => {
  if (!roundBox(x, y, 0.98, 0.34, 0.34)) return undefined;
  const ring = disc(x, y, 0.22, -0.58, 0) && !disc(x, y, 0.16, -0.58, 0);
  const plus = line(x, y, -0.68, 0, -0.48, 0, 0.035) || line(x, y, -0.58, -0.1, -0.58, 0.1, 0.035);
  if (ring || plus) return white;
  return mix(0xff5483, 0xff35d1, (x + 1) / 2);
};

/** A trophy. */
const trophy: Paint = (x, y) => {
  const cup =
    y > -0.6 && y < 0.05 && Math.abs(x) < 0.5 * (1 - (y + 0.6) * 0.5) && !(y < -0.5 && Math.abs(x) < 0.3);
  const handles =
    (disc(x, y, 0.26, -0.48, -0.3) || disc(x, y, 0.26, 0.48, -0.3)) &&
    !disc(x, y, 0.18, -0.48, -0.3) &&
    !disc(x, y, 0.18, 0.48, -0.3);
  const stem = box(x, y, -0.08, 0, 0.08, 0.4);
  const base = box(x, y, -0.36, 0.4, 0.36, 0.56);
  return cup || handles || stem || base ? hex(0xffb020) : undefined;
};

/** A magnifier. */
const magnifier =
  (colour: number): Paint =>
  (x, y) => {
    const ring = disc(x, y, 0.6, -0.15, -0.15) && !disc(x, y, 0.44, -0.15, -0.15);
    const handle = line(x, y, 0.28, 0.28, 0.8, 0.8, 0.13);
    return ring || handle ? hex(colour) : undefined;
  };

/** A cross. */
const cross: Paint = (x, y) =>
  line(x, y, -0.7, -0.7, 0.7, 0.7, 0.1) || line(x, y, -0.7, 0.7, 0.7, -0.7, 0.1) ? hex(0x333333) : undefined;

/** A ground fading from the first colour at the top to the second at the bottom. */
const ground =
  (from: number, to: number, aspect: number): Paint =>
  (_x, y) =>
    mix(from, to, (y / aspect + 1) / 2);

/** A starry night ground for the collectibles pages. */
const night =
  (from: number, to: number, aspect: number): Paint =>
  (x, y) => {
    const star = (Math.sin(x * 91.7 + y * 47.3) * 43758.5453) % 1;
    if (Math.abs(star) > 0.9985) return white;
    return mix(from, to, (y / aspect + 1) / 2);
  };

/** A cube outline, the market's idle icon. */
const cube: Paint = (x, y) => {
  const edges: Array<[number, number, number, number]> = [
    [0, -0.8, 0.7, -0.4],
    [0.7, -0.4, 0.7, 0.4],
    [0.7, 0.4, 0, 0.8],
    [0, 0.8, -0.7, 0.4],
    [-0.7, 0.4, -0.7, -0.4],
    [-0.7, -0.4, 0, -0.8],
    [0, 0, 0, 0.8],
    [0, 0, 0.7, -0.4],
    [0, 0, -0.7, -0.4],
  ];
  return edges.some(([ax, ay, bx, by]) => line(x, y, ax, ay, bx, by, 0.08)) ? hex(0x9aa3b5) : undefined;
};

/** A person outline, the collectibles' own tab idle icon. */
const person: Paint = (x, y) => {
  const head = disc(x, y, 0.36, 0, -0.36) && !disc(x, y, 0.24, 0, -0.36);
  const body = disc(x, y, 0.72, 0, 0.8) && !disc(x, y, 0.6, 0, 0.8) && y < 0.78;
  return head || body ? hex(0x9aa3b5) : undefined;
};

/** A diamond, the collectibles' logo. */
const diamond: Paint = (x, y) =>
  Math.abs(x) + Math.abs(y) < 0.9 ? mix(0x81fbfd, 0x7a5cff, (x + y + 1) / 2) : undefined;

const smooth = (width: number, height: number, paint: Paint) => png(width, height, paint, {samples: 3});

const pictures: Record<string, Buffer> = {
  // The home header's ground, stretched behind the row.
  'home/bg_top.png': png(75, 20, ground(0xdfeaff, 0xffffff, 20 / 75)),
  'home/rank1.png': smooth(56, 56, trophy),
  'home/search1.png': smooth(32, 32, magnifier(0x999999)),
  'home/open.png': smooth(152, 56, openParty),
  // The entrance grid's ground.
  'home/bg3.png': png(75, 20, ground(0xffffff, 0xf6f7fb, 20 / 75)),
  // The sign-in entrance, home/checkin.png, is drawn with the sign-in pictures.
  'home/marriage.png': smooth(330, 165, entrance(0xff5a8c, 0xff9ac4, rings)),
  'home/shop.png': smooth(330, 165, entrance(0xff8a3c, 0xffc46a, bag)),
  'party/close_black.png': smooth(40, 40, cross),
  'ntf/home/bg.png': png(60, 130, night(0x1b1440, 0x05060f, 130 / 60)),
  'ntf/logo.png': smooth(64, 64, diamond),
  'ntf/navigator/unmangicon.png': smooth(48, 48, cube),
  'ntf/navigator/Union.png': smooth(48, 48, person),
  'marriage/bg3.png': png(60, 130, night(0x2a1450, 0x0a0618, 130 / 60)),
  'marriage/bg5.png': png(60, 130, night(0x14304a, 0x050b14, 130 / 60)),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
