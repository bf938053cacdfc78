// Writes the stand-in's small fixture pictures: 48×48 PNGs, a light disc on a coloured ground.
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

// Gift pictures: a bright disc with a light centre on a clear ground, to read on the dark gift panel.
function giftPicture(disc: [number, number, number]): Buffer {
  return png(
    48,
    48,
    (x, y) => {
      const distance = (x - 23.5) ** 2 + (y - 23.5) ** 2;
      if (distance < 7 ** 2) return [0xff, 0xff, 0xff, 255];
      return distance < 20 ** 2 ? [...disc, 255] : undefined;
    },
    {coordinates: (px, py) => [px - 0.5, py - 0.5]},
  );
}
const giftColours: Record<string, [number, number, number]> = {
  rose: [0xff, 0x4d, 0x6d],
  heart: [0xff, 0x8a, 0x3d],
  bear: [0xc0, 0x8a, 0x5b],
  crown: [0xff, 0xd1, 0x3b],
  star: [0x7b, 0x8c, 0xff],
  cake: [0x3d, 0xd6, 0xb0],
};
for (const [name, colour] of Object.entries(giftColours)) {
  writeFileSync(join(dir, `gift_${name}.png`), giftPicture(colour));
}
