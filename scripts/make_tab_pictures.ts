// Writes the pictures of the tab bar, the launch splash and teen mode (the prompt, the page): flat shapes,
// drawn with 4x4 supersampling so their edges are smooth.
// Run again only to change them: npx tsx scripts/make_tab_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, inPolygon, type Paint, png, type Rgba} from './png';

/** Drawn with 4x4 supersampling so the edges are smooth. */
const smooth = (width: number, height: number, paint: Paint) => png(width, height, paint, {samples: 4});

const mix = (from: Rgba, to: Rgba, t: number): Rgba =>
  [0, 1, 2, 3].map((i) =>
    Math.round((from[i] ?? 0) + ((to[i] ?? 0) - (from[i] ?? 0)) * t),
  ) as unknown as Rgba;

const circle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const box = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x <= right && y >= top && y <= bottom;
function roundBox(x: number, y: number, left: number, top: number, right: number, bottom: number, r: number) {
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  return box(x, y, left, top, right, bottom) && circle(x, y, cx, cy, r);
}
// Tab icons: one shape per tab, filled when selected, outlined (a ring of the shape) when idle.
type Shape = (x: number, y: number) => boolean;
const house: Shape = (x, y) =>
  inPolygon(x, y, [
    [0, -0.82],
    [0.86, -0.05],
    [0.66, -0.05],
    [0.66, 0.8],
    [-0.66, 0.8],
    [-0.66, -0.05],
    [-0.86, -0.05],
  ]);
const houseDoor: Shape = (x, y) => roundBox(x, y, -0.2, 0.25, 0.2, 0.8, 0.08);
const person: Shape = (x, y) =>
  circle(x, y, 0, -0.42, 0.36) || (y > 0.12 && y < 0.84 && circle(x, y, 0, 0.84, 0.74));
const family: Shape = (x, y) =>
  circle(x, y, -0.34, -0.38, 0.28) ||
  circle(x, y, 0.38, -0.3, 0.24) ||
  (y > 0.04 && y < 0.8 && circle(x, y, -0.34, 0.8, 0.58)) ||
  (y > 0.1 && y < 0.8 && circle(x, y, 0.4, 0.8, 0.46));
const bubble: Shape = (x, y) =>
  roundBox(x, y, -0.86, -0.72, 0.86, 0.5, 0.3) ||
  inPolygon(x, y, [
    [-0.42, 0.4],
    [-0.1, 0.4],
    [-0.5, 0.86],
  ]);
const bubbleDots: Shape = (x, y) =>
  circle(x, y, -0.42, -0.11, 0.11) || circle(x, y, 0, -0.11, 0.11) || circle(x, y, 0.42, -0.11, 0.11);

function ring(shape: Shape, width: number): Shape {
  const steps = 12;
  return (x, y) => {
    if (!shape(x, y)) return false;
    for (let k = 0; k < steps; k++) {
      const angle = (k / steps) * Math.PI * 2;
      if (!shape(x + Math.cos(angle) * width, y + Math.sin(angle) * width)) return true;
    }
    return false;
  };
}

const idle = hex(0xb5b9c4);
const selected = hex(0x4e8cff);
const white = hex(0xffffff);

function tabIcon(shape: Shape, cutout: Shape | undefined, isSelected: boolean): Paint {
  if (isSelected) {
    return (x, y) => {
      if (cutout?.(x, y)) return white;
      return shape(x, y) ? selected : undefined;
    };
  }
  const outline = ring(shape, 0.14);
  return (x, y) => (outline(x, y) || cutout?.(x, y) ? idle : undefined);
}

const tabs: Array<[string, Shape, Shape | undefined]> = [
  ['home', house, houseDoor],
  ['family', family, undefined],
  ['message', bubble, bubbleDots],
  ['me', person, undefined],
];

// The launch splash: a soft vertical gradient with the app's round mark in the upper third.
const splashTop = hex(0x8fb6ff);
const splashBottom = hex(0xffd6ea);
const launch: Paint = (x, y) => {
  const t = (y + 2.1667) / 4.3333;
  const ground = mix(splashTop, splashBottom, Math.min(Math.max(t, 0), 1));
  if (circle(x, y, 0, -0.55, 0.36)) {
    if (
      roundBox(x, y, -0.07, -0.78, 0.07, -0.42, 0.07) ||
      (circle(x, y, 0, -0.5, 0.2) && !circle(x, y, 0, -0.5, 0.14) && y > -0.5)
    )
      return selected;
    if (box(x, y, -0.025, -0.31, 0.025, -0.24)) return selected;
    return white;
  }
  return ground;
};

// A shield: a flat top with a small dip, straight sides, then two curves meeting in a point.
const shieldOutline: Array<readonly [number, number]> = [
  [-0.26, -0.3],
  [0, -0.36],
  [0.26, -0.3],
  ...Array.from({length: 13}, (_, k): readonly [number, number] => {
    const t = k / 12;
    return [0.26 * Math.cos((t * Math.PI) / 2), 0.0 + 0.38 * Math.sin((t * Math.PI) / 2)];
  }),
  ...Array.from({length: 12}, (_, k): readonly [number, number] => {
    const t = (k + 1) / 12;
    return [-0.26 * Math.sin((t * Math.PI) / 2), 0.38 * Math.cos((t * Math.PI) / 2)];
  }),
];

// The heart on the shield of both teen-mode pictures.
const heartAt = (x: number, y: number) =>
  circle(x, y, -0.07, -0.09, 0.075) ||
  circle(x, y, 0.07, -0.09, 0.075) ||
  inPolygon(x, y, [
    [-0.142, -0.07],
    [0.142, -0.07],
    [0, 0.1],
  ]);
// The teen-mode prompt's picture: a blue band with a shield, its lower edge flush with the card.
const teen: Paint = (x, y) => {
  const h = 0.5;
  if (!roundBox(x, y, -1, -h, 1, h + 0.2, 0.12) || y > h) return undefined;
  if (inPolygon(x, y, shieldOutline)) {
    return heartAt(x, y) ? hex(0xff73b7) : white;
  }
  if (circle(x, y, -0.7, -0.2, 0.06) || circle(x, y, 0.72, 0.05, 0.045) || circle(x, y, 0.55, -0.3, 0.03))
    return hex(0xffffff, 200);
  return mix(hex(0x6aa3ff), hex(0x9fc4ff), (y + h) / (2 * h));
};

// The teen-mode page's picture: the prompt's shield and heart on a round blue badge.
const young: Paint = (x, y) => {
  if (!circle(x, y, 0, 0, 0.96)) return undefined;
  const [sx, sy] = [x / 1.6, y / 1.6 + 0.02];
  if (inPolygon(sx, sy, shieldOutline)) return heartAt(sx, sy) ? hex(0xff73b7) : white;
  return mix(hex(0x6aa3ff), hex(0x2ac6ff), (y + 1) / 2);
};

const root = join(__dirname, '..', 'assets', 'images');
function write(path: string, data: Buffer): void {
  const file = join(root, path);
  mkdirSync(dirname(file), {recursive: true});
  writeFileSync(file, data);
}

for (const [name, shape, cutout] of tabs) {
  write(`tabbar/${name}0.png`, smooth(52, 52, tabIcon(shape, cutout, false)));
  write(`tabbar/${name}.png`, smooth(52, 52, tabIcon(shape, cutout, true)));
}
write('launchPage/launch2.png', smooth(180, 390, launch));
write('mine/teen.png', smooth(300, 150, teen));
write('mine/young1.png', smooth(226, 226, young));
