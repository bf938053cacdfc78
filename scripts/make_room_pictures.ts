// Writes the flat app pictures of the room seats, the room menu, the skill grades and the
// floating bubble: simple shapes on a transparent ground.
// Run again only to change them: npx tsx scripts/make_room_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, inPolygon, type Paint, png, type Rgba} from './png';

/**
 * Shapes are measured in halves of the picture, with x and y from about -1 to 1 and y growing
 * downward, so one paint serves several sizes: 0.1 is 5.6 pixels at 112 and 2.8 at 56.
 */
const square = (size: number, paint: Paint) => png(size, size, paint);

const white: Rgba = [255, 255, 255, 255];

/**
 * The vertices go round in steps of 36 degrees from straight up, even ones on the outer radius,
 * odd ones on the inner. The top tip reaches further than the two feet, so 0.08 moves the star
 * down; it then spans y from -0.87 to about 0.85.
 */
const starPoints = Array.from({length: 10}, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 0.95 : 0.4;
  return [radius * Math.cos(angle), radius * Math.sin(angle) + 0.08] as const;
});
/**
 * Keep the points in order round the outline: each edge joins two neighbours.
 */
const crownPoints = [
  [-0.85, 0.6],
  [-0.85, -0.55],
  [-0.45, -0.05],
  [0, -0.75],
  [0.45, -0.05],
  [0.85, -0.55],
  [0.85, 0.6],
] as const;

const disc = (x: number, y: number, r = 0.95) => x * x + y * y < r * r;

/** A coloured disc with a white mark on it. */
const badge = (colour: number, mark: (x: number, y: number) => boolean) => (x: number, y: number) =>
  disc(x, y) ? (mark(x, y) ? white : hex(colour)) : undefined;

const shapes = {
  star: (colour: number) => (x: number, y: number) => (inPolygon(x, y, starPoints) ? hex(colour) : undefined),
  sun: (colour: number) => (x: number, y: number) => {
    const r = Math.hypot(x, y);
    // The absolute sine of four times the angle peaks eight times in a turn, giving eight rays,
    // and the 0.75 cut leaves each about 21 degrees wide. The disc of radius 0.5 covers the
    // centre, where they would meet.
    const ray = Math.abs(Math.sin(Math.atan2(y, x) * 4)) > 0.75 && r < 0.95;
    return r < 0.5 || ray ? hex(colour) : undefined;
  },
  // Above y -0.2 the stone is a straight band; below it the sum narrows the sides to a point at y
  // 0.9. At y 0.35 the second term is 0.5, so x must stay within 0.45 of the middle.
  diamond: (colour: number) => (x: number, y: number) =>
    y > -0.55 && Math.abs(x) < 0.9 && (y < -0.2 ? true : Math.abs(x) / 0.9 + (y + 0.2) / 1.1 < 1)
      ? hex(colour)
      : undefined,
  crown: (colour: number) => (x: number, y: number) =>
    inPolygon(x, y, crownPoints) ? hex(colour) : undefined,
};

/**
 * At full size the crown's lower corners lie about 1.04 from the centre and the disc would cut
 * them off; at 0.55 they lie about 0.57 out.
 */
const admin = badge(0x895dff, (x, y) =>
  inPolygon(
    x,
    y,
    crownPoints.map(([a, b]) => [a * 0.55, b * 0.55] as const),
  ),
);
const leave = badge(0xff4882, (x, y) => Math.abs(y) < 0.1 && Math.abs(x) < 0.5);
/** A white plus for the blue add pill. */
const plus = (x: number, y: number) =>
  (Math.abs(x) < 0.12 && Math.abs(y) < 0.7) || (Math.abs(y) < 0.12 && Math.abs(x) < 0.7) ? white : undefined;
/** A grey magnifier: a ring and its handle to the lower right. */
const magnifier = (x: number, y: number) => {
  const r = Math.hypot(x + 0.15, y + 0.15);
  // The handle starts at 0.25, still inside the ring, whose outer edge crosses the diagonal near
  // 0.27, so no gap shows between them.
  const onHandle = x > 0.25 && y > 0.25 && x < 0.8 && y < 0.8 && Math.abs(x - y) < 0.16;
  return (r > 0.42 && r < 0.6) || onHandle ? hex(0x999999) : undefined;
};
/** A dark chevron pointing left: the add sheet's way back. */
const chevron = (x: number, y: number) =>
  Math.abs(x + 0.1 - (Math.abs(y) - 0.1)) < 0.14 && Math.abs(y) < 0.6 ? hex(0x333333) : undefined;

/**
 * The pictures are painted while this object is built, so a paint that throws stops the run before
 * any file is written.
 */
const pictures: Record<string, Buffer> = {
  'room/share.png': square(
    112,
    badge(0x2ac6ff, (x, y) =>
      inPolygon(x, y, [
        [-0.4, -0.45],
        [0.5, 0],
        [-0.4, 0.45],
      ]),
    ),
  ),
  'room/report.png': square(
    112,
    badge(0xff8a00, (x, y) => (Math.abs(x) < 0.1 && y > -0.55 && y < 0.2) || disc(x, y - 0.42, 0.11)),
  ),
  // Metro resolves "x.png" and picks "x@2x.png" on denser screens; both are written.
  'room/admin.png': square(56, admin),
  'room/admin@2x.png': square(112, admin),
  'room/leave.png': square(56, leave),
  'room/leave@2x.png': square(112, leave),
  'room/add.png': square(28, plus),
  'room/add@2x.png': square(56, plus),
  'room/search.png': square(32, magnifier),
  'room/search@2x.png': square(64, magnifier),
  'room/cover.png': square(40, chevron),
  'room/cover@2x.png': square(80, chevron),
  'room/shangmai.png': square(
    100,
    badge(
      0x3a4a6b,
      (x, y) => (Math.abs(x) < 0.08 && Math.abs(y) < 0.45) || (Math.abs(y) < 0.08 && Math.abs(x) < 0.45),
    ),
  ),
  'room/star.png': square(40, shapes.star(0xffcc2f)),
  'room/star_gray.png': square(40, shapes.star(0xc8c8c8)),
  'skill/sun.png': square(40, shapes.sun(0xff9e00)),
  'skill/sun_gray.png': square(40, shapes.sun(0xc8c8c8)),
  'skill/lanzuan.png': square(40, shapes.diamond(0x3ca1ff)),
  'skill/zizuan.png': square(40, shapes.diamond(0xa333f9)),
  'skill/fenzuan.png': square(40, shapes.diamond(0xff7bbf)),
  'skill/zuan_gray.png': square(40, shapes.diamond(0xc8c8c8)),
  'skill/huangguan.png': square(40, shapes.crown(0xffd246)),
  'skill/languan.png': square(40, shapes.crown(0x3ca1ff)),
  'skill/ziguan.png': square(40, shapes.crown(0xa333f9)),
  'skill/fenguan.png': square(40, shapes.crown(0xff7bbf)),
  'skill/heiguan.png': square(40, shapes.crown(0x262626)),
  'skill/jinguan.png': square(40, shapes.crown(0xffa615)),
  'skill/zhizunguan.png': square(40, shapes.crown(0xff506d)),
  'skill/guan_gray.png': square(40, shapes.crown(0xc8c8c8)),
  'home/close1.png': square(20, (x, y) =>
    (Math.abs(x - y) < 0.22 || Math.abs(x + y) < 0.22) && disc(x, y, 0.9) ? white : undefined,
  ),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  // writeFileSync does not create folders, so this comes first; with recursive set, a folder that
  // already exists is no error.
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
