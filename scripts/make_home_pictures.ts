// Writes the flat app pictures of the home area: the heat flame of a room card, the experience
// reward and the red-envelope dialog's ground.
// Run again only to change them: npx tsx scripts/make_home_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {hex, png} from './png';

const disc = (x: number, y: number, r: number, cx = 0, cy = 0) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;

/** A flame: a round base narrowing to a point at the top. */
const flame = (x: number, y: number, scale: number, cy: number) => {
  const yy = (y - cy) / scale;
  const xx = x / scale;
  if (yy > 0) return disc(xx, yy, 0.55);
  return yy > -1.2 && Math.abs(xx) < 0.55 * (1 + yy / 1.2) ** 0.8;
};

const pictures: Record<string, Buffer> = {
  // 12 by 14 on screen, beside the heat figure.
  'home/hot1.png': png(
    24,
    28,
    (x, y) => (flame(x, y, 0.6, 0.3) ? hex(0xffd24a) : flame(x, y, 0.95, 0.35) ? hex(0xff5a2c) : undefined),
    {samples: 4},
  ),
  // The experience reward (mine/exp.png) is drawn with the other award kinds in make_sign_pictures.ts.
  // Stretched over the whole dialog: a red card, its flap darker, a gold seal where they meet.
  'mine/hongbao.png': png(
    150,
    190,
    (x, y) => {
      const flap = y < -0.82 + 0.16 * Math.cos(x * 1.5);
      if (disc(x, y, 0.17, 0, -0.7)) return hex(0xffd24a);
      const edge = Math.abs(x) > 0.94 || Math.abs(y) > 1.2;
      if (edge) return hex(0xc81e28);
      return flap ? hex(0xd8262e) : hex(0xf23c3c);
    },
    {samples: 2},
  ),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
