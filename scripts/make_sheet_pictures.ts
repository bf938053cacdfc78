// Writes the flat pictures of the share, how-to-play, confession and report screens, and the
// stand-in's share picture: simple shapes on a transparent ground.
// Run again only to change them: npx tsx scripts/make_sheet_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {badge, box, disc, hex, line, type Paint, png, type Rgba, white} from './png';

/** A rounded rectangle filling the picture, corners of radius r (square units). */
const rounded = (x: number, y: number, halfW: number, halfH: number, r: number) => {
  // Folding by the absolute value leaves one corner to test. qx and qy measure how far the point
  // lies past the centre of that corner's circle, and are negative before it. With half-width 0.98
  // and radius 0.12, (0.95, 0) is inside, but (0.95, 0.95) is about 0.127 from the centre at 0.86
  // and falls outside.
  const qx = Math.abs(x) - (halfW - r);
  const qy = Math.abs(y) - (halfH - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) < r && Math.max(qx, qy) < r;
};
const heart = (x: number, y: number, size = 1, cx = 0, cy = 0) => {
  const u = (x - cx) / size;
  // y grows downward, so v is negated to put the tip at the bottom. With the 0.25 shift, the notch
  // lies about 0.46 sizes above cy and the tip about 0.96 below it.
  const v = -(y - cy) / size + 0.25;
  return (u * u + v * v - 0.5) ** 3 - u * u * v * v * v < 0;
};
const mix = (a: number, b: number, t: number): Rgba => {
  const [ar, ag, ab] = hex(a);
  const [br, bg, bb] = hex(b);
  // t is clamped, so a point past either end of a gradient keeps the end colour.
  const at = (p: number, q: number) => Math.round(p + (q - p) * Math.max(0, Math.min(1, t)));
  return [at(ar, br), at(ag, bg), at(ab, bb), 255];
};

const wechat = badge(
  0x07c160,
  (x, y) =>
    disc(x, y, 0.34, -0.14, -0.1) || disc(x, y, 0.28, 0.22, 0.18) || line(x, y, -0.3, 0.1, -0.42, 0.3, 0.07),
);
const moments = badge(0xff9e1b, (x, y) => {
  const r = Math.hypot(x, y);
  const turn = Math.atan2(y, x) + Math.PI;
  // The turn is cut into six sectors of 60 degrees and the even ones are painted, leaving three
  // arcs. A turn of exactly 2π gives 6, which is even like sector 0, where it belongs.
  return r > 0.22 && r < 0.58 && Math.floor((turn / (2 * Math.PI)) * 6) % 2 === 0;
});
const qqMark = badge(
  0x12b7f5,
  (x, y) =>
    (disc(x, y, 0.3, 0, -0.2) || (box(x, y, -0.3, -0.2, 0.3, 0.32) && Math.abs(x) < 0.3 - (y - 0.1) * 0.2)) &&
    !(disc(x, y, 0.06, -0.1, -0.22) || disc(x, y, 0.06, 0.1, -0.22)),
);
const logo: Paint = (x, y) => {
  if (!rounded(x, y, 0.95, 0.95, 0.3)) return undefined;
  // A box with a disc at each end makes the capsule; below it come the lower half of a ring and a
  // stem. The stem starts at 0.4, within the ring's band of 0.34 to 0.48, so they join.
  const micPart =
    box(x, y, -0.18, -0.55, 0.18, 0.1) ||
    disc(x, y, 0.18, 0, -0.55) ||
    disc(x, y, 0.18, 0, 0.1) ||
    (Math.abs(Math.hypot(x, y - 0.05) - 0.36) < 0.07 && y > 0.05) ||
    box(x, y, -0.06, 0.4, 0.06, 0.62);
  return micPart ? white : mix(0x8a5cff, 0x3ec5ff, (x + y + 2) / 4);
};
const edit: Paint = (x, y) =>
  line(x, y, -0.45, 0.45, 0.4, -0.4, 0.14) || line(x, y, -0.7, 0.72, 0.7, 0.72, 0.06)
    ? hex(0x666666)
    : undefined;
const addTile: Paint = (x, y) => {
  if (!rounded(x, y, 0.98, 0.98, 0.12)) return undefined;
  const plus = (Math.abs(x) < 0.05 && Math.abs(y) < 0.36) || (Math.abs(y) < 0.05 && Math.abs(x) < 0.36);
  return plus ? hex(0xb5b5b5) : hex(0xf3f4f6);
};
const removeMark: Paint = (x, y) => {
  if (!disc(x, y)) return undefined;
  return line(x, y, -0.38, -0.38, 0.38, 0.38, 0.1) || line(x, y, -0.38, 0.38, 0.38, -0.38, 0.1)
    ? white
    : hex(0x000000, 150);
};
const closeGrey: Paint = (x, y) =>
  line(x, y, -0.55, -0.55, 0.55, 0.55, 0.09) || line(x, y, -0.55, 0.55, 0.55, -0.55, 0.09)
    ? hex(0x999999)
    : undefined;
// The confession card: a soft pink ground with hearts in its corners.
const card: Paint = (x, y) => {
  // At 300 by 360, y reaches 1.2, so 1.18 leaves the same margin as 0.98 does across. A new
  // picture shape needs new values here and in the gradient below.
  if (!rounded(x, y, 0.98, 1.18, 0.08)) return undefined;
  if (heart(x, y, 0.16, -0.7, -0.95) || heart(x, y, 0.12, 0.75, 0.95) || heart(x, y, 0.09, 0.6, -1.02)) {
    return hex(0xffb3cf);
  }
  return mix(0xffe3ee, 0xfff7fb, (y + 1.2) / 2.4);
};
// The confession title: a ribbon with a heart in its middle.
const title: Paint = (x, y) => {
  // The heart is tested first because it lies on the ribbon, which would otherwise hide it.
  if (heart(x, y, 0.12, 0, -0.02)) return hex(0xff3d7f);
  if (rounded(x, y, 0.95, 0.16, 0.16)) return mix(0xff7fab, 0xff4d8d, (x + 1) / 2);
  return undefined;
};
const pinned: Paint = (x, y) => {
  if (heart(x, y, 0.9, 0, 0.05)) return Math.abs(y + 0.1) < 0.1 && Math.abs(x) < 0.4 ? white : hex(0xff4d8d);
  return undefined;
};
// The picture everyone shares: the logo on a violet poster.
const sharePicture: Paint = (x, y) => {
  const inLogo = rounded(x, y + 0.4, 0.35, 0.35, 0.1);
  // The logo's own edge falls at 0.95 * 0.36 = 0.342, just inside the 0.35 tested above. In
  // between, logo gives undefined, and the white fallback draws a thin rim instead of a clear gap.
  if (inLogo) return logo(x / 0.36, (y + 0.4) / 0.36) ?? hex(0xffffff);
  if (heart(x, y, 0.12, -0.5, 0.7) || heart(x, y, 0.08, 0.55, 0.9)) return hex(0xffb3cf);
  return mix(0x5b2bd6, 0x1a1b3a, (y + 1.8) / 3.6);
};

const app: Record<string, Buffer> = {
  'room/wechat.png': png(112, 112, wechat, {samples: 3}),
  'room/wechatmoment.png': png(112, 112, moments, {samples: 3}),
  'room/qq.png': png(112, 112, qqMark, {samples: 3}),
  'home/logo.png': png(120, 120, logo, {samples: 3}),
  'familyRoom/edit.png': png(40, 40, edit, {samples: 3}),
  'party/cover.png': png(200, 200, addTile, {samples: 2}),
  'room/remove.png': png(36, 36, removeMark, {samples: 3}),
  'room/close_grey.png': png(36, 36, closeGrey, {samples: 3}),
  'room/bg1.png': png(300, 360, card, {samples: 2}),
  'room/title.png': png(360, 72, title, {samples: 2}),
  'room/zhiding.png': png(64, 64, pinned, {samples: 3}),
};

const root = join(__dirname, '..');
const write = (path: string, bytes: Buffer) => {
  mkdirSync(dirname(path), {recursive: true});
  writeFileSync(path, bytes);
};
for (const [name, bytes] of Object.entries(app)) write(join(root, 'assets', 'images', name), bytes);
// This picture is painted only after the app's files are written, so a failure here leaves those
// in place.
write(
  join(root, 'standin', 'fixtures', 'static', 'share_picture.png'),
  png(360, 640, sharePicture, {samples: 2}),
);
