// Writes the pictures of the profile editing pages: the row arrow, the photo wall's add tile and
// the delete mark, at 1x and 2x, drawn as flat shapes with 4x4 supersampling.
// Run again only to change them: npx tsx scripts/make_photo_wall_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inCircle, inRoundedRect, type Paint, png, toSegment} from './png';

/** width × height at 1x, drawn `scale` times larger; `paint` takes 1x pixel positions. */
const drawn = (width: number, height: number, scale: number, paint: Paint) =>
  png(width * scale, height * scale, paint, {samples: 4, coordinates: (px, py) => [px / scale, py / scale]});

/** The row arrow: a grey chevron pointing right, 16 across. */
const more: Paint = (x, y) =>
  toSegment(x, y, 6, 3.5, 10.5, 8) <= 0.9 || toSegment(x, y, 10.5, 8, 6, 12.5) <= 0.9
    ? hex(0xbbbbbb)
    : undefined;

/** The add tile: a pale rounded square with a grey "+", 110 across. */
const add: Paint = (x, y) => {
  if (!inRoundedRect(x, y, 110, 110, 6)) return undefined;
  const isPlus =
    (Math.abs(x - 55) <= 1.6 && Math.abs(y - 55) <= 16) ||
    (Math.abs(y - 55) <= 1.6 && Math.abs(x - 55) <= 16);
  return isPlus ? hex(0xb8bec7) : hex(0xf3f4f6);
};

/** The delete mark: a white "×" on a red disc with a white rim, 20 across. */
const del: Paint = (x, y) => {
  if (!inCircle(x, y, 10, 10, 10)) return undefined;
  if (!inCircle(x, y, 10, 10, 8.6)) return hex(0xffffff);
  const isCross = toSegment(x, y, 6.5, 6.5, 13.5, 13.5) <= 1 || toSegment(x, y, 13.5, 6.5, 6.5, 13.5) <= 1;
  return isCross ? hex(0xffffff) : hex(0xff4d5e);
};

const folder = join(__dirname, '..', 'assets', 'images', 'mine');
const pictures: Array<[string, number, number, Paint]> = [
  ['more', 16, 16, more],
  ['add', 110, 110, add],
  ['del', 20, 20, del],
];
for (const [name, width, height, paint] of pictures) {
  writeFileSync(join(folder, `${name}.png`), drawn(width, height, 1, paint));
  writeFileSync(join(folder, `${name}@2x.png`), drawn(width, height, 2, paint));
}
