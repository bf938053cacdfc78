// Writes the flat app pictures of the family salary: the family room's salary button and the
// rules mark of the salary page's title bar.
// Run again only to change them: npx tsx scripts/make_family_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, png, type Rgba} from './png';

const white: Rgba = [255, 255, 255, 255];
const disc = (x: number, y: number, r: number, cx = 0, cy = 0) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;
const box = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x > left && x < right && y > top && y < bottom;

const pictures: Record<string, Buffer> = {
  // 38 by 38 on the room's bottom bar: a gift on a warm round button.
  'famliyRoom/gift.png': png(
    76,
    76,
    (x, y) => {
      if (!disc(x, y, 0.95)) return undefined;
      const mark =
        box(x, y, -0.45, -0.15, 0.45, 0.5) ||
        box(x, y, -0.52, -0.35, 0.52, -0.15) ||
        disc(x, y, 0.14, -0.16, -0.45) ||
        disc(x, y, 0.14, 0.16, -0.45);
      const ribbon = Math.abs(x) < 0.07 && y > -0.35 && y < 0.5;
      return mark ? (ribbon ? hex(0xff8a00) : white) : hex(0xffb02e);
    },
    {samples: 3},
  ),
  // 20 by 20 in the title bar: a grey ring holding an "i".
  'family/description.png': png(
    40,
    40,
    (x, y) => {
      const r = Math.hypot(x, y);
      if (r > 0.78 && r < 0.95) return hex(0x666666);
      if (disc(x, y, 0.1, 0, -0.42) || box(x, y, -0.08, -0.2, 0.08, 0.5)) return hex(0x666666);
      return undefined;
    },
    {samples: 3},
  ),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
