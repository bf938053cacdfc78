// Writes the pictures of the wallet's coupon and diamond tabs and of the bills' filter strip, as flat
// shapes with 4x4 supersampling, three pixels to a unit.
// Run again only to change them: npx tsx scripts/make_wallet_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inCircle, inPolygon, inRoundedRect, type Paint, png} from './png';

const scale = 3;
const drawn = (size: number, paint: Paint) =>
  png(size * scale, size * scale, paint, {samples: 4, coordinates: (px, py) => [px / scale, py / scale]});

const white = hex(0xffffff);

/** "加入家族": three people on a blue disc, the middle one in front. */
const family: Paint = (x, y) => {
  if (!inCircle(x, y, 18, 18, 18)) return undefined;
  const person = (cx: number, top: number, r: number) =>
    inCircle(x, y, cx, top, r) || (inCircle(x, y, cx, top + r * 3.1, r * 1.9) && y >= top + r * 1.6);
  if (person(18, 10, 3.6) && y <= 27) return white;
  if ((person(10, 13, 2.8) || person(26, 13, 2.8)) && y <= 27) return hex(0xcfe6ff);
  return hex(0x4f9dff);
};

/** "抢福袋": a red lucky bag tied with a gold band. */
const luckyBag: Paint = (x, y) => {
  const gold = hex(0xffc83d);
  if (inRoundedRect(x - 11, y - 10.5, 14, 3, 1.5)) return gold;
  if (
    inPolygon(x, y, [
      [12, 4],
      [24, 4],
      [21, 10.5],
      [15, 10.5],
    ])
  )
    return hex(0xf0473c);
  if (
    inCircle(x, y, 18, 23, 11) ||
    inPolygon(x, y, [
      [14, 12],
      [22, 12],
      [27, 17],
      [9, 17],
    ])
  ) {
    if (inCircle(x, y, 18, 23, 4.2)) return gold;
    return hex(0xf0473c);
  }
  return undefined;
};

// "完成每日任务" shows mine/renwu.png, drawn with the sign-in pictures (make_sign_pictures.ts).

/** "兑换钻石": a white diamond on a violet disc. */
const diamond: Paint = (x, y) => {
  if (!inCircle(x, y, 18, 18, 18)) return undefined;
  const cut = [
    [12, 11],
    [24, 11],
    [28, 16],
    [18, 28],
    [8, 16],
  ] as const;
  if (inPolygon(x, y, cut)) return y < 16 ? hex(0xe6e1ff) : white;
  return hex(0x8a6cff);
};

/** The bills' filter mark: a small grey funnel. */
const filter: Paint = (x, y) => {
  const funnel = [
    [2, 3],
    [12, 3],
    [8, 8],
    [8, 12],
    [6, 11],
    [6, 8],
  ] as const;
  return inPolygon(x, y, funnel) ? hex(0x999999) : undefined;
};

const folder = join(__dirname, '..', 'assets', 'images', 'mine');
const pictures: Array<[string, number, Paint]> = [
  ['family', 36, family],
  ['fudai', 36, luckyBag],
  ['diamondic', 36, diamond],
  ['filter', 14, filter],
];
for (const [name, size, paint] of pictures) writeFileSync(join(folder, `${name}.png`), drawn(size, paint));
