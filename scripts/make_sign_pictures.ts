// Writes the flat pictures of the sign-in and tasks tabs (the day states, the award kinds, the dialog
// banners, the vitality mark) and the two ways into them: simple shapes on a transparent ground.
// Run again only to change them: npx tsx scripts/make_sign_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, inPolygon, type Paint, png, type Rgba} from './png';

const white: Rgba = [255, 255, 255, 255];
const smooth = (width: number, height: number, paint: Paint) => png(width, height, paint, {samples: 4});

const circle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 < r * r;
/** A box from (x0, y0) to (x1, y1) with round corners of radius r. */
function roundBox(x: number, y: number, x0: number, y0: number, x1: number, y1: number, r: number): boolean {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}
/** Within `width` of the segment from a to b. */
function onSegment(x: number, y: number, a: [number, number], b: [number, number], width: number): boolean {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.min(Math.max(((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy), 0), 1);
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy)) < width;
}
const tick = (x: number, y: number, scale = 1) =>
  onSegment(x, y, [-0.42 * scale, 0], [-0.12 * scale, 0.3 * scale], 0.11 * scale) ||
  onSegment(x, y, [-0.12 * scale, 0.3 * scale], [0.45 * scale, -0.3 * scale], 0.11 * scale);

/** A coloured disc with a white mark on it. */
const badge =
  (colour: number, mark: (x: number, y: number) => boolean): Paint =>
  (x, y) =>
    circle(x, y, 0, 0, 0.95) ? (mark(x, y) ? white : hex(colour)) : undefined;

// The day states: a grey ring not signed, a bright disc with a plus today, a gold disc with a tick.
const undone: Paint = (x, y) =>
  circle(x, y, 0, 0, 0.95) && !circle(x, y, 0, 0, 0.75) ? hex(0xd7dbe6) : undefined;
const finish = badge(
  0x5483ff,
  (x, y) => (Math.abs(x) < 0.1 && Math.abs(y) < 0.45) || (Math.abs(y) < 0.1 && Math.abs(x) < 0.45),
);
const done = badge(0xffc74d, (x, y) => tick(x, y));

// The award kinds: a coupon ticket, an ingot, experience as a star of "EXP" weight.
const coupon: Paint = (x, y) => {
  if (!roundBox(x, y, -0.9, -0.55, 0.9, 0.55, 0.15)) return undefined;
  if (circle(x, y, -0.9, 0, 0.2) || circle(x, y, 0.9, 0, 0.2)) return undefined;
  if (Math.abs(x + 0.3) < 0.04 && Math.abs(y) < 0.4) return hex(0xffe0a3);
  return hex(0xff9f2e);
};
const ingot: Paint = (x, y) => {
  const base = y > -0.05 && y < 0.55 && Math.abs(x) < 0.95 - (y + 0.05) * 0.5;
  const top = circle(x, y, 0, -0.05, 0.5) && y < -0.05;
  if (base) return hex(0xffb300);
  if (top) return hex(0xffd54f);
  return undefined;
};
const starPoints = Array.from({length: 10}, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 0.95 : 0.42;
  return [radius * Math.cos(angle), radius * Math.sin(angle) + 0.06] as const;
});
const experience: Paint = (x, y) => (inPolygon(x, y, starPoints) ? hex(0x35d1ff) : undefined);

// The strip's calendar mark and the two dialog banners.
const calendar: Paint = (x, y) => {
  if (!roundBox(x, y, -0.85, -0.8, 0.85, 0.95, 0.18)) return undefined;
  if (y < -0.35) return hex(0xff8a00);
  return tick(x, y - 0.28, 0.8) ? hex(0xff8a00) : hex(0xffe9c7);
};
const awardBanner: Paint = (x, y) => {
  // A ribbon across with a gift box standing on it; square units, y within ±0.4.
  if (circle(x, y, 0, -0.12, 0.17) && !circle(x, y, 0, -0.12, 0.1)) return hex(0xff5a7a);
  if (roundBox(x, y, -0.2, -0.05, 0.2, 0.3, 0.03)) {
    return Math.abs(x) < 0.035 ? hex(0xff5a7a) : hex(0xffc74d);
  }
  if (roundBox(x, y, -0.95, 0.12, 0.95, 0.34, 0.08)) return hex(0x5483ff);
  return undefined;
};
const popup: Paint = (x, y) => {
  if (!circle(x, y, 0, 0, 0.95)) return undefined;
  if (roundBox(x, y, -0.5, -0.35, 0.5, 0.55, 0.1)) {
    if (y < -0.15) return hex(0xff8a00);
    return tick(x, y - 0.18, 0.6) ? hex(0xff8a00) : white;
  }
  return hex(0x35d1ff);
};

// The vitality card's title mark: a lightning bolt on an orange drop.
const boltPoints = [
  [0.15, -0.95],
  [-0.55, 0.12],
  [-0.05, 0.12],
  [-0.2, 1.0],
  [0.55, -0.15],
  [0.05, -0.15],
  [0.3, -0.95],
] as const;
const flash: Paint = (x, y) => (inPolygon(x, y, boltPoints) ? hex(0xff9e00) : undefined);

// The two ways in.
const checkIn: Paint = (x, y) => {
  if (!roundBox(x, y, -1, -0.5, 1, 0.5, 0.18)) return undefined;
  if (circle(x, y, -0.55, 0, 0.3)) return tick(x + 0.55, y, 0.45) ? hex(0x5483ff) : white;
  return x < 0 ? hex(0x5483ff) : hex(0x35d1ff);
};
const task: Paint = (x, y) => {
  if (!roundBox(x, y, -0.7, -0.85, 0.7, 0.85, 0.15)) return undefined;
  const line = [-0.4, 0, 0.4].some((row) => Math.abs(y - row) < 0.07 && x > -0.2 && x < 0.5);
  const dot = [-0.4, 0, 0.4].some((row) => circle(x, y, -0.4, row, 0.09));
  return line || dot ? white : hex(0x2ac6ff);
};

const pictures: Record<string, Buffer> = {
  'signAndTask/undone.png': smooth(52, 52, undone),
  'signAndTask/finish.png': smooth(52, 52, finish),
  'signAndTask/done.png': smooth(52, 52, done),
  'signAndTask/quan.png': smooth(64, 64, coupon),
  'signAndTask/yuanbao.png': smooth(64, 64, ingot),
  'signAndTask/check.png': smooth(70, 76, calendar),
  'signAndTask/quan2.png': smooth(432, 174, awardBanner),
  'signAndTask/popup.png': smooth(140, 142, popup),
  'signAndTask/flash.png': smooth(64, 72, flash),
  'mine/exp.png': smooth(64, 64, experience),
  'mine/renwu.png': smooth(72, 72, task),
  'home/checkin.png': smooth(330, 165, checkIn),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [path, data] of Object.entries(pictures)) {
  const file = join(root, path);
  mkdirSync(dirname(file), {recursive: true});
  writeFileSync(file, data);
}
