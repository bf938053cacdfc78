// Writes the stand-in's small fixture pictures: 48×48 PNGs, a light disc on a coloured ground, and
// the title badges of the leaderboards: 112×44 pills with a star.
// Run again only to change them: npx tsx standin/scripts/make_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {png} from '../../scripts/png';

function picture(ground: [number, number, number], disc: [number, number, number]): Buffer {
  return png(48, 48, (x, y) => [...((x - 23.5) ** 2 + (y - 23.5) ** 2 < 14 ** 2 ? disc : ground), 255], {
    coordinates: (px, py) => [px - 0.5, py - 0.5],
  });
}

const dir = join(__dirname, '..', 'fixtures', 'static');
writeFileSync(join(dir, 'default_avatar.png'), picture([0xb7, 0xec, 0xff], [0xff, 0xff, 0xff]));
writeFileSync(join(dir, 'avatar_10001.png'), picture([0xff, 0x9e, 0xb5], [0xff, 0xe4, 0xec]));
writeFileSync(join(dir, 'avatar_10002.png'), picture([0x2a, 0xc6, 0xff], [0xd9, 0xf4, 0xff]));
writeFileSync(join(dir, 'cover_20001.png'), picture([0x9b, 0x5c, 0xff], [0xff, 0xd1, 0x6b]));
writeFileSync(join(dir, 'cover_20002.png'), picture([0x3b, 0xb2, 0x8f], [0xf5, 0xf0, 0xb8]));

/** A title badge: a pill in two tones with a white star at its left. */
function titleBadge(left: [number, number, number], right: [number, number, number]): Buffer {
  const star = (x: number, y: number) => {
    const angle = Math.atan2(y - 22, x - 22);
    const radius = Math.hypot(x - 22, y - 22);
    return radius < 7 + 5 * Math.cos(5 * (angle + Math.PI / 2)) ** 2;
  };
  return png(
    112,
    44,
    (x, y) => {
      const cx = Math.min(Math.max(x, 22), 90);
      if ((x - cx) ** 2 + (y - 22) ** 2 > 21 ** 2) return undefined;
      if (star(x, y)) return [0xff, 0xff, 0xff, 255];
      const t = x / 112;
      const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
      return [mix(left[0], right[0]), mix(left[1], right[1]), mix(left[2], right[2]), 255];
    },
    {coordinates: (px, py) => [px, py], samples: 4},
  );
}
writeFileSync(join(dir, 'title_gold.png'), titleBadge([0xff, 0xb3, 0x2e], [0xff, 0x7a, 0x1a]));
writeFileSync(join(dir, 'title_violet.png'), titleBadge([0xa0, 0x6b, 0xff], [0x5b, 0x3c, 0xf0]));
