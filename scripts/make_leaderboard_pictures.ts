// Writes the pictures of the leaderboards: the white back arrow, the three podiums and the place
// frames of the first three. Drawn with 4x4 supersampling so their edges are smooth.
// Run again only to change them: npx tsx scripts/make_leaderboard_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, type Paint, png, type Rgba} from './png';

const smooth = (width: number, height: number, paint: Paint) => png(width, height, paint, {samples: 4});

const white: Rgba = [255, 255, 255, 255];
const box = (x: number, y: number, left: number, top: number, right: number, bottom: number) =>
  x >= left && x <= right && y >= top && y <= bottom;
const line = (x: number, y: number, ax: number, ay: number, bx: number, by: number, width: number) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) < width;
};
function inTriangle(x: number, y: number, a: readonly number[], b: readonly number[], c: readonly number[]) {
  const side = (p: readonly number[], q: readonly number[]) =>
    ((q[0] ?? 0) - (p[0] ?? 0)) * (y - (p[1] ?? 0)) - ((q[1] ?? 0) - (p[1] ?? 0)) * (x - (p[0] ?? 0));
  const [s1, s2, s3] = [side(a, b), side(b, c), side(c, a)];
  return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
}

/**
 * Three steps, the middle one highest, in translucent white tinted with the board's colour; each
 * step's top face is lighter than its front. 750 by 180: x from -1 to 1, y from -0.24 to 0.24.
 */
function podium(tint: number): Buffer {
  const [r, g, b] = hex(tint);
  const shade = (amount: number, alpha: number): Rgba => [
    Math.round(r + (255 - r) * amount),
    Math.round(g + (255 - g) * amount),
    Math.round(b + (255 - b) * amount),
    alpha,
  ];
  const steps = [
    {left: -0.92, right: -0.3, top: -0.06},
    {left: -0.3, right: 0.3, top: -0.17},
    {left: 0.3, right: 0.92, top: 0},
  ];
  const face = 0.05;
  return smooth(750, 180, (x, y) => {
    for (const step of steps) {
      if (!box(x, y, step.left, step.top, step.right, 0.24)) continue;
      if (y < step.top + face) return shade(0.85, 250);
      return shade(0.55, 235);
    }
    return undefined;
  });
}

/** A ring in `colour` around an empty middle, with a crown on top for the first place. */
function frame(colour: number, hasCrown: boolean): Buffer {
  const ring = hex(colour);
  const light = hex(0xffffff, 230);
  return smooth(168, 168, (x, y) => {
    const distance = Math.hypot(x, y - 0.1);
    if (distance > 0.74 && distance < 0.86) return distance < 0.77 ? light : ring;
    if (hasCrown) {
      const crown =
        box(x, y, -0.34, -0.86, 0.34, -0.72) ||
        inTriangle(x, y, [-0.34, -0.72], [-0.34, -1], [-0.12, -0.72]) ||
        inTriangle(x, y, [-0.16, -0.72], [0, -1], [0.16, -0.72]) ||
        inTriangle(x, y, [0.12, -0.72], [0.34, -1], [0.34, -0.72]);
      if (crown) return ring;
    } else if (inTriangle(x, y, [-0.14, -0.76], [0, -0.96], [0.14, -0.76])) {
      return ring;
    }
    return undefined;
  });
}

const pictures: Record<string, Buffer> = {
  'backw.png': smooth(44, 44, (x, y) =>
    line(x, y, 0.25, -0.55, -0.3, 0, 0.1) || line(x, y, -0.3, 0, 0.25, 0.55, 0.1) ? white : undefined,
  ),
  'leaderboard/meili.png': podium(0xff5e9c),
  'leaderboard/fuhao.png': podium(0xff8a3d),
  'leaderboard/zhanshen.png': podium(0x7b4dff),
  // The title board's podium, in the gold of its figures.
  'leaderboard/chenghao.png': podium(0xe8b85c),
  'leaderboard/frame_1.png': frame(0xffc83d, true),
  'leaderboard/frame_2.png': frame(0xb8c4d6, false),
  'leaderboard/frame_3.png': frame(0xe0915a, false),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  const path = join(root, name);
  mkdirSync(dirname(path), {recursive: true});
  writeFileSync(path, bytes);
}
