// Writes the pictures of the profile-completion page: the default avatar and the boy and girl
// cards of the sex choice, at 1x and 2x, drawn as flat shapes with 4x4 supersampling.
// Run again only to change them: npx tsx scripts/make_profile_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inCircle, inRoundedRect, onRing, type Paint, png, toSegment} from './png';

/** width × height at 1x, drawn `scale` times larger; `paint` takes 1x pixel positions. */
const drawn = (width: number, height: number, scale: number, paint: Paint) =>
  png(width * scale, height * scale, paint, {samples: 4, coordinates: (px, py) => [px / scale, py / scale]});

/** The default avatar: a person on a pale disc with a small "+" badge, 76 across. */
const avatar: Paint = (x, y) => {
  if (inCircle(x, y, 58, 58, 11)) {
    const isPlus =
      (Math.abs(x - 58) <= 1.2 && Math.abs(y - 58) <= 5.5) ||
      (Math.abs(y - 58) <= 1.2 && Math.abs(x - 58) <= 5.5);
    if (inCircle(x, y, 58, 58, 9)) return isPlus ? hex(0xffffff) : hex(0x2ac6ff);
    return hex(0xffffff);
  }
  if (!inCircle(x, y, 38, 38, 38)) return undefined;
  const figure = hex(0xa9dcf2);
  if (inCircle(x, y, 38, 29, 12)) return figure;
  if (inCircle(x, y, 38, 70, 24) && y >= 46) return figure;
  return hex(0xe8f6fd);
};

type Card = {fill: number; border?: number; symbol: number};
/** A sex card 144 by 86: a rounded panel with the male or female sign in the middle. */
function sexCard(isBoy: boolean, {fill, border, symbol}: Card): Paint {
  const ringX = isBoy ? 68 : 72;
  const ringY = isBoy ? 47 : 37;
  return (x, y) => {
    if (!inRoundedRect(x, y, 144, 86, 14)) return undefined;
    const stroke = 3.4;
    const onSign = isBoy
      ? onRing(x, y, ringX, ringY, 14, stroke) ||
        toSegment(x, y, ringX + 10, ringY - 10, ringX + 22, ringY - 22) <= stroke / 2 ||
        toSegment(x, y, ringX + 22, ringY - 22, ringX + 12, ringY - 22) <= stroke / 2 ||
        toSegment(x, y, ringX + 22, ringY - 22, ringX + 22, ringY - 12) <= stroke / 2
      : onRing(x, y, ringX, ringY, 14, stroke) ||
        toSegment(x, y, ringX, ringY + 14, ringX, ringY + 34) <= stroke / 2 ||
        toSegment(x, y, ringX - 8, ringY + 25, ringX + 8, ringY + 25) <= stroke / 2;
    if (onSign) return hex(symbol);
    if (border !== undefined && !inRoundedRect(x, y, 144, 86, 14, 2)) return hex(border);
    return hex(fill);
  };
}

const folder = join(__dirname, '..', 'assets', 'images', 'login');
const pictures: Array<[string, number, number, Paint]> = [
  ['avatar', 76, 76, avatar],
  ['boy', 144, 86, sexCard(true, {fill: 0xf3f4f6, symbol: 0xc3c8cf})],
  ['boy_pre', 144, 86, sexCard(true, {fill: 0xe2f6ff, border: 0x2ac6ff, symbol: 0x2ac6ff})],
  ['girl', 144, 86, sexCard(false, {fill: 0xf3f4f6, symbol: 0xc3c8cf})],
  ['girl_pre', 144, 86, sexCard(false, {fill: 0xffecf3, border: 0xff6fa5, symbol: 0xff6fa5})],
];
for (const [name, width, height, paint] of pictures) {
  writeFileSync(join(folder, `${name}.png`), drawn(width, height, 1, paint));
  writeFileSync(join(folder, `${name}@2x.png`), drawn(width, height, 2, paint));
}
