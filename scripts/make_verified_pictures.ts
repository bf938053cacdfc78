// Writes the pictures of the real-name verification: the bound-phone and under-review marks and
// the three add boxes of the ID photos, at 1x and 2x, drawn as flat shapes with 4x4 supersampling.
// Run again only to change them: npx tsx scripts/make_verified_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inCircle, inRoundedRect, onRing, type Paint, png, toSegment} from './png';

/** width × height at 1x, drawn `scale` times larger; `paint` takes 1x pixel positions. */
const drawn = (width: number, height: number, scale: number, paint: Paint) =>
  png(width * scale, height * scale, paint, {samples: 4, coordinates: (px, py) => [px / scale, py / scale]});

const blue = hex(0x2ac6ff);
const paleBlue = hex(0xebfaff);
const midBlue = hex(0xb5ebff);

/** A pale disc 161 across with a mark of its own on it. */
const onDisc =
  (mark: Paint): Paint =>
  (x, y) =>
    inCircle(x, y, 80.5, 80.5, 80.5) ? (mark(x, y) ?? paleBlue) : undefined;

/** A phone with a tick on its screen. */
const phone = onDisc((x, y) => {
  if (!inRoundedRect(x - 52, y - 30, 57, 101, 10)) return undefined;
  if (!inRoundedRect(x - 52, y - 30, 57, 101, 10, 4)) return blue;
  if (inRoundedRect(x - 72, y - 118, 17, 6, 3)) return blue;
  const isTick = toSegment(x, y, 67, 74, 77, 84) <= 3 || toSegment(x, y, 77, 84, 95, 64) <= 3;
  return isTick ? blue : hex(0xffffff);
});

/** A sheet with lines and a clock at its corner. */
const shenhe = onDisc((x, y) => {
  if (inCircle(x, y, 104, 104, 22)) {
    if (onRing(x, y, 104, 104, 18, 4)) return hex(0xffffff);
    const isHand = toSegment(x, y, 104, 104, 104, 93) <= 2 || toSegment(x, y, 104, 104, 113, 104) <= 2;
    return isHand ? hex(0xffffff) : blue;
  }
  if (!inRoundedRect(x - 45, y - 35, 62, 82, 8)) return undefined;
  if (!inRoundedRect(x - 45, y - 35, 62, 82, 8, 4)) return blue;
  const isLine = [52, 64, 76].some((row) => Math.abs(y - row) <= 2 && x >= 55 && x <= 95);
  return isLine ? midBlue : hex(0xffffff);
});

/** An ID card's add box, 171 × 109: the card drawn pale with its own mark and a "+" badge. */
const cardBox =
  (mark: Paint): Paint =>
  (x, y) => {
    if (!inRoundedRect(x, y, 171, 109, 6)) return undefined;
    if (inCircle(x, y, 85.5, 54.5, 16)) {
      const isPlus =
        (Math.abs(x - 85.5) <= 1.8 && Math.abs(y - 54.5) <= 8) ||
        (Math.abs(y - 54.5) <= 1.8 && Math.abs(x - 85.5) <= 8);
      return isPlus ? hex(0xffffff) : blue;
    }
    if (!inRoundedRect(x - 20, y - 14, 131, 81, 6)) return paleBlue;
    if (!inRoundedRect(x - 20, y - 14, 131, 81, 6, 2)) return midBlue;
    return mark(x, y) ?? hex(0xf7fdff);
  };

/** The portrait side: text lines at the left, a head and shoulders at the right. */
const touxiang = cardBox((x, y) => {
  if ([32, 44, 56, 68].some((row) => Math.abs(y - row) <= 2 && x >= 30 && x <= 64)) return midBlue;
  if (inCircle(x, y, 125, 45, 11)) return midBlue;
  if (inCircle(x, y, 125, 80, 20) && y <= 80) return midBlue;
  return undefined;
});

/** The emblem side: a ring at the upper left and lines under it. */
const guohui = cardBox((x, y) => {
  if (onRing(x, y, 42, 38, 11, 3) || inCircle(x, y, 42, 38, 4)) return midBlue;
  if ([70, 82].some((row) => Math.abs(y - row) <= 2 && x >= 30 && x <= 140)) return midBlue;
  return undefined;
});

/** The hand-held photo: a head and shoulders holding a small card. */
const shouchi = cardBox((x, y) => {
  if (inRoundedRect(x - 96, y - 58, 30, 20, 3)) return blue;
  if (inCircle(x, y, 72, 40, 11)) return midBlue;
  if (inCircle(x, y, 72, 80, 21) && y <= 80) return midBlue;
  return undefined;
});

const folder = join(__dirname, '..', 'assets', 'images', 'mine');
const pictures: Array<[string, number, number, Paint]> = [
  ['phone', 161, 161, phone],
  ['shenhe', 161, 161, shenhe],
  ['touxiang', 171, 109, touxiang],
  ['guohui', 171, 109, guohui],
  ['shouchi', 171, 109, shouchi],
];
for (const [name, width, height, paint] of pictures) {
  writeFileSync(join(folder, `${name}.png`), drawn(width, height, 1, paint));
  writeFileSync(join(folder, `${name}@2x.png`), drawn(width, height, 2, paint));
}
