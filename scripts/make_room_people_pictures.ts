// Writes the flat pictures of the room's user card and its ranking lists: the title chips, the
// card's menu, the tier backgrounds, the charm and confession icons, the first three places and
// the nobility banner's button. Run again only to change them: npx tsx scripts/make_room_people_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {hex, inPolygon, inRoundedRect, line, mix, type Paint, png, white} from './png';

/** Pixel units: x and y from the top-left corner, in the picture's own pixels. */
const pixels = {coordinates: (px: number, py: number) => [px, py] as const, samples: 3};

const starPoints = Array.from({length: 10}, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const radius = i % 2 === 0 ? 1 : 0.42;
  return [radius * Math.cos(angle), radius * Math.sin(angle)] as const;
});
const inStar = (x: number, y: number, cx: number, cy: number, r: number) =>
  inPolygon((x - cx) / r, (y - cy) / r, starPoints);

/** The title chip: a rounded pill in `from`→`to` with a white star at its left; the count follows it in text. */
const titleChip =
  (from: number, to: number): Paint =>
  (x, y) => {
    if (!inRoundedRect(x, y, 72, 32, 16)) return undefined;
    if (inStar(x, y, 17, 16, 10)) return white;
    return mix(from, to, x / 72);
  };

/** Three grey dots in a row: the card's menu. */
const menuDots: Paint = (x, y) =>
  [-0.55, 0, 0.55].some((cx) => Math.hypot(x - cx, y) < 0.15) ? hex(0x999999) : undefined;

/** A tier's card top: its colour fading into white downwards, with a faint band of stars. */
const tierBackground =
  (colour: number): Paint =>
  (x, y) => {
    const fade = Math.min(1, y / 150);
    const sparkle = [60, 150, 250, 320].some((cx, i) => inStar(x, y, cx, 30 + (i % 2) * 24, 7));
    if (sparkle && fade < 0.6) return mix(0xffffff, colour, 0.35);
    return mix(colour, 0xffffff, fade);
  };

/** A heart of `colour`: the confession pill's icon. */
const heart =
  (colour: number): Paint =>
  (x, y) => {
    const lobes = Math.hypot(x + 0.38, y + 0.25) < 0.42 || Math.hypot(x - 0.38, y + 0.25) < 0.42;
    const point = y > -0.25 && y < 0.8 && Math.abs(x) < (0.78 * (0.8 - y)) / 1.05;
    return lobes || point ? hex(colour) : undefined;
  };

/** A gem: the charm box's icon. */
const charm: Paint = (x, y) => {
  const inGem =
    y > -0.55 &&
    y < 0.85 &&
    Math.abs(x) < 0.9 &&
    (y < -0.2 ? true : Math.abs(x) / 0.9 + (y + 0.2) / 1.05 < 1);
  if (!inGem) return undefined;
  return y < -0.2 ? hex(0xff8cd3) : hex(0xff4e9c);
};

/** A place digit drawn as strokes, 3 pixels a unit of its 6 (or 7) by 15 box. */
const digit =
  (strokes: ReadonlyArray<readonly [number, number, number, number]>, colour: number): Paint =>
  (x, y) =>
    strokes.some(([ax, ay, bx, by]) => line(x, y, ax, ay, bx, by, 2.6)) ? hex(colour) : undefined;

const one = digit(
  [
    [5, 10, 11, 5],
    [11, 5, 11, 41],
    [5, 41, 16, 41],
  ],
  0xffc21d,
);
const two = digit(
  [
    [3, 10, 8, 4],
    [8, 4, 12, 4],
    [12, 4, 15, 10],
    [15, 10, 15, 16],
    [15, 16, 3, 41],
    [3, 41, 15, 41],
  ],
  0xb8c4d6,
);
const three = digit(
  [
    [3, 6, 18, 6],
    [18, 6, 9, 20],
    [9, 20, 18, 26],
    [18, 26, 18, 34],
    [18, 34, 11, 41],
    [11, 41, 3, 38],
  ],
  0xd88a4b,
);

/** The nobility banner's button: a gold pill with a white arrow. */
const goButton: Paint = (x, y) => {
  if (!inRoundedRect(x, y, 124, 56, 28)) return undefined;
  const arrow = line(x, y, 52, 16, 70, 28, 4) || line(x, y, 70, 28, 52, 40, 4);
  return arrow ? white : mix(0xffe3a3, 0xf5b443, x / 124);
};

const pictures: Record<string, Buffer> = {
  'room/chenghao1.png': png(72, 32, titleChip(0xffb347, 0xff7a45), pixels),
  'room/chenghao.png': png(72, 32, titleChip(0x7ab8ff, 0x8f6bff), pixels),
  'room/menu1.png': png(48, 48, menuDots, {samples: 3}),
  'room/person_bg1.png': png(375, 150, tierBackground(0x9be7b4), pixels),
  'room/person_bg2.png': png(375, 150, tierBackground(0x8fc4ff), pixels),
  'room/person_bg3.png': png(375, 150, tierBackground(0xc7a4ff), pixels),
  'room/person_bg4.png': png(375, 150, tierBackground(0xffd36e), pixels),
  'room/meili.png': png(32, 32, charm, {samples: 3}),
  'room/biaobai.png': png(32, 32, heart(0xffffff), {samples: 3}),
  'room/one.png': png(18, 45, one, pixels),
  'room/two.png': png(18, 45, two, pixels),
  'room/three.png': png(21, 45, three, pixels),
  'room/youxia.png': png(124, 56, goButton, pixels),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(root, name), bytes);
