// Writes the flat pictures of the PK sheet (its title, the VS ground, the two side labels and the
// hit and dodge icons) and the price pill's coin of the chat's gift bubbles: simple shapes on a
// transparent ground. Run again only to change them: npx tsx scripts/make_pk_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {badge, box, disc, hex, line, type Paint, png, white} from './png';

/** A pill across the whole picture, `colour` with a white rim (the side labels). */
const pill =
  (colour: number): Paint =>
  (x, y) => {
    const inside = (rim: number) => Math.hypot(Math.max(0, Math.abs(x) - 0.72), y) < 0.28 - rim;
    if (!inside(0)) return undefined;
    return inside(0.06) ? hex(colour) : white;
  };

/** The title: a gold ribbon with a lighter "VS" band across its middle. */
const title: Paint = (x, y) => {
  const ribbon = Math.abs(y) < 0.1 && Math.abs(x) < 0.95 - Math.abs(y) * 0.5;
  if (!ribbon) return undefined;
  const isV = line(x, y, -0.14, -0.07, -0.08, 0.07, 0.018) || line(x, y, -0.08, 0.07, -0.02, -0.07, 0.018);
  const isS =
    line(x, y, 0.14, -0.06, 0.04, -0.06, 0.018) ||
    line(x, y, 0.04, -0.06, 0.04, 0, 0.018) ||
    line(x, y, 0.04, 0, 0.14, 0, 0.018) ||
    line(x, y, 0.14, 0, 0.14, 0.06, 0.018) ||
    line(x, y, 0.14, 0.06, 0.04, 0.06, 0.018);
  return isV || isS ? white : hex(0xffb400);
};

/** The VS ground: a blue left half and a red right half parted by a slanted bright seam. */
const arena: Paint = (x, y) => {
  const seam = x - y * 0.3;
  if (Math.abs(seam) < 0.015) return hex(0xffffff, 200);
  return seam < 0 ? hex(0x1b3a6b, 230) : hex(0x6b1b3a, 230);
};

/** The hit icon: a green disc with a tick. */
const yes = badge(
  0x2ecc71,
  (x, y) => line(x, y, -0.45, 0, -0.1, 0.35, 0.12) || line(x, y, -0.1, 0.35, 0.5, -0.35, 0.12),
);

/** The dodge icon: a blue disc with a white shield. */
const dodge = badge(
  0x3ca1ff,
  (x, y) => box(x, y, -0.4, -0.5, 0.4, 0.1) || (y >= 0.1 && Math.abs(x) < 0.4 - (y - 0.1) * 0.7),
);

/** The price pill's coin. */
const coin: Paint = (x, y) => {
  if (!disc(x, y)) return undefined;
  if (!disc(x, y, 0.8)) return hex(0xf5a623);
  return Math.abs(x) < 0.12 && Math.abs(y) < 0.45 ? hex(0xf5a623) : hex(0xffd34e);
};

const pictures: Record<string, Buffer> = {
  'home/title.png': png(600, 90, title, {samples: 2}),
  'home/bg2.png': png(360, 160, arena),
  'home/my.png': png(96, 32, pill(0x2ac6ff), {samples: 2}),
  'home/duifang.png': png(96, 32, pill(0xff506d), {samples: 2}),
  'home/yes.png': png(32, 32, yes, {samples: 2}),
  'home/jienng.png': png(32, 32, dodge, {samples: 2}),
  'mine/coin.png': png(30, 30, coin, {samples: 2}),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(root, name), bytes);
