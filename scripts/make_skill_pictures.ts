// Writes the picture behind the skills page's header: a deep blue to violet band, 750 by 500, with
// a few soft light discs. Run again only to change it: npx tsx scripts/make_skill_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {png} from './png';

const top = [0x3a, 0x4b, 0xd8];
const bottom = [0x8e, 0x5c, 0xf0];
const discs: ReadonlyArray<[x: number, y: number, r: number, strength: number]> = [
  [0.78, -0.38, 0.34, 0.16],
  [-0.72, 0.02, 0.26, 0.1],
  [0.2, 0.5, 0.42, 0.08],
];

const band = png(750, 500, (x, y) => {
  // y runs from -2/3 at the top to 2/3 at the bottom.
  const t = (y + 2 / 3) / (4 / 3);
  let light = 0;
  for (const [cx, cy, r, strength] of discs) {
    const d = Math.hypot(x - cx, y - cy) / r;
    if (d < 1) light += strength * (1 - d * d);
  }
  const channel = (i: number) => {
    const base = (top[i] ?? 0) + ((bottom[i] ?? 0) - (top[i] ?? 0)) * t;
    return Math.round(base + (255 - base) * Math.min(light, 0.6));
  };
  return [channel(0), channel(1), channel(2), 255];
});

writeFileSync(join(__dirname, '..', 'assets', 'images', 'mine', 'bg8.png'), band);
