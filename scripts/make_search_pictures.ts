// Writes the flat app pictures of the search page and the family rows: the history's delete
// icon, the empty search result, the members mark and the own family's card background.
// Run again only to change them: npx tsx scripts/make_search_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {box, disc, hex, line, png, type Rgba} from './png';

const grey = hex(0x999999);
const blue = hex(0x2ac6ff);
const paleBlue = hex(0xd6f4ff);

/** A rounded box: the box less its corners outside the radius. */
const rounded = (x: number, y: number, l: number, t: number, r: number, b: number, radius: number) => {
  if (!box(x, y, l, t, r, b)) return false;
  const cx = Math.min(Math.max(x, l + radius), r - radius);
  const cy = Math.min(Math.max(y, t + radius), b - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
};

const pictures: Record<string, Buffer> = {
  // 18 by 18 beside "搜索历史": a grey bin with its lid.
  'search/del.png': png(
    36,
    36,
    (x, y) => {
      const lid = box(x, y, -0.75, -0.62, 0.75, -0.48) || box(x, y, -0.22, -0.8, 0.22, -0.6);
      const bin =
        rounded(x, y, -0.55, -0.4, 0.55, 0.85, 0.12) && !rounded(x, y, -0.41, -0.4, 0.41, 0.71, 0.06);
      const ribs = box(x, y, -0.07, -0.25, 0.07, 0.55);
      return lid || bin || ribs ? grey : undefined;
    },
    {samples: 3},
  ),
  // 160 by 120 above "暂无搜索结果": a pale page under a blue magnifier.
  'room/search_none.png': png(
    320,
    240,
    (x, y): Rgba | undefined => {
      const lens = Math.hypot(x - 0.18, y - 0.02);
      if (lens > 0.22 && lens < 0.3) return blue;
      if (line(x, y, 0.4, 0.24, 0.62, 0.46, 0.07)) return blue;
      if (lens <= 0.22) return hex(0xffffff, 230);
      if (rounded(x, y, -0.5, -0.55, 0.3, 0.6, 0.08)) {
        const text =
          [-0.35, -0.2, -0.05, 0.1, 0.25, 0.4].some((row) => Math.abs(y - row) < 0.03) &&
          x < 0.15 &&
          x > -0.38;
        return text ? hex(0xb9e9fb) : paleBlue;
      }
      return disc(x, y, 0.04, -0.7, -0.4) || disc(x, y, 0.03, 0.7, -0.5) ? paleBlue : undefined;
    },
    {samples: 2},
  ),
  // 12 by 12 before a family's member count: a grey person.
  'family/people.png': png(
    24,
    24,
    (x, y) => (disc(x, y, 0.36, 0, -0.42) || (disc(x, y, 0.82, 0, 0.95) && y < 0.9) ? grey : undefined),
    {samples: 3},
  ),
  // Stretched under the own family's card: a pale blue sweep with soft rings at its right.
  'family/bg.png': png(
    351,
    96,
    (x, y): Rgba => {
      const ring =
        Math.abs(Math.hypot(x - 0.85, y + 0.1) - 0.2) < 0.02 ||
        Math.abs(Math.hypot(x - 0.7, y - 0.15) - 0.1) < 0.015;
      if (ring) return hex(0xbfeeff);
      const t = (x + 1) / 2;
      const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
      return [mix(0xf2, 0xdc), mix(0xfb, 0xf5), 0xff, 255];
    },
    {samples: 2},
  ),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
