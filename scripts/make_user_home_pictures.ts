// Writes the flat pictures of the user home page: its default cover, the half heart, the CP box and
// its marks, the personal-information marks, the nobility tags and the small arrows. Run again
// only to change them: npx tsx scripts/make_user_home_pictures.ts
import {writeFileSync} from 'node:fs';
import {join} from 'node:path';

import {box, disc, hex, inPolygon, line, type Paint, png, type Rgba, white} from './png';

const square = (size: number, paint: Paint) => png(size, size, paint, {samples: 3});
const clear = undefined;

/** A heart over the centred square, tip at the bottom. */
const inHeart = (x: number, y: number) => {
  const [u, v] = [x * 1.25, -y * 1.25 + 0.15];
  return (u * u + v * v - 0.6) ** 3 - u * u * v ** 3 * 1.2 < 0;
};
const heart =
  (colour: Rgba, isHalf = false): Paint =>
  (x, y) =>
    inHeart(x, y) ? (isHalf && x > 0 ? hex(0xffc2d4) : colour) : clear;

const clock: Paint = (x, y) => {
  const r = Math.hypot(x, y);
  if (r > 0.9) return clear;
  if (r > 0.72 || line(x, y, 0, 0, 0, -0.5, 0.1) || line(x, y, 0, 0, 0.35, 0.2, 0.1)) return hex(0x2ac6ff);
  return clear;
};

const star: Paint = (x, y) => {
  const points = Array.from({length: 10}, (_, i): [number, number] => {
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    const r = i % 2 === 0 ? 0.9 : 0.38;
    return [Math.cos(angle) * r, Math.sin(angle) * r];
  });
  return inPolygon(x, y, points) ? hex(0xb37bff) : clear;
};

const pen: Paint = (x, y) =>
  line(x, y, -0.6, 0.6, 0.5, -0.5, 0.16) || line(x, y, -0.8, 0.82, 0.8, 0.82, 0.07) ? hex(0xff8a3d) : clear;

/** A pill of `colour` with a light star at its left: a nobility tier's tag, 31 by 12 on screen. */
const tag = (colour: number) =>
  png(
    93,
    36,
    (x, y) => {
      const inPill =
        box(x, y, 18, 0, 75, 36) || Math.hypot(x - 18, y - 18) < 18 || Math.hypot(x - 75, y - 18) < 18;
      if (!inPill) return clear;
      return Math.hypot(x - 20, y - 18) < 9 ? white : hex(colour);
    },
    {coordinates: (px, py) => [px, py], samples: 2},
  );

/** The default cover: sky blue brightening to the bottom, with soft light rings. */
const cover = png(
  390,
  221,
  (x, y) => {
    const t = y / 221;
    const base = [0x7f + 0x50 * t, 0xd6 + 0x20 * t, 0xff].map(Math.round) as [number, number, number];
    const ring = Math.abs((Math.hypot(x - 320, y - 30) % 60) - 30) < 1.5;
    return ring ? [255, 255, 255, 255] : [...base, 255];
  },
  {coordinates: (px, py) => [px, py]},
);

/** The CP box's card: a pink to violet wash. */
const cpCard = png(
  364,
  131,
  (x) => {
    const t = x / 364;
    return [Math.round(0xff - 0x50 * t), Math.round(0x8f - 0x20 * t), Math.round(0xb5 + 0x40 * t), 255];
  },
  {coordinates: (px, py) => [px, py]},
);

/** Two linked rings: the couple mark over the CP box. */
const rings: Paint = (x, y) =>
  Math.abs(Math.hypot(x + 0.3, y) - 0.45) < 0.09 || Math.abs(Math.hypot(x - 0.3, y) - 0.45) < 0.09
    ? white
    : clear;

/** A white circle with a plus: the "点击申请CP" target; greyed for one's own page. */
const plusCircle =
  (colour: number): Paint =>
  (x, y) => {
    if (!disc(x, y)) return clear;
    return line(x, y, -0.4, 0, 0.4, 0, 0.09) || line(x, y, 0, -0.4, 0, 0.4, 0.09) ? hex(colour) : white;
  };

const pictures: Record<string, Buffer> = {
  'familyRoom/moren.png': cover,
  'familyRoom/halflove.png': square(40, heart(hex(0xff5c8a), true)),
  'familyRoom/bg2.png': cpCard,
  'familyRoom/aihe.png': png(60, 30, rings, {samples: 3}),
  'familyRoom/aixin.png': square(40, heart(white)),
  'familyRoom/cp.png': square(48, plusCircle(0xff6fa0)),
  'familyRoom/cp1.png': square(48, plusCircle(0xcccccc)),
  'familyRoom/time.png': square(30, clock),
  'familyRoom/xingzuo.png': square(30, star),
  'familyRoom/qianming.png': square(30, pen),
  'room/open.png': tag(0x3bb28f),
  'room/qishitag.png': tag(0x5a9cff),
  'room/gongjuetag.png': tag(0xb37bff),
  'room/guowangtag.png': tag(0xf0b020),
  // family/back.png and room/back.png are drawn with the family pictures (make_family_pictures.ts).
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) writeFileSync(join(root, name), bytes);
