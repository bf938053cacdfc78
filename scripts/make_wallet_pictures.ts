// Writes the pictures of the wallet's coupon and diamond tabs, of the bills' filter strip and of the
// diamond withdrawal, as flat
// shapes with 4x4 supersampling, three pixels to a unit.
// Run again only to change them: npx tsx scripts/make_wallet_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inCircle, inPolygon, inRoundedRect, onRing, type Paint, png, type Rgba} from './png';

const scale = 3;
const drawn = (width: number, height: number, paint: Paint) =>
  png(width * scale, height * scale, paint, {samples: 4, coordinates: (px, py) => [px / scale, py / scale]});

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
for (const [name, size, paint] of pictures)
  writeFileSync(join(folder, `${name}.png`), drawn(size, size, paint));

const mix = (from: number, to: number, t: number): Rgba => {
  const [r1, g1, b1] = hex(from);
  const [r2, g2, b2] = hex(to);
  const at = (a: number, b: number) => Math.round(a + (b - a) * t);
  return [at(r1, r2), at(g1, g2), at(b1, b2), 255];
};

/** The withdrawal's balance card: a blue band shading to cyan, with two pale rings at the right. */
const balanceCard: Paint = (x, y) => {
  if (!inRoundedRect(x, y, 343, 100, 10)) return undefined;
  if (onRing(x, y, 300, 20, 46, 10) || onRing(x, y, 330, 96, 30, 8)) return mix(0x56b8ff, 0x8de8ff, x / 343);
  return mix(0x3d8bff, 0x42ccfe, (x / 343) * 0.8 + (y / 100) * 0.2);
};

/** "暂无提现账户": a grey card with an empty slot and a plus in a blue disc. */
const noAccount: Paint = (x, y) => {
  if (inCircle(x, y, 104, 70, 16))
    return inRoundedRect(x - 96, y - 68, 16, 4, 2) || inRoundedRect(x - 102, y - 62, 4, 16, 2)
      ? white
      : hex(0x42ccfe);
  if (inRoundedRect(x - 20, y - 22, 90, 58, 8)) {
    if (inRoundedRect(x - 20, y - 34, 90, 9, 0)) return hex(0xc9d3de);
    if (inRoundedRect(x - 32, y - 56, 36, 7, 3.5)) return hex(0xd8e0e8);
    return hex(0xeef2f6);
  }
  return y > 92 && y < 95 && x > 14 && x < 126 ? hex(0xeeeeee) : undefined;
};

/** "暂无记录": a sheet of paper with faint lines and a folded corner. */
const noRecords: Paint = (x, y) => {
  const sheet = [
    [44, 10],
    [84, 10],
    [98, 24],
    [98, 88],
    [44, 88],
  ] as const;
  const fold = [
    [84, 10],
    [98, 24],
    [84, 24],
  ] as const;
  if (inPolygon(x, y, fold)) return hex(0xd8e0e8);
  if (!inPolygon(x, y, sheet)) return y > 92 && y < 95 && x > 24 && x < 116 ? hex(0xeeeeee) : undefined;
  for (const top of [36, 48, 60, 72])
    if (inRoundedRect(x - 54, y - top, top === 72 ? 22 : 34, 4, 2)) return hex(0xd8e0e8);
  return hex(0xf3f6f9);
};

const wide: Array<[string, number, number, Paint]> = [
  ['bg3', 343, 100, balanceCard],
  ['empty', 140, 100, noAccount],
  ['empty2', 140, 100, noRecords],
];
for (const [name, width, height, paint] of wide) {
  writeFileSync(join(folder, `${name}.png`), drawn(width, height, paint));
}
