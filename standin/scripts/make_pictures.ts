// Writes the stand-in's small fixture pictures: 48×48 PNGs, a light disc on a coloured ground, and
// the title badges of the leaderboards: 112×44 pills with a star, and the skill icons and upgrade stones.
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

// The family level badges (30 by 12 on screen): a pill whose colour climbs with the level.
const levelColours: Array<[number, number, number]> = [
  [0xc0, 0x8a, 0x5a],
  [0xb0, 0x7a, 0x4a],
  [0xa8, 0xb4, 0xc0],
  [0x98, 0xa4, 0xb4],
  [0xf0, 0xc0, 0x40],
  [0xe8, 0xa8, 0x20],
  [0x6a, 0xd0, 0xc8],
  [0x5a, 0x9c, 0xff],
  [0x8a, 0x6a, 0xff],
  [0xff, 0x5a, 0x7a],
];
levelColours.forEach((colour, i) => {
  const badge = png(60, 24, (x, y) => {
    const inside = Math.abs(y) < 0.4 && (Math.abs(x) < 0.6 || (Math.abs(x) - 0.6) ** 2 + y ** 2 < 0.16);
    if (!inside) return undefined;
    // One white notch per two levels, so neighbouring badges differ by more than their colour.
    const notches = Math.ceil((i + 1) / 2);
    const notch = Array.from({length: notches}, (_, n) => -0.5 + n * 0.25).some(
      (cx) => Math.abs(x - cx) < 0.06 && Math.abs(y) < 0.2,
    );
    return notch ? [255, 255, 255, 255] : [...colour, 255];
  });
  writeFileSync(join(dir, `level_${i + 1}.png`), badge);
});

// The salary's prop: a rose gift box.
writeFileSync(
  join(dir, 'prop_prop-1.png'),
  png(48, 48, (x, y) => {
    if (Math.abs(x) < 0.1 && y > -0.5 && y < 0.8) return [255, 220, 120, 255];
    if (Math.abs(x) < 0.75 && y > -0.25 && y < 0.8) return [255, 90, 130, 255];
    if (Math.abs(x) < 0.85 && y > -0.5 && y <= -0.25) return [230, 60, 100, 255];
    if ((x + 0.22) ** 2 + (y + 0.68) ** 2 < 0.04 || (x - 0.22) ** 2 + (y + 0.68) ** 2 < 0.04) {
      return [255, 220, 120, 255];
    }
    return undefined;
  }),
);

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
// The rest of the title catalogue's colours.
writeFileSync(join(dir, 'title_jade.png'), titleBadge([0x4c, 0xe0, 0xb0], [0x12, 0xa5, 0x7a]));
writeFileSync(join(dir, 'title_rose.png'), titleBadge([0xff, 0x8a, 0xb8], [0xf0, 0x3c, 0x78]));
writeFileSync(join(dir, 'title_sky.png'), titleBadge([0x7a, 0xd8, 0xff], [0x2a, 0x8c, 0xf0]));

// The knighthood level badges (21 by 24 in the table): a shield whose colour climbs with the
// level, with one white bar per level.
const knightColours: Array<[number, number, number]> = [
  [0xc0, 0x8a, 0x5a],
  [0xa8, 0xb4, 0xc0],
  [0xf0, 0xc0, 0x40],
  [0x5a, 0x9c, 0xff],
  [0xff, 0x5a, 0x7a],
];
knightColours.forEach((colour, i) => {
  const badge = png(
    42,
    48,
    (x, y) => {
      const halfWidth = y < 28 ? 19 : 19 * (1 - (y - 28) / 19);
      if (y < 3 || y > 47 || Math.abs(x - 21) > halfWidth) return undefined;
      const bar = Array.from({length: i + 1}, (_, n) => 10 + n * 6).some(
        (top) => y >= top && y < top + 3 && Math.abs(x - 21) < 9,
      );
      return bar ? [255, 255, 255, 255] : [...colour, 255];
    },
    {coordinates: (px, py) => [px, py], samples: 3},
  );
  writeFileSync(join(dir, `knight_${i + 1}.png`), badge);
});

/** A wide banner: a soft band of `ground` with a lighter stripe across. */
function banner(ground: [number, number, number], stripe: [number, number, number]): Buffer {
  return png(347, 106, (x, y) => [...(Math.abs(y - 53 - (x - 173) * 0.2) < 16 ? stripe : ground), 255], {
    coordinates: (px, py) => [px - 0.5, py - 0.5],
  });
}
writeFileSync(join(dir, 'banner_1.png'), banner([0xff, 0x8c, 0xd3], [0xff, 0xd3, 0x9a]));
writeFileSync(join(dir, 'banner_2.png'), banner([0x68, 0xaf, 0xff], [0xb7, 0xf3, 0xff]));
writeFileSync(join(dir, 'banner_3.png'), banner([0xac, 0x72, 0xff], [0xff, 0x7f, 0xef]));
writeFileSync(join(dir, 'prop_card.png'), picture([0xff, 0xd2, 0x46], [0xff, 0xf9, 0xeb]));

/** A room type's tile: a band of `ground` with a wide disc of `mark` at its right. */
function roomType(ground: [number, number, number], mark: [number, number, number]): Buffer {
  return png(210, 120, (x, y) => [...((x - 160) ** 2 + (y - 60) ** 2 < 40 ** 2 ? mark : ground), 255], {
    coordinates: (px, py) => [px - 0.5, py - 0.5],
  });
}
writeFileSync(join(dir, 'room_type_1.png'), roomType([0x68, 0xaf, 0xff], [0xd9, 0xf4, 0xff]));
writeFileSync(join(dir, 'room_type_2.png'), roomType([0xff, 0x73, 0xb7], [0xff, 0xe4, 0xec]));

// The skills' icons, and the three upgrade stones: a faceted gem of their colour on nothing.
writeFileSync(join(dir, 'skill_sing.png'), picture([0xff, 0x7a, 0xa8], [0xff, 0xe0, 0xec]));
writeFileSync(join(dir, 'skill_dance.png'), picture([0x5a, 0x9c, 0xff], [0xdd, 0xeb, 0xff]));
writeFileSync(join(dir, 'skill_joke.png'), picture([0xff, 0xb3, 0x2e], [0xff, 0xf1, 0xcf]));
function stone(dark: [number, number, number], light: [number, number, number]): Buffer {
  return png(
    48,
    48,
    (x, y) => {
      // A hexagon standing on a point, its upper left facets lit.
      const dx = Math.abs(x - 24);
      const dy = Math.abs(y - 24);
      if (dx > 18 || dy + dx * 0.55 > 21) return undefined;
      return [...(x < 24 && y < 26 ? light : dark), 255];
    },
    {coordinates: (px, py) => [px, py], samples: 4},
  );
}
writeFileSync(join(dir, 'stone_hps.png'), stone([0x3f, 0xb8, 0x7a], [0x9b, 0xe8, 0xbf]));
writeFileSync(join(dir, 'stone_xws.png'), stone([0x2a, 0x6c, 0xe0], [0x8f, 0xc0, 0xff]));
writeFileSync(join(dir, 'stone_dhs.png'), stone([0xb0, 0x4a, 0xe8], [0xe2, 0xb5, 0xff]));

// The task pictures of the tasks tab.
writeFileSync(join(dir, 'task_speak.png'), picture([0x54, 0x83, 0xff], [0xd9, 0xe4, 0xff]));
writeFileSync(join(dir, 'task_online.png'), picture([0x35, 0xd1, 0xff], [0xd6, 0xf6, 0xff]));
writeFileSync(join(dir, 'task_room.png'), picture([0x6f, 0xcf, 0x8c], [0xea, 0xfe, 0xf0]));
writeFileSync(join(dir, 'task_gift.png'), picture([0xff, 0x73, 0xb7], [0xff, 0xe4, 0xf0]));
writeFileSync(join(dir, 'task_profile.png'), picture([0xff, 0x9e, 0x00], [0xff, 0xf2, 0xd6]));

// The photo walls' pictures (shown 390 by 221 in the home page's header): a wash of two colours
// that turn round the hue circle from photo to photo, with a light sun, so each photo reads apart.
function photoPicture(n: number): Buffer {
  const hue = (n * 30) % 360;
  const rgb = (h: number, l: number): [number, number, number] => {
    const k = (m: number) => (m + h / 30) % 12;
    const f = (m: number) => l - 0.35 * Math.max(-1, Math.min(k(m) - 3, 9 - k(m), 1));
    return [f(0), f(8), f(4)].map((c) => Math.round(c * 255)) as [number, number, number];
  };
  const [top, bottom] = [rgb(hue, 0.62), rgb((hue + 40) % 360, 0.45)];
  return png(160, 90, (x, y) => {
    if ((x - 118) ** 2 + (y - 28) ** 2 < 14 ** 2) return [255, 248, 220, 255];
    const t = y / 89;
    return [...top.map((c, i) => Math.round(c + ((bottom[i] ?? c) - c) * t)), 255] as [
      number,
      number,
      number,
      number,
    ];
  });
}
for (let n = 1; n <= 12; n++) writeFileSync(join(dir, `photo_${n}.png`), photoPicture(n));

// The couple backgrounds (a strip tile of 58 by 87, a memorial day's whole screen): an upright wash
// of two colours with a light heart; and the preset memorial days' icons.
function coupleBackground(top: [number, number, number], bottom: [number, number, number]): Buffer {
  return png(
    120,
    180,
    (x, y) => {
      const u = (x - 60) / 26;
      const v = -(y - 80) / 26 + 0.15;
      if ((u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0) return [255, 240, 246, 255];
      const t = y / 179;
      return [...top.map((c, i) => Math.round(c + ((bottom[i] ?? c) - c) * t)), 255] as [
        number,
        number,
        number,
        number,
      ];
    },
    {coordinates: (px, py) => [px, py], samples: 3},
  );
}
writeFileSync(join(dir, 'background_bg-01.png'), coupleBackground([0xff, 0x9e, 0xc4], [0xb5, 0x7c, 0xff]));
writeFileSync(join(dir, 'background_bg-02.png'), coupleBackground([0x6f, 0xc8, 0xff], [0x8a, 0x6b, 0xff]));
writeFileSync(join(dir, 'background_bg-03.png'), coupleBackground([0xff, 0xc8, 0x6b], [0xff, 0x6f, 0x9f]));
writeFileSync(
  join(dir, 'background_bg-up-10001.png'),
  coupleBackground([0x4f, 0xd1, 0xc5], [0x2a, 0x7a, 0xd0]),
);
writeFileSync(join(dir, 'icon_md-1.png'), picture([0xff, 0x6f, 0x9f], [0xff, 0xe4, 0xec]));
writeFileSync(join(dir, 'icon_md-2.png'), picture([0xa4, 0x7c, 0xff], [0xec, 0xe4, 0xff]));
writeFileSync(join(dir, 'icon_md-4.png'), picture([0xff, 0x6f, 0x9f], [0xff, 0xe4, 0xec]));

// The app's logo on the about page: a white speech bubble on the accent blue, with rounded corners.
writeFileSync(
  join(dir, 'logo.png'),
  png(
    96,
    96,
    (x, y) => {
      const corner = Math.max(0, Math.abs(x) - 0.7) ** 2 + Math.max(0, Math.abs(y) - 0.7) ** 2;
      if (corner > 0.09) return undefined;
      const bubble = (x / 0.55) ** 2 + ((y + 0.08) / 0.42) ** 2 < 1;
      const tail = y > 0.2 && y < 0.55 && x > -0.35 && x < -0.05 && x + 0.35 > (y - 0.2) * 0.9;
      return bubble || tail ? [255, 255, 255, 255] : [0x2a, 0xc6, 0xff, 255];
    },
    {samples: 3},
  ),
);
