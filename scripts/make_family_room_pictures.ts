// Writes the flat pictures of the family room's menu and sheets: the menu's items (its seat item is
// the voice room's "room/leave.png"), the world tab's sample face and the entrance banner's four
// tier cards. The sheet's bin and emoji pictures are the couple page's and the chat input's. Run again only to change them: npx tsx scripts/make_family_room_pictures.ts
import {mkdirSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

import {badge, box, disc, inPolygon, inRoundedRect, line, mix, type Paint, png, white} from './png';

/** Pixel units: x and y from the top-left corner, in the picture's own pixels. */
const pixels = {coordinates: (px: number, py: number) => [px, py] as const, samples: 3};
const smooth = {samples: 3};

const ring = (x: number, y: number, r: number, width: number, cx = 0, cy = 0) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) < width;

// The menu's marks, each white on a coloured disc, in the disc's units (-1 to 1).
const chevronDown = (x: number, y: number) =>
  line(x, y, -0.38, -0.12, 0, 0.24, 0.08) || line(x, y, 0, 0.24, 0.38, -0.12, 0.08);
const globe = (x: number, y: number) =>
  ring(x, y, 0.48, 0.06) ||
  Math.abs(y) < 0.04 ||
  (Math.abs(x) < 0.04 && Math.abs(y) < 0.48) ||
  ring(x / 0.5, y, 0.96, 0.1);
const shield = (x: number, y: number) =>
  inPolygon(x, y, [
    [0, -0.5],
    [0.42, -0.32],
    [0.36, 0.2],
    [0, 0.5],
    [-0.36, 0.2],
    [-0.42, -0.32],
  ]) && !disc(x, y, 0.14, 0, -0.04);
const house = (x: number, y: number) =>
  inPolygon(x, y, [
    [0, -0.5],
    [0.5, -0.05],
    [0.36, -0.05],
    [0.36, 0.45],
    [-0.36, 0.45],
    [-0.36, -0.05],
    [-0.5, -0.05],
  ]) && !box(x, y, -0.1, 0.12, 0.1, 0.46);
const shareMark = (x: number, y: number) =>
  disc(x, y, 0.13, 0.3, -0.3) ||
  disc(x, y, 0.13, 0.3, 0.3) ||
  disc(x, y, 0.13, -0.3, 0) ||
  line(x, y, -0.3, 0, 0.3, -0.3, 0.05) ||
  line(x, y, -0.3, 0, 0.3, 0.3, 0.05);
const flag = (x: number, y: number) =>
  line(x, y, -0.32, -0.46, -0.32, 0.5, 0.06) ||
  inPolygon(x, y, [
    [-0.3, -0.46],
    [0.42, -0.3],
    [-0.3, -0.04],
  ]);
const door = (x: number, y: number) =>
  (box(x, y, -0.4, -0.46, 0.1, 0.46) && !box(x, y, -0.28, -0.34, -0.02, 0.46)) ||
  line(x, y, 0, 0, 0.46, 0, 0.06) ||
  line(x, y, 0.3, -0.16, 0.46, 0, 0.06) ||
  line(x, y, 0.3, 0.16, 0.46, 0, 0.06);
/** A tier's banner card, 240 by 62: its colour fading to the right, with a bright rim. */
const tierCard =
  (from: number, to: number): Paint =>
  (x, y) => {
    if (!inRoundedRect(x, y, 480, 124, 16)) return undefined;
    if (!inRoundedRect(x - 3, y - 3, 474, 118, 14)) return mix(0xffffff, from, 0.3);
    const sparkle = [330, 390, 440].some((cx, i) => Math.hypot(x - cx, y - (34 + (i % 2) * 50)) < 5);
    return sparkle ? mix(0xffffff, to, 0.2) : mix(from, to, x / 480);
  };

const pictures: Record<string, Buffer> = {
  // The menu's items, 56 by 56.
  'familyRoom/shouqi.png': png(112, 112, badge(0x5b8cff, chevronDown), smooth),
  'familyRoom/world.png': png(112, 112, badge(0x2ac6ff, globe), smooth),
  'familyRoom/admin.png': png(112, 112, badge(0xff8a3d, shield), smooth),
  'familyRoom/home.png': png(112, 112, badge(0x35c88a, house), smooth),
  'familyRoom/share.png': png(112, 112, badge(0xb56cff, shareMark), smooth),
  'familyRoom/report.png': png(112, 112, badge(0xff5c5c, flag), smooth),
  'familyRoom/exit.png': png(112, 112, badge(0x8a8fa3, door), smooth),
  // 54 by 54, the world tab's sample summoner: a face on a soft disc, drawn here so nothing is fetched.
  'familyRoom/world_sample.png': png(
    108,
    108,
    (x, y) => {
      if (!disc(x, y, 1)) return undefined;
      const head = disc(x, y, 0.32, 0, -0.18);
      const shoulders = disc(x, y, 0.62, 0, 0.78);
      return head || shoulders ? white : mix(0x9ad8ff, 0xc9a6ff, (x + y + 2) / 4);
    },
    smooth,
  ),
  // The entrance banner's cards, one per tier. The ranger's is not "youxia@2x.png": to the bundler
  // that name is the double-size "youxia.png", the nobility banner's button.
  'room/youxia_bg.png': png(480, 124, tierCard(0x3fa86b, 0x9be37a), pixels),
  'room/qishi.png': png(480, 124, tierCard(0x2f6fe0, 0x6fc4ff), pixels),
  'room/gongjue.png': png(480, 124, tierCard(0x8a3ff0, 0xd58cff), pixels),
  'room/guowang.png': png(480, 124, tierCard(0xe08a12, 0xffd54a), pixels),
};

const root = join(__dirname, '..', 'assets', 'images');
for (const [name, bytes] of Object.entries(pictures)) {
  mkdirSync(dirname(join(root, name)), {recursive: true});
  writeFileSync(join(root, name), bytes);
}
