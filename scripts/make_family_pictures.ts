// Writes the flat app pictures of the family area: the family room's background and salary button,
// the rules mark of the salary page's title bar, the family tab's, home page's and recruiting
// teaser's icons, badges and header, the members' knight badge and the level page's header, badge
// and title.
// Run again only to change them: npx tsx scripts/make_family_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {box, disc, hex, inPolygon, line, type Paint, png, type Rgba, white} from './png';

const mix = (a: number, b: number, t: number): Rgba => {
  const [ar, ag, ab] = hex(a);
  const [br, bg, bb] = hex(b);
  const at = (p: number, q: number) => Math.round(p + (q - p) * Math.max(0, Math.min(1, t)));
  return [at(ar, br), at(ag, bg), at(ab, bb), 255];
};

/** A chevron pointing right (or left), drawn in `colour`. */
const chevron =
  (colour: Rgba, pointsLeft = false): Paint =>
  (x, y) => {
    const u = pointsLeft ? -x : x;
    return line(u, y, -0.25, -0.55, 0.3, 0, 0.12) || line(u, y, 0.3, 0, -0.25, 0.55, 0.12)
      ? colour
      : undefined;
  };

/** A pill filling the picture, of `colour`, with a white star at its left: a post badge. */
const postBadge =
  (from: number, to: number): Paint =>
  (x, y) => {
    // The picture is twice as wide as high: y runs from -0.5 to 0.5.
    const r = 0.5;
    const inside = Math.abs(x) < 1 - r || Math.hypot(Math.abs(x) - (1 - r), y) < r;
    if (!inside) return undefined;
    const star = Array.from({length: 10}, (_, i): readonly [number, number] => {
      const radius = i % 2 === 0 ? 0.32 : 0.14;
      const turn = (i * Math.PI) / 5 - Math.PI / 2;
      return [-0.55 + radius * Math.cos(turn), radius * Math.sin(turn)];
    });
    if (inPolygon(x, y, star)) return white;
    if (box(x, y, -0.15, -0.06, 0.65, 0.06)) return white;
    return mix(from, to, (x + 1) / 2);
  };

const pictures: Record<string, Buffer> = {
  // 38 by 38 on the room's bottom bar: a gift on a warm round button.
  'familyRoom/gift.png': png(
    76,
    76,
    (x, y) => {
      if (!disc(x, y, 0.95)) return undefined;
      const mark =
        box(x, y, -0.45, -0.15, 0.45, 0.5) ||
        box(x, y, -0.52, -0.35, 0.52, -0.15) ||
        disc(x, y, 0.14, -0.16, -0.45) ||
        disc(x, y, 0.14, 0.16, -0.45);
      const ribbon = Math.abs(x) < 0.07 && y > -0.35 && y < 0.5;
      return mark ? (ribbon ? hex(0xff8a00) : white) : hex(0xffb02e);
    },
    {samples: 3},
  ),
  // 20 by 20 in the title bar: a grey ring holding an "i".
  'family/description.png': png(
    40,
    40,
    (x, y) => {
      const r = Math.hypot(x, y);
      if (r > 0.78 && r < 0.95) return hex(0x666666);
      if (disc(x, y, 0.1, 0, -0.42) || box(x, y, -0.08, -0.2, 0.08, 0.5)) return hex(0x666666);
      return undefined;
    },
    {samples: 3},
  ),
  // 17 by 17 at the family tab's title: a plus in a ring, tinted black by the page.
  'family/cfreat.png': png(
    34,
    34,
    (x, y) => {
      const r = Math.hypot(x, y);
      const plus = (Math.abs(x) < 0.08 && Math.abs(y) < 0.45) || (Math.abs(y) < 0.08 && Math.abs(x) < 0.45);
      return (r > 0.78 && r < 0.95) || plus ? hex(0x000000) : undefined;
    },
    {samples: 3},
  ),
  // 40 by 40 at the recruiting teaser's left: an orange loudspeaker with two sound waves.
  'family/laba.png': png(
    80,
    80,
    (x, y) => {
      const horn = inPolygon(x, y, [
        [-0.6, -0.2],
        [-0.3, -0.2],
        [0.1, -0.55],
        [0.1, 0.55],
        [-0.3, 0.2],
        [-0.6, 0.2],
      ]);
      const r = Math.hypot(x - 0.1, y);
      const wave = x > 0.2 && ((r > 0.3 && r < 0.4) || (r > 0.55 && r < 0.65)) && Math.abs(y) < r * 0.7;
      return horn || wave ? hex(0xff9a2e) : undefined;
    },
    {samples: 3},
  ),
  // 12 by 12 in the teaser's white circle: a blue chevron to the right.
  'family/back.png': png(24, 24, chevron(hex(0x2ac6ff)), {samples: 3}),
  // Stretched behind the family home page's header: a blue to violet sweep with soft rings.
  'familyRoom/bg1.png': png(
    188,
    128,
    (x, y) => {
      const base = mix(0x35d1ff, 0x7b5cff, (x + y + 1.7) / 3.4);
      const ring = Math.abs(Math.hypot(x - 0.7, y + 0.1) - 0.35) < 0.04;
      return ring ? mix(0xffffff, 0x8fd9ff, 0.4) : base;
    },
    {samples: 2},
  ),
  // Stretched over the whole family room: a deep sea blue falling to night, a faint glow above.
  'familyRoom/bg.png': png(90, 195, (x, y) => {
    const [r, g, b] = mix(0x2f6fb8, 0x1a2a66, (y + 2.1) / 4.3);
    const glow = Math.max(0, 0.6 - Math.hypot(x - 0.3, y + 1.5)) * 0.5;
    const lift = (value: number) => Math.round(value + (255 - value) * glow);
    return [lift(r), lift(g), lift(b), 255];
  }),
  // 22 by 22 at the home page's top left: a white chevron to the left.
  'familyRoom/back.png': png(44, 44, chevron(white, true), {samples: 3}),
  // At the home page's top right: a white gear, the family's management.
  'familyRoom/admin2.png': png(
    44,
    44,
    (x, y) => {
      const r = Math.hypot(x, y);
      const teeth = Math.cos(Math.atan2(y, x) * 8) > 0.2 ? 0.8 : 0.62;
      return r < teeth && r > 0.25 ? white : undefined;
    },
    {samples: 3},
  ),
  // 24 by 12 on a member's avatar: the post badges, one colour per post.
  'familyRoom/zuzhang1.png': png(48, 24, postBadge(0xffc53a, 0xff8a00), {samples: 3}),
  'familyRoom/fuzu1.png': png(48, 24, postBadge(0xc66cff, 0x882fff), {samples: 3}),
  'familyRoom/zhanglao1.png': png(48, 24, postBadge(0x2fdaff, 0x2f91ff), {samples: 3}),
  'familyRoom/guanli1.png': png(48, 24, postBadge(0x5ee0a0, 0x1bb76e), {samples: 3}),
  // 12 by 12 before a room's heat: a red flame.
  'home/hot.png': png(
    24,
    24,
    (x, y) => {
      const flame =
        disc(x, y, 0.5, 0, 0.35) ||
        inPolygon(x, y, [
          [-0.48, 0.3],
          [0.1, -0.9],
          [0.48, 0.3],
        ]);
      return flame ? mix(0xffb02e, 0xff4d4d, (y + 0.9) / 1.8) : undefined;
    },
    {samples: 3},
  ),
  // At the right end of a section heading: a grey chevron to the right.
  'room/back.png': png(24, 24, chevron(hex(0x999999)), {samples: 3}),
  // 31 by 12 after a member's level: a violet pill with a white shield.
  'family/qishi.png': png(
    62,
    24,
    (x, y) => {
      const r = 0.38;
      const inside = Math.abs(x) < 1 - r || Math.hypot(Math.abs(x) - (1 - r), y) < r;
      if (!inside) return undefined;
      const shield = inPolygon(x, y, [
        [-0.75, -0.25],
        [-0.45, -0.3],
        [-0.15, -0.25],
        [-0.2, 0.05],
        [-0.45, 0.3],
        [-0.7, 0.05],
      ]);
      const bar = box(x, y, 0, -0.06, 0.7, 0.06);
      return shield || bar ? white : mix(0x9b6bff, 0x6a4dff, (x + 1) / 2);
    },
    {samples: 3},
  ),
  // 31 by 12 beside the family's name on the level page: a bronze pill with a white star.
  'family/qingtong.png': png(62, 24, postBadge(0xe0a26a, 0xb0662e), {samples: 3}),
  // Stretched behind the level page's family card: a pale blue sweep with soft rings.
  'family/bg1.png': png(
    188,
    60,
    (x, y) => {
      const ring = Math.abs(Math.hypot(x - 0.75, y + 0.05) - 0.22) < 0.03;
      return ring ? mix(0xffffff, 0xbfeaff, 0.5) : mix(0xe3f6ff, 0xf3f0ff, (x + 1) / 2);
    },
    {samples: 2},
  ),
  // 99 by 26 over the level table: a blue ribbon with a white diamond at each end.
  'family/title1.png': png(
    198,
    52,
    (x, y) => {
      const ribbon = inPolygon(x, y, [
        [-0.95, -0.2],
        [-0.75, -0.2],
        [-0.7, -0.12],
        [0.7, -0.12],
        [0.75, -0.2],
        [0.95, -0.2],
        [0.85, 0],
        [0.95, 0.2],
        [0.75, 0.2],
        [0.7, 0.12],
        [-0.7, 0.12],
        [-0.75, 0.2],
        [-0.95, 0.2],
        [-0.85, 0],
      ]);
      const diamond = (cx: number) => Math.abs(x - cx) * 1.2 + Math.abs(y) < 0.08;
      if (diamond(-0.55) || diamond(0.55)) return white;
      return ribbon ? mix(0x35d1ff, 0x5483ff, (x + 1) / 2) : undefined;
    },
    {samples: 3},
  ),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
